import { act, render } from '@testing-library/react-native';

import { PlayerSurface, playerMessenger } from './vlc_player';
import { eventChannel, operationChannel } from './vlc_player_types';

jest.unmock('./vlc_player');

/** The library's component as the adapter drives it: the props of its last render, and its mounts. */
const mockComponent = { props: undefined as Record<string, unknown> | undefined, mounts: 0 };

jest.mock('react-native-vlc-media-player', () => {
  const { useEffect, useRef } = jest.requireActual('react');
  function VLCPlayer(props: Record<string, unknown>) {
    mockComponent.props = props;
    // The effect below runs once and would see only the first render's props; the ref carries the
    // latest ones to its cleanup.
    const own = useRef(props);
    own.current = props;
    useEffect(() => {
      mockComponent.mounts += 1;
      return () => {
        // A component that a newer one replaced leaves the newer one's props alone.
        if (mockComponent.props === own.current) mockComponent.props = undefined;
      };
    }, []);
    return null;
  }
  return { VLCPlayer };
});

/**
 * The arguments travel as one list whose order matters: the player id comes last, after the
 * values.
 */
const send = (operation: string, ...args: unknown[]) => playerMessenger.send(operationChannel(operation), args);
const report = (name: string, event?: unknown) => act(() => (mockComponent.props![name] as (e: unknown) => void)(event));

/**
 * Listens before the surface is rendered, so no report of the component can be missed.
 */
async function createdPlayer() {
  const reply = (await send('create', [])) as { result: number };
  const events: Record<string, unknown>[] = [];
  playerMessenger.receiveEvents(eventChannel(reply.result), (e) => events.push(e as Record<string, unknown>));
  const surface = render(<PlayerSurface playerId={reply.result} />);
  return { id: reply.result, events, surface };
}

describe('phone player adapter', () => {
  it('plays an address in a fresh component, turns its reports into events and answers from them', async () => {
    const { id, events } = await createdPlayer();
    expect(mockComponent.props).toBeUndefined();

    await act(() => send('play', 'rtsp://cams.example/31', '', id));
    expect(mockComponent.props).toMatchObject({ source: { uri: 'rtsp://cams.example/31' }, paused: false, volume: 100 });
    const mounts = mockComponent.mounts;

    report('onOpen');
    report('onPlaying', { duration: 12000, seekable: true, target: 1 });
    report('onProgress', { currentTime: 1500.4, duration: 12000, position: 0.125, target: 1 });
    // The length comes first because `onPlaying` takes it before announcing play. The same 12000
    // in `onProgress` adds no second 273, and 1500.4 is rounded to 1500.
    expect(events).toEqual([
      { type: 258 },
      { type: 273, Length: 12000 },
      { type: 260 },
      { type: 269, Seekable: true },
      { type: 267, Time: 1500 },
      { type: 268, Position: 0.125 },
    ]);
    expect(await send('getTime', id)).toEqual({ result: 1500 });
    expect(await send('isPlaying', id)).toEqual({ result: true });

    // A seek is a position of the media's length; a second one to the same place still moves.
    await act(() => send('setTime', 6000, id));
    expect(mockComponent.props!.seek).toBe(0.5);
    await act(() => send('setTime', 6000, id));
    // 6000 of 12000 is 0.5 again, so the slot adds 1e-9: a changed prop, yet equal to six
    // decimals.
    expect(mockComponent.props!.seek).not.toBe(0.5);
    expect(mockComponent.props!.seek).toBeCloseTo(0.5, 6);

    await act(() => send('pause', id));
    expect(mockComponent.props!.paused).toBe(true);
    await act(() => send('setVolume', 0, id));
    expect(mockComponent.props!.volume).toBe(0);

    await act(() => send('play', 'https://cams.example/archive_2.mp4', '', id));
    // The new address raises `generation`, the component's key, hence one more mount. Playing also
    // lifts the pause, while volume 0 carries over.
    expect(mockComponent.mounts).toBe(mounts + 1);
    expect(mockComponent.props).toMatchObject({ source: { uri: 'https://cams.example/archive_2.mp4' }, paused: false, volume: 0 });
  });

  it('seeks once the length is known when asked before', async () => {
    const { id } = await createdPlayer();
    await act(() => send('play', 'https://cams.example/archive_1.mp4', '', id));
    await act(() => send('setTime', 3000, id));
    // With the length still 0 the 3000 is only kept; the first report of 12000 turns it into 3000
    // / 12000 = 0.25.
    expect(mockComponent.props!.seek).toBeUndefined();
    report('onProgress', { currentTime: 0, duration: 12000, position: 0 });
    expect(mockComponent.props!.seek).toBe(0.25);
  });

  it('releases the component on stop, with the stop as its last event, and forgets a disposed player', async () => {
    const { id, events } = await createdPlayer();
    await act(() => send('play', 'rtsp://cams.example/31', '', id));
    report('onError');
    expect(await send('isPlaying', id)).toEqual({ result: false });

    await act(() => send('stop', id));
    expect(mockComponent.props).toBeUndefined();
    expect(events.map((e) => e.type)).toEqual([266, 262]);

    await act(() => send('dispose', id));
    expect(await send('getTime', id)).toEqual({ error: { code: 'unknown-player', message: `no player with id ${id}`, details: null } });
  });

  it('answers a channel of no operation with nothing, and wrong arguments with an error', async () => {
    const { id } = await createdPlayer();
    expect(await playerMessenger.send(operationChannel('record'), [id])).toBeNull();
    // The id is checked before the time, so only an existing player gets as far as this error.
    expect(await send('setTime', 'soon', id)).toMatchObject({ error: { code: 'argument-error' } });
    expect(await send('createByIOS', [], 3)).toMatchObject({ error: { code: 'unsupported' } });
  });
});
