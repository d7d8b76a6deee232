/*
 * Draws the row that names the selected camera and lets the user step to its neighbours. It keeps
 * no state: the camera, its place and the count come in as props, and presses go out through the
 * two callbacks. The place and the count decide which arrows are visible. An arrow without a
 * neighbour turns transparent instead of being removed, so the name between the arrows does not
 * shift.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraModel } from '../../../data/models/nonAuth/camera_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';

export interface CameraSelectorProps {
  camera: CameraModel;
  /** The camera's 1-based place among the archive cameras; 0 when it is not among them. */
  cameraIndex: number;
  /**
   * Must count the same list that cameraIndex refers to, since the two are compared to find the
   * last camera.
   */
  count: number;
  onPrev: () => void;
  onNext: () => void;
}

/** The selected camera's name, live or archive badge and number, between the arrows to its neighbours. */
export function CameraSelector({ camera, cameraIndex, count, onPrev, onNext }: CameraSelectorProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const list = theme.itemListTheme;
  // An online flag that is null or absent counts as not live and gives the archive badge.
  const live = camera.online === true;
  // Place 1 is the first camera and 0 means not in the list; neither has a previous one.
  const hasPrev = cameraIndex > 1;
  // At 3 of 3 the arrow is hidden, and so it is at 0 of 0. At 0 of 3 it shows, because stepping
  // forward from an unlisted camera leads to the first.
  const hasNext = cameraIndex !== count;
  return (
    <View testID="camera-selector" style={styles.row}>
      <Arrow testID="camera-selector.prev" icon="assets/images/long_arrow_left.svg" visible={hasPrev} onPress={onPrev} />
      <View style={styles.middle}>
        <Text testID="camera-selector.name" numberOfLines={1} style={[AppStyles.senderTextStyle, { color: toRN(list.itemTitleColor) }]}>
          {camera.name ?? ''}
        </Text>
        <View style={styles.under}>
          <View style={[styles.badge, { backgroundColor: toRN(live ? theme.accentColor : list.itemLockedSubtitleBackgroundColor) }]}>
            <Text testID="camera-selector.badge" style={[AppStyles.mainTextStyle, styles.badgeText]}>
              {live ? 'Live' : localized('cameras.archive')}
            </Text>
          </View>
          <Text testID="camera-selector.number" numberOfLines={1} style={[AppStyles.mainTextStyle, styles.number, { color: toRN(list.itemSubtitlePrimaryColor) }]}>
            {localized('cameras.cameraNumber', [cameraIndex])}
          </Text>
        </View>
      </View>
      <Arrow testID="camera-selector.next" icon="assets/images/long_arrow_right.svg" visible={hasNext} onPress={onNext} />
    </View>
  );
}

/**
 * Visibility is done with opacity, which keeps the 44-point box in the row. The hit slop widens
 * the touch area by 8 on each side, to 60 points.
 */
function Arrow({ icon, visible, onPress, testID }: { icon: string; visible: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !visible }}
      onPress={onPress}
      style={[styles.arrow, { opacity: visible ? 1 : 0 }]}
      hitSlop={8}
    >
      <SvgIcon path={icon} color={theme.itemListTheme.itemTitleColor} size={{ width: 24, height: 16 }} />
    </Pressable>
  );
}

/**
 * Equal arrow boxes on both sides keep the middle column centred, and the number may shrink, so a
 * long text is cut short rather than pushing the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 12, paddingBottom: 4 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  under: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginRight: 8 },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
  number: { fontSize: 12, flexShrink: 1 },
});
