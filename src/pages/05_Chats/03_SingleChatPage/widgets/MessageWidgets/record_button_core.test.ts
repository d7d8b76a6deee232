/*
 * Checks the hold-to-record logic without a view: which callback each way of ending a hold leads
 * to, when presses are refused, and how the elapsed time reads. A helper builds a fresh core whose
 * callbacks and panel calls are written to two arrays, and the tests compare these in order. Time
 * moves only through advance, which keeps the clock and the timers in step.
 */
import { elapsedText, RecordButtonCore, RecordState } from './record_button_core';

/**
 * Puts the cancel limit at 0.2 * 400 = 80 to the left.
 */
const screenWidth = 400;

/** A button over fake timers and a fake clock; `granted` is what the page answers to a hold. */
function button({ granted = true }: { granted?: boolean | Promise<boolean> } = {}) {
  let now = 1_000_000;
  const events: string[] = [];
  const panel: string[] = [];
  const core = new RecordButtonCore(
    {
      onStart: jest.fn(() => {
        events.push('start');
        return Promise.resolve(granted);
      }),
      onSend: () => events.push('send'),
      onCancel: () => events.push('cancel'),
    },
    {
      screenWidth: () => screenWidth,
      now: () => now,
      animations: { panel: (shown, animate) => panel.push(`${shown ? 'show' : 'hide'}${animate ? '' : ' at once'}`), circle: () => {} },
    },
  );
  const advance = (ms: number) => {
    // The clock moves before the timers fire, so a tick run by this call already reads the final
    // time.
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  /** Presses, holds past the half second, lets the page's answer arrive. */
  const hold = async () => {
    core.pressDown();
    advance(500);
    // The answer of onStart arrives in a microtask, which advancing fake timers does not run.
    await Promise.resolve();
    await Promise.resolve();
  };
  /** The first move only sets the origin; the second moves by (dx, dy). */
  const drag = (dx: number, dy: number) => {
    core.move(200, 700);
    core.move(200 + dx, 700 + dy);
  };
  return { core, events, panel, advance, hold, drag };
}

// Must come before a core is made, since its timers are set through the global functions.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the release of a recording hold', () => {
  // Both limits are themselves still a send: -80 sends and -80.5 cancels, -35 sends and -36
  // cancels. Moves right or down are clamped to 0.
  it.each([
    ['in place', 0, 0, 'send'],
    ['exactly a fifth of the width to the left', -0.2 * screenWidth, 0, 'send'],
    ['a little more to the left', -0.2 * screenWidth - 0.5, 0, 'cancel'],
    ['up by 35', 0, -35, 'send'],
    ['up by 36', 0, -36, 'cancel'],
    ['up by 36 and far to the left', -200, -36, 'cancel'],
    ['right and down, which do not count', 150, 150, 'send'],
  ])('released %s', async (_name, dx, dy, outcome) => {
    const { core, events, hold, drag } = button();
    await hold();
    expect(core.recordState).toBe(RecordState.recording);
    drag(dx, dy);
    expect(core.dragOffset).toEqual({ x: Math.min(dx, 0), y: Math.min(dy, 0) });
    core.release();
    expect(events).toEqual(['start', outcome]);
    expect(core.recordState).toBe(RecordState.idle);
    expect(core.dragOffset).toEqual({ x: 0, y: 0 });
    expect(core.timerText).toBe('00:00');
  });

  it('starts nothing for a press let go before half a second', async () => {
    const { core, events, advance } = button();
    core.pressDown();
    advance(499);
    core.release();
    // Runs well past the half second to show that the release cleared the hold timer.
    advance(1000);
    await Promise.resolve();
    expect(events).toEqual([]);
  });

  it('stops a recording whose start was granted only after the release', async () => {
    let answer: (granted: boolean) => void = () => {};
    const late = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const { core, events, hold } = button({ granted: late });
    await hold();
    // The answer is still open, so the release has nothing to send or cancel; the late grant is
    // what triggers the cancel.
    core.release();
    expect(events).toEqual(['start']);
    answer(true);
    await late;
    await Promise.resolve();
    expect(events).toEqual(['start', 'cancel']);
    expect(core.recordState).toBe(RecordState.idle);
  });

  it('ignores the moves and the release of a hold that was refused', async () => {
    const { core, events, hold, drag } = button({ granted: false });
    await hold();
    drag(-300, 0);
    core.release();
    expect(events).toEqual(['start']);
    expect(core.recordState).toBe(RecordState.idle);
  });

  it('takes no new press while the panel fades out', async () => {
    const { core, events, hold, advance } = button();
    await hold();
    core.release();
    advance(100);
    // This press comes 100 ms into the 200 ms lock and is refused outright, not postponed, so
    // holding on for 500 ms starts nothing.
    await hold();
    expect(events).toEqual(['start', 'send']);
    core.release();
    advance(200);
    await hold();
    expect(events).toEqual(['start', 'send', 'start']);
  });

  it('puts the panel of a recording started soon after a cancel back to hidden at 1440 ms', async () => {
    const { core, panel, hold, drag, advance } = button();
    await hold();
    drag(-200, 0);
    core.release();
    advance(300);
    await hold();
    expect(core.recordState).toBe(RecordState.recording);
    expect(panel.at(-1)).toBe('show');
    // The cancel is at 0, the new press at 300 and its recording at 800, so 640 ms more reach the
    // reset at 1440. It hides the panel but leaves the recording running.
    advance(1440 - 800);
    expect(panel.at(-1)).toBe('hide at once');
    expect(core.recordState).toBe(RecordState.recording);
  });
});

describe('the elapsed time', () => {
  it('counts from 00:00 every half second, past the minute and past 99:59', async () => {
    const { core, hold, advance } = button();
    await hold();
    expect(core.timerText).toBe('00:00');
    advance(59_500);
    expect(core.timerText).toBe('00:59');
    advance(500);
    expect(core.timerText).toBe('01:00');
    // Brings the total to 6,000,000 ms, where the minutes grow to three digits instead of
    // wrapping.
    advance(100 * 60_000 - 60_000);
    expect(core.timerText).toBe('100:00');
    core.release();
    expect(core.timerText).toBe('00:00');
  });

  // Seconds are rounded down: 59,999 ms still reads 00:59.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [5_999_000, '99:59'],
    [6_000_000, '100:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });
});
