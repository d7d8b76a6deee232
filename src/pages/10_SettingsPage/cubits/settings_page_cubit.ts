import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { Cubit } from '../../../utils/cubit';
import { logoutAction } from './settings_logout';
import { SettingsPageState } from './settings_page_state';

/** How an account deletion ended: deleted (and signed out), or the message to show. */
export interface AccountDeletion {
  deleted: boolean;
  /** The service's refusal; "" when deleted or when the session ended with the refusal itself. */
  errorMessage: string;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Statuses on which the shared client has already ended the session and said why. */
const sessionEndingStatuses = [401, 423];

export class SettingsPageCubit extends Cubit<SettingsPageState> {
  private readonly repository = new Repository(ApiService._instance);

  constructor() {
    super(new SettingsPageState());
    this._preloadData().catch((e) => console.log('SETTINGS LOAD ERROR: ' + errorText(e)));
  }

  /** The flags of the stored profile (kept when none is stored) and whether a PIN is stored. */
  private async _preloadData(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    const settings = prefs.userProfile?.settings;
    const pinStored = prefs.getPinCode() !== '';
    this.emit(
      this.state.updateWith({
        notifyNews: settings?.showMessageNotify,
        notifyChatMessages: settings?.showChatNotify,
        pinCodeVisible: pinStored,
        pinCodeEnabled: pinStored,
      }),
    );
  }

  reloadData(): Promise<void> {
    return this._preloadData();
  }

  toggleNotifyNews(): Promise<void> {
    const next = !this.state.notifyNews;
    this.emit(this.state.updateWith({ notifyNews: next }));
    return this.sendNotifications({ showNewsNotify: next }, () => this.state.updateWith({ notifyNews: !next }));
  }

  toggleNotifyChatMessages(): Promise<void> {
    const next = !this.state.notifyChatMessages;
    this.emit(this.state.updateWith({ notifyChatMessages: next }));
    return this.sendNotifications({ showChatNotify: next }, () => this.state.updateWith({ notifyChatMessages: !next }));
  }

  /** A change the service did not take must not look taken: the switch goes back. */
  private async sendNotifications(
    change: { showChatNotify?: boolean; showNewsNotify?: boolean },
    undone: () => SettingsPageState,
  ): Promise<void> {
    const result = await this.repository.updateProfileNotifications(change);
    if (!result.isSuccess) this.emit(undone());
  }

  async setPassCode(pin: string): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setPinCode(pin);
    await this._preloadData();
  }

  async clearPinCode(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    await prefs.deletePinCode();
    await this._preloadData();
  }

  /**
   * Deletes the account on the service. Once the service has confirmed it, the device signs
   * out as from the logout row; a refusal leaves everything as it was and gives its message.
   */
  async deleteAccountAction(localize: (key: string) => string = localizedWithoutContext): Promise<AccountDeletion> {
    this.emit(this.state.updateWith({ isLoading: true }));
    let result;
    try {
      result = await this.repository.deleteAccount();
    } finally {
      this.emit(this.state.updateWith({ isLoading: false }));
    }
    if (result.isSuccess) {
      const prefs = await SharedPreferencesService.instance;
      // The refresh that follows the deletion is refused, which may already have ended the
      // session on the device; the sign-out is not run twice.
      if (prefs.getAuthToken() !== '') await logoutAction();
      return { deleted: true, errorMessage: '' };
    }
    const status = result.error?.response?.status ?? result.response?.status ?? 0;
    if (sessionEndingStatuses.includes(status)) return { deleted: false, errorMessage: '' };
    return { deleted: false, errorMessage: result.getErrorMessage(localize) || localize('common.defaultErrorMessage') };
  }
}
