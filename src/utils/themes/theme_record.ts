import { colorText, type Color } from '../colors';

/** What a theme record holds: colours, asset paths and texts, and records nested in it. */
export type FieldValue = Color | string | ThemeRecord;

/** The static side every record class carries: its name and its fields in declaration order. */
interface RecordClass {
  readonly typeName: string;
  readonly fieldNames: readonly string[];
  create(values: object): ThemeRecord;
}

/** The fields of a record type, without the methods every record shares. */
export type FieldsOf<T extends ThemeRecord> = Omit<T, keyof ThemeRecord>;

function recordClassOf(record: ThemeRecord): RecordClass {
  return record.constructor as unknown as RecordClass;
}

function valueOf(record: ThemeRecord, field: string): FieldValue {
  return (record as unknown as Record<string, FieldValue>)[field];
}

function valuesEqual(a: FieldValue, b: FieldValue): boolean {
  if (a instanceof ThemeRecord) return a.equals(b);
  return a === b;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function valueHash(value: FieldValue): number {
  if (value instanceof ThemeRecord) return value.hashCode();
  if (typeof value === 'string') return stringHash(value);
  return value | 0;
}

function valueText(value: FieldValue): string {
  if (typeof value === 'number') return colorText(value);
  return value.toString();
}

/**
 * An immutable record of a theme. Every field is set at construction, in the order the record
 * type declares; records compare by value (colours by their ARGB number, nested records by
 * their own equality) so that a theme rebuilt from the same values is the same theme.
 */
export abstract class ThemeRecord {
  constructor(values: object) {
    const type = recordClassOf(this);
    const source = values as Record<string, unknown>;
    for (const field of type.fieldNames) {
      const value = source[field];
      // Themes have no optional colours: a forgotten field must fail at start-up, not draw black.
      if (value === undefined || value === null) {
        throw new TypeError(`${type.typeName}: no value for ${field}`);
      }
      Object.defineProperty(this, field, { value, enumerable: true });
    }
    Object.freeze(this);
  }

  get typeName(): string {
    return recordClassOf(this).typeName;
  }

  get fieldNames(): readonly string[] {
    return recordClassOf(this).fieldNames;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ThemeRecord) || other.constructor !== this.constructor) return false;
    return this.fieldNames.every((field) => valuesEqual(valueOf(this, field), valueOf(other, field)));
  }

  hashCode(): number {
    let hash = stringHash(this.typeName);
    for (const field of this.fieldNames) hash = (Math.imul(hash, 31) + valueHash(valueOf(this, field))) | 0;
    return hash;
  }

  toString(): string {
    const parts = this.fieldNames.map((field) => ` ${field}: ${valueText(valueOf(this, field))},`);
    return `${this.typeName}{${parts.join('')}}`;
  }

  /** A record of the same type with `changes` applied; the fields not named are shared. */
  copyWith<T extends ThemeRecord>(this: T, changes: Partial<FieldsOf<T>>): T {
    const values: Record<string, unknown> = {};
    for (const field of this.fieldNames) values[field] = valueOf(this, field);
    return recordClassOf(this).create({ ...values, ...changes }) as T;
  }
}

/** The class a record definition yields: constructed from one object naming every field. */
export interface RecordType<F extends object> {
  new (values: F): ThemeRecord & Readonly<F>;
  readonly typeName: string;
  readonly fieldNames: readonly (keyof F & string)[];
  create(values: object): ThemeRecord;
}

type Missing<F, K extends readonly string[]> = Exclude<keyof F, K[number]>;

/**
 * The base class of a record with the fields `F`, in the order of `fieldNames`. The type name
 * is given as text because class names do not survive minification of the web build. Leaving
 * a field of `F` out of `fieldNames` is a type error.
 */
export function defineRecord<F extends object>() {
  return function <const K extends readonly (keyof F & string)[]>(
    typeName: string,
    fieldNames: K & ([Missing<F, K>] extends [never] ? unknown : { missingFields: Missing<F, K> }),
  ): RecordType<F> {
    abstract class Defined extends ThemeRecord {
      static readonly typeName = typeName;
      static readonly fieldNames: readonly string[] = Object.freeze([...fieldNames]);
      static create(this: new (values: object) => ThemeRecord, values: object): ThemeRecord {
        return new this(values);
      }
    }
    return Defined as unknown as RecordType<F>;
  };
}

/** The fields of a record whose fields are all colours, except those named in `Other`. */
export type ColorFields<K extends readonly string[], Other extends string = never> = {
  readonly [P in Exclude<K[number], Other>]: Color;
};

/** The base class of a record made of colours only. */
export function colorRecord<const K extends readonly string[]>(
  typeName: string,
  fieldNames: K,
): RecordType<ColorFields<K>> {
  return defineRecord<ColorFields<K>>()(typeName, fieldNames as never);
}

/**
 * The record with every colour, in it and in the records nested in it, passed through `map`.
 * A record in which nothing changes is returned itself, so themes derived from one another
 * share the parts they have in common.
 */
export function mapColors<T extends ThemeRecord>(
  record: T,
  map: (owner: ThemeRecord, field: string, color: Color) => Color,
): T {
  const changes: Record<string, FieldValue> = {};
  let changed = false;
  for (const field of record.fieldNames) {
    const value = valueOf(record, field);
    let next = value;
    if (typeof value === 'number') next = map(record, field, value);
    else if (value instanceof ThemeRecord) next = mapColors(value, map);
    if (next !== value) {
      changes[field] = next;
      changed = true;
    }
  }
  return changed ? record.copyWith(changes as Partial<FieldsOf<T>>) : record;
}
