import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CameraModel } from '../../data/models/nonAuth/camera_model';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { DateOnlyCompare } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold, appBarHeight } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { showCalendarDialog } from '../../widgets/dialogs/calendar_dialog';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { ProgressRing } from '../../widgets/progress_ring';
import { VLCPlayerWidgetCubit } from '../../widgets/vlc_player/cubits/vlc_player_widget_cubit';
import { fullScreenPlacement, useBackLeavesFullScreen } from '../../widgets/vlc_player/full_screen';
import { VLCPlayerWidgetItem } from '../../widgets/vlc_player/vlc_player_widget_item';
import { VLCPlayerWidgetScope } from '../../widgets/vlc_player/vlc_player_widget_scope';
import { CamerasPageCubit } from './cubits/cameras_page_cubit';
import type { CamerasPageState } from './cubits/cameras_page_state';
import { CameraSelector } from './widgets/camera_selector';
import { EmptyCamerasMessage, EventsOnlyMessage } from './widgets/cameras_messages';
import { DateButton } from './widgets/date_button';
import { VideoCard, VIDEO_CARD_HEIGHT } from './widgets/video_card';

export interface CamerasPageParams {
  /** The archive cameras the previous cameras page knew. */
  cameras?: readonly CameraModel[];
  /** The camera to play, as fetched for the page's day; absent on the page that loads it. */
  camera?: CameraModel;
  /** The day shown; absent is today. */
  date?: Date;
  /** The second of the day the player starts at. */
  initialDuration?: number;
}

export const PLAYER_BOX_HEIGHT = 300;
const PANEL_MARGIN = 8;
const PANEL_PADDING = 8;
const GRID_GAP = 8;
/** Below the grid's last row, above the bottom inset: the main-menu button's room. */
const GRID_BOTTOM_ROOM = 65;

/**
 * Opens a fresh cameras page for `camera` on `date` (today when not given) in place of this one:
 * a page is bound to one camera and one day.
 */
function openPage(cameras: readonly CameraModel[], camera: CameraModel | undefined, date?: Date, initialDuration?: number) {
  const params: CamerasPageParams = { cameras, camera, date, initialDuration };
  void AppRouter.push('CamerasPage', params, { clearStack: true, withAnimation: false });
}

/**
 * The group's cameras: the selected one in the player (live today, the archive on another day),
 * a selector that steps through them and a grid of all of them. Opened without a camera, the
 * page loads the list and hands over to a page with the first archive camera.
 */
export function CamerasPage({ route }: { route?: { params?: CamerasPageParams } }) {
  const params = route?.params ?? {};
  const cubit = usePageCubit(() => new CamerasPageCubit({ cameras: params.cameras, camera: params.camera, date: params.date }));
  return <CamerasPageWidget cubit={cubit} camera={params.camera} date={params.date} initialDuration={params.initialDuration} />;
}

/** One key for the player view of every camera page, so that its layouts move it rather than rebuild it. */
CamerasPage.playerKey = 'camera-player';

interface WidgetProps {
  cubit: CamerasPageCubit;
  camera?: CameraModel;
  date?: Date;
  initialDuration?: number;
}

function CamerasPageWidget({ cubit, camera, date, initialDuration }: WidgetProps) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  // The grid's last row clears the main-menu button.
  const gridRoom = (insets?.bottom ?? 0) + GRID_BOTTOM_ROOM;
  const hasCamera = camera !== undefined;

  // A page opens one page in its place: a second answer (the loading page's hand-over and a
  // card tapped meanwhile, say) would only replace that page again.
  const replaced = useRef(false);
  const openNext = useCallback((...args: Parameters<typeof openPage>) => {
    if (replaced.current) return;
    replaced.current = true;
    openPage(...args);
  }, []);

  // The page that loads the camera hands over to a page that has it, once.
  useEffect(() => {
    if (hasCamera) return undefined;
    return cubit.listen((next) => {
      if (next.selectedCamera !== undefined) openNext(next.cameras, next.selectedCamera, next.date);
    });
  }, [cubit, hasCamera, openNext]);

  const withOverlay = presentation.whileLoading;

  const onDate = useCallback(async () => {
    if (cubit.state.isFullScreen) cubit.toggleFullScreen();
    const { date: shown, allowedDates } = cubit.state;
    const result = await showCalendarDialog({ selectedDate: shown, allowedDates, withTime: true });
    const selected = cubit.state.selectedCamera;
    if (result === undefined || selected === undefined || cubit.isClosed) return;
    if (result instanceof Date) {
      const chosen = await withOverlay(() => cubit.onSelectCamera(selected.id, { newDateTime: result }));
      if (chosen !== undefined && !cubit.isClosed) openNext(cubit.state.cameras, chosen, result);
      return;
    }
    const [day, seconds] = result;
    const chosen = await withOverlay(() => cubit.onSelectCamera(selected.id, { newDateTime: day }));
    if (cubit.isClosed) return;
    // Without the camera the new page loads it for that day (and starts where the player starts).
    openNext(cubit.state.cameras, chosen, day, seconds);
    console.log('DATE: ' + day.toString() + ' ' + Math.trunc(seconds));
  }, [cubit, withOverlay, openNext]);

  const onNeighbour = useCallback(
    async (step: 'prev' | 'next') => {
      const chosen = await withOverlay(() => (step === 'prev' ? cubit.selectPrevCamera() : cubit.selectNextCamera()));
      if (chosen !== undefined && !cubit.isClosed) openNext(cubit.state.cameras, chosen);
    },
    [cubit, withOverlay, openNext],
  );

  const onCard = useCallback(
    async (id: number) => {
      const chosen = await withOverlay(() => cubit.onSelectCamera(id));
      if (chosen !== undefined && !cubit.isClosed) openNext(cubit.state.cameras, chosen, new Date());
    },
    [cubit, withOverlay, openNext],
  );

  const onSeekToOnline = useCallback(
    async (player: VLCPlayerWidgetCubit) => {
      if (DateOnlyCompare.isSameDate(player.state.selectedDateTime, new Date())) {
        player.playOnline();
        return;
      }
      const selected = cubit.state.selectedCamera;
      if (selected === undefined) return;
      const chosen = await withOverlay(() => cubit.onSelectCamera(selected.id, { newDateTime: new Date() }));
      if (chosen !== undefined && !cubit.isClosed) openNext(cubit.state.cameras, chosen);
    },
    [cubit, withOverlay, openNext],
  );

  const onFullScreen = useCallback(() => cubit.toggleFullScreen(), [cubit]);
  useBackLeavesFullScreen(state.isFullScreen, onFullScreen);
  const leadingControl = useMemo(() => <DateButton date={state.date} onPress={() => void onDate()} />, [state.date, onDate]);

  const top = (insets?.top ?? 0) + appBarHeight + PANEL_MARGIN + PANEL_PADDING;
  const playerPlacement: ViewStyle = state.isFullScreen
    ? fullScreenPlacement(window.width, window.height)
    : { top, left: PANEL_MARGIN + PANEL_PADDING, right: PANEL_MARGIN + PANEL_PADDING, height: PLAYER_BOX_HEIGHT, borderRadius: 16 };

  return (
    <View testID="cameras-page" style={[styles.page, state.isFullScreen && { backgroundColor: toRN(theme.playerTheme.backgroundColor) }]}>
      {state.isFullScreen ? null : (
        <AppScaffold
          testID="cameras-page.scaffold"
          backgroundColor={theme.defaultScaffoldTheme.backgroundColor}
          appBar={<MainAppBar testID="cameras-page.bar" title={localized('cameras.cameras')} />}
          body={
            <View style={styles.body}>
              <Panel state={state} hasCamera={hasCamera} onPrev={() => void onNeighbour('prev')} onNext={() => void onNeighbour('next')} />
              <CamerasGrid state={state} bottomRoom={gridRoom} onCard={(id) => void onCard(id)} />
            </View>
          }
        />
      )}
      {hasCamera ? (
        <View
          key={CamerasPage.playerKey}
          testID="cameras-page.player"
          style={[styles.playerBox, { backgroundColor: toRN(theme.playerTheme.backgroundColor) }, playerPlacement]}
        >
          <CameraPlayer
            camera={camera}
            date={date}
            initialDuration={initialDuration}
            leadingControl={leadingControl}
            onFullScreen={onFullScreen}
            onSeekToOnline={onSeekToOnline}
          />
        </View>
      ) : null}
      {state.isFullScreen ? null : <MainMenuButton />}
    </View>
  );
}

/** The page's player holder lives as long as the page's player view. */
function CameraPlayer({
  camera,
  date,
  initialDuration,
  leadingControl,
  onFullScreen,
  onSeekToOnline,
}: {
  camera: CameraModel;
  date?: Date;
  initialDuration?: number;
  leadingControl: React.ReactNode;
  onFullScreen: () => void;
  onSeekToOnline: (player: VLCPlayerWidgetCubit) => Promise<void>;
}) {
  const player = usePageCubit(() => new VLCPlayerWidgetCubit(camera, date, { initialDuration }));
  const seek = useCallback(() => void onSeekToOnline(player), [onSeekToOnline, player]);
  return (
    <VLCPlayerWidgetScope cubit={player}>
      <VLCPlayerWidgetItem leadingControl={leadingControl} onFullScreen={onFullScreen} onSeekToOnline={seek} />
    </VLCPlayerWidgetScope>
  );
}

function Panel({ state, hasCamera, onPrev, onNext }: { state: CamerasPageState; hasCamera: boolean; onPrev: () => void; onNext: () => void }) {
  const theme = useAppTheme();
  const showEventsOnly = state.cameras.length === 0 && state.eventsCameras.length > 0 && !state.isLoading;
  const selected = state.selectedCamera;
  if (!hasCamera && !showEventsOnly && selected === undefined) return null;
  return (
    <View testID="cameras-page.panel" style={[styles.panel, { backgroundColor: toRN(theme.itemListTheme.itemContentBackgroundColor) }]}>
      {/* The player floats over this room; the page moves it from here to full screen and back. */}
      {hasCamera ? <View style={styles.playerRoom} /> : null}
      {showEventsOnly ? (
        <EventsOnlyMessage onGoToCalendar={() => void AppRouter.push('EventsCalendar', undefined, { clearStack: true, withAnimation: false })} />
      ) : null}
      {selected !== undefined ? (
        <CameraSelector camera={selected} cameraIndex={state.cameraIndex} count={state.cameras.length} onPrev={onPrev} onNext={onNext} />
      ) : null}
    </View>
  );
}

function CamerasGrid({ state, bottomRoom, onCard }: { state: CamerasPageState; bottomRoom: number; onCard: (id: number) => void }) {
  const theme = useAppTheme();
  const { cameras, eventsCameras, isLoading } = state;
  if (cameras.length === 0 && eventsCameras.length === 0 && !isLoading) return <EmptyCamerasMessage />;
  const rows: CameraModel[][] = [];
  for (let i = 0; i < cameras.length; i += 2) rows.push(cameras.slice(i, i + 2));
  return (
    <View style={styles.gridArea}>
      <ScrollView testID="cameras-page.grid" contentContainerStyle={[styles.grid, { paddingBottom: bottomRoom }]}>
        {rows.map((row, r) => (
          <View key={row[0].id} style={[styles.gridRow, r > 0 && { marginTop: GRID_GAP }]}>
            {row.map((camera, c) => (
              <View key={camera.id} style={[styles.gridCell, c > 0 && { marginLeft: GRID_GAP }]}>
                <VideoCard number={r * 2 + c + 1} camera={camera} onPress={() => onCard(camera.id)} />
              </View>
            ))}
            {row.length === 1 ? <View style={[styles.gridCell, { marginLeft: GRID_GAP }]} /> : null}
          </View>
        ))}
      </ScrollView>
      {isLoading && cameras.length === 0 ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ProgressRing color={theme.accentColor} testID="cameras-page.progress" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  panel: { margin: PANEL_MARGIN, padding: PANEL_PADDING, borderRadius: 16 },
  playerRoom: { height: PLAYER_BOX_HEIGHT },
  playerBox: { position: 'absolute', overflow: 'hidden' },
  gridArea: { flex: 1 },
  grid: { paddingHorizontal: PANEL_MARGIN, paddingTop: PANEL_MARGIN },
  gridRow: { flexDirection: 'row', height: VIDEO_CARD_HEIGHT },
  gridCell: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
