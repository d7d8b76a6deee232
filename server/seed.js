'use strict';
/**
 * Seed data of the stand-in service. Accounts sign in with Basic "phone:password".
 * Everything a test or a demo needs to find is named here.
 */

const kindergarten = { id: 11, name: 'Детский сад «Солнышко»', work_days: [1, 2, 3, 4, 5] };
const groupSun = { id: 101, name: 'Старшая группа «Лучики»' };
const groupStar = { id: 102, name: 'Средняя группа «Звёздочки»' };

function profile(overrides) {
  return {
    id: 1,
    email: 'parent@example.org',
    last_name: 'Иванова',
    first_name: 'Анна',
    patronymic: 'Сергеевна',
    avatar: null,
    kindergartengroup: 'Старшая группа «Лучики»',
    about: null,
    gender: 2,
    online: true,
    phone: '77011234567',
    phone_hide: false,
    type: 4,
    division: null,
    kindergarten: 'Детский сад «Солнышко»',
    kindergarten_start: '08:00',
    kindergarten_end: '19:00',
    blocked_date: '2027-06-30',
    blocked: false,
    settings: { show_chat_notify: true, show_message_notify: true },
    group_blocked: false,
    kind_list: [
      {
        id: 501,
        name: 'Маша',
        age: 5,
        photo: null,
        birth: '2021-04-12',
        kindergarten,
        kindergartengroup: groupSun,
      },
    ],
    timezone: 'Asia/Almaty',
    token: 'ws-token-anna',
    enabled_ios_ver: '2.0.0',
    enabled_android_ver: '2.0.0',
    helpdesk_chat: {
      id: 900,
      name: 'Служба поддержки',
      logotype: null,
      last_message: null,
      is_group: false,
      is_system: true,
      author: null,
      new_chatpost_count: 0,
      show_notify: true,
      kindergartengroup: null,
      blocked_by_me: false,
      blocked_by_him: false,
    },
    ...overrides,
  };
}

const accounts = [
  {
    // A parent with two memberships, the second in a group the kindergarten has blocked.
    phone: '77011234567',
    password: 'parent1',
    profile: profile({}),
  },
  {
    // The built-in demo account (a test account: restricted actions).
    phone: '77010000001',
    password: '123456',
    profile: profile({
      id: 2,
      first_name: 'Демо',
      last_name: 'Родитель',
      patronymic: null,
      phone: '77010000001',
      token: 'ws-token-demo',
    }),
  },
  {
    // A staff account: the app refuses account types other than 4.
    phone: '77019999999',
    password: 'staff1',
    profile: profile({ id: 3, first_name: 'Ольга', type: 2, phone: '77019999999', token: 'ws-token-staff' }),
  },
  {
    // A parent whose password is Cyrillic.
    phone: '77017654321',
    password: 'пароль',
    profile: profile({ id: 4, first_name: 'Айгерим', last_name: 'Садыкова', phone: '77017654321', token: 'ws-token-aigerim' }),
  },
  {
    // An account the service has limited: every request answers 423 with this text.
    phone: '77015550000',
    password: 'limited1',
    limited: 'Доступ ограничен: оплатите подписку, чтобы продолжить.',
    profile: profile({ id: 5, first_name: 'Ерлан', phone: '77015550000', token: 'ws-token-limited' }),
  },
];

const subscriptions = {
  1: [
    { id: 7001, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: '2027-06-30', group_blocked: false, kind_control: false },
    { id: 7002, kindergarten, kindergartengroup: groupStar, blocked: true, blocked_date: '2026-09-01', group_blocked: true, kind_control: true },
  ],
  2: [{ id: 7101, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
  3: [],
  4: [{ id: 7201, kindergarten, kindergartengroup: groupStar, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
  5: [{ id: 7301, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
};

/** Badge counters by account id. */
const stats = {
  1: { chat: 3, notify: 2, creation: 1, feed: 5 },
  2: { chat: 0, notify: 1, creation: 0, feed: 2 },
};

/** Signed-in devices by account id: objects, and one entry the service gives as a plain date. */
const devices = {
  1: {
    'device-android-1': { time: '2026-12-29T18:45:12.000+0500', os: 'android', 'app-version': '2.0.4', device: 'Android 14 (SDK 34), Samsung SM-S918B' },
    'device-ios-1': { time: '2026-12-20T09:01:00.000+0500', os: 'ios', 'app-version': '2.0.3', device: 'iOS 18.2, Apple iPhone 15' },
    'device-old': '2025-11-02T10:00:00.000+0500',
  },
};

// ---------------------------------------------------------------------------------------------
// Registration and access recovery.

const countries = [
  {
    id: 3,
    name: 'Казахстан',
    code: 'KZ',
    division_list: [{ id: 31, name: 'Алматинская область' }],
    city_list: [
      { id: 42, name: 'Алматы' },
      { id: 43, name: 'Астана' },
    ],
  },
  {
    id: 1,
    name: 'Россия',
    code: 'RU',
    division_list: [],
    city_list: [{ id: 10, name: 'Москва' }],
  },
];

/** Kindergartens by city id, with their groups. */
const kindergartensByCity = {
  42: [
    { id: 11, name: 'Детский сад «Солнышко»', kindergartengroup_set: [groupSun, groupStar] },
    { id: 12, name: 'Детский сад «Радуга»', kindergartengroup_set: [{ id: 201, name: 'Младшая группа «Капельки»' }] },
  ],
  43: [{ id: 13, name: 'Детский сад «Балапан»', kindergartengroup_set: [] }],
  10: [],
};

/** The registration code of each group that new parents may join. */
const groupRegCodes = { 101: 'SUN-2026', 102: 'STAR-2026', 201: 'DROP-2026' };

/** The public offer of each kindergarten's service provider. */
const offers = {
  11: {
    name: 'ТОО «Видеоняня»',
    partner_name: 'Директор Иванов Пётр Сергеевич',
    address: 'г. Алматы, ул. Абая, 10',
    ogrn: '',
    inn: '123456789012',
    offer_price: '3000 ₸ в месяц',
  },
};

/** Call codes: bound to the phone, valid for this long, with this many tries. */
const callCodePolicy = { ttlMs: 5 * 60 * 1000, tries: 3 };

module.exports = {
  accounts,
  subscriptions,
  stats,
  devices,
  countries,
  kindergartensByCity,
  groupRegCodes,
  offers,
  callCodePolicy,
  profile,
};
