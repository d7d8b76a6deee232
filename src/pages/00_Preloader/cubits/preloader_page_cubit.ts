import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { Cubit, type Equatable } from '../../../utils/cubit';
import {
  clearPinAttempts,
  pinAttemptsExhausted,
  pinFailedAttemptsKey,
} from '../../16_PinCodePage/cubits/pin_attempt_limiter';

/** Whether a credential is stored: unknown until the start check has run. */
export class PreloaderState implements Equatable {
  constructor(readonly isAuthorized?: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof PreloaderState && other.isAuthorized === this.isAuthorized;
  }
}

/**
 * The start check: refreshes a signed-in user's data from the service, then tells the page
 * whether a credential is still stored. It emits exactly one state.
 */
export class PreloaderPageCubit extends Cubit<PreloaderState> {
  private readonly repository = new Repository(ApiService._instance);

  constructor() {
    super(new PreloaderState());
    // Until the page has decided, nothing a push brings may take its place or open over it.
    AppRouter.holdForStart();
    void this._preloadData();
  }

  private async _preloadData(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    if (prefs.getAuthToken() === '') {
      // A count left by a sign-out cut short belongs to no session any more.
      if (prefs.getString(pinFailedAttemptsKey) !== undefined) await clearPinAttempts(prefs);
    } else if (!(await pinAttemptsExhausted(prefs))) {
      // A session that the last wrong PIN has ended is not refreshed: the page ends it at once.
      await this.refresh(prefs);
    }
    // Read again: a refused credential has been removed by the session end meanwhile.
    this.emit(new PreloaderState(prefs.getAuthToken() !== ''));
  }

  private async refresh(prefs: SharedPreferencesService): Promise<void> {
    // Locked before the refresh, which may take up to the request time limit: a push tapped
    // meanwhile must not open anything of the app before the PIN.
    if (prefs.getPinCode() !== '') AppRouter.setPinLock(true);
    try {
      await this.repository.getProfile();
    } catch (error) {
      // A profile the app cannot read must not keep the user at the door: the stored data
      // is used as it is, the same as when the service cannot be reached.
      console.log('PRELOAD PROFILE ERROR: ' + error);
    }
  }
}
