/*
 * Draws the sign-in screen and ties it to the cubit that holds the form and sends the request.
 * Typed text goes into the cubit's two text controllers, and a chosen country goes in through
 * onCountryChange. States come back by two paths: useCubitState re-renders the fields, while an
 * effect hands loading and errors to the presentation provider and a dialog. The button awaits
 * signInAction and opens the main page on true; a false result needs no branch there, because the
 * failure arrives as a state.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { CountryCode } from '../../utils/country_codes';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showErrorDialog } from '../../widgets/dialogs/error_dialog';
import { InputForm, type TextEditingController } from '../../widgets/inputs/input_form';
import { PhoneInput } from '../../widgets/phone_input';
import { SelectorButton } from '../../widgets/selector_button';
import { LanguageSelector } from '../01_WelcomePage/widgets/language_selector';
import { MainButton } from '../01_WelcomePage/widgets/main_button';
import { SignInPageCubit } from './cubits/sign_in_page_cubit';

/** The country selector's width; the phone field takes the rest of the row. */
export const countrySelectorWidth = 80;

/**
 * Lets a component render from a controller that lives outside React: the listener triggers the
 * re-render, and what addListener returns serves as the unsubscribe function.
 */
function useControllerText(controller: TextEditingController): string {
  // React subscribes again whenever this function's identity changes, so it is memoised on the
  // controller. An inline function would remove and add the listener on every render.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  // The snapshot is a string and compares by value, so a notification that leaves the text
  // unchanged causes no re-render. This function may therefore be new on each render.
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}

/** Sign-in with a phone number and a password. */
export function SignInPage() {
  const cubit = usePageCubit(() => new SignInPageCubit());
  return <SignInPageWidget cubit={cubit} />;
}

function SignInPageWidget({ cubit }: { cubit: SignInPageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const state = useCubitState(cubit);
  // The phone field is controlled, so it needs the controller's current text on each render. When
  // the cubit clears the controller, this value changes too and the field empties on screen.
  const phoneText = useControllerText(cubit.phoneNumberEditingController);
  const scaffold = theme.defaultScaffoldTheme;
  const titleColor = scaffold.navigationBarTheme.titleColor;

  // The effect returns what listen returns, so the old listener is removed on unmount or when a
  // dependency changes. Depending on localized keeps the dialog title from using an outdated
  // translation function.
  useEffect(
    () =>
      cubit.listen((next) => {
        presentation.setLoading(next.isLoading);
        // Each state that carries a message opens a dialog, so the cubit has to drop the message
        // from its next state. The dialog's promise is not awaited, and the listener returns at
        // once.
        if (next.hasError) void showErrorDialog({ title: localized('errorTitle'), message: next.errorMessage });
      }),
    [cubit, presentation, localized],
  );

  const signIn = async () => {
    // Navigation waits for the result, so a refused sign-in leaves the user on this page with the
    // fields as they were typed.
    if (await cubit.signInAction(localized)) await AppRouter.showMainPage();
  };

  // Phone text makes a round trip: onChangeText calls setText, the controller notifies, and
  // phoneText brings the new value back. The password field is given its controller directly. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is open
  // instead of just closing it.
  return (
    <AppScaffold
      testID="sign-in-page"
      appBar={
        <MainAppBar
          testID="sign-in-page.bar"
          onBack={() => AppRouter.pop()}
          title={
            <View style={styles.titleRow}>
              <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title, { color: toRN(titleColor) }]}>
                {localized('signInPage.pageTitle')}
              </Text>
              <LanguageSelector textColor={titleColor} />
            </View>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[AppStyles.informationTextStyle, { color: toRN(scaffold.textColor) }]}>
            {localized('signInPage.phoneNumberLabel')}
          </Text>
          <View style={styles.phoneRow}>
            <View style={styles.country} testID="sign-in-page.countryBox">
              <SelectorButton
                testID="sign-in-page.country"
                value={state.countryCode.toString()}
                items={CountryCode.countryCodes}
                selectedItem={state.countryCode}
                itemTitle={(country) => country.label}
                searchable
                scrollable
                onSelect={(country) => country && cubit.onCountryChange(country)}
              />
            </View>
            <View style={styles.gap8} />
            <PhoneInput
              testID="sign-in-page.phone"
              country={state.countryCode}
              value={phoneText}
              onChangeText={(text) => cubit.phoneNumberEditingController.setText(text)}
              textColor={toRN(scaffold.inputTextColor)}
              placeholderColor={toRN(scaffold.secondaryTextColor)}
              dividerColor={toRN(scaffold.dividerColor)}
              accentColor={toRN(theme.accentColor)}
            />
          </View>
          <View style={styles.gap24} />
          <InputForm
            testID="sign-in-page.password"
            label={localized('signInPage.passwordLabel')}
            obscureText
            showObscureToggle
            keyboardType="default"
            controller={cubit.passwordEditingController}
          />
          <View style={styles.gap24} />
          <Pressable
            testID="sign-in-page.forgotPassword"
            accessibilityRole="link"
            onPress={() => void AppRouter.push('AccessRecoveryPage')}
            style={[styles.link, { borderBottomColor: toRN(theme.accentColor) }]}
          >
            <Text style={[AppStyles.textButtonTextStyle, { color: toRN(scaffold.textColor) }]}>
              {localized('signInPage.forgotPassword')}
            </Text>
          </Pressable>
          <View style={styles.gap24} />
          <View style={styles.centre}>
            <MainButton testID="sign-in-page.signIn" title={localized('signInPage.signIn')} onPress={() => void signIn()} />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The title's flex takes the width the language selector leaves, so a long title is cut to one
 * line and does not push the selector out. In phoneRow, flex-end lines up the bottom edges of the
 * two fields. The link's alignSelf keeps its bottom border as wide as its text.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  title: { flex: 1, marginRight: 12 },
  content: { paddingLeft: 56, paddingTop: 56, paddingRight: 56, paddingBottom: 32 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  // Room for the longest dial codes ("+998") beside the arrow.
  country: { width: countrySelectorWidth },
  gap8: { width: 8 },
  gap24: { height: 24 },
  link: { alignSelf: 'center', borderBottomWidth: 2, paddingBottom: 2 },
  centre: { alignItems: 'center' },
});
