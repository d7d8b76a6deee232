import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import type { CountryCode } from '../../../utils/country_codes';
import { Cubit } from '../../../utils/cubit';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { SignInPageState } from './sign_in_page_state';

export class SignInPageCubit extends Cubit<SignInPageState> {
  private readonly repository = new Repository(ApiService._instance);
  readonly phoneNumberEditingController = new TextEditingController();
  readonly passwordEditingController = new TextEditingController();

  constructor() {
    super(new SignInPageState());
    // Blanks around a copied number or password are never part of it.
    this.phoneNumberEditingController.addListener(() =>
      this.emit(this.state.updateWith({ phoneNumber: this.phoneNumberEditingController.text.trim() })),
    );
    this.passwordEditingController.addListener(() =>
      this.emit(this.state.updateWith({ password: this.passwordEditingController.text.trim() })),
    );
  }

  /**
   * Signs in with the typed number and password; true on success. The fields are sent as they
   * are, even empty: the service tells what is wrong. `localize` gives the failure's text.
   */
  async signInAction(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    this.emit(this.state.updateWith({ isLoading: true }));
    let result;
    try {
      result = await this.repository.signIn(this.state.fullPhone, this.state.password);
    } catch (error) {
      // An answer the app cannot read: the user still gets the overlay back and a message.
      console.log('SIGN IN ERROR: ' + error);
      this.emit(this.state.updateWith({ isLoading: false, errorMessage: localize('common.defaultErrorMessage') }));
      return false;
    }
    if (result.data === undefined) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ isLoading: false, errorMessage: result.getErrorMessage(localize) }));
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
    this.passwordEditingController.dispose();
  }
}
