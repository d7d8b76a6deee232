import type { ChildrenCreativityShowEnum, ChildrenCreativitySortEnum } from '../../../data/models/creativity/children_creativity_enums';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { Cubit } from '../../../utils/cubit';
import type { Disposable } from '../../../utils/signal';
import { ChildrenCreativityPageState } from './children_creativity_page_state';

function logFailure(prefix: string) {
  return (e: unknown) => console.log(prefix + (e instanceof Error ? e.message : String(e)));
}

/**
 * The creativity page's holder. The works live in the app-wide cache, so a new visit shows the
 * last visit's list until its own load answers; every load marks all works read and refreshes
 * the menu's badges.
 */
export class ChildrenCreativityPageCubit extends Cubit<ChildrenCreativityPageState> {
  readonly repository: Repository;
  readonly subscriptions: Disposable[];

  constructor() {
    super(new ChildrenCreativityPageState());
    this.repository = new Repository(ApiService._instance);
    this.subscriptions = [];
    const app = AppService.instance;
    this.subscriptions.push(app.refreshPromise.subscribe(() => void this._preloadData()));
    this.subscriptions.push(app.creationsPromise.subscribe((creations) => this.emit(this.state.updateWith({ creations }))));
    void this._preloadData();
  }

  async _preloadData(): Promise<void> {
    this.emit(this.state.updateWith({ isLoading: true }));
    try {
      const app = AppService.instance;
      await app.updateChildrenCreations(this.state.showType, this.state.sort);
      await this.repository.readAllCreations();
      app.updateBadges().catch(logFailure('BADGES ERROR: '));
    } catch (e) {
      logFailure('CREATIONS READ ERROR: ')(e);
    } finally {
      this.emit(this.state.updateWith({ isLoading: false }));
    }
  }

  /** Another order or owner filter, then a load; the same ones again change nothing. */
  async changeMode(sort: ChildrenCreativitySortEnum | null | undefined, showType: ChildrenCreativityShowEnum | null | undefined): Promise<void> {
    if (sort === this.state.sort && showType === this.state.showType) return;
    this.emit(this.state.updateWith({ sort, showType }));
    await this._preloadData();
  }

  /** Tells the service that a work was opened; the answer is not waited for. */
  viewCreation(id: number): void {
    this.repository.getCreation(id).catch(logFailure('CREATION VIEW ERROR: '));
  }

  override close(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    super.close();
  }
}
