import { Image, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import { type Color } from '../../../../utils/colors';
import { CircularProgress } from '../../../../widgets/circular_progress';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { SimplePlayer } from '../../../../widgets/video/simple_player/simple_player';
import type { GalleryModel, ImageGalleryItem, VideoGalleryItem } from '../gallery_model';

const failedIconColor: Color = 0xff9590a6;

/**
 * The fraction received while a picture loads, when the total is known and not smaller than
 * what has come; otherwise nothing (the ring turns without a value).
 */
export function loadedFraction({ loaded, total }: ImageProgressEventData): number | undefined {
  return total > 0 && total >= loaded ? loaded / total : undefined;
}

function ImageItem({ item, index }: { item: ImageGalleryItem; index: number }) {
  const theme = useAppTheme();
  // An item without an address has nothing to load.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(item.url === '' ? 'failed' : 'loading');
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  return (
    <View style={styles.page} testID={`gallery.item.${index}`}>
      {state === 'failed' ? (
        <View testID={`gallery.item.${index}.failed`} accessibilityRole="image" style={styles.centre}>
          <SvgIcon path="assets/images/image_icon.svg" size={48} color={failedIconColor} />
        </View>
      ) : (
        <Image
          testID={`gallery.item.${index}.image`}
          source={{ uri: item.url }}
          style={styles.fill}
          contentFit="contain"
          cachePolicy="memory-disk"
          recyclingKey={item.url}
          transition={150}
          onProgress={(event) => setFraction(loadedFraction(event))}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.overlayCentre} pointerEvents="none">
          <CircularProgress color={theme.accentColor} value={fraction} testID={`gallery.item.${index}.progress`} />
        </View>
      ) : null}
    </View>
  );
}

/** A video plays in the attachment player, which waits for the play button. */
function VideoItem({ item, index }: { item: VideoGalleryItem; index: number }) {
  return (
    <View style={styles.page} testID={`gallery.item.${index}`}>
      <SimplePlayer url={item.url} testID={`gallery.item.${index}.player`} />
    </View>
  );
}

/** One page of the gallery: the item shown as its kind asks. */
export function GalleryItemView({ item, index }: { item: GalleryModel; index: number }) {
  return item.kind === 'video' ? <VideoItem item={item} index={index} /> : <ImageItem item={item} index={index} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlayCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
