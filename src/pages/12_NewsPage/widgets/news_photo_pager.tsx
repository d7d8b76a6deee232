/*
 * Binds the photo pager to the state of a single news item: the cubit lends its page controller,
 * the state supplies the photos and the 1-based page number, and a tap goes on to the gallery
 * modal.
 */
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../../utils/app_router';
import { APIHelper } from '../../../utils/helpers';
import { ImageGalleryItem } from '../../07_MainMenu/02_GalleryModal/gallery_model';
import type { NewsSinglePageCubit } from '../cubits/news_single_page_cubit';
import type { NewsSinglePageState } from '../cubits/news_single_page_state';
import { PhotoPager } from './photo_pager';

/** The counter's box: black at 26 %. */
const counterColor = 0x42000000;

/** The item's photos one at a time; a tap opens the gallery over all of them at that photo. */
export function NewsPhotoPager({ cubit, state }: { cubit: NewsSinglePageCubit; state: NewsSinglePageState }) {
  const photos = state.model.photos;
  // Every photo becomes a gallery entry, even one without `fullImage`, so `index` means the same
  // photo in both lists; filtering here would shift the selection.
  const openGallery = (index: number) =>
    AppRouter.showGalleryModal(
      photos.map((photo) => new ImageGalleryItem(APIHelper.fullURL(photo.fullImage ?? ''))),
      { selectedIndex: index },
    );
  return (
    <View style={styles.frame}>
      <PhotoPager
        photos={photos}
        controller={cubit.pageController}
        page={state.page}
        counterColor={counterColor}
        onPhotoPress={openGallery}
        testID="news-single-page.photos"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners cut the photos too.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
});
