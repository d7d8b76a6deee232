import type { CityList, Country } from '../../../../data/models/nonAuth/country_model';
import type { Kindergarten, KindergartengroupSet } from '../../../../data/models/nonAuth/kindergarten_model';
import { SingUpOutput } from '../../../../data/models/output/output';
import { NonAuthRepository } from '../../../../data/repositories/non_auth_repository';
import { settledResult } from '../../../../data/repositories/settled_result';
import { ApiService } from '../../../../data/services/api_service';
import { localizedWithoutContext } from '../../../../utils/app_localizations';
import { Cubit } from '../../../../utils/cubit';
import { TextEditingController } from '../../../../widgets/inputs/input_form';
import { RegistrationFirstPageState } from './registration_first_page_state';

/** The page's first frame is drawn before the countries start loading under the overlay. */
export const registrationPreloadDelayMs = 10;

/** The gender the form starts with; the second step shows it and lets the parent change it. */
export const initialGender = 1;

/** The first registration step: country, city, kindergarten, group and the group's code. */
export class RegistrationFirstPageCubit extends Cubit<RegistrationFirstPageState> {
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  readonly codeNumberEditingController = new TextEditingController();
  private readonly preloadTimer: ReturnType<typeof setTimeout>;

  constructor() {
    super(new RegistrationFirstPageState());
    this.codeNumberEditingController.addListener(() =>
      this.emit(this.state.updateWith({ ...this.selections(), code: this.codeNumberEditingController.text.trim() })),
    );
    this.preloadTimer = setTimeout(() => void this.preloadData(), registrationPreloadDelayMs);
  }

  /** The three dependent choices as they are, for an update that keeps them. */
  private selections() {
    const { selectedCity, selectedKindergarten, selectedKindergartenGroup } = this.state;
    return { selectedCity, selectedKindergarten, selectedKindergartenGroup };
  }

  private async preloadData(): Promise<void> {
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await settledResult(this.nonAuthRepository.getCountries(), 'COUNTRIES ERROR: ');
    this.emit(this.state.updateWith({ isLoading: false, countries: result.data ?? [] }));
  }

  /** Clears the city, the kindergarten and the group, and the kindergartens of the old city. */
  onCountrySelected(country: Country): void {
    this.emit(this.state.updateWith({ selectedCountry: country, kindergartens: [] }));
  }

  /** Clears the kindergarten and the group, and loads the city's kindergartens. */
  async onCitySelected(city: CityList): Promise<void> {
    this.emit(this.state.updateWith({ selectedCity: city, isLoading: true }));
    const result = await settledResult(this.nonAuthRepository.getKindergartens(city.id), 'KINDERGARTENS ERROR: ');
    this.emit(this.state.updateWith({ isLoading: false, selectedCity: city, kindergartens: result.data ?? [] }));
  }

  /** Clears the group. */
  onKindergartenSelected(kindergarten: Kindergarten): void {
    this.emit(this.state.updateWith({ selectedCity: this.state.selectedCity, selectedKindergarten: kindergarten }));
  }

  onKindergartenSetSelected(group: KindergartengroupSet): void {
    this.emit(this.state.updateWith({ ...this.selections(), selectedKindergartenGroup: group }));
  }

  /**
   * True when a group is chosen, a code given and the service confirms that the code is the
   * group's. Every refusal becomes the state's message.
   */
  async verifyInputData(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    const group = this.state.selectedKindergartenGroup;
    const code = this.state.code;
    if (group === undefined) {
      this.emit(this.state.updateWith({ ...this.selections(), errorMessage: localize('signUp.selectGroup') }));
      return false;
    }
    if (code === undefined || code === '') {
      this.emit(this.state.updateWith({ ...this.selections(), errorMessage: localize('signUp.codeHint') }));
      return false;
    }
    this.emit(this.state.updateWith({ ...this.selections(), isLoading: true }));
    const result = await settledResult(this.nonAuthRepository.verifyKindergarten(group.id, code), 'GROUP CODE ERROR: ');
    let message: string;
    if (result.isSuccess) message = result.data === true ? '' : localize('signUp.kindergartenCodeError');
    else message = result.getErrorMessage(localize);
    this.emit(this.state.updateWith({ ...this.selections(), isLoading: false, errorMessage: message }));
    return result.isSuccess && result.data === true;
  }

  /** The record handed to the second step: this step's choices, everything else empty. */
  get model(): SingUpOutput {
    const { selectedCountry, selectedKindergarten, selectedKindergartenGroup, code } = this.state;
    return new SingUpOutput({
      countryId: selectedCountry?.id ?? 0,
      phone: '',
      lastName: '',
      firstName: '',
      patronymic: '',
      kindergarten: selectedKindergarten?.id ?? 0,
      kindergartengroup: selectedKindergartenGroup?.id ?? 0,
      gender: initialGender,
      password1: '',
      password2: '',
      regCode: code ?? '',
      code: '',
    });
  }

  override close(): void {
    clearTimeout(this.preloadTimer);
    super.close();
    this.codeNumberEditingController.dispose();
  }
}
