/*
 * Keeps the state of the devices list, loading it on creation and again after another device is
 * signed out. A load fetches the devices by id, takes this device's entry out and emits both
 * parts; the loading flag is raised before the request and lowered however it ends.
 */
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { Cubit } from '../../../utils/cubit';
import { DevicesPageState } from './devices_page_state';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class DevicesPageCubit extends Cubit<DevicesPageState> {
  private readonly repository = new Repository(ApiService._instance);

  constructor() {
    super(new DevicesPageState());
    this._preloadData().catch((e) => console.log('DEVICES LOAD ERROR: ' + errorText(e)));
  }

  /** Loads the list; a failed load leaves the cards as they were. */
  private async _preloadData(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const uniqueID = prefs.uniqueID;
      const result = await this.repository.getDevices();
      if (result.isSuccess && result.data != null) {
        // A copy, because the own entry is deleted from it and the repository's map should stay
        // whole. The others keep their order.
        const others = new Map(result.data);
        const own = others.get(uniqueID);
        others.delete(uniqueID);
        this.emit(this.state.withLoad(others, own, uniqueID));
      }
    } finally {
      // Also reached when the request throws. It builds on the state as it is now, so a list just
      // loaded is kept.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** Signs another device out at once; the reload shows whether the service let it go. */
  async deleteSession(uid: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.repository.deleteDevice(uid);
    await this._preloadData();
  }
}
