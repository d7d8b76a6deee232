/*
 * Draws a single review tile from plain strings and a number, keeping no state and handling no
 * taps. The top row holds the avatar, the name over the date, and on the right the stars over the
 * status; the review text follows below at whatever height it needs. Colours are read from the
 * theme on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { ContactAvatar } from '../../../widgets/contact_avatar';
import { RatingBar, starItemBuilder } from '../../../widgets/rating_bar';

export interface CommentCardProps {
  name: string;
  /**
   * Printed as given: the caller does the formatting.
   */
  date: string;
  text: string;
  /** Undefined or empty: the initial of the name. */
  avatarUrl: string | undefined;
  /**
   * May be fractional, since the bar is drawn with half stars allowed.
   */
  rating: number;
  status: string;
  /**
   * Also the stem of the ids for the stars and the text; without it those two get no id.
   */
  testID?: string;
}

/**
 * The stars are display only, so their handler does nothing; at module level it is the same
 * function on every render.
 */
const ignore = () => {};

/** One review: who wrote it and when, its stars and status, then its text in full. */
export function CommentCard({ name, date, text, avatarUrl, rating, status, testID }: CommentCardProps) {
  const theme = useAppTheme();
  const market = theme.goodsAndServicesTheme;
  const subtitle = { color: toRN(market.itemSubtitleColor) };
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: toRN(market.itemBackgroundColor) }]}>
      <View style={styles.top}>
        <ContactAvatar
          url={avatarUrl}
          firstName={name}
          secondName=""
          small
          hideOnline
          borderRadius={14}
          borderColor={market.itemDividerColor}
        />
        <View style={styles.who}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: toRN(market.itemTitleColor) }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.small, styles.date, subtitle]}>
            {date}
          </Text>
        </View>
        <View style={styles.stars}>
          <RatingBar
            testID={testID != null ? `${testID}.stars` : undefined}
            initialRating={rating}
            itemSize={18}
            allowHalfRating
            ignoreGestures
            onRatingUpdate={ignore}
            itemBuilder={starItemBuilder(theme.accentColor)}
          />
          <Text style={[styles.small, styles.status, subtitle]}>{status}</Text>
        </View>
      </View>
      <Text testID={testID != null ? `${testID}.text` : undefined} style={[styles.text, { color: toRN(market.itemTitleColor) }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `who` takes the width left between avatar and stars, so a long name is cut with an ellipsis
 * instead of pushing the stars out.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 14 },
  date: { marginTop: 2 },
  stars: { alignItems: 'flex-end', marginLeft: 8 },
  status: { marginTop: 5, textAlign: 'right' },
  text: { fontSize: 14, marginTop: 12 },
});
