/*
 * Draws the settings as cards of rows and turns each tap into a cubit action, a dialog, a pushed
 * page or a change of the presentation data. Switch values and PIN rows come from the cubit's
 * state, while language and theme come from the presentation state, so a finished change redraws
 * the page by itself. Most taps go through run, which starts an async task and prints its failure.
 * Tasks that need an answer wait for it first and change nothing when it is undefined.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme, usePresentationData, usePresentationState } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { AppTheme, type ThemeName } from '../../utils/app_theme';
import { useCubitState } from '../../utils/cubit';
import { languageCodes } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { showErrorDialog } from '../../widgets/dialogs/error_dialog';
import { showGenericDialog } from '../../widgets/dialogs/generic_dialog';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import { languageTitle } from '../01_WelcomePage/widgets/language_selector';
import { logoutAction } from './cubits/settings_logout';
import { SettingsPageCubit } from './cubits/settings_page_cubit';
import { askNewPin, askStoredPin, chooseChatBackground } from './settings_flows';
import { SettingsCard, SettingsRow } from './widgets/settings_card';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is printed through String.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Started from a tap and left to run; a failure is only printed. */
function run(task: () => Promise<unknown>) {
  // The catch sees a rejected promise only, so pass async functions here: an error thrown before a
  // promise is returned would escape into the tap handler.
  task().catch((e) => console.log('SETTINGS ERROR: ' + errorText(e)));
}

/**
 * The settings section: notifications and the chat background, the security of the account and
 * the device, the language and the colour theme, and the sign-out.
 */
export function SettingsPage() {
  // Created here, apart from the drawing component, so that the latter receives a ready cubit and
  // can subscribe to it unconditionally.
  const cubit = usePageCubit(() => new SettingsPageCubit());
  return <SettingsPageWidget cubit={cubit} />;
}

function SettingsPageWidget({ cubit }: { cubit: SettingsPageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const { locale, appTheme } = usePresentationState();
  const state = useCubitState(cubit);
  const menuRoom = useMainMenuButtonRoom();
  // A ref and not state: a second tap before the next redraw already reads the new value, and
  // setting it draws nothing.
  const leaving = useRef(false);

  // Only changes of the flag reach the overlay, which the notification switches also use.
  useEffect(() => {
    // Starts from the current flag without sending it. Later flags of false, true, true, false
    // call setLoading(true) once and setLoading(false) once. Forwarding each state instead would
    // send false whenever a notification switch emits, and could end the overlay that whileLoading
    // is holding.
    let loading = cubit.state.isLoading;
    const stop = cubit.listen((next) => {
      if (next.isLoading === loading) return;
      loading = next.isLoading;
      presentation.setLoading(loading);
    });
    return () => {
      stop();
      // The deletion may end the session, which replaces this page before its request is over.
      if (loading) presentation.setLoading(false);
    };
  }, [cubit, presentation]);

  const yesNo = (value: boolean) => localized(value ? 'settings.yes' : 'settings.no');

  // The overlay for the notification switches spans the action through whileLoading, not through
  // the cubit's isLoading.
  const toggle = (action: () => Promise<void>) =>
    run(() => presentation.whileLoading(action));

  const changePin = () =>
    run(async () => {
      // Reads cubit.state at the moment of the tap. Undefined means that no new PIN was given, and
      // then the stored one stays as it is.
      const pin = await askNewPin(cubit.state.pinCodeEnabled);
      if (pin !== undefined) await cubit.setPassCode(pin);
    });

  // Turning the lock off is a change of the PIN as well: only whoever knows it may do it.
  const removePin = (on: boolean) =>
    run(async () => {
      // The row is drawn with its switch on and exists only while pinCodeVisible holds, so a move
      // to on has nothing to do.
      if (on) return;
      // With 1234 stored, closing the PIN page gives undefined and 1234 stays; giving the old PIN
      // clears it, and the row goes away.
      if ((await askStoredPin()) !== undefined) await cubit.clearPinCode();
    });

  const deleteAccount = () =>
    run(async () => {
      const confirmed = await showConfirmDialog({
        title: localized('settings.deleteAccountConfirmTitle'),
        message: localized('settings.deleteAccountConfirmDescription'),
        confirmTitle: localized('settings.delete'),
        cancelTitle: localized('settings.cancel'),
      });
      // Compared with true itself, so that a dialog closed without an answer counts as a refusal
      // too.
      if (confirmed !== true) return;
      // A failure comes back as text in the outcome and gets a dialog; an empty message shows
      // nothing. A thrown error is left to run, which prints it.
      const outcome = await cubit.deleteAccountAction(localized);
      if (outcome.errorMessage !== '') await showErrorDialog({ title: localized('errorTitle'), message: outcome.errorMessage });
    });

  const chooseLanguage = () =>
    run(async () => {
      // Widened to plain strings, because includes on the narrower element type would not accept
      // an arbitrary locale.
      const offered: readonly string[] = languageCodes;
      // Each language is listed by languageTitle, and the title is the current one's name. A
      // locale outside the list preselects nothing. The dialog is not dismissible, so it is closed
      // by its buttons.
      const code = await showGenericDialog<string>(
        {
          title: languageTitle(locale),
          items: offered,
          itemTitle: languageTitle,
          selectedItem: offered.includes(locale) ? locale : undefined,
        },
        { dismissible: false },
      );
      // Compared with the state after the wait, not with the locale captured at drawing, which may
      // be out of date by then. Choosing ru while ru is active calls nothing; choosing en calls
      // changeLanguage once.
      if (code !== undefined && code !== presentation.state.locale) await presentation.changeLanguage(code);
    });

  const chooseTheme = () =>
    run(async () => {
      // A theme's name serves as its identity and also as its localization key, so a new theme
      // needs a text under that name.
      const name = await showGenericDialog<ThemeName>(
        {
          title: localized('settings.style'),
          items: AppTheme.all.map((t) => t.name),
          itemTitle: (item) => localized(item),
          selectedItem: appTheme.name,
        },
        { dismissible: false },
      );
      // Unlike the language, the current theme chosen again is still passed to changeTheme.
      if (name !== undefined) await presentation.changeTheme(name);
    });

  const logout = () => {
    // The flag is set before logoutAction starts, so a quick double tap runs the sign-out once.
    if (leaving.current) return;
    leaving.current = true;
    run(logoutAction);
  };

  return (
    <AppScaffold
      testID="settings-page"
      appBar={<MainAppBar testID="settings-page.bar" title={localized('settings.title')} />}
      body={
        <>
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={[styles.column, { paddingBottom: menuRoom }]}
            testID="settings-page.list"
          >
            <SettingsCard title={localized('settings.notifications')} testID="settings-page.notifications">
              <SettingsRow
                testID="settings-page.chat-messages"
                title={localized('settings.messagesInChat')}
                value={yesNo(state.notifyChatMessages)}
                switchValue={state.notifyChatMessages}
                onSwitch={() => toggle(() => cubit.toggleNotifyChatMessages())}
              />
              <SettingsRow
                testID="settings-page.news"
                title={localized('settings.newEventInNews')}
                value={yesNo(state.notifyNews)}
                switchValue={state.notifyNews}
                onSwitch={() => toggle(() => cubit.toggleNotifyNews())}
              />
              <SettingsRow
                testID="settings-page.chat-background"
                title={localized('settings.chatBackground')}
                onPress={() => run(chooseChatBackground)}
              />
            </SettingsCard>
            <SettingsCard title={localized('settings.security')} testID="settings-page.security">
              <SettingsRow
                testID="settings-page.devices"
                title={localized('settings.devices')}
                onPress={() => void AppRouter.push('DevicesPage')}
              />
              {state.pinCodeVisible ? (
                <SettingsRow
                  testID="settings-page.pin-at-start"
                  title={localized('settings.showPinCodeWhenEnter')}
                  value={yesNo(state.pinCodeEnabled)}
                  switchValue
                  onSwitch={removePin}
                />
              ) : null}
              <SettingsRow
                testID="settings-page.pin"
                title={localized(state.pinCodeEnabled ? 'settings.editPinCode' : 'settings.createPinCode')}
                onPress={changePin}
              />
              <SettingsRow
                testID="settings-page.password"
                title={localized('settings.editPassword')}
                onPress={() => void AppRouter.push('ChangePassword')}
              />
              <SettingsRow
                testID="settings-page.delete-account"
                title={localized('settings.deleteMyAccount')}
                onPress={deleteAccount}
              />
            </SettingsCard>
            <SettingsCard testID="settings-page.appearance">
              <SettingsRow
                testID="settings-page.language"
                title={localized('settings.language')}
                value={languageTitle(locale)}
                onPress={chooseLanguage}
              />
              <SettingsRow
                testID="settings-page.style"
                title={localized('settings.style')}
                value={localized(appTheme.name)}
                onPress={chooseTheme}
              />
            </SettingsCard>
            <SettingsCard testID="settings-page.exit">
              <SettingsRow
                testID="settings-page.logout"
                icon="assets/images/arrow_back_triangle.svg"
                iconColor={theme.dangerColor}
                title={localized('settings.logout')}
                showArrow={false}
                onPress={logout}
              />
            </SettingsCard>
          </ScrollView>
          <MainMenuButton />
        </>
      }
    />
  );
}

/**
 * The page adds its own paddingBottom to column; being the more specific property it wins over
 * padding, so 16 holds for the other three sides.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 8 },
});
