import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import type { MarketAuthor } from '../../../data/models/nonAuth/market_author';
import type { Equatable } from '../../../utils/cubit';
import { defined, DynamicPagingItemsState } from './dynamic_paging_items_state';
import { plainNumberOf, readPlainNumber, timesPlain, writePlain, type PlainNumber } from './plain_price';

export interface GoodsAndServicesSinglePageFields {
  isLoading: boolean;
  model: MarketAdvertModel;
  authorModel: MarketAuthor | undefined;
  quantity: number;
  authorItemsState: DynamicPagingItemsState<MarketAdvertModel>;
}

/** The advert page: the advert, its seller once loaded, the quantity chosen and the seller's adverts. */
export class GoodsAndServicesSinglePageState implements GoodsAndServicesSinglePageFields, Equatable {
  /** A reload of the advert, its seller and their adverts is running; nothing shows it. */
  readonly isLoading: boolean;
  /** As it came from the list, then as the service last sent it. */
  readonly model: MarketAdvertModel;
  /** Undefined until the advert and its seller have both been loaded once; never cleared after. */
  readonly authorModel: MarketAuthor | undefined;
  /** 1 to 10. */
  readonly quantity: number;
  /** The first page of the seller's adverts only. */
  readonly authorItemsState: DynamicPagingItemsState<MarketAdvertModel>;

  constructor(fields: Partial<GoodsAndServicesSinglePageFields> & { model: MarketAdvertModel }) {
    this.isLoading = fields.isLoading ?? false;
    this.model = fields.model;
    this.authorModel = fields.authorModel;
    this.quantity = fields.quantity ?? 1;
    this.authorItemsState = fields.authorItemsState ?? new DynamicPagingItemsState<MarketAdvertModel>({ isLoading: true });
  }

  /** Fields not given, or given as undefined, keep their values. */
  updateWith(fields: Partial<GoodsAndServicesSinglePageFields>): GoodsAndServicesSinglePageState {
    return new GoodsAndServicesSinglePageState({ ...this.fields, ...defined(fields) });
  }

  get fields(): GoodsAndServicesSinglePageFields {
    return {
      isLoading: this.isLoading,
      model: this.model,
      authorModel: this.authorModel,
      quantity: this.quantity,
      authorItemsState: this.authorItemsState,
    };
  }

  /** The price as a number: the reduced price when there is one, else the price text read. */
  private get priceNumber(): PlainNumber | undefined {
    const { newPrice, price } = this.model;
    return newPrice != null ? plainNumberOf(newPrice) : readPlainNumber(price);
  }

  /** The price to show; a price that is no number ("договорная") as the service wrote it. */
  get price(): string {
    const number = this.priceNumber;
    return number === undefined ? this.model.price.trim() : writePlain(number);
  }

  /** The price times the quantity; undefined when the price is no number. */
  get totalPrice(): string | undefined {
    const number = this.priceNumber;
    return number === undefined ? undefined : writePlain(timesPlain(number, this.quantity));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GoodsAndServicesSinglePageState &&
      other.isLoading === this.isLoading &&
      other.model.equals(this.model) &&
      other.authorModel === this.authorModel &&
      other.quantity === this.quantity &&
      other.authorItemsState.equals(this.authorItemsState)
    );
  }
}
