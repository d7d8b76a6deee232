/*
 * Renders the player widget with a real cubit over a scripted player and a stubbed camera request,
 * and checks what the user sees and what the player is asked to do. A test may first replace the
 * served camera, then calls show, which builds the cubit and renders, and drives the rest through
 * emit, presses and layout or responder events. Timers are faked but setImmediate is not, so flush
 * can let promises settle while the hiding of the controls waits for the test to advance the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import profileJson from '../../../test/fixtures/profile.json';
import { clearPlatformStores, scriptedPlayer } from '../../../test/platform';
import { renderWithApp, revealSvgIcons } from '../../../test/render';
import { ApplicationModel } from '../../data/models/application_model';
import { CameraModel } from '../../data/models/nonAuth/camera_model';
import { UserProfile } from '../../data/models/profile/user_profile';
import { Repository } from '../../data/repositories/repository';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { toRN } from '../../utils/colors';
import { AppTheme } from '../../utils/app_theme';
import { EventType } from '../player_plugin/vlc_event';
import { PLAYER_TIMER_MS, VLCPlayerWidgetCubit } from './cubits/vlc_player_widget_cubit';
import { VLCPlayerWidgetItem } from './vlc_player_widget_item';
import { VLCPlayerWidgetScope } from './vlc_player_widget_scope';

const PLAYER = 7;
/**
 * Months count from zero, so this is 24 December at 10:15 local time, and new Date(2026, 11, 23)
 * in the tests is the day of YESTERDAY.
 */
const NOW = new Date(2026, 11, 24, 10, 15, 0);
const YESTERDAY = '23.12.2026';
/**
 * One archive record as JSON; the name goes into both the media and the cover address, so a test
 * can tell from the cover which file was picked.
 */
const file = (start: string, end: string, name: string) => ({
  record_url: `https://cams.example/media/${name}.mp4`,
  start_time: `${YESTERDAY} - ${start}`,
  end_time: `${YESTERDAY} - ${end}`,
  duration: 900,
  size: 1,
  cover_url: `https://cams.example/covers/${name}.jpg`,
});

/**
 * Read when show runs and again at each getCamera call, so a test that wants another camera
 * assigns it before calling show.
 */
let served: CameraModel;
const cubits: VLCPlayerWidgetCubit[] = [];
let hideIcons: () => void;

/**
 * Waits twenty turns of the event loop, so promises that start one another get to finish. It would
 * hang if setImmediate were faked, as nothing would advance it.
 */
async function flush() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function emit(type: EventType, extra: Record<string, unknown> = {}) {
  // Set before the event goes out, so code that asks the scripted player while handling it already
  // finds it playing.
  if (type === EventType.Playing) scriptedPlayer.playing = true;
  await act(async () => {
    scriptedPlayer.emit(PLAYER, { type, ...extra });
    await flush();
  });
}

async function show(date?: Date, { onFullScreen = jest.fn(), onSeekToOnline = jest.fn() } = {}) {
  const cubit = new VLCPlayerWidgetCubit(served, date);
  cubits.push(cubit);
  await renderWithApp(
    <VLCPlayerWidgetScope cubit={cubit}>
      <VLCPlayerWidgetItem onFullScreen={onFullScreen} onSeekToOnline={onSeekToOnline} />
    </VLCPlayerWidgetScope>,
  );
  // Lets the start-up requests settle inside act, so the first queries see the state they lead to.
  await act(flush);
  return { cubit, onFullScreen, onSeekToOnline };
}

/**
 * Looked up on each call, since an element kept from before an update may carry old props.
 */
const controls = () => screen.getByTestId('player.controls');
const centre = () => screen.getByTestId('player.center');
const plays = () => scriptedPlayer.requests.filter((r) => r.operation === 'play');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scriptedPlayer.reset();
  hideIcons = revealSvgIcons();
  served = CameraModel.fromJson({
    id: 31,
    name: 'Игровая',
    link: 'https://cams.example/live/31/index.m3u8',
    online: true,
    status: 1,
    archive: { days: [YESTERDAY], files: [file('09:00:00', '09:15:00', 'f1'), file('09:15:00', '09:30:00', 'f2')] },
  });
  jest.spyOn(Repository.prototype, 'getCamera').mockImplementation(async () => new ApplicationModel({ data: served }));
});

afterEach(() => {
  // splice(0) empties the list while the loop runs over what it removed, so no cubit is closed
  // again after the next test. Closing comes before useRealTimers, so timers cleared on the way
  // are still those of the fake clock.
  for (const cubit of cubits.splice(0)) cubit.close();
  hideIcons();
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearPlatformStores();
  SharedPreferencesService.unload();
});

describe('VLCPlayerWidgetItem', () => {
  it('shows the spinner while loading, ignores presses of it and keeps the controls up', async () => {
    await show();
    expect(centre().props.accessibilityLabel).toBe('loading');
    fireEvent.press(centre());
    // The one play request comes from the start itself; the press of the spinner adds none.
    expect(plays()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(PLAYER_TIMER_MS);
      await flush();
    });
    // The hiding time has passed, but isLoading alone keeps the layer visible.
    expect(controls().props['aria-expanded']).toBe(true);
  });

  it('hides the controls 3 s into playing so that a tap reaches the video, which shows them again', async () => {
    const { cubit } = await show();
    await emit(EventType.Playing);
    await emit(EventType.TimeChanged, { Time: 1000 });
    expect(centre().props.accessibilityLabel).toBe('pause');
    await act(async () => {
      jest.advanceTimersByTime(PLAYER_TIMER_MS);
      await flush();
    });
    expect(cubit.state.showControls).toBe(false);
    expect(controls().props['aria-expanded']).toBe(false);
    // Hidden controls must also give up touches, or a tap could not reach the area beneath them
    // that brings them back.
    expect(controls().props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('player.tap'));
    expect(controls().props['aria-expanded']).toBe(true);
    expect(controls().props.pointerEvents).toBe('box-none');
    // The pause button pauses an archive file; for live it stops the stream.
    fireEvent.press(centre());
    // playPause is started without being awaited, so its request is looked for only after a flush.
    await act(flush);
    expect(scriptedPlayer.requests.map((r) => r.operation)).toContain('stop');
  });

  it('replaces the video by the error panel with its message, without the centre button and the preview, keeping bar and timeline', async () => {
    served = CameraModel.fromJson({ id: 33, online: false, message: 'Камера на ремонте', archive: { days: [], files: [] } });
    await show();
    const panel = screen.getByTestId('player.error');
    expect(within(panel).getByText('Камера на ремонте')).toBeTruthy();
    expect(screen.queryByTestId('player.video')).toBeNull();
    expect(screen.queryByTestId('player.center')).toBeNull();
    expect(screen.getByTestId('player.bar')).toBeTruthy();
    expect(screen.getByTestId('scrubber')).toBeTruthy();
    // The preview stays mounted and is only faded, so its flag is checked, not its absence.
    expect(screen.getByTestId('player.preview').props['aria-expanded']).toBe(false);
  });

  it('writes the signed-in user as the watermark, and nothing without a profile', async () => {
    await show();
    expect(screen.getByTestId('player.watermark').props.children).toBe('');
    const prefs = await SharedPreferencesService.instance;
    await prefs.setUserProfile(UserProfile.fromJson(profileJson));
    await show();
    const marks = screen.getAllByTestId('player.watermark');
    // Parts of the name that are null or empty drop out, so a single name stands without a comma.
    const expected = [profileJson.first_name, profileJson.last_name].filter((n) => n != null && n !== '').join(', ');
    expect(marks[marks.length - 1].props.children).toBe(expected);
  });

  it('offers the way back to live only while an archive file plays, and runs the page actions', async () => {
    const { onSeekToOnline, onFullScreen } = await show(new Date(2026, 11, 23));
    fireEvent.press(screen.getByTestId('player.seekToOnline'));
    expect(onSeekToOnline).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('player.fullScreen'));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    // Live today: nothing to go back to.
    await show();
    expect(screen.queryAllByTestId('player.seekToOnline')).toHaveLength(0);
  });

  it('greys the sound button while the sound is off and steps the zoom', async () => {
    const { cubit } = await show();
    const { actionButtonColor, actionButtonDisabledColor } = AppTheme.defaultTheme.playerTheme;
    const tint = () => within(screen.getByTestId('player.sound')).getByTestId('svg:assets/images/player_toggle_sound.svg').props.accessibilityValue.text;
    expect(tint()).toBe(toRN(actionButtonColor));
    await act(async () => {
      fireEvent.press(screen.getByTestId('player.sound'));
      await flush();
    });
    expect(tint()).toBe(toRN(actionButtonDisabledColor));
    expect(scriptedPlayer.volume).toBe(0);
    // Two steps in end at max from any level and one step out leads to medium, so the result does
    // not depend on the starting level.
    fireEvent.press(screen.getByTestId('player.zoomIn'));
    fireEvent.press(screen.getByTestId('player.zoomIn'));
    fireEvent.press(screen.getByTestId('player.zoomOut'));
    expect(cubit.state.zoomLevel).toBe('medium');
  });

  it('previews the cover and the time under the finger while the timeline is dragged', async () => {
    await show(new Date(2026, 11, 23));
    await emit(EventType.Playing);
    const bar = screen.getByTestId('scrubber');
    // Two insets of 24 and one pixel for each second of the day, so the x of a second on the track
    // is 24 plus that second.
    const width = 48 + 86400;
    // The layout has to come first: with a width of 0 every touch reads as second 0.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 34 } } });
    await act(async () => {
      // 9 * 3600 + 20 * 60 + 5 = 33605 seconds past the inset, which is 09:20:05 and falls in f2,
      // from 09:15 to 09:30.
      fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 24 + 9 * 3600 + 20 * 60 + 5, touches: [], changedTouches: [] } });
      await flush();
    });
    const preview = screen.getByTestId('player.preview');
    expect(preview.props['aria-expanded']).toBe(true);
    expect(screen.getByTestId('player.preview.time').props.children).toBe('09:20:05');
    expect(within(preview).getByTestId('player.preview.cover').props.source).toEqual({ uri: 'https://cams.example/covers/f2.jpg' });
  });
});
