import { StyleSheet, Text, type TextStyle, View, type StyleProp } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { ContactAvatar } from '../contact_avatar';

/** The grey of a blocked contact's name and badge, the same in every theme. */
export const lockedColor: Color = 0xff9590a6;

export interface TextSegment {
  text: string;
  /** The segment is an occurrence of the searched text. */
  match: boolean;
}

/**
 * The text lower-cased one character at a time, with the index in the original text where each
 * unit of the result comes from (and the text's length at the end). Lower-casing can change a
 * character's length ("İ" becomes two units), so positions found in the folded text are taken
 * back through this table rather than used as they are.
 */
function fold(text: string): { folded: string; origin: number[] } {
  let folded = '';
  const origin: number[] = [];
  for (let i = 0; i < text.length; ) {
    const character = String.fromCodePoint(text.codePointAt(i)!);
    const lower = character.toLowerCase();
    for (let k = 0; k < lower.length; k++) origin.push(i);
    folded += lower;
    i += character.length;
  }
  origin.push(text.length);
  return { folded, origin };
}

/**
 * `text` cut into the occurrences of `term`, ignoring case, and the parts between them. The term
 * is looked for as plain text: what the user types is never read as a pattern, so "(" or "."
 * match only themselves.
 */
export function highlightSegments(text: string, term: string | undefined): TextSegment[] {
  const needle = term == null ? '' : fold(term).folded;
  if (needle.length === 0 || text.length === 0) return text.length === 0 ? [] : [{ text, match: false }];
  const { folded, origin } = fold(text);
  // An occurrence must begin and end on whole characters of the original text.
  const startsCharacter = (at: number) => at === 0 || origin[at - 1] !== origin[at];
  const segments: TextSegment[] = [];
  let shownUpTo = 0;
  let from = 0;
  for (;;) {
    const found = folded.indexOf(needle, from);
    if (found < 0) break;
    const end = found + needle.length;
    if (!startsCharacter(found) || !startsCharacter(end)) {
      from = found + 1;
      continue;
    }
    const start = origin[found];
    if (start > shownUpTo) segments.push({ text: text.slice(shownUpTo, start), match: false });
    segments.push({ text: text.slice(start, origin[end]), match: true });
    shownUpTo = origin[end];
    from = end;
  }
  if (shownUpTo < text.length) segments.push({ text: text.slice(shownUpTo), match: false });
  return segments;
}

export interface HighlightedTextProps {
  text: string;
  /** Every occurrence of it, in any case, is drawn in `highlightColor`. */
  searchText?: string;
  highlightColor: Color;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text with the occurrences of a search text in another colour. */
export function HighlightedText({ text, searchText, highlightColor, style, numberOfLines, testID }: HighlightedTextProps) {
  const color = toRN(highlightColor);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {highlightSegments(text, searchText).map((segment, index) =>
        segment.match ? (
          <Text key={index} style={{ color }} testID={testID != null ? `${testID}.match` : undefined}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

export interface ContactWidgetProps {
  /** The address of the contact's picture; without one the initials. */
  url?: string;
  online: boolean;
  /** The contact is blocked. */
  locked: boolean;
  firstName: string;
  lastName: string;
  /** The names of the contact's children, as one line. */
  childrenText: string;
  /** What the user searches for; its occurrences in the name are highlighted. */
  searchText?: string;
  testID?: string;
}

/** A row of the contact lists: avatar, name, and the children or a badge for a blocked contact. */
export function ContactWidget({
  url,
  online,
  locked,
  firstName,
  lastName,
  childrenText,
  searchText,
  testID,
}: ContactWidgetProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const list = theme.itemListTheme;
  const part = (suffix: string) => (testID != null ? `${testID}.${suffix}` : undefined);

  return (
    <View style={styles.row} testID={testID}>
      <ContactAvatar
        url={url}
        firstName={firstName}
        secondName={lastName}
        online={online}
        small
        borderColor={list.avatarBorderColor}
        backgroundColor={list.avatarBackgroundColor}
        textColor={0xffffffff}
        testID={part('avatar')}
      />
      <View style={styles.column}>
        <HighlightedText
          text={`${firstName} ${lastName}`}
          searchText={searchText}
          highlightColor={theme.accentColor}
          numberOfLines={1}
          style={[styles.name, { color: toRN(locked ? lockedColor : list.itemTitleColor) }]}
          testID={part('name')}
        />
        {locked ? (
          <View style={styles.badge} testID={part('locked')}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {localized('contacts.locked')}
            </Text>
          </View>
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.children} testID={part('children')}>
            <Text style={[styles.small, { color: toRN(list.itemSubtitlePrimaryColor) }]}>
              {localized('contacts.children')}
            </Text>
            <Text style={[styles.small, styles.regular, { color: toRN(list.itemSubtitleSecondaryColor) }]}>
              {childrenText}
            </Text>
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 62, paddingVertical: 16 },
  column: { flex: 1, marginLeft: 8 },
  name: { fontSize: 16, fontWeight: '600' },
  badge: {
    marginTop: 4,
    width: 97,
    height: 18,
    borderRadius: 8,
    backgroundColor: toRN(lockedColor),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: toRN(0xffffffff), fontSize: 12, fontWeight: '600' },
  children: { marginTop: 4 },
  small: { fontSize: 14 },
  regular: { fontWeight: '400' },
});
