import { asMap, type JsonMap, optString, readArray, reqInt, reqNum, reqObject, reqString } from '../json_reader';
import { WrittenNumber, writtenNumberText } from '../written_json';

/** The keys of a receipt whose numbers are kept as written (`parseJsonKeepingNumbers`). */
export const RECEIPT_WRITTEN_KEYS = ['amount'] as const;

/** The child a receipt is for. */
export class Kind {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  static fromJson(map: unknown): Kind {
    const m = asMap(map, 'kind');
    return new Kind(reqInt(m, 'id'), optString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null };
  }
}

/** How a receipt's QR code begins: a PNG picture in a data URI. */
export const QR_CODE_PREFIX = 'data:image/png;base64,';

/** One payment receipt of the kindergarten, for one child and one month. */
export class ReceiptItem {
  private constructor(
    readonly id: number,
    readonly amount: number,
    readonly name: string,
    /** The service's code of the receipt's kind; carried as it is. */
    readonly type: number,
    /** A PNG picture in a data URI (`QR_CODE_PREFIX`). */
    readonly qrcode: string,
    /** 1 to 12. */
    readonly month: number,
    readonly year: number,
    readonly kind: Kind,
    /** The amount was written with a decimal point ("1500.0"). */
    readonly amountIsDecimal: boolean,
  ) {}

  /** The amount as the service wrote it: "1500", "1500.0", "99.5". */
  get amountText(): string {
    return writtenNumberText(this.amount, this.amountIsDecimal);
  }

  static fromJson(map: unknown): ReceiptItem {
    const m = asMap(map, 'receipt');
    // Decoded with its written form, or as a plain number (a stored receipt, a test).
    const written = m.amount instanceof WrittenNumber ? m.amount : undefined;
    const amount = written != null ? reqNum({ amount: written.value }, 'amount') : reqNum(m, 'amount');
    return new ReceiptItem(
      reqInt(m, 'id'),
      amount,
      reqString(m, 'name'),
      reqInt(m, 'type'),
      reqString(m, 'qrcode'),
      reqInt(m, 'month'),
      reqInt(m, 'year'),
      reqObject(m, 'kind', Kind.fromJson),
      written?.isDecimal ?? !Number.isInteger(amount),
    );
  }

  static fromJsonArray(list: unknown): ReceiptItem[] {
    return readArray(list, ReceiptItem.fromJson, 'receipts');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      name: this.name,
      type: this.type,
      qrcode: this.qrcode,
      month: this.month,
      year: this.year,
      kind: this.kind.toJson(),
    };
  }
}
