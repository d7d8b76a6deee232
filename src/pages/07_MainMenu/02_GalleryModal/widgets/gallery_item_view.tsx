import { Image, type ImageProgressEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image as PlainImage, Linking, Pressable, StyleSheet, View } from 'react-native';

import { videoThumbnail } from '../../../../platform/video_thumbnail';
import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../../../../utils/colors';
import { CircularProgress } from '../../../../widgets/circular_progress';
import { SvgIcon } from '../../../../widgets/svg_icon';
import type { GalleryModel, ImageGalleryItem, VideoGalleryItem } from '../gallery_model';

const placeholder = require('../../../../../assets/images/player_placeholder.png');
const white: Color = 0xffffffff;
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

/**
 * A video shows a still of itself with a play button; a tap hands the address to the system,
 * which plays it in the player it has for videos.
 */
function VideoItem({ item, index }: { item: VideoGalleryItem; index: number }) {
  const theme = useAppTheme();
  const [still, setStill] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    if (item.url !== '') {
      videoThumbnail(item.url).then(
        (uri) => {
          if (shown) setStill(uri);
        },
        (error) => console.log('VIDEO THUMBNAIL ERROR: ' + (error instanceof Error ? error.message : String(error))),
      );
    }
    return () => {
      shown = false;
    };
  }, [item.url]);

  const open = () => {
    if (item.url === '') return;
    Linking.openURL(item.url).catch((error) =>
      console.log('OPEN VIDEO ERROR: ' + (error instanceof Error ? error.message : String(error))),
    );
  };

  return (
    <View style={styles.page} testID={`gallery.item.${index}`}>
      <Pressable accessibilityRole="button" style={styles.video} onPress={open} testID={`gallery.item.${index}.play`}>
        <PlainImage source={placeholder} style={styles.still} resizeMode="cover" />
        {still != null ? (
          <Image testID={`gallery.item.${index}.still`} source={{ uri: still }} style={styles.still} contentFit="contain" />
        ) : null}
        <View style={[styles.playButton, { backgroundColor: toRN(theme.accentColor) }]}>
          <View style={styles.playTriangle} />
        </View>
      </Pressable>
    </View>
  );
}

/** One page of the gallery: the item shown as its kind asks. */
export function GalleryItemView({ item, index }: { item: GalleryModel; index: number }) {
  return item.kind === 'video' ? <VideoItem item={item} index={index} /> : <ImageItem item={item} index={index} />;
}

const playSize = 48;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlayCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The still keeps the proportions of a phone video across the screen's width.
  video: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  still: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  playButton: { width: playSize, height: playSize, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // A white triangle pointing right, drawn with borders, nudged right to look centred.
  playTriangle: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: toRN(white),
  },
});
