import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { InputForm } from '../inputs/input_form';
import { isSameChoice } from './choice_equality';
import { DialogApplyButton, DialogChoiceRow, DialogCloseIcon, DialogContentPanel, DialogSurface } from './dialog_frame';
import { showDialog, type ShowDialogOptions, useDialogClose } from './dialog_route';

export interface GenericDialogProps<T> {
  /** Shown in the header when there is no search field. */
  title: string;
  items: readonly T[];
  itemTitle: (item: T) => string;
  /** Marked when the dialog opens. */
  selectedItem?: T;
  /** The header holds a search field in place of the title. */
  searchable?: boolean;
  /** Run on every change of the search field. */
  search?: (text: string) => readonly T[];
  /** The list takes all the height it can have and shows the search results. */
  scrollable?: boolean;
}

/** A single choice from one list; "select" yields the choice marked last. */
export function GenericDialog<T>({
  title,
  items,
  itemTitle,
  selectedItem,
  searchable = false,
  search,
  scrollable = false,
}: GenericDialogProps<T>) {
  const modal = useAppTheme().modalTheme;
  const localized = useLocalized();
  const { close } = useDialogClose();
  // Wrapped, so that a choice of `undefined` or `null` among the items still counts as made.
  const [current, setCurrent] = useState<{ value: T } | null>(selectedItem !== undefined ? { value: selectedItem } : null);
  const [searchText, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<readonly T[]>([]);

  const onSearchChanged = (text: string) => {
    if (search == null) return;
    // Taken as typed: blanks are part of what the user searches for.
    setSearchText(text);
    setSearchResult(search(text));
  };

  const showingResult = scrollable && searchText !== '';
  const rows = showingResult ? searchResult : items;

  return (
    <DialogSurface testID="generic-dialog" fill={scrollable}>
      <View style={styles.header}>
        {searchable ? (
          <View style={styles.headerMain}>
            <InputForm testID="generic-dialog.search" hintText={localized('modal.searchTitle')} keyboardType="name" onChanged={onSearchChanged} />
          </View>
        ) : (
          <Text style={[AppStyles.senderTextStyle, styles.headerMain, { color: toRN(modal.titleTextColor) }]}>{title}</Text>
        )}
        <View style={styles.gap16} />
        <DialogCloseIcon color={modal.closeButtonColor} padding={8} onPress={() => close()} />
      </View>
      <DialogContentPanel padding={0} style={scrollable ? styles.panelFill : styles.panelCompact}>
        <ScrollView style={scrollable ? styles.panelFill : styles.panelCompact} contentContainerStyle={styles.list}>
          {showingResult && searchResult.length === 0 ? (
            <Text style={[styles.noData, { color: toRN(modal.titleTextColor) }]}>{localized('modal.noData')}</Text>
          ) : null}
          {rows.map((item, index) => (
            <DialogChoiceRow
              key={index}
              title={itemTitle(item)}
              selected={current != null && isSameChoice(item, current.value)}
              onPress={() => setCurrent({ value: item })}
            />
          ))}
        </ScrollView>
      </DialogContentPanel>
      <DialogApplyButton underPanel title={localized('modal.select')} onPress={() => close(current?.value)} />
    </DialogSurface>
  );
}

/** Shows a `GenericDialog`: the choice made, or undefined when left or when nothing was marked. */
export function showGenericDialog<T>(props: GenericDialogProps<T>, options?: ShowDialogOptions): Promise<T | undefined> {
  return showDialog<T>(() => <GenericDialog<T> {...props} />, options);
}

export const choiceListStyles = StyleSheet.create({
  // The compact list is only as tall as its rows, and scrolls once the screen runs out.
  panelCompact: { flexGrow: 0, flexShrink: 1 },
  panelFill: { flex: 1 },
  list: { padding: 24 },
});

const styles = StyleSheet.create({
  ...choiceListStyles,
  header: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  headerMain: { flex: 1 },
  gap16: { width: 16 },
  noData: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
});
