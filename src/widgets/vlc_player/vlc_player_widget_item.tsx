/*
 * Draws the camera player as three stacked layers: the surface with the video or the error panel,
 * the controls, and the drag preview. The item reads the cubit's state and hands it down, while
 * presses and drags go back as cubit calls. The surface is memoised on its few props and the
 * controls on sameControls, so a moving position redraws the timeline, which subscribes by itself,
 * without laying out the controls again. The controls layer also reports its size to the cubit,
 * and lets touches through to the surface's tap area while it is hidden.
 */
import { memo, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Polygon, Rect } from 'react-native-svg';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { imageAsset } from '../../theme/image_assets';
import { useCubitState } from '../../utils/cubit';
import { toRN } from '../../utils/colors';
import { APIHelper } from '../../utils/helpers';
import type { PlayerTheme } from '../../utils/themes/area_themes';
import { VLCVideoWidget } from '../player_plugin/vlc_video_widget';
import { ProgressRing } from '../progress_ring';
import { SvgIcon } from '../svg_icon';
import type { VLCPlayerWidgetCubit } from './cubits/vlc_player_widget_cubit';
import type { VLCPlayerWidgetState } from './cubits/vlc_player_widget_state';
import { FadeView } from './fade_view';
import { ScrubberView } from './scrubber/scrubber_view';
import { useVLCPlayerWidgetCubit } from './vlc_player_widget_scope';

export interface VLCPlayerWidgetItemProps {
  /** Placed at the left end of the bottom bar. */
  leadingControl?: ReactNode;
  /**
   * Compared by reference in sameControls, as are onSeekToOnline and leadingControl: a new
   * function or element on each render of the page lays the controls out again each time.
   */
  onFullScreen: () => void;
  /**
   * Reachable only while the state's isOnlineAvailable is true, since the button is not rendered
   * otherwise.
   */
  onSeekToOnline: () => void;
  /**
   * Names the root view only; the ids inside are fixed and start with "player." whatever is passed
   * here.
   */
  testID?: string;
}

/**
 * Looked up once when the module loads; both places that draw it check for null first and go
 * without the picture.
 */
const placeholder = imageAsset('assets/images/player_placeholder.png');
/**
 * With the timeline's height of 34 it spans 44 to 78 above the bottom edge. Its lowest 4 pixels
 * lie under the 48 high bar, which is drawn after it. The bottom distances of the error panel and
 * the preview in the styles build on that 78, so they change together.
 */
const SCRUBBER_BOTTOM = 44;
const BAR_HEIGHT = 48;

/** A picture address of the service; other schemes and hosts give none. */
function pictureUri(address: string): string | undefined {
  // An empty address is answered before fullURL sees it, so a state without a cover simply has no
  // picture.
  if (address === '') return undefined;
  const full = APIHelper.fullURL(address);
  return full === '' ? undefined : full;
}

/**
 * The camera player as the user sees it: the video (or the error panel) with the watermark, the
 * controls that hide themselves while the video plays, and the preview while the timeline is
 * dragged. It reads the player holder of the nearest `VLCPlayerWidgetScope` and fills the space
 * its page gives it.
 */
export function VLCPlayerWidgetItem({ leadingControl, onFullScreen, onSeekToOnline, testID = 'player' }: VLCPlayerWidgetItemProps) {
  const cubit = useVLCPlayerWidgetCubit();
  // Every layer gets its values from this one state object, so within a render they agree with
  // each other; only the timeline reads the cubit for itself.
  const state = useCubitState(cubit);
  const colors = useAppTheme().playerTheme;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: toRN(colors.backgroundColor) }]}>
      <SurfaceLayer cubit={cubit} errorMessage={state.errorMessage} userURL={state.userURL} />
      <ControlsLayer
        cubit={cubit}
        state={state}
        colors={colors}
        leadingControl={leadingControl}
        onFullScreen={onFullScreen}
        onSeekToOnline={onSeekToOnline}
      />
      <PreviewLayer visible={state.showPreview && state.errorMessage === ''} coverURL={state.coverURL} time={state.formattedPosition} />
    </View>
  );
}

// 1. The video or the error panel, the tap area and the watermark.

const SurfaceLayer = memo(function SurfaceLayer({
  cubit,
  errorMessage,
  userURL,
}: {
  cubit: VLCPlayerWidgetCubit;
  /**
   * Empty means no error. Anything else replaces the video, which unmounts VLCVideoWidget, while
   * the tap area and the watermark stay.
   */
  errorMessage: string;
  /**
   * Written out unchanged as the watermark's text; an empty string leaves nothing to see.
   */
  userURL: string;
}) {
  // Both sides are 0 until the first layout arrives, which is what selects fillBox below.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The largest 16:9 box that fits the area; the whole area until it has been measured.
  const videoWidth = Math.min(area.width, (area.height * 16) / 9);
  // An area of 800 by 360 gives min(800, 640) = 640, so a box of 640 by 360 with bars at the
  // sides; 400 by 800 gives 400 by 225 with bars above and below.
  const videoBox = videoWidth > 0 ? { width: videoWidth, height: (videoWidth * 9) / 16 } : styles.fillBox;
  // The order of the children matters: the tap area comes after the video and so takes its
  // touches, and the watermark above it lets them through.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {errorMessage === '' ? (
        <View style={styles.centre}>
          <View testID="player.video" style={videoBox}>
            <VLCVideoWidget controller={cubit.controller} />
          </View>
        </View>
      ) : (
        <ErrorPanel message={errorMessage} />
      )}
      <Pressable
        testID="player.tap"
        accessibilityRole="button"
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.tapped]}
        onPress={() => cubit.toggleControls()}
      />
      <View pointerEvents="none" style={styles.watermarkBox}>
        <Text testID="player.watermark" style={styles.watermark}>
          {userURL}
        </Text>
      </View>
    </View>
  );
});

/**
 * The surface mounts this only with a message that is not empty, so the text is visible from the
 * start and appear concerns its first showing.
 */
function ErrorPanel({ message }: { message: string }) {
  return (
    <View testID="player.error" style={StyleSheet.absoluteFill}>
      {placeholder != null ? <Image source={placeholder} resizeMode="cover" style={styles.errorPicture} /> : null}
      <FadeView visible={message !== ''} appear style={styles.errorBox} pointerEvents="none">
        <Text style={styles.errorText}>{message}</Text>
      </FadeView>
    </View>
  );
}

// 2. The controls.

interface ControlsProps {
  cubit: VLCPlayerWidgetCubit;
  /**
   * The whole state comes in, but a change reaches the controls only if sameControls compares the
   * field that changed.
   */
  state: VLCPlayerWidgetState;
  colors: PlayerTheme;
  leadingControl?: ReactNode;
  onFullScreen: () => void;
  onSeekToOnline: () => void;
}

/**
 * The controls are laid out anew only when what they show changes; the timeline's placement,
 * worked out for the position of that moment, stays put in between while its marker moves.
 */
function sameControls(a: ControlsProps, b: ControlsProps): boolean {
  // The position and the two offsets are not compared, so a change in these alone does not move
  // the timeline's frame; the new offsets take effect when a listed field such as zoomLevel
  // changes. A state field that ControlsLayer or BottomControls newly reads has to be added here,
  // or they go on showing its old value.
  const s = a.state;
  const t = b.state;
  return (
    a.cubit === b.cubit &&
    a.colors === b.colors &&
    a.leadingControl === b.leadingControl &&
    a.onFullScreen === b.onFullScreen &&
    a.onSeekToOnline === b.onSeekToOnline &&
    s.showControls === t.showControls &&
    s.isLoading === t.isLoading &&
    s.isPlaying === t.isPlaying &&
    s.errorMessage === t.errorMessage &&
    s.zoomLevel === t.zoomLevel &&
    s.isSoundEnabled === t.isSoundEnabled &&
    s.isOnlineAvailable === t.isOnlineAvailable
  );
}

/**
 * Memoised with sameControls, so the state used here can be older than the cubit's current one in
 * the fields which that function leaves out.
 */
const ControlsLayer = memo(function ControlsLayer({ cubit, state, colors, leadingControl, onFullScreen, onSeekToOnline }: ControlsProps) {
  const { showControls, isLoading, isPlaying, errorMessage } = state;
  const accent = useAppTheme().accentColor;
  // The layer fades out only when the video plays, nothing loads, there is no error and
  // showControls is false. Loading or a pause therefore keeps it up even after showControls has
  // been turned off.
  const visible = showControls || isLoading || !isPlaying || errorMessage !== '';
  // An error is not among these conditions: with showControls false during play, an error makes
  // the layer visible while touches still go to the tap area, which can turn the controls on.
  const takesTouches = showControls || isLoading || !isPlaying;
  // Starts at -1, which no layout reports, so the first measurement gets through even if it is 0
  // by 0. A ref is enough because the size is not drawn here, and writing it causes no render.
  const reported = useRef({ width: -1, height: -1 });
  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === reported.current.width && height === reported.current.height) return;
    // Noted before the cubit is told, so a layout that follows from updateSize with the same size
    // stops at the check above.
    reported.current = { width, height };
    cubit.updateSize({ width, height });
  };
  // The empty first view fills the layer only to measure it. The negative left and right stretch
  // the timeline past both edges of the player, where the root's hidden overflow cuts it off;
  // offsets of 0 make it exactly as wide as the player.
  return (
    <FadeView testID="player.controls" visible={visible} pointerEvents={takesTouches ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onAreaLayout} />
      <View style={[styles.scrubber, { left: -Math.abs(state.leftOffset), right: -Math.abs(state.rightOffset) }]}>
        <ScrubberBinding cubit={cubit} colors={colors} />
      </View>
      <BottomControls
        state={state}
        cubit={cubit}
        colors={colors}
        leadingControl={leadingControl}
        onFullScreen={onFullScreen}
        onSeekToOnline={onSeekToOnline}
      />
      {errorMessage === '' ? (
        // Passed on: a layer that lets touches through to its children would undo the hidden one's.
        <View pointerEvents={takesTouches ? 'box-none' : 'none'} style={styles.centre}>
          <Pressable
            testID="player.center"
            accessibilityRole="button"
            accessibilityLabel={isLoading ? 'loading' : isPlaying ? 'pause' : 'play'}
            onPress={() => {
              // The argument is the wanted state, not the current one: while playing it is false
              // and asks for a pause. A press during loading does nothing, so no second request is
              // sent while the first is under way.
              if (!isLoading) void cubit.playPause(!isPlaying);
            }}
            style={({ pressed }) => [styles.centreButton, { backgroundColor: toRN(accent) }, pressed && styles.pressed]}
          >
            {isLoading ? <ProgressRing color={0xffffffff} size={16} stroke={2} /> : isPlaying ? <PauseIcon /> : <PlayIcon />}
          </Pressable>
        </View>
      ) : null}
    </FadeView>
  );
}, sameControls);

function PlayIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Polygon points="5,3 17,10 5,17" fill="#ffffff" />
    </Svg>
  );
}

/**
 * The bars cover 4 to 8 and 12 to 16 of a width of 20, which centres the pair on 10.
 */
function PauseIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={4} y={3} width={4} height={14} rx={1} fill="#ffffff" />
      <Rect x={12} y={3} width={4} height={14} rx={1} fill="#ffffff" />
    </Svg>
  );
}

/** The timeline, following the holder's position between the controls' own rebuilds. */
function ScrubberBinding({ cubit, colors }: { cubit: VLCPlayerWidgetCubit; colors: PlayerTheme }) {
  // A subscription of its own gets past the memo of ControlsLayer: the marker, the parts and the
  // drag position stay current although the layer around them is not rendered again.
  const state = useCubitState(cubit);
  // Both callbacks keep their identity as long as the cubit does, so they never make the memoised
  // ScrubberView render. This one runs at the touch and at each move of a drag.
  const onDrag = useCallback((seconds: number) => void cubit.updateCurrentPosition(seconds), [cubit]);
  // Runs once at the end of a drag, also when the system takes the touch away, so each series of
  // updateCurrentPosition calls is closed by a commit.
  const onRelease = useCallback((seconds: number) => cubit.commitPosition(seconds), [cubit]);
  return (
    <ScrubberView
      zoomLevel={state.zoomLevel}
      parts={state.parts}
      position={state.position}
      tempPosition={state.tempPosition}
      colors={colors}
      onDrag={onDrag}
      onRelease={onRelease}
    />
  );
}

/**
 * The flexible empty view pushes the buttons to the right end and leaves leadingControl at the
 * left. It renders along with ControlsLayer, so it sees a state change only when sameControls lets
 * it through.
 */
function BottomControls({ state, cubit, colors, leadingControl, onFullScreen, onSeekToOnline }: ControlsProps) {
  // Read from the context directly, because the library's hook throws without a provider; here a
  // missing provider counts as insets of 0 and leaves the padding at 16.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="player.bar"
      style={[
        styles.bar,
        {
          backgroundColor: toRN(colors.actionsBackgroundColor),
          paddingLeft: 16 + (insets?.left ?? 0),
          paddingRight: 16 + (insets?.right ?? 0),
        },
      ]}
    >
      {leadingControl}
      <View style={styles.flex} />
      {state.isOnlineAvailable ? (
        <BarButton testID="player.seekToOnline" icon="assets/images/seek_to_online.svg" color={colors.actionButtonColor} onPress={onSeekToOnline} />
      ) : null}
      <BarButton
        testID="player.sound"
        icon="assets/images/player_toggle_sound.svg"
        color={state.isSoundEnabled ? colors.actionButtonColor : colors.actionButtonDisabledColor}
        onPress={() => void cubit.toggleSound()}
      />
      <BarButton testID="player.zoomOut" icon="assets/images/player_zoom_out.svg" color={colors.actionButtonColor} onPress={() => cubit.zoomOut()} />
      <BarButton testID="player.zoomIn" icon="assets/images/player_zoom_in.svg" color={colors.actionButtonColor} onPress={() => cubit.zoomIn()} />
      <BarButton testID="player.fullScreen" icon="assets/images/player_full_screen.svg" color={colors.actionButtonColor} onPress={onFullScreen} />
    </View>
  );
}

/**
 * The pressable is 36 by 48 with a padding of 8, which leaves just the 20 by 32 given to the icon;
 * the three sizes have to change together.
 */
function BarButton({ icon, color, onPress, testID }: { icon: string; color: number; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}>
      <SvgIcon path={icon} color={color} size={{ width: 20, height: 32 }} />
    </Pressable>
  );
}

// 3. The preview while the timeline is dragged.

function PreviewLayer({ visible, coverURL, time }: { visible: boolean; coverURL: string; time: string }) {
  // Undefined when there is no usable address, and then no cover image is mounted at all.
  const uri = pictureUri(coverURL);
  // Keeps the address that finished loading, not a mere flag. When a drag moves from one file to
  // the next, the stored address no longer equals the new one, so the placeholder lies beneath the
  // cover again until the new picture has loaded.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  // Stays mounted while invisible, so it can fade both ways and a loaded cover is remembered
  // between drags.
  return (
    <FadeView testID="player.preview" visible={visible} pointerEvents="none" style={styles.preview}>
      <View style={styles.previewPicture}>
        {placeholder != null && loadedUri !== uri ? <Image source={placeholder} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        {uri != null ? (
          <Image
            testID="player.preview.cover"
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoadedUri(uri)}
          />
        ) : null}
      </View>
      <Text testID="player.preview.time" style={styles.previewTime}>
        {time}
      </Text>
    </FadeView>
  );
}

/**
 * Distances from the bottom follow the timeline, whose top is at 78: the error picture ends there,
 * the error text starts at 88 and the preview at 90, so none of them covers it. The error
 * picture's undefined height overrides the asset's own height and lets top and bottom decide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  fillBox: { alignSelf: 'stretch', flex: 1 },
  flex: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  tapped: { backgroundColor: 'rgba(255,255,255,0.04)' },
  watermarkBox: { position: 'absolute', top: 40, left: 8, right: 8 },
  watermark: {
    textAlign: 'center',
    color: 'rgba(255,255,255,0.4)',
    fontSize: 14,
    fontWeight: '400',
  },
  errorPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 78, width: '100%', height: undefined },
  errorBox: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 88,
    alignItems: 'center',
  },
  errorText: {
    color: '#ffffff',
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  scrubber: { position: 'absolute', bottom: SCRUBBER_BOTTOM },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 36, height: 48, padding: 8, alignItems: 'center', justifyContent: 'center' },
  centreButton: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  preview: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  previewPicture: { width: 200, height: 120, borderRadius: 8, overflow: 'hidden', backgroundColor: '#000000' },
  previewTime: { marginTop: 4, color: '#ffffff', fontSize: 14 },
});
