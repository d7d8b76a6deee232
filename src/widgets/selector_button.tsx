import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../theme/app_styles';
import { toRN } from '../utils/colors';
import { searchByTitle } from '../utils/text_search';
import { showGenericDialog } from './dialogs/generic_dialog';
import { SvgIcon } from './svg_icon';

export { searchByTitle };

export interface SelectorButtonProps<T> {
  /** The text shown in the field, and the title of the list it opens; may be empty. */
  value: string;
  /** Shown while `value` is empty. */
  hint?: string;
  items: readonly T[];
  /** Marked in the list when it opens. */
  selectedItem?: T;
  itemTitle: (item: T) => string;
  /** The list shows a search field in place of its title. */
  searchable?: boolean;
  scrollable?: boolean;
  /** The choice made, or undefined when the list was closed without one. */
  onSelect: (item: T | undefined) => void;
  testID?: string;
}

/**
 * A form field that shows the current choice and opens the list to choose from. It keeps
 * nothing itself: the form passes the values in and hears of the choice through `onSelect`.
 */
export function SelectorButton<T>({
  value,
  hint = '',
  items,
  selectedItem,
  itemTitle,
  searchable = false,
  scrollable = false,
  onSelect,
  testID,
}: SelectorButtonProps<T>) {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;

  const choose = async () => {
    const chosen = await showGenericDialog<T>({
      title: value,
      items,
      itemTitle,
      selectedItem,
      searchable,
      search: (text) => searchByTitle(items, itemTitle, text),
      scrollable,
    });
    onSelect(chosen);
  };

  const showsValue = value !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void choose()}
      style={[styles.field, { borderBottomColor: toRN(scaffold.dividerColor) }]}
    >
      <SvgIcon path="assets/images/arrow_down.svg" color={theme.accentColor} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          showsValue ? AppStyles.mainTextStyle : AppStyles.informationTextStyle,
          styles.text,
          { color: toRN(showsValue ? scaffold.inputTextColor : scaffold.inputHintTextColor) },
        ]}
      >
        {showsValue ? value : hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  text: { flex: 1, marginLeft: 6, fontSize: 16 },
});
