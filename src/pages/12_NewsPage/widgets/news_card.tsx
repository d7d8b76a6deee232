import { StyleSheet, View } from 'react-native';

import type { MessagephotoSet } from '../../../data/models/news/news_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { SafeHtml } from '../../../widgets/safe_html/safe_html';
import { CardBottomRow, CardFrame, CardTitle, HighlightedText } from './card_parts';

export interface NewsCardProps {
  photos: readonly MessagephotoSet[];
  title: string;
  /** HTML; shown as its raw text while searching. */
  description: string;
  createdTime: string;
  likeCount: number;
  commentCount: number;
  liked: boolean;
  commentsAllowed: boolean;
  onLike: () => void;
  /** The search text, whose matches are marked. */
  searchTerm?: string;
  viewed: boolean;
  testID?: string;
}

/** One news item, advert, promotion or recommendation of the feed. */
export function NewsCard(props: NewsCardProps) {
  const theme = useAppTheme();
  const news = theme.newsListTheme;
  const searching = props.searchTerm != null && props.searchTerm !== '';
  const subtitle = toRN(news.itemSubtitleColor);
  return (
    <CardFrame photos={props.photos} viewed={props.viewed} counterColor={0xff000000} testID={props.testID}>
      <CardTitle title={props.title} searchTerm={props.searchTerm} testID={props.testID && `${props.testID}.title`} />
      <View style={styles.gap12} />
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
      <CardBottomRow
        createdTime={props.createdTime}
        likeCount={props.likeCount}
        commentCount={props.commentCount}
        liked={props.liked}
        commentsAllowed={props.commentsAllowed}
        onLike={props.onLike}
        testID={props.testID}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
  description: { fontSize: 12, fontWeight: '400' },
});
