import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../../utils/colors';
import { useLocalized } from '../../../../../utils/localized';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { useMessagesTheme } from '../chat_theme';
import { FlowShader } from './flow_shader';
import { circleAnimationMs, panelAnimationMs, RecordButtonCore, type RecordButtonCallbacks } from './record_button_core';

export { RecordState } from './record_button_core';

export type RecordButtonProps = RecordButtonCallbacks & { testID?: string };

const buttonSize = 40;
const panelHeight = 60;
const sweepColors = [0xffffffff, 0xff000000] as const;
/** The panel's opacity follows its animation from a fifth of the way on, easing in. */
const panelOpacity = (v: number) => {
  'worklet';
  const t = Math.min(1, Math.max(0, (v - 0.2) / 0.8));
  return t * t * t;
};

/**
 * The microphone button of the chat: hold it to record, release to send, slide to the left to
 * cancel. The page starts, sends and drops the recording through the callbacks; the button
 * draws the panel with the elapsed time and the slide-to-cancel hint.
 */
export const RecordButton = memo(function RecordButton({ onStart, onSend, onCancel, testID = 'record-button' }: RecordButtonProps) {
  const chatTheme = useMessagesTheme();
  const theme = useAppTheme();
  const localized = useLocalized();
  const { width: screenWidth } = useWindowDimensions();
  const panelWidth = screenWidth - 8;
  // Read once: the circle keeps the accent the theme had when the button was made.
  const [accent] = useState(() => theme.accentColor);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The shimmer runs only while the panel can be seen.
  const [panelShown, setPanelShown] = useState(false);

  const panel = useSharedValue(0);
  const circle = useSharedValue(0);
  const shift = useSharedValue(0);

  // What the gesture's logic reads when it acts: the latest callbacks and screen width.
  const [latest] = useState(() => ({ onStart, onSend, onCancel, screenWidth }));
  useLayoutEffect(() => {
    Object.assign(latest, { onStart, onSend, onCancel, screenWidth });
  }, [latest, onStart, onSend, onCancel, screenWidth]);

  const [core] = useState(
    () =>
      new RecordButtonCore(
        {
          onStart: () => latest.onStart(),
          onSend: () => latest.onSend(),
          onCancel: () => latest.onCancel(),
        },
        {
          screenWidth: () => latest.screenWidth,
          animations: {
            panel: (shown, animate) => {
              panel.value = animate ? withTiming(shown ? 1 : 0, { duration: panelAnimationMs }) : shown ? 1 : 0;
              if (shown) setPanelShown(true);
              else if (!animate) setPanelShown(false);
              else setTimeout(() => setPanelShown(panel.value > 0), panelAnimationMs);
            },
            circle: (shown) => {
              circle.value = withTiming(shown ? 1 : 0, { duration: circleAnimationMs, easing: Easing.inOut(Easing.ease) });
            },
          },
          onChange: redraw,
        },
      ),
  );
  useEffect(() => () => core.dispose(), [core]);

  const dx = Math.max(core.dragOffset.x, buttonSize - panelWidth);
  useEffect(() => {
    shift.value = withTiming(dx, { duration: 200, easing: Easing.out(Easing.linear) });
  }, [dx, shift]);

  // One responder for the button's life, which keeps the pointer for the whole hold: a list or
  // a page gesture asking for it does not end a recording. (The gesture library's touch
  // handlers ended holds early in the browser build.)
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => core.pressDown(),
        onPanResponderMove: (_event, state) => core.move(state.moveX, state.moveY),
        onPanResponderRelease: () => core.release(),
        onPanResponderTerminate: () => core.release(),
      }),
    [core],
  );

  const accentText = toRN(accent);
  const clear = 'rgba(0, 0, 0, 0)';
  const circleStyle = useAnimatedStyle(() => {
    const colorT = Math.min(1, circle.value / 0.6);
    return {
      transform: [{ scale: 1 + circle.value }],
      backgroundColor: interpolateColor(colorT, [0, 1], [clear, accentText]),
    };
  });
  const panelStyle = useAnimatedStyle(() => ({ opacity: panelOpacity(panel.value) }));
  const shiftStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));

  return (
    <View style={styles.stack} testID={testID}>
      <Animated.View
        pointerEvents="none"
        testID={`${testID}.panel`}
        style={[
          styles.panel,
          { width: panelWidth - 16, backgroundColor: toRN(chatTheme.inputBackgroundColor) },
          panelStyle,
        ]}
      >
        <Text style={[styles.timer, { color: toRN(chatTheme.inputTextColor) }]} testID={`${testID}.timer`}>
          {core.timerText}
        </Text>
        <View style={styles.hint}>
          {panelShown ? (
            <FlowShader
            text={localized('slideToCancel')}
            color={chatTheme.inputHintColor}
            fontSize={14}
            direction="horizontal"
            durationMs={3000}
            flowColors={sweepColors}
            />
          ) : null}
        </View>
        <View style={styles.gap} />
      </Animated.View>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.button, shiftStyle]}
        testID={`${testID}.mic`}
        accessibilityRole="button"
        accessibilityLabel="microphone"
        aria-busy={core.isLocked}
      >
        <Animated.View style={[styles.circle, circleStyle]} />
        <SvgIcon path="assets/images/voice_message.svg" size={24} color={chatTheme.actionButtonsButtonColor} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { width: buttonSize, height: buttonSize, overflow: 'visible' },
  button: { width: buttonSize, height: buttonSize, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
  panel: {
    position: 'absolute',
    right: 0,
    top: (buttonSize - panelHeight) / 2,
    height: panelHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  timer: { fontSize: 14 },
  hint: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  gap: { width: 40 },
});
