/*
 * Keeps all that the marketplace home draws in one immutable value. A change goes through
 * `updateWith`, which takes the present values from `fields`, lays the given ones over them and
 * hands the result to the constructor, so the earlier state stays as it was. `equals` compares two
 * such values part by part. Loading and paging live inside the three list states, so a page that
 * arrives is stored by replacing a whole list state.
 */
import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import type { MarketCategoryModel } from '../../../data/models/nonAuth/market_category_model';
import type { MarketOrderItemModel } from '../../../data/models/nonAuth/market_order_item_model';
import type { Equatable } from '../../../utils/cubit';
import { defined, DynamicPagingItemsState, sameItems } from './dynamic_paging_items_state';
import { GoodsAndServicesCatalogueType, GoodsAndServicesSort } from './goods_and_services_sort';

/**
 * A field added here is also needed in the class, the constructor, `fields` and `equals`. The
 * compiler insists on the class member and on `fields`, but not on `equals`, where a forgotten
 * field lets two differing states pass as equal.
 */
export interface GoodsAndServicesPageFields {
  selectedIndex: number;
  catalogueType: GoodsAndServicesCatalogueType;
  showGoods: boolean;
  showServices: boolean;
  sort: GoodsAndServicesSort;
  topTabState: DynamicPagingItemsState<MarketAdvertModel>;
  totalCategories: readonly MarketCategoryModel[];
  goodsCategories: readonly MarketCategoryModel[];
  servicesCategories: readonly MarketCategoryModel[];
  cartTabState: DynamicPagingItemsState<MarketOrderItemModel>;
  showFavoriteGoods: boolean;
  showFavoriteServices: boolean;
  favoriteTabState: DynamicPagingItemsState<MarketAdvertModel>;
}

/** The marketplace home: the tab shown, the filters of each tab and the three lists. */
export class GoodsAndServicesPageState implements GoodsAndServicesPageFields, Equatable {
  /** 0 top adverts, 1 catalogue, 2 favourites. */
  readonly selectedIndex: number;
  readonly catalogueType: GoodsAndServicesCatalogueType;
  /** Kind filters of the top tab. */
  readonly showGoods: boolean;
  /**
   * With both kind filters of the tab off, the cubit stores an emptied list whatever the service
   * answers.
   */
  readonly showServices: boolean;
  /** Of the top and the favourites tab alike. */
  readonly sort: GoodsAndServicesSort;
  readonly topTabState: DynamicPagingItemsState<MarketAdvertModel>;
  /** Every category, and those of each kind, in the service's order. */
  readonly totalCategories: readonly MarketCategoryModel[];
  /**
   * Filtered from `totalCategories` by kind, as is the list below, so all three are replaced
   * together. A category of some other kind appears in the total only.
   */
  readonly goodsCategories: readonly MarketCategoryModel[];
  readonly servicesCategories: readonly MarketCategoryModel[];
  /** The user's orders: loaded and kept, shown by no tab. */
  readonly cartTabState: DynamicPagingItemsState<MarketOrderItemModel>;
  /** Kind filters of the favourites tab. */
  readonly showFavoriteGoods: boolean;
  readonly showFavoriteServices: boolean;
  readonly favoriteTabState: DynamicPagingItemsState<MarketAdvertModel>;

  /**
   * Without arguments this is the home's starting state. Defaults step in for undefined only, so a
   * given `false` or 0 is kept.
   */
  constructor({
    selectedIndex = 0,
    catalogueType = GoodsAndServicesCatalogueType.all,
    showGoods = true,
    showServices = true,
    sort = GoodsAndServicesSort.desc,
    topTabState = new DynamicPagingItemsState<MarketAdvertModel>(),
    totalCategories = [],
    goodsCategories = [],
    servicesCategories = [],
    cartTabState = new DynamicPagingItemsState<MarketOrderItemModel>(),
    showFavoriteGoods = true,
    showFavoriteServices = true,
    favoriteTabState = new DynamicPagingItemsState<MarketAdvertModel>(),
  }: Partial<GoodsAndServicesPageFields> = {}) {
    this.selectedIndex = selectedIndex;
    this.catalogueType = catalogueType;
    this.showGoods = showGoods;
    this.showServices = showServices;
    this.sort = sort;
    this.topTabState = topTabState;
    this.totalCategories = totalCategories;
    this.goodsCategories = goodsCategories;
    this.servicesCategories = servicesCategories;
    this.cartTabState = cartTabState;
    this.showFavoriteGoods = showFavoriteGoods;
    this.showFavoriteServices = showFavoriteServices;
    this.favoriteTabState = favoriteTabState;
  }

  updateWith(fields: Partial<GoodsAndServicesPageFields>): GoodsAndServicesPageState {
    // The given fields are spread last and win: at tab 2, `{ showGoods: false }` gives a state
    // still at tab 2. An undefined that reached the constructor would select the default there,
    // for instance turning the sort back to `desc`, hence the pass through `defined`.
    return new GoodsAndServicesPageState({ ...this.fields, ...defined(fields) });
  }

  /**
   * Hands out the stored references, not copies, so lists that an update leaves alone are the same
   * objects in the next state.
   */
  get fields(): GoodsAndServicesPageFields {
    return {
      selectedIndex: this.selectedIndex,
      catalogueType: this.catalogueType,
      showGoods: this.showGoods,
      showServices: this.showServices,
      sort: this.sort,
      topTabState: this.topTabState,
      totalCategories: this.totalCategories,
      goodsCategories: this.goodsCategories,
      servicesCategories: this.servicesCategories,
      cartTabState: this.cartTabState,
      showFavoriteGoods: this.showFavoriteGoods,
      showFavoriteServices: this.showFavoriteServices,
      favoriteTabState: this.favoriteTabState,
    };
  }

  /**
   * The chain stops at the first difference. List states are compared by their own `equals`,
   * category lists through `sameItems`.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GoodsAndServicesPageState &&
      other.selectedIndex === this.selectedIndex &&
      other.catalogueType === this.catalogueType &&
      other.showGoods === this.showGoods &&
      other.showServices === this.showServices &&
      other.sort === this.sort &&
      other.topTabState.equals(this.topTabState) &&
      sameItems(other.totalCategories, this.totalCategories) &&
      sameItems(other.goodsCategories, this.goodsCategories) &&
      sameItems(other.servicesCategories, this.servicesCategories) &&
      other.cartTabState.equals(this.cartTabState) &&
      other.showFavoriteGoods === this.showFavoriteGoods &&
      other.showFavoriteServices === this.showFavoriteServices &&
      other.favoriteTabState.equals(this.favoriteTabState)
    );
  }
}
