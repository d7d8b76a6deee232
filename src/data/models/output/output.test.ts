import { JsonReadError } from '../json_reader';
import { SingUpOutput, type SingUpOutputFields } from './output';

const fields: SingUpOutputFields = {
  countryId: 3,
  phone: '77020001122',
  lastName: 'Ахметова',
  firstName: 'Дана',
  patronymic: '',
  kindergarten: 12,
  kindergartengroup: 201,
  gender: 2,
  password1: 'secret',
  password2: 'secret',
  regCode: 'DROP-2026',
  code: '',
};

const wireKeys = [
  'countryId',
  'phone',
  'last_name',
  'first_name',
  'patronymic',
  'kindergarten',
  'kindergartengroup',
  'gender',
  'password1',
  'password2',
  'reg_code',
  'code',
];

describe('SingUpOutput', () => {
  it('writes all twelve keys in the order the service expects, empty texts as ""', () => {
    const json = new SingUpOutput(fields).toJson();
    expect(Object.keys(json)).toEqual(wireKeys);
    expect(Object.values(json)).toEqual([3, '77020001122', 'Ахметова', 'Дана', '', 12, 201, 2, 'secret', 'secret', 'DROP-2026', '']);
  });

  it('reads what it writes', () => {
    const json = new SingUpOutput(fields).toJson();
    expect(SingUpOutput.fromJson(json).toJson()).toEqual(json);
    expect(() => SingUpOutput.fromJson({ ...json, gender: '2' })).toThrow(JsonReadError);
  });

  it.each([
    [3, true],
    [0, false],
    [1, false],
    [4, false],
  ])('isKZ for country %i is %p', (countryId, expected) => {
    expect(new SingUpOutput({ ...fields, countryId }).isKZ).toBe(expected);
  });

  it('builds a new form from a step, keeping the old one as it was', () => {
    const earlier = new SingUpOutput(fields);
    const later = earlier.copyWith({ code: '4821', patronymic: undefined, countryId: 0 });
    expect(later).not.toBe(earlier);
    expect(later.toJson()).toEqual({ ...earlier.toJson(), code: '4821', countryId: 0 });
    expect(earlier.code).toBe('');
  });
});
