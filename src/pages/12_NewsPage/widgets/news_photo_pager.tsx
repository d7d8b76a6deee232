import { useEffect, useRef, useState } from 'react';
import { Image, type ImageProgressEventDataIOS, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { linearGradientStyle } from '../../../platform/linear_gradient';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { APIHelper } from '../../../utils/helpers';
import { CircularProgress } from '../../../widgets/circular_progress';
import { SvgIcon } from '../../../widgets/svg_icon';
import { ImageGalleryItem } from '../../07_MainMenu/02_GalleryModal/gallery_model';
import type { NewsSinglePageCubit } from '../cubits/news_single_page_cubit';
import type { NewsSinglePageState } from '../cubits/news_single_page_state';

const pagerHeight = 200;

/** The pages the arrows lead to, or null where an arrow is not shown. */
export function pagerArrows(page: number, count: number): { back: number | null; forward: number | null } {
  return {
    back: page >= 2 ? Math.max(0, page - 2) : null,
    forward: page < count ? Math.min(page, count) : null,
  };
}

/** The item's photos one at a time, with the counter, the arrows and the gallery on a tap. */
export function NewsPhotoPager({ cubit, state }: { cubit: NewsSinglePageCubit; state: NewsSinglePageState }) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const photos = state.model.photos;
  const addresses = photos.map((photo) => APIHelper.fullURL(photo.fullImage ?? ''));
  const controller = cubit.pageController;

  useEffect(() => {
    controller.attach({
      scrollToPage: (index) => scroll.current?.scrollTo({ x: index * width, animated: true }),
    });
    return () => controller.attach(null);
  }, [controller, width]);

  const openGallery = (index: number) =>
    AppRouter.showGalleryModal(
      addresses.map((address) => new ImageGalleryItem(address)),
      { selectedIndex: index },
    );
  const arrows = pagerArrows(state.page, photos.length);

  return (
    <View style={styles.pager} testID="news-single-page.photos" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          if (width > 0) controller.report(event.nativeEvent.contentOffset.x / width);
        }}
      >
        {addresses.map((address, index) => (
          <Pressable
            key={index}
            testID={`news-single-page.photo.${index}`}
            accessibilityRole="imagebutton"
            style={{ width, height: pagerHeight }}
            onPress={() => openGallery(index)}
          >
            <PagerPhoto address={address} />
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.strip, linearGradientStyle(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.54)'], 'to bottom')]}>
        <View style={styles.slot}>
          {arrows.back != null ? (
            <Pressable testID="news-single-page.photos.back" accessibilityRole="button" style={styles.arrow} onPress={() => controller.animateToPage(arrows.back!)}>
              <SvgIcon path="assets/images/arrow_back.svg" size={16} color={0xffffffff} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.flex} />
        <Text style={styles.counter} testID="news-single-page.photos.counter">{`${state.page} / ${photos.length}`}</Text>
        <View style={styles.flex} />
        <View style={styles.slot}>
          {arrows.forward != null ? (
            <Pressable testID="news-single-page.photos.forward" accessibilityRole="button" style={styles.arrow} onPress={() => controller.animateToPage(arrows.forward!)}>
              <SvgIcon path="assets/images/arrow_right.svg" size={16} color={0xffffffff} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One photo, with a ring while it loads: its share when the size is known, turning otherwise. */
function PagerPhoto({ address }: { address: string }) {
  const theme = useAppTheme();
  const [progress, setProgress] = useState<{ loading: boolean; value?: number }>({ loading: address !== '' });
  return (
    <View style={StyleSheet.absoluteFill}>
      {address !== '' ? (
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onProgress={(event: NativeSyntheticEvent<ImageProgressEventDataIOS>) => {
            const { loaded, total } = event.nativeEvent;
            setProgress({ loading: true, value: total > 0 && total >= loaded ? loaded / total : undefined });
          }}
          onLoad={() => setProgress({ loading: false })}
          onError={() => setProgress({ loading: false })}
        />
      ) : null}
      {progress.loading ? (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress color={theme.accentColor} value={progress.value} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: pagerHeight, borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  counter: {
    color: '#FFFFFF',
    fontSize: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
