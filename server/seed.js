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
];

const subscriptions = {
  1: [
    { id: 7001, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: '2027-06-30', group_blocked: false, kind_control: false },
    { id: 7002, kindergarten, kindergartengroup: groupStar, blocked: false, blocked_date: null, group_blocked: false, kind_control: true },
  ],
  2: [{ id: 7101, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
  3: [],
};

module.exports = { accounts, subscriptions };
