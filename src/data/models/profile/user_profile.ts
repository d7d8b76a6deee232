import { Settings as AppSettings } from '../../../config/settings';
import { APIHelper } from '../../../utils/helpers';
import { ChatModel } from '../nonAuth/chat_model';
import {
  asMap,
  elementInt,
  elementObject,
  type JsonMap,
  optBool,
  optInt,
  optObject,
  optString,
  readList,
  reqBool,
  reqInt,
  reqString,
} from '../json_reader';

/** The notification switches of the account. */
export class Settings {
  constructor(
    readonly showChatNotify: boolean,
    readonly showMessageNotify: boolean,
  ) {}

  /** What an account that never touched its switches gets: everything on. */
  static defaults(): Settings {
    return new Settings(true, true);
  }

  static fromJson(map: unknown): Settings {
    const m = asMap(map, 'settings');
    return new Settings(reqBool(m, 'show_chat_notify'), reqBool(m, 'show_message_notify'));
  }

  toJson(): JsonMap {
    return { show_chat_notify: this.showChatNotify, show_message_notify: this.showMessageNotify };
  }
}

type KindergartenCtor<T> = new (id: number, name: string | undefined, workDays: number[]) => T;

export class Kindergarten {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly workDays: readonly number[],
  ) {}

  /** Builds an instance of the class it is called on, so a namesake subclass reads as itself. */
  static fromJson<T>(this: KindergartenCtor<T>, map: unknown): T {
    const m = asMap(map, 'kindergarten');
    return new this(
      reqInt(m, 'id'),
      optString(m, 'name'),
      readList(m, 'work_days', elementInt('work_days'), { missingAsEmpty: true }),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null, work_days: [...this.workDays] };
  }
}

type GroupCtor<T> = new (id: number, name: string | undefined) => T;

export class Kindergartengroup {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  static fromJson<T>(this: GroupCtor<T>, map: unknown): T {
    const m = asMap(map, 'kindergartengroup');
    return new this(reqInt(m, 'id'), optString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null };
  }
}

/** A child of the user. */
export class KindList {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly age: number | undefined,
    readonly photo: string | undefined,
    readonly birth: string | undefined,
    readonly kindergarten: Kindergarten | undefined,
    readonly kindergartengroup: Kindergartengroup | undefined,
  ) {}

  static fromJson(map: unknown): KindList {
    const m = asMap(map, 'kind_list');
    return new KindList(
      reqInt(m, 'id'),
      optString(m, 'name'),
      optInt(m, 'age'),
      optString(m, 'photo'),
      optString(m, 'birth'),
      optObject(m, 'kindergarten', (k) => Kindergarten.fromJson(k)),
      optObject(m, 'kindergartengroup', (g) => Kindergartengroup.fromJson(g)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      age: this.age ?? null,
      photo: this.photo ?? null,
      birth: this.birth ?? null,
      kindergarten: this.kindergarten?.toJson() ?? null,
      kindergartengroup: this.kindergartengroup?.toJson() ?? null,
    };
  }
}

/** The signed-in user's account as the service describes it. */
export class UserProfile {
  readonly id: number;
  readonly email?: string;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly patronymic?: string;
  readonly avatar?: string;
  readonly kindergartengroup?: string;
  readonly about?: string;
  readonly gender?: number;
  readonly online: boolean;
  readonly phone: string;
  readonly phoneHide: boolean;
  readonly type: number;
  readonly division?: number;
  readonly kindergarten?: string;
  readonly kindergartenStart?: string;
  readonly kindergartenEnd?: string;
  readonly blockedDate?: string;
  readonly blocked?: boolean;
  readonly settings: Settings;
  readonly groupBlocked: boolean;
  readonly kindList: readonly KindList[];
  readonly timezone?: string;
  readonly token: string;
  readonly enabledIosVer: string;
  readonly enabledAndroidVer: string;
  readonly helpdeskChat?: ChatModel;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.email = optString(m, 'email');
    this.lastName = optString(m, 'last_name');
    this.firstName = optString(m, 'first_name');
    this.patronymic = optString(m, 'patronymic');
    this.avatar = optString(m, 'avatar');
    this.kindergartengroup = optString(m, 'kindergartengroup');
    this.about = optString(m, 'about');
    this.gender = optInt(m, 'gender');
    this.online = reqBool(m, 'online');
    this.phone = reqString(m, 'phone');
    this.phoneHide = reqBool(m, 'phone_hide');
    this.type = reqInt(m, 'type');
    this.division = optInt(m, 'division');
    this.kindergarten = optString(m, 'kindergarten');
    this.kindergartenStart = optString(m, 'kindergarten_start');
    this.kindergartenEnd = optString(m, 'kindergarten_end');
    this.blockedDate = optString(m, 'blocked_date');
    this.blocked = optBool(m, 'blocked');
    this.settings = optObject(m, 'settings', Settings.fromJson) ?? Settings.defaults();
    this.groupBlocked = reqBool(m, 'group_blocked');
    this.kindList = readList(m, 'kind_list', elementObject('kind_list', KindList.fromJson), { missingAsEmpty: true });
    this.timezone = optString(m, 'timezone');
    this.token = reqString(m, 'token');
    this.enabledIosVer = reqString(m, 'enabled_ios_ver');
    this.enabledAndroidVer = reqString(m, 'enabled_android_ver');
    this.helpdeskChat = optObject(m, 'helpdesk_chat', ChatModel.fromJson);
  }

  static fromJson(map: unknown): UserProfile {
    return new UserProfile(asMap(map, 'profile'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email ?? null,
      last_name: this.lastName ?? null,
      first_name: this.firstName ?? null,
      patronymic: this.patronymic ?? null,
      avatar: this.avatar ?? null,
      kindergartengroup: this.kindergartengroup ?? null,
      about: this.about ?? null,
      gender: this.gender ?? null,
      online: this.online,
      phone: this.phone,
      phone_hide: this.phoneHide,
      type: this.type,
      division: this.division ?? null,
      kindergarten: this.kindergarten ?? null,
      kindergarten_start: this.kindergartenStart ?? null,
      kindergarten_end: this.kindergartenEnd ?? null,
      blocked_date: this.blockedDate ?? null,
      blocked: this.blocked ?? null,
      settings: this.settings.toJson(),
      group_blocked: this.groupBlocked,
      kind_list: this.kindList.map((k) => k.toJson()),
      timezone: this.timezone ?? null,
      token: this.token,
      enabled_ios_ver: this.enabledIosVer,
      enabled_android_ver: this.enabledAndroidVer,
      helpdesk_chat: this.helpdeskChat?.toJson() ?? null,
    };
  }

  /** A restricted test account: some pages refuse it actions that would change real data. */
  get isTestUser(): boolean {
    return AppSettings.testPhones.includes(this.phone);
  }

  /** The day the account's access ends, when the service set one. */
  get expiredDate(): Date | null {
    return this.blockedDate === undefined ? null : APIHelper.toDateTime(this.blockedDate, 'yyyy-MM-dd');
  }
}
