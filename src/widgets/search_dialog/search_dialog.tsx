import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { scrollDismissesKeyboard } from '../../platform/keyboard';
import { textFieldFocusStyle } from '../../platform/text_field_focus';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, type Color } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../app_bar/main_app_bar';
import { AppScaffold } from '../app_scaffold';
import { showDialog, useDialogClose } from '../dialogs/dialog_route';
import { SvgIcon } from '../svg_icon';
import { SearchDialogCubit } from './search_dialog_cubit';

const white: Color = 0xffffffff;

export interface SearchDialogProps<T> {
  /**
   * One row of the list. It gets the text searched for, so it can mark the part that matches
   * (`matchedParts` finds it without reading the text as a pattern).
   */
  itemBuilder: (searchText: string, item: T) => ReactNode;
  /**
   * The caller's filter over the data it already holds, given the trimmed text. Compare texts
   * as texts (`searchByTitle`): a pattern built from what the user typed fails on "(" or "*".
   */
  search: (text: string) => readonly T[];
  /** Room round the list; none by default. */
  padding?: ViewStyle['padding'];
}

function SearchDialogWidget<T>({
  cubit,
  itemBuilder,
  padding,
}: Omit<SearchDialogProps<T>, 'search'> & { cubit: SearchDialogCubit<T> }) {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;
  const localized = useLocalized();
  const { close } = useDialogClose();
  const { searchText, items } = useCubitState(cubit);

  const bar = (
    <View style={styles.barRow}>
      <Pressable
        testID="search-dialog.cancel"
        accessibilityRole="button"
        accessibilityLabel={localized('modal.cancel')}
        hitSlop={6}
        style={styles.cancel}
        onPress={() => close()}
      >
        <SvgIcon path="assets/images/cancel_icon.svg" size={30} color={scaffold.navigationBarTheme.iconColor} />
      </Pressable>
      <View style={styles.gap12} />
      <TextInput
        testID="search-dialog.field"
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        defaultValue={cubit.text}
        onChangeText={(text) => cubit.onTextChanged(text)}
        placeholder={localized('common.enterSearchText')}
        placeholderTextColor={toRN(white)}
        cursorColor={toRN(white)}
        selectionColor={toRN(0x66ffffff)}
        style={[
          AppStyles.mainAppBarTextStyle,
          styles.field,
          textFieldFocusStyle(toRN(white)),
          { color: toRN(scaffold.inputTextColor) },
        ]}
      />
    </View>
  );

  return (
    <AppScaffold
      testID="search-dialog"
      appBar={<MainAppBar title={bar} />}
      body={
        <ScrollView
          testID="search-dialog.list"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={scrollDismissesKeyboard}
          contentContainerStyle={{ padding }}
        >
          {items.map((item, index) => (
            <View key={index}>{itemBuilder(searchText, item)}</View>
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * A full-screen search over data the opening page holds: a field in the top bar and, below,
 * the values that match the text typed, each drawn by the caller. Nothing is listed until the
 * first character is typed. The rows act by themselves; the dialog returns nothing.
 */
export function SearchDialog<T>({ itemBuilder, search, padding }: SearchDialogProps<T>) {
  const cubit = usePageCubit(() => new SearchDialogCubit<T>(search));
  return <SearchDialogWidget cubit={cubit} itemBuilder={itemBuilder} padding={padding} />;
}

/** Opens the search dialog over the whole screen; resolves when it is closed. */
export async function showSearchDialog<T>(props: SearchDialogProps<T>): Promise<void> {
  await showDialog(() => <SearchDialog<T> {...props} />, { fullScreen: true });
}

const styles = StyleSheet.create({
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  cancel: { padding: 8 },
  gap12: { width: 12 },
  field: { flex: 1, fontSize: 14, paddingVertical: 8, paddingHorizontal: 0, borderWidth: 0 },
});
