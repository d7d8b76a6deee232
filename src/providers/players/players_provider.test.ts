/*
 * Drives a `PlayersProvider` over a fake player and checks both directions between them. Commands
 * go down: `holderAt` brings the holder to a start state, `run` performs one action, and the
 * commands recorded by the fake are compared with the state the holder ends in. Reports come up:
 * `player.report` feeds an event to the holder, and the console line and the published states are
 * compared. The console is silenced throughout because the holder logs most reports.
 */
import { FakeAudioPlayer } from '../../../test/fakes/audio_player';
import type { AudioPlayerEvent } from '../../platform/audio_player';
import { APIHelper } from '../../utils/helpers';
import { PlayersProvider, type AudioPlayerState } from './players_provider';

/**
 * Full addresses, because the holder stores and loads audio in that form and the expected states
 * are compared with it directly.
 */
const A = APIHelper.fullURL('/media/chat/a.m4a');
const B = APIHelper.fullURL('/media/chat/b.m4a');
const names = new Map([
  [A, 'A'],
  [B, 'B'],
]);

/**
 * Start states are names rather than ready-made states, so that `holderAt` reaches each one
 * through real presses and reports.
 */
type Start = 'nothing selected' | 'A playing' | 'A paused' | 'A played to its end';
/**
 * `run` tells the variants apart by their key. The first three are calls on the holder, while
 * `end` is something the player reports.
 */
type Action =
  | { press: string; position?: number }
  | { seek: number }
  | { stop: true }
  | { end: true };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A holder over a fake player, brought to `start` through its own commands; A is 10 s long, at 4 s. */
async function holderAt(start: Start) {
  const player = new FakeAudioPlayer();
  const holder = new PlayersProvider(player);
  if (start !== 'nothing selected') {
    await holder.playPauseAudio(A);
    // Has to follow the press: selecting A resets position and duration to zero, which would wipe
    // these values.
    player.advance(4000, 10000);
    if (start === 'A paused') await holder.playPauseAudio(A);
    if (start === 'A played to its end') player.finish();
  }
  // Drops the commands used to reach the start state, so a test sees only those its own action
  // causes.
  player.calls.length = 0;
  return { player, holder };
}

async function run(holder: PlayersProvider, player: FakeAudioPlayer, action: Action) {
  // A press without a position passes `undefined`: the holder then sends no seek for the selected
  // audio, but `seek 0` for a newly loaded one.
  if ('press' in action) await holder.playPauseAudio(action.press, { position: action.position });
  else if ('seek' in action) holder.seek(action.seek);
  else if ('stop' in action) holder.stop();
  else {
    // A player that leaves its position at the end: the holder itself puts the audio back at zero.
    player.report({ type: 'state', state: 'completed' });
    // Replaces the `completed` state reported just before with `stopped` and position 0, which is
    // what the row for the end expects.
    player.report({ type: 'completed' });
  }
  // Commands that are not awaited settle within a few microtasks.
  await new Promise((resolve) => setImmediate(resolve));
}

/** The player's commands with the two addresses written as A and B. */
const commands = (player: FakeAudioPlayer) =>
  player.calls.map((call) => call.replace(/^load (.*)$/, (_, url: string) => `load ${names.get(url) ?? url}`));

describe('PlayersProvider presses and reports', () => {
  // The seek row expects the seek between load and play because `seek` does not wait for
  // `playAddress`: that call pauses at its load, the seek goes out, and play follows. Pressing B
  // at 3000 while A plays ends at position 0, since that press only selects and drops the
  // position.
  it.each<[Start, Action, string[], string, AudioPlayerState, number, number]>([
    // start, action, player commands, then the state: selected, player state, position, duration
    ['nothing selected', { press: A }, ['stop', 'load A', 'play', 'seek 0'], A, 'playing', 0, 0],
    ['A playing', { press: A }, ['pause'], A, 'paused', 4000, 10000],
    ['A paused', { press: A }, ['load A', 'play'], A, 'playing', 4000, 10000],
    ['A paused', { press: A, position: 2000 }, ['load A', 'play', 'seek 2000'], A, 'playing', 2000, 10000],
    ['A playing', { press: B }, ['stop'], B, 'paused', 0, 0],
    ['A playing', { press: B, position: 3000 }, ['stop'], B, 'paused', 0, 0],
    ['A paused', { press: B }, ['stop', 'load B', 'play', 'seek 0'], B, 'playing', 0, 0],
    ['nothing selected', { press: B, position: 3000 }, ['stop', 'load B', 'play', 'seek 3000'], B, 'playing', 3000, 0],
    ['A playing', { end: true }, [], A, 'stopped', 0, 10000],
    ['A played to its end', { press: A }, ['load A', 'play'], A, 'playing', 0, 10000],
    ['A paused', { seek: 7000 }, ['load A', 'seek 7000', 'play'], A, 'playing', 7000, 10000],
    ['A playing', { stop: true }, ['stop'], A, 'stopped', 0, 10000],
    ['A playing', { press: 'javascript:x' }, [], A, 'playing', 4000, 10000],
    ['nothing selected', { press: '' }, [], '', 'completed', 0, 0],
  ])('%s, then %j', async (start, action, calls, audioURL, state, currentPosition, duration) => {
    const { player, holder } = await holderAt(start);
    await run(holder, player, action);
    // Exact equality, so an extra command or a changed order fails too.
    expect(commands(player)).toEqual(calls);
    expect(holder.state).toMatchObject({ audioURL, state, currentPosition, duration });
  });

  it('A playing: the first press on B only selects it, the second plays it from its start', async () => {
    const { player, holder } = await holderAt('A playing');
    await holder.playPauseAudio(B);
    // The first press stops A without loading anything, so the fake still has A as its source.
    expect(player.source).toBe(A);
    await holder.playPauseAudio(B);
    expect(player.source).toBe(B);
    expect(holder.state).toMatchObject({ audioURL: B, state: 'playing', currentPosition: 0 });
  });

  it('takes a path on the service as its full address', async () => {
    const { holder } = await holderAt('nothing selected');
    await holder.playPauseAudio('/media/chat/a.m4a');
    expect(holder.state.audioURL).toBe(A);
    // Both queries expand their argument before comparing, so the path and the full address give
    // the same answer.
    expect([holder.state.isPlaying('/media/chat/a.m4a'), holder.state.isSelected(A), holder.state.isSelected(B)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each<[string, AudioPlayerEvent, string | null, object | null]>([
    // report, console line, published change (null: nothing published)
    ['a state', { type: 'state', state: 'paused' }, 'state updated: paused', { state: 'paused' }],
    ['a position', { type: 'position', position: 5200 }, 'PLAYER AUDIO POSITION CHANGED 5200', { currentPosition: 5200 }],
    ['a new duration', { type: 'duration', duration: 12000 }, 'PLAYER DURATION CHANGED 12000', { duration: 12000 }],
    ['the same duration again', { type: 'duration', duration: 10000 }, null, null],
    ['an error', { type: 'error', message: 'no such file' }, 'PLAYER PLAY ERROR no such file', null],
    ['a finished seek', { type: 'seekComplete' }, 'PLAYER SEEK COMPLETE', null],
  ])('A playing, the player reports %s', async (_, event, line, change) => {
    const { player, holder } = await holderAt('A playing');
    // Taken before the report, so that the expected state also proves the other fields are
    // untouched.
    const before = holder.state;
    const published: unknown[] = [];
    holder.listen((s) => published.push(s));
    // Forgets the lines logged during setup but keeps the silent implementation.
    log.mockClear();
    player.report(event);
    expect(log.mock.calls).toEqual(line == null ? [] : [[line]]);
    expect(published).toEqual(change == null ? [] : [before.updateWith(change)]);
  });

  it('a new selection learns its length even when it equals the previous audio\u2019s', async () => {
    const { player, holder } = await holderAt('A paused');
    await holder.playPauseAudio(B);
    // Selecting B set the held duration to 0, so 10000 counts as a change. Compared with the last
    // report, also 10000, it would be skipped and the duration would stay 0.
    player.advance(0, 10000);
    expect(holder.state).toMatchObject({ audioURL: B, duration: 10000 });
  });
});
