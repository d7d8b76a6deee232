import { NonAuthRepository } from '../../../data/repositories/non_auth_repository';
import { settledResult } from '../../../data/repositories/settled_result';
import { ApiService } from '../../../data/services/api_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import type { CountryCode } from '../../../utils/country_codes';
import { Cubit } from '../../../utils/cubit';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { AccessRecoveryPageState } from './access_recovery_page_state';

/** The first recovery step: asks the service to call the phone whose password is forgotten. */
export class AccessRecoveryPageCubit extends Cubit<AccessRecoveryPageState> {
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  readonly phoneNumberEditingController = new TextEditingController();

  constructor() {
    super(new AccessRecoveryPageState());
    this.phoneNumberEditingController.addListener(() =>
      this.emit(this.state.updateWith({ phoneNumber: this.phoneNumberEditingController.text.trim() })),
    );
  }

  /**
   * True once the service has agreed to call: only its "verify" true counts, any other answer
   * is a failure shown with the service's message or the default one.
   */
  async restorePasswordAction(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await settledResult(
      this.nonAuthRepository.verifyPhoneNumberAndCall(this.state.fullPhone, { isRestore: true }),
      'RESTORE CALL ERROR: ',
    );
    if (result.isSuccess && result.data === true) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ errorMessage: result.getErrorMessage(localize) }));
    this.emit(this.state.updateWith({ isLoading: false }));
    return false;
  }

  /** Another country's mask does not fit the number typed for the previous one. */
  onCountryChange(countryCode: CountryCode): void {
    if (!countryCode.equals(this.state.countryCode)) this.phoneNumberEditingController.clear();
    this.emit(this.state.updateWith({ countryCode }));
  }

  override close(): void {
    super.close();
    this.phoneNumberEditingController.dispose();
  }
}
