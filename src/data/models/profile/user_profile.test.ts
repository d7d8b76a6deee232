import profileJson from '../../../../test/fixtures/profile.json';
import { Settings as AppSettings } from '../../../config/settings';
import { JsonReadError } from '../json_reader';
import { Kindergarten, UserProfile } from './user_profile';

const child = profileJson.kind_list[0];

function profile(changes: Record<string, unknown> = {}) {
  return UserProfile.fromJson({ ...profileJson, ...changes });
}

function without(key: string) {
  const { [key]: _dropped, ...rest } = profileJson as Record<string, unknown>;
  return rest;
}

describe('UserProfile', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes back every key it read, in reading order', () => {
    const json = profile().toJson();
    // A stored message keeps only the keys it writes, so the help-desk preview drops these two.
    const { attachment_preview: _p, forward: _f, ...lastMessage } = profileJson.helpdesk_chat.last_message;
    const expected = { ...profileJson, helpdesk_chat: { ...profileJson.helpdesk_chat, last_message: lastMessage } };
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(profileJson));
    expect(UserProfile.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('reads nested children, kindergartens and the help-desk chat', () => {
    const p = profile();
    expect(p.kindList.map((k) => [k.name, k.kindergarten?.workDays.length, k.kindergartengroup?.name])).toEqual([
      ['Алишер', 5, 'Солнышко'],
      ['Дина', 6, 'Звёздочка'],
    ]);
    expect(p.helpdeskChat?.lastMessage?.author?.helpdesk).toBe(true);
    expect(p.settings).toMatchObject({ showChatNotify: true, showMessageNotify: false });
  });

  it.each([
    ['missing', without('settings')],
    ['null', { ...profileJson, settings: null }],
  ])('turns both notification switches on when "settings" is %s', (_, json) => {
    expect(UserProfile.fromJson(json).settings).toMatchObject({ showChatNotify: true, showMessageNotify: true });
  });

  it('keeps the given switches', () => {
    const p = profile({ settings: { show_chat_notify: false, show_message_notify: true } });
    expect(p.settings).toMatchObject({ showChatNotify: false, showMessageNotify: true });
  });

  it('reads a profile without children or help-desk chat and writes them as [] and null', () => {
    const p = UserProfile.fromJson({ ...without('kind_list'), helpdesk_chat: null });
    expect(p.kindList).toEqual([]);
    expect(p.helpdeskChat).toBeUndefined();
    expect(p.toJson()).toMatchObject({ kind_list: [], helpdesk_chat: null });
  });

  it('writes absent optional values as null', () => {
    const json = UserProfile.fromJson({ ...without('email'), about: null, kind_list: [{ id: 3 }] }).toJson();
    expect(json).toMatchObject({ email: null, about: null });
    expect(json.kind_list).toEqual([
      { id: 3, name: null, age: null, photo: null, birth: null, kindergarten: null, kindergartengroup: null },
    ]);
  });

  it.each([
    ['without "token"', without('token')],
    ['without "phone"', without('phone')],
    ['without "type"', without('type')],
    ['with "type" as a text', { ...profileJson, type: '4' }],
    ['with "id" as a fraction', { ...profileJson, id: 5120.5 }],
    ['with "online" null', { ...profileJson, online: null }],
    ['with "gender" as a text', { ...profileJson, gender: 'female' }],
    ['with a switch missing from "settings"', { ...profileJson, settings: { show_chat_notify: true } }],
    ['with "kind_list" as an object', { ...profileJson, kind_list: child }],
    ['with one child without an id', { ...profileJson, kind_list: [child, { ...child, id: null }] }],
    ['with one child that is not an object', { ...profileJson, kind_list: [child, 902] }],
    ['with "helpdesk_chat" as a number', { ...profileJson, helpdesk_chat: 77 }],
    [
      'with a text among the work days',
      { ...profileJson, kind_list: [{ ...child, kindergarten: { id: 1, work_days: [1, '2'] } }] },
    ],
    ['as a list instead of an object', [profileJson]],
  ])('cannot be read %s', (_, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(JsonReadError);
  });

  it('gives a kindergarten without work days an empty list', () => {
    expect(Kindergarten.fromJson({ id: 1, name: 'Балапан' }).workDays).toEqual([]);
    expect(Kindergarten.fromJson({ id: 1, work_days: null }).toJson()).toEqual({ id: 1, name: null, work_days: [] });
  });

  describe('isTestUser', () => {
    it('is true only for the configured test phones', () => {
      expect(profile({ phone: AppSettings.demoLogin }).isTestUser).toBe(true);
      expect(profile().isTestUser).toBe(false);
    });

    it('is false for every phone when no test phones are configured', () => {
      jest.replaceProperty(AppSettings, 'testPhones', []);
      expect(profile({ phone: AppSettings.demoLogin }).isTestUser).toBe(false);
    });
  });

  describe('expiredDate', () => {
    it('is the local midnight of the blocking day', () => {
      const d = profile({ blocked_date: '2025-09-01' }).expiredDate;
      const fields = [d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()];
      expect(fields).toEqual([2025, 8, 1, 0, 0]);
    });

    it('is null without a blocking day', () => {
      expect(profile({ blocked_date: null }).expiredDate).toBeNull();
    });
  });
});
