/*
 * Takes the phone from the first step, lets the user enter a code and passes both on to the third
 * step once the cubit has confirmed the code. Control runs through three components: the page
 * reads the arguments, the scope creates the cubit from them, and the widget draws the state. The
 * same state holds the countdown that decides whether another call may be requested. Cancelling
 * clears the stack and returns to the welcome page instead of going back one step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { pushWithArguments, usePageArguments } from '../../utils/page_arguments';
import { usePageCubit } from '../../utils/use_cubit';
import { BottomBackButton } from '../../widgets/bottom_back_button';
import { CodeInputForm } from '../../widgets/inputs/code_input_form';
import { useLoadingAndErrors } from '../../widgets/use_loading_and_errors';
import { MainButton } from '../01_WelcomePage/widgets/main_button';
import type { AccessRecoveryThirdPageArguments } from './AccessRecoveryThirdPage';
import { AccessRecoverySecondPageCubit } from './cubits/access_recovery_second_page_cubit';
import { AccessRecoveryFrame } from './widgets/access_recovery_frame';

export interface AccessRecoverySecondPageArguments {
  /** The full phone of the first step. */
  phone: string;
}

/** The second recovery step: the code from the call. */
export function AccessRecoverySecondPage({ route }: { route: { params?: object } }) {
  const args = usePageArguments<AccessRecoverySecondPageArguments>(route.params);
  // Without arguments nothing is drawn and no cubit is created. The cubit's hook lives in a
  // component of its own because hooks must not follow a conditional return.
  return args === undefined ? null : <AccessRecoverySecondPageScope phone={args.phone} />;
}

function AccessRecoverySecondPageScope({ phone }: { phone: string }) {
  const cubit = usePageCubit(() => new AccessRecoverySecondPageCubit(phone));
  return <AccessRecoverySecondPageWidget cubit={cubit} />;
}

function AccessRecoverySecondPageWidget({ cubit }: { cubit: AccessRecoverySecondPageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const state = useCubitState(cubit);

  useLoadingAndErrors(cubit);

  const confirm = async () => {
    // An unconfirmed code leaves the page open, so the third step is reached only with a code the
    // cubit accepted.
    if (!(await cubit.confirmCode(localized))) return;
    void pushWithArguments('AccessRecoveryThirdPage', {
      phone: cubit.phone,
      code: cubit.state.code,
    } satisfies AccessRecoveryThirdPageArguments);
  };

  // The button stays pressable during the countdown, so the check is made here: with 5 seconds
  // left a press does nothing, with 0 it asks for a new call. It reads the cubit's current state,
  // as the last render may lag behind.
  const resend = () => {
    if (cubit.state.seconds < 1) void cubit.resendCode();
  };

  // Chooses the label only: at 1 second the remaining time is still shown, at 0 the offer to call
  // again.
  const canResend = state.seconds < 1;
  return (
    <AccessRecoveryFrame
      testID="access-recovery-second-page"
      onCancel={() => void AppRouter.push('WelcomePage', undefined, { clearStack: true })}
    >
      <View style={styles.gap56} />
      <Text style={[AppStyles.informationTextStyle, { color: toRN(theme.defaultScaffoldTheme.secondaryTextColor) }]}>
        {localized('recoveryPassword.sendCallTitle')}
      </Text>
      <View style={styles.gap24} />
      <CodeInputForm
        testID="access-recovery-second-page.code"
        label={localized('recoveryPassword.sendCallCode')}
        initialValue={state.code}
        onChanged={(code) => cubit.onCodeChanged(code)}
      />
      <View style={styles.gap24} />
      <View style={styles.centre}>
        <MainButton testID="access-recovery-second-page.confirm" title={localized('recoveryPassword.confirm')} onPress={() => void confirm()} />
      </View>
      <View style={styles.gap24} />
      <BottomBackButton
        testID="access-recovery-second-page.resend"
        title={canResend ? localized('recoveryPassword.recall') : localized('recoveryPassword.sendAfterSeconds', [state.formattedDuration])}
        underlineColor={theme.accentColor}
        onPress={resend}
      />
    </AccessRecoveryFrame>
  );
}

const styles = StyleSheet.create({
  gap56: { height: 56 },
  gap24: { height: 24 },
  centre: { alignItems: 'center' },
});
