/*
 * Drives the phone audio player against a fake expo-audio. Commands the player sends to the native
 * side are collected as strings, and the tests play the native part by pushing statuses into the
 * listener the player registered. Most checks compare the exact list of reported events, so a
 * missing, repeated or reordered report fails. Each test starts from setup, which leaves an audio
 * loaded and playing.
 */
import type { AudioStatus } from 'expo-audio';

import { createAudioPlayer, type AudioPlayerEvent } from './audio_player';

// The real module is needed here even where the test configuration mocks it.
jest.unmock('./audio_player');

/** The native player as the module sees it: commands are recorded, the test sends the statuses. */
const mockNative = {
  calls: [] as string[],
  statusListener: undefined as ((status: AudioStatus) => void) | undefined,
  options: undefined as unknown,
};

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". mockNative is read when a player is made, by which time it exists.
// setAudioModeAsync has to return a promise, since the player chains a catch on it.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn((_source: unknown, options: unknown) => {
    mockNative.options = options;
    return {
      replace: (source: { uri: string }) => mockNative.calls.push(`replace ${source.uri}`),
      play: () => mockNative.calls.push('play'),
      pause: () => mockNative.calls.push('pause'),
      seekTo: async (seconds: number) => {
        mockNative.calls.push(`seekTo ${seconds}`);
      },
      remove: () => mockNative.calls.push('remove'),
      addListener: (_name: string, listener: (status: AudioStatus) => void) => {
        mockNative.statusListener = listener;
        return { remove: () => (mockNative.statusListener = undefined) };
      },
    };
  }),
}));

/**
 * Fills in a quiet, loaded status, so a test names only what matters to it. The default duration
 * of 0 is not reported, as the player takes only lengths above zero.
 */
const status = (s: Partial<AudioStatus>) =>
  mockNative.statusListener?.({
    currentTime: 0,
    duration: 0,
    playing: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: true,
    error: null,
    ...s,
  } as AudioStatus);

async function setup() {
  // The record is shared by the whole file and has to be emptied for each test. The native player
  // is made by load, not by createAudioPlayer.
  mockNative.calls = [];
  const player = createAudioPlayer();
  const events: AudioPlayerEvent[] = [];
  player.listen((e) => events.push(e));
  await player.load('https://host/a.m4a');
  await player.play();
  return { player, events };
}

describe('audio player of the phones', () => {
  it('plays an address with frequent statuses, audible in silent mode', async () => {
    const { events } = await setup();
    const { setAudioModeAsync } = jest.requireMock('expo-audio');
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(mockNative.options).toEqual({ updateInterval: 200 });
    // No seekTo comes before play, because a rewind is sent only after an audio has played to its
    // end.
    expect(mockNative.calls).toEqual(['replace https://host/a.m4a', 'play']);
    expect(events).toEqual([{ type: 'state', state: 'playing' }]);
  });

  // The second status repeats the first and adds no event. The finishing status reports zero and
  // returns before its currentTime of 3.5 is read, and the one after it is ignored for position,
  // so 3500 never appears as a position.
  it('reports length and position once per change, and the end with the position back at zero', async () => {
    const { player, events } = await setup();
    events.length = 0;
    status({ playing: true, duration: 3.5, currentTime: 1.2 });
    status({ playing: true, duration: 3.5, currentTime: 1.2 });
    status({ playing: false, duration: 3.5, currentTime: 3.5, didJustFinish: true });
    status({ playing: false, duration: 3.5, currentTime: 3.5 });
    expect(events).toEqual([
      { type: 'duration', duration: 3500 },
      { type: 'position', position: 1200 },
      { type: 'position', position: 0 },
      { type: 'state', state: 'completed' },
      { type: 'completed' },
    ]);

    mockNative.calls = [];
    await player.play();
    expect(mockNative.calls).toEqual(['seekTo 0', 'play']);
  });

  // A halt counts as an interruption only if a playing status came since the last play and the
  // player is not buffering. The first two rows each miss one of these conditions and expect no
  // event.
  it.each<[string, Partial<AudioStatus>[], AudioPlayerEvent[]]>([
    ['a halt before the sound started', [{ playing: false }], []],
    ['a halt while buffering', [{ playing: true }, { playing: false, isBuffering: true }], []],
    ['a halt after the sound started (a call took the audio)', [{ playing: true }, { playing: false }], [
      { type: 'state', state: 'paused' },
    ]],
    ['a failing address', [{ error: 'source error', isLoaded: false }], [
      { type: 'error', message: 'source error' },
      { type: 'state', state: 'stopped' },
    ]],
  ])('while playing, %s', async (_, statuses, expected) => {
    const { events } = await setup();
    events.length = 0;
    statuses.forEach(status);
    expect(events).toEqual(expected);
  });

  it('a seek moves the position at once; a stop pauses and rewinds', async () => {
    const { player, events } = await setup();
    events.length = 0;
    mockNative.calls = [];
    await player.seek(2500);
    await player.stop();
    // Milliseconds become seconds for the native player: 2500 / 1000 = 2.5. The stop then sends
    // its pause before the rewind.
    expect(mockNative.calls).toEqual(['seekTo 2.5', 'pause', 'seekTo 0']);
    expect(events).toEqual([
      { type: 'position', position: 2500 },
      { type: 'seekComplete' },
      { type: 'state', state: 'stopped' },
      { type: 'position', position: 0 },
    ]);
  });
});
