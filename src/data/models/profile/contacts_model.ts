import {
  asMap,
  elementObject,
  type JsonMap,
  optInt,
  optString,
  readArray,
  readList,
  reqBool,
  reqInt,
  reqObject,
  reqString,
} from '../json_reader';

/**
 * The one order of every contact list: first names compared as plain texts, code unit by code
 * unit (capitals before small letters, Latin before Cyrillic); a contact without a first name
 * counts as "#", which comes before digits and letters.
 */
export function contactFirstNameOrder(a: { firstName?: string }, b: { firstName?: string }): number {
  const x = a.firstName ?? '#';
  const y = b.firstName ?? '#';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A kindergarten or a group of a contact's child, by id and name. */
export class Kindergarten {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  static fromJson(map: unknown): Kindergarten {
    const m = asMap(map, 'kindergarten');
    return new Kindergarten(reqInt(m, 'id'), optString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null };
  }
}

/** A child of a contact. */
export class KindListModel {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
    /** In years. */
    readonly age: number | undefined,
    readonly photo: string | undefined,
    /** As the service writes it. */
    readonly birth: string | undefined,
    readonly kindergarten: Kindergarten,
    readonly kindergartengroup: Kindergarten,
  ) {}

  static fromJson(map: unknown): KindListModel {
    const m = asMap(map, 'kind_list');
    return new KindListModel(
      reqInt(m, 'id'),
      optString(m, 'name'),
      optInt(m, 'age'),
      optString(m, 'photo'),
      optString(m, 'birth'),
      reqObject(m, 'kindergarten', Kindergarten.fromJson),
      reqObject(m, 'kindergartengroup', Kindergarten.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      age: this.age ?? null,
      photo: this.photo ?? null,
      birth: this.birth ?? null,
      kindergarten: this.kindergarten.toJson(),
      kindergartengroup: this.kindergartengroup.toJson(),
    };
  }
}

/** Another parent or a staff member of the user's groups, as the contact list shows them. */
export class ContactsModel {
  readonly id: number;
  readonly email?: string;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly patronymic?: string;
  readonly phone?: string;
  /** The contact hides the phone: no call is offered. */
  readonly phoneHide: boolean;
  readonly avatarThumb?: string;
  readonly about: string;
  readonly gender: number;
  readonly dateJoined: string;
  /** The service may send it, but the app has no use for it and never keeps it. */
  readonly lastIp?: string = undefined;
  readonly kindList: readonly KindListModel[];
  readonly block: boolean;
  /** The user has blocked this contact. */
  readonly blockedByMe: boolean;
  /** The contact has blocked the user. */
  readonly blockedByHim: boolean;
  readonly online: boolean;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.email = optString(m, 'email');
    this.lastName = optString(m, 'last_name');
    this.firstName = optString(m, 'first_name');
    this.patronymic = optString(m, 'patronymic');
    this.phone = optString(m, 'phone');
    this.phoneHide = reqBool(m, 'phone_hide');
    this.avatarThumb = optString(m, 'avatar_thumb');
    this.about = reqString(m, 'about');
    this.gender = reqInt(m, 'gender');
    this.dateJoined = reqString(m, 'date_joined');
    this.kindList = readList(m, 'kind_list', elementObject('kind_list', KindListModel.fromJson));
    this.block = reqBool(m, 'block');
    this.blockedByMe = reqBool(m, 'blocked_by_me');
    this.blockedByHim = reqBool(m, 'blocked_by_him');
    this.online = reqBool(m, 'online');
  }

  static fromJson(map: unknown): ContactsModel {
    return new ContactsModel(asMap(map, 'contact'));
  }

  static fromJsonArray(list: unknown): ContactsModel[] {
    return readArray(list, ContactsModel.fromJson, 'contacts');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email ?? null,
      last_name: this.lastName ?? null,
      first_name: this.firstName ?? null,
      patronymic: this.patronymic ?? null,
      phone: this.phone ?? null,
      phone_hide: this.phoneHide,
      avatar_thumb: this.avatarThumb ?? null,
      about: this.about,
      gender: this.gender,
      date_joined: this.dateJoined,
      last_ip: this.lastIp ?? null,
      kind_list: this.kindList.map((k) => k.toJson()),
      block: this.block,
      blocked_by_me: this.blockedByMe,
      blocked_by_him: this.blockedByHim,
      online: this.online,
    };
  }
}
