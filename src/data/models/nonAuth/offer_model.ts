import { asMap, type JsonMap, optString } from '../json_reader';

/** The public offer of a kindergarten's service provider; any of its texts may be missing. */
export class OfferModel {
  constructor(
    readonly name?: string,
    readonly partnerName?: string,
    readonly address?: string,
    readonly ogrn?: string,
    readonly inn?: string,
    readonly offerPrice?: string,
  ) {}

  static fromJson(map: unknown): OfferModel {
    const m = asMap(map, 'offer');
    return new OfferModel(
      optString(m, 'name'),
      optString(m, 'partner_name'),
      optString(m, 'address'),
      optString(m, 'ogrn'),
      optString(m, 'inn'),
      optString(m, 'offer_price'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      partner_name: this.partnerName ?? null,
      address: this.address ?? null,
      ogrn: this.ogrn ?? null,
      inn: this.inn ?? null,
      offer_price: this.offerPrice ?? null,
    };
  }
}
