import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image as PlainImage, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { videoThumbnail } from '../../platform/video_thumbnail';

const placeholder = require('../../../assets/images/player_placeholder.png');

/** The pause before the still is asked for, so a list scrolling past does not decode every video. */
export const thumbnailDelayMs = 100;

export type NetworkVideoImageProps = {
  /** The network address of the video. */
  url: string;
  /** The box the picture fills (the caller gives its size). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A still picture of a network video over the placeholder picture, both filling the box and
 * cropped to it. The still is made afresh for every new view; one that cannot be made leaves
 * the placeholder.
 */
export function NetworkVideoImage({ url, style, testID }: NetworkVideoImageProps) {
  // The still is kept with the address it was made for, so a view given a new address never
  // shows the old video's picture.
  const [made, setMade] = useState<{ url: string; picture: string } | undefined>(undefined);
  const thumbnail = made?.url === url ? made.picture : undefined;

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      if (url === '') return;
      videoThumbnail(url).then(
        (picture) => {
          if (shown) setMade({ url, picture });
        },
        (error: unknown) => {
          if (shown) console.log('VIDEO THUMBNAIL ERROR: ' + (error instanceof Error ? error.message : String(error)));
        },
      );
    }, thumbnailDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [url]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <PlainImage source={placeholder} style={styles.fill} resizeMode="cover" testID={testID && `${testID}.placeholder`} />
      {thumbnail !== undefined ? (
        <Image source={{ uri: thumbnail }} style={styles.fill} contentFit="cover" testID={testID && `${testID}.still`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
