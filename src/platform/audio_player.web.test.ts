/*
 * Drives the web player against a fake media element, so each test decides when a play promise
 * settles and when a media event fires. `setup` joins one fake to one player and gathers its
 * reports in `events`. A test loads an address first, because a play without one returns before it
 * reaches the element. It then compares the whole event list, so an extra or misplaced report
 * fails just as a missing one does.
 */
import type { AudioPlayerEvent } from './audio_player';
import { createAudioPlayer } from './audio_player.web';

/** Just enough of an audio element: the test fires its events and settles its play promises. */
class FakeElement {
  src = '';
  currentTime = 0;
  /**
   * NaN until a test sets a length, like a real element before its metadata arrives.
   */
  duration = NaN;
  ended = false;
  error: { code: number; message: string } | null = null;
  preload = '';
  readonly handlers = new Map<string, Set<() => void>>();
  /**
   * One entry per `play()` call, in call order: `plays[1]` belongs to the second play and stays
   * pending until the test settles it.
   */
  plays: { resolve: () => void; reject: (e: Error) => void }[] = [];
  paused = 0;

  play() {
    return new Promise<void>((resolve, reject) => this.plays.push({ resolve, reject }));
  }
  /**
   * Only counts the call. Unlike a real element it fires no `pause` event, so a test that needs
   * one fires it itself.
   */
  pause() {
    this.paused += 1;
  }
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  addEventListener(name: string, handler: () => void) {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)!.add(handler);
  }
  removeEventListener(name: string, handler: () => void) {
    this.handlers.get(name)?.delete(handler);
  }
  fire(name: string) {
    this.handlers.get(name)?.forEach((h) => h());
  }
}

/**
 * `setImmediate` runs after the promise callbacks already queued, so a report made too early would
 * be in `events` by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup() {
  const element = new FakeElement();
  const player = createAudioPlayer(() => element as unknown as HTMLAudioElement);
  const events: AudioPlayerEvent[] = [];
  player.listen((e) => events.push(e));
  return { element, player, events };
}

const playing = { type: 'state', state: 'playing' } as const;

describe('audio player of the web build', () => {
  it('counts as playing only once the browser has started the sound', async () => {
    const { element, player, events } = setup();
    await player.load('https://host/a.m4a');
    expect(element.src).toBe('https://host/a.m4a');
    const started = player.play();
    await flush();
    expect(events).toEqual([]);
    element.plays[0].resolve();
    await started;
    expect(events).toEqual([playing]);
  });

  // Only an `AbortError` is swallowed; any other rejection is reported with its own message.
  it.each([
    ['an address it cannot play', () => new DOMException('no supported source', 'NotSupportedError'), [
      { type: 'error', message: 'no supported source' },
    ]],
    ['a pause before the sound started', () => new DOMException('interrupted by pause', 'AbortError'), []],
  ])('reports no playing for %s', async (_, failure, expected) => {
    const { element, player, events } = setup();
    await player.load('https://host/a.m4a');
    const started = player.play();
    // The player calls the element's `play()` before its first await, so the entry exists here
    // without a flush.
    element.plays[0].reject(failure());
    await started;
    expect(events).toEqual(expected);
  });

  it('a play that the browser starts after a pause does not count as playing', async () => {
    const { element, player, events } = setup();
    await player.load('https://host/a.m4a');
    const started = player.play();
    // Load, play and pause raise the player's command count to 1, 2 and 3. The play remembers 2,
    // so its late start no longer matches and reports nothing.
    await player.pause();
    element.plays[0].resolve();
    await started;
    expect(events).toEqual([{ type: 'state', state: 'paused' }]);
  });

  it('reports the length, the position, the end and a pause of its own, each once', async () => {
    const { element, player, events } = setup();
    await player.load('https://host/a.m4a');
    const started = player.play();
    element.plays[0].resolve();
    await started;
    // Emptied in place, because the listener keeps pushing into this same array.
    events.length = 0;

    element.fire('durationchange'); // still NaN
    element.duration = 3.5;
    element.fire('durationchange');
    element.fire('durationchange');
    // 1.2004 s is 1200.4 ms, reported as 1200; the second `timeupdate` gives the same number and
    // is dropped.
    element.currentTime = 1.2004;
    element.fire('timeupdate');
    element.fire('timeupdate');
    element.fire('pause'); // media keys
    expect(events).toEqual([
      { type: 'duration', duration: 3500 },
      { type: 'position', position: 1200 },
      { type: 'state', state: 'paused' },
    ]);

    events.length = 0;
    const again = player.play();
    element.plays[1].resolve();
    await again;
    element.currentTime = 3.5;
    element.fire('timeupdate');
    // Must be set before `pause` fires: the player ignores a pause on an ended element, and
    // otherwise `paused` would come before `completed`.
    element.ended = true;
    element.fire('pause'); // the browser's own, just before the end
    element.fire('ended');
    expect(events).toEqual([
      playing,
      { type: 'position', position: 3500 },
      { type: 'position', position: 0 },
      { type: 'state', state: 'completed' },
      { type: 'completed' },
    ]);
  });

  it('a stop rewinds at once and a failing address stops the sound', async () => {
    const { element, player, events } = setup();
    await player.load('https://host/a.m4a');
    const started = player.play();
    element.plays[0].resolve();
    await started;
    element.currentTime = 2;
    element.fire('timeupdate');
    events.length = 0;

    await player.stop();
    expect([element.currentTime, element.paused]).toEqual([0, 1]);
    expect(events).toEqual([
      { type: 'state', state: 'stopped' },
      { type: 'position', position: 0 },
    ]);

    events.length = 0;
    const again = player.play();
    element.plays[1].resolve();
    await again;
    // With an empty message the player falls back to the name of the code, here 2.
    element.error = { code: 2, message: '' };
    element.fire('error');
    expect(events).toEqual([
      playing,
      { type: 'error', message: 'MEDIA_ERR_NETWORK' },
      { type: 'state', state: 'stopped' },
    ]);
  });

  it('reports nothing once disposed', async () => {
    const { element, player, events } = setup();
    await player.load('https://host/a.m4a');
    player.dispose();
    element.duration = 3;
    element.fire('durationchange');
    expect(events).toEqual([]);
    // The map keeps its names after disposal, so the check is that each set of handlers is empty.
    expect([...element.handlers.values()].every((set) => set.size === 0)).toBe(true);
    expect(element.src).toBe('');
  });
});
