import type { ChildListItem } from '../../../data/models/nonAuth/kind_visiting';
import type { KindList } from '../../../data/models/profile/user_profile';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { AppRouter } from '../../../utils/app_router';
import { Cubit } from '../../../utils/cubit';
import type { PickedFile } from '../../../utils/picked_file';
import { AddChildState } from './add_child_state';
import { readBirth } from './birth_date';

type Localize = (key: string) => string;

/** Whether the signed-in account is a built-in test account, which may change no child. */
export async function isTestAccount(): Promise<boolean> {
  const prefs = await SharedPreferencesService.instance;
  return prefs.userProfile?.isTestUser === true;
}

/**
 * The linking dialog's holder. Without a child it links one of the children the kindergarten
 * registered; with one it changes that child's birth date and photo. Refusals are shown here;
 * the error dialogs are not awaited, so the loading overlay goes as soon as an action returns.
 */
export class AddChildCubit extends Cubit<AddChildState> {
  private readonly repository = new Repository(ApiService._instance);

  constructor(readonly model?: KindList) {
    super(new AddChildState());
    void this.preloadData();
  }

  get isEditMode(): boolean {
    return this.model != null;
  }

  private async preloadData(): Promise<void> {
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await this.repository.getChildren();
    const items = result.data ?? [];
    const entry = this.model == null ? undefined : items.find((item) => item.id === this.model?.id);
    console.log('item?.birth: ' + String(entry?.birth ?? null));
    const birth = readBirth(this.model?.birth) ?? readBirth(entry?.birth);
    this.emit(this.state.updateWith({ items, isLoading: false, selectedChildModel: entry, dateTime: birth }));
  }

  updateSelectedChild(child: ChildListItem): void {
    this.emit(this.state.updateWith({ selectedChildModel: child }));
  }

  updateBirth(date: Date): void {
    this.emit(this.state.updateWith({ dateTime: date }));
  }

  updateProfilePhoto(file: PickedFile): void {
    this.emit(this.state.updateWith({ avatar: file }));
  }

  /**
   * Drops the child's photo on the service (edit mode); true when it was asked, and the dialog
   * then closes. A test account is refused.
   */
  async deletePhoto(localize: Localize = localizedWithoutContext): Promise<boolean> {
    const model = this.model;
    if (model == null) return false;
    if (await isTestAccount()) {
      void AppRouter.showDefaultFetchError({ message: localize('common.permissionError') });
      return false;
    }
    await this.repository.deleteChildrenPhoto(model.id);
    void AppService.instance.updateProfile();
    return true;
  }

  /** Links the chosen child, or saves the edited one; true when the service took it. */
  async submitAction(localize: Localize = localizedWithoutContext): Promise<boolean> {
    const id = this.state.selectedChildModel?.id ?? this.model?.id;
    if (id == null) return false;
    const refuse = (message: string) => {
      void AppRouter.showDefaultFetchError({ message });
      return false;
    };
    if (await isTestAccount()) return refuse(localize('common.permissionError'));
    const birth = this.state.dateTime;
    if (this.isEditMode && birth == null) return refuse(localize('addChild.birthRequired'));
    this.emit(this.state.updateWith({ isLoading: true }));
    const result =
      birth != null && this.isEditMode
        ? await this.repository.editChildren(birth, this.state.avatar, id)
        : await this.repository.addChildren(id);
    if (result.isSuccess) {
      await AppService.instance.updateProfile();
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    this.emit(this.state.updateWith({ isLoading: false }));
    return refuse(result.getErrorMessage(localize));
  }
}
