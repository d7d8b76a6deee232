import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { Cubit } from '../../../utils/cubit';
import { TextEditingController } from '../../../widgets/inputs/input_form';
import { ChangePasswordState } from './change_password_state';

export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  private readonly repository = new Repository(ApiService._instance);
  readonly oldPasswordEditingController = new TextEditingController();
  readonly newPasswordEditingController = new TextEditingController();
  readonly newPassword1EditingController = new TextEditingController();

  constructor() {
    super(new ChangePasswordState());
    // Blanks around a pasted password are never part of it.
    this.oldPasswordEditingController.addListener(() =>
      this.emit(this.state.updateWith({ oldPassword: this.oldPasswordEditingController.text.trim() })),
    );
    this.newPasswordEditingController.addListener(() =>
      this.emit(this.state.updateWith({ newPassword: this.newPasswordEditingController.text.trim() })),
    );
    this.newPassword1EditingController.addListener(() =>
      this.emit(this.state.updateWith({ newPassword1: this.newPassword1EditingController.text.trim() })),
    );
  }

  /**
   * Sends the three texts as they are, even empty: the service decides. True once the new
   * credential is stored and the profile reloaded; otherwise the failure's message is emitted
   * once, for the view to show.
   */
  async submitAction(localize: (key: string) => string = localizedWithoutContext): Promise<boolean> {
    this.emit(this.state.updateWith({ isLoading: true, errorMessage: '' }));
    const { oldPassword, newPassword, newPassword1 } = this.state;
    let result;
    try {
      result = await this.repository.getChangePassword(oldPassword, newPassword, newPassword1);
    } catch (error) {
      this.emit(this.state.updateWith({ isLoading: false }));
      throw error;
    }
    if (result.isSuccess) {
      this.emit(this.state.updateWith({ isLoading: false }));
      return true;
    }
    // A refusal without words still has to be told apart from a success.
    const message = result.getErrorMessage(localize) || localize('common.defaultErrorMessage');
    this.emit(this.state.updateWith({ isLoading: false, errorMessage: message }));
    this.emit(this.state.updateWith({ errorMessage: '' }));
    return false;
  }

  override close(): void {
    super.close();
    this.oldPasswordEditingController.dispose();
    this.newPasswordEditingController.dispose();
    this.newPassword1EditingController.dispose();
  }
}
