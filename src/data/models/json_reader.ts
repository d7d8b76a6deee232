/**
 * Strict readers for decoded JSON objects. A required key that is missing, null or of another
 * type raises a `JsonReadError`; optional keys accept a missing key or null (giving undefined).
 */

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Cannot read "${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; a reading error otherwise. */
export function asMap(value: unknown, what = 'object'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'an object', value);
  return value;
}

type Check<T> = { expected: string; test: (v: unknown) => v is T };

const isString: Check<string> = { expected: 'a text', test: (v): v is string => typeof v === 'string' };
const isInt: Check<number> = {
  expected: 'an integer',
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const isNum: Check<number> = {
  expected: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const isBool: Check<boolean> = { expected: 'a truth value', test: (v): v is boolean => typeof v === 'boolean' };

function required<T>(map: JsonMap, key: string, check: Check<T>): T {
  const value = map[key];
  if (!check.test(value)) throw new JsonReadError(key, check.expected, value);
  return value;
}

function optional<T>(map: JsonMap, key: string, check: Check<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!check.test(value)) throw new JsonReadError(key, `${check.expected} or null`, value);
  return value;
}

export const reqString = (map: JsonMap, key: string) => required(map, key, isString);
export const optString = (map: JsonMap, key: string) => optional(map, key, isString);
export const reqInt = (map: JsonMap, key: string) => required(map, key, isInt);
export const optInt = (map: JsonMap, key: string) => optional(map, key, isInt);
export const reqNum = (map: JsonMap, key: string) => required(map, key, isNum);
export const optNum = (map: JsonMap, key: string) => optional(map, key, isNum);
export const reqBool = (map: JsonMap, key: string) => required(map, key, isBool);
export const optBool = (map: JsonMap, key: string) => optional(map, key, isBool);

/** A nested object read by `read`; a missing key or null gives undefined, anything else but an object fails. */
export function optObject<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object or null', value);
  return read(value);
}

/** A nested object that must be present. */
export function reqObject<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T {
  const value = map[key];
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return read(value);
}

/** A list whose elements are read by `read`; `missingAsEmpty` lets a missing key or null read as []. */
export function readList<T>(
  map: JsonMap,
  key: string,
  read: (element: unknown, index: number) => T,
  options: { missingAsEmpty?: boolean } = {},
): T[] {
  const value = map[key];
  if ((value === undefined || value === null) && options.missingAsEmpty) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map(read);
}

/** Reads every element of a JSON array as an object, in order. */
export function readArray<T>(value: unknown, read: (m: JsonMap) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list', value);
  return value.map((element, i) => read(asMap(element, `${what}[${i}]`)));
}

/** Element readers for `readList`. */
export const elementInt = (key: string) => (v: unknown, i: number) => {
  if (!isInt.test(v)) throw new JsonReadError(`${key}[${i}]`, 'an integer', v);
  return v;
};
export const elementObject =
  <T>(key: string, read: (m: JsonMap) => T) =>
  (v: unknown, i: number) =>
    read(asMap(v, `${key}[${i}]`));
