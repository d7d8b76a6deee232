/*
 * Draws the password step and decides where the user goes after it. The record with the confirmed
 * code arrives as page arguments and is given to a cubit, which also owns the two password
 * controllers. Finishing runs in two stages, registration and then sign-in, and each outcome leads
 * to a different place.
 */
import type { SingUpOutput } from '../../../data/models/output/output';
import { AppRouter } from '../../../utils/app_router';
import { useLocalized } from '../../../utils/localized';
import { usePageArguments } from '../../../utils/page_arguments';
import { usePageCubit } from '../../../utils/use_cubit';
import { BottomBackButton } from '../../../widgets/bottom_back_button';
import { NewPasswordFields } from '../../../widgets/inputs/new_password_fields';
import { useLoadingAndErrors } from '../../../widgets/use_loading_and_errors';
import { RegistrationFrame } from '../widgets/registration_frame';
import { RegistrationFourthPageCubit } from './cubits/registration_fourth_page_cubit';

/** The last registration step: the password twice; creates the account and signs in. */
export function RegistrationFourthPage({ route }: { route: { params?: object } }) {
  const record = usePageArguments<SingUpOutput>(route.params);
  return record === undefined ? null : <RegistrationFourthPageScope record={record} />;
}

function RegistrationFourthPageScope({ record }: { record: SingUpOutput }) {
  // Built through a factory, so that the page is not handed a new cubit, with new controllers, by
  // each render.
  const cubit = usePageCubit(() => new RegistrationFourthPageCubit(record));
  return <RegistrationFourthPageWidget cubit={cubit} />;
}

function RegistrationFourthPageWidget({ cubit }: { cubit: RegistrationFourthPageCubit }) {
  const localized = useLocalized();
  useLoadingAndErrors(cubit);

  const finish = async () => {
    // When registration does not succeed the page stays open and sign-in is not attempted.
    if (!(await cubit.finishRegistration(localized))) return;
    // Either way the registration pages are gone from the stack.
    if (await cubit.signInAction()) await AppRouter.showMainPage();
    else await AppRouter.setStack([{ name: 'WelcomePage' }, { name: 'SignInPage' }]);
  };

  // The fields work directly on the cubit's controllers, so typing needs no change handlers here.
  return (
    <RegistrationFrame
      step={4}
      testID="registration-fourth-page"
      bottom={
        <BottomBackButton testID="registration-fourth-page.previous" title={localized('signUp.previousStep')} onPress={() => AppRouter.pop()} />
      }
    >
      <NewPasswordFields
        testID="registration-fourth-page"
        firstLabel={localized('signUp.firstPasswordLabel')}
        secondLabel={localized('signUp.secondPasswordLabel')}
        finishTitle={localized('signUp.finish')}
        password={cubit.passwordEditingController}
        secondPassword={cubit.secondPasswordEditingController}
        onFinish={() => void finish()}
      />
    </RegistrationFrame>
  );
}
