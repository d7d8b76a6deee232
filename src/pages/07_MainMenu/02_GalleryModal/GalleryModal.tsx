/*
 * Shows a list of pictures and videos as full-width pages under a bar with a download and a close
 * button. The first layout event gives the page size, and the pager is mounted only after that, at
 * the requested item. From then on the scroll offset, kept in a ref, tells which page is in view;
 * layout changes and the download both turn it into an index with pageAtOffset. A download reports
 * back through handlers that switch the loading overlay, show a notice or open an error dialog.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { onePagePerSwipe } from '../../../platform/paging';
import { usePresentationData } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN, type Color } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SnackBarScope, useSnackBar } from '../../../widgets/snack_bar';
import { SvgIcon } from '../../../widgets/svg_icon';
import { downloadGalleryItem, pageAtOffset, type GalleryDownloadFailure } from './gallery_download';
import type { GalleryModel } from './gallery_model';
import { GalleryItemView } from './widgets/gallery_item_view';

export interface GalleryModalParams {
  items: readonly GalleryModel[];
  /** The item shown first. */
  selectedIndex?: number;
}

const black: Color = 0xff000000;
const white: Color = 0xffffffff;
/**
 * Side of the square touch area; half of it is used as the corner radius, so the pressed highlight
 * is a circle.
 */
const buttonSize = 44;
/** The bar's distance from the top edge, kept clear of a taller status bar. */
const barTop = 32;

/**
 * The Record type makes a new failure reason a compile error until it has a message key here.
 */
const failureMessageKeys: Record<GalleryDownloadFailure, string> = {
  noAccess: 'gallery.noAccess',
  failed: 'gallery.saveFailed',
};

/**
 * Kept apart from GalleryModal because useSnackBar is called here and has to run below the
 * SnackBarScope that GalleryModal renders.
 */
function GalleryView({ items, selectedIndex }: { items: readonly GalleryModel[]; selectedIndex: number }) {
  const localized = useLocalized();
  const presentation = usePresentationData();
  const showSnackBar = useSnackBar();
  // Reading the context directly gives null where no provider is mounted, whereas the library's
  // hook would throw; hence the fallbacks to 0 in the bar's position.
  const insets = useContext(SafeAreaInsetsContext);
  // A width of 0 means "not measured yet": it holds back the pager and tells onLayout that this is
  // the first layout.
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  // The pager's scroll offset; until it reports one it rests on its first page.
  const offset = useRef<number | null>(null);
  const list = useRef<FlatList<GalleryModel>>(null);

  // Finds the page from the old width before storing the new one. At width 360 and offset 720 the
  // page is 2; if the width becomes 640, the offset becomes 1280 and the same item stays in view.
  const onLayout = (event: LayoutChangeEvent) => {
    const size = event.nativeEvent.layout;
    // A layout event with an unchanged size must not move the pager, which could be in the middle
    // of a swipe.
    if (size.width === width && size.height === height) return;
    // A new width keeps the page shown.
    const page = width > 0 && offset.current != null ? pageAtOffset(offset.current, width) : selectedIndex;
    // Stored even on the first layout, so a download before any scroll event finds the requested
    // item: index 2 at width 360 gives 720.
    offset.current = page * size.width;
    setWidth(size.width);
    setHeight(size.height);
    // Here width is still the old value. On the first layout it is 0 and no list exists yet;
    // initialScrollIndex places that one.
    if (width > 0) list.current?.scrollToOffset({ offset: page * size.width, animated: false });
  };

  // Written to a ref, not to state, so the many scroll events of a swipe cause no rendering.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };

  // The index is worked out at the moment of the press, so a swipe during the save doesn't change
  // which item is saved.
  const download = () => {
    const index = width > 0 && offset.current != null ? pageAtOffset(offset.current, width) : 0;
    void downloadGalleryItem(items, index, {
      setLoading: (value) => presentation.setLoading(value),
      onSaved: () => showSnackBar(localized('fileSave')),
      onFailed: (reason) => void AppRouter.showDefaultFetchError({ message: localized(failureMessageKeys[reason]) }),
    });
  };

  // Each page gets the measured size explicitly, because a horizontal list doesn't stretch its
  // rows to the screen. The callback changes only with that size, so other renders hand the list
  // the same function.
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryModel; index: number }) => (
      <View style={[{ width, height }, onePagePerSwipe]}>
        <GalleryItemView item={item} index={index} />
      </View>
    ),
    [width, height],
  );

  // Holds the start index inside the list: with five items 9 becomes 4 and -1 becomes 0. For no
  // items it is 0, but the list is then given undefined, as there is no row to start at.
  const initialIndex = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));

  // The pager waits for the width because initialScrollIndex counts at mounting and getItemLayout
  // needs the page width to place it. The bar comes after the pager in the tree and so is drawn
  // over it. Keys are indexes, so the same address may occur twice.
  return (
    <View testID="gallery-modal" style={styles.screen} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          testID="gallery.pager"
          data={items}
          horizontal
          pagingEnabled
          bounces
          alwaysBounceHorizontal
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={items.length > 0 ? initialIndex : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
      <View
        style={[
          styles.bar,
          {
            top: Math.max(barTop, insets?.top ?? 0),
            left: 16 + (insets?.left ?? 0),
            right: 16 + (insets?.right ?? 0),
          },
        ]}
      >
        <Pressable
          testID="gallery.download"
          accessibilityRole="button"
          accessibilityLabel={localized('gallery.download')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={download}
        >
          <SvgIcon path="assets/images/download.svg" size={24} color={white} />
        </Pressable>
        <Text style={[AppStyles.mainAppBarTextStyle, styles.title]} numberOfLines={1} />
        <Pressable
          testID="gallery.close"
          accessibilityRole="button"
          accessibilityLabel={localized('gallery.close')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => AppRouter.pop()}
        >
          <SvgIcon path="assets/images/close.svg" size={16} color={white} />
        </Pressable>
      </View>
    </View>
  );
}

type GalleryModalProps = NativeStackScreenProps<ParamListBase, string>;

/**
 * The full-screen viewer of pictures and videos: swiped through one item at a time, closed, or
 * the item shown saved to the device's photo gallery. Opened by `AppRouter.showGalleryModal`.
 */
export function GalleryModal({ route }: GalleryModalProps) {
  // The route's type says nothing about its parameters, hence the cast. Without parameters the
  // viewer opens empty, with just its bar on the black screen.
  const params = (route.params ?? {}) as Partial<GalleryModalParams>;
  return (
    <SnackBarScope>
      <GalleryView items={params.items ?? []} selectedIndex={params.selectedIndex ?? 0} />
    </SnackBarScope>
  );
}

/**
 * The bar's edges are missing here because they depend on the insets and are added at rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toRN(black) },
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: buttonSize, height: buttonSize, alignItems: 'center', justifyContent: 'center', borderRadius: buttonSize / 2 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  title: { flex: 1, color: toRN(white), textAlign: 'center' },
});
