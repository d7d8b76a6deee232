import type { MarketAdvertModel } from '../../../data/models/nonAuth/market_advert_model';
import { APIHelper } from '../../../utils/helpers';
import { goodsKind } from '../cubits/goods_and_services_sort';

/** What a grid gives the card of one advert. */
export interface GoodsAndServicesCardInputs {
  isFavorite: boolean;
  /** The label reads goods for an advert of goods, services otherwise. */
  isGoods: boolean;
  price: string;
  oldPrice: string | undefined;
  discount: string | undefined;
  name: string;
  /** Undefined for an advert without pictures: the card shows its placeholder. */
  imageUrl: string | undefined;
}

/** The whole part of a number from the service, an absent one counting as 0. */
const wholePart = (value: number | undefined) => Math.trunc(value ?? 0);

/**
 * The card of an advert: a reduced price of at least 1 is shown as the price with the price as
 * sent struck through beside it, otherwise the price as sent; a discount of at least 1 % as a
 * whole number. The label follows the advert's own kind.
 */
export function goodsAndServicesCardInputs(advert: MarketAdvertModel): GoodsAndServicesCardInputs {
  const newPrice = wholePart(advert.newPrice);
  const discount = wholePart(advert.discount);
  const reduced = newPrice >= 1;
  const image = advert.marketadvertimageSet[0]?.image;
  const imageUrl = image == null ? '' : APIHelper.fullURL(image);
  return {
    isFavorite: advert.isFavorite,
    isGoods: advert.type === goodsKind,
    price: reduced ? String(newPrice) : advert.price,
    oldPrice: reduced ? advert.price : undefined,
    discount: discount >= 1 ? String(discount) : undefined,
    name: advert.name,
    imageUrl: imageUrl === '' ? undefined : imageUrl,
  };
}
