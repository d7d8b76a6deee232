import { asMap, type JsonMap, optString, readArray, reqInt, reqNum, reqObject } from '../json_reader';

/** The writer of a review; a namesake of an advert's seller, read on its own terms. */
export class Author {
  private constructor(
    readonly id: number,
    readonly fullName: string | undefined,
    readonly avatarThumb: string | undefined,
  ) {}

  static fromJson(map: unknown): Author {
    const m = asMap(map, 'author');
    return new Author(reqInt(m, 'id'), optString(m, 'full_name'), optString(m, 'avatar_thumb'));
  }

  toJson(): JsonMap {
    return { id: this.id, full_name: this.fullName ?? null, avatar_thumb: this.avatarThumb ?? null };
  }
}

/** A seller's card: ratings, counts and what the seller says about themselves. */
export class MarketAuthor {
  readonly id: number;
  readonly fullName?: string;
  readonly avatarThumb?: string;
  /** The average rating, out of five. */
  readonly rating: number;
  readonly reviewCount: number;
  readonly orderCount: number;
  /** The taxpayer number. */
  readonly inn?: string;
  /** The state registration number. */
  readonly ogrn?: string;
  readonly about?: string;
  /** How many reviews gave one to five stars. */
  readonly count1: number;
  readonly count2: number;
  readonly count3: number;
  readonly count4: number;
  readonly count5: number;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.fullName = optString(m, 'full_name');
    this.avatarThumb = optString(m, 'avatar_thumb');
    this.rating = reqNum(m, 'rating');
    this.reviewCount = reqNum(m, 'review_count');
    this.orderCount = reqNum(m, 'order_count');
    this.inn = optString(m, 'inn');
    this.ogrn = optString(m, 'ogrn');
    this.about = optString(m, 'about');
    this.count1 = reqNum(m, 'count1');
    this.count2 = reqNum(m, 'count2');
    this.count3 = reqNum(m, 'count3');
    this.count4 = reqNum(m, 'count4');
    this.count5 = reqNum(m, 'count5');
  }

  static fromJson(map: unknown): MarketAuthor {
    return new MarketAuthor(asMap(map, 'seller'));
  }

  /** The share of `count` among all the seller's reviews, as an unrounded fraction; 0 without reviews. */
  getPercentage(count: number): number {
    const total = this.count1 + this.count2 + this.count3 + this.count4 + this.count5;
    return total === 0 ? 0 : count / total;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      full_name: this.fullName ?? null,
      avatar_thumb: this.avatarThumb ?? null,
      rating: this.rating,
      review_count: this.reviewCount,
      order_count: this.orderCount,
      inn: this.inn ?? null,
      ogrn: this.ogrn ?? null,
      about: this.about ?? null,
      count1: this.count1,
      count2: this.count2,
      count3: this.count3,
      count4: this.count4,
      count5: this.count5,
    };
  }
}

/** One review of a seller. */
export class MarketAuthorReview {
  private constructor(
    readonly id: number,
    readonly text: string | undefined,
    /** The reviewed seller's user id. */
    readonly seller: number,
    /** The stars given. */
    readonly rating: number,
    readonly author: Author,
    readonly createdTime: string | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(map: unknown): MarketAuthorReview {
    const m = asMap(map, 'review');
    return new MarketAuthorReview(
      reqInt(m, 'id'),
      optString(m, 'text'),
      reqInt(m, 'seller'),
      reqNum(m, 'rating'),
      reqObject(m, 'author', Author.fromJson),
      optString(m, 'created_time'),
      optString(m, 'status'),
    );
  }

  static fromJsonArray(list: unknown): MarketAuthorReview[] {
    return readArray(list, MarketAuthorReview.fromJson, 'reviews');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text ?? null,
      seller: this.seller,
      rating: this.rating,
      author: this.author.toJson(),
      created_time: this.createdTime ?? null,
      status: this.status ?? null,
    };
  }
}
