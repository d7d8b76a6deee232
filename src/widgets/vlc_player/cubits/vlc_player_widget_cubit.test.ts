/*
 * Tests the camera player's state holder against a scripted player, a mocked camera fetch and a
 * clock that moves only when a test moves it. `start` builds a cubit and lets its first fetch and
 * playback settle, `emit` stands in for the native player's events, and `advance` moves the clock
 * past the 3 s timers. Results are read from the cubit's state and from the requests the scripted
 * player recorded. The helpers share `served`, the camera the mocked fetch answers with, so a test
 * changes it before the step that fetches.
 */
import profileJson from '../../../../test/fixtures/profile.json';
import { clearPlatformStores, scriptedPlayer } from '../../../../test/platform';
import { ApplicationModel } from '../../../data/models/application_model';
import { CameraModel } from '../../../data/models/nonAuth/camera_model';
import { UserProfile } from '../../../data/models/profile/user_profile';
import { ScrubberParts } from '../../../data/models/scrubber_parts';
import { Repository } from '../../../data/repositories/repository';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { allowScreenOff, keepScreenOn } from '../../../platform/wake_lock';
import { EventType } from '../../player_plugin/vlc_event';
import { ScrubberPainterZoomLevel } from '../scrubber/scrubber_zoom_level';
import { PLAYER_TIMER_MS, VLCPlayerWidgetCubit, type VLCPlayerWidgetOptions } from './vlc_player_widget_cubit';

// Messages read as their key, with their arguments after it.
jest.mock('../../../utils/app_localizations', () => ({
  ...jest.requireActual('../../../utils/app_localizations'),
  localizedWithoutContext: (key: string, args: readonly unknown[] = []) => [key, ...args].join(' '),
}));

/**
 * The player id: events are emitted to it, and the recorded request texts end with it, as in
 * "pause 7".
 */
const PLAYER = 7;
const LIVE = 'https://cams.example/live/31/index.m3u8';
const TODAY = '24.12.2026';
const YESTERDAY = '23.12.2026';
/** The clock of every test: 24 December 2026, 10:15:00 local time. */
const NOW = new Date(2026, 11, 24, 10, 15, 0);

/**
 * Turns a clock time into seconds since midnight, the unit of the cubit's positions: 09:05:00
 * gives 9 * 3600 + 5 * 60 = 32700.
 */
const seconds = (hhmmss: string) => {
  const [h, m, s] = hhmmss.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};
const url = (name: string) => `https://cams.example/media/${name}.mp4`;

function fileJson(day: string, start: string, end: string, name: string) {
  return { record_url: url(name), start_time: `${day} - ${start}`, end_time: `${day} - ${end}`, duration: 900, size: 1, cover_url: `https://cams.example/covers/${name}.jpg` };
}

/** Three files with a gap before the third: 09:00-09:15, 09:15-09:30, 09:45-10:00. */
const threeFiles = (day: string) => [
  fileJson(day, '09:00:00', '09:15:00', 'f1'),
  fileJson(day, '09:15:00', '09:30:00', 'f2'),
  fileJson(day, '09:45:00', '10:00:00', 'f3'),
];

/**
 * `files` goes into the archive; the other fields are spread last, so a test can replace a default
 * such as `link` or `online`.
 */
function camera({ files = threeFiles(YESTERDAY), ...fields }: { files?: unknown[]; [key: string]: unknown } = {}) {
  return CameraModel.fromJson({ id: 31, name: 'Игровая', link: LIVE, online: true, status: 1, archive: { days: [YESTERDAY, TODAY], files }, ...fields });
}

/**
 * Read when a fetch happens, not when the mock is set up: assigning a new camera changes the
 * answer of the next fetch.
 */
let served: CameraModel;
let fetches: jest.SpyInstance;
/**
 * The cubits `start` has built, kept so that `afterEach` can close those a test leaves open.
 */
const cubits: VLCPlayerWidgetCubit[] = [];

/** Lets pending replies, events and continuations run (the clock stays where it is). */
async function flush() {
  // A reply passes through several awaits before its effect shows, hence many rounds. This works
  // only because `setImmediate` stays real under the fake timers.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function advance(ms: number) {
  // Due timers fire synchronously here, but what they start (a fetch, then a play) is asynchronous
  // and needs the flush. A timer armed during the flush counts from the new time.
  jest.advanceTimersByTime(ms);
  await flush();
}

async function emit(type: EventType, extra: Record<string, unknown> = {}) {
  // The flag is set before the event goes out, because the cubit reacts to most events by asking
  // the player whether it is playing and publishes the answer.
  if (type === EventType.Playing) scriptedPlayer.playing = true;
  if (type === EventType.EncounteredError || type === EventType.EndReached) scriptedPlayer.playing = false;
  scriptedPlayer.emit(PLAYER, { type, ...extra });
  await flush();
}

/**
 * The constructor starts the first fetch without waiting for it; after the flush the first play,
 * message or retry timer is in place. Without a date the cubit takes today.
 */
async function start(date?: Date, options?: VLCPlayerWidgetOptions, shown = served) {
  const cubit = new VLCPlayerWidgetCubit(shown, date, options);
  cubits.push(cubit);
  await flush();
  return cubit;
}

/** The addresses sent with play, in order (a resume sends the empty one). */
const played = () => scriptedPlayer.requests.filter((r) => r.operation === 'play').map((r) => r.args[0]);
/**
 * The offsets sent to the player, in milliseconds into the file.
 */
const seeks = () => scriptedPlayer.requests.filter((r) => r.operation === 'setTime').map((r) => r.args[0]);

beforeEach(() => {
  // `flush` depends on the functions left real here; with a faked `setImmediate` it would wait
  // forever.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scriptedPlayer.reset();
  served = camera();
  // The cubit creates its own `Repository`, so the spy has to sit on the prototype.
  fetches = jest.spyOn(Repository.prototype, 'getCamera').mockImplementation(async () => new ApplicationModel({ data: served }));
});

afterEach(() => {
  // Closed while the timers are still fake, so that `close` clears them on the same clock that
  // armed them. Closing a cubit the test has already closed does nothing.
  for (const cubit of cubits.splice(0)) cubit.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearPlatformStores();
  SharedPreferencesService.unload();
});

describe('VLCPlayerWidgetCubit playback', () => {
  // `plays` is the complete list of addresses expected by the end of the scenario; `seeks` is
  // compared only where it is given.
  interface Scenario {
    date?: Date;
    options?: VLCPlayerWidgetOptions;
    camera?: () => CameraModel;
    run?: (cubit: VLCPlayerWidgetCubit) => Promise<void>;
    plays: string[];
    seeks?: number[];
  }

  const yesterday = new Date(2026, 11, 23);

  it.each<[string, Scenario]>([
    ['today plays the live link', { plays: [LIVE] }],
    [
      'another day chains the files on end reached, then goes live',
      {
        date: yesterday,
        // The end of f1 starts f2 and the end of f2 starts f3. After f3 there is no next file, and
        // since the range is the whole day the cubit goes live.
        run: async () => {
          for (let i = 0; i < 3; i += 1) {
            await emit(EventType.Playing);
            await emit(EventType.EndReached);
          }
        },
        plays: [url('f1'), url('f2'), url('f3'), LIVE],
      },
    ],
    [
      'a failing file is tried three times at the same offset, then the next from its start',
      {
        date: yesterday,
        options: { initialDuration: seconds('09:05:00') },
        // 09:05 lies 300 s into f1, which starts at 09:00, so each attempt seeks to 300000 ms. The
        // seek waits for the Playing event, hence one in each round. The third failure moves on to
        // f2 at position 0, which is why the last Playing event adds no seek.
        run: async () => {
          for (let i = 0; i < 3; i += 1) {
            await emit(EventType.Playing);
            await emit(EventType.EncounteredError);
          }
          await emit(EventType.Playing);
        },
        plays: [url('f1'), url('f1'), url('f1'), url('f2')],
        seeks: [300_000, 300_000, 300_000],
      },
    ],
    [
      'a failing last file leads to live, also for an event',
      {
        date: new Date(2026, 11, 23, 9, 50),
        options: {
          activeRange: new ScrubberParts(seconds('09:50:00'), seconds('10:00:00')),
          eventStartDateTime: new Date(2026, 11, 23, 9, 50),
          eventEndDateTime: new Date(2026, 11, 23, 10, 0),
        },
        // Without a Playing event the wait before the seek is abandoned at each new attempt. After
        // the third failure there is no next file, and a failure then leads to live even in an
        // event's range, whereas a normal end of the last file does so only for the whole day.
        run: async () => {
          for (let i = 0; i < 3; i += 1) await emit(EventType.EncounteredError);
        },
        // The event's one file is the third, clipped to start at 09:50 (5 minutes in).
        plays: [url('f3'), url('f3'), url('f3'), LIVE],
      },
    ],
    [
      'an offline camera sends no play',
      { camera: () => camera({ online: false, message: 'Камера на ремонте' }), plays: [] },
    ],
    [
      'a release in a gap shows the empty-interval message, and 3 s later starts over',
      {
        date: yesterday,
        // 09:35 falls between f2, which ends at 09:30, and f3, which starts at 09:45. The retry
        // timer must not fire at 2999 ms; at 3000 ms the camera is fetched again, the message is
        // cleared and the day starts from f1.
        run: async (cubit) => {
          cubit.commitPosition(seconds('09:35:00'));
          await flush();
          expect(cubit.state.errorMessage).toBe('player.eventIntervalEmpty');
          await advance(PLAYER_TIMER_MS - 1);
          expect(played()).toEqual([url('f1')]);
          await advance(1);
          expect(cubit.state.errorMessage).toBe('');
        },
        plays: [url('f1'), url('f1')],
      },
    ],
    [
      'a seek cancels the pending live fallback',
      {
        // The failure arms the fallback to f1 because the camera has files. The release at 09:20
        // cancels it and plays f2, so 6 s later f1 is still missing from the list.
        run: async (cubit) => {
          await emit(EventType.EncounteredError);
          expect(cubit.state.errorMessage).toBe('player.eventNotWorking\nplayer.eventArchivePlayAfter3Sec');
          cubit.commitPosition(seconds('09:20:00'));
          await advance(PLAYER_TIMER_MS * 2);
        },
        camera: () => camera({ files: threeFiles(TODAY) }),
        plays: [LIVE, url('f2')],
      },
    ],
  ])('%s', async (_name, scenario) => {
    // Replaced before `start`, which both shows this camera first and fetches it.
    if (scenario.camera) served = scenario.camera();
    const cubit = await start(scenario.date, scenario.options);
    await scenario.run?.(cubit);
    // The whole list is compared, so an extra play fails the scenario as much as a missing one.
    expect(played()).toEqual(scenario.plays);
    if (scenario.seeks) expect(seeks()).toEqual(scenario.seeks);
  });

  // Live has no current file, so the position comes from the clock (10:15:00) and not from the 120
  // s the player reports. An offline camera gets the same clock position together with its
  // message, without a play.
  it('follows the clock while live and shows the camera message of an offline camera', async () => {
    const cubit = await start();
    await emit(EventType.Playing);
    await emit(EventType.TimeChanged, { Time: 120_000 });
    expect(cubit.state).toMatchObject({ currentPart: undefined, isPlaying: true, isLoading: false, position: seconds('10:15:00') });

    served = camera({ online: false, message: 'Камера на ремонте' });
    const offline = await start();
    expect(offline.state).toMatchObject({ errorMessage: 'Камера на ремонте', position: seconds('10:15:00') });
  });

  // The second address is f1: the failure arms a 3 s timer whose step plays the first archive
  // file, and starting that file clears the message. The spinner goes at once, before the timer is
  // armed.
  it('plays the live stream again 3 s after it failed, through the first file', async () => {
    served = camera({ files: threeFiles(TODAY) });
    const cubit = await start();
    await emit(EventType.EncounteredError);
    expect(cubit.state.isLoading).toBe(false);
    await advance(PLAYER_TIMER_MS);
    expect(played()).toEqual([LIVE, url('f1')]);
    expect(cubit.state.errorMessage).toBe('');
  });

  // With no files the message lacks its second line and no fallback is armed, so nothing changes
  // in the 6 s that follow.
  it('clears the spinner when live fails without files, and keeps the message', async () => {
    served = camera({ files: [] });
    const cubit = await start();
    expect(cubit.state.isLoading).toBe(true);
    await emit(EventType.EncounteredError);
    await advance(PLAYER_TIMER_MS * 2);
    expect(cubit.state).toMatchObject({ isLoading: false, isPlaying: false, errorMessage: 'player.eventNotWorking' });
    expect(played()).toEqual([LIVE]);
  });

  // The address is checked inside `play`, after the earlier playback has been ended and before
  // anything is sent, so the refusal shows up as a message and an empty play list.
  it('refuses an address that is not a stream of the service, and sends nothing to play', async () => {
    served = camera({ link: 'file:///sdcard/DCIM/secret.mp4' });
    const cubit = await start();
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: 'player.eventLinkNotAvailable' });
    expect(played()).toEqual([]);
  });

  // f1 starts at 09:00:00, so 1000 ms gives 09:00:01, far from the starting position, and is
  // published. 3000 ms is 2 s further and is held back; 7000 ms is 6 s further and is published.
  it('counts the position from time events, publishing only moves of more than 5 s', async () => {
    const cubit = await start(new Date(2026, 11, 23));
    await emit(EventType.Playing);
    const positions: number[] = [];
    cubit.listen((s) => {
      // The listener also hears of changes to other fields, so a position is recorded only when it
      // differs from the last one.
      if (s.position !== (positions.at(-1) ?? 0)) positions.push(s.position);
    });
    for (const ms of [1000, 3000, 7000]) await emit(EventType.TimeChanged, { Time: ms });
    expect(positions).toEqual([seconds('09:00:01'), seconds('09:00:07')]);
    expect(cubit.state.formattedPosition).toBe('09:00:07');
  });
});

describe('VLCPlayerWidgetCubit events of the calendar', () => {
  // The range is a new object and so is not `ScrubberParts.wholeDay`, which the cubit compares by
  // identity; that alone sends it down the event path. Seconds are dropped: 10:16 becomes 36960.
  const eventOn = (start: Date, end: Date): VLCPlayerWidgetOptions => ({
    activeRange: new ScrubberParts(
      start.getHours() * 3600 + start.getMinutes() * 60,
      end.getHours() * 3600 + end.getMinutes() * 60,
    ),
    eventStartDateTime: start,
    eventEndDateTime: end,
  });

  // The event starts after the current time, so each initialisation shows the start time and arms
  // the next one. One fetch at the start and three retries make four; `close` cancels the pending
  // retry, and the count stays there.
  it('waits for an event of tomorrow, asking for the camera again every 3 s until closed', async () => {
    const begin = new Date(2026, 11, 25, 10, 0);
    const cubit = await start(begin, eventOn(begin, new Date(2026, 11, 25, 11, 0)));
    expect(cubit.state.errorMessage).toBe('player.eventStartedDate 25.12.2026 10:00');
    expect(cubit.state.zoomLevel).toBe(ScrubberPainterZoomLevel.max);
    // Three separate steps, because the next retry is armed only once the fetch before it has been
    // answered. A single step of 9 s would fire just one.
    for (let i = 0; i < 3; i += 1) await advance(PLAYER_TIMER_MS);
    expect(fetches).toHaveBeenCalledTimes(4);
    cubit.close();
    await advance(PLAYER_TIMER_MS * 3);
    expect(fetches).toHaveBeenCalledTimes(4);
    expect(played()).toEqual([]);
  });

  // At 10:15 the event of 10:00 to 10:16 is running, so it plays live. Once it is over, the
  // restart finds the event past and its list of files not empty, and plays the file.
  it('plays an event in progress live, and its files once the clock passes its end', async () => {
    served = camera({ files: [fileJson(TODAY, '10:00:00', '10:20:00', 'now')] });
    const begin = new Date(2026, 11, 24, 10, 0);
    const cubit = await start(begin, eventOn(begin, new Date(2026, 11, 24, 10, 16)));
    expect(played()).toEqual([LIVE]);
    await emit(EventType.Playing);
    // Moves the clock to one second past the end without firing timers. The next time event then
    // computes 36961, beyond the range's 36960, and ends the playback.
    jest.setSystemTime(new Date(2026, 11, 24, 10, 16, 1));
    await emit(EventType.TimeChanged, { Time: 61_000 });
    expect(cubit.state.errorMessage).toBe('player.eventFinishedRestartAfter3Sec');
    // Starting a playback already asks for one stop, so more than one shows the stop at the end of
    // the range.
    expect(scriptedPlayer.sent('stop').length).toBeGreaterThan(1);
    await advance(PLAYER_TIMER_MS);
    expect(played()).toEqual([LIVE, url('now')]);
  });

  // The message carries the end of the event, not its start. The retry fetches again, since the
  // recordings may have been added to the camera by then.
  it('tells of an event that ended without recordings, and tries again', async () => {
    served = camera({ files: [] });
    const begin = new Date(2026, 11, 24, 8, 0);
    const cubit = await start(begin, eventOn(begin, new Date(2026, 11, 24, 8, 30)));
    expect(cubit.state.errorMessage).toBe('player.eventEndedDate 24.12.2026 08:30');
    await advance(PLAYER_TIMER_MS);
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});

describe('VLCPlayerWidgetCubit scrubber, controls and sound', () => {
  // Dragging pauses and previews, and playback moves only on release. 09:17:05 is 33425 s and f2
  // starts at 33300 s, so the seek goes to 125 s.
  it('previews the dragged minute with its cover, and plays from where it is released', async () => {
    const cubit = await start(new Date(2026, 11, 23));
    await emit(EventType.Playing);
    await cubit.updateCurrentPosition(seconds('09:16:00'));
    expect(scriptedPlayer.sent('pause')).toEqual([`pause ${PLAYER}`]);
    expect(cubit.state).toMatchObject({ tempPosition: seconds('09:16:00'), showPreview: true, showControls: true, coverURL: 'https://cams.example/covers/f2.jpg' });
    const before = cubit.state;
    await cubit.updateCurrentPosition(seconds('09:16:40'));
    // 09:16:40 is in the minute already shown (556), so nothing is published and the state is the
    // very same object. 09:17:05 is minute 557 and is published.
    expect(cubit.state).toBe(before);
    await cubit.updateCurrentPosition(seconds('09:17:05'));
    expect(cubit.state.tempPosition).toBe(seconds('09:17:05'));

    cubit.commitPosition(seconds('09:17:05'));
    await flush();
    expect(cubit.state).toMatchObject({ position: seconds('09:17:05'), tempPosition: undefined, showPreview: false });
    // The seek to the released position is sent only after this event.
    await emit(EventType.Playing);
    expect(played()).toEqual([url('f1'), url('f2')]);
    expect(seeks()).toEqual([125_000]);
  });

  // 03:00 lies outside the range and gets the restart message. 09:59:59 is inside it, but no file
  // is found so close to the end, so the message is that of a gap. The clock is not advanced, so
  // neither restart runs.
  it.each([
    ['before the range', '03:00:00', 'player.eventFinishedRestartAfter3Sec'],
    ['less than 2 s before the end of a file', '09:59:59', 'player.eventIntervalEmpty'],
  ])('does not play a release %s', async (_name, time, message) => {
    // A range without event dates: the files are picked by the range alone, yet the cubit still
    // takes the event path and starts with f1.
    const cubit = await start(new Date(2026, 11, 23), {
      activeRange: new ScrubberParts(seconds('09:00:00'), seconds('10:00:00')),
    });
    cubit.commitPosition(seconds(time));
    await flush();
    expect(cubit.state.errorMessage).toBe(message);
    expect(played()).toEqual([url('f1')]);
  });

  // The timer runs from construction, and both `toggleControls` and `zoomIn` start it afresh. A
  // drag cancels it without arming another, so the controls are still there after 6 s.
  it('hides the controls 3 s after the last action, and keeps them while dragging', async () => {
    const cubit = await start(new Date(2026, 11, 23));
    await advance(PLAYER_TIMER_MS);
    expect(cubit.state.showControls).toBe(false);
    cubit.toggleControls();
    cubit.zoomIn();
    await advance(PLAYER_TIMER_MS - 1);
    expect(cubit.state.showControls).toBe(true);
    await advance(1);
    expect(cubit.state.showControls).toBe(false);
    await cubit.updateCurrentPosition(seconds('09:20:00'));
    await advance(PLAYER_TIMER_MS * 2);
    expect(cubit.state.showControls).toBe(true);
  });

  it('steps the zoom between its three levels', async () => {
    const cubit = await start();
    const levels: ScrubberPainterZoomLevel[] = [];
    // The first step out is taken at the lowest level and the third step in at the highest; both
    // must leave the level as it is.
    for (const step of ['zoomOut', 'zoomIn', 'zoomIn', 'zoomIn', 'zoomOut', 'zoomOut'] as const) {
      cubit[step]();
      levels.push(cubit.state.zoomLevel);
    }
    expect(levels).toEqual(['min', 'medium', 'max', 'max', 'medium', 'min']);
  });

  it('turns the sound off and on, and on again when the player starts over', async () => {
    const cubit = await start(new Date(2026, 11, 23));
    await cubit.toggleSound();
    expect(cubit.state.isSoundEnabled).toBe(false);
    expect(scriptedPlayer.sent('setVolume')).toEqual([`setVolume 0 ${PLAYER}`]);
    // A release in a gap is used to make the cubit initialise again after 3 s. That publishes the
    // sound as on, and because it was off the player's volume must be set back to 100 as well.
    cubit.commitPosition(seconds('09:35:00'));
    await advance(PLAYER_TIMER_MS);
    expect(cubit.state.isSoundEnabled).toBe(true);
    expect(scriptedPlayer.volume).toBe(100);
  });

  // Initialisation publishes a fresh zoom level but leaves the size out. The zoom step before the
  // restart makes the return to the lowest level visible.
  it('keeps the last reported size of the player across a new start', async () => {
    const cubit = await start(new Date(2026, 11, 23));
    cubit.updateSize({ width: 360, height: 202 });
    cubit.zoomIn();
    cubit.commitPosition(seconds('09:35:00'));
    await advance(PLAYER_TIMER_MS);
    expect(played()).toEqual([url('f1'), url('f1')]);
    expect(cubit.state.scrubberSize).toEqual({ width: 360, height: 202 });
    expect(cubit.state.zoomLevel).toBe(ScrubberPainterZoomLevel.min);
  });

  // The file is not the live link, so it is paused and not stopped. A resume on return would add a
  // second play to the list.
  it('pauses a playing archive file when the app leaves the foreground, and stays paused on return', async () => {
    const cubit = await start(new Date(2026, 11, 23));
    await emit(EventType.Playing);
    cubit.didChangeAppLifecycleState('paused');
    await flush();
    expect(cubit.state.isPlaying).toBe(false);
    cubit.didChangeAppLifecycleState('resumed');
    await flush();
    expect(scriptedPlayer.sent('pause', 'play')).toEqual([`play ${url('f1')}  ${PLAYER}`, `pause ${PLAYER}`]);
  });

  // Pausing live stops the stream, so playing again cannot resume it and initialises anew.
  // `playPause` returns without waiting for that, hence the flush before the counts.
  it('starts live over on play after a pause, with a fresh camera', async () => {
    const cubit = await start();
    await emit(EventType.Playing);
    await cubit.playPause(false);
    expect(cubit.state.isPlaying).toBe(false);
    await cubit.playPause(true);
    await flush();
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(played()).toEqual([LIVE, LIVE]);
  });
});

describe('VLCPlayerWidgetCubit life', () => {
  it('shows the stored user as the watermark and keeps the screen on while it lives', async () => {
    const prefs = await SharedPreferencesService.instance;
    // Stored before the cubit is built, because the constructor reads the profile once.
    await prefs.setUserProfile(UserProfile.fromJson(profileJson));
    const cubit = await start();
    expect(cubit.state.userURL).toBe('Айгерим, Нурланова');
    expect(keepScreenOn).toHaveBeenCalledTimes(1);
    cubit.close();
    // The tag is unique to each cubit, so the release is compared with the tag of the first call.
    expect(allowScreenOff).toHaveBeenCalledWith((keepScreenOn as jest.Mock).mock.calls[0][0]);
  });

  it('stops every timer on close, disposes the player, and no late step acts', async () => {
    served = camera({ files: threeFiles(TODAY) });
    const cubit = await start();
    await emit(EventType.EncounteredError);
    // The live fallback and the controls timer are pending; a fetch is under way.
    let answer: (value: ApplicationModel<CameraModel>) => void = () => {};
    // Holds the reply back: `answer` lets the test deliver it after the cubit has been closed.
    fetches.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    void cubit.playPause(true);
    await flush();
    // Playing again has only begun its fetch, which cancels neither timer.
    expect(jest.getTimerCount()).toBe(2);

    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    // The late reply reaches `initialize`, which finds the cubit closed and stops there, so no
    // second play is sent.
    answer(new ApplicationModel({ data: served }));
    await advance(PLAYER_TIMER_MS * 3);
    expect(played()).toEqual([LIVE]);
    expect(scriptedPlayer.sent('dispose')).toEqual([`dispose ${PLAYER}`]);
  });
});
