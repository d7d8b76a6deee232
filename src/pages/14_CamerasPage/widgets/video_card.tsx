/*
 * Draws one camera as a pressable card with a picture area, a name and a number. The video icon is
 * always drawn and the cover is laid over it, so the icon shows while the cover loads, when there
 * is none, and after it fails. The only state is the address of the last cover that failed.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraModel } from '../../../data/models/nonAuth/camera_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { APIHelper } from '../../../utils/helpers';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';

/**
 * Fixed and exported, so that a layout can reckon with the height without measuring. Less the
 * padding of 8 above and below, 148 points remain: 96 for the picture and 52 for the two text
 * lines with their margins.
 */
export const VIDEO_CARD_HEIGHT = 164;

/** One camera of the grid: its cover (or the video icon), its name and its number. */
export function VideoCard({ number, camera, onPress }: { number: number; camera: CameraModel; onPress?: () => void }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const list = theme.itemListTheme;
  const cover = camera.cover == null ? '' : APIHelper.fullURL(camera.cover);
  // Keeping the failed address rather than a plain flag lets a changed cover be tried at once,
  // while the same failed one stays hidden as long as the card is mounted.
  const [failedCover, setFailedCover] = useState<string | undefined>(undefined);
  const showCover = cover !== '' && failedCover !== cover;
  return (
    <Pressable
      testID={`video-card.${camera.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: toRN(list.itemContentBackgroundColor) }, pressed && styles.pressed]}
    >
      <View style={[styles.picture, { backgroundColor: toRN(theme.accentColor) }]}>
        <SvgIcon path="assets/images/video_icon.svg" color={0xffffffff} size={32} />
        {showCover ? (
          <Image
            testID={`video-card.${camera.id}.cover`}
            source={{ uri: cover }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailedCover(cover)}
          />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[AppStyles.senderTextStyle, styles.name, { color: toRN(list.itemTitleColor) }]}>
        {camera.name ?? ''}
      </Text>
      <Text numberOfLines={1} style={[AppStyles.mainTextStyle, styles.number, { color: toRN(list.itemSubtitlePrimaryColor) }]}>
        {localized('cameras.cameraNumber', [number])}
      </Text>
    </Pressable>
  );
}

/**
 * The picture clips its overflow, since the cover fills it absolutely and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: VIDEO_CARD_HEIGHT, borderRadius: 16, padding: 8 },
  pressed: { opacity: 0.8 },
  picture: { height: 96, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, fontSize: 14 },
  number: { marginTop: 2, fontSize: 12 },
});
