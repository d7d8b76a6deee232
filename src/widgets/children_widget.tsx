import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  useAppTheme,
  usePresentationState,
} from '../providers/presentation_data/presentation_data_provider';
import { toRN } from '../utils/colors';
import { LocalizationContext, useLocalized } from '../utils/localized';
import { pluralCategory } from '../utils/plural_rules';
import { ChildrenAvatar, type ChildPicture } from './children_avatar';
import { SvgIcon } from './svg_icon';

/**
 * The translation key of the word after an age. 0, 1 and 2 have words of their own; other ages
 * take the word of their plural category, where only "one" and "two" have one and every other
 * category (Russian "few" and "many" among them) shares "contacts.otherAge".
 */
export function ageWordKey(languageCode: string, age: number): string {
  if (age === 0) return 'contacts.zeroAge';
  if (age === 1) return 'contacts.oneAge';
  if (age === 2) return 'contacts.twoAge';
  switch (pluralCategory(languageCode, age)) {
    case 'one':
      return 'contacts.oneAge';
    // The "two" word is the paucal form where a language has one: Russian 3, 4, 22 take it
    // ("3 года", never "3 лет").
    case 'two':
    case 'few':
      return 'contacts.twoAge';
    default:
      return 'contacts.otherAge';
  }
}

export interface ChildrenWidgetProps {
  /** In whole years. */
  age: number;
  name: string;
  kindergartenName: string;
  groupName: string;
  picture?: ChildPicture;
  /** Shows the edit link and the delete icon. */
  editable?: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  testID?: string;
}

/** The card of a child in the profile and contact pages. */
export function ChildrenWidget({
  age,
  name,
  kindergartenName,
  groupName,
  picture,
  editable = false,
  onEdit,
  onDelete,
  testID,
}: ChildrenWidgetProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // The rules of the language whose words are on screen, so number and word always agree.
  const shownLanguage = useContext(LocalizationContext)?.languageCode;
  const appLanguage = usePresentationState().locale;
  const language = shownLanguage ?? appLanguage;
  const list = theme.itemListTheme;
  const titleColor = toRN(list.itemTitleColor);
  const primary = toRN(list.itemSubtitlePrimaryColor);

  return (
    <View style={styles.row} testID={testID}>
      <ChildrenAvatar name={name} picture={picture} small testID={testID != null ? `${testID}.avatar` : undefined} />
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={[styles.title, styles.name, { color: titleColor }]}>
            {/* A no-break blank: browsers drop an ordinary one at the end of the text. */}
            {`${name},\u00a0`}
          </Text>
          <Text style={[styles.title, { color: primary }]} testID={testID != null ? `${testID}.age` : undefined}>
            {`${age} ${localized(ageWordKey(language, age))}`}
          </Text>
        </View>
        <Text style={styles.place}>
          <Text style={[styles.small, styles.regular, { color: primary }]}>{`${kindergartenName} `}</Text>
          <Text style={[styles.small, { color: toRN(list.itemSubtitleSecondaryColor) }]}>{groupName}</Text>
        </Text>
        {editable ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onEdit?.()}
            style={styles.editLink}
            testID={testID != null ? `${testID}.edit` : undefined}
          >
            <SvgIcon path="assets/images/edit.svg" color={list.itemTitleColor} size={18} />
            <Text style={[styles.regular, styles.editText, { color: titleColor }]}>{localized('contacts.edit')}</Text>
          </Pressable>
        ) : null}
      </View>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onDelete?.()}
          hitSlop={8}
          style={styles.delete}
          testID={testID != null ? `${testID}.delete` : undefined}
        >
          <SvgIcon path="assets/images/delete.svg" color={theme.dangerColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  name: { flexShrink: 1 },
  place: { marginTop: 4 },
  small: { fontSize: 14 },
  regular: { fontWeight: '400' },
  editLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  editText: { marginLeft: 6, fontSize: 14 },
  delete: { marginLeft: 8 },
});
