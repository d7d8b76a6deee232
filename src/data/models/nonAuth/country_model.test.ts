/*
 * Checks that a country is read with its nested regions and cities, keeps their order and writes
 * the same JSON back. One valid country serves as the base, and the failing cases copy it with a
 * single key spoilt. An error in a nested place rejects the whole country.
 */
import { JsonReadError } from '../json_reader';
import { CityList, Country, DivisionList } from './country_model';

const kz = {
  id: 3,
  name: 'Казахстан',
  code: 'KZ',
  division_list: [{ id: 31, name: 'Алматинская область' }],
  city_list: [
    { id: 42, name: 'Алматы' },
    { id: 43, name: 'Астана' },
  ],
};

describe('Country', () => {
  it('reads its regions and cities in order and writes the same keys back', () => {
    const country = Country.fromJson(kz);
    expect(country.divisionList[0]).toBeInstanceOf(DivisionList);
    // The constructor is compared too, because regions and cities have the same fields and a
    // mix-up wouldn't show in id and name.
    expect(country.cityList.map((c) => [c.constructor, c.id, c.name])).toEqual([
      [CityList, 42, 'Алматы'],
      [CityList, 43, 'Астана'],
    ]);
    expect(country.toJson()).toEqual(kz);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(country.toJson())).toEqual(['id', 'name', 'code', 'division_list', 'city_list']);
  });

  it('reads with empty region and city lists', () => {
    const country = Country.fromJson({ ...kz, division_list: [], city_list: [] });
    // An empty list is valid, whereas a missing or null one fails below.
    expect([country.divisionList, country.cityList]).toEqual([[], []]);
  });

  it.each([
    ['without "city_list"', { ...kz, city_list: undefined }],
    ['with "division_list" null', { ...kz, division_list: null }],
    ['without "code"', { ...kz, code: undefined }],
    ['with "id" as text', { ...kz, id: '3' }],
    ['with a city without a name', { ...kz, city_list: [{ id: 42 }] }],
    ['with a region id that is a fraction', { ...kz, division_list: [{ id: 31.5, name: 'x' }] }],
    ['with a city that is not an object', { ...kz, city_list: [42] }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => Country.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an array in order and refuses anything but an array of objects', () => {
    const ru = { id: 1, name: 'Россия', code: 'RU', division_list: [], city_list: [] };
    expect(Country.fromJsonArray([kz, ru]).map((c) => c.code)).toEqual(['KZ', 'RU']);
    expect(() => Country.fromJsonArray(kz)).toThrow(JsonReadError);
    expect(() => Country.fromJsonArray([kz, null])).toThrow(JsonReadError);
  });
});
