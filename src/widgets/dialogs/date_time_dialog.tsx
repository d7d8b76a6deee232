import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollDatePicker } from '../../date_wheels/scroll_date_picker';
import { useAppTheme, usePresentationState } from '../../providers/presentation_data/presentation_data_provider';
import { useLocalized } from '../../utils/localized';
import { DialogApplyButton, DialogSurface } from './dialog_frame';
import { showDialog, type ShowDialogOptions, useDialogClose } from './dialog_route';

export interface DateTimeDialogProps {
  /** Not shown; callers pass the empty text. */
  title: string;
  /** The date shown first; returned as it is unless a wheel moves. */
  selectedDate: Date;
  /** The latest date offered. */
  maximumDate: Date;
}

/** A date on three wheels (day, month, year) and one button that applies it. */
export function DateTimeDialog({ selectedDate: initialDate, maximumDate }: DateTimeDialogProps) {
  const theme = useAppTheme();
  const locale = usePresentationState().locale;
  const localized = useLocalized();
  const { close } = useDialogClose();
  const [selectedDate, setSelectedDate] = useState(initialDate);

  return (
    <DialogSurface testID="date-time-dialog">
      <View style={styles.column}>
        <View style={styles.picker}>
          <ScrollDatePicker selectedDate={selectedDate} maximumDate={maximumDate} locale={locale} onDateTimeChanged={setSelectedDate} />
        </View>
        <DialogApplyButton title={localized('profile.select')} color={theme.accentColor} onPress={() => close(selectedDate)} />
      </View>
    </DialogSurface>
  );
}

/** Shows a `DateTimeDialog`: the chosen date, or undefined when it is left by a tap outside. */
export function showDateTimeDialog(props: DateTimeDialogProps, options?: ShowDialogOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <DateTimeDialog {...props} />, options);
}

const styles = StyleSheet.create({
  column: { padding: 8 },
  picker: { height: 200, borderRadius: 16, overflow: 'hidden' },
});
