import { asMap, type JsonMap, reqInt, reqString } from '../json_reader';

/** The twelve values of the registration form; texts not yet entered are "". */
export interface SingUpOutputFields {
  /** The chosen country's id; 0 for none. */
  countryId: number;
  /** Digits only: the dial code without "+", then the number without the mask's characters. */
  phone: string;
  lastName: string;
  firstName: string;
  patronymic: string;
  /** The chosen kindergarten's id; 0 for none. */
  kindergarten: number;
  /** The chosen group's id; 0 for none. */
  kindergartengroup: number;
  /** 1 man, 2 woman. */
  gender: number;
  password1: string;
  password2: string;
  /** The group's registration code. */
  regCode: string;
  /** The code heard in the verification call. */
  code: string;
}

const KAZAKHSTAN = 3;

/**
 * The registration form as it is sent. Each registration step hands the next one a new form
 * (`copyWith`), so a step that is gone back to still holds what it handed on.
 */
export class SingUpOutput implements SingUpOutputFields {
  readonly countryId: number;
  readonly phone: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly patronymic: string;
  readonly kindergarten: number;
  readonly kindergartengroup: number;
  readonly gender: number;
  readonly password1: string;
  readonly password2: string;
  readonly regCode: string;
  readonly code: string;

  constructor(fields: SingUpOutputFields) {
    this.countryId = fields.countryId;
    this.phone = fields.phone;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.patronymic = fields.patronymic;
    this.kindergarten = fields.kindergarten;
    this.kindergartengroup = fields.kindergartengroup;
    this.gender = fields.gender;
    this.password1 = fields.password1;
    this.password2 = fields.password2;
    this.regCode = fields.regCode;
    this.code = fields.code;
  }

  /** Chooses the offer template of the registration. */
  get isKZ(): boolean {
    return this.countryId === KAZAKHSTAN;
  }

  /** A new form with the given values; a value not given (or undefined) keeps the old one. */
  copyWith(changes: Partial<SingUpOutputFields> = {}): SingUpOutput {
    return new SingUpOutput({
      countryId: changes.countryId ?? this.countryId,
      phone: changes.phone ?? this.phone,
      lastName: changes.lastName ?? this.lastName,
      firstName: changes.firstName ?? this.firstName,
      patronymic: changes.patronymic ?? this.patronymic,
      kindergarten: changes.kindergarten ?? this.kindergarten,
      kindergartengroup: changes.kindergartengroup ?? this.kindergartengroup,
      gender: changes.gender ?? this.gender,
      password1: changes.password1 ?? this.password1,
      password2: changes.password2 ?? this.password2,
      regCode: changes.regCode ?? this.regCode,
      code: changes.code ?? this.code,
    });
  }

  static fromJson(map: unknown): SingUpOutput {
    const m = asMap(map, 'registration');
    return new SingUpOutput({
      countryId: reqInt(m, 'countryId'),
      phone: reqString(m, 'phone'),
      lastName: reqString(m, 'last_name'),
      firstName: reqString(m, 'first_name'),
      patronymic: reqString(m, 'patronymic'),
      kindergarten: reqInt(m, 'kindergarten'),
      kindergartengroup: reqInt(m, 'kindergartengroup'),
      gender: reqInt(m, 'gender'),
      password1: reqString(m, 'password1'),
      password2: reqString(m, 'password2'),
      regCode: reqString(m, 'reg_code'),
      code: reqString(m, 'code'),
    });
  }

  /** The body of the registration request; the service expects the keys in this order. */
  toJson(): JsonMap {
    return {
      countryId: this.countryId,
      phone: this.phone,
      last_name: this.lastName,
      first_name: this.firstName,
      patronymic: this.patronymic,
      kindergarten: this.kindergarten,
      kindergartengroup: this.kindergartengroup,
      gender: this.gender,
      password1: this.password1,
      password2: this.password2,
      reg_code: this.regCode,
      code: this.code,
    };
  }
}
