/*
 * Shows a dialog with two lists in one scroll area, where the user picks one entry from each. Taps
 * only change the dialog's own state, so the caller learns nothing until the dialog closes. The
 * apply button closes it with both picks as a pair, while the close icon passes no value. The show
 * function wraps this in a promise for the caller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, type Color } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { isSameChoice } from './choice_equality';
import { DialogApplyButton, DialogChoiceRow, DialogCloseIcon, DialogContentPanel, DialogSurface } from './dialog_frame';
import { showDialog, type ShowDialogOptions, useDialogClose } from './dialog_route';
import { choiceListStyles } from './generic_dialog';

/** The line between the two lists. */
export const listDividerColor: Color = 0xffdfdce9;

/**
 * The two item types are independent, so each list brings its own title function and its own
 * starting choice.
 */
export interface AdditionalGenericDialogProps<A, B> {
  title: string;
  firstItems: readonly A[];
  secondItems: readonly B[];
  firstItemTitle: (item: A) => string;
  secondItemTitle: (item: B) => string;
  firstSelected: A;
  secondSelected: B;
}

/** One choice from each of two lists; "select" yields both, the first list's first. */
export function AdditionalGenericDialog<A, B>({
  title,
  firstItems,
  secondItems,
  firstItemTitle,
  secondItemTitle,
  firstSelected,
  secondSelected,
}: AdditionalGenericDialogProps<A, B>) {
  const modal = useAppTheme().modalTheme;
  const localized = useLocalized();
  const { close } = useDialogClose();
  // The starting choices are read on the first render only; after that the state belongs to the
  // dialog. Pressing select without touching a row therefore returns the two starting values
  // unchanged, even if one of them is not in its list.
  const [first, setFirst] = useState<A>(firstSelected);
  const [second, setSecond] = useState<B>(secondSelected);

  return (
    <DialogSurface testID="additional-generic-dialog">
      <View style={styles.header}>
        <Text style={[AppStyles.senderTextStyle, styles.title, { color: toRN(modal.titleTextColor) }]}>{title}</Text>
        <View style={styles.gap16} />
        <DialogCloseIcon color={modal.closeButtonColor} padding={8} onPress={() => close()} />
      </View>
      <DialogContentPanel padding={0} style={choiceListStyles.panelCompact}>
        <ScrollView style={choiceListStyles.panelCompact} contentContainerStyle={choiceListStyles.list}>
          {firstItems.map((item, index) => (
            <DialogChoiceRow
              key={`first-${index}`}
              title={firstItemTitle(item)}
              selected={isSameChoice(item, first)}
              onPress={() => setFirst(item)}
            />
          ))}
          <View style={styles.divider}>
            <View style={[styles.line, { backgroundColor: toRN(listDividerColor) }]} />
          </View>
          {secondItems.map((item, index) => (
            <DialogChoiceRow
              key={`second-${index}`}
              title={secondItemTitle(item)}
              selected={isSameChoice(item, second)}
              onPress={() => setSecond(item)}
            />
          ))}
        </ScrollView>
      </DialogContentPanel>
      <DialogApplyButton underPanel title={localized('modal.select')} onPress={() => close([first, second])} />
    </DialogSurface>
  );
}

/** Shows an `AdditionalGenericDialog`: both choices as a pair, or undefined when left. */
export function showAdditionalGenericDialog<A, B>(
  props: AdditionalGenericDialogProps<A, B>,
  options?: ShowDialogOptions,
): Promise<[A, B] | undefined> {
  // The type argument has to match the array that the apply button passes to close: the first
  // list's choice at index 0, the second's at index 1.
  return showDialog<[A, B]>(() => <AdditionalGenericDialog<A, B> {...props} />, options);
}

/**
 * The divider block is 32 high with its 1-high line centred, which leaves 15.5 of space above and
 * below it between the lists.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  title: { flex: 1 },
  gap16: { width: 16 },
  divider: { height: 32, justifyContent: 'center' },
  line: { height: 1 },
});
