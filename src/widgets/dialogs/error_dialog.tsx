import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { DialogApplyButton, DialogCloseIcon, DialogSurface } from './dialog_frame';
import { showDialog, type ShowDialogOptions, useDialogClose } from './dialog_route';

/** The pause between the tap on the button and what it does, so the tap is seen to land. */
export const errorDialogButtonDelayMs = 300;

export interface ErrorDialogProps {
  title: string;
  message: string;
  /** The button's text; the localized "ok" when absent. */
  actionButton?: string;
  /** Runs in place of closing; the dialog stays open unless the action closes it. */
  action?: () => void;
}

/** A notice with a title, a message and one button: errors, and a few success notices. */
export function ErrorDialog({ title, message, actionButton, action }: ErrorDialogProps) {
  const modal = useAppTheme().modalTheme;
  const localized = useLocalized();
  const { close } = useDialogClose();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current != null) clearTimeout(pending.current);
    },
    [],
  );

  const onButton = () => {
    // Taps while one is waiting are the same tap.
    if (pending.current != null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      if (action != null) action();
      else close();
    }, errorDialogButtonDelayMs);
  };

  return (
    <DialogSurface testID="error-dialog">
      <View style={styles.column}>
        <View style={styles.header}>
          <Text numberOfLines={2} style={[AppStyles.dialogTitleTextStyle, styles.title, { color: toRN(modal.titleTextColor) }]}>
            {title}
          </Text>
          <DialogCloseIcon color={modal.closeButtonColor} onPress={() => close()} />
        </View>
        <View style={styles.gap20} />
        <Text style={[AppStyles.mainTextStyle, { color: toRN(modal.subTitleTextColor) }]}>{message}</Text>
        <View style={styles.gap16} />
        <DialogApplyButton title={actionButton ?? localized('ok')} onPress={onButton} />
      </View>
    </DialogSurface>
  );
}

/** Shows an `ErrorDialog`; resolves when it has closed (it yields no value). */
export async function showErrorDialog(props: ErrorDialogProps, options?: ShowDialogOptions): Promise<void> {
  await showDialog<void>(() => <ErrorDialog {...props} />, options);
}

const styles = StyleSheet.create({
  column: { padding: 24, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1 },
  gap20: { height: 20 },
  gap16: { height: 16 },
});
