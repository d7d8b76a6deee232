import type { KindList } from '../../../data/models/profile/user_profile';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { membershipOfChild } from '../../../utils/child_membership';
import { Cubit } from '../../../utils/cubit';
import { forgetAtSignOut } from '../../../utils/session_memory';
import { PaymentsPageState } from './payments_page_state';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The child last shown on the page, kept for its next opening; forgotten at sign-out. */
let remembered: KindList | undefined;
forgetAtSignOut(() => {
  remembered = undefined;
});

/**
 * The payments page's holder: loads the receipts of the month for the membership of the chosen
 * child, at its creation and after every change of month or child. Loads may overlap; only the
 * latest one's answer is shown, and it alone ends the loading.
 */
export class PaymentsPageCubit extends Cubit<PaymentsPageState> {
  static get rememberedKind(): KindList | undefined {
    return remembered;
  }
  static set rememberedKind(child: KindList | undefined) {
    remembered = child;
  }

  private readonly repository = new Repository(ApiService._instance);
  /** Counts the loads started; a load whose number is no longer the last one changes nothing. */
  private lastLoad = 0;

  constructor() {
    super(new PaymentsPageState());
    void this.preloadData();
  }

  nextDateAction(): void {
    this.showMonth(1);
  }

  previousDateAction(): void {
    this.showMonth(-1);
  }

  /** Shows another child (or the same one again, freshly loaded). */
  onKindSelected(child: KindList): void {
    remembered = child;
    this.emit(this.state.copyWith({ selectedKind: child, items: [] }));
    void this.preloadData();
  }

  private showMonth(step: number): void {
    const shown = this.state.selectedDateTime;
    // Local midnight of the 1st; the month rolls over the years either way.
    const first = new Date(shown.getFullYear(), shown.getMonth() + step, 1);
    this.emit(this.state.copyWith({ selectedDateTime: first, items: [] }));
    void this.preloadData();
  }

  async preloadData(): Promise<void> {
    const load = ++this.lastLoad;
    const isCurrent = () => load === this.lastLoad && !this.isClosed;
    const prefs = await SharedPreferencesService.instance;
    if (!isCurrent()) return;

    if (this.state.selectedKind == null) {
      try {
        const children = prefs.userProfile?.kindList ?? [];
        // The child remembered counts only while it is still one of the profile's.
        const child = children.find((k) => k.id === remembered?.id) ?? children[0];
        if (child != null) {
          remembered = child;
          this.emit(this.state.copyWith({ selectedKind: child, kindList: children }));
        }
      } catch (e) {
        console.log('PROFILE READ ERROR: ' + errorText(e));
      }
    }
    const child = this.state.selectedKind;
    // Nothing to ask for: the page shows that there are no receipts.
    const membership = child == null ? undefined : membershipOfChild(child, prefs.userSubscriptions);
    if (child == null || membership == null) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }

    this.emit(this.state.copyWith({ isLoading: true }));
    const month = this.state.selectedDateTime;
    let result;
    try {
      result = await this.repository.getReceipts(membership.id, month.getMonth() + 1, month.getFullYear());
    } catch (e) {
      // An answer that cannot be read counts as a failed load.
      console.log('RECEIPTS READ ERROR: ' + errorText(e));
    }
    if (!isCurrent()) return;
    if (result?.isSuccess === true) {
      this.emit(this.state.copyWith({ items: result.data ?? [], isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ items: [], isLoading: false }));
    void AppRouter.showDefaultFetchError();
  }
}
