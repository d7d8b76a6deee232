import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  View,
} from 'react-native';

import { useExpandableController } from './expandable_controller';
import { ExpandableThemeData } from './expandable_theme';

/** What a scroll view offers the controls inside it: scrolling one of them into view. */
interface ScrollIntoView {
  /** Scrolls, over `durationMs`, just enough that the whole of `target` is seen (its top first). */
  bringIntoView(target: View, durationMs: number): void;
}

const ScrollIntoViewContext = createContext<ScrollIntoView | null>(null);

/**
 * The scroll position that shows the whole of a child lying from `top` to `bottom` in the
 * content, moving as little as it can; a child taller than the view is shown from its top.
 */
export function offsetShowing(top: number, bottom: number, offset: number, viewHeight: number, contentHeight: number): number {
  let next = offset;
  if (bottom > next + viewHeight) next = bottom - viewHeight;
  if (top < next) next = top;
  return Math.max(0, Math.min(next, Math.max(0, contentHeight - viewHeight)));
}

/**
 * A vertical scroll view in which `ScrollOnExpand` controls bring their panels into view after
 * they open or close.
 */
export function ExpandableScrollView({
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  contentContainerStyle,
  ...props
}: ScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const viewHeight = useRef(0);
  const [animated] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = animated.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    return () => {
      animated.removeListener(id);
      animated.stopAnimation();
    };
  }, [animated]);

  const bringIntoView = useCallback(
    (target: View, durationMs: number) => {
      const into = content.current;
      if (into == null) return;
      // Measured now: the panel has only just reached its new height.
      into.measure((_cx, _cy, _cw, contentHeight) => {
        target.measureLayout(
          into,
          (_x, top, _width, height) => {
            const to = offsetShowing(top, top + height, offset.current, viewHeight.current, contentHeight);
            if (Math.abs(to - offset.current) < 0.5) return;
            animated.stopAnimation();
            animated.setValue(offset.current);
            Animated.timing(animated, { toValue: to, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
          },
          () => console.log('SCROLL INTO VIEW: the panel is not inside the list'),
        );
      });
    },
    [animated],
  );
  const context = useMemo(() => ({ bringIntoView }), [bringIntoView]);

  return (
    <ScrollIntoViewContext.Provider value={context}>
      <ScrollView
        {...props}
        ref={scroll}
        scrollEventThrottle={props.scrollEventThrottle ?? 16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        onLayout={(event: LayoutChangeEvent) => {
          viewHeight.current = event.nativeEvent.layout.height;
          onLayout?.(event);
        }}
        onContentSizeChange={onContentSizeChange}
      >
        {/* The whole content, its padding too, so a panel's place in it is its scroll offset. */}
        <View ref={content} collapsable={false} style={contentContainerStyle}>
          {children}
        </View>
      </ScrollView>
    </ScrollIntoViewContext.Provider>
  );
}

export interface ScrollOnExpandProps {
  children?: ReactNode;
  scrollWhenExpanded?: boolean;
  scrollWhenCollapsed?: boolean;
  theme?: ExpandableThemeData;
}

/**
 * Brings its child into view in the enclosing `ExpandableScrollView` once the nearest panel
 * has finished opening (or closing). Quick toggles make one scroll, after the last animation.
 */
export function ScrollOnExpand({ children, scrollWhenExpanded = true, scrollWhenCollapsed = true, theme }: ScrollOnExpandProps) {
  const controller = useExpandableController(false);
  const scroller = useContext(ScrollIntoViewContext);
  const full = ExpandableThemeData.withDefaults(theme);
  const box = useRef<View>(null);
  const running = useRef(0);

  useEffect(() => {
    if (controller == null) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = controller.addListener(() => {
      running.current += 1;
      const timer = setTimeout(() => {
        timers.delete(timer);
        running.current -= 1;
        if (running.current > 0) return;
        const wanted = controller.expanded ? scrollWhenExpanded : scrollWhenCollapsed;
        if (wanted && box.current != null) scroller?.bringIntoView(box.current, full.scrollDuration);
      }, full.scrollDuration + 10);
      timers.add(timer);
    });
    return () => {
      stop();
      timers.forEach(clearTimeout);
      running.current = 0;
    };
  }, [controller, scroller, scrollWhenExpanded, scrollWhenCollapsed, full.scrollDuration]);

  return (
    <View ref={box} collapsable={false}>
      {children}
    </View>
  );
}
