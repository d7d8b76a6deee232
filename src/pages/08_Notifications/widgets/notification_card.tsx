/*
 * Draws one notification as a bordered card and, apart from it, the theme-and-text block such a
 * card can hold. The two meet through `content`: the card places whatever node it is given below
 * its top line and knows nothing of what is inside. Neither keeps state, so colours come from the
 * app theme at each render and the rest from props.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { LinkedTextParts } from '../../../widgets/linked_text_parts';

/**
 * The props are plain strings, so the shallow comparison of `memo` compares them by value: a
 * parent that renders again with equal strings does not redraw the block.
 */
export interface NotificationContentProps {
  /**
   * The notification's own heading, not the app's colours, which the component holds as `colors`.
   */
  theme: string;
  text: string;
  testID?: string;
}

/** A notification's theme, then its text with web and e-mail addresses as links. */
export const NotificationContent = memo(function NotificationContent({ theme, text, testID }: NotificationContentProps) {
  const colors = useAppTheme();
  const list = colors.itemListTheme;
  return (
    <View>
      <Text style={[styles.theme, { color: toRN(list.itemTitleColor) }]} testID={testID != null ? `${testID}.theme` : undefined}>
        {theme}
      </Text>
      <Text style={[styles.text, { color: toRN(list.itemSubtitlePrimaryColor) }]} testID={testID != null ? `${testID}.text` : undefined}>
        <LinkedTextParts text={text} linkStyle={{ color: toRN(colors.accentColor) }} testID={testID} />
      </Text>
    </View>
  );
});

export interface NotificationCardProps {
  /** Unread when it was loaded: framed and marked. */
  isNew: boolean;
  /** As the service wrote it. */
  time: string;
  content: ReactNode;
  testID?: string;
}

/** One notification: its time (and the mark of a new one) above its content. The card takes no taps. */
export function NotificationCard({ isNew, time, content, testID }: NotificationCardProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const list = theme.itemListTheme;
  const accent = toRN(theme.accentColor);
  // A read card gets its border in the background colour instead of no border, so both kinds keep
  // the 1-wide edge and their contents line up.
  const background = toRN(list.itemContentBackgroundColor);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: background, borderColor: isNew ? accent : background }]}
    >
      <View style={styles.topLine}>
        <Text style={[styles.time, { color: isNew ? accent : toRN(list.itemSubtitlePrimaryColor) }]}>{time}</Text>
        {isNew ? (
          <Text numberOfLines={1} style={[styles.newMark, { color: accent }]} testID={testID != null ? `${testID}.new` : undefined}>
            {localized('notifications.new')}
          </Text>
        ) : null}
      </View>
      <View style={styles.gap12} />
      {content}
    </View>
  );
}

/**
 * `flex: 1` on the time takes the free width and pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, padding: 16, borderRadius: 8, borderWidth: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, fontSize: 12 },
  newMark: { marginLeft: 8, fontSize: 12, fontWeight: '600', flexShrink: 1 },
  gap12: { height: 12 },
  theme: { fontSize: 14 },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20 },
});
