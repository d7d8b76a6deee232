import { NonAuthRepository } from '../../../data/repositories/non_auth_repository';
import { Repository } from '../../../data/repositories/repository';
import { settledResult } from '../../../data/repositories/settled_result';
import { ApiService } from '../../../data/services/api_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { Cubit } from '../../../utils/cubit';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { AccessRecoveryThirdPageState } from './access_recovery_third_page_state';

/** Shown as it stands in every language. */
export const passwordsDifferMessage = 'Пароли не совпадают';

/** The last recovery step: sets the new password with the confirmed code, then signs in with it. */
export class AccessRecoveryThirdPageCubit extends Cubit<AccessRecoveryThirdPageState> {
  private readonly repository = new Repository(ApiService._instance);
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  readonly passwordEditingController = new TextEditingController();
  readonly secondPasswordEditingController = new TextEditingController();

  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super(new AccessRecoveryThirdPageState());
    this.passwordEditingController.addListener(() =>
      this.emit(this.state.updateWith({ password: this.passwordEditingController.text.trim() })),
    );
    this.secondPasswordEditingController.addListener(() =>
      this.emit(this.state.updateWith({ secondPassword: this.secondPasswordEditingController.text.trim() })),
    );
  }

  /**
   * True once the service has changed the password. Two texts that differ are refused here;
   * equal ones, empty ones included, are for the service to judge. Anything but "success" true
   * is shown with the service's message or the default one.
   */
  async finishRecoveryPassword(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    const { password, secondPassword } = this.state;
    if (password !== secondPassword) {
      this.emit(this.state.updateWith({ errorMessage: passwordsDifferMessage }));
      this.emit(this.state.updateWith({ errorMessage: '' }));
      return false;
    }
    this.emit(this.state.updateWith({ errorMessage: '', isLoading: true }));
    const result = await settledResult(
      this.nonAuthRepository.changePasswordV4(this.phone, password, this.code),
      'PASSWORD CHANGE ERROR: ',
    );
    if (result.isSuccess && result.data === true) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ isLoading: false, errorMessage: result.getErrorMessage(localize) }));
    this.emit(this.state.updateWith({ errorMessage: '' }));
    return false;
  }

  /** Signs in with the new password; false leaves it to the user on the sign-in page. */
  async signInAction(): Promise<boolean> {
    const result = await settledResult(this.repository.signIn(this.phone, this.state.password), 'SIGN IN ERROR: ');
    return result.isSuccess && result.data === undefined;
  }

  override close(): void {
    super.close();
    this.passwordEditingController.dispose();
    this.secondPasswordEditingController.dispose();
  }
}
