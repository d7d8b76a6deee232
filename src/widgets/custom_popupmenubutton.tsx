import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  I18nManager,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../utils/colors';
import { useLocalized } from '../utils/localized';
import { showDialog, useDialogClose } from './dialogs/dialog_route';

/** The pause between the tap and the menu, so the tap's feedback is seen first. */
export const popupMenuOpenDelayMs = 300;
/** The menu's opening animation. */
export const popupMenuTransitionMs = 300;
const widthStep = 56;
const minMenuWidth = 2 * widthStep;
const maxMenuWidth = 5 * widthStep;
const itemHeight = 48;

export interface Size {
  width: number;
  height: number;
}

/** The button's rectangle, shifted by the offset, as distances from the overlay's edges. */
export interface MenuAnchor {
  top: number;
  left: number;
  right: number;
}

/** Where the button (in the overlay's coordinates, shifted by `offset`) anchors its menu. */
export function menuAnchor(
  button: { x: number; y: number; width: number; height: number },
  offset: { dx: number; dy: number },
  overlay: Size,
): MenuAnchor {
  const left = button.x + offset.dx;
  return { top: button.y + offset.dy, left, right: overlay.width - (left + button.width) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/**
 * The menu's top left corner. A button nearer the right edge lines the menu's right edge up
 * with its own (so does a centred one in a right-to-left layout); otherwise the left edges
 * line up. The menu may reach the screen's edges but not pass them.
 */
export function menuOrigin(screen: Size, menu: Size, anchor: MenuAnchor, rightToLeft = false): { x: number; y: number } {
  const alignRight = anchor.left > anchor.right || (anchor.left === anchor.right && rightToLeft);
  const x = alignRight ? screen.width - anchor.right - menu.width : anchor.left;
  return {
    x: clamp(x, 0, Math.max(0, screen.width - menu.width)),
    y: clamp(anchor.top, 0, Math.max(0, screen.height - menu.height)),
  };
}

/** The menu's width: its contents' width rounded up to a step of 56, from 112 to 280. */
export function menuWidth(contentWidth: number): number {
  return clamp(Math.ceil(contentWidth / widthStep) * widthStep, minMenuWidth, maxMenuWidth);
}

const MenuCloseContext = createContext<(() => void) | null>(null);

export interface PopupMenuItemProps {
  children?: ReactNode;
  /** What the entry does; the menu closes first. */
  onTap?: () => void;
  height?: number;
  testID?: string;
}

/** An entry of a popup menu: 48 high, 16 of room left and right. */
export function PopupMenuItem({ children, onTap, height = itemHeight, testID }: PopupMenuItemProps) {
  const closeMenu = useContext(MenuCloseContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.item, { minHeight: height }, pressed && styles.pressed]}
      onPress={() => {
        closeMenu?.();
        onTap?.();
      }}
    >
      {children}
    </Pressable>
  );
}

/** A line between entries. */
export function PopupMenuDivider({ height = 1, color }: { height?: number; color?: Color }) {
  const divider = useAppTheme().defaultScaffoldTheme.dividerColor;
  return <View style={{ height, backgroundColor: toRN(color ?? divider) }} />;
}

export interface PopupMenuShape {
  borderRadius: number;
  borderWidth?: number;
  borderColor?: Color;
}

interface MenuRouteProps {
  entries: ReactElement[];
  anchor: MenuAnchor;
  shape: PopupMenuShape;
  color: Color;
  label: string;
}

function fadeOf(progress: Animated.Value, from: number, to: number) {
  return progress.interpolate({ inputRange: [from, Math.max(to, from + 1e-6)], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** The menu over the page: measured first, then placed and opened out from its top end corner. */
function MenuRoute({ entries, anchor, shape, color, label }: MenuRouteProps) {
  const { close } = useDialogClose();
  const screen = useWindowDimensions();
  const [naturalWidth, setNaturalWidth] = useState<number | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const width = naturalWidth == null ? null : menuWidth(naturalWidth);
  // A menu taller than the screen takes all of it, and its entries scroll.
  const shownHeight = height == null ? null : Math.min(height, screen.height);
  const origin =
    width != null && shownHeight != null
      ? menuOrigin(screen, { width, height: shownHeight }, anchor, I18nManager.isRTL)
      : null;

  useEffect(() => {
    if (origin == null) return;
    const opening = Animated.timing(progress, { toValue: 1, duration: popupMenuTransitionMs, useNativeDriver: false });
    opening.start();
    return () => opening.stop();
  }, [origin == null, progress]); // eslint-disable-line react-hooks/exhaustive-deps

  const n = entries.length;
  const unit = 1 / (n + 1.5);
  const list = (
    <MenuCloseContext.Provider value={() => close()}>
      {entries.map((entry, i) => (
        <Animated.View key={entry.key ?? i} style={{ opacity: origin == null ? 1 : fadeOf(progress, (i + 1) * unit, Math.min((i + 1) * unit + 1.5 * unit, 1)) }}>
          {entry}
        </Animated.View>
      ))}
    </MenuCloseContext.Provider>
  );

  const card = {
    backgroundColor: toRN(color),
    borderRadius: shape.borderRadius,
    borderWidth: shape.borderWidth ?? 0,
    borderColor: shape.borderColor != null ? toRN(shape.borderColor) : undefined,
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="popup-menu.barrier" accessible={false} style={StyleSheet.absoluteFill} onPress={() => close()} />
      {naturalWidth == null ? (
        // Its contents' own width, out of sight.
        <View
          testID="popup-menu.measure"
          pointerEvents="none"
          style={styles.measure}
          onLayout={(event: LayoutChangeEvent) => setNaturalWidth(event.nativeEvent.layout.width)}>
          <View style={card}>{list}</View>
        </View>
      ) : null}
      {width != null && height == null ? (
        <View
          testID="popup-menu.measure"
          pointerEvents="none"
          style={[styles.measure, { width }]}
          onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}>
          <View style={card}>{list}</View>
        </View>
      ) : null}
      {origin != null && width != null && shownHeight != null ? (
        <Animated.View
          testID="popup-menu"
          accessibilityLabel={label}
          accessibilityViewIsModal
          style={[
            styles.card,
            card,
            {
              top: origin.y,
              right: screen.width - (origin.x + width),
              opacity: fadeOf(progress, 0, 1 / 3),
              width: progress.interpolate({ inputRange: [0, unit], outputRange: [0, width], extrapolate: 'clamp' }),
              height: progress.interpolate({ inputRange: [0, unit * n], outputRange: [0, shownHeight], extrapolate: 'clamp' }),
            },
          ]}
        >
          <ScrollView
            style={[styles.content, { width: width - 2 * (shape.borderWidth ?? 0), height: shownHeight - 2 * (shape.borderWidth ?? 0) }]}
            scrollEnabled={height != null && height > screen.height}
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            {list}
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface CustomPopupMenuButtonProps {
  /** The entries, built each time the menu opens: `PopupMenuItem`s and `PopupMenuDivider`s. */
  itemBuilder: () => ReactNode;
  children?: ReactNode;
  /** Shifts the button's rectangle before the menu is placed; (0, −20) opens it 20 above. */
  offset?: { dx: number; dy: number };
  shape: PopupMenuShape;
  color: Color;
  testID?: string;
}

/**
 * A tap area that opens a small menu of actions next to it, 300 ms after the tap. Each entry
 * does its own action; the button reports nothing. An anchor gone by the time the menu would
 * open opens nothing, and so does an empty list of entries.
 */
export function CustomPopupMenuButton({ itemBuilder, children, offset = { dx: 0, dy: -20 }, shape, color, testID }: CustomPopupMenuButtonProps) {
  const localized = useLocalized();
  const anchor = useRef<View>(null);
  const mounted = useRef(true);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pending.current != null) clearTimeout(pending.current);
    };
  }, []);

  const open = () => {
    const view = anchor.current;
    if (!mounted.current || view == null) return;
    view.measureInWindow((x, y, width, height) => {
      if (!mounted.current) return;
      const entries = Children.toArray(itemBuilder()).filter(isValidElement);
      if (entries.length === 0) return;
      // The menu is laid out over the whole window, as the navigator's routes are.
      const at = menuAnchor({ x, y, width, height }, offset, Dimensions.get('window'));
      void showDialog(
        () => <MenuRoute entries={entries} anchor={at} shape={shape} color={color} label={localized('common.popupMenu')} />,
        { fullScreen: true },
      );
    });
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={localized('common.showMenu')}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={({ pressed }) => pressed && styles.pressed}
        onPress={() => {
          if (pending.current != null) clearTimeout(pending.current);
          pending.current = setTimeout(() => {
            pending.current = null;
            open();
          }, popupMenuOpenDelayMs);
        }}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  card: {
    position: 'absolute',
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.2), 0px 2px 4px rgba(0, 0, 0, 0.14)',
  },
  content: { position: 'absolute', top: 0, right: 0 },
  item: { paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
