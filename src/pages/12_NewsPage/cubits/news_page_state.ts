import type { NewsModel } from '../../../data/models/news/news_model';
import type { UserProfile } from '../../../data/models/profile/user_profile';
import type { Equatable } from '../../../utils/cubit';
import { filterLabel, NewsFilterVariantsEnum, NewsSortEnum } from './news_enums';

/** The label of the filter picker when nothing is chosen; the same in every language. */
export const noFilterTitle = 'Выбрать фильтр';

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

type Fields = {
  isLoading: boolean;
  sort: NewsSortEnum;
  news: readonly NewsModel[];
  itemsHasNext: boolean;
  selectedFilters: readonly NewsFilterVariantsEnum[];
  currentProfile?: UserProfile;
};

/** What the news feed shows. A field can be replaced, never cleared. */
export class NewsPageState implements Equatable {
  readonly isLoading: boolean;
  readonly sort: NewsSortEnum;
  /** In the service's order. */
  readonly news: readonly NewsModel[];
  /** The last page was not empty, so the end of the list may bring more. */
  readonly itemsHasNext: boolean;
  readonly selectedFilters: readonly NewsFilterVariantsEnum[];
  /** The stored profile as last read. */
  readonly currentProfile?: UserProfile;

  constructor({
    isLoading = true,
    sort = NewsSortEnum.desc,
    news = [],
    itemsHasNext = false,
    selectedFilters = [NewsFilterVariantsEnum.all],
    currentProfile,
  }: Partial<Fields> = {}) {
    this.isLoading = isLoading;
    this.sort = sort;
    this.news = news;
    this.itemsHasNext = itemsHasNext;
    this.selectedFilters = selectedFilters;
    this.currentProfile = currentProfile;
  }

  /** A value not given, or given as null, keeps the current one. */
  updateWith(changes: { [K in keyof Fields]?: Fields[K] | null }): NewsPageState {
    return new NewsPageState({
      isLoading: changes.isLoading ?? this.isLoading,
      sort: changes.sort ?? this.sort,
      news: changes.news ?? this.news,
      itemsHasNext: changes.itemsHasNext ?? this.itemsHasNext,
      selectedFilters: changes.selectedFilters ?? this.selectedFilters,
      currentProfile: changes.currentProfile ?? this.currentProfile,
    });
  }

  /** The label of the filter picker. */
  get formattedFilterTitle(): string {
    if (this.selectedFilters.length === 0) return noFilterTitle;
    return this.selectedFilters.map(filterLabel).join(', ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewsPageState &&
      other.isLoading === this.isLoading &&
      other.sort === this.sort &&
      sameList(other.news, this.news) &&
      other.itemsHasNext === this.itemsHasNext &&
      sameList(other.selectedFilters, this.selectedFilters) &&
      other.currentProfile === this.currentProfile
    );
  }
}
