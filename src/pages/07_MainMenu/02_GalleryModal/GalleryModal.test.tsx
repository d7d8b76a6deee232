/*
 * Drives the gallery viewer through a real navigator and checks what it shows, which address it
 * hands to saving, and how it closes. Each test opens the viewer with openGallery, which also
 * feeds it a size, then optionally scrolls with swipeTo and presses a button found by its test id.
 * The saving function is a mock whose answer must be set before the download press, since that
 * press starts the save at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../../assets/i18n/en.json';
import { renderWithApp } from '../../../../test/render';
import { saveToGallery } from '../../../platform/media_saver';
import { AppRouter } from '../../../utils/app_router';
import { DialogScreen, dialogScreenOptions } from '../../../widgets/dialogs/dialog_route';
import { ImageGalleryItem, VideoGalleryItem } from './gallery_model';
import { GalleryModal } from './GalleryModal';

const save = saveToGallery as jest.Mock;
const Stack = createNativeStackNavigator();
const Home = () => <Text>news</Text>;
const width = 360;

/**
 * The third address carries a query and the fourth is a video, so a test can tell from the saved
 * name and kind which item was taken.
 */
const items = [
  new ImageGalleryItem('https://kg.example.kz/media/1.jpg'),
  new ImageGalleryItem('https://kg.example.kz/media/2.jpg'),
  new ImageGalleryItem('https://kg.example.kz/media/3.jpg?w=1080'),
  new VideoGalleryItem('https://kg.example.kz/media/4.mp4'),
  new ImageGalleryItem('https://kg.example.kz/media/5.jpg'),
];

async function openGallery(selectedIndex: number) {
  const rendered = await renderWithApp(
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="GalleryModal" component={GalleryModal} options={dialogScreenOptions} />
        <Stack.Screen name="Dialog" component={DialogScreen} options={dialogScreenOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
    { language: 'en' },
  );
  await act(async () => AppRouter.showGalleryModal(items, { selectedIndex }));
  // The pager is rendered only once the viewer knows its width, and the test renderer measures
  // nothing, so this event has to come before any look at the pager or its items.
  fireEvent(screen.getByTestId('gallery-modal'), 'layout', { nativeEvent: { layout: { width, height: 640 } } });
  return rendered;
}

/**
 * Takes pixels, not a page number: with a width of 360, an offset of 720 is the page with index 2.
 */
const swipeTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('gallery.pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: width * items.length, height: 640 },
      layoutMeasurement: { width, height: 640 },
    },
  });

describe('GalleryModal', () => {
  beforeEach(() => {
    save.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the item asked for first', async () => {
    await openGallery(2);
    expect(screen.getByTestId('gallery.item.2')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery.pager').props.initialScrollIndex).toBe(2);
  });

  it('saves the item the pager rests on, a part-way page counting as the one begun, and says so', async () => {
    save.mockResolvedValue('asset-7');
    const { holder } = await openGallery(2);
    // 3.4 pages of 360 make an offset of 1224; the fraction is dropped, so index 3 is saved, the
    // video.
    swipeTo(width * 3.4);
    await act(async () => fireEvent.press(screen.getByTestId('gallery.download')));

    expect(save).toHaveBeenCalledWith('https://kg.example.kz/media/4.mp4', '4.mp4', 'video');
    expect(await screen.findByText(en.fileSave)).toBeOnTheScreen();
    expect(holder.state.isLoading).toBe(false);
  });

  // No scroll event has come here, so the index rests on the offset that the first layout stored:
  // 2 * 360 = 720, which leads back to index 2.
  it('saves the first shown item before any swipe', async () => {
    save.mockResolvedValue('asset-3');
    await openGallery(2);
    await act(async () => fireEvent.press(screen.getByTestId('gallery.download')));
    expect(save).toHaveBeenCalledWith('https://kg.example.kz/media/3.jpg?w=1080', '3.jpg', 'image');
  });

  it('tells of a failed download in an error dialog, with the overlay gone and no notice', async () => {
    // A plain Error is not the access error, so it ends as the general failure with its own
    // message.
    save.mockRejectedValue(new Error('download answered 404'));
    const { holder } = await openGallery(0);
    await act(async () => fireEvent.press(screen.getByTestId('gallery.download')));

    expect(await screen.findByText(en['gallery.saveFailed'])).toBeOnTheScreen();
    expect(screen.queryByText(en.fileSave)).toBeNull();
    expect(holder.state.isLoading).toBe(false);
  });

  it('closes on its close button', async () => {
    await openGallery(1);
    await act(async () => fireEvent.press(screen.getByTestId('gallery.close')));
    await waitFor(() => expect(screen.queryByTestId('gallery-modal')).toBeNull());
    // The page below must still be there, which shows that closing took away just the viewer.
    expect(screen.getByText('news')).toBeOnTheScreen();
  });
});
