import type { SingUpOutput } from '../../../../data/models/output/output';
import { NonAuthRepository } from '../../../../data/repositories/non_auth_repository';
import { settledResult } from '../../../../data/repositories/settled_result';
import { ApiService } from '../../../../data/services/api_service';
import { localizedWithoutContext } from '../../../../utils/app_localizations';
import type { CountryCode } from '../../../../utils/country_codes';
import { Cubit } from '../../../../utils/cubit';
import { MaskTextInputFormatter } from '../../../../utils/mask_text_input_formatter';
import { TextEditingController } from '../../../../widgets/inputs/input_form';
import { RegistrationSecondPageState } from './registration_second_page_state';

/** A full phone shorter than this cannot be a mobile number anywhere the service works. */
export const minimumFullPhoneLength = 10;

const digitFilter = { '#': /[0-9]/ };

/**
 * The typed number for another country: the digits the user typed, without the old mask's
 * characters and the digits the old mask itself holds, laid out in the new mask.
 */
export function retypedNumber(text: string, from: CountryCode, to: CountryCode): string {
  const digits = from.mask
    ? new MaskTextInputFormatter({ mask: from.mask, filter: digitFilter, initialText: text }).getUnmaskedText()
    : text.replace(/[^0-9]/g, '');
  if (!to.mask) return digits;
  return new MaskTextInputFormatter({ mask: to.mask, filter: digitFilter, initialText: digits }).getMaskedText();
}

/** The second registration step: names, gender and phone; asks the service to call the phone. */
export class RegistrationSecondPageCubit extends Cubit<RegistrationSecondPageState> {
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  readonly lastNameEditingController = new TextEditingController();
  readonly firstNameEditingController = new TextEditingController();
  readonly middleNameEditingController = new TextEditingController();
  readonly phoneNumberEditingController = new TextEditingController();

  constructor(readonly record: SingUpOutput) {
    // The gender shown is the gender the form holds, so what the parent sees is what is sent.
    super(new RegistrationSecondPageState().updateWith({ gender: record.gender }));
    const bind = (controller: TextEditingController, field: 'lastName' | 'firstName' | 'middleName' | 'phoneNumber') =>
      controller.addListener(() => this.emit(this.state.updateWith({ [field]: controller.text.trim() })));
    bind(this.lastNameEditingController, 'lastName');
    bind(this.firstNameEditingController, 'firstName');
    bind(this.middleNameEditingController, 'middleName');
    bind(this.phoneNumberEditingController, 'phoneNumber');
  }

  /** Keeps the typed digits and lays them out in the new country's mask. */
  onCountryChange(countryCode: CountryCode): void {
    const previous = this.state.countryCode;
    if (!countryCode.equals(previous)) {
      this.phoneNumberEditingController.setText(retypedNumber(this.phoneNumberEditingController.text, previous, countryCode));
    }
    this.emit(this.state.updateWith({ countryCode }));
  }

  onGenderChange(gender: number): void {
    this.emit(this.state.updateWith({ gender }));
  }

  /**
   * True when every field is filled and the service has agreed to call the phone ("verify"
   * true). Missing fields are all reported at once, one a line, first name first.
   */
  async verifyAndCall(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    this.emit(this.state.updateWith());
    const { firstName, lastName, middleName, fullPhone } = this.state;
    const messages: string[] = [];
    if (firstName === '') messages.push(localize('signUp.firstNameRequired'));
    if (lastName === '') messages.push(localize('signUp.lastNameRequired'));
    if (middleName === '') messages.push(localize('signUp.middleNameRequired'));
    if (fullPhone.length < minimumFullPhoneLength) messages.push(localize('signUp.invalidPhoneNumber'));
    if (messages.length > 0) {
      this.emit(this.state.updateWith({ errorMessage: messages.join('\n') }));
      return false;
    }
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await settledResult(this.nonAuthRepository.verifyPhoneNumberAndCall(fullPhone), 'REGISTRATION CALL ERROR: ');
    if (result.isSuccess && result.data === true) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ errorMessage: result.getErrorMessage(localize) }));
    this.emit(this.state.updateWith({ isLoading: false }));
    return false;
  }

  /** The received record with this step's values; the later steps' values empty. */
  get model(): SingUpOutput {
    const { lastName, firstName, middleName, gender, fullPhone } = this.state;
    return this.record.copyWith({
      phone: fullPhone,
      lastName,
      firstName,
      patronymic: middleName,
      gender,
      password1: '',
      password2: '',
      code: '',
    });
  }

  override close(): void {
    super.close();
    for (const controller of [
      this.lastNameEditingController,
      this.firstNameEditingController,
      this.middleNameEditingController,
      this.phoneNumberEditingController,
    ]) {
      controller.dispose();
    }
  }
}
