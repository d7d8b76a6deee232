import {
  asMap,
  elementObject,
  type JsonMap,
  optBool,
  optInt,
  optString,
  readArray,
  readList,
  reqBool,
  reqInt,
  reqNum,
  reqObject,
  reqString,
} from '../json_reader';

/** The advert an order line is for. */
export class Advert {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: unknown): Advert {
    const m = asMap(map, 'advert');
    return new Advert(reqInt(m, 'id'), reqString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One line of an order. */
export class MarketorderitemSet {
  private constructor(
    readonly id: number,
    readonly advert: Advert,
    readonly quantity: number,
    /** As the service sets it; carried. */
    readonly additional: boolean,
    readonly createdTime: string,
    readonly price: number,
  ) {}

  static fromJson(map: unknown): MarketorderitemSet {
    const m = asMap(map, 'marketorderitem_set');
    return new MarketorderitemSet(
      reqInt(m, 'id'),
      reqObject(m, 'advert', Advert.fromJson),
      reqInt(m, 'quantity'),
      reqBool(m, 'additional'),
      reqString(m, 'created_time'),
      reqNum(m, 'price'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      advert: this.advert.toJson(),
      quantity: this.quantity,
      additional: this.additional,
      created_time: this.createdTime,
      price: this.price,
    };
  }
}

/** One order of the user, with its lines. */
export class MarketOrderItemModel {
  readonly id: number;
  readonly status?: string;
  readonly state?: number;
  readonly description: string;
  readonly userName?: string;
  readonly street?: string;
  readonly phone?: string;
  readonly houseNumber?: string;
  readonly apartmentNumber?: string;
  readonly floor?: string;
  readonly domofone?: string;
  readonly price: number;
  readonly startDate?: string;
  readonly isClosed?: boolean;
  readonly marketorderitemSet: readonly MarketorderitemSet[];

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.status = optString(m, 'status');
    this.state = optInt(m, 'state');
    this.description = reqString(m, 'description');
    this.userName = optString(m, 'user_name');
    this.street = optString(m, 'street');
    this.phone = optString(m, 'phone');
    this.houseNumber = optString(m, 'house_number');
    this.apartmentNumber = optString(m, 'apartment_number');
    this.floor = optString(m, 'floor');
    this.domofone = optString(m, 'domofone');
    this.price = reqNum(m, 'price');
    this.startDate = optString(m, 'start_date');
    this.isClosed = optBool(m, 'is_closed');
    this.marketorderitemSet = readList(m, 'marketorderitem_set', elementObject('marketorderitem_set', MarketorderitemSet.fromJson), {
      missingAsEmpty: true,
    });
  }

  static fromJson(map: unknown): MarketOrderItemModel {
    return new MarketOrderItemModel(asMap(map, 'order'));
  }

  static fromJsonArray(list: unknown): MarketOrderItemModel[] {
    return readArray(list, MarketOrderItemModel.fromJson, 'orders');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status ?? null,
      state: this.state ?? null,
      description: this.description,
      user_name: this.userName ?? null,
      street: this.street ?? null,
      phone: this.phone ?? null,
      house_number: this.houseNumber ?? null,
      apartment_number: this.apartmentNumber ?? null,
      floor: this.floor ?? null,
      domofone: this.domofone ?? null,
      price: this.price,
      start_date: this.startDate ?? null,
      is_closed: this.isClosed ?? null,
      marketorderitem_set: this.marketorderitemSet.map((line) => line.toJson()),
    };
  }
}
