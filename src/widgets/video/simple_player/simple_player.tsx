/*
 * Draws a video player: the picture, a tap layer over it, and fading controls with the times, a
 * seek slider and a play or pause button. `SimplePlayer` makes the cubit and `SimplePlayerWidget`
 * draws the cubit's state, so presses and drags call cubit methods and their effect comes back as
 * new state. The order of the layers matters: the tap layer lies above the picture but below the
 * controls, so a touch on the slider or the button does not also toggle the controls.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VideoSurface } from '../../../platform/video_player';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { usePageCubit } from '../../../utils/use_cubit';
import { FadeView } from '../../vlc_player/fade_view';
import { ProgressRing } from '../../progress_ring';
import { SimplePlayerCubit } from './simple_player_cubit';

const white = '#ffffff';
const halfWhite = 'rgba(255,255,255,0.5)';

/** Plays one network video file with a play button, its times and a slider. */
export function SimplePlayer({ url, testID = 'simple-player' }: { url: string; testID?: string }) {
  const cubit = usePageCubit(() => new SimplePlayerCubit(url));
  return <SimplePlayerWidget cubit={cubit} testID={testID} />;
}

/**
 * Keeps no playback state of its own. `testID` is the prefix of the inner ids, and the button's id
 * ends in the action it offers: `.pause` while playing, `.play` otherwise.
 */
function SimplePlayerWidget({ cubit, testID }: { cubit: SimplePlayerCubit; testID: string }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const accent = toRN(theme.accentColor);
  const controller = state.controller;

  // This return must stay below all the hooks, so that they run in the same order with and without
  // a controller. After it the controller is known to be defined.
  if (controller === undefined) {
    return (
      <View style={styles.centre} testID={testID}>
        <ProgressRing color={theme.accentColor} size={30} testID={`${testID}.progress`} />
      </View>
    );
  }

  // Not the same as the state's `showControls`: at the end of the file this is true even if that
  // flag is still false, which brings the play button back.
  const visible = state.controlsVisible;
  return (
    <View style={styles.player} testID={testID}>
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.video, { aspectRatio: controller.value.aspectRatio }]}>
          <VideoSurface player={controller} />
        </View>
      </View>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => cubit.toggleControls()} testID={`${testID}.tap`} accessible={false} />
      <FadeView
        visible={visible}
        pointerEvents={visible ? 'box-none' : 'none'}
        style={[styles.bottom, { bottom: 16 + (insets?.bottom ?? 0) }]}
        testID={`${testID}.controls`}
      >
        <View style={styles.times}>
          <Text style={styles.time} testID={`${testID}.position`}>
            {state.formattedPosition}
          </Text>
          <Text style={styles.time} testID={`${testID}.duration`}>
            {state.formattedDuration}
          </Text>
        </View>
        <SeekSlider
          value={Math.min(state.position, state.duration)}
          max={state.duration}
          activeColor={accent}
          onChange={(ms) => void cubit.seek(ms)}
          testID={`${testID}.slider`}
        />
      </FadeView>
      <FadeView visible={visible} pointerEvents="box-none" style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.isPlaying ? 'pause' : 'play'}
          disabled={!visible}
          onPress={() => (state.isPlaying ? cubit.pause() : void cubit.play())}
          style={[styles.button, { backgroundColor: accent }]}
          testID={`${testID}.${state.isPlaying ? 'pause' : 'play'}`}
        >
          {state.isPlaying ? <PauseIcon /> : <View style={styles.playTriangle} />}
        </Pressable>
      </FadeView>
    </View>
  );
}

function PauseIcon() {
  return (
    <View style={styles.pause}>
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
}

/**
 * Half of this is taken off the thumb's `left` to put its centre on the value: at a quarter of a
 * 300 wide slider, 75 - 7 = 68.
 */
const thumbSize = 14;
const trackHeight = 4;

/** A horizontal slider from 0 to `max`: every touch and every move reports its value. */
function SeekSlider({
  value,
  max,
  activeColor,
  onChange,
  testID,
}: {
  /**
   * In the same unit as `max`; the player passes milliseconds for both.
   */
  value: number;
  max: number;
  activeColor: string;
  /**
   * Called during the drag and not just at its end, so one drag can cause many seeks.
   */
  onChange: (value: number) => void;
  testID: string;
}) {
  // Zero until the first layout; touches are ignored until then, as a position cannot yet be
  // turned into a value.
  const [width, setWidth] = useState(0);
  // A `max` of 0 gives 0 rather than a division by zero, and the clamp keeps the thumb on the
  // track.
  const fraction = max > 0 ? Math.max(0, Math.min(1, value / max)) : 0;
  const report = (event: GestureResponderEvent) => {
    if (width <= 0 || max <= 0) return;
    // `locationX` is measured from the touched view, so the track and thumb take no touches
    // themselves; otherwise a touch on the thumb would be measured from the thumb's own edge. The
    // clamp covers drags that leave the slider.
    const x = Math.max(0, Math.min(width, event.nativeEvent.locationX));
    // With a width of 300 and a `max` of 60000, a touch at 75 reports 15000.
    onChange(Math.round((x / width) * max));
  };
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: Math.round(value) }}
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={report}
      onResponderMove={report}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: halfWhite }]}>
        <View style={[styles.trackActive, { width: `${fraction * 100}%`, backgroundColor: activeColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * width - thumbSize / 2, backgroundColor: activeColor }]}
      />
    </View>
  );
}

/**
 * The thumb's `top` counts from 16, half the slider's height of 32, so the two must change
 * together; the track is centred by the slider itself.
 */
const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: 'black' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  bottom: { position: 'absolute', left: 16, right: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: white, fontSize: 12 },
  slider: { height: 32, justifyContent: 'center' },
  track: { height: trackHeight, borderRadius: trackHeight / 2, overflow: 'hidden' },
  trackActive: { height: trackHeight },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, top: 16 - thumbSize / 2 },
  button: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // A white triangle pointing right, drawn with borders, nudged right to look centred.
  playTriangle: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: white,
  },
  pause: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 18, backgroundColor: white, borderRadius: 1 },
});
