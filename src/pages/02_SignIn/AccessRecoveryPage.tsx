/*
 * Asks for a phone number and has the cubit request the password's recovery; on success the second
 * step opens with the full phone as its argument. The outer component owns the cubit, and the
 * inner one draws its state and handles the button. Cancelling pops the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { pushWithArguments } from '../../utils/page_arguments';
import { usePageCubit } from '../../utils/use_cubit';
import { PhoneNumberRow } from '../../widgets/phone_number_row';
import { useLoadingAndErrors } from '../../widgets/use_loading_and_errors';
import { MainButton } from '../01_WelcomePage/widgets/main_button';
import type { AccessRecoverySecondPageArguments } from './AccessRecoverySecondPage';
import { AccessRecoveryPageCubit } from './cubits/access_recovery_page_cubit';
import { AccessRecoveryFrame } from './widgets/access_recovery_frame';

/** The first recovery step: the phone whose password is forgotten. */
export function AccessRecoveryPage() {
  // Created here and handed down as a prop, so the widget below can use its hooks on a cubit that
  // already exists.
  const cubit = usePageCubit(() => new AccessRecoveryPageCubit());
  return <AccessRecoveryPageWidget cubit={cubit} />;
}

function AccessRecoveryPageWidget({ cubit }: { cubit: AccessRecoveryPageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const state = useCubitState(cubit);

  useLoadingAndErrors(cubit);

  const restore = async () => {
    // False keeps the user on this page with the number still in its field.
    if (!(await cubit.restorePasswordAction(localized))) return;
    // The phone is read from the cubit after the wait, not from the state captured by this render,
    // which may be older by then. Satisfies makes the compiler check the object against what the
    // second page expects.
    void pushWithArguments('AccessRecoverySecondPage', { phone: cubit.state.fullPhone } satisfies AccessRecoverySecondPageArguments);
  };

  return (
    <AccessRecoveryFrame testID="access-recovery-page" onCancel={() => AppRouter.pop()} bottomInset>
      <View style={styles.gap56} />
      <Text style={[AppStyles.informationTextStyle, { color: toRN(theme.defaultScaffoldTheme.secondaryTextColor) }]}>
        {localized('recoveryPassword.subtitle')}
      </Text>
      <PhoneNumberRow
        testID="access-recovery-page"
        country={state.countryCode}
        onCountryChange={(country) => cubit.onCountryChange(country)}
        controller={cubit.phoneNumberEditingController}
      />
      <View style={styles.gap24} />
      <View style={styles.centre}>
        <MainButton
          testID="access-recovery-page.restore"
          title={localized('recoveryPassword.restoreAccess')}
          onPress={() => void restore()}
        />
      </View>
    </AccessRecoveryFrame>
  );
}

const styles = StyleSheet.create({
  gap56: { height: 56 },
  gap24: { height: 24 },
  centre: { alignItems: 'center' },
});
