/*
 * Shows the archive recording of a calendar event in two stages. Opened without a camera, the page
 * is a loader that waits for its cubit to find one, then replaces itself with the same route
 * carrying that camera. With a camera it also creates a player limited to the event's interval and
 * lists the files as cards that start playback. The page cubit holds the files and the full-screen
 * flag, while the player cubit handles playback.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CalendarDayEvent } from '../../../data/models/nonAuth/calendar_model';
import type { ArchiveFile, CameraModel } from '../../../data/models/nonAuth/camera_model';
import { AppHolders } from '../../../main/app_holders';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { APIHelper } from '../../../utils/helpers';
import { useLocalized } from '../../../utils/localized';
import { usePageCubit } from '../../../utils/use_cubit';
import { AppScaffold, appBarHeight } from '../../../widgets/app_scaffold';
import { MainAppBar } from '../../../widgets/app_bar/main_app_bar';
import { MainMenuButton } from '../../../widgets/main_menu_button';
import { ProgressRing } from '../../../widgets/progress_ring';
import { VLCPlayerWidgetCubit } from '../../../widgets/vlc_player/cubits/vlc_player_widget_cubit';
import { fullScreenPlacement, useBackLeavesFullScreen } from '../../../widgets/vlc_player/full_screen';
import { VLCPlayerWidgetItem } from '../../../widgets/vlc_player/vlc_player_widget_item';
import { VLCPlayerWidgetScope } from '../../../widgets/vlc_player/vlc_player_widget_scope';
import { CamerasPage } from '../../14_CamerasPage/CamerasPage';
import { VideoSegmentCard } from '../widgets/video_segment_card';
import { CameraRecordPageCubit, segmentLabels } from './camera_record_page_cubit';

export interface CameraRecordPageParams {
  event: CalendarDayEvent;
  /** The event's camera as fetched for the event's day; absent on the page that loads it. */
  camera?: CameraModel;
}

/**
 * Used both for the player's box and for the empty room the list leaves beneath it, so the two
 * stay in step.
 */
const PLAYER_BOX_HEIGHT = 300;
const SIDE = 8;

/**
 * The recording of one calendar event: its camera's archive on the event's day, held to the
 * event's times, with a card for each file that covers it. Opened without the camera, the page
 * loads it and hands over to a page that has it.
 */
export function CameraRecordPage({ route }: { route: { params: CameraRecordPageParams } }) {
  const { event, camera } = route.params;
  // Made in both forms: the loader takes the camera from it, and the full page takes its files and
  // full-screen flag.
  const cubit = usePageCubit(() => new CameraRecordPageCubit(event));
  return camera === undefined ? (
    <CameraRecordPageWidget cubit={cubit} event={event} />
  ) : (
    <PageWithCamera cubit={cubit} event={event} camera={camera} />
  );
}

/** The page with its camera: the player is made with the page and plays whatever the load finds. */
function PageWithCamera({ cubit, event, camera }: { cubit: CameraRecordPageCubit; event: CalendarDayEvent; camera: CameraModel }) {
  // The player needs a camera, and a hook may not be called conditionally, so this call lives in a
  // component that is rendered only when there is one.
  const player = usePageCubit(() => {
    const day = event.fullDate;
    // Puts a clock time on the event's day: 10:05:00 for an event on 29 December gives 29
    // December, 10:05:00. Only the hours, minutes and seconds of the parsed value are used, so the
    // date it carries does not matter.
    const at = (time: string) => {
      const t = APIHelper.toDateTime(time, 'HH:mm:ss');
      return new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.getHours(), t.getMinutes(), t.getSeconds());
    };
    return new VLCPlayerWidgetCubit(camera, event.fullDate, {
      activeRange: event.interval,
      eventStartDateTime: at(event.startTime),
      eventEndDateTime: at(event.endTime),
    });
  });
  return <CameraRecordPageWidget cubit={cubit} event={event} camera={camera} player={player} />;
}

function CameraRecordPageWidget({
  cubit,
  event,
  camera,
  player,
}: {
  cubit: CameraRecordPageCubit;
  event: CalendarDayEvent;
  camera?: CameraModel;
  /**
   * Given together with the camera and absent on the loader.
   */
  player?: VLCPlayerWidgetCubit;
}) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  // The context is null when no safe-area provider stands above the page; the inset then counts as
  // zero.
  const bottom = insets?.bottom ?? 0;
  const hasCamera = camera !== undefined;

  // The loading page hands over once, to a page with the camera, without a transition.
  const handedOver = useRef(false);
  useEffect(() => {
    if (hasCamera) return undefined;
    // The unsubscribe function is returned as the effect's clean-up, so the listener goes when the
    // page does.
    return cubit.listen((next) => {
      // States without a model are still loading or found nothing. The ref is set before
      // navigating, so another state arriving before the loader is gone cannot push a second page.
      if (next.model === undefined || handedOver.current) return;
      handedOver.current = true;
      // The loader is popped before the push, so going back from the new page does not land on a
      // spinner.
      AppRouter.pop();
      void AppRouter.push('CameraRecordPage', { event, camera: next.model } satisfies CameraRecordPageParams, { withAnimation: false });
    });
  }, [cubit, hasCamera, event]);

  // Back in the foreground, the page with the camera looks for the event's files again.
  useEffect(() => {
    // The loader does not reload on return, and neither does the page in full screen. The flag is
    // a dependency, so leaving full screen subscribes again.
    if (!hasCamera || state.isFullScreen) return undefined;
    return AppHolders.foreground.listen((next) => {
      if (next.foreground) void cubit.preloadData();
    });
  }, [cubit, hasCamera, state.isFullScreen]);

  // One stable callback serves the player's button and the back action; the latter gets the flag
  // as well, since back should leave full screen only while it is on.
  const onFullScreen = useCallback(() => cubit.toggleFullScreen(), [cubit]);
  useBackLeavesFullScreen(state.isFullScreen, onFullScreen);
  const onSeekToOnline = useCallback(() => player?.playOnline(), [player]);
  const bar = <MainAppBar testID="camera-record.bar" title={localized('eventCalendar.record')} onBack={() => AppRouter.pop()} />;

  // Stands below all the hooks, because they must run in the same order on every render.
  if (!hasCamera) {
    return (
      <AppScaffold
        testID="camera-record.loader"
        backgroundColor={theme.defaultScaffoldTheme.backgroundColor}
        appBar={bar}
        body={
          <View style={[styles.centre, { backgroundColor: toRN(theme.defaultScaffoldTheme.bodyBackgroundColor) }]}>
            <ProgressRing color={theme.accentColor} size={30} testID="camera-record.progress" />
          </View>
        }
      />
    );
  }

  // The box is placed against the whole page and not the scaffold's body, so the status bar inset
  // and the app bar's height have to be added by hand.
  const top = (insets?.top ?? 0) + appBarHeight + SIDE;
  const placement: ViewStyle = state.isFullScreen
    ? fullScreenPlacement(window.width, window.height)
    : { top, left: SIDE, right: SIDE, height: PLAYER_BOX_HEIGHT, borderRadius: 16 };

  // The player's box is a sibling of the scaffold, not a child. Full screen removes the scaffold
  // and the menu button but only restyles the box, which keeps its key and so its mounted player.
  // Coming after the scaffold, it is drawn over the room left free in the list. Until the cubit
  // has a model the box stays black and empty.
  return (
    <View testID="camera-record" style={[styles.page, state.isFullScreen && { backgroundColor: toRN(theme.playerTheme.backgroundColor) }]}>
      {state.isFullScreen ? null : (
        <AppScaffold
          backgroundColor={theme.defaultScaffoldTheme.backgroundColor}
          appBar={bar}
          body={
            <View style={styles.page}>
              <View style={styles.playerRoom} />
              <ScrollView testID="camera-record.segments" contentContainerStyle={[styles.list, { paddingBottom: bottom + 68 }]}>
                {state.items.map((file, i) => {
                  // The labels are clipped to the event: a file from 10:00 to 10:15 for an event
                  // starting at 10:05 reads 10:05 - 10:15.
                  const labels = segmentLabels(file, event);
                  return (
                    <View key={`${file.startTime ?? ''}-${i}`} style={i > 0 ? styles.cardGap : undefined}>
                      <VideoSegmentCard
                        testID={`camera-record.segment.${i}`}
                        coverUrl={labels.coverUrl}
                        start={labels.start}
                        end={labels.end}
                        onPress={() => player !== undefined && playSegment(player, file)}
                      />
                    </View>
                  );
                })}
              </ScrollView>
            </View>
          }
        />
      )}
      <View key={CamerasPage.playerKey} testID="camera-record.player" style={[styles.playerBox, placement]}>
        {state.model !== undefined && player !== undefined ? (
          <VLCPlayerWidgetScope cubit={player}>
            <VLCPlayerWidgetItem onFullScreen={onFullScreen} onSeekToOnline={onSeekToOnline} />
          </VLCPlayerWidgetScope>
        ) : null}
      </View>
      {state.isFullScreen ? null : <MainMenuButton />}
    </View>
  );
}

/** A segment card plays its file from where the event begins in it. */
function playSegment(player: VLCPlayerWidgetCubit, file: ArchiveFile): void {
  // A file without an initial seek plays from its beginning, position 0.
  console.log('item.initialSeek: ' + String(file.initialSeek));
  player.playPart(file, { position: file.initialSeek ?? 0 });
}

/**
 * The room in the list is 316 high: the box's 300 plus a margin of 8 above and below. The box
 * clips its content, so the radius of 16 set outside full screen also rounds the video's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playerRoom: { height: PLAYER_BOX_HEIGHT + SIDE * 2 },
  playerBox: { position: 'absolute', overflow: 'hidden', backgroundColor: 'black' },
  list: { paddingHorizontal: SIDE },
  cardGap: { marginTop: 8 },
});
