/*
 * Turns two app-wide signals and the user's choices into the cameras page's state. A refresh
 * signal starts a load, but the list itself arrives through a separate subscription, where it is
 * split by the event-only flag and, if nothing is selected, the first archive camera is fetched.
 * Choosing a camera or a neighbour goes through the same fetch by id and day. State changes pass
 * through one method that drops them once the cubit is closed, so late answers change nothing.
 */
import type { CameraModel } from '../../../data/models/nonAuth/camera_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { enterFullScreen, leaveFullScreen } from '../../../platform/system_bars';
import { Cubit } from '../../../utils/cubit';
import { DateOnlyCompare } from '../../../utils/helpers';
import { CamerasPageState, type CamerasPageChange } from './cameras_page_state';

/**
 * The cameras and camera given here are shown until the refreshed list arrives; without a date the
 * page starts at the current moment.
 */
export interface CamerasPageArgs {
  cameras?: readonly CameraModel[];
  camera?: CameraModel;
  date?: Date;
}

const dayText = (d: Date) => DateOnlyCompare.dateFormat(d, { format: 'dd.MM.yyyy' });

/**
 * The state holder of the cameras page: the group's archive and event-only cameras from the
 * app-wide list, the selected camera as fetched for the page's day, and full screen.
 */
export class CamerasPageCubit extends Cubit<CamerasPageState> {
  private readonly repository = new Repository(ApiService._instance);

  constructor({ cameras, camera, date }: CamerasPageArgs = {}) {
    super(new CamerasPageState({ cameras, selectedCamera: camera, date: date ?? new Date() }));
    const app = AppService.instance;
    // Both subscriptions stand before the first load, so the list it brings is heard.
    this.addDisposable(app.refreshPromise.subscribe(() => void this.preload()));
    this.addDisposable(app.camerasPromise.subscribe((list) => void this.onCameras(list)));
    void this.preload();
  }

  /** Fetches one camera for a day (the page's by default); it becomes the selection. */
  async onSelectCamera(cameraId: number, { newDateTime = this.state.date }: { newDateTime?: Date } = {}): Promise<CameraModel | undefined> {
    let camera: CameraModel | undefined;
    try {
      camera = (await this.repository.getCamera(cameraId, dayText(newDateTime))).data;
    } catch (e) {
      console.log('CAMERA LOAD ERROR: ' + String(e));
    }
    // A failed fetch, an answer without data and a closed page all end here, and the earlier
    // selection stays.
    if (camera === undefined || this.isClosed) return undefined;
    this.publish({ selectedCamera: camera });
    return camera;
  }

  selectNextCamera(): Promise<CameraModel | undefined> {
    return this.selectNeighbour(1);
  }

  selectPrevCamera(): Promise<CameraModel | undefined> {
    return this.selectNeighbour(-1);
  }

  toggleFullScreen(): void {
    const full = !this.state.isFullScreen;
    this.publish({ isFullScreen: full });
    if (full) enterFullScreen();
    else leaveFullScreen();
  }

  override close(): void {
    // A second close must not bring the bars back again.
    if (this.isClosed) return;
    // A page taken away while the player filled the screen must not leave the bars hidden.
    if (this.state.isFullScreen) leaveFullScreen();
    super.close();
  }

  private async selectNeighbour(step: 1 | -1): Promise<CameraModel | undefined> {
    const { cameras, selectedCamera } = this.state;
    // With 31, 33, 34 and 34 selected, a step forward reads index 3 and finds nothing. A selection
    // missing from the list has index -1, so forward gives the first camera and back gives none.
    const index = selectedCamera === undefined ? -1 : cameras.findIndex((c) => c.id === selectedCamera.id);
    const neighbour = index === -1 && step === -1 ? undefined : cameras[index + step];
    if (neighbour === undefined) return undefined;
    return this.onSelectCamera(neighbour.id, { newDateTime: this.state.date });
  }

  private async preload(): Promise<void> {
    if (this.isClosed) return;
    this.publish({ isLoading: true });
    await AppService.instance.updateCameras();
    this.publish({ isLoading: false });
  }

  private async onCameras(list: readonly CameraModel[]): Promise<void> {
    // Strict comparison leaves a camera with a null flag out of both lists.
    const archive = list.filter((c) => c.onlyEvents === false);
    const events = list.filter((c) => c.onlyEvents === true);
    console.log('CAMERAS: ' + archive.length + ' | ' + events.length);
    let selection = this.state.selectedCamera;
    if (selection === undefined && archive.length > 0) {
      try {
        selection = (await this.repository.getCamera(archive[0].id, dayText(this.state.date))).data;
      } catch (e) {
        console.log('CAMERA LOAD ERROR: ' + String(e));
      }
    }
    // The lists and the selection go out in one change. An undefined selection counts as not
    // given, so it cannot clear the one in the state.
    this.publish({ cameras: archive, eventsCameras: events, selectedCamera: selection });
  }

  private publish(change: CamerasPageChange): void {
    if (this.isClosed) return;
    this.emit(this.state.updateWith(change));
  }
}
