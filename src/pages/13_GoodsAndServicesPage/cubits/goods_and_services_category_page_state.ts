/*
 * Holds one snapshot of an advert list: the paging fields of the base class together with the
 * filters, sort and search text that shape its requests. Changes go through `updateExtendedWith`,
 * which copies all fields into a new state, so a state already handed out stays as it was.
 */
import type { Equatable } from '../../../utils/cubit';
import { defined, DynamicPagingItemsState, type DynamicPagingItemsFields } from './dynamic_paging_items_state';
import { GoodsAndServicesSort } from './goods_and_services_sort';

export interface GoodsAndServicesCategoryPageFields<T> extends DynamicPagingItemsFields<T> {
  showGoods: boolean;
  showServices: boolean;
  sort: GoodsAndServicesSort;
  searchText: string;
}

/** A paged advert list with its kind filters, its sort and the search text it was asked for. */
export class GoodsAndServicesCategoryPageState<T>
  extends DynamicPagingItemsState<T>
  implements GoodsAndServicesCategoryPageFields<T>, Equatable
{
  readonly showGoods: boolean;
  readonly showServices: boolean;
  readonly sort: GoodsAndServicesSort;
  /** Without leading and trailing blanks. */
  readonly searchText: string;

  constructor({
    showGoods = true,
    showServices = true,
    sort = GoodsAndServicesSort.desc,
    searchText = '',
    ...list
  }: Partial<GoodsAndServicesCategoryPageFields<T>> = {}) {
    super(list);
    this.showGoods = showGoods;
    this.showServices = showServices;
    this.sort = sort;
    this.searchText = searchText;
  }

  updateExtendedWith(fields: Partial<GoodsAndServicesCategoryPageFields<T>>): GoodsAndServicesCategoryPageState<T> {
    // Given fields win over the old ones. Undefined and null are skipped, while false, 0, an empty
    // text and an empty list do replace the old value.
    return new GoodsAndServicesCategoryPageState<T>({ ...this.extendedFields, ...defined(fields) });
  }

  /**
   * The base class builds `withPage` and `emptied` on this method; without the override they would
   * return a plain paging state and lose the filters, sort and search text.
   */
  override updateWith(fields: Partial<DynamicPagingItemsFields<T>>): GoodsAndServicesCategoryPageState<T> {
    return this.updateExtendedWith(fields);
  }

  get extendedFields(): GoodsAndServicesCategoryPageFields<T> {
    return {
      ...this.fields,
      showGoods: this.showGoods,
      showServices: this.showServices,
      sort: this.sort,
      searchText: this.searchText,
    };
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GoodsAndServicesCategoryPageState &&
      super.equals(other) &&
      other.showGoods === this.showGoods &&
      other.showServices === this.showServices &&
      other.sort === this.sort &&
      other.searchText === this.searchText
    );
  }
}
