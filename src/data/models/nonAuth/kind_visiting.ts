import { asMap, type JsonMap, optInt, optString, readArray, reqInt } from '../json_reader';

/** One attendance mark of a child on one day. */
export class KindVisiting {
  private constructor(
    readonly id: number,
    /** 1 present, 2 a day off, 3 absent without a reason, 4 ill, 5 quarantine, 6 vacation. */
    readonly status: number | undefined,
    /** The child's id. */
    readonly kind: number | undefined,
    readonly comment: string | undefined,
    /** "yyyy-MM-dd". */
    readonly day: string | undefined,
    /** As the service writes it. */
    readonly createdTime: string | undefined,
  ) {}

  static fromJson(map: unknown): KindVisiting {
    const m = asMap(map, 'visit');
    return new KindVisiting(
      reqInt(m, 'id'),
      optInt(m, 'status'),
      optInt(m, 'kind'),
      optString(m, 'comment'),
      optString(m, 'day'),
      optString(m, 'created_time'),
    );
  }

  static fromJsonArray(list: unknown): KindVisiting[] {
    return readArray(list, KindVisiting.fromJson, 'visits');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status ?? null,
      kind: this.kind ?? null,
      comment: this.comment ?? null,
      day: this.day ?? null,
      created_time: this.createdTime ?? null,
    };
  }
}

/** A child as the kindergarten lists it, for a parent to link to the account. */
export class ChildListItem {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
    /** "yyyy-MM-dd". */
    readonly birth: string | undefined,
    /** As the service writes it. */
    readonly age: string | undefined,
    readonly bill: string | undefined,
    /** A path on the service. */
    readonly photo: string | undefined,
    /** The kindergarten group's id. */
    readonly group: number | undefined,
  ) {}

  static fromJson(map: unknown): ChildListItem {
    const m = asMap(map, 'child');
    return new ChildListItem(
      reqInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'birth'),
      optString(m, 'age'),
      optString(m, 'bill'),
      optString(m, 'photo'),
      optInt(m, 'group'),
    );
  }

  static fromJsonArray(list: unknown): ChildListItem[] {
    return readArray(list, ChildListItem.fromJson, 'children');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      birth: this.birth ?? null,
      age: this.age ?? null,
      bill: this.bill ?? null,
      photo: this.photo ?? null,
      group: this.group ?? null,
    };
  }
}
