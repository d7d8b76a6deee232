/*
 * Shows photos in a horizontally paged scroll view with a counter and arrows laid over it. Layout
 * comes first: the measured width goes to the local state, which mounts the scroll view, and to
 * the controller, which turns offsets into pages. After that, swipes report offsets to the
 * controller, and the arrows ask it to slide the attached scroll view. The page number is not
 * worked out here; it comes back in through `page`, so the owner has to follow the controller and
 * pass the new value.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MessagephotoSet } from '../../../data/models/news/news_model';
import { linearGradientStyle } from '../../../platform/linear_gradient';
import { onePagePerSwipe } from '../../../platform/paging';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../../../utils/colors';
import { APIHelper } from '../../../utils/helpers';
import { CircularProgress } from '../../../widgets/circular_progress';
import { SvgIcon } from '../../../widgets/svg_icon';
import { loadedFraction } from '../../07_MainMenu/02_GalleryModal/widgets/gallery_item_view';
import type { PageController } from './page_controller';

/**
 * A number with alpha in the top byte, the form `SvgIcon` is given; the styles below use CSS
 * strings instead.
 */
const white: Color = 0xffffffff;
/**
 * Shared by the outer area and each photo frame, so that a page fills the pager exactly.
 */
export const pagerHeight = 200;

/**
 * `page` counts from 1, while the controller and `onPhotoPress` count from 0.
 */
export interface PhotoPagerProps {
  photos: readonly MessagephotoSet[];
  controller: PageController;
  /** The photo shown, from 1. */
  page: number;
  /** The counter's box behind "2 / 5". */
  counterColor: Color;
  /** A tap on the photo at this index; without it a tap on a photo does nothing. */
  onPhotoPress?: (index: number) => void;
  testID?: string;
}

interface PagerPhotoProps {
  photo: MessagephotoSet;
  width: number;
  index: number;
  onPress?: (index: number) => void;
  testID?: string;
}

/**
 * One page of the pager, with its own loading state, so a slow photo shows a spinner without
 * affecting its neighbours.
 */
function PagerPhoto({ photo, width, index, onPress, testID }: PagerPhotoProps) {
  const theme = useAppTheme();
  const url = APIHelper.fullURL(photo.fullImage ?? '');
  // An empty address starts as not loading: no image is mounted then, so neither `onLoad` nor
  // `onError` would come to remove the spinner. A failed load clears it as well, leaving the black
  // background.
  const [loading, setLoading] = useState(url !== '');
  // Undefined until the first progress event; the spinner gets the value as it is.
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  // Without a handler the page is a plain view, so it neither takes presses nor announces itself
  // as a button.
  const Frame = onPress != null ? Pressable : View;
  return (
    <Frame
      style={[{ width, height: pagerHeight }, onePagePerSwipe]}
      testID={testID && `${testID}.photo.${index}`}
      {...(onPress != null ? { accessibilityRole: 'imagebutton' as const, onPress: () => onPress(index) } : {})}
    >
      {url !== '' ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={url}
          onProgress={(event) => setFraction(loadedFraction(event))}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress color={theme.accentColor} value={fraction} />
        </View>
      ) : null}
    </Frame>
  );
}

/**
 * The photos of a news item, one per page, with the number of the one shown and arrows to the
 * previous and the next one over a dark strip at the bottom.
 */
export function PhotoPager({ photos, controller, page, counterColor, onPhotoPress, testID }: PhotoPagerProps) {
  // Zero means not measured yet. The scroll view waits for a real width because each page is given
  // exactly that width.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // `width` is a dependency because the ref is still null on the first run, when no scroll view is
  // mounted; a ref that fills later does not start an effect by itself. The cleanup detaches the
  // old target before the next one is attached and on unmount, so the controller never scrolls a
  // view that is gone.
  useEffect(() => {
    controller.attach(scroll.current);
    return () => controller.attach(null);
  }, [controller, width]);

  // Runs again on a resize. The controller keeps the page and rescales the offset: offset 300 at
  // width 300 is page 1, which becomes offset 600 at width 600.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    controller.setWidth(next);
  };

  // The arrows mix both ways of counting. With `page` 3 of 5, back slides to index 1 (the second
  // photo) and forward to index 3 (the fourth), because the 1-based number of the current photo is
  // the 0-based index of the next. Back is missing on page 1 and forward on the last page.
  const count = photos.length;
  return (
    <View style={styles.area} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => controller.onScrolled(event.nativeEvent.contentOffset.x)}
        >
          {photos.map((photo, index) => (
            <PagerPhoto key={index} photo={photo} width={width} index={index} onPress={onPhotoPress} testID={testID} />
          ))}
        </ScrollView>
      ) : null}
      <View
        pointerEvents="box-none"
        style={[styles.strip, linearGradientStyle(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.54)'], 'to bottom')]}
      >
        <View style={styles.slot}>
          {page >= 2 ? (
            <Pressable
              testID={testID && `${testID}.back`}
              accessibilityRole="button"
              hitSlop={6}
              style={styles.backArrow}
              onPress={() => void controller.animateToPage(Math.max(page - 2, 0))}
            >
              <SvgIcon path="assets/images/arrow_back.svg" size={20} color={white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.flex} />
        <View style={[styles.counter, { backgroundColor: toRN(counterColor) }]}>
          <Text testID={testID && `${testID}.counter`} style={styles.counterText}>{`${page} / ${count}`}</Text>
        </View>
        <View style={styles.flex} />
        <View style={styles.slot}>
          {page < count ? (
            <Pressable
              testID={testID && `${testID}.forward`}
              accessibilityRole="button"
              hitSlop={6}
              style={styles.forwardArrow}
              onPress={() => void controller.animateToPage(Math.min(count, page))}
            >
              <SvgIcon path="assets/images/arrow_forward.svg" size={20} color={white} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The slots keep their 44 points even without an arrow, so the counter stays centred on the first
 * and last photo.
 */
const styles = StyleSheet.create({
  area: { height: pagerHeight, width: '100%', overflow: 'hidden', backgroundColor: '#000000' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 44, height: 44, justifyContent: 'center' },
  backArrow: { marginLeft: 8, padding: 4, alignSelf: 'flex-start' },
  forwardArrow: { marginRight: 8, padding: 4, alignSelf: 'flex-end' },
  flex: { flex: 1 },
  counter: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  counterText: { color: '#ffffff', fontSize: 12 },
});
