import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgIcon } from '../svg_icon';
import { ExpandableController, ExpandableNotifier, useExpandableController } from './expandable_controller';
import {
  type ExpandableAlignment,
  type ExpandableInsets,
  ExpandableThemeData,
  type FullExpandableTheme,
} from './expandable_theme';

export { ExpandableController, ExpandableNotifier, useExpandableController } from './expandable_controller';
export { ExpandableThemeData } from './expandable_theme';

/** The part of the animation over which both fades run, by the theme's fade midpoint. */
export function fadeInterval(fadeMidpoint: number): [number, number] {
  return fadeMidpoint < 0.5 ? [0, 2 * fadeMidpoint] : [2 * fadeMidpoint - 1, 1];
}

const horizontal: Record<string, ViewStyle['alignItems']> = { Left: 'flex-start', Center: 'center', Right: 'flex-end' };

function alignmentStyle(alignment: ExpandableAlignment): ViewStyle {
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const [, vertical, side] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? ['', 'top', 'Left'];
  return {
    justifyContent: vertical === 'top' ? 'flex-start' : vertical === 'bottom' ? 'flex-end' : 'center',
    alignItems: horizontal[side],
  };
}

function paddingStyle(padding: ExpandableInsets): ViewStyle {
  return typeof padding === 'number'
    ? { padding }
    : { paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom, paddingLeft: padding.left };
}

type FormName = 'collapsed' | 'expanded';

/**
 * The cross-fade between two forms: the new form fades in as the old one fades out, and the
 * height goes from the old form's to the new one's along the theme's height curve. A form
 * never measured yet (the first change before any layout) is simply replaced.
 */
function CrossFade({ shown, forms, theme }: { shown: FormName; forms: Record<FormName, ReactNode>; theme: FullExpandableTheme }) {
  const [current, setCurrent] = useState(shown);
  // The form fading out, drawn over the one coming in until the animation ends.
  const [leaving, setLeaving] = useState<FormName | null>(null);
  const [measured, setMeasured] = useState<Partial<Record<FormName, number>>>({});
  const [height] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(1));

  if (shown !== current) {
    setCurrent(shown);
    setLeaving(measured[current] != null ? current : null);
  }

  useEffect(() => () => {
    height.stopAnimation();
    progress.stopAnimation();
  }, [height, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measuredHeight = event.nativeEvent.layout.height;
    if (measured[current] !== measuredHeight) setMeasured((known) => ({ ...known, [current]: measuredHeight }));
    if (leaving == null) {
      // At rest the box has the form's own height; a change starts from there.
      height.setValue(measuredHeight);
      return;
    }
    progress.setValue(0);
    Animated.parallel([
      Animated.timing(height, {
        toValue: measuredHeight,
        duration: theme.animationDuration,
        easing: theme.heightCurve,
        useNativeDriver: false,
      }),
      Animated.timing(progress, { toValue: 1, duration: theme.animationDuration, easing: Easing.linear, useNativeDriver: false }),
    ]).start(({ finished }) => {
      if (finished) setLeaving(null);
    });
  };

  const [start, end] = fadeInterval(theme.fadeMidpoint);
  const interval = [start, Math.max(end, start + 1e-6)];
  const fadeIn = progress.interpolate({ inputRange: interval, outputRange: [0, 1], easing: theme.opacityCurve, extrapolate: 'clamp' });
  const fadeOut = progress.interpolate({ inputRange: interval, outputRange: [1, 0], easing: theme.opacityCurve, extrapolate: 'clamp' });

  return (
    <Animated.View style={[styles.crossFade, alignmentStyle(theme.crossFadeAlignment), leaving != null && { height }]}>
      <Animated.View key={current} testID="expandable.form" onLayout={onLayout} style={[styles.form, leaving != null && { opacity: fadeIn }]}>
        {forms[current]}
      </Animated.View>
      {leaving != null ? (
        <Animated.View
          key={leaving}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.leaving, { opacity: fadeOut }]}
        >
          {forms[leaving]}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export interface ExpandableProps {
  collapsed: ReactNode;
  expanded: ReactNode;
  theme?: ExpandableThemeData;
}

/**
 * Shows its expanded form while the nearest controller is expanded (or when there is none),
 * its collapsed form otherwise, and cross-fades between them when the flag changes.
 */
export function Expandable({ collapsed, expanded, theme }: ExpandableProps) {
  const controller = useExpandableController();
  const full = ExpandableThemeData.withDefaults(theme);
  const shown: FormName = controller == null || controller.expanded ? 'expanded' : 'collapsed';
  return <CrossFade shown={shown} forms={{ collapsed, expanded }} theme={full} />;
}

export interface ExpandableButtonProps {
  children?: ReactNode;
  theme?: ExpandableThemeData;
  testID?: string;
}

/** A tap area that toggles the nearest controller; with none above it does nothing. */
export function ExpandableButton({ children, theme, testID }: ExpandableButtonProps) {
  const controller = useExpandableController(false);
  const full = ExpandableThemeData.withDefaults(theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={controller != null ? { expanded: controller.expanded } : undefined}
      onPress={() => controller?.toggle()}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => [{ borderRadius: full.tapAreaRadius, overflow: 'hidden' }, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The arrow that turns as the panel opens and closes. With two different pictures the first
 * turns until half-way, where the second takes over, turned back by the same angle, and
 * settles upright.
 */
export function ExpandableIcon({ theme, testID }: { theme?: ExpandableThemeData; testID?: string }) {
  const controller = useExpandableController(false);
  const full = ExpandableThemeData.withDefaults(theme);
  const initial = controller == null || controller.expanded ? 1 : 0;
  const [turn] = useState(() => new Animated.Value(initial));
  const value = useRef(initial);
  const target = useRef(initial);
  const followed = useRef(controller);

  useEffect(() => {
    const id = turn.addListener(({ value: v }) => {
      value.current = v;
    });
    return () => turn.removeListener(id);
  }, [turn]);

  useEffect(() => {
    if (controller == null) return;
    if (followed.current !== controller) {
      followed.current = controller;
      if (controller.expanded) {
        turn.stopAnimation();
        turn.setValue(1);
        value.current = 1;
        target.current = 1;
      }
    }
    const run = (to: 0 | 1) => {
      // Already there, or on the way.
      if (target.current === to) return;
      target.current = to;
      turn.stopAnimation();
      Animated.timing(turn, {
        toValue: to,
        // At the same pace from wherever it is now.
        duration: full.animationDuration * Math.abs(to - value.current),
        useNativeDriver: false,
      }).start();
    };
    return controller.addListener(() => run(controller.expanded ? 1 : 0));
  }, [controller, turn, full.animationDuration]);

  useEffect(() => () => turn.stopAnimation(), [turn]);

  const angle = full.iconTurnAngle;
  const twoPictures = full.collapsedIcon !== full.expandedIcon;
  const firstTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${angle}rad`] });
  const secondTurn = turn.interpolate({ inputRange: [0, 1], outputRange: [`${-angle}rad`, '0rad'] });
  const firstShown = turn.interpolate({ inputRange: [0, 0.5, 0.5, 1], outputRange: [1, 1, 0, 0] });
  const secondShown = turn.interpolate({ inputRange: [0, 0.5, 0.5, 1], outputRange: [0, 0, 1, 1] });
  const size = full.iconSize;

  return (
    <View testID={testID} style={paddingStyle(full.iconPadding)}>
      <View style={{ width: size, height: size }}>
        <Animated.View style={[styles.icon, { transform: [{ rotate: firstTurn }] }, twoPictures && { opacity: firstShown }]}>
          <SvgIcon path={full.collapsedIcon} size={size} color={full.iconColor} />
        </Animated.View>
        {twoPictures ? (
          <Animated.View style={[styles.icon, { opacity: secondShown, transform: [{ rotate: secondTurn }] }]}>
            <SvgIcon path={full.expandedIcon} size={size} color={full.iconColor} />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

export interface ExpandablePanelProps {
  header?: ReactNode;
  collapsed: ReactNode;
  expanded: ReactNode;
  controller?: ExpandableController;
  theme?: ExpandableThemeData;
  testID?: string;
}

const headerAlign: Record<FullExpandableTheme['headerAlignment'], ViewStyle['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const bodyAlign: Record<FullExpandableTheme['bodyAlignment'], ViewStyle['alignItems']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/** A form of the body, toggling the panel on a tap when the theme asks; taps still reach its controls. */
function BodyForm({ children, toggles, alignment }: { children: ReactNode; toggles: boolean; alignment: ViewStyle['alignItems'] }) {
  const controller = useExpandableController(false);
  const aligned = <View style={[styles.bodyForm, { alignItems: alignment }]}>{children}</View>;
  if (!toggles) return aligned;
  return (
    <Pressable accessible={false} style={styles.bodyForm} onPress={() => controller?.toggle()}>
      {aligned}
    </Pressable>
  );
}

function PanelColumn({ header, collapsed, expanded, theme, full, testID }: ExpandablePanelProps & { full: FullExpandableTheme }) {
  let headerRow: ReactNode;
  if (!full.showIcon) {
    headerRow = full.headerToggles ? <ExpandableButton theme={theme}>{header}</ExpandableButton> : header;
  } else {
    const icon = full.headerToggles ? (
      <ExpandableIcon theme={theme} />
    ) : (
      <ExpandableButton theme={theme}>
        <ExpandableIcon theme={theme} />
      </ExpandableButton>
    );
    const row = (
      <View style={[styles.headerRow, { alignItems: headerAlign[full.headerAlignment] }]}>
        {full.iconPlacement === 'left' ? icon : null}
        <View style={styles.headerMain}>{header}</View>
        {full.iconPlacement === 'right' ? icon : null}
      </View>
    );
    headerRow = full.headerToggles ? <ExpandableButton theme={theme}>{row}</ExpandableButton> : row;
  }
  const alignment = bodyAlign[full.bodyAlignment];
  return (
    <View testID={testID} style={styles.panel}>
      {headerRow}
      <Expandable
        theme={theme}
        collapsed={<BodyForm toggles={full.collapsedBodyToggles} alignment={alignment}>{collapsed}</BodyForm>}
        expanded={<BodyForm toggles={full.expandedBodyToggles} alignment={alignment}>{expanded}</BodyForm>}
      />
    </View>
  );
}

/**
 * A header above a body that folds and unfolds. It follows `controller` when given, else the
 * nearest controller above, else a controller of its own that starts collapsed.
 */
export function ExpandablePanel(props: ExpandablePanelProps) {
  const above = useExpandableController(false);
  const full = ExpandableThemeData.withDefaults(props.theme);
  const column = <PanelColumn {...props} full={full} />;
  if (props.controller != null) return <ExpandableNotifier controller={props.controller}>{column}</ExpandableNotifier>;
  if (above == null) return <ExpandableNotifier>{column}</ExpandableNotifier>;
  return column;
}

const styles = StyleSheet.create({
  crossFade: { overflow: 'hidden' },
  form: { alignSelf: 'stretch' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  pressed: { opacity: 0.7 },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: { alignSelf: 'stretch' },
  headerRow: { flexDirection: 'row' },
  headerMain: { flex: 1 },
  bodyForm: { alignSelf: 'stretch' },
});
