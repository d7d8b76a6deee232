/*
 * Checks how lifecycle events become the foreground flag and the time spent away. Most tests use a
 * hand-driven event source and a clock that moves only when told, so durations come out exact.
 * Each sets the clock first and then sends the event, because the provider reads the time while
 * handling it. The last group instead runs the platform source itself against a mocked `AppState`.
 */
import { AppState } from 'react-native';

import { appStateSource, type AppLifecycleState, type AppStateSource } from '../../platform/app_state';
import { ForegroundDetectorProvider, ForegroundDetectorState } from './foreground_detector_provider';

/** A lifecycle source the test drives by hand. */
function fakeSource() {
  let listener: ((state: AppLifecycleState) => void) | undefined;
  const source: AppStateSource & { send(state: AppLifecycleState): void; readonly subscribed: boolean } = {
    current: () => 'resumed',
    subscribe(l) {
      listener = l;
      // Dropping the listener turns `subscribed` false and makes later `send` calls do nothing, so
      // unsubscribing can be observed.
      return () => (listener = undefined);
    },
    send: (state) => listener?.(state),
    get subscribed() {
      return listener != null;
    },
  };
  return source;
}

/** A clock standing at the time the test sets. */
function fakeClock(start: Date) {
  // `read` looks up `clock.now` at each call, so assigning a new time also changes what an already
  // built provider sees.
  const clock = { now: start, read: () => clock.now };
  return clock;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the provider's line per lifecycle change while recording it for the logging test.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ForegroundDetectorProvider', () => {
  // Months count from 0, so 4 is May. The two moments are 7 seconds apart, which lets a row tell
  // which of them was recorded.
  const start = new Date(2024, 4, 20, 10, 0, 0);
  const later = new Date(2024, 4, 20, 10, 0, 7);

  function setup() {
    const source = fakeSource();
    const clock = fakeClock(start);
    const holder = new ForegroundDetectorProvider(source, clock.read);
    const states: ForegroundDetectorState[] = [];
    holder.listen((s) => states.push(s));
    return { source, clock, holder, states };
  }

  // The `before` states are sent at `start` and the event at `later`. Leaving records `later` both
  // from the front and from a fresh provider, which begins as not in front but has no time yet.
  // Once away, a further state keeps `start`, and so does coming back, because the duration is
  // read after the return.
  it.each<[string, AppLifecycleState[], AppLifecycleState, boolean, Date | undefined]>([
    ['at start, leaving', [], 'paused', false, later],
    ['at start, coming to the front', [], 'resumed', true, undefined],
    ['in front, leaving', ['resumed'], 'inactive', false, later],
    ['away, passing through another state', ['paused'], 'hidden', false, start],
    ['away, coming back', ['paused'], 'resumed', true, start],
  ])('%s', (_, before, event, foreground, backgroundTime) => {
    const { source, clock, holder } = setup();
    before.forEach((s) => source.send(s));
    clock.now = later;
    source.send(event);
    expect(holder.state.foreground).toBe(foreground);
    expect(holder.state.backgroundTime).toEqual(backgroundTime);
  });

  it('keeps the moment it left through every state the platform reports on the way out and back', () => {
    const { source, clock, holder, states } = setup();
    source.send('resumed');
    // Seconds after `start`, with the state reported then. Only second 0 may set the background
    // time; if the `hidden` at second 8 did, the duration at second 10 would be 2, not 10.
    const trip: [number, AppLifecycleState][] = [
      [0, 'inactive'],
      [1, 'hidden'],
      [2, 'paused'],
      [8, 'hidden'],
      [9, 'inactive'],
      [10, 'resumed'],
    ];
    for (const [second, state] of trip) {
      clock.now = new Date(start.getTime() + second * 1000);
      source.send(state);
    }
    expect(holder.state.backgroundTime).toEqual(start);
    expect(holder.state.durationInBg).toBe(10);
    // In front, left once, back once.
    expect(states.map((s) => s.foreground)).toEqual([true, false, true]);
  });

  it('logs each lifecycle change', () => {
    const { source } = setup();
    source.send('paused');
    expect(log).toHaveBeenCalledWith('didChangeAppLifecycleState: AppLifecycleState.paused');
  });

  it('stops listening to the platform when closed', () => {
    const { source, holder } = setup();
    expect(source.subscribed).toBe(true);
    holder.close();
    expect(source.subscribed).toBe(false);
  });
});

describe('durationInBg', () => {
  const leftAt = (h: number, m: number, s: number, ms = 0) => new Date(2024, 11, 31, h, m, s, ms);

  // Parts of a second are cut off, not rounded: 12:00:00.001 to 12:05:01.000 is 300.999 seconds
  // and counts as 300. The last row crosses midnight and the year: 2 minutes before plus 4 after
  // make 360 seconds.
  it.each<[string, Date, Date, number]>([
    ['299 seconds away', leftAt(12, 0, 0), leftAt(12, 4, 59), 299],
    ['300 seconds away', leftAt(12, 0, 0), leftAt(12, 5, 0), 300],
    ['301 seconds away', leftAt(12, 0, 0), leftAt(12, 5, 1), 301],
    ['a fraction short of 301 seconds', leftAt(12, 0, 0, 1), leftAt(12, 5, 1), 300],
    ['23:58 to 00:04 over the new year', leftAt(23, 58, 0), new Date(2025, 0, 1, 0, 4, 0), 360],
  ])('%s', (_, left, back, seconds) => {
    const source = fakeSource();
    const clock = fakeClock(left);
    const holder = new ForegroundDetectorProvider(source, clock.read);
    source.send('paused');
    clock.now = back;
    source.send('resumed');
    // The duration is computed from the clock at each read, not fixed on return. It is exact here
    // because the fake clock stands still at `back`.
    expect(holder.state.durationInBg).toBe(seconds);
  });

  it('is 0 when the app never left', () => {
    expect(new ForegroundDetectorState(true, undefined).durationInBg).toBe(0);
  });
});

describe('the platform lifecycle source', () => {
  it('reports React Native app states as lifecycle states, without repeats', () => {
    const listener = jest.fn();
    const unsubscribe = appStateSource.subscribe(listener);
    const add = AppState.addEventListener as jest.Mock;
    // Picks out the handler registered for `change`, since the source may have registered for
    // other event types too.
    const onChange = add.mock.calls.find(([type]) => type === 'change')![1] as (status: string) => void;
    for (const status of ['active', 'inactive', 'background', 'background', 'active']) onChange(status);
    // `active` becomes `resumed` and `background` becomes `paused`. The second `background` in a
    // row is dropped, so five statuses give four states.
    expect(listener.mock.calls.map(([state]) => state)).toEqual(['resumed', 'inactive', 'paused', 'resumed']);
    unsubscribe();
    // Covers every registration made, whatever its event type: each must be removed exactly once,
    // so no handler outlives the unsubscribe.
    expect(add.mock.results.every((r) => (r.value.remove as jest.Mock).mock.calls.length === 1)).toBe(true);
  });
});
