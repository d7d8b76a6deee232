import type { SingUpOutput } from '../../../../data/models/output/output';
import { NonAuthRepository } from '../../../../data/repositories/non_auth_repository';
import { Repository } from '../../../../data/repositories/repository';
import { settledResult } from '../../../../data/repositories/settled_result';
import { ApiService } from '../../../../data/services/api_service';
import { localizedWithoutContext } from '../../../../utils/app_localizations';
import { Cubit } from '../../../../utils/cubit';
import { TextEditingController } from '../../../../widgets/inputs/input_form';
import { passwordsDifferMessage } from '../../../02_SignIn/cubits/access_recovery_third_page_cubit';
import { RegistrationFourthPageState } from './registration_fourth_page_state';

/** The last registration step: creates the account with the whole form, then signs in. */
export class RegistrationFourthPageCubit extends Cubit<RegistrationFourthPageState> {
  private readonly repository = new Repository(ApiService._instance);
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  readonly passwordEditingController = new TextEditingController();
  readonly secondPasswordEditingController = new TextEditingController();

  constructor(readonly record: SingUpOutput) {
    super(new RegistrationFourthPageState());
    this.passwordEditingController.addListener(() =>
      this.emit(this.state.updateWith({ password: this.passwordEditingController.text.trim() })),
    );
    this.secondPasswordEditingController.addListener(() =>
      this.emit(this.state.updateWith({ secondPassword: this.secondPasswordEditingController.text.trim() })),
    );
  }

  /**
   * True once the service has created the account ("success" true). Different passwords are
   * refused here; anything else the service refuses is shown with its message or the default.
   */
  async finishRegistration(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    if (this.state.password !== this.state.secondPassword) {
      this.emit(this.state.updateWith({ errorMessage: passwordsDifferMessage }));
      this.emit(this.state.updateWith({ errorMessage: '' }));
      return false;
    }
    this.emit(this.state.updateWith({ errorMessage: '', isLoading: true }));
    const result = await settledResult(this.nonAuthRepository.signUp(this.model), 'REGISTRATION ERROR: ');
    if (result.isSuccess && result.data === true) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ isLoading: false, errorMessage: result.getErrorMessage(localize) }));
    this.emit(this.state.updateWith({ errorMessage: '' }));
    return false;
  }

  /** Signs in with the new account; false leaves it to the user on the sign-in page. */
  async signInAction(): Promise<boolean> {
    const result = await settledResult(this.repository.signIn(this.record.phone, this.state.password), 'SIGN IN ERROR: ');
    return result.isSuccess && result.data === undefined;
  }

  /** The whole form: the received record with the two passwords. */
  get model(): SingUpOutput {
    return this.record.copyWith({ password1: this.state.password, password2: this.state.secondPassword });
  }

  override close(): void {
    super.close();
    this.passwordEditingController.dispose();
    this.secondPasswordEditingController.dispose();
  }
}
