/*
 * Checks when the still is asked for and what is drawn before it, with it and without it. The
 * platform's thumbnail function is a mock and the clock is fake, so the pause is stepped through
 * by hand. The async `act` also lets the mock's promise settle and the component redraw before the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { videoThumbnail } from '../../platform/video_thumbnail';
import { NetworkVideoImage, thumbnailDelayMs } from './network_video_image';

const thumbnail = videoThumbnail as jest.Mock;
const url = 'http://127.0.0.1/media/clip.mp4';

describe('NetworkVideoImage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    thumbnail.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks for the still after the pause and lays it over the placeholder', async () => {
    thumbnail.mockResolvedValue('file:///cache/still.jpg');
    render(<NetworkVideoImage url={url} testID="video" />);
    expect(screen.getByTestId('video.placeholder')).toBeTruthy();
    // Stops one millisecond short of the pause, so the next single millisecond proves exactly when
    // the request goes out.
    await act(async () => jest.advanceTimersByTime(thumbnailDelayMs - 1));
    expect(thumbnail).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(thumbnail).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('video.still').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///cache/still.jpg' }),
    ]);
    // The placeholder stays mounted beneath the still rather than being swapped for it.
    expect(screen.getByTestId('video.placeholder')).toBeTruthy();
  });

  it('keeps the placeholder when no still can be made', async () => {
    thumbnail.mockRejectedValue(new Error('no frame'));
    render(<NetworkVideoImage url={url} testID="video" />);
    await act(async () => jest.advanceTimersByTime(thumbnailDelayMs));
    expect(screen.queryByTestId('video.still')).toBeNull();
    expect(screen.getByTestId('video.placeholder')).toBeTruthy();
    // A failure is not followed by a second request.
    expect(thumbnail).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when removed within the pause', async () => {
    const early = render(<NetworkVideoImage url={url} />);
    early.unmount();
    await act(async () => jest.advanceTimersByTime(thumbnailDelayMs));
    expect(thumbnail).not.toHaveBeenCalled();

  });
});
