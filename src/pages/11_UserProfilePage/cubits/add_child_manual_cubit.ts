import type { KindList } from '../../../data/models/profile/user_profile';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { Cubit } from '../../../utils/cubit';
import type { PickedFile } from '../../../utils/picked_file';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { isTestAccount } from './add_child_cubit';
import { AddChildManualState } from './add_child_manual_state';
import { readBirth } from './birth_date';

type Localize = (key: string) => string;

/**
 * The holder of the dialog in which parents enter a child themselves: without a child it
 * creates one, with one it changes that child's name, birth date and photo. Every message is
 * emitted once, for the view to show, and cleared by the next emission.
 */
export class AddChildManualCubit extends Cubit<AddChildManualState> {
  private readonly repository = new Repository(ApiService._instance);
  readonly nameController = new TextEditingController();

  constructor(readonly model?: KindList) {
    super(new AddChildManualState());
    this.nameController.text = model?.name ?? '';
    if (model != null) this.emit(this.state.updateWith({ firstName: model.name, dateTime: readBirth(model.birth) }));
    // Attached only now: the name stays as the service gave it until the user edits it.
    this.nameController.addListener(() => this.emit(this.state.updateWith({ firstName: this.nameController.text.trim() })));
  }

  get isEditMode(): boolean {
    return this.model != null;
  }

  updateBirth(date: Date): void {
    this.emit(this.state.updateWith({ dateTime: date }));
  }

  updateProfilePhoto(file: PickedFile): void {
    this.emit(this.state.updateWith({ avatar: file }));
  }

  /**
   * Add mode drops the photo picked here; edit mode drops the child's photo on the service and
   * answers true (the dialog then closes). A test account is refused the latter.
   */
  async deletePhoto(localize: Localize = localizedWithoutContext): Promise<boolean> {
    const model = this.model;
    if (model == null) {
      this.emit(this.state.clearAvatar());
      void AppService.instance.updateProfile();
      return false;
    }
    if (await isTestAccount()) {
      this.showOnce(localize('common.permissionError'));
      return false;
    }
    await this.repository.deleteChildrenPhoto(model.id);
    void AppService.instance.updateProfile();
    return true;
  }

  /** Creates or changes the child; true when the service took it. */
  async submitAction(localize: Localize = localizedWithoutContext): Promise<boolean> {
    const { firstName, dateTime, avatar } = this.state;
    const messages: string[] = [];
    if (firstName === '') messages.push(localize('addChild.nameRequired'));
    if (dateTime == null) messages.push(localize('addChild.birthRequired'));
    if (messages.length === 0 && (await isTestAccount())) messages.push(localize('common.permissionError'));
    if (messages.length > 0 || dateTime == null) {
      this.showOnce(messages.join(', '));
      return false;
    }
    this.emit(this.state.updateWith({ isLoading: true }));
    const result = await this.repository.addChildrenManual(firstName, dateTime, avatar, this.model?.id);
    if (result.isSuccess) {
      this.emit(this.state.updateWith({ isLoading: false }));
      void AppService.instance.updateProfile();
      return true;
    }
    this.emit(this.state.updateWith({ isLoading: false, errorMessage: result.getErrorMessage(localize) }));
    this.emit(this.state.updateWith({ errorMessage: '' }));
    return false;
  }

  private showOnce(message: string) {
    this.emit(this.state.updateWith({ errorMessage: message }));
    this.emit(this.state.updateWith({ errorMessage: '' }));
  }
}
