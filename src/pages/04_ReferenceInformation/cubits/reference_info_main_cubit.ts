import type { FaqDetailModel } from '../../../data/models/nonAuth/faq_item_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { Cubit } from '../../../utils/cubit';
import { ReferenceInfoMainState } from './reference_info_main_state';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The reference page's holder: the tab shown and the knowledge-base sections of the app-wide
 * store, which it refreshes at its start and on every app-wide refresh; articles are loaded
 * when they are opened.
 */
export class ReferenceInfoMainCubit extends Cubit<ReferenceInfoMainState> {
  private readonly repository = new Repository(ApiService._instance);

  constructor() {
    super(new ReferenceInfoMainState());
    const app = AppService.instance;
    this.addDisposable(app.refreshPromise.subscribe(() => void this.updateFaq()));
    // The store hands over what it holds at once: the sections of an earlier visit show first.
    this.addDisposable(app.faqPromise.subscribe((items) => this.emit(this.state.updateWith({ items }))));
    void this._preloadData();
  }

  private async _preloadData(): Promise<void> {
    await this.updateFaq();
  }

  /** A failed load publishes nothing: the sections shown stay. */
  private async updateFaq(): Promise<void> {
    try {
      await AppService.instance.updateFaq();
    } catch (e) {
      console.log('FAQ READ ERROR: ' + errorText(e));
    }
  }

  changePage(index: number): void {
    const old = this.state.selectedIndex;
    if (index === old) return;
    console.log('update selected index: ' + index + ' | ' + old);
    this.emit(this.state.updateWith({ selectedIndex: index }));
  }

  /** The article, or nothing when it could not be had. */
  async loadDetail(id: number): Promise<FaqDetailModel | undefined> {
    try {
      const result = await this.repository.getFaqDetail(id);
      return result.isSuccess && result.error == null ? result.data : undefined;
    } catch (e) {
      // An answer that cannot be read counts as no article.
      console.log('FAQ DETAIL READ ERROR: ' + errorText(e));
      return undefined;
    }
  }
}
