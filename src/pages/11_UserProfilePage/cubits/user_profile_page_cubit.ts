import type { ApplicationModel } from '../../../data/models/application_model';
import type { Subscription } from '../../../data/models/nonAuth/subscription_model';
import type { UserProfile } from '../../../data/models/profile/user_profile';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { Cubit } from '../../../utils/cubit';
import type { PickedFile } from '../../../utils/picked_file';
import { combinePromisesAndListen } from '../../../utils/signal';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { UserProfilePageState } from './user_profile_page_state';

/** An empty field is not sent: the service keeps what it holds. */
const unlessEmpty = (text: string) => (text === '' ? undefined : text);

/**
 * The profile page's holder: the user and the selected group as the app-wide cache publishes
 * them, and the form. The form is filled from the first publication only, so what the user is
 * typing is never overwritten by a later one; after a save it shows the names the service holds.
 * Each change of the account ends with a fresh profile and hands back the change's own result.
 */
export class UserProfilePageCubit extends Cubit<UserProfilePageState> {
  private readonly repository = new Repository(ApiService._instance);
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();

  constructor() {
    super(new UserProfilePageState());
    const service = AppService.instance;
    this.firstNameController.addListener(() =>
      this.emit(this.state.updateWith({ firstName: this.firstNameController.text.trim() })),
    );
    this.lastNameController.addListener(() =>
      this.emit(this.state.updateWith({ lastName: this.lastNameController.text.trim() })),
    );
    this.middleNameController.addListener(() =>
      this.emit(this.state.updateWith({ middleName: this.middleNameController.text.trim() })),
    );
    this.addDisposable(service.refreshPromise.subscribe(() => void service.updateProfile()));
    this.addDisposable(
      combinePromisesAndListen(
        [service.profilePromise, service.subscriptionPromise, service.subscriptionsPromise],
        ([profile, subscription], isFirst) => this.onPublished(profile as UserProfile | null, subscription as Subscription | null, isFirst),
      ),
    );
  }

  private onPublished(profile: UserProfile | null, subscription: Subscription | null, isFirst: boolean) {
    this.emit(this.state.updateWith({ currentProfile: profile, currentSubscription: subscription }));
    if (!isFirst || profile == null) return;
    this.emit(
      this.state.updateWith({
        firstName: profile.firstName,
        lastName: profile.lastName,
        middleName: profile.patronymic,
        gender: profile.gender,
        isPhoneHidden: profile.phoneHide,
      }),
    );
    this.fillNames(profile);
  }

  /** The name fields show the profile's names; each controller's listener keeps the state trimmed. */
  private fillNames(profile: UserProfile) {
    this.firstNameController.text = profile.firstName ?? '';
    this.lastNameController.text = profile.lastName ?? '';
    this.middleNameController.text = profile.patronymic ?? '';
  }

  toggleIsPhoneHide(hidden: boolean): void {
    this.emit(this.state.updateWith({ isPhoneHidden: hidden }));
  }

  onGenderChange(gender: number): void {
    this.emit(this.state.updateWith({ gender }));
  }

  /**
   * Sends the form. A gender still at 0 (the profile has none and nothing was chosen) is not
   * sent, so the service keeps what it holds. After an accepted save the name fields show the
   * names the service now holds: an emptied name, which is not sent, comes back.
   */
  async saveChanges(): Promise<ApplicationModel<boolean>> {
    const { firstName, lastName, middleName, gender, isPhoneHidden } = this.state;
    const result = await this.repository.updateProfile({
      firstName: unlessEmpty(firstName),
      lastName: unlessEmpty(lastName),
      patronymic: unlessEmpty(middleName),
      gender: gender === 0 ? undefined : gender,
      phoneHide: isPhoneHidden,
    });
    await this.refreshed();
    const saved = AppService.instance.profilePromise.value;
    if (result.isSuccess && saved != null && !this.isClosed) this.fillNames(saved);
    return result;
  }

  async updateProfilePhoto(file: PickedFile): Promise<ApplicationModel<boolean>> {
    const result = await this.repository.updateProfilePhoto(file);
    await this.refreshed();
    return result;
  }

  async deletePhoto(): Promise<ApplicationModel<boolean>> {
    const result = await this.repository.deletePhoto();
    await this.refreshed();
    return result;
  }

  /** Unlinks a child; its row goes when the refreshed profile no longer lists it. */
  async deleteChildren(id: number): Promise<ApplicationModel<boolean>> {
    const result = await this.repository.deleteChildren(id);
    await this.refreshed();
    return result;
  }

  private refreshed(): Promise<void> {
    return AppService.instance.updateProfile();
  }
}
