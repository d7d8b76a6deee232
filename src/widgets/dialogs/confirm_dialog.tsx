import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, type Color } from '../../utils/colors';
import { DialogApplyButton, DialogCloseIcon, DialogSurface } from './dialog_frame';
import { showDialog, type ShowDialogOptions, useDialogClose } from './dialog_route';

/** The red of the button that answers no, the same in every theme. */
export const confirmCancelColor: Color = 0xfff93e3e;

export interface ConfirmDialogProps {
  title: string;
  message: string;
  /** The button that answers yes. */
  confirmTitle: string;
  /** The button that answers no. */
  cancelTitle: string;
}

/** A yes/no question: true from the confirm button, false from the cancel button. */
export function ConfirmDialog({ title, message, confirmTitle, cancelTitle }: ConfirmDialogProps) {
  const theme = useAppTheme();
  const modal = theme.modalTheme;
  const { close } = useDialogClose();
  return (
    <DialogSurface testID="confirm-dialog">
      <View style={styles.column}>
        <View style={styles.header}>
          <Text style={[AppStyles.dialogTitleTextStyle, styles.title, { color: toRN(modal.titleTextColor) }]}>{title}</Text>
          <View style={styles.gap8} />
          <DialogCloseIcon color={modal.closeButtonColor} onPress={() => close()} />
        </View>
        <View style={styles.gap20} />
        <Text style={[AppStyles.mainTextStyle, { color: toRN(modal.subTitleTextColor) }]}>{message}</Text>
        <View style={styles.gap16} />
        <View style={styles.buttons}>
          <DialogApplyButton title={cancelTitle} color={confirmCancelColor} style={styles.button} onPress={() => close(false)} />
          <DialogApplyButton
            title={confirmTitle}
            color={theme.accentColor}
            textColor={theme.accentButtonTextColor}
            style={styles.button}
            onPress={() => close(true)}
          />
        </View>
      </View>
    </DialogSurface>
  );
}

/** Shows a `ConfirmDialog`: true for yes, false for no, undefined when left without an answer. */
export function showConfirmDialog(props: ConfirmDialogProps, options?: ShowDialogOptions): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <ConfirmDialog {...props} />, options);
}

const styles = StyleSheet.create({
  column: { padding: 24, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, fontSize: 16 },
  gap8: { width: 8 },
  gap20: { height: 20 },
  gap16: { height: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  button: { flex: 1 },
});
