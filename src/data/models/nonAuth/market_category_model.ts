import { asMap, type JsonMap, readArray, reqInt, reqString } from '../json_reader';

/** A category of the catalogue. */
export class MarketCategoryModel {
  private constructor(
    /** Sent as the "category" filter of the advert list. */
    readonly id: number,
    readonly name: string,
    /** 2 goods, 1 services. */
    readonly type: number,
  ) {}

  static fromJson(map: unknown): MarketCategoryModel {
    const m = asMap(map, 'category');
    return new MarketCategoryModel(reqInt(m, 'id'), reqString(m, 'name'), reqInt(m, 'type'));
  }

  static fromJsonArray(list: unknown): MarketCategoryModel[] {
    return readArray(list, MarketCategoryModel.fromJson, 'categories');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type };
  }
}
