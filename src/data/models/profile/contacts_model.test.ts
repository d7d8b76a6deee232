import { JsonReadError } from '../json_reader';
import { ContactsModel, Kindergarten, KindListModel } from './contacts_model';

const timur = {
  id: 502,
  name: 'Тимур',
  age: 5,
  photo: null,
  birth: '2021-06-03',
  kindergarten: { id: 11, name: 'Детский сад «Солнышко»' },
  kindergartengroup: { id: 101, name: 'Старшая группа «Лучики»' },
};

const contact = {
  id: 23,
  email: 'erzhan.k@example.org',
  last_name: 'Касымов',
  first_name: 'Ержан',
  patronymic: 'Болатович',
  phone: '77051230023',
  phone_hide: false,
  avatar_thumb: '/media/avatar_3.jpg',
  about: '',
  gender: 1,
  date_joined: '2026-09-02T19:40:00+05:00',
  last_ip: null,
  kind_list: [timur],
  block: true,
  blocked_by_me: false,
  blocked_by_him: true,
  online: false,
};

describe('ContactsModel', () => {
  it('reads a contact with its children and writes the keys back in reading order', () => {
    const model = ContactsModel.fromJson(contact);
    const [child] = model.kindList;
    expect(child).toBeInstanceOf(KindListModel);
    expect(child.kindergarten).toBeInstanceOf(Kindergarten);
    expect([child.kindergartengroup.id, child.age]).toEqual([101, 5]);
    expect([model.blockedByMe, model.blockedByHim]).toEqual([false, true]);
    const json = model.toJson();
    expect(json).toEqual(contact);
    expect(Object.keys(json)).toEqual(Object.keys(contact));
    expect(Object.keys(child.toJson())).toEqual(Object.keys(timur));
  });

  it('reads a contact without the optional keys, writing them as null', () => {
    const { email: _e, last_name: _l, first_name: _f, patronymic: _p, phone: _ph, avatar_thumb: _a, ...rest } = contact;
    const child = { id: 503, kindergarten: { id: 11 }, kindergartengroup: { id: 101, name: null } };
    const model = ContactsModel.fromJson({ ...rest, kind_list: [child] });
    expect(model.firstName).toBeUndefined();
    expect(model.toJson()).toMatchObject({ email: null, first_name: null, phone: null, avatar_thumb: null });
    expect(model.kindList[0].toJson()).toEqual({
      id: 503,
      name: null,
      age: null,
      photo: null,
      birth: null,
      kindergarten: { id: 11, name: null },
      kindergartengroup: { id: 101, name: null },
    });
  });

  it('never keeps an address under "last_ip"', () => {
    const model = ContactsModel.fromJson({ ...contact, last_ip: '10.0.0.7' });
    expect(model.lastIp).toBeUndefined();
    expect(model.toJson()).toHaveProperty('last_ip', null);
  });

  it.each([
    ['"about" null', { ...contact, about: null }],
    ['no "date_joined"', { ...contact, date_joined: undefined }],
    ['"phone_hide" as 0', { ...contact, phone_hide: 0 }],
    ['no "online"', { ...contact, online: undefined }],
    ['no "kind_list"', { ...contact, kind_list: undefined }],
    ['a child whose group is null', { ...contact, kind_list: [{ ...timur, kindergartengroup: null }] }],
    ['a child without a kindergarten', { ...contact, kind_list: [{ ...timur, kindergarten: undefined }] }],
    ['a child whose age is a text', { ...contact, kind_list: [{ ...timur, age: '5' }] }],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => ContactsModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an array in order, and one bad contact spoils it', () => {
    expect(ContactsModel.fromJsonArray([]).length).toBe(0);
    expect(ContactsModel.fromJsonArray([contact, { ...contact, id: 24 }]).map((c) => c.id)).toEqual([23, 24]);
    expect(() => ContactsModel.fromJsonArray([contact, { ...contact, about: null }])).toThrow(JsonReadError);
  });
});
