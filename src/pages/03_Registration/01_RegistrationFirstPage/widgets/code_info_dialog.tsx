/*
 * Builds a card with an explanation of the group code and offers a function that opens it as a
 * dialog. The card's colours come from the modal part of the theme and its texts from the
 * localizer. The cross and the accept button both end in the same `close` call.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../../theme/app_styles';
import { toRN } from '../../../../utils/colors';
import { useLocalized } from '../../../../utils/localized';
import { showDialog, useDialogClose } from '../../../../widgets/dialogs/dialog_route';
import { SvgIcon } from '../../../../widgets/svg_icon';

/** Explains where a parent gets the group's registration code; the same wherever it is asked. */
export function CodeInfoDialog() {
  const theme = useAppTheme();
  const modal = theme.modalTheme;
  const localized = useLocalized();
  // Called without a value by both buttons, so the opener learns that the dialog was closed but
  // not which button did it.
  const { close } = useDialogClose();
  // Only the container part of this themed style is used below; `styles.button` comes after it in
  // the style array, so its margin and padding win.
  const button = AppStyles.mainButtonStyle(modal.applyButtonColor);
  return (
    <View
      testID="code-info-dialog"
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: toRN(modal.containerBackgroundColor) }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: toRN(modal.titleTextColor) }]}>{localized('signUp.groupCode')}</Text>
        <Pressable testID="code-info-dialog.close" accessibilityRole="button" hitSlop={12} onPress={() => close()}>
          <SvgIcon path="assets/images/close.svg" size={16} color={modal.closeButtonColor} />
        </Pressable>
      </View>
      <Text style={[styles.description, { color: toRN(modal.titleTextColor) }]}>
        {localized('signUp.groupCodeDescription')}
      </Text>
      <Text style={[styles.subDescription, { color: toRN(modal.subTitleTextColor) }]}>
        {localized('signUp.groupCodeSubDescription')}
      </Text>
      <Pressable
        testID="code-info-dialog.accept"
        accessibilityRole="button"
        onPress={() => close()}
        style={({ pressed }) => [button.container, styles.button, pressed && styles.pressed]}
      >
        <Text style={[AppStyles.buttonTextStyle, styles.buttonText]}>{localized('signUp.groupCodeAccept')}</Text>
      </Pressable>
    </View>
  );
}

/** Shows `CodeInfoDialog`; resolves when it is closed. */
export async function showCodeInfoDialog(): Promise<void> {
  // A builder is passed, so the card's hooks run when the dialog renders it, not when this
  // function is called.
  await showDialog<void>(() => <CodeInfoDialog />);
}

/**
 * The card fills the width it is given up to 560: in a space of 400 it is 400 wide, in one of 800
 * it stops at 560. `flex: 1` on the title pushes the cross to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 12, fontSize: 20, fontWeight: '600' },
  description: { marginTop: 20, fontSize: 14, fontWeight: '400' },
  subDescription: { marginTop: 16, fontSize: 14 },
  button: { marginTop: 16, alignSelf: 'stretch', paddingHorizontal: 24 },
  buttonText: { color: toRN(0xffffffff), fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
