/*
 * Takes the record from the first step, lets the parent add names, gender and phone, and passes a
 * completed copy on to the third step. The outer component reads the record from the route, the
 * middle one creates the cubit from it, and the inner one draws the form. Text goes through the
 * cubit's controllers, while gender and country go through its methods and come back in the state.
 * Continue moves on only after the cubit has checked the fields and the service has agreed to call
 * the phone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SingUpOutput } from '../../../data/models/output/output';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { useLocalized } from '../../../utils/localized';
import { pushWithArguments, usePageArguments } from '../../../utils/page_arguments';
import { usePageCubit } from '../../../utils/use_cubit';
import { BottomBackButton } from '../../../widgets/bottom_back_button';
import { InputForm } from '../../../widgets/inputs/input_form';
import { PhoneNumberRow } from '../../../widgets/phone_number_row';
import { SelectorButton } from '../../../widgets/selector_button';
import { useLoadingAndErrors } from '../../../widgets/use_loading_and_errors';
import { MainButton } from '../../01_WelcomePage/widgets/main_button';
import { RegistrationFrame } from '../widgets/registration_frame';
import { RegistrationLabel } from '../widgets/registration_label';
import { RegistrationSecondPageCubit } from './cubits/registration_second_page_cubit';
import { Gender } from './cubits/registration_second_page_state';

/**
 * The selector's items are the plain numbers that the state and the record hold, so a choice needs
 * no conversion.
 */
const genders: readonly number[] = [Gender.man, Gender.woman];

/** The second registration step: names, gender and phone. */
export function RegistrationSecondPage({ route }: { route: { params?: object } }) {
  const record = usePageArguments<SingUpOutput>(route.params);
  // Without a record nothing is drawn. The cubit is created in a separate component because hooks
  // may not be called conditionally, and its constructor reads `record.gender` at once.
  return record === undefined ? null : <RegistrationSecondPageScope record={record} />;
}

function RegistrationSecondPageScope({ record }: { record: SingUpOutput }) {
  // The record supplies the starting gender and is the base of `cubit.model`, which overwrites
  // this step's values but not the kindergarten, group or registration code.
  const cubit = usePageCubit(() => new RegistrationSecondPageCubit(record));
  return <RegistrationSecondPageWidget cubit={cubit} />;
}

function RegistrationSecondPageWidget({ cubit }: { cubit: RegistrationSecondPageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // The names are not read from here for display: their inputs are bound to controllers. Gender
  // and country are shown from the state.
  const state = useCubitState(cubit);
  useLoadingAndErrors(cubit);

  // Serves both the closed selector and its items; every number other than `Gender.man` gets the
  // "gender.woman" title.
  const genderTitle = (gender: number) => localized(gender === Gender.man ? 'gender.man' : 'gender.woman');

  // An empty first name together with a full phone of 9 characters gives two messages in one
  // error, no request and no navigation. With all fields filled, the call request is awaited
  // before the page changes.
  const next = async () => {
    if (await cubit.verifyAndCall(localized)) void pushWithArguments('RegistrationThirdPage', cubit.model);
  };

  // The gender guard compares with undefined instead of testing truthiness, so a gender numbered 0
  // would still reach the cubit. Changing the country also rewrites the phone text through the
  // controller, which keeps the typed digits in the new mask.
  return (
    <RegistrationFrame
      step={2}
      testID="registration-second-page"
      bottom={
        <BottomBackButton testID="registration-second-page.previous" title={localized('signUp.previousStep')} onPress={() => AppRouter.pop()} />
      }
    >
      <View style={styles.gap8} />
      <InputForm testID="registration-second-page.lastName" label={localized('signUp.yourLastName')} controller={cubit.lastNameEditingController} />
      <View style={styles.gap16} />
      <InputForm testID="registration-second-page.firstName" label={localized('signUp.yourName')} controller={cubit.firstNameEditingController} />
      <View style={styles.gap16} />
      <InputForm
        testID="registration-second-page.middleName"
        label={localized('signUp.yourMiddleName')}
        controller={cubit.middleNameEditingController}
      />
      <RegistrationLabel text={localized('signUp.gender')} />
      <SelectorButton
        testID="registration-second-page.gender"
        value={genderTitle(state.gender)}
        items={genders}
        selectedItem={state.gender}
        itemTitle={genderTitle}
        onSelect={(gender) => gender !== undefined && cubit.onGenderChange(gender)}
      />
      <RegistrationLabel text={localized('signUp.yourPhoneNumber')} />
      <PhoneNumberRow
        testID="registration-second-page"
        country={state.countryCode}
        onCountryChange={(country) => cubit.onCountryChange(country)}
        controller={cubit.phoneNumberEditingController}
      />
      <View style={styles.gap32} />
      <View style={styles.centre}>
        <MainButton testID="registration-second-page.continue" title={localized('signUp.continue')} onPress={() => void next()} />
      </View>
      <Text style={[AppStyles.informationTextStyle, styles.subtitle, { color: toRN(theme.defaultScaffoldTheme.secondaryTextColor) }]}>
        {localized('signUp.subtitle')}
      </Text>
    </RegistrationFrame>
  );
}

/**
 * The gaps are heights of empty views placed between the fields.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  centre: { alignItems: 'center' },
  subtitle: { marginTop: 16, textAlign: 'center' },
});
