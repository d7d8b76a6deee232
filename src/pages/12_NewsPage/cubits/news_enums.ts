import { localizedWithoutContext } from '../../../utils/app_localizations';

/** The order of the feed. */
export enum NewsSortEnum {
  asc = 'asc',
  desc = 'desc',
}

export const newsSortOrder: readonly NewsSortEnum[] = [NewsSortEnum.asc, NewsSortEnum.desc];

const sortLabelKeys: Record<NewsSortEnum, string> = {
  [NewsSortEnum.asc]: 'news.sortAsc',
  [NewsSortEnum.desc]: 'news.sortDesc',
};

/** What the service reads as `sort`. */
export function sortWireValue(sort: NewsSortEnum): string {
  return sort === NewsSortEnum.asc ? 'asc' : 'desc';
}

export function sortLabel(sort: NewsSortEnum): string {
  return localizedWithoutContext(sortLabelKeys[sort]);
}

/** The kinds of feed item a user can pick. */
export enum NewsFilterVariantsEnum {
  news = 'news',
  polls = 'polls',
  adverts = 'adverts',
  recommendations = 'recommendations',
  all = 'all',
}

export const newsFilterOrder: readonly NewsFilterVariantsEnum[] = [
  NewsFilterVariantsEnum.news,
  NewsFilterVariantsEnum.polls,
  NewsFilterVariantsEnum.adverts,
  NewsFilterVariantsEnum.recommendations,
  NewsFilterVariantsEnum.all,
];

/** The service's item kinds; "all" has none, it asks for every kind. */
const filterTypeCodes: Record<NewsFilterVariantsEnum, number | undefined> = {
  [NewsFilterVariantsEnum.news]: 1,
  [NewsFilterVariantsEnum.polls]: 4,
  [NewsFilterVariantsEnum.adverts]: 3,
  [NewsFilterVariantsEnum.recommendations]: 5,
  [NewsFilterVariantsEnum.all]: undefined,
};

const filterLabelKeys: Record<NewsFilterVariantsEnum, string> = {
  [NewsFilterVariantsEnum.news]: 'news.filterNews',
  [NewsFilterVariantsEnum.polls]: 'news.filterPolls',
  [NewsFilterVariantsEnum.adverts]: 'news.filterAds',
  [NewsFilterVariantsEnum.recommendations]: 'news.filterRecommendations',
  [NewsFilterVariantsEnum.all]: 'news.filterAll',
};

export function filterLabel(filter: NewsFilterVariantsEnum): string {
  return localizedWithoutContext(filterLabelKeys[filter]);
}

/**
 * What the service reads as `type` for the chosen kinds: their codes joined by commas, or
 * nothing when the list starts with "all" (every kind).
 */
export function filtersTypeParam(filters: readonly NewsFilterVariantsEnum[]): string | undefined {
  if (filters[0] === NewsFilterVariantsEnum.all) return undefined;
  return filters
    .map((filter) => filterTypeCodes[filter])
    .filter((code): code is number => code !== undefined)
    .join(',');
}
