import { asMap, elementObject, type JsonMap, readArray, readList, reqInt, reqString } from '../json_reader';

/** A group of a kindergarten that a new parent may join. */
export class KindergartengroupSet {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: unknown): KindergartengroupSet {
    const m = asMap(map, 'kindergartengroup');
    return new KindergartengroupSet(reqInt(m, 'id'), reqString(m, 'name'));
  }

  static fromJsonArray(list: unknown): KindergartengroupSet[] {
    return readArray(list, KindergartengroupSet.fromJson, 'kindergartengroup_set');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * A kindergarten of a city, as the registration form and the add-group dialog list it. Not the
 * kindergarten of a profile or a membership: those are read from other answers.
 */
export class Kindergarten {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly kindergartengroupSet: readonly KindergartengroupSet[],
  ) {}

  static fromJson(map: unknown): Kindergarten {
    const m = asMap(map, 'kindergarten');
    return new Kindergarten(
      reqInt(m, 'id'),
      reqString(m, 'name'),
      readList(m, 'kindergartengroup_set', elementObject('kindergartengroup_set', KindergartengroupSet.fromJson)),
    );
  }

  static fromJsonArray(list: unknown): Kindergarten[] {
    return readArray(list, Kindergarten.fromJson, 'kindergartens');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      kindergartengroup_set: this.kindergartengroupSet.map((g) => g.toJson()),
    };
  }
}
