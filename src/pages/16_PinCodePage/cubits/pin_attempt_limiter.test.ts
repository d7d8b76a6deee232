/*
 * Checks how wrong PINs are counted, how long they hold back the next try, and how both outlast
 * restarts, other tabs and a changed clock. The limiters share the in-memory preferences and one
 * hand-moved clock, so no test sleeps: it records failures, moves `now` and asks again. A
 * simulated restart unloads the preferences service and builds a new limiter, which has to find
 * its count in the store. Some tests write to the store directly, to play another tab or unusable
 * data.
 */
import { clearPlatformStores, memoryPreferences } from '../../../../test/platform';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import {
  clearPinAttempts,
  formatPinWait,
  PinAttemptLimiter,
  pinAttemptsExhausted,
  pinFailedAttemptsKey,
  pinLockedUntilKey,
  pinMaxAttempts,
  type PinFailureVerdict,
} from './pin_attempt_limiter';

let now: number;
const clock = () => now;
const limiters: PinAttemptLimiter[] = [];

function limiter() {
  const created = new PinAttemptLimiter(clock);
  limiters.push(created);
  return created;
}

/** A new start of the app: the stores are read again. */
function restart() {
  SharedPreferencesService.unload();
  return limiter();
}

beforeEach(() => {
  clearPlatformStores();
  SharedPreferencesService.unload();
  // One minute before midnight UTC: in the first test the sixth failure comes at 23:59:30 and
  // waits until 00:00:30, so a wait across the change of day is covered too.
  now = Date.UTC(2024, 4, 17, 23, 59, 0);
});
// `splice(0)` empties the list as it hands the limiters over, so none is closed again after a
// later test.
afterEach(() => limiters.splice(0).forEach((l) => l.close()));

describe('PinAttemptLimiter', () => {
  it('lets five wrong PINs go, then waits 30 s, 1 min and 5 min, and ends the session with the tenth', async () => {
    const attempts = limiter();
    const seen: [PinFailureVerdict, number][] = [];
    for (let i = 1; i <= 10; i += 1) {
      expect(await attempts.canTry()).toBe(true);
      const verdict = await attempts.recordFailure();
      seen.push([verdict, attempts.remainingMs()]);
      // Just before the wait is over the next try still waits; at its end it may go.
      const wait = attempts.remainingMs();
      if (wait > 0) {
        now += wait - 1;
        expect(await attempts.canTry()).toBe(false);
        now += 1;
      }
    }
    // The tenth failure stores no wait, so its 0 does not mean that a try may go ahead;
    // `exhausted` is what refuses it.
    expect(seen).toEqual([
      ['retry', 0],
      ['retry', 0],
      ['retry', 0],
      ['retry', 0],
      ['wait', 30_000],
      ['wait', 60_000],
      ['wait', 300_000],
      ['wait', 300_000],
      ['wait', 300_000],
      ['exhausted', 0],
    ]);
    // Kept until the session is gone: a restart during the sign-out still finds it.
    expect(await attempts.canTry()).toBe(false);
    expect(attempts.exhausted).toBe(true);
    const again = restart();
    expect(await again.canTry()).toBe(false);
    expect(again.exhausted).toBe(true);
    expect(await pinAttemptsExhausted(await SharedPreferencesService.instance)).toBe(true);

    // Whoever signs in after the session ended starts with a clean count.
    await clearPinAttempts(await SharedPreferencesService.instance);
    expect(memoryPreferences.data.has(pinFailedAttemptsKey)).toBe(false);
    expect(await restart().canTry()).toBe(true);
  });

  it('reads the count and the wait that another tab stored since this one loaded them', async () => {
    const attempts = limiter();
    // The first load has to finish on the empty store; only then does the state hold a stale 0
    // that `canTry` must replace by reading again.
    await attempts.ready();
    // Another tab of the web build counted five wrong PINs in the shared store.
    memoryPreferences.data.set(pinFailedAttemptsKey, '5');
    memoryPreferences.data.set(pinLockedUntilKey, String(now + 30_000));

    expect(await attempts.canTry()).toBe(false);
    expect(attempts.remainingMs()).toBe(30_000);
    now += 30_000;
    expect(await attempts.recordFailure()).toBe('wait');
    expect(memoryPreferences.data.get(pinFailedAttemptsKey)).toBe('6');

    memoryPreferences.data.set(pinFailedAttemptsKey, String(pinMaxAttempts));
    expect(await attempts.canTry()).toBe(false);
    expect(attempts.exhausted).toBe(true);
  });

  it('keeps the count and the wait through a restart', async () => {
    const first = limiter();
    // `recordFailure` does not check the wait itself, so six can be recorded at one instant. The
    // sixth imposes 60 s, of which 40 s are left after the 20 s below.
    for (let i = 0; i < 6; i += 1) await first.recordFailure();
    now += 20_000;

    const again = restart();
    expect(await again.canTry()).toBe(false);
    expect(again.remainingMs()).toBe(40_000);
    now += 40_000;
    expect(await again.canTry()).toBe(true);
    expect(await again.recordFailure()).toBe('wait');
    expect(again.remainingMs()).toBe(300_000);
  });

  it('starts again after a right PIN', async () => {
    const attempts = limiter();
    for (let i = 0; i < 5; i += 1) await attempts.recordFailure();
    await attempts.recordSuccess();
    expect(await attempts.canTry()).toBe(true);
    for (let i = 0; i < 4; i += 1) expect(await attempts.recordFailure()).toBe('retry');
  });

  it('does not let a clock put back stretch the wait', async () => {
    const attempts = limiter();
    for (let i = 0; i < 5; i += 1) await attempts.recordFailure();
    now -= 24 * 3600_000;
    const again = restart();
    await again.ready();
    expect(again.remainingMs()).toBe(30_000);
    // The shortened end must be written back: otherwise each later reload would cut it to 30 s
    // from that moment, and the wait would not run down.
    expect(memoryPreferences.data.get(pinLockedUntilKey)).toBe(String(now + 30_000));
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is no number', 'lots'],
    ['a negative number', '-3'],
  ])('reads %s as no wrong PIN yet', async (_, stored) => {
    if (stored !== undefined) memoryPreferences.data.set(pinFailedAttemptsKey, stored);
    const attempts = limiter();
    expect(await attempts.recordFailure()).toBe('retry');
    // `retry` alone would fit any count from 1 to 4, so the state is checked as well.
    expect(attempts.state.failures).toBe(1);
  });

  it('counts two checks that fail at the same time as two', async () => {
    const attempts = limiter();
    const other = limiter();
    for (let i = 0; i < 2; i += 1) await attempts.recordFailure();
    // Both limiters go through the one module-level queue. Unqueued, both could read 2 and store
    // 3.
    await Promise.all([attempts.recordFailure(), other.recordFailure()]);
    expect(memoryPreferences.data.get(pinFailedAttemptsKey)).toBe('4');
  });
});

describe('formatPinWait', () => {
  it.each([
    [30_000, '0:30'],
    [29_001, '0:30'],
    [60_000, '1:00'],
    [299_500, '5:00'],
    [61_000, '1:01'],
    [0, '0:00'],
  ])('counts %i ms down as %s', (ms, text) => {
    expect(formatPinWait(ms)).toBe(text);
  });
});
