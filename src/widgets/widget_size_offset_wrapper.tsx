import { useRef, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface WidgetSize {
  width: number;
  height: number;
}

export interface WidgetSizeOffsetWrapperProps {
  children?: ReactNode;
  /**
   * Told the wrapped control's laid-out size, after layout, whenever it changes. The callback
   * given first is the one used for the wrapper's whole life.
   */
  onSizeChanged: (size: WidgetSize) => void;
  /** The wrapper's own place in its parent: give it what the child would need (`flex: 1` ...). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Wraps one control and tells its owner the control's size each time a layout changes it; a
 * layout that leaves the size as it was tells nothing. Layout events arrive after the layout
 * is done, so the owner may redraw from the callback. Despite the name no position is told.
 */
export function WidgetSizeOffsetWrapper({ children, onSizeChanged, style, testID }: WidgetSizeOffsetWrapperProps) {
  const [report] = useState(() => onSizeChanged);
  const last = useRef<WidgetSize | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    try {
      const { width, height } = event.nativeEvent.layout;
      if (last.current != null && last.current.width === width && last.current.height === height) return;
      last.current = { width, height };
      report({ width, height });
    } catch (error) {
      // A fault of the owner's never disturbs the layout.
      console.log('WIDGET SIZE ERROR: ' + describe(error));
    }
  };

  return (
    <View testID={testID} style={style} collapsable={false} onLayout={onLayout}>
      {children}
    </View>
  );
}
