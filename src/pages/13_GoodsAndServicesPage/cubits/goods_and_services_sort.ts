import type { MarketSort } from '../../../data/repositories/user_repository_market';
import { localizedWithoutContext } from '../../../utils/app_localizations';

/** The order of an advert list; the default is `desc`, newest first. */
export enum GoodsAndServicesSort {
  desc,
  asc,
  priceDesc,
  priceAsc,
}

/** The four orders as the sort dialogs list them. */
export const goodsAndServicesSorts: readonly GoodsAndServicesSort[] = [
  GoodsAndServicesSort.desc,
  GoodsAndServicesSort.asc,
  GoodsAndServicesSort.priceDesc,
  GoodsAndServicesSort.priceAsc,
];

const wireValues: Readonly<Record<GoodsAndServicesSort, MarketSort>> = {
  [GoodsAndServicesSort.desc]: 'created-desc',
  [GoodsAndServicesSort.asc]: 'created-asc',
  [GoodsAndServicesSort.priceDesc]: 'price-desc',
  [GoodsAndServicesSort.priceAsc]: 'price-asc',
};

const labelKeys: Readonly<Record<GoodsAndServicesSort, string>> = {
  [GoodsAndServicesSort.desc]: 'goodsAndServices.sortDesc',
  [GoodsAndServicesSort.asc]: 'goodsAndServices.sortAsc',
  [GoodsAndServicesSort.priceDesc]: 'goodsAndServices.sortPriceDesc',
  [GoodsAndServicesSort.priceAsc]: 'goodsAndServices.sortPriceAsc',
};

export const GoodsAndServicesSortExtension = {
  /** The query value `sort` of the advert list. */
  wireValue(sort: GoodsAndServicesSort): MarketSort {
    return wireValues[sort];
  },

  labelKey(sort: GoodsAndServicesSort): string {
    return labelKeys[sort];
  },

  /** The label in the current language; needs no view. */
  formattedName(sort: GoodsAndServicesSort): string {
    return localizedWithoutContext(labelKeys[sort]);
  },
};

/** Which categories the catalogue tab lists. */
export enum GoodsAndServicesCatalogueType {
  all,
  services,
  goods,
}

/** The kind codes of categories and adverts. */
export const goodsKind = 2;
export const servicesKind = 1;

/**
 * The `type` of an advert request from the goods and services flags: one kind when exactly one
 * flag is on, no filter (undefined) when both or neither are.
 */
export function kindFilterType(showGoods: boolean, showServices: boolean): number | undefined {
  if (showGoods === showServices) return undefined;
  return showGoods ? goodsKind : servicesKind;
}
