/*
 * Renders the widget over a real controller and API with a scripted channel beneath, so the
 * assertion reads the commands as they reach the channel. Layout events are fired by hand once the
 * player exists.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { PixelRatio, View } from 'react-native';

import { ScriptedPlayerChannel } from '../../../test/fakes/scripted_player_channel';
import { VLCController } from './vlc_controller';
import { VLCPlayerApi } from './vlc_player_api';
import { VLCVideoWidget } from './vlc_video_widget';

describe('VLCVideoWidget', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('tells the player its size after every layout, in physical pixels', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const channel = new ScriptedPlayerChannel();
    const controller = new VLCController(new VLCPlayerApi(channel));
    const { UNSAFE_getAllByType } = render(<VLCVideoWidget controller={controller} />);
    await act(() => controller.creation);
    const box = UNSAFE_getAllByType(View)[0];
    // Each width is truncated before it is scaled: 320.7 becomes 320, then 640 at ratio 2. The
    // repeated 320.7 must still produce a second command.
    for (const width of [320.7, 320.7, 200]) {
      await act(async () => fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } } }));
    }
    expect(channel.sent('setDefaultBufferSize')).toEqual([
      'setDefaultBufferSize 640 360 7',
      'setDefaultBufferSize 640 360 7',
      'setDefaultBufferSize 400 360 7',
    ]);
  });
});
