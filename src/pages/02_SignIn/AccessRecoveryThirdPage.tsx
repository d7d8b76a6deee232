/*
 * Collects the new password twice, has the cubit finish the recovery with the phone and code of
 * the earlier steps, and then signs in. The arguments pass from the page through the scope into
 * the cubit, whose two text controllers the password fields write to. The order matters: sign-in
 * is tried only after the password has been changed.
 */
import { AppRouter } from '../../utils/app_router';
import { useLocalized } from '../../utils/localized';
import { usePageArguments } from '../../utils/page_arguments';
import { usePageCubit } from '../../utils/use_cubit';
import { NewPasswordFields } from '../../widgets/inputs/new_password_fields';
import { useLoadingAndErrors } from '../../widgets/use_loading_and_errors';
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
  // Missing arguments leave the page empty, and the scope with its cubit is never mounted.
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
    // A failed change keeps the page and the typed passwords, so the user can try again. Past this
    // point the password is already changed, and both outcomes below leave the recovery pages.
    if (!(await cubit.finishRecoveryPassword(localized))) return;
    // A sign-in that fails now is left to the user, on the sign-in page.
    if (await cubit.signInAction()) await AppRouter.showMainPage();
    else await AppRouter.setStack([{ name: 'WelcomePage' }, { name: 'SignInPage' }]);
  };

  return (
    <AccessRecoveryFrame testID="access-recovery-third-page" onCancel={() => AppRouter.pop()} bottomInset>
      <NewPasswordFields
        testID="access-recovery-third-page"
        firstLabel={localized('recoveryPassword.firstPasswordLabel')}
        secondLabel={localized('recoveryPassword.secondPasswordLabel')}
        finishTitle={localized('recoveryPassword.finish')}
        password={cubit.passwordEditingController}
        secondPassword={cubit.secondPasswordEditingController}
        onFinish={() => void finish()}
      />
    </AccessRecoveryFrame>
  );
}
