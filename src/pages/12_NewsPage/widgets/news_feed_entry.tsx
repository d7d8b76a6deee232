/*
 * Chooses the card for a feed item by its type and maps the model's fields onto the card's props.
 * The entry keeps no state: taps, likes and votes go up through the actions with the item
 * attached, and their outcome shows when a changed item comes back down. Being memoised, it
 * renders again only when one of its props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type NewsModel, NewsType } from '../../../data/models/news/news_model';
import { NewsCard } from './news_card';
import { SurveyCard } from './survey_card';

export interface NewsFeedActions {
  onOpen: (item: NewsModel) => void;
  onLike: (item: NewsModel) => void;
  onVote: (item: NewsModel, answerId: number) => void;
  onCancelVote: (item: NewsModel) => void;
}

/**
 * One entry of the feed: a poll card for a poll, a news card for any other kind, and the gap
 * below it. A tap that no control of the card takes opens the item.
 */
export const NewsFeedEntry = memo(function NewsFeedEntry({
  item,
  searchTerm,
  actions,
}: {
  /**
   * Compared by reference, so a like or a vote has to arrive as a new object; an item changed in
   * place would keep its old drawing.
   */
  item: NewsModel;
  searchTerm?: string;
  /**
   * Should stay the same object between renders of the feed, since one built inline would make
   * each entry render every time.
   */
  actions: NewsFeedActions;
}) {
  // Item 7 gives "news.7" for the card and "news.7.open" for the touch area around it.
  const testID = `news.${item.id}`;
  return (
    <View style={styles.entry}>
      <Pressable testID={`${testID}.open`} accessibilityRole="button" onPress={() => actions.onOpen(item)}>
        {item.getNewsType === NewsType.pool ? (
          <SurveyCard
            testID={testID}
            photos={item.photos}
            title={item.title}
            createdTime={item.createdTime}
            likeCount={item.likeCount}
            commentCount={item.messagecommentCount}
            liked={item.isLike}
            commentsAllowed={item.comment}
            complete={item.messagequestionComplete === true}
            answers={item.messagequestionSet}
            onVote={(answer) => actions.onVote(item, answer.id)}
            onCancelVote={() => actions.onCancelVote(item)}
            onLike={() => actions.onLike(item)}
            searchTerm={searchTerm}
            viewed={item.isView}
          />
        ) : (
          <NewsCard
            testID={testID}
            photos={item.photos}
            title={item.title}
            description={item.description ?? ''}
            createdTime={item.createdTime}
            likeCount={item.likeCount}
            commentCount={item.messagecommentCount}
            liked={item.isLike}
            commentsAllowed={item.comment}
            onLike={() => actions.onLike(item)}
            searchTerm={searchTerm}
            viewed={item.isView}
          />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { paddingBottom: 8 },
});
