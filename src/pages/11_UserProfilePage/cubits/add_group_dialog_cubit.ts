import type { CityList, Country } from '../../../data/models/nonAuth/country_model';
import type { Kindergarten, KindergartengroupSet } from '../../../data/models/nonAuth/kindergarten_model';
import { NonAuthRepository } from '../../../data/repositories/non_auth_repository';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { AppRouter } from '../../../utils/app_router';
import { Cubit } from '../../../utils/cubit';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { AddGroupDialogState } from './add_group_dialog_state';

/** The page's first frame is drawn before the lists start loading under the overlay. */
export const addGroupPreloadDelayMs = 10;

/** The join form of one more kindergarten group for the signed-in user. */
export class AddGroupDialogCubit extends Cubit<AddGroupDialogState> {
  private readonly nonAuthRepository = new NonAuthRepository(ApiService._instance);
  private readonly repository = new Repository(ApiService._instance);
  readonly codeController = new TextEditingController();
  private readonly preloadTimer: ReturnType<typeof setTimeout>;

  constructor() {
    super(new AddGroupDialogState());
    this.codeController.addListener(() =>
      this.emit(
        this.state.copyWith({
          selectedCity: this.state.selectedCity,
          selectedKindergarten: this.state.selectedKindergarten,
          selectedKindergartenGroup: this.state.selectedKindergartenGroup,
          code: this.codeController.text.trim(),
        }),
      ),
    );
    this.preloadTimer = setTimeout(() => void this.preloadData(), addGroupPreloadDelayMs);
  }

  private async preloadData(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    this.emit(this.state.copyWith({ isLoading: true, currentProfile: prefs.userProfile }));
    const result = await this.nonAuthRepository.getCountries();
    this.emit(this.state.copyWith({ isLoading: false, countries: result.data ?? [] }));
  }

  /** A new country clears the city, the kindergarten and the group. */
  onCountrySelected(country: Country): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  /** A new city clears the kindergarten and the group, and loads the city's kindergartens. */
  async onCitySelected(city: CityList): Promise<void> {
    this.emit(this.state.copyWith({ selectedCity: city, isLoading: true }));
    const result = await this.nonAuthRepository.getKindergartens(city.id);
    this.emit(this.state.copyWith({ isLoading: false, selectedCity: city, kindergartens: result.data ?? [] }));
  }

  /** A new kindergarten clears the group. */
  onKindergartenSelected(kindergarten: Kindergarten): void {
    this.emit(this.state.copyWith({ selectedCity: this.state.selectedCity, selectedKindergarten: kindergarten }));
  }

  onKindergartenSetSelected(group: KindergartengroupSet): void {
    this.emit(
      this.state.copyWith({
        selectedCity: this.state.selectedCity,
        selectedKindergarten: this.state.selectedKindergarten,
        selectedKindergartenGroup: group,
      }),
    );
  }

  /**
   * Joins the chosen group with the typed code; true once the service has added it. Every
   * refusal is shown in the error dialog. The dialog is not awaited: the caller's loading
   * overlay, which covers dialogs, must go as soon as this returns.
   */
  async submitAction(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    const refuse = (message: string) => {
      void AppRouter.showDefaultFetchError({ message });
      return false;
    };
    const { currentProfile, selectedKindergartenGroup, code } = this.state;
    // A test account may look at the form but never join anything with it.
    if (currentProfile?.isTestUser === true) return refuse(localize('common.permissionError'));
    if (selectedKindergartenGroup === undefined) return refuse(localize('signUp.selectGroup'));
    if (code === undefined || code === '') return refuse(localize('signUp.codeHint'));
    const result = await this.repository.addKindergartenGroup(selectedKindergartenGroup.id, code);
    if (result.isSuccess) return true;
    return refuse(result.getErrorMessage(localize));
  }

  override close(): void {
    clearTimeout(this.preloadTimer);
    super.close();
    this.codeController.dispose();
  }
}
