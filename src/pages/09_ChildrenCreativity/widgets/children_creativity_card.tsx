/*
 * Draws one work as a card, for the page's list and for its search results. The caller prepares
 * the strings, the picture's address and the tap handler; the card lays them out and keeps no
 * state. `isLarge` sets the picture's height, and `searchText` passes to the title and the
 * comment, which do the highlighting themselves.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { HighlightedText } from '../../../widgets/contacts/contact_widget';
import { PlayIcon } from '../../05_Chats/03_SingleChatPage/widgets/ContentTypes/chat_icons';

export interface ChildrenCreativityCardProps {
  onTap: () => void;
  /**
   * Adds the play mark and nothing else: a tap calls `onTap` for pictures and videos alike.
   */
  isVideo: boolean;
  /** The search results' card, with a taller picture. */
  isLarge: boolean;
  /**
   * Also read out as the picture's accessibility label, since the picture is what can be pressed.
   */
  title: string;
  /**
   * An empty comment is left out altogether, so no blank line stands between title and date.
   */
  comment: string;
  /**
   * Shown as given, with no formatting here; when empty, its line is still drawn with the margins
   * above and below.
   */
  date: string;
  /** The picture's full address; an empty one leaves the picture area empty. */
  picture: string;
  /** Drawn in the accent colour wherever it occurs in the title and the comment. */
  searchText?: string;
  testID?: string;
}

/** No practical limit: long titles and comments are shown whole. */
const textLineLimit = 20000;

/** A work: its picture (with the play mark of a video), title, comment and date. Only the picture takes taps. */
export function ChildrenCreativityCard({ onTap, isVideo, isLarge, title, comment, date, picture, searchText, testID }: ChildrenCreativityCardProps) {
  const theme = useAppTheme();
  const list = theme.itemListTheme;
  // Test ids of the parts hang on the card's own: `creativity.606` gives `creativity.606.play`.
  // Without a card id the parts get none.
  const part = (name: string) => (testID != null ? `${testID}.${name}` : undefined);
  // The picture area has a fixed height, 210 large or 110 small, because the image inside is
  // positioned absolutely and gives it no size. A work without a picture therefore keeps the same
  // tappable area, in the secondary background colour. The play mark comes after the image so that
  // it lies on top, and it ignores touches.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: toRN(list.itemContentBackgroundColor) }]}>
      <Pressable
        testID={part('picture')}
        accessibilityRole="imagebutton"
        accessibilityLabel={title}
        onPress={onTap}
        style={[styles.picture, { height: isLarge ? 210 : 110, backgroundColor: toRN(list.itemContentSecondaryBackgroundColor) }]}
      >
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        ) : null}
        {isVideo ? (
          <View pointerEvents="none" style={styles.playArea}>
            <View style={[styles.play, { backgroundColor: toRN(theme.accentColor) }]} testID={part('play')}>
              <PlayIcon size={14} />
            </View>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.texts}>
        <HighlightedText
          testID={part('title')}
          text={title}
          searchText={searchText}
          highlightColor={theme.accentColor}
          numberOfLines={textLineLimit}
          style={[styles.text, { color: toRN(list.itemTitleColor) }]}
        />
        {comment !== '' ? (
          <HighlightedText
            testID={part('comment')}
            text={comment}
            searchText={searchText}
            highlightColor={theme.accentColor}
            numberOfLines={textLineLimit}
            style={[styles.text, { color: toRN(list.itemSubtitlePrimaryColor) }]}
          />
        ) : null}
        <Text style={[styles.date, { color: toRN(list.itemSubtitlePrimaryColor) }]} testID={part('date')}>
          {date}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the image to the rounded corners of its area.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  picture: { margin: 8, borderRadius: 8, overflow: 'hidden' },
  playArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'flex-start' },
  text: { fontSize: 13, lineHeight: 18 },
  date: { fontSize: 12, marginTop: 8, marginBottom: 8 },
});
