import type { KindList } from '../../../data/models/profile/user_profile';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { membershipOfChild } from '../../../utils/child_membership';
import { Cubit } from '../../../utils/cubit';
import { VisitingCheckPageState } from './visiting_check_page_state';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The attendance page's holder: loads the marks of the chosen child for the focused month, at
 * its creation and after every change of month or child. Loads may overlap; only the latest
 * one's answer is shown, and it alone ends the loading.
 */
export class VisitingCheckPageCubit extends Cubit<VisitingCheckPageState> {
  private readonly repository = new Repository(ApiService._instance);
  /** Counts the loads started; a load whose number is no longer the last one changes nothing. */
  private lastLoad = 0;

  constructor() {
    super(new VisitingCheckPageState());
    void this._preloadData();
  }

  /** Shows another month: its marks replace those shown once they arrive. */
  onFocusedDayChanged(day: Date): void {
    this.emit(this.state.copyWith({ focusedDateTime: day, selectedDateTime: day, items: [] }));
    void this._preloadData();
  }

  /** Shows another child (or the same one again, freshly loaded). */
  onKindSelected(child: KindList): void {
    this.emit(this.state.copyWith({ selectedKind: child, items: [] }));
    void this._preloadData();
  }

  async _preloadData(): Promise<void> {
    const load = ++this.lastLoad;
    const isCurrent = () => load === this.lastLoad && !this.isClosed;
    const prefs = await SharedPreferencesService.instance;
    if (!isCurrent()) return;

    if (this.state.selectedKind == null) {
      try {
        const profile = prefs.userProfile;
        const first = profile?.kindList[0];
        if (profile != null && first != null) {
          this.emit(this.state.copyWith({ selectedKind: first, kindList: profile.kindList }));
        }
      } catch (e) {
        console.log('PROFILE READ ERROR: ' + errorText(e));
      }
    }
    const child = this.state.selectedKind;
    // Nothing to ask for: no child, or none of the user's memberships is in the child's group.
    const membership = child == null ? undefined : membershipOfChild(child, prefs.userSubscriptions);
    if (child == null || membership == null) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }

    this.emit(this.state.copyWith({ isLoading: true }));
    const month = this.state.focusedDateTime;
    let result;
    try {
      result = await this.repository.getUserKindVisits(membership.id, child.id, month.getMonth() + 1, month.getFullYear());
    } catch (e) {
      // An answer that cannot be read counts as a failed load.
      console.log('VISITS READ ERROR: ' + errorText(e));
    }
    if (!isCurrent()) return;
    if (result?.isSuccess === true && result.data != null) {
      this.emit(this.state.copyWith({ items: result.data, workDays: membership.kindergarten.workDays, isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ items: [], isLoading: false }));
    void AppRouter.showDefaultFetchError();
  }
}
