/*
 * Drives the crop dialog from opening to its result, with reading and cutting the photo replaced
 * by mocks. Each case first decides how the read ends, because the dialog starts reading as soon
 * as it mounts. It then opens the dialog, lays out the frame where a cropper is needed, and
 * presses "Select". Outcomes are read from the `result` object, from the loading flag in
 * `holder.state`, and from the error text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../assets/i18n/en.json';
import { renderWithApp } from '../../../test/render';
import { cropToPng, openCropSource } from '../../platform/image_crop';
import type { PickedFile } from '../../utils/picked_file';
import { showCropDialog } from './crop_dialog';
import { dialogHost } from '../../../test/app_routes';

// Jest's Babel transform lifts this call above the imports, so the dialog and this test get the
// same mock functions.
jest.mock('../../platform/image_crop', () => ({
  openCropSource: jest.fn(),
  cropToPng: jest.fn(),
}));

const open = openCropSource as jest.Mock;
const crop = cropToPng as jest.Mock;
const Home = () => <Text>profile</Text>;
const picked: PickedFile = { path: 'file:///cache/picked.jpg', name: 'picked.jpg', mimeType: 'image/jpeg' };
const landscape = { width: 4000, height: 3000, display: { uri: picked.path }, release: jest.fn() };

async function openDialog() {
  const result: { value?: PickedFile | undefined; closed: boolean } = { closed: false };
  const rendered = await renderWithApp(
    dialogHost(Home),
    { language: 'en' },
  );
  // The dialog's promise is not awaited, since it settles only on closing; `result` is filled in
  // then, and `closed` tells an empty result from a dialog still open. `act` lets the mocked read
  // settle and the state update.
  await act(async () => {
    void showCropDialog(picked).then((value) => {
      result.value = value;
      result.closed = true;
    });
  });
  return { ...rendered, result };
}

/** The frame's width on a phone, once it is laid out. */
const layOutFrame = () =>
  fireEvent(screen.getByTestId('crop-dialog.frame'), 'layout', { nativeEvent: { layout: { width: 322, height: 302 } } });

describe('CropDialog', () => {
  beforeEach(() => {
    open.mockReset();
    crop.mockReset();
    landscape.release.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('cuts the largest middle square of a landscape photo into a file of its own, with the overlay on meanwhile', async () => {
    open.mockResolvedValue(landscape);
    const croppedFile = { path: 'file:///cache/ImageManipulator/5f0c.png', name: '5f0c.png', mimeType: 'image/png' };
    let loadingWhileCropping: boolean | undefined;
    const { result, holder } = await openDialog();
    // Set only now because it needs `holder`; it samples the loading flag while the crop is
    // running.
    crop.mockImplementation(async () => {
      loadingWhileCropping = holder.state.isLoading;
      return croppedFile;
    });
    expect(open).toHaveBeenCalledWith(picked.path);
    // The cropper mounts only once the photo is read and the width is known: 322 less two 1-pixel
    // borders leaves 320.
    layOutFrame();
    expect(screen.getByTestId('crop-dialog.cropper')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText(en['modal.select'])));

    // In the 320 x 300 box the photo is drawn at 0.08, as 320 x 240. The starting square of 240 at
    // x = 40 maps back by 12.5 to side 3000 at x = 500.
    expect(crop).toHaveBeenCalledWith(landscape, { x: 500, y: 0, width: 3000, height: 3000 });
    expect(loadingWhileCropping).toBe(true);
    expect(holder.state.isLoading).toBe(false);
    expect(result).toEqual({ closed: true, value: croppedFile });
    expect(landscape.release).toHaveBeenCalled();
  });

  it('does nothing on "Select" before the photo has been read', async () => {
    // A promise that never settles keeps the source null, so `apply` returns early.
    open.mockReturnValue(new Promise(() => {}));
    const { result } = await openDialog();
    layOutFrame();
    await act(async () => fireEvent.press(screen.getByText(en['modal.select'])));
    expect(crop).not.toHaveBeenCalled();
    expect(result.closed).toBe(false);
  });

  it('tells of a failed crop, clears the overlay and stays open for another try', async () => {
    open.mockResolvedValue(landscape);
    crop.mockRejectedValue(new Error('out of memory'));
    const { result, holder } = await openDialog();
    layOutFrame();
    await act(async () => fireEvent.press(screen.getByText(en['modal.select'])));

    expect(await screen.findByText(en['crop.failed'])).toBeOnTheScreen();
    expect(holder.state.isLoading).toBe(false);
    expect(result.closed).toBe(false);
  });

  it('leaves with nothing and tells so when the photo cannot be read', async () => {
    open.mockRejectedValue(new Error('not a picture'));
    const { result } = await openDialog();
    expect(await screen.findByText(en['crop.failed'])).toBeOnTheScreen();
    expect(result).toEqual({ closed: true, value: undefined });
    expect(screen.queryByTestId('crop-dialog')).toBeNull();
  });
});
