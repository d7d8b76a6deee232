/*
 * Draws a fixed-height pressable row: a cover box on the left and one line of text with the two
 * time strings beside it. The icon is laid down first and the image is stretched over it, so the
 * icon stays visible when there is no address or the load has failed. Both strings and the press
 * handler are used as the parent passes them.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { APIHelper } from '../../../utils/helpers';
import { SvgIcon } from '../../../widgets/svg_icon';

/** One archive file of an event: its cover and its time range within the event. */
export function VideoSegmentCard({
  coverUrl,
  start,
  end,
  onPress,
  testID,
}: {
  coverUrl: string;
  start: string;
  end: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const address = coverUrl === '' ? '' : APIHelper.fullURL(coverUrl);
  // Holds the address that failed instead of a flag. When new props bring another cover, the
  // comparison below stops matching and that image is tried with no reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showCover = address !== '' && failed !== address;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: toRN(theme.itemListTheme.itemContentBackgroundColor) }, pressed && styles.pressed]}
    >
      <View style={[styles.cover, { backgroundColor: toRN(theme.accentColor) }]}>
        <SvgIcon path="assets/images/video_icon.svg" color={0xffffffff} size={20} />
        {showCover ? (
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailed(address)}
          />
        ) : null}
      </View>
      <Text style={[AppStyles.mainTextStyle, styles.label, { color: toRN(theme.itemListTheme.itemTitleColor) }]}>
        {`${start} - ${end}`}
      </Text>
    </Pressable>
  );
}

/**
 * A 48-high cover centred in the 56-high card leaves 4 above and below, equal to the side padding.
 */
const styles = StyleSheet.create({
  card: { height: 56, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.7 },
  cover: { width: 80, height: 48, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 12, flex: 1 },
});
