/*
 * Fills the shared card shell with a description drawn in one of two ways. Without a search term
 * the HTML is rendered; with one, its source appears as plain text, tags included, with the
 * matches marked.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { SafeHtml } from '../../../widgets/safe_html/safe_html';
import { type FeedCardBaseProps, FeedCardShell, HighlightedText } from './card_parts';

export interface NewsCardProps extends FeedCardBaseProps {
  /** HTML; shown as its raw text while searching. */
  description: string;
}

/** One news item, advert, promotion or recommendation of the feed. */
export function NewsCard(props: NewsCardProps) {
  const theme = useAppTheme();
  const news = theme.newsListTheme;
  // An absent and an empty term both mean no search. Showing the source keeps a match inside a tag
  // visible, such as "p>" in a closing paragraph tag.
  const searching = props.searchTerm != null && props.searchTerm !== '';
  const subtitle = toRN(news.itemSubtitleColor);
  return (
    <FeedCardShell card={props} counterColor={0xff000000}>
      {searching ? (
        <HighlightedText
          testID={props.testID && `${props.testID}.description`}
          text={props.description}
          searchTerm={props.searchTerm}
          style={[styles.description, { color: subtitle }]}
          matchStyle={{ fontWeight: '300', color: toRN(theme.accentColor) }}
        />
      ) : (
        <SafeHtml
          testID={props.testID && `${props.testID}.description`}
          html={props.description}
          baseStyle={{ fontSize: 12, fontWeight: '400', color: subtitle }}
          linkColor={theme.accentColor}
        />
      )}
      <View style={styles.gap12} />
    </FeedCardShell>
  );
}

/**
 * The size and weight of `description` are repeated in the HTML's `baseStyle`; change both
 * together, or the text will jump when a search starts.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
  description: { fontSize: 12, fontWeight: '400' },
});
