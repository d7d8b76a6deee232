import { asMap, elementObject, type JsonMap, readArray, readList, reqInt, reqString } from '../json_reader';

/** A place the registration form offers by name: a region or a city. */
abstract class NamedPlace {
  protected constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  protected static readIdName(map: unknown, what: string): [number, string] {
    const m = asMap(map, what);
    return [reqInt(m, 'id'), reqString(m, 'name')];
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A region of a country. */
export class DivisionList extends NamedPlace {
  static fromJson(map: unknown): DivisionList {
    return new DivisionList(...NamedPlace.readIdName(map, 'division'));
  }

  static fromJsonArray(list: unknown): DivisionList[] {
    return readArray(list, DivisionList.fromJson, 'division_list');
  }
}

/** A city of a country; its id is what the kindergarten list is asked for. */
export class CityList extends NamedPlace {
  static fromJson(map: unknown): CityList {
    return new CityList(...NamedPlace.readIdName(map, 'city'));
  }

  static fromJsonArray(list: unknown): CityList[] {
    return readArray(list, CityList.fromJson, 'city_list');
  }
}

/** A country of the registration form, with its regions and cities. */
export class Country {
  private constructor(
    readonly id: number,
    readonly name: string,
    /** The service's own code of the country; carried as given. */
    readonly code: string,
    readonly divisionList: readonly DivisionList[],
    readonly cityList: readonly CityList[],
  ) {}

  static fromJson(map: unknown): Country {
    const m = asMap(map, 'country');
    return new Country(
      reqInt(m, 'id'),
      reqString(m, 'name'),
      reqString(m, 'code'),
      readList(m, 'division_list', elementObject('division_list', DivisionList.fromJson)),
      readList(m, 'city_list', elementObject('city_list', CityList.fromJson)),
    );
  }

  static fromJsonArray(list: unknown): Country[] {
    return readArray(list, Country.fromJson, 'countries');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      division_list: this.divisionList.map((d) => d.toJson()),
      city_list: this.cityList.map((c) => c.toJson()),
    };
  }
}
