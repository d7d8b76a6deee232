import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../utils/app_router';
import { useLocalized } from '../../utils/localized';
import { usePageArguments } from '../../utils/page_arguments';
import { usePageCubit } from '../../utils/use_cubit';
import { InputForm } from '../../widgets/inputs/input_form';
import { useLoadingAndErrors } from '../../widgets/use_loading_and_errors';
import { MainButton } from '../01_WelcomePage/widgets/main_button';
import { AccessRecoveryThirdPageCubit } from './cubits/access_recovery_third_page_cubit';
import { AccessRecoveryFrame } from './widgets/access_recovery_frame';

export interface AccessRecoveryThirdPageArguments {
  phone: string;
  /** The code the service accepted on the second step. */
  code: string;
}

/** The last recovery step: the new password, twice; then the app signs in with it. */
export function AccessRecoveryThirdPage({ route }: { route: { params?: object } }) {
  const args = usePageArguments<AccessRecoveryThirdPageArguments>(route.params);
  return args === undefined ? null : <AccessRecoveryThirdPageScope {...args} />;
}

function AccessRecoveryThirdPageScope({ phone, code }: AccessRecoveryThirdPageArguments) {
  const cubit = usePageCubit(() => new AccessRecoveryThirdPageCubit(phone, code));
  return <AccessRecoveryThirdPageWidget cubit={cubit} />;
}

function AccessRecoveryThirdPageWidget({ cubit }: { cubit: AccessRecoveryThirdPageCubit }) {
  const localized = useLocalized();

  useLoadingAndErrors(cubit);

  const finish = async () => {
    if (!(await cubit.finishRecoveryPassword(localized))) return;
    // A sign-in that fails now is left to the user, on the sign-in page.
    if (await cubit.signInAction()) await AppRouter.showMainPage();
    else await AppRouter.setStack([{ name: 'WelcomePage' }, { name: 'SignInPage' }]);
  };

  return (
    <AccessRecoveryFrame testID="access-recovery-third-page" onCancel={() => AppRouter.pop()} bottomInset>
      <View style={styles.gap40} />
      <InputForm
        testID="access-recovery-third-page.password"
        label={localized('recoveryPassword.firstPasswordLabel')}
        obscureText
        showObscureToggle
        keyboardType="default"
        controller={cubit.passwordEditingController}
      />
      <View style={styles.gap24} />
      <InputForm
        testID="access-recovery-third-page.secondPassword"
        label={localized('recoveryPassword.secondPasswordLabel')}
        obscureText
        showObscureToggle
        keyboardType="default"
        controller={cubit.secondPasswordEditingController}
      />
      <View style={styles.gap24} />
      <View style={styles.centre}>
        <MainButton testID="access-recovery-third-page.finish" title={localized('recoveryPassword.finish')} onPress={() => void finish()} />
      </View>
    </AccessRecoveryFrame>
  );
}

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap24: { height: 24 },
  centre: { alignItems: 'center' },
});
