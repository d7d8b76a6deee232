/*
 * Lets the user change the password through three hidden fields and a button. The field
 * controllers and the submission live in a cubit. The cubit's states travel to the app-wide
 * loading overlay and the error dialog through a listener, not through a render, while the result
 * of `submitAction` decides whether the page closes.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showErrorDialog } from '../../widgets/dialogs/error_dialog';
import { InputForm, type TextEditingController } from '../../widgets/inputs/input_form';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import { ChangePasswordCubit } from './cubits/change_password_cubit';

/** The change of the account's password: the current one, the new one twice. */
export function ChangePassword() {
  const cubit = usePageCubit(() => new ChangePasswordCubit());
  return <ChangePasswordWidget cubit={cubit} />;
}

/**
 * Gives the three fields the same look: hidden text with a toggle to reveal it. The text itself
 * stays in the controller, which the cubit owns.
 */
function PasswordField({ label, controller, testID }: { label: string; controller: TextEditingController; testID: string }) {
  return <InputForm testID={testID} label={label} controller={controller} keyboardType="name" obscureText showObscureToggle />;
}

function ChangePasswordWidget({ cubit }: { cubit: ChangePasswordCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  // Replaces the bottom 24 of the column's padding, while the other sides keep theirs.
  const menuRoom = useMainMenuButtonRoom();

  useEffect(() => {
    // Follows the last known loading state for the cleanup. It starts from the cubit's present
    // state because the effect can run again, for instance with a new `localized`, while a
    // submission is under way.
    let loading = cubit.state.isLoading;
    const stop = cubit.listen((next) => {
      loading = next.isLoading;
      presentation.setLoading(next.isLoading);
      // Each state that carries an error opens a dialog; the listener does not wait for it to be
      // closed.
      if (next.hasError) void showErrorDialog({ title: localized('errorTitle'), message: next.errorMessage });
    });
    return () => {
      // Unsubscribing comes first, so no later state can raise the overlay again. The overlay
      // belongs to the whole app, so one still up when the page goes has to be lowered here or it
      // would stay over the next page.
      stop();
      if (loading) presentation.setLoading(false);
    };
  }, [cubit, presentation, localized]);

  const submit = async () => {
    try {
      // A false result keeps the page open with the typed text still in its controllers.
      if (await cubit.submitAction(localized)) AppRouter.pop();
    } catch (e) {
      // The button drops the promise of `submit`, so an error not caught here would become an
      // unhandled rejection.
      console.log('CHANGE PASSWORD ERROR: ' + (e instanceof Error ? e.message : String(e)));
    }
  };

  const button = AppStyles.expandedButtonStyle;
  // `keyboardShouldPersistTaps="handled"` lets the first tap on the button count while the
  // keyboard is open; by default that tap would just close the keyboard.
  return (
    <AppScaffold
      testID="change-password-page"
      appBar={<MainAppBar testID="change-password-page.bar" title={localized('changePassword.title')} onBack={() => AppRouter.pop()} />}
      body={
        <>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.column, { paddingBottom: menuRoom }]}>
            <PasswordField
              testID="change-password-page.old"
              label={localized('changePassword.oldPassword')}
              controller={cubit.oldPasswordEditingController}
            />
            <PasswordField
              testID="change-password-page.new"
              label={localized('changePassword.newPassword')}
              controller={cubit.newPasswordEditingController}
            />
            <PasswordField
              testID="change-password-page.repeat"
              label={localized('changePassword.repeatNewPassword')}
              controller={cubit.newPassword1EditingController}
            />
            <Pressable
              testID="change-password-page.submit"
              accessibilityRole="button"
              onPress={() => void submit()}
              style={({ pressed }) => [button.container, styles.button, pressed && styles.pressed]}
            >
              <Text style={[AppStyles.buttonTextStyle, { color: toRN(theme.accentButtonTextColor) }]}>
                {localized('changePassword.confirmChangePassword')}
              </Text>
            </Pressable>
          </ScrollView>
          <MainMenuButton />
        </>
      }
    />
  );
}

/**
 * `gap` spaces the fields and the button evenly, so none of them needs a margin.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 24 },
  button: { height: 48, alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
});
