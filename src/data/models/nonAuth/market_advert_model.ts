import { Settings } from '../../../config/settings';
import { isOpenableLink } from '../../../utils/safe_link';
import {
  asMap,
  elementObject,
  type JsonMap,
  optNum,
  optString,
  readArray,
  readList,
  reqBool,
  reqInt,
  reqObject,
  reqString,
} from '../json_reader';

/** The seller of an advert; a namesake of the review writer's record, read on its own terms. */
export class Author {
  private constructor(
    readonly id: number,
    readonly fullName: string,
    /** A path on the service or a full address. */
    readonly avatarThumb: string | undefined,
    readonly phone: string | undefined,
  ) {}

  static fromJson(map: unknown): Author {
    const m = asMap(map, 'author');
    return new Author(reqInt(m, 'id'), reqString(m, 'full_name'), optString(m, 'avatar_thumb'), optString(m, 'phone'));
  }

  toJson(): JsonMap {
    return { id: this.id, full_name: this.fullName, avatar_thumb: this.avatarThumb ?? null, phone: this.phone ?? null };
  }
}

/** The category of an advert. Its kind is a text here, unlike the catalogue's own categories. */
export class Category {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
  ) {}

  static fromJson(map: unknown): Category {
    const m = asMap(map, 'category');
    return new Category(reqInt(m, 'id'), reqString(m, 'name'), reqString(m, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type };
  }
}

/** One property of an advert, shown as a row of name and value. */
export class MarketadvertcharSet {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(map: unknown): MarketadvertcharSet {
    const m = asMap(map, 'marketadvertchar_set');
    return new MarketadvertcharSet(reqString(m, 'name'), reqString(m, 'value'));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** One picture of an advert: its path on the service. */
export class MarketadvertimageSet {
  private constructor(readonly image: string) {}

  static fromJson(map: unknown): MarketadvertimageSet {
    return new MarketadvertimageSet(reqString(asMap(map, 'marketadvertimage_set'), 'image'));
  }

  toJson(): JsonMap {
    return { image: this.image };
  }
}

// Hash codes. Values hash by value; the nested records by identity, as they are compared.

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    // Spread over the 32 bits, so that the exclusive or of a few of them stays varied.
    hash = Math.imul(nextIdentity++, 0x9e3779b1);
    identities.set(value, hash);
  }
  return hash;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function valueHash(value: string | number | boolean | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  // 2 and 2.0 are one number, and one text.
  return textHash(typeof value === 'number' ? 'n' + String(value) : 's' + value);
}

/** One advert of goods or services. */
export class MarketAdvertModel {
  readonly id: number;
  readonly category: Category;
  readonly name: string;
  readonly description: string;
  /** A decimal number as the service writes it ("15000.00"); kept as written. */
  readonly price: string;
  /** A reduced price: shown as the price, with `price` as the old one. */
  readonly newPrice?: number;
  /** In percent. */
  readonly discount?: number;
  /** As the service writes it. */
  readonly createdTime: string;
  readonly phone?: string;
  /** A web site, as the service sent it; `openableLink` is the one to open. */
  readonly link?: string;
  readonly address?: string;
  /** Opening or contact hours, as free text. */
  readonly timeInterval?: string;
  readonly author: Author;
  readonly marketadvertcharSet: readonly MarketadvertcharSet[];
  /** The first is the card's picture. */
  readonly marketadvertimageSet: readonly MarketadvertimageSet[];
  /** Flipped in place when the user marks or unmarks the advert. */
  isFavorite: boolean;
  /** Longitude, as text. */
  readonly coordX?: string;
  /** Latitude, as text. */
  readonly coordY?: string;
  readonly oldPrice?: number;
  inTop: boolean;
  type: number;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.category = reqObject(m, 'category', Category.fromJson);
    this.name = reqString(m, 'name');
    this.description = reqString(m, 'description');
    this.price = reqString(m, 'price');
    this.newPrice = optNum(m, 'new_price');
    this.discount = optNum(m, 'discount');
    this.createdTime = reqString(m, 'created_time');
    this.phone = optString(m, 'phone');
    this.link = optString(m, 'link');
    this.address = optString(m, 'address');
    this.timeInterval = optString(m, 'time_interval');
    this.author = reqObject(m, 'author', Author.fromJson);
    this.marketadvertcharSet = readList(m, 'marketadvertchar_set', elementObject('marketadvertchar_set', MarketadvertcharSet.fromJson));
    this.marketadvertimageSet = readList(
      m,
      'marketadvertimage_set',
      elementObject('marketadvertimage_set', MarketadvertimageSet.fromJson),
    );
    this.isFavorite = reqBool(m, 'is_favorite');
    this.coordX = optString(m, 'coord_x');
    this.coordY = optString(m, 'coord_y');
    this.oldPrice = optNum(m, 'old_price');
    this.inTop = reqBool(m, 'in_top');
    this.type = reqInt(m, 'type');
  }

  static fromJson(map: unknown): MarketAdvertModel {
    return new MarketAdvertModel(asMap(map, 'advert'));
  }

  static fromJsonArray(list: unknown): MarketAdvertModel[] {
    return readArray(list, MarketAdvertModel.fromJson, 'adverts');
  }

  /**
   * This advert with the favourite mark set to `isFavorite`, as a new object that shares the
   * nested records; this one is left as it is, so a state that holds it stays what it was.
   */
  withFavorite(isFavorite: boolean): MarketAdvertModel {
    const copy = Object.assign(Object.create(MarketAdvertModel.prototype) as MarketAdvertModel, this);
    copy.isFavorite = isFavorite;
    return copy;
  }

  /** The advert's web site when it is one that may be opened; nothing otherwise. */
  get openableLink(): string | undefined {
    return isOpenableLink(this.link) ? this.link : undefined;
  }

  /**
   * The advert's place on the map service: latitude first, then longitude. Each coordinate is one
   * query value whatever it holds, so a coordinate cannot add parameters of its own or change
   * the address.
   */
  get locationUrl(): string | undefined {
    if (this.coordX === undefined || this.coordY === undefined) return undefined;
    const base = Settings.mapServiceUrl;
    const url = `${base}${base.includes('?') ? '&' : '?'}q=${encodeURIComponent(this.coordY)},${encodeURIComponent(this.coordX)}`;
    return isOpenableLink(url) ? url : undefined;
  }

  /** Equal values, and the very same category, seller, properties and pictures. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MarketAdvertModel) || other.constructor !== MarketAdvertModel) return false;
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      other.price === this.price &&
      other.newPrice === this.newPrice &&
      other.discount === this.discount &&
      other.createdTime === this.createdTime &&
      other.phone === this.phone &&
      other.link === this.link &&
      other.address === this.address &&
      other.timeInterval === this.timeInterval &&
      other.coordX === this.coordX &&
      other.coordY === this.coordY &&
      other.isFavorite === this.isFavorite &&
      other.oldPrice === this.oldPrice &&
      other.type === this.type &&
      other.inTop === this.inTop &&
      other.category === this.category &&
      other.author === this.author &&
      other.marketadvertcharSet === this.marketadvertcharSet &&
      other.marketadvertimageSet === this.marketadvertimageSet
    );
  }

  /** Agrees with `equals`: equal adverts have equal hash codes. */
  get hashCode(): number {
    return (
      valueHash(this.id) ^
      valueHash(this.name) ^
      valueHash(this.description) ^
      valueHash(this.price) ^
      valueHash(this.newPrice) ^
      valueHash(this.discount) ^
      valueHash(this.createdTime) ^
      valueHash(this.phone) ^
      valueHash(this.link) ^
      valueHash(this.address) ^
      valueHash(this.timeInterval) ^
      valueHash(this.coordX) ^
      valueHash(this.coordY) ^
      valueHash(this.isFavorite) ^
      valueHash(this.oldPrice) ^
      valueHash(this.type) ^
      valueHash(this.inTop) ^
      identityHash(this.category) ^
      identityHash(this.author) ^
      identityHash(this.marketadvertcharSet) ^
      identityHash(this.marketadvertimageSet)
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category: this.category.toJson(),
      name: this.name,
      description: this.description,
      price: this.price,
      new_price: this.newPrice ?? null,
      discount: this.discount ?? null,
      created_time: this.createdTime,
      phone: this.phone ?? null,
      link: this.link ?? null,
      address: this.address ?? null,
      time_interval: this.timeInterval ?? null,
      author: this.author.toJson(),
      marketadvertchar_set: this.marketadvertcharSet.map((c) => c.toJson()),
      marketadvertimage_set: this.marketadvertimageSet.map((i) => i.toJson()),
      is_favorite: this.isFavorite,
      coord_x: this.coordX ?? null,
      coord_y: this.coordY ?? null,
      old_price: this.oldPrice ?? null,
      in_top: this.inTop,
      type: this.type,
    };
  }
}
