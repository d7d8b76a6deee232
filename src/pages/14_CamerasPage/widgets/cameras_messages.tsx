/*
 * Provides the two messages for a group without archive cameras: one sends the user to the events
 * calendar, the other says there are no cameras at all. Neither keeps state or decides when it
 * applies; the caller picks one and, for the first, supplies the navigation. Texts come from the
 * localization and colours from the theme.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { imageAsset } from '../../../theme/image_assets';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The group has only cameras that record events: their recordings are in the events calendar. */
export function EventsOnlyMessage({ onGoToCalendar }: { onGoToCalendar: () => void }) {
  // Theme colours go through toRN before they enter a style, while SvgIcon takes them as they are.
  const theme = useAppTheme().cameraErrorTheme;
  const localized = useLocalized();
  return (
    <View testID="cameras-page.eventsOnly" style={[styles.panel, { backgroundColor: toRN(theme.backgroundColor) }]}>
      <SvgIcon path="assets/images/calendar_icon.svg" color={theme.titleColor} size={32} />
      <Text style={[AppStyles.senderTextStyle, styles.title, { color: toRN(theme.titleColor) }]}>{localized('cameras.goToCalendarTitle')}</Text>
      <Text style={[AppStyles.mainTextStyle, styles.text, { color: toRN(theme.subtitleColor) }]}>
        {localized('cameras.goToCalendarDescription')}
      </Text>
      <Pressable
        testID="cameras-page.goToCalendar"
        accessibilityRole="button"
        onPress={onGoToCalendar}
        style={({ pressed }) => [styles.button, { backgroundColor: toRN(theme.buttonBackgroundColor) }, pressed && styles.pressed]}
      >
        <Text style={[AppStyles.buttonTextStyle, styles.buttonText, { color: toRN(theme.buttonTextColor) }]}>{localized('cameras.goToCalendar')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Looked up once when the module loads. When the lookup gives null the picture is left out and the
 * two texts still show.
 */
const emptyPicture = imageAsset('assets/images/empty_cameras.png');

/** Neither archive nor event-only cameras. */
export function EmptyCamerasMessage() {
  const theme = useAppTheme();
  const localized = useLocalized();
  // This message sets no background of its own, so its text colours come from the scaffold theme,
  // unlike the panel above with its own set of colours.
  const scaffold = theme.defaultScaffoldTheme;
  return (
    <View testID="cameras-page.empty" style={styles.empty}>
      {emptyPicture != null ? <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" /> : null}
      <Text style={[AppStyles.senderTextStyle, styles.emptyTitle, { color: toRN(scaffold.textColor) }]}>{localized('cameras.camerasEmptyTitle')}</Text>
      <Text style={[AppStyles.mainTextStyle, styles.text, { color: toRN(scaffold.secondaryTextColor) }]}>{localized('cameras.camerasEmpty')}</Text>
    </View>
  );
}

/**
 * The panel is as tall as its content, whereas the empty message fills the room it gets and
 * centres in it. Its bottom padding of 48 lifts the content 24 points above the true middle. The
 * text style is shared by both messages, so a change to it shows in each. The button has a minimum
 * height, not a fixed one, so a label that wraps makes it grow.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 16, alignItems: 'center' },
  title: { marginTop: 12, textAlign: 'center', fontSize: 18 },
  text: { marginTop: 8, textAlign: 'center', lineHeight: 20 },
  button: { marginTop: 16, borderRadius: 16, minHeight: 44, paddingHorizontal: 24, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 48 },
  emptyPicture: { width: 240, height: 240 },
  emptyTitle: { marginTop: 8, textAlign: 'center', fontSize: 18 },
});
