import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessagephotoSet } from '../../../data/models/news/news_model';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { type Color, toRN, withOpacity } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { everyMatchedPart } from '../../../utils/text_search';
import { usePageCubit } from '../../../utils/use_cubit';
import { SvgIcon } from '../../../widgets/svg_icon';
import { GalleryCubit } from '../cubits/gallery_cubit';
import { PhotoPager } from './photo_pager';

/** The pager of one card, with a holder of its own that lives as long as the card. */
function CardPhotos({ photos, counterColor, testID }: { photos: readonly MessagephotoSet[]; counterColor: Color; testID?: string }) {
  const gallery = usePageCubit(() => new GalleryCubit());
  const { page } = useCubitState(gallery);
  return <PhotoPager photos={photos} controller={gallery.pageController} page={page} counterColor={counterColor} testID={testID} />;
}

/**
 * The frame of a feed card: rounded, on the card colour, with an accent border while the item
 * is unread, the photos on top and the content below.
 */
export function CardFrame({
  photos,
  viewed,
  counterColor,
  children,
  testID,
}: {
  photos: readonly MessagephotoSet[];
  viewed: boolean;
  counterColor: Color;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: toRN(theme.newsListTheme.itemBackgroundColor) },
        viewed ? null : { borderWidth: 1, borderColor: toRN(theme.accentColor) },
      ]}
    >
      {photos.length > 0 ? <CardPhotos photos={photos} counterColor={counterColor} testID={testID && `${testID}.pager`} /> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** A text with every occurrence of `searchTerm`, in any case, drawn in `matchStyle`. */
export function HighlightedText({
  text,
  searchTerm,
  style,
  matchStyle,
  testID,
}: {
  text: string;
  searchTerm?: string;
  style: object;
  matchStyle: object;
  testID?: string;
}) {
  const parts = everyMatchedPart(text, searchTerm ?? '');
  return (
    <Text testID={testID} style={style}>
      {parts.map((part, index) =>
        part.matched ? (
          <Text key={index} style={matchStyle} testID={testID && `${testID}.match`}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** The title of a card: matches of the search in the accent colour. */
export function CardTitle({ title, searchTerm, testID }: { title: string; searchTerm?: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <HighlightedText
      testID={testID}
      text={title}
      searchTerm={searchTerm}
      style={[styles.title, { color: toRN(theme.newsListTheme.itemTitleColor) }]}
      matchStyle={{ color: toRN(theme.accentColor) }}
    />
  );
}

/** The date on the left; the like control and the comment counter on the right. */
export function CardBottomRow({
  createdTime,
  likeCount,
  commentCount,
  liked,
  commentsAllowed,
  onLike,
  testID,
}: Pick<FeedCardBaseProps, 'createdTime' | 'likeCount' | 'commentCount' | 'liked' | 'commentsAllowed' | 'onLike' | 'testID'>) {
  const theme = useAppTheme();
  const news = theme.newsListTheme;
  const accent = theme.accentColor;
  return (
    <View style={styles.bottomRow}>
      <Text numberOfLines={1} style={[styles.date, { color: toRN(news.itemDateColor) }]}>
        {createdTime}
      </Text>
      <View style={styles.counters}>
        <Pressable
          testID={testID && `${testID}.like`}
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          hitSlop={8}
          onPress={onLike}
        >
          <SvgIcon path="assets/images/like.svg" size={20} color={liked ? accent : withOpacity(accent, 0.4)} />
        </Pressable>
        <View style={styles.gap8} />
        <Text testID={testID && `${testID}.likeCount`} style={[styles.count, { color: toRN(news.likesTextColor) }]}>
          {String(likeCount)}
        </Text>
        <View style={styles.gap16} />
        <SvgIcon path="assets/images/comments.svg" size={20} color={commentsAllowed ? accent : withOpacity(accent, 0.4)} />
        <View style={styles.gap8} />
        <Text testID={testID && `${testID}.commentCount`} style={[styles.count, { color: toRN(news.commentsTextColor) }]}>
          {String(commentCount)}
        </Text>
      </View>
    </View>
  );
}

/** What every feed card shows around its own body. */
export interface FeedCardBaseProps {
  photos: readonly MessagephotoSet[];
  title: string;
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

/** A feed card: the frame, the title, the card's own body and the bottom row. */
export function FeedCardShell({ card, counterColor, children }: { card: FeedCardBaseProps; counterColor: Color; children: ReactNode }) {
  return (
    <CardFrame photos={card.photos} viewed={card.viewed} counterColor={counterColor} testID={card.testID}>
      <CardTitle title={card.title} searchTerm={card.searchTerm} testID={card.testID && `${card.testID}.title`} />
      <View style={styles.titleGap} />
      {children}
      <CardBottomRow {...card} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  titleGap: { height: 12 },
  card: { borderRadius: 8, overflow: 'hidden' },
  content: { padding: 16 },
  title: { fontSize: 16, fontWeight: '600' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 14, flexShrink: 1, marginRight: 8 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  gap16: { width: 16 },
  count: { fontSize: 14 },
});
