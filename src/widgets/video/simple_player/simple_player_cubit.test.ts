/*
 * Drives the player's cubit with a fake video player and a fake clock, and checks the time text.
 * The factory given to the cubit hands it the fake, which records its calls and lets a test send
 * reports as a player would. Tests that need a loaded file start from `readyPlayer`; the others
 * hold readiness back to see what happens before it. Each cubit is closed at the end of its test,
 * so no timer or listener carries over.
 */
import { FakeVideoPlayer } from '../../../../test/fakes/fake_video_player';
import { allowScreenOff, keepScreenOn } from '../../../platform/wake_lock';
import { controlsHideDelayMs, SimplePlayerCubit } from './simple_player_cubit';
import { formatPlayerTime, SimplePlayerState } from './simple_player_state';

const url = 'http://127.0.0.1/media/clip.mp4';

/**
 * The cubit is built before the player becomes ready, so it sees the change itself. The extra
 * awaited promise lets the cubit's own follow-up run, which puts the controller in the state.
 */
async function readyPlayer(durationMs = 10_000) {
  const player = new FakeVideoPlayer(url);
  const cubit = new SimplePlayerCubit(url, () => player);
  await player.becomeReady(durationMs);
  await Promise.resolve();
  return { player, cubit };
}

describe('formatPlayerTime', () => {
  // Milliseconds are cut off, not rounded, so 59,999 still reads 00:59. Whole hours are dropped: 1
  // h 5 min 3 s reads 05:03.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [(3600 + 5 * 60 + 3) * 1000, '05:03'],
    [(2 * 3600 + 59 * 60 + 59) * 1000 + 500, '59:59'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});

describe('SimplePlayerCubit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // These mocks are shared by the tests; clearing them makes the first recorded call belong to
    // the current test's cubit.
    (keepScreenOn as jest.Mock).mockClear();
    (allowScreenOff as jest.Mock).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits at the start with its controls until play, then follows the player', async () => {
    const player = new FakeVideoPlayer(url);
    const cubit = new SimplePlayerCubit(url, () => player);
    expect(cubit.state.controller).toBeUndefined();
    await player.becomeReady(65_000);
    await Promise.resolve();
    expect(cubit.state.controller).toBe(player);
    expect([cubit.state.isPlaying, cubit.state.controlsVisible, player.calls]).toEqual([false, true, []]);

    player.report({ positionMs: 3_000, durationMs: 65_000, isPlaying: true });
    expect([cubit.state.position, cubit.state.duration, cubit.state.isPlaying]).toEqual([3_000, 65_000, true]);
    expect(cubit.state.formattedDuration).toBe('01:05');
    cubit.close();
  });

  it('hides the controls 3 s after play, shows them for 3 s on a tap, keeps them on pause', async () => {
    const { cubit } = await readyPlayer();
    await cubit.play();
    expect([cubit.state.isPlaying, cubit.state.showControls]).toEqual([true, true]);
    // One millisecond before the delay ends the controls must still be there; the next one hides
    // them.
    jest.advanceTimersByTime(controlsHideDelayMs - 1);
    expect(cubit.state.showControls).toBe(true);
    jest.advanceTimersByTime(1);
    expect([cubit.state.showControls, cubit.state.controlsVisible]).toEqual([false, false]);

    cubit.toggleControls();
    expect(cubit.state.controlsVisible).toBe(true);
    jest.advanceTimersByTime(controlsHideDelayMs - 1);
    // A second tap restarts the wait rather than adding a timer.
    cubit.toggleControls({ showControls: true });
    // The second tap came 2,999 ms after the first, so this moment is 5,998 ms after it. A first
    // timer left running would have hidden the controls at 3,000 ms.
    jest.advanceTimersByTime(controlsHideDelayMs - 1);
    expect(cubit.state.showControls).toBe(true);
    jest.advanceTimersByTime(1);
    expect(cubit.state.showControls).toBe(false);

    cubit.toggleControls();
    cubit.pause();
    // The toggle before the pause had started a hide timer. Waiting two full delays shows that the
    // pause cancelled it.
    jest.advanceTimersByTime(controlsHideDelayMs * 2);
    expect([cubit.state.isPlaying, cubit.state.showControls]).toEqual([false, true]);
    cubit.close();
  });

  it('shows the controls again when the file ends, whatever the hidden flag says', async () => {
    const { player, cubit } = await readyPlayer();
    await cubit.play();
    jest.advanceTimersByTime(controlsHideDelayMs);
    expect(cubit.state.controlsVisible).toBe(false);
    // The end arrives as an ordinary report, at the full length and no longer playing. The flag
    // stays false, so `controlsVisible` cannot rest on it alone.
    player.report({ positionMs: 10_000, isPlaying: false });
    expect([cubit.state.showControls, cubit.state.controlsVisible]).toEqual([false, true]);
    cubit.close();
  });

  it('seeks at every slider step and plays from there, leaving the controls timer alone', async () => {
    const { player, cubit } = await readyPlayer();
    await cubit.seek(2_500);
    await cubit.seek(4_000);
    expect(player.calls).toEqual(['seek 2500', 'play', 'seek 4000', 'play']);
    expect(cubit.state.position).toBe(4_000);
    // `seek` starts playback but no hide timer, so the controls outlast a full delay.
    jest.advanceTimersByTime(controlsHideDelayMs);
    expect(cubit.state.showControls).toBe(true);
    cubit.close();
  });

  it('does nothing on play or pause before the player is ready', async () => {
    const player = new FakeVideoPlayer(url);
    const cubit = new SimplePlayerCubit(url, () => player);
    await cubit.play();
    cubit.pause();
    expect(player.calls).toEqual([]);
    // Compares by content with a fresh state, so neither call may leave a trace.
    expect(cubit.state.equals(new SimplePlayerState())).toBe(true);
    cubit.close();
  });

  it('holds the screen on for its life and lets everything go on close, a late ready included', async () => {
    const player = new FakeVideoPlayer(url);
    const cubit = new SimplePlayerCubit(url, () => player);
    // The tag is taken from the cubit's own call, to check that close releases the same hold that
    // was taken.
    const [tag] = (keepScreenOn as jest.Mock).mock.calls[0];
    expect(allowScreenOff).not.toHaveBeenCalled();
    cubit.close();
    expect(allowScreenOff).toHaveBeenCalledWith(tag);
    expect(player.disposed).toBe(true);
    // Readiness that comes after close must neither put the controller in the state nor leave a
    // listener on the player.
    await player.becomeReady(1_000);
    await Promise.resolve();
    expect([cubit.state.controller, player.listenerCount]).toEqual([undefined, 0]);

    const ready = await readyPlayer();
    await ready.cubit.play();
    ready.cubit.close();
    expect(ready.player.listenerCount).toBe(0);
    // Play had started the hide timer, so close has to clear that too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
