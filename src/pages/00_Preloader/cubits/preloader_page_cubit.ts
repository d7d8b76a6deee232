import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { Cubit, type Equatable } from '../../../utils/cubit';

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
    void this._preloadData();
  }

  private async _preloadData(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    if (prefs.getAuthToken() !== '') {
      try {
        await this.repository.getProfile();
      } catch (error) {
        // A profile the app cannot read must not keep the user at the door: the stored data
        // is used as it is, the same as when the service cannot be reached.
        console.log('PRELOAD PROFILE ERROR: ' + error);
      }
    }
    // Read again: a refused credential has been removed by the session end meanwhile.
    this.emit(new PreloaderState(prefs.getAuthToken() !== ''));
  }
}
