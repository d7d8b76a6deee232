/*
 * Runs a real VLCController and VLCPlayerApi over a scripted channel and checks which requests go
 * out, which values or failures come back, and how event maps turn into states and events. A test
 * scripts a reply, holds one back or emits a map, then compares the channel's record or the
 * collected lists. The player id is 7 wherever a creation succeeds. The channel is a shared
 * variable replaced before each test, so controllers have to be built inside a test, after that
 * replacement.
 */
import { PixelRatio } from 'react-native';

import { ScriptedPlayerChannel } from '../../../test/fakes/scripted_player_channel';
import { EventType, VLCState, type VLCEvent } from './vlc_event';
import { VLCController } from './vlc_controller';
import { PlatformError, VLCPlayerApi } from './vlc_player_api';

/** Lets every pending reply and continuation run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let channel: ScriptedPlayerChannel;
beforeEach(() => {
  channel = new ScriptedPlayerChannel();
  // Creation, getTime and dropped events write to the console, so it is silenced here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console spy and the pixel ratio spy, so the ratio one test sets does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The real API sits between controller and channel, so expectations on sent requests cover
 * argument order and reply checks too.
 */
const newController = () => new VLCController(new VLCPlayerApi(channel));

/** A controller whose creation has finished with id 7, and what it delivers. */
async function created() {
  const controller = newController();
  expect(await controller.creation).toBe(7);
  // The streams keep no past values, so a test has to emit after this helper returns for its lists
  // to fill.
  const events: VLCEvent[] = [];
  const states: VLCState[] = [];
  controller.onEvent.listen((e) => events.push(e));
  controller.stateStream.listen((s) => states.push(s));
  return { controller, events, states };
}

describe('VLCController requests', () => {
  it('sends the requests made during creation only after it, with the new id', async () => {
    // The creation stays pending until release is called, which keeps the three requests waiting
    // on the same promise.
    const release = channel.hold('create');
    const controller = newController();
    const played = controller.play({ uri: 'rtsp://cams.example/31' });
    const resumed = controller.play();
    const time = controller.getTime();
    // Gives a request that failed to wait the chance to go out, so the check below would catch it.
    await settle();
    expect(channel.sent()).toEqual(['create []']);

    channel.time = 1500;
    release();
    await Promise.all([played, resumed]);
    expect(await time).toBe(1500);
    // A play without an address resumes: two empty texts, then the id.
    expect(channel.sent()).toEqual(['create []', 'play rtsp://cams.example/31  7', 'play   7', 'getTime 7']);
  });

  it('disposes the player a creation under way makes, and answers the waiting calls as disposed', async () => {
    const release = channel.hold('create');
    // The four calls are already waiting when dispose sets isDisposed. On resuming they find it
    // set and return their own fallback values: false, -1.0, -1 and -1.
    const controller = newController();
    const answers = Promise.all([controller.isPlaying(), controller.getPosition(), controller.setTime(3000), controller.getVolume()]);
    const disposed = controller.dispose();
    await settle();
    release();
    await disposed;
    expect(await answers).toEqual([false, -1.0, -1, -1]);
    expect(channel.sent()).toEqual(['create []', 'dispose 7']);
    // The controller was disposed before the id arrived, so it did not subscribe to the events of
    // player 7.
    expect(channel.listeners(7)).toBe(0);

    await controller.dispose();
    expect(channel.sent('dispose')).toEqual(['dispose 7']);
  });

  // Each reply fails at a different check in the API's create, yet all give -1, so the creation
  // promise resolves instead of rejecting.
  it.each([
    ['an error reply', { error: { code: 'no-decoder', message: 'no libVLC', details: null } }],
    ['no reply', null],
    ['a reply without an id', { result: 'seven' }],
  ])('leaves a dead controller after a creation with %s', async (_name, reply) => {
    channel.answer('create', reply);
    const controller = newController();
    expect(await controller.creation).toBe(-1);
    expect(controller.textureId).toBe(-1);
    expect(channel.listeners(-1)).toBe(0);

    // With the id at -1, play and setBufferSize end without a request, isPlaying gives its
    // fallback, and dispose closes the streams without a message.
    await controller.play({ uri: 'https://cams.example/31.m3u8' });
    expect(await controller.isPlaying()).toBe(false);
    await controller.setBufferSize(100, 50);
    await controller.dispose();
    expect(channel.sent()).toEqual(['create []']);
  });

  it('closes its streams when the dispose request fails, and passes the failure on', async () => {
    const { controller, events, states } = await created();
    // The error reply makes the API throw inside dispose. The cleanup sits in a finally block, so
    // it runs before the rejection reaches the caller.
    channel.answer('dispose', { error: { code: 'busy', message: null, details: 42 } });
    await expect(controller.dispose()).rejects.toMatchObject({ code: 'busy', platformMessage: null, details: 42 });
    expect(channel.listeners(7)).toBe(0);
    expect(controller.onEvent.isClosed).toBe(true);
    channel.emit(7, { type: EventType.Playing });
    expect([events, states]).toEqual([[], []]);
  });

  // isPlaying requires a boolean, so a null result fails here where getTime would accept it, and 1
  // does not pass for true.
  it.each([
    ['an error reply', { error: { code: 'bad-id', message: 'no such player', details: [7] } }, 'bad-id', 'no such player'],
    ['no reply', null, 'channel-error', 'Unable to establish connection on channel.'],
    ['no value where one is required', { result: null }, 'null-error', expect.stringContaining('isPlaying')],
    ['a value of another kind', { result: 1 }, 'type-error', expect.stringContaining('isPlaying')],
  ])('fails a request answered with %s', async (_name, reply, code, message) => {
    const { controller } = await created();
    channel.answer('isPlaying', reply);
    // Catching turns the rejection into a value, so its class and its fields are checked on one
    // failure. An unexpected success would leave a boolean and fail the class check.
    const failure = await controller.isPlaying().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code, message });
  });

  it('asks for the render size in physical pixels, truncated', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    const { controller } = await created();
    // 360.9 × 2.625 is 947.3625 and 202.5 × 2.625 is 531.5625. Truncation gives 947 and 531, where
    // rounding would make the height 532.
    await controller.setBufferSize(360.9, 202.5);
    expect(channel.sent('setDefaultBufferSize')).toEqual(['setDefaultBufferSize 947 531 7']);
  });
});

describe('VLCController addresses', () => {
  // The upper-case scheme passes because it is compared in lower case, while the address itself is
  // sent unchanged.
  it.each([
    'http://cams.example/live/31/index.m3u8',
    'https://cams.example/media/archive_1.mp4',
    'rtsp://user@cams.example:554/stream1',
    'RTSPS://cams.example/stream1',
    'rtmp://cams.example/live/31',
  ])('plays %s', async (uri) => {
    const { controller } = await created();
    await controller.play({ uri });
    expect(channel.sent('play')).toEqual([`play ${uri}  7`]);
  });

  // The file and content schemes are not on the list, the script and the relative path lack a
  // scheme followed by two slashes, and the player input has nothing after them. The last address
  // has a valid scheme and fails on its whitespace.
  it.each([
    ['a file of the phone', 'file:///data/user/0/app/files/secret.mp4'],
    ['another app', 'content://media/external/video/1'],
    ['script', 'javascript:alert(1)'],
    ['a relative path', '/media/archive_1.mp4'],
    ['a player input', 'screen://'],
    ['an address with a line break', 'http://cams.example/a\nb'],
  ])('refuses %s without sending it', async (_name, uri) => {
    const { controller } = await created();
    await expect(controller.play({ uri })).rejects.toMatchObject({ code: 'unsafe-address' });
    expect(channel.sent('play')).toEqual([]);
  });
});

describe('VLCController events', () => {
  // Each row gives the map, the states expected and the fields of the delivered event, or
  // undefined for none. The state is taken from the number before the rest is read, so type 260
  // with a bad Seekable still sets Playing although its event is dropped.
  it.each([
    ['an end', { type: 265 }, [VLCState.Ended], { type: EventType.EndReached }],
    ['a time change', { type: 267, Time: 1500 }, [], { type: EventType.TimeChanged, timeChanged: 1500 }],
    ['a buffering with its share', { type: 259, Buffering: 42.5 }, [VLCState.Buffering], { buffering: 42.5 }],
    ['an error', { type: 266 }, [VLCState.Error], { type: EventType.EncounteredError }],
    ['an unknown number', { type: 999 }, [], undefined],
    ['a playing with a value of the wrong kind', { type: 260, Seekable: 1 }, [VLCState.Playing], undefined],
    ['a time that is no whole number', { type: 267, Time: 1500.5 }, [], undefined],
    ['a map without a type', { Time: 10 }, [], undefined],
  ])('reads %s', async (_name, map, expectedStates, delivered) => {
    const { controller, events, states } = await created();
    let changes = 0;
    controller.addListener(() => (changes += 1));
    channel.emit(7, map);
    expect(states).toEqual(expectedStates);
    // Change listeners run once per state change, so a time change leaves the count at 0.
    expect(changes).toBe(expectedStates.length);
    if (delivered === undefined) expect(events).toEqual([]);
    else expect(events).toEqual([expect.objectContaining(delivered)]);
  });

  it('delivers events in arrival order, an unreadable one left out', async () => {
    const { events } = await created();
    // The unknown 999 comes second, which shows that dropping one event does not stop those after
    // it.
    for (const map of [{ type: 258 }, { type: 999 }, { type: 260 }, { type: 267, Time: 40 }, { type: 273, Length: 12000 }]) channel.emit(7, map);
    expect(events.map((e) => EventType[e.type])).toEqual(['Opening', 'Playing', 'TimeChanged', 'LengthChanged']);
  });
});
