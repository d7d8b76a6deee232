/*
 * Attaches the marketplace operations to the prototype of the shared Repository class, so they run
 * on any repository once this module has been loaded. Apart from the favourite switch, each
 * operation hands callEndpoint two functions, one that starts the request on the repository's
 * client and one that turns the answer's body into a model, and returns the resulting
 * ApplicationModel. The favourite switch talks to the client directly and reduces the outcome to a
 * plain boolean. The operations keep no state of their own; paging and filters come from the
 * caller on every call.
 */
import { isAxiosError } from 'axios';

import type { ApplicationModel } from '../models/application_model';
import { MarketAdvertModel } from '../models/nonAuth/market_advert_model';
import { MarketAuthor, MarketAuthorReview } from '../models/nonAuth/market_author';
import { MarketCategoryModel } from '../models/nonAuth/market_category_model';
import { MarketOrderItemModel } from '../models/nonAuth/market_order_item_model';
import { PagingResult } from '../models/nonAuth/pagging_result_model';
import { callEndpoint } from './endpoint';
import { Repository } from './user_repository';

/** Orders of the advert list: newest (the default), oldest, dearest or cheapest first. */
export type MarketSort = 'created-desc' | 'created-asc' | 'price-desc' | 'price-asc';

/** The filters of the advert list; each one given adds its query entry. */
export interface MarketItemsQuery {
  /** From 1. */
  page?: number | null;
  /** The user's favourites only. */
  favorite?: boolean | null;
  /** 1 for the top adverts. */
  inTop?: number | null;
  /** 2 goods only, 1 services only. */
  type?: number | null;
  sort?: MarketSort | null;
  /** The adverts of one seller. */
  authorID?: number | null;
  category?: number | null;
  /** Searched in the names; an empty text is sent too. */
  search?: string | null;
}

/**
 * Tells the compiler only: the bodies are attached by the prototype assignments further down. A
 * signature added here without its assignment would compile and then fail when called.
 */
declare module './user_repository' {
  interface Repository {
    getMarketItems(query?: MarketItemsQuery): Promise<ApplicationModel<PagingResult<MarketAdvertModel>>>;
    getMarketItem(advertId: number): Promise<ApplicationModel<MarketAdvertModel>>;
    getMarketCategoryItems(): Promise<ApplicationModel<MarketCategoryModel[]>>;
    /**
     * Unlike the advert list, the page is required here and is sent every time.
     */
    getMarketCartItems(page: number): Promise<ApplicationModel<PagingResult<MarketOrderItemModel>>>;
    /** Marks (`add` true) or unmarks an advert as a favourite; true exactly when the service accepted it. */
    favoriteAdvert(advertId: number, add: boolean): Promise<boolean>;
    getMarketAuthorInfo(sellerId: number): Promise<ApplicationModel<MarketAuthor>>;
    getMarketAuthorReviews(sellerId: number, options?: { page?: number | null }): Promise<ApplicationModel<PagingResult<MarketAuthorReview>>>;
    sendMarketReview(text: string, rating: number, sellerId: number): Promise<ApplicationModel<boolean>>;
  }
}

// The default covers a call without arguments, which then sends no filter at all.
Repository.prototype.getMarketItems = function (this: Repository, query = {}) {
  const { page, favorite, inTop, type, sort, authorID, category, search } = query;
  // The service reads the entries in this order.
  const params: Record<string, string | number | boolean> = {};
  // The loose comparison drops null and undefined but keeps 0, false and an empty text. For
  // example `{ favorite: false, search: '' }` gives `{"favourites":false,"name":""}`, while `{
  // page: null }` gives `{}`.
  if (page != null) params.page = page;
  if (favorite != null) params.favourites = favorite;
  if (inTop != null) params.in_top = inTop;
  if (type != null) params.type = type;
  if (sort != null) params.sort = sort;
  if (authorID != null) params.author = authorID;
  if (category != null) params.category = category;
  if (search != null) params.name = search;
  console.log('market load page: ' + JSON.stringify(params));
  return callEndpoint<PagingResult<MarketAdvertModel>>({
    // Wrapped in a function so that callEndpoint, not this method, decides when the request
    // starts.
    request: () => this.api.client.get('/api_v3/market/', { params }),
    // The item reader is passed as a bare reference, so a static method that relied on `this`
    // would lose its class here.
    read: (body) => PagingResult.fromJson(body, MarketAdvertModel.fromJsonArray),
  });
};

Repository.prototype.getMarketItem = function (this: Repository, advertId) {
  return callEndpoint<MarketAdvertModel>({
    // The one path of the marketplace without a closing "/".
    request: () => this.api.client.get(`/api_v3/market/${advertId}`),
    read: (body) => MarketAdvertModel.fromJson(body),
  });
};

Repository.prototype.getMarketCategoryItems = function (this: Repository) {
  return callEndpoint<MarketCategoryModel[]>({
    request: () => this.api.client.get('/api_v3/market/category/'),
    read: (body) => MarketCategoryModel.fromJsonArray(body),
  });
};

Repository.prototype.getMarketCartItems = function (this: Repository, page) {
  const params = { page };
  console.log('load page: ' + JSON.stringify(params));
  return callEndpoint<PagingResult<MarketOrderItemModel>>({
    request: () => this.api.client.get('/api_v3/market/order/', { params }),
    read: (body) => PagingResult.fromJson(body, MarketOrderItemModel.fromJsonArray),
  });
};

Repository.prototype.favoriteAdvert = async function (this: Repository, advertId, add) {
  // Null for a removal, because the DELETE names the advert in its address. The same value goes
  // into the log line, which then ends in "null".
  const body = add ? { advert: advertId } : null;
  try {
    // For advert 5, adding posts `{"advert":5}` to the fixed address, and removing sends a DELETE
    // to ".../favourites/5/" without a body.
    const response = add
      ? await this.api.client.post('/api_v3/market/favourites/add/', body)
      : await this.api.client.delete(`/api_v3/market/favourites/${advertId}/`);
    console.log(`add favorite: ${response.status} ${JSON.stringify(body)}`);
    // The client keeps axios's default of rejecting statuses outside 200 to 299, so a refusal
    // normally reaches the catch below instead of giving false here.
    return response.status >= 200 && response.status <= 299;
  } catch (error) {
    // Only transport failures, with or without an answer, turn into false; anything else is a
    // programming error and goes on to the caller.
    if (!isAxiosError(error)) throw error;
    // The error's message only: the error object carries the request and its credential.
    console.log('add favorite error: ' + error.message);
    return false;
  }
};

Repository.prototype.getMarketAuthorInfo = function (this: Repository, sellerId) {
  return callEndpoint<MarketAuthor>({
    request: () => this.api.client.get(`/api_v3/market/seller/${sellerId}/`),
    read: (body) => MarketAuthor.fromJson(body),
  });
};

Repository.prototype.getMarketAuthorReviews = function (this: Repository, sellerId, { page } = {}) {
  const params: Record<string, number> = {};
  // Without a page the entry is left out, and the service picks the page.
  if (page != null) params.page = page;
  return callEndpoint<PagingResult<MarketAuthorReview>>({
    request: () => this.api.client.get(`/api_v3/market/seller/${sellerId}/reviews/`, { params }),
    read: (body) => PagingResult.fromJson(body, MarketAuthorReview.fromJsonArray),
  });
};

Repository.prototype.sendMarketReview = function (this: Repository, text, rating, sellerId) {
  return callEndpoint<boolean>({
    request: () => this.api.client.post('/api_v3/market/review/add/', { text, rating, seller: sellerId }),
    // The body is not looked at: an accepted answer is the whole result.
    read: () => true,
  });
};
