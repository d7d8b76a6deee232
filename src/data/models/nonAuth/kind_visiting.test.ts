/*
 * Checks that attendance marks and registered children are read from JSON, with null values held
 * as undefined, and written back as null under the same keys. Values of the wrong type raise
 * `JsonReadError`.
 */
import { JsonReadError } from '../json_reader';
import { ChildListItem, KindVisiting } from './kind_visiting';

describe('KindVisiting', () => {
  it('reads a mark whose status, comment and day are null, and writes its keys back', () => {
    const json = { id: 9001, status: null, kind: 501, comment: null, day: null, created_time: '2026-12-01 09:10:00' };
    // Goes through the array form, which hands its elements to `fromJson`.
    const [mark] = KindVisiting.fromJsonArray([json]);
    expect(mark).toMatchObject({ id: 9001, status: undefined, kind: 501, day: undefined });
    expect(mark.toJson()).toEqual(json);
  });

  it.each([
    ['without an id', { status: 1 }],
    ['with a status as text', { id: 1, status: '1' }],
  ])('fails on a mark %s', (_name, json) => {
    expect(() => KindVisiting.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ChildListItem', () => {
  it('reads a registered child with its age as the service writes it', () => {
    const json = { id: 520, name: 'Ислам', birth: '2021-09-14', age: '5 лет', bill: 'ЛС 0101-0520', photo: null, group: 101 };
    const child = ChildListItem.fromJson(json);
    expect(child).toMatchObject({ id: 520, age: '5 лет', photo: undefined, group: 101 });
    expect(child.toJson()).toEqual(json);
    // The age is kept as the service's text, so the number 5 is rejected, not converted.
    expect(() => ChildListItem.fromJson({ ...json, age: 5 })).toThrow(JsonReadError);
  });
});
