/*
 * Checks that kindergartens and their nested groups are read in order, written back under the same
 * keys, and refused with `JsonReadError` when a required part is missing or has the wrong type.
 */
import { JsonReadError } from '../json_reader';
import { Kindergarten, KindergartengroupSet } from './kindergarten_model';

const sun = {
  id: 11,
  name: 'Детский сад «Солнышко»',
  kindergartengroup_set: [
    { id: 101, name: 'Старшая группа «Лучики»' },
    { id: 102, name: 'Средняя группа «Звёздочки»' },
  ],
};

describe('Kindergarten', () => {
  it('reads its groups in order and writes the same keys back', () => {
    const k = Kindergarten.fromJson(sun);
    expect(k.kindergartengroupSet.map((g) => [g instanceof KindergartengroupSet, g.id])).toEqual([
      [true, 101],
      [true, 102],
    ]);
    expect(k.toJson()).toEqual(sun);
  });

  it('reads an empty group list', () => {
    expect(Kindergarten.fromJson({ ...sun, kindergartengroup_set: [] }).kindergartengroupSet).toEqual([]);
  });

  // An empty group list is valid, but a missing one is not. A single bad group makes the whole
  // kindergarten unreadable, and the id '101' is not converted to a number.
  it.each([
    ['without "kindergartengroup_set"', { id: 11, name: 'x' }],
    ['with "name" null', { ...sun, name: null }],
    ['with a group id as text', { ...sun, kindergartengroup_set: [{ id: '101', name: 'x' }] }],
    ['with a group without a name', { ...sun, kindergartengroup_set: [{ id: 101 }] }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => Kindergarten.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an array of kindergartens in order', () => {
    const rainbow = { id: 12, name: 'Радуга', kindergartengroup_set: [] };
    expect(Kindergarten.fromJsonArray([sun, rainbow]).map((k) => k.id)).toEqual([11, 12]);
    // The list must be the array itself; an object that wraps it under `results` is not unwrapped.
    expect(() => Kindergarten.fromJsonArray({ results: [sun] })).toThrow(JsonReadError);
  });
});
