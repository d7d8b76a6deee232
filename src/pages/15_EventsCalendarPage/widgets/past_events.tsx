/*
 * Draws one event as a pressable row: the marker in the event's own colour, then a box with the
 * time range, the name and a camera mark or a blank. It holds no state, and a press on the row
 * calls onPress. The box and its texts take their colours from the theme's calendar colours.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN, type Color } from '../../../utils/colors';
import { SvgIcon } from '../../../widgets/svg_icon';

export interface PastEventsProps {
  /** The event's colour (ARGB). */
  color: Color;
  /** "HH:mm - HH:mm". */
  time: string;
  name: string;
  /**
   * True shows a camera mark 16 wide, false an empty view of the same width, so the name gets
   * equal room in both cases.
   */
  hasCamera: boolean;
  onPress: () => void;
  /**
   * The camera mark's id is built from this one, so "event" gives "event.camera"; without it the
   * mark has no id.
   */
  testID?: string;
}

/** One event of a day's list: its coloured marker, its time range, its name and a camera mark. */
export function PastEvents({ color, time, name, hasCamera, onPress, testID }: PastEventsProps) {
  const calendar = useAppTheme().calendarTheme;
  // Read through the hook so the box's maximum width follows a rotation or resize: a window 390
  // wide caps the box at 336.
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <SvgIcon path="assets/images/event_marker.svg" color={color} size={24} />
      <View style={[styles.box, { maxWidth: width - 54, backgroundColor: toRN(calendar.itemBackgroundColor) }]}>
        <Text style={[AppStyles.mainTextStyle, { color: toRN(calendar.itemTimeColor) }]}>{time}</Text>
        <View style={styles.gap} />
        <Text numberOfLines={1} style={[AppStyles.mainTextStyle, styles.name, { color: toRN(calendar.itemTitleColor) }]}>
          {name}
        </Text>
        {hasCamera ? (
          <SvgIcon
            path="assets/images/video_icon_small.svg"
            color={calendar.itemButtonBackgroundColor}
            size={16}
            testID={testID && `${testID}.camera`}
          />
        ) : (
          <View style={styles.blank} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 2,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  gap: { width: 8 },
  name: { flex: 1, fontWeight: '600' },
  blank: { width: 16 },
});
