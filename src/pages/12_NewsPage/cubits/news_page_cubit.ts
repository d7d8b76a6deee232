import type { NewsModel } from '../../../data/models/news/news_model';
import { Repository } from '../../../data/repositories/repository';
import { AppService } from '../../../data/services/app_service';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { Cubit } from '../../../utils/cubit';
import { ScrollController } from '../../../utils/scroll_controller';
import { ActionDisposable } from '../../../utils/signal';
import { filtersTypeParam, type NewsFilterVariantsEnum, type NewsSortEnum, sortWireValue } from './news_enums';
import { NewsPageState } from './news_page_state';

/** The next page is asked for when less than this is left below the visible part. */
export const pagingDistance = 500;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The news feed's holder. The first page comes through the app-wide cache, so whoever refreshes
 * the cached news (the single news page does) also refreshes the feed; further pages are asked
 * for here, after the last item shown, and appended.
 */
export class NewsPageCubit extends Cubit<NewsPageState> {
  private readonly repository = new Repository(ApiService._instance);
  /** The feed list's position; the page attaches it to its list. */
  readonly scrollController = new ScrollController();

  constructor() {
    super(new NewsPageState());
    const removePaging = this.scrollController.addListener(() => this.onScrolled());
    this.addDisposable(new ActionDisposable(removePaging));
    this.addDisposable(new ActionDisposable(() => this.scrollController.dispose()));
    this.addDisposable(AppService.instance.refreshPromise.subscribe(() => void this.preloadData()));
    this.addDisposable(
      AppService.instance.newsPromise.subscribe((list) => {
        this.emit(this.state.updateWith({ news: list, itemsHasNext: list.length > 0 }));
      }),
    );
    void this.preloadData();
  }

  private get sortParam(): string {
    return sortWireValue(this.state.sort);
  }

  private get typeParam(): string | undefined {
    return filtersTypeParam(this.state.selectedFilters);
  }

  /** Loads the first page again, through the app-wide cache. */
  async preloadData(): Promise<void> {
    let profile;
    try {
      profile = (await SharedPreferencesService.instance).userProfile;
    } catch (e) {
      console.log('PROFILE READ ERROR: ' + errorText(e));
    }
    this.emit(this.state.updateWith({ isLoading: true, currentProfile: profile }));
    if (this.state.selectedFilters.length === 0) {
      this.emit(this.state.updateWith({ isLoading: false, news: [], itemsHasNext: false }));
      return;
    }
    try {
      await AppService.instance.updateNews(this.sortParam, this.typeParam);
    } catch (e) {
      // An answer that cannot be read leaves the feed as it was.
      console.log('NEWS READ ERROR: ' + errorText(e));
    }
    this.emit(this.state.updateWith({ isLoading: false }));
  }

  /**
   * The page after the last item shown. It belongs to the list it was asked for: when a new
   * first page has replaced that list meanwhile (another order, another kind, a refresh), it
   * would continue a list no longer shown, and is dropped.
   */
  async loadNextItems(): Promise<void> {
    this.emit(this.state.updateWith({ isLoading: true }));
    if (this.state.selectedFilters.length === 0) {
      this.emit(this.state.updateWith({ isLoading: false, news: [], itemsHasNext: false }));
      return;
    }
    const continued = this.state.news;
    const last = continued[continued.length - 1];
    let result;
    try {
      result = await this.repository.getNews(false, this.sortParam, this.typeParam, { lastID: last?.id });
    } catch (e) {
      console.log('NEWS READ ERROR: ' + errorText(e));
    }
    if (result?.isSuccess === true && result.data != null && this.state.news === continued) {
      const received: readonly NewsModel[] = result.data;
      this.emit(this.state.updateWith({ news: [...continued, ...received], itemsHasNext: received.length > 0 }));
    }
    this.emit(this.state.updateWith({ isLoading: false }));
  }

  private onScrolled(): void {
    const { isLoading, itemsHasNext } = this.state;
    if (isLoading || !itemsHasNext) return;
    if (this.scrollController.extentAfter < pagingDistance) void this.loadNextItems();
  }

  async likeAction(newsId: number): Promise<void> {
    await this.repository.likeNews(newsId);
    await this.preloadData();
  }

  async voteAction(newsId: number, answerId: number): Promise<void> {
    // The item is read first, as the service expects before a vote.
    await this.repository.getNewsBy(newsId);
    await this.repository.vote({ answerId });
    await this.preloadData();
  }

  async unVoteAction(newsId: number): Promise<void> {
    await this.repository.vote({ pollId: newsId });
    await this.preloadData();
  }

  /** Shows these kinds; a new list reloads the feed even with the same kinds in it. */
  async changeFilters(filters: readonly NewsFilterVariantsEnum[]): Promise<void> {
    if (filters === this.state.selectedFilters) return;
    this.emit(this.state.updateWith({ selectedFilters: filters }));
    await this.preloadData();
  }

  async changeSortMode(sort: NewsSortEnum): Promise<void> {
    if (sort === this.state.sort) return;
    this.emit(this.state.updateWith({ sort }));
    await this.preloadData();
  }
}
