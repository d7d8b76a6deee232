'use strict';
/**
 * Seed data of the stand-in service. Accounts sign in with Basic "phone:password".
 * Everything a test or a demo needs to find is named here.
 */

const { noAttachment } = require('./chat_fields');

const kindergarten = { id: 11, name: 'Детский сад «Солнышко»', work_days: [1, 2, 3, 4, 5] };
const groupSun = { id: 101, name: 'Старшая группа «Лучики»' };
const groupStar = { id: 102, name: 'Средняя группа «Звёздочки»' };
/** A group of the kindergarten that no seeded account has a membership of. */
const groupRainbow = { id: 103, name: 'Младшая группа «Ромашки»' };
const kindergartenBerezka = { id: 14, name: 'Детский сад «Берёзка»', work_days: [1, 2, 3, 4, 5] };
/** Here the kindergarten registers the children and the parents link them. */
const groupBees = { id: 301, name: 'группа «Пчёлки»' };
/** Here the parents enter their children themselves ("kind_control"). */
const groupOwls = { id: 302, name: 'группа «Совята»' };
/** The kindergarten of the chat list's account: two groups to switch between and one it blocked. */
const kindergartenAltynai = { id: 15, name: 'Детский сад «Алтынай»', work_days: [1, 2, 3, 4, 5] };
const groupFoxes = { id: 401, name: 'Группа «Лисята»' };
const groupHares = { id: 402, name: 'Группа «Зайчата»' };
const groupHedgehogs = { id: 403, name: 'Группа «Ёжики»' };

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
    // A parent with two memberships, the second in a group the kindergarten has blocked, and a
    // child in each group.
    phone: '77011234567',
    password: 'parent1',
    profile: profile({
      kind_list: [
        ...profile({}).kind_list,
        { id: 515, name: 'Саша', age: 3, photo: null, birth: '2023-02-08', kindergarten, kindergartengroup: groupStar },
      ],
    }),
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
  {
    // A parent with no usable group: every membership is in a group the kindergarten has blocked.
    phone: '77016660000',
    password: 'groups1',
    profile: profile({
      id: 66,
      first_name: 'Дана',
      last_name: 'Омарова',
      phone: '77016660000',
      kindergartengroup: groupStar.name,
      blocked_date: null,
      token: 'ws-token-groups',
    }),
  },
  {
    // A parent with two children in one group and a third in a group without a membership of
    // theirs; their attendance and receipts are of fixed months (`familyVisits`, `familyReceipts`).
    phone: '77012223344',
    password: 'family1',
    profile: profile({
      id: 7,
      first_name: 'Мария',
      last_name: 'Ковалёва',
      patronymic: 'Олеговна',
      phone: '77012223344',
      token: 'ws-token-family',
      blocked_date: null,
      kind_list: [
        { id: 531, name: 'Алиса', age: 5, photo: null, birth: '2018-09-03', kindergarten, kindergartengroup: groupSun },
        { id: 532, name: 'Максимилиан-Александр', age: 5, photo: null, birth: '2018-11-20', kindergarten, kindergartengroup: groupSun },
        { id: 533, name: 'Вера', age: 2, photo: null, birth: '2021-10-02', kindergarten, kindergartengroup: groupRainbow },
      ],
    }),
  },
  {
    // A parent for the profile pages: no gender given yet, names with blanks around them, one
    // child without a birth date, and two groups of a kindergarten where the parents link the
    // registered children in one and enter their children themselves in the other.
    phone: '77012223355',
    password: 'profile1',
    profile: profile({
      id: 8,
      first_name: ' Мадина ',
      last_name: 'Ахметова',
      patronymic: null,
      gender: null,
      phone: '77012223355',
      kindergarten: kindergartenBerezka.name,
      kindergartengroup: groupBees.name,
      kind_list: [{ id: 543, name: 'Лёва', age: null, photo: null, birth: null, kindergarten: kindergartenBerezka, kindergartengroup: groupBees }],
      token: 'ws-token-madina',
    }),
  },
  {
    // The second built-in test account (restricted actions), without children, in both groups.
    phone: '77010000002',
    password: 'tester2',
    profile: profile({
      id: 9,
      first_name: 'Тест',
      last_name: 'Второй',
      patronymic: null,
      phone: '77010000002',
      kindergarten: kindergartenBerezka.name,
      kindergartengroup: groupBees.name,
      kind_list: [],
      token: 'ws-token-tester2',
    }),
  },
  {
    // A parent for the chat list and the contacts: chats whose last messages cover every row
    // (own seen and unseen, each kind of attachment, texts that look like keys or formats),
    // contacts in every order of first names, and two usable groups beside a blocked one.
    phone: '77013334455',
    password: 'chats1',
    profile: profile({
      id: 10,
      email: null,
      first_name: 'Камила',
      last_name: 'Ержанова',
      patronymic: null,
      phone: '77013334455',
      kindergarten: kindergartenAltynai.name,
      kindergartengroup: groupFoxes.name,
      blocked_date: null,
      kind_list: [{ id: 561, name: 'Амир', age: 4, photo: null, birth: '2022-05-14', kindergarten: kindergartenAltynai, kindergartengroup: groupFoxes }],
      token: 'ws-token-chats',
    }),
  },
];

/**
 * Parents of the kindergartens whose public offers differ (`offers`, `failingOffers`): «Ромашка»
 * with every detail, «Радуга» without a registration number and with markup in its name, and
 * «Балапан», whose offer fails. Each has one child and one membership.
 */
const kindergartenRomashka = { id: 14, name: 'Детский сад «Ромашка»', work_days: [1, 2, 3, 4, 5] };
const kindergartenRaduga = { id: 12, name: 'Детский сад «Радуга»', work_days: [1, 2, 3, 4, 5] };
const kindergartenBalapan = { id: 13, name: 'Детский сад «Балапан»', work_days: [1, 2, 3, 4, 5] };
const groupOfOffers = { id: 401, name: 'Старшая группа «Ласточки»' };
const offerParents = [
  [10, '77013330011', 'offer1', 'Ольга', kindergartenRomashka, 551],
  [11, '77013330012', 'offer2', 'Гульнара', kindergartenRaduga, 552],
  [12, '77013330013', 'offer3', 'Бауыржан', kindergartenBalapan, 553],
];
accounts.push(
  ...offerParents.map(([id, phone, password, firstName, garden, childId]) => ({
    phone,
    password,
    profile: profile({
      id,
      first_name: firstName,
      phone,
      token: `ws-token-offer-${id}`,
      kindergarten: garden.name,
      kindergartengroup: groupOfOffers.name,
      kind_list: [{ id: childId, name: 'Даня', age: 4, photo: null, birth: '2022-05-20', kindergarten: garden, kindergartengroup: groupOfOffers }],
    }),
  })),
);

const subscriptions = {
  ...Object.fromEntries(
    offerParents.map(([id, , , , garden]) => [
      id,
      [{ id: 8000 + id, kindergarten: garden, kindergartengroup: groupOfOffers, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
    ]),
  ),
  1: [
    { id: 7001, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: '2027-06-30', group_blocked: false, kind_control: false },
    { id: 7002, kindergarten, kindergartengroup: groupStar, blocked: true, blocked_date: '2026-09-01', group_blocked: true, kind_control: true },
  ],
  2: [{ id: 7101, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
  3: [],
  4: [{ id: 7201, kindergarten, kindergartengroup: groupStar, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
  5: [{ id: 7301, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
  7: [{ id: 7401, kindergarten, kindergartengroup: groupSun, blocked: false, blocked_date: null, group_blocked: false, kind_control: false }],
  8: [
    { id: 7801, kindergarten: kindergartenBerezka, kindergartengroup: groupBees, blocked: false, blocked_date: null, group_blocked: false, kind_control: false },
    { id: 7802, kindergarten: kindergartenBerezka, kindergartengroup: groupOwls, blocked: false, blocked_date: null, group_blocked: false, kind_control: true },
  ],
  9: [
    { id: 7901, kindergarten: kindergartenBerezka, kindergartengroup: groupBees, blocked: false, blocked_date: null, group_blocked: false, kind_control: false },
    { id: 7902, kindergarten: kindergartenBerezka, kindergartengroup: groupOwls, blocked: false, blocked_date: null, group_blocked: false, kind_control: true },
  ],
  10: [
    { id: 8101, kindergarten: kindergartenAltynai, kindergartengroup: groupFoxes, blocked: false, blocked_date: null, group_blocked: false, kind_control: false },
    { id: 8102, kindergarten: kindergartenAltynai, kindergartengroup: groupHares, blocked: false, blocked_date: null, group_blocked: false, kind_control: false },
    { id: 8103, kindergarten: kindergartenAltynai, kindergartengroup: groupHedgehogs, blocked: true, blocked_date: '2026-11-30', group_blocked: true, kind_control: false },
  ],
  66: [
    { id: 7661, kindergarten, kindergartengroup: groupStar, blocked: true, blocked_date: '2026-09-01', group_blocked: true, kind_control: false },
    {
      id: 7662,
      kindergarten: { id: 12, name: 'Детский сад «Радуга»', work_days: [1, 2, 3, 4, 5] },
      kindergartengroup: { id: 201, name: 'Младшая группа «Капельки»' },
      blocked: true,
      blocked_date: '2026-10-15',
      group_blocked: true,
      kind_control: false,
    },
  ],
};

/** Badge counters by account id. */
const stats = {
  1: { chat: 3, notify: 4, creation: 2, feed: 5 },
  2: { chat: 0, notify: 1, creation: 0, feed: 2 },
};

/**
 * Signed-in devices by account id and "Unique-Id": objects of every kind of "os" the app meets
 * (one without any), one entry the service gives as a plain date, and one whose time is in a
 * form the app cannot read. A device that asks for the profile or the list is added under the
 * id it sent.
 */
const devices = {
  1: {
    'device-android-1': { time: '2026-12-29T18:45:12.000+0500', os: 'android', 'app-version': '2.0.4', device: 'Android 14 (SDK 34), Samsung SM-S918B' },
    'device-ios-1': { time: '2026-12-20T09:01:00.000+0500', os: 'ios', 'app-version': '2.0.3', device: 'iOS 18.2, Apple iPhone 15' },
    'device-ipad-1': { time: '2026-12-18T21:30:00.000+0500', os: 'IOS', 'app-version': '2.0.4', device: 'iPadOS 18.1, Apple iPad Air' },
    'device-no-os': { time: '2026-12-10T12:00:00.000+0500', 'app-version': '2.0.1', device: 'Lenovo Tab M10' },
    'device-old': '2025-11-02T10:00:00.000+0500',
    'device-bad-time': { time: '31.12.2026 10:15', os: 'android', 'app-version': '2.0.2', device: 'Android 13 (SDK 33), Xiaomi Redmi Note 12' },
  },
  4: {
    'device-aigerim-1': { time: '2026-12-28T08:10:00.000+0500', os: 'android', 'app-version': '2.0.4', device: 'Android 14 (SDK 34), Google Pixel 8' },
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
  10: [{ id: 14, name: 'Детский сад «Ромашка»', kindergartengroup_set: [{ id: 301, name: 'Средняя группа «Пчёлки»' }] }],
};

/** The registration code of each group that new parents may join. */
const groupRegCodes = { 101: 'SUN-2026', 102: 'STAR-2026', 201: 'DROP-2026', 301: 'BEE-2026' };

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
  // A contractor that is a company: the offer names its registration number.
  14: {
    name: 'ООО «Ромашка Медиа»',
    partner_name: 'генерального директора Смирновой Анны Викторовны',
    address: '125009, г. Москва, ул. Тверская, д. 7',
    ogrn: '1157746123456',
    inn: '7710123456',
    offer_price: '900 ₽',
  },
  12: {
    name: 'ТОО <b>«Радуга»</b> #OGRN#',
    partner_name: 'директора Ахметова Серика Болатовича',
    address: 'г. Астана, пр. Республики, 24',
    inn: '987654321098',
    offer_price: '2500 ₸',
  },
};

/** Kindergartens whose offer the service fails to give (status 500). */
const failingOffers = [13];

/** Call codes: bound to the phone, valid for this long, with this many tries. */
const callCodePolicy = { ttlMs: 5 * 60 * 1000, tries: 3 };

// ---------------------------------------------------------------------------------------------
// News feed. (newsSeed)

/** A feed time as the service writes it ("dd.MM.yyyy HH:mm", Almaty time) and as seconds. */
function newsTime(day, time) {
  const [year, month, date] = day.split('-');
  return {
    created_time: `${date}.${month}.${year} ${time}`,
    // The service's stamps carry a fraction of a second.
    timestamp: Date.parse(`${day}T${time}:00+05:00`) / 1000 + 0.25,
  };
}

/** A parent of the kindergarten as the feed lists voters, with one child. */
function newsParent(id, [lastName, firstName, patronymic], gender, phone, [childId, childName, age, birth]) {
  return {
    id,
    email: null,
    last_name: lastName,
    first_name: firstName,
    patronymic,
    phone,
    phone_hide: phone === null,
    avatar_thumb: id % 3 === 0 ? `/media/avatar_${(id % 4) + 1}.jpg` : null,
    about: null,
    gender,
    date_joined: `2025-08-${String(10 + (id % 20)).padStart(2, '0')}T09:30:00`,
    last_ip: null,
    kind_list: [{ id: childId, name: childName, age, photo: null, birth }],
    block: false,
    blocked_by_me: false,
    blocked_by_him: false,
  };
}

/** Other parents of the kindergarten: they like items and vote in polls. */
const newsPeople = [
  newsParent(41, ['Ахметова', 'Динара', 'Маратовна'], 2, '77012223344', [641, 'Алия', 5, '2021-06-03']),
  newsParent(42, ['Ким', 'Денис', 'Олегович'], 1, '77013334455', [642, 'Тимур', 6, '2020-11-19']),
  newsParent(43, ['Смирнова', 'Екатерина', 'Игоревна'], 2, null, [643, 'Варя', 5, '2021-02-27']),
  newsParent(44, ['Нурланова', 'Жанар', 'Бауыржановна'], 2, '77075556677', [644, 'Амир', 5, '2021-08-14']),
  newsParent(45, ['Попов', 'Артём', 'Владимирович'], 1, '77019876543', [645, 'Миша', 6, '2020-12-01']),
  newsParent(46, ['Токаева', 'Асель', 'Канатовна'], 2, '77051112233', [646, 'Айлин', 4, '2022-03-09']),
  newsParent(47, ['Кузнецова', 'Ольга', 'Андреевна'], 2, null, [647, 'Соня', 5, '2021-05-22']),
  newsParent(48, ['Сейткали', 'Ерлан', 'Муратович'], 1, '77024445566', [648, 'Алихан', 6, '2020-09-30']),
  newsParent(49, ['Волкова', 'Мария', 'Сергеевна'], 2, '77087778899', [649, 'Ева', 5, '2021-01-16']),
  newsParent(50, ['Абенова', 'Камила', 'Рустемовна'], 2, '77016667788', [650, 'Дамир', 4, '2022-04-02']),
  newsParent(51, ['Григорьев', 'Павел', 'Сергеевич'], 1, '77029990011', [651, 'Лёва', 5, '2021-07-07']),
  newsParent(52, ['Жаксылыкова', 'Айгерим', 'Талгатовна'], 2, '77073332211', [652, 'Томирис', 6, '2020-10-25']),
];

const HEAD = 'Ахметова Гульнара Сериковна';
const TEACHER_SUN = 'Ким Светлана Викторовна';
const TEACHER_STAR = 'Петренко Ольга Николаевна';
const METHODIST = 'Жумабаева Айгуль Ерлановна';

/** The news type numbers of the service. */
const NEWS = 1;
const PROMO = 2;
const ADVERT = 3;
const POLL = 4;
const RECOMMENDATION = 5;

/**
 * One stored item. Besides the service's fields it keeps who liked it (`liked_by`), who has
 * opened it (`viewed_by`) and who chose each option (`voters`); the routes derive the counts and
 * the user's flags from these.
 */
function newsItem(id, [day, time], fields) {
  const when = newsTime(day, time);
  return {
    id,
    title: fields.title,
    description: fields.description ?? null,
    kindergarten: kindergarten.id,
    kindergartengroup: fields.group ?? null,
    text: fields.text ?? null,
    ...when,
    author_full_name: fields.author ?? HEAD,
    messagecomment_count: fields.comments ?? 0,
    logotype: fields.logotype ?? '/media/avatar_1.jpg',
    type: fields.type ?? NEWS,
    published: true,
    comment: fields.comment ?? true,
    complete: fields.complete ?? false,
    messagequestion_set: (fields.options ?? []).map(([optionId, name, voters]) => ({ id: optionId, name, voters })),
    messagephoto_set: (fields.photos ?? []).map((n, i) => {
      const path = `/media/photo_${n}.jpg`;
      return { id: id * 10 + i, image: path, full_image: path, thumb: path, message: id, ...when };
    }),
    // A file is a name (the seed's one document) or a name with its own address: a path on the
    // service, "%ORIGIN%/..." for a full address of the stand-in itself, or null for none.
    messagefile_set: (fields.files ?? []).map((file, i) => ({
      id: id * 10 + 5 + i,
      name: typeof file === 'string' ? file : file.name,
      attachment: typeof file === 'string' ? '/media/document.pdf' : file.attachment,
      created_time: when.created_time,
      message: id,
    })),
    status: 1,
    cover: fields.cover ?? null,
    cover_url: fields.coverUrl ?? null,
    liked_by: fields.likedBy ?? [],
    viewed_by: fields.viewedBy ?? [1, 2, 4],
  };
}

/**
 * The feed of kindergarten 11, oldest first (ids grow with time). Items without a group are
 * for the whole kindergarten; the others for group 101 («Лучики») or 102 («Звёздочки»).
 * Account 1 has liked 1002, 1011 and 1022, voted in polls 1004 and 1017, and not yet opened
 * 1010, 1026, 1028 and 1029.
 */
const newsItems = [
  newsItem(1001, ['2026-10-01', '09:10'], {
    title: 'Режим работы в октябре',
    description: 'Детский сад работает с 08:00 до 19:00, дежурная группа — до 20:00.',
    text: '<p>Уважаемые родители!</p><p>В октябре детский сад работает по обычному графику: с 08:00 до 19:00. Дежурная группа принимает детей до 20:00 по предварительной записи у воспитателя.</p>',
    likedBy: [41, 44, 49],
    comments: 1,
  }),
  newsItem(1002, ['2026-10-05', '10:30'], {
    title: 'Осенний утренник «Золотая осень»',
    description: 'Спасибо всем, кто пришёл поддержать ребят!',
    group: groupSun.id,
    author: TEACHER_SUN,
    text: '<p>В пятницу «Лучики» показали осеннюю сказку: дети читали стихи, пели и танцевали с листьями.</p><p>Фотографии с праздника — в галерее.</p>',
    cover: '/media/photo_4.jpg',
    photos: [1, 2, 3],
    likedBy: [1, 41, 42, 43, 45, 47, 49, 51],
    comments: 4,
  }),
  newsItem(1003, ['2026-10-08', '12:00'], {
    type: PROMO,
    title: 'Скидка 20% на кружок английского языка',
    description: 'Для тех, кто запишется до 20 октября.',
    text: '<p>Кружок «Happy English» для детей 4–7 лет: два занятия в неделю после обеда. При записи до <b>20 октября</b> — скидка 20% на первый месяц.</p>',
    cover: '/media/photo_5.jpg',
    comment: false,
    likedBy: [46],
  }),
  newsItem(1004, ['2026-10-12', '08:45'], {
    type: POLL,
    title: 'Во сколько удобнее проводить родительское собрание?',
    group: groupSun.id,
    author: TEACHER_SUN,
    complete: true,
    options: [
      [4001, 'В 18:00', [41, 44, 46]],
      [4002, 'В 18:30', [1, 42, 43, 45, 49, 51]],
      [4003, 'В 19:00', [47, 48]],
    ],
    comments: 2,
  }),
  newsItem(1005, ['2026-10-15', '16:20'], {
    title: 'Экскурсия в детскую библиотеку',
    description: '«Звёздочки» записались в библиотеку и выбрали первые книги.',
    group: groupStar.id,
    author: TEACHER_STAR,
    text: '<p>Ребята познакомились с библиотекарем, узнали, как бережно обращаться с книгами, и получили свои первые читательские билеты.</p>',
    photos: [2, 6],
    likedBy: [50, 52],
  }),
  newsItem(1006, ['2026-10-19', '11:00'], {
    type: RECOMMENDATION,
    title: 'Как одеть ребёнка на прогулку в холодную погоду',
    description: 'Правило трёх слоёв и запасные варежки.',
    author: METHODIST,
    text: '<h3>Правило трёх слоёв</h3><ul><li>Нижний слой — бельё из хлопка.</li><li>Средний — флис или шерсть.</li><li>Верхний — непромокаемая куртка и штаны.</li></ul><p>Положите в шкафчик запасные варежки и носки: после прогулки на снегу они часто бывают мокрыми.</p>',
    cover: '/media/photo_6.jpg',
    likedBy: [41, 43, 47],
  }),
  newsItem(1007, ['2026-10-22', '09:30'], {
    type: ADVERT,
    title: 'Фотосессия в детском саду 5 ноября',
    description: 'Фотостудия «Кадр» приглашает на индивидуальную и групповую съёмку.',
    author: 'Фотостудия «Кадр»',
    logotype: '/media/avatar_3.jpg',
    text: '<p>Съёмка пройдёт в музыкальном зале с 09:00 до 13:00. Цены и состав пакетов — в прикреплённом прайсе.</p>',
    photos: [1],
    files: ['Прайс фотостудии.pdf'],
    comment: false,
  }),
  newsItem(1008, ['2026-10-26', '13:15'], {
    title: 'Меню на ноябрь',
    description: 'Меню утверждено медицинской сестрой.',
    group: groupSun.id,
    files: ['Меню на ноябрь.pdf'],
    likedBy: [44],
  }),
  newsItem(1009, ['2026-10-29', '17:40'], {
    title: 'Профилактика гриппа и ОРВИ',
    description: 'Пожалуйста, не приводите в сад детей с признаками простуды.',
    text: '<p>В городе начался сезон простуд. Утренний фильтр проводится ежедневно. Если у ребёнка насморк, кашель или температура, оставьте его дома и сообщите воспитателю.</p>',
    comments: 3,
  }),
  newsItem(1010, ['2026-11-02', '09:00'], {
    type: POLL,
    title: 'Какой кружок добавить во второй половине дня?',
    group: groupSun.id,
    author: METHODIST,
    photos: [2],
    options: [
      [4004, 'Шахматы', [42, 45, 48]],
      [4005, 'Робототехника', [41, 51]],
      [4006, 'Хореография', [43, 47, 49, 52]],
      [4007, 'Рисование песком', [44]],
    ],
    viewedBy: [2, 4],
  }),
  newsItem(1011, ['2026-11-05', '10:10'], {
    title: 'Фотосессия прошла!',
    description: 'Готовые фотографии будут через две недели.',
    group: groupSun.id,
    author: TEACHER_SUN,
    photos: [3, 4, 5, 6],
    likedBy: [1, 41, 42, 44, 45, 46, 49, 50, 51],
    comments: 6,
  }),
  newsItem(1012, ['2026-11-09', '15:00'], {
    type: RECOMMENDATION,
    title: 'Чем занять ребёнка на выходных: 5 идей',
    author: METHODIST,
    text: '<ol><li>Прогулка в парке с гербарием.</li><li>Домашний театр из носков.</li><li>Готовим вместе печенье.</li><li>Поход в кукольный театр.</li><li>Настольные игры всей семьёй.</li></ol>',
    likedBy: [43, 49],
  }),
  newsItem(1013, ['2026-11-12', '08:30'], {
    type: ADVERT,
    title: 'Набор в секцию плавания «Дельфин»',
    description: 'Дети 5–7 лет, бассейн в 10 минутах от детского сада.',
    author: 'Спортивный клуб «Дельфин»',
    logotype: '/media/avatar_4.jpg',
    cover: '/media/photo_5.jpg',
    comment: false,
  }),
  newsItem(1014, ['2026-11-16', '12:45'], {
    title: 'Конкурс поделок «Дары осени»',
    description: 'Поделки принимаем до пятницы.',
    group: groupStar.id,
    author: TEACHER_STAR,
    photos: [4],
    comments: 1,
  }),
  newsItem(1015, ['2026-11-18', '09:20'], {
    title: 'День открытых дверей',
    description: 'Приглашаем родителей на занятия 25 ноября.',
    group: groupSun.id,
    text: '<p>25 ноября с 09:00 до 12:00 вы можете посетить любое занятие группы и познакомиться с педагогами.</p>',
    cover: '/media/photo_1.jpg',
    coverUrl: '/media/photo_2.jpg',
    photos: [3, 4],
    likedBy: [42, 46],
    comments: 2,
  }),
  newsItem(1016, ['2026-11-20', '14:00'], {
    type: PROMO,
    title: 'Новогодние подарки: заказ до 10 декабря',
    description: 'Сладкие подарки с игрушкой — 4500 ₸.',
    cover: '/media/photo_6.jpg',
    comment: false,
    likedBy: [41, 45],
  }),
  newsItem(1017, ['2026-11-23', '10:00'], {
    type: POLL,
    title: 'Нужна ли вам дежурная группа 31 декабря?',
    options: [
      [4008, 'Да, нужна', [1, 42, 46, 48]],
      [4009, 'Нет', [41, 43, 44, 47, 49, 50]],
      [4010, 'Пока не знаю', [45]],
    ],
    comments: 1,
  }),
  newsItem(1018, ['2026-11-25', '11:30'], {
    title: 'Занятие по безопасности дорожного движения',
    description: 'К нам приходил инспектор.',
    group: groupSun.id,
    author: TEACHER_SUN,
    photos: [5],
    likedBy: [44, 47, 51],
  }),
  newsItem(1019, ['2026-11-27', '16:10'], {
    type: RECOMMENDATION,
    title: 'Закаливание: с чего начать',
    author: METHODIST,
    text: '<p>Начинайте с воздушных ванн и умывания прохладной водой. Повышайте нагрузку постепенно и только когда ребёнок здоров.</p>',
  }),
  newsItem(1020, ['2026-11-30', '09:00'], {
    title: 'Оплата за декабрь',
    description: 'Квитанции нужно оплатить до 10 декабря.',
    files: ['Образец квитанции.pdf'],
    comments: 2,
  }),
  newsItem(1021, ['2026-12-02', '10:40'], {
    type: ADVERT,
    title: 'Логопед: консультации по субботам',
    description: 'Первичная диагностика речи бесплатно.',
    author: 'Логопедический кабинет «Говорушка»',
    logotype: '/media/avatar_2.jpg',
    comment: false,
  }),
  newsItem(1022, ['2026-12-04', '12:00'], {
    title: 'Утренник «Здравствуй, Новый год!»',
    description: 'Расписание репетиций и слова песен.',
    group: groupSun.id,
    author: TEACHER_SUN,
    text:
      '<p>Утренник состоится <b>25 декабря в 10:00</b>. Слова песен и стихов — в прикреплённом файле, повторите их с детьми дома.</p>' +
      '<p><a href="https://example.org/utrennik">Программа на сайте</a> · <a href="javascript:window.__newsScript = 1">Слова песен</a></p>',
    photos: [6],
    // One file of each kind the app tells apart, under full and service-relative addresses.
    files: [
      'Сценарий и слова песен.pdf',
      { name: 'Костюмы.jpg', attachment: '/media/photo_5.jpg' },
      { name: 'Зал.jpg', attachment: '%ORIGIN%/media/photo_2.jpg' },
      { name: 'Репетиция.mp4', attachment: '%ORIGIN%/media/clip.mp4' },
      { name: 'Танец снежинок.MOV', attachment: '/media/rehearsal.MOV' },
      { name: 'Программа.PDF', attachment: '/media/programme.PDF' },
      { name: 'Памятка для родителей', attachment: null },
    ],
    likedBy: [1, 41, 43, 49],
    comments: 5,
  }),
  newsItem(1023, ['2026-12-07', '08:50'], {
    title: 'Музыкальное занятие вместе с родителями',
    group: groupStar.id,
    author: TEACHER_STAR,
    photos: [1, 3],
  }),
  newsItem(1024, ['2026-12-09', '13:30'], {
    type: POLL,
    title: 'Какой костюм выбрать для новогодней постановки?',
    group: groupSun.id,
    author: TEACHER_SUN,
    options: [
      [4011, 'Снежинки и зайчики', [43, 47]],
      [4012, 'Герои русских сказок', [42, 49, 51]],
      [4013, 'Звери зимнего леса', []],
    ],
  }),
  newsItem(1025, ['2026-12-11', '09:10'], {
    type: PROMO,
    title: 'Зимний лагерь «Снежинка» — ранняя запись',
    description: 'С 4 по 8 января, 5 дней игр и прогулок.',
    cover: '/media/photo_2.jpg',
    comment: false,
  }),
  newsItem(1026, ['2026-12-14', '15:20'], {
    title: 'Мастер-класс: ёлочные игрушки своими руками',
    group: groupSun.id,
    author: TEACHER_SUN,
    photos: [1, 2, 3],
    likedBy: [41, 42],
    viewedBy: [2, 4],
  }),
  newsItem(1027, ['2026-12-16', '10:00'], {
    type: RECOMMENDATION,
    title: 'Безопасные новогодние каникулы',
    author: METHODIST,
    text: '<p>Не оставляйте детей у включённой гирлянды, храните петарды и бенгальские огни в недоступном месте.</p>',
  }),
  newsItem(1028, ['2026-12-18', '17:00'], {
    title: 'На территории детского сада залили каток',
    description: 'Коньки можно оставить в шкафчике.',
    cover: '/media/photo_3.jpg',
    viewedBy: [2],
  }),
  newsItem(1029, ['2026-12-21', '09:30'], {
    type: ADVERT,
    title: 'Ёлочные игрушки ручной работы',
    description: 'Мастерская «Тёплый дом»: заказ с доставкой в детский сад.',
    author: 'Мастерская «Тёплый дом»',
    logotype: '/media/avatar_2.jpg',
    photos: [4],
    comment: false,
    viewedBy: [],
  }),
  newsItem(1030, ['2026-12-24', '11:00'], {
    title: 'Новогодний утренник «Звёздочек» 26 декабря',
    group: groupStar.id,
    author: TEACHER_STAR,
    viewedBy: [],
  }),
  // A description as a careless editor might paste it: markup that must never run in the app.
  newsItem(1031, ['2026-12-27', '10:15'], {
    title: 'Памятка: зимние каникулы',
    description:
      '<p>График работы на каникулах.<script>window.__feedScript = "script"</script>' +
      '<img src="x" onerror="window.__feedScript = \'onerror\'"> ' +
      '<b onclick="window.__feedScript = \'onclick\'">Прочитайте до 30 декабря.</b></p>' +
      '<iframe src="https://example.org/video/kanikuly"></iframe>' +
      '<p><a href="javascript:window.__feedScript = \'link\'">Открыть памятку</a> · ' +
      '<a href="http://example.org/kanikuly">Памятка на сайте</a> · ' +
      '<a href="mailto:info@example.org">Написать заведующей</a></p>',
    text: '<p>С 31 декабря по 2 января детский сад не работает, 3 января работает дежурная группа.</p>',
    viewedBy: [],
  }),
];

/**
 * A feed of `count` items in one page, for measuring how the feed draws a long list: news,
 * polls and the other kinds in turn, some with photos, each with a short HTML description.
 */
function benchNewsItems(count = 200) {
  const kinds = [NEWS, POLL, ADVERT, NEWS, RECOMMENDATION, PROMO];
  return Array.from({ length: count }, (_, i) => {
    const id = 5001 + i;
    const type = kinds[i % kinds.length];
    const day = new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    return newsItem(id, [day, '09:00'], {
      type,
      title: `Запись ${i + 1}: ${type === POLL ? 'какой день удобнее для встречи?' : 'новости группы'}`,
      description: type === POLL ? null : `<p>Короткое описание записи <b>${i + 1}</b> с <a href="https://example.org/${id}">ссылкой</a>.</p>`,
      photos: i % 3 === 0 ? [(i % 6) + 1, ((i + 1) % 6) + 1] : [],
      options: type === POLL ? [[90000 + i * 3, 'Понедельник', [41, 42]], [90001 + i * 3, 'Среда', [43]], [90002 + i * 3, 'Пятница', []]] : [],
      complete: type === POLL && i % 4 === 1,
      likedBy: i % 2 === 0 ? [41] : [],
    });
  });
}

const newsSeed = {
  newsItems,
  newsPeople,
  /** Items a page of the feed. */
  newsPageSize: 10,
  /** When set, every news route answers this status: a feed outage, for the app's failure paths. */
  newsOutage: null,
};

// ---------------------------------------------------------------------------------------------
// Notifications, creative works and the knowledge base. (contentSeed)

const pushItem = (id, created_time, theme, text, is_view = true) => ({ id, created_time, theme, text, is_view });

/** Notification lists by account id, newest first; answered in pages of `pushPageSize` after `last_id`. */
const pushItems = {
  1: [
    pushItem(324, '30.12.2026 09:15', 'Новогодний утренник', 'Утренник группы «Лучики» пройдёт 30 декабря в 10:00 в музыкальном зале. Костюмы — по желанию.', false),
    pushItem(323, '29.12.2026 18:40', 'Оплата за январь', 'Квитанция за январь доступна в разделе «Оплаты». Оплатить онлайн: https://example.org/pay/7001', false),
    pushItem(322, '28.12.2026 12:05', 'Новое творчество', 'Маша нарисовала «Зимний лес». Посмотрите работу в разделе «Творчество детей».'),
    pushItem(321, '27.12.2026 16:30', 'График на праздники', 'С 31 декабря по 2 января детский сад не работает. Дежурные группы: http://example.org/holidays. 3 января — дежурная группа до 18:00.'),
    pushItem(320, '25.12.2026 10:00', 'Фотоотчёт', 'Фотографии с занятия по лепке — на сайте www.sad-solnyshko.example.org.', false),
    pushItem(319, '23.12.2026 08:45', 'Прививки', 'Медицинский кабинет напоминает: плановый осмотр 24 декабря. Справки отправляйте на med@sad-solnyshko.example.org.'),
    pushItem(318, '21.12.2026 19:10', 'Опрос родителей', 'Помогите выбрать подарки к Новому году — голосование в ленте новостей до 23 декабря.'),
    pushItem(317, '19.12.2026 11:20', 'Новое творчество', 'Тимур и Маша сделали открытку «Снеговик». Работа в разделе «Творчество детей».'),
    pushItem(316, '17.12.2026 15:00', 'Изменение расписания', 'Занятие по английскому языку переносится с четверга на пятницу, 18 декабря.'),
    pushItem(315, '15.12.2026 09:30', 'Камеры', 'Камера «Спальня» на обслуживании до 16 декабря. Остальные камеры работают.'),
    pushItem(314, '12.12.2026 17:45', 'Родительское собрание', 'Итоги собрания 11 декабря опубликованы: https://example.org/news/sobranie-dekabr'),
    pushItem(313, '10.12.2026 08:00', 'Меню на неделю', 'Меню с 14 по 18 декабря доступно в базе знаний, раздел «Питание».'),
    pushItem(312, '08.12.2026 13:15', 'Прогулки', 'В морозы ниже −15 °C прогулки отменяются. Одевайте детей по погоде.', false),
    pushItem(311, '05.12.2026 10:40', 'Новое творчество', 'Маша выполнила аппликацию «Осенние листья».'),
    pushItem(310, '03.12.2026 18:00', 'Оплата за декабрь', 'Напоминаем: оплату за декабрь нужно внести до 10 декабря.'),
    pushItem(309, '01.12.2026 09:00', 'Кружки', 'Открыта запись в кружок рисования (вторник и четверг, 16:00). Запись у воспитателя.'),
    pushItem(308, '27.11.2026 14:25', 'Фотоотчёт', 'Фотографии с осеннего праздника — в новостях группы.'),
    pushItem(307, '24.11.2026 08:50', 'Карантин', 'Карантин в средней группе снят. Группа работает в обычном режиме.'),
    pushItem(306, '20.11.2026 16:10', 'Новое творчество', 'Тимур слепил «Ёжика» из пластилина.'),
    pushItem(305, '17.11.2026 12:00', 'Экскурсия', 'Экскурсия в пожарную часть 19 ноября. Нужна подпись родителей в журнале.'),
    pushItem(304, '13.11.2026 09:35', 'Изменение расписания', 'Музыкальное занятие 13 ноября переносится на 11:00.'),
    pushItem(303, '10.11.2026 18:20', 'Оплата за ноябрь', 'Квитанция за ноябрь доступна в разделе «Оплаты».'),
    pushItem(302, '06.11.2026 10:05', 'День открытых дверей', 'Приглашаем 7 ноября с 10:00 до 12:00: занятия, экскурсия по саду, встреча с психологом.'),
    pushItem(301, '02.11.2026 08:30', 'Добро пожаловать', 'Вы подключены к группе «Лучики». Инструкция по приложению: https://example.org/help'),
  ],
  2: [
    pushItem(203, '29.12.2026 18:40', 'Оплата за январь', 'Квитанция за январь доступна в разделе «Оплаты».', false),
    pushItem(202, '28.12.2026 12:05', 'Новое творчество', 'Маша нарисовала «Зимний лес».'),
    pushItem(201, '01.12.2026 09:00', 'Добро пожаловать', 'Это демонстрационный аккаунт. Некоторые действия в нём недоступны.'),
  ],
};

const pushPageSize = 10;

const masha = { id: 501, name: 'Маша' };
const timur = { id: 502, name: 'Тимур' };
const artyom = { id: 503, name: 'Артём' };
const amina = { id: 504, name: 'Амина' };

/**
 * Creative works of the group by id (a newer work has a higher id). `viewedBy` and `likedBy`
 * hold account ids; the answers turn them into "is_view", "is_like" and "like_count".
 */
const creations = [
  { id: 600, name: 'Кораблик', comment: 'Оригами из цветной бумаги', age: '5 лет', thumb: '/media/photo_4.jpg', image: '/media/photo_4.jpg', video: null, group_id: 101, group_name: groupSun.name, created: '12.11.2026 10:00', kind_list: [amina], viewedBy: [1, 2], likedBy: [] },
  { id: 601, name: null, comment: 'Ёжик из пластилина', age: '5 лет', thumb: '/media/photo_2.jpg', image: '/media/photo_2.jpg', video: null, group_id: 101, group_name: groupSun.name, created: '20.11.2026 16:10', kind_list: [timur], viewedBy: [1, 2], likedBy: [] },
  { id: 602, name: 'Осенние листья', comment: 'Аппликация из цветной бумаги', age: '5 лет', thumb: '/media/photo_1.jpg', image: '/media/photo_1.jpg', video: null, group_id: 101, group_name: groupSun.name, created: '05.12.2026 10:40', kind_list: [masha], viewedBy: [1, 2], likedBy: [1] },
  { id: 603, name: 'Песенка про зиму', comment: 'Выступление на репетиции утренника', age: '5 лет', thumb: '/media/clip_preview.jpg', image: null, video: '/media/clip.mp4', group_id: 101, group_name: groupSun.name, created: '12.12.2026 11:00', kind_list: [masha, timur], viewedBy: [1, 2], likedBy: [1, 2] },
  { id: 604, name: 'Снеговик', comment: 'Открытка к Новому году', age: null, thumb: '/media/photo_3.jpg', image: '/media/photo_3.jpg', video: null, group_id: 101, group_name: groupSun.name, created: '19.12.2026 11:20', kind_list: [timur, masha], viewedBy: [1, 2], likedBy: [] },
  { id: 605, name: null, comment: null, age: '5 лет', thumb: '/media/photo_4.jpg', image: '/media/photo_4.jpg', video: null, group_id: 101, group_name: groupSun.name, created: '22.12.2026 15:45', kind_list: [timur], viewedBy: [1, 2], likedBy: [2] },
  { id: 606, name: 'Зимний лес', comment: 'Рисунок гуашью', age: '5 лет', thumb: '/media/photo_5.jpg', image: '/media/photo_5.jpg', video: null, group_id: 101, group_name: groupSun.name, created: '28.12.2026 12:05', kind_list: [masha], viewedBy: [2], likedBy: [] },
  // A work whose video the service gives as an empty text: a picture like any other.
  { id: 607, name: 'Ракета', comment: 'Поделка из картона к празднику', age: '6 лет', thumb: '/media/photo_6.jpg', image: '/media/photo_6.jpg', video: '', group_id: 101, group_name: groupSun.name, created: '29.12.2026 17:30', kind_list: [artyom], viewedBy: [], likedBy: [] },
];

/** Knowledge-base sections in the service's order; `articles` are the ids of `faqArticles`. */
const faqSections = [
  { id: 1, name: 'Работа с приложением', type: 1, articles: [11, 12, 13, 14] },
  { id: 2, name: 'Оплата', type: 1, articles: [21, 22, 23] },
  { id: 3, name: 'Питание', type: 2, articles: [31] },
  { id: 4, name: 'Для новых родителей', type: 2, articles: [] },
];

const faqArticles = [
  {
    id: 11,
    title: 'Как смотреть камеры группы',
    text: '<h2>Камеры группы</h2><p>Откройте раздел <b>«Камеры»</b> в главном меню и выберите камеру.</p><ul><li>Прямой эфир доступен в часы работы сада.</li><li>Архив хранится 7 дней: выберите день и время на шкале.</li></ul><p>Если изображение не загружается, проверьте подключение к интернету.</p>',
    category: 1,
    created_time: '2026-09-01 09:00:00',
    attachment: null,
  },
  {
    id: 12,
    title: 'Как установить ПИН-код',
    text: '<p>Откройте <i>Настройки → ПИН-код</i> и дважды введите четыре цифры.</p><p>После этого приложение будет спрашивать ПИН-код, если оно было свёрнуто дольше пяти минут.</p>',
    category: 1,
    created_time: '2026-09-01 09:05:00',
    attachment: null,
  },
  {
    id: 13,
    title: 'Уведомления не приходят',
    text: '<ol><li>Проверьте, что уведомления включены в <b>Настройках</b> приложения.</li><li>Разрешите уведомления в настройках телефона.</li><li>Войдите в аккаунт заново.</li></ol><p>Памятка с картинками — во вложении.</p>',
    category: 1,
    created_time: '2026-10-14 12:30:00',
    attachment: { name: 'Памятка по уведомлениям.pdf', path: '/media/document.pdf' },
  },
  {
    // Service HTML at its worst: a frame, a script and a script link beside ordinary links.
    id: 14,
    title: 'Видеоинструкция и контакты',
    text: '<p>Посмотрите короткую видеоинструкцию по работе с приложением:</p><iframe src="https://example.org/video/instruction" width="320" height="180"></iframe><script>window.__articleScriptRan = true;</script><p><a href="javascript:window.__articleLinkRan=true">Запустить инструкцию</a></p><p>Подробности на сайте: <a href="http://example.org/help">http://example.org/help</a></p><p>Остались вопросы? Напишите нам: <a href="mailto:help@example.org">help@example.org</a></p>',
    category: 1,
    created_time: '2026-11-02 11:15:00',
    attachment: null,
  },
  {
    id: 21,
    title: 'Как оплатить детский сад',
    text: '<p>Квитанции появляются в разделе <b>«Оплаты»</b> в начале каждого месяца.</p><p>Оплатить можно в любом банке по реквизитам квитанции или онлайн: <a href="https://example.org/pay">https://example.org/pay</a>.</p>',
    category: 2,
    created_time: '2026-09-02 10:00:00',
    attachment: { name: 'Реквизиты.pdf', path: '/media/document.pdf' },
  },
  {
    id: 22,
    title: 'Перерасчёт за дни болезни',
    text: '<p>При отсутствии по болезни оплата пересчитывается по справке. Передайте справку воспитателю в первый день после болезни.</p>',
    category: 2,
    created_time: '2026-11-20 15:40:00',
    attachment: null,
  },
  {
    // The service fails to give this one (`answerStatus`).
    id: 23,
    title: 'Возврат оплаты',
    text: '<p>Возврат оформляется по заявлению в бухгалтерии детского сада.</p>',
    category: 2,
    created_time: '2026-12-01 09:30:00',
    attachment: null,
    answerStatus: 500,
  },
  {
    id: 31,
    title: 'Меню на неделю',
    text: '<table><tr><th>День</th><th>Обед</th></tr><tr><td>Понедельник</td><td>Борщ, котлета, гречка</td></tr><tr><td>Вторник</td><td>Суп с фрикадельками, плов</td></tr><tr><td>Среда</td><td>Рассольник, рыбные тефтели, пюре</td></tr></table><p>На полдник — выпечка и кефир.</p>',
    category: 3,
    created_time: '2026-12-10 08:00:00',
    attachment: null,
  },
];

const contentSeed = { pushItems, pushPageSize, creations, faqSections, faqArticles };

// ---------------------------------------------------------------------------------------------
// Contacts and cameras. (peopleAndCamerasSeed)

/** A child as the contact list shows it, with its kindergarten and group. */
const contactChild = (id, name, age, birth, photo = null, group = groupSun) => ({
  id,
  name,
  age,
  photo,
  birth,
  kindergarten: { id: kindergarten.id, name: kindergarten.name },
  kindergartengroup: { id: group.id, name: group.name },
});

/** A child of the kindergarten «Алтынай», in «Лисята» unless another group is given. */
const altynaiChild = (id, name, age, birth, group = groupFoxes) => ({
  id,
  name,
  age,
  photo: null,
  birth,
  kindergarten: { id: kindergartenAltynai.id, name: kindergartenAltynai.name },
  kindergartengroup: { id: group.id, name: group.name },
});

/** A user of the groups; the block flags are worked out per viewer from `contactBlocks`. */
const contact = ({ id, ...fields }) => ({
  id,
  email: null,
  last_name: null,
  first_name: null,
  patronymic: null,
  phone: null,
  phone_hide: false,
  avatar_thumb: null,
  about: '',
  gender: 2,
  kind_list: [],
  online: false,
  ...fields,
});

/**
 * The cameras of each kindergarten group ("kindergartengroup"). Addresses that start with "/"
 * are files of the stand-in itself; the camera routes make stream addresses absolute, since the
 * app plays them as they are.
 */
const cameras = [
  {
    id: 31,
    kindergartengroup: 101,
    name: 'Игровая комната',
    cover: '/media/clip_preview.jpg',
    blocked: false,
    link: '/live/31/index.m3u8',
    message: null,
    online: true,
    status: 1,
    only_events: false,
  },
  {
    // Filmed only during nap time: parents see it through the calendar's events.
    id: 32,
    kindergartengroup: 101,
    name: 'Спальня',
    cover: '/media/photo_4.jpg',
    blocked: false,
    link: '/live/32/index.m3u8',
    message: null,
    online: true,
    status: 2,
    only_events: true,
  },
  {
    id: 33,
    kindergartengroup: 101,
    name: 'Прогулочная площадка',
    cover: '/media/photo_5.jpg',
    blocked: false,
    link: null,
    message: 'Камера временно не работает: идёт замена оборудования. Приносим извинения!',
    online: false,
    status: 0,
    only_events: false,
  },
  {
    // On the air as far as the service knows, but its media server has lost the stream (404).
    id: 34,
    kindergartengroup: 101,
    name: 'Музыкальный зал',
    cover: '/media/photo_3.jpg',
    blocked: false,
    link: '/live/34/index.m3u8',
    message: null,
    online: true,
    status: 1,
    only_events: false,
  },
];

/** The cameras whose live stream is running ("/live/<id>/index.m3u8"). */
const liveStreams = [31, 32];

/** Working days with recordings, as the service writes days. */
const archiveDays = ['21.12.2026', '22.12.2026', '23.12.2026', '24.12.2026', '25.12.2026', '28.12.2026', '29.12.2026'];

/**
 * The recordings of one day: consecutive files of `minutes` each from `from` to `to` ("HH:mm"),
 * without those that start within one of the `gaps` (["HH:mm", "HH:mm"] pairs: a lost connection).
 */
function recordings(day, { from = '08:00', to = '19:00', minutes = 15, gaps = [] } = {}) {
  const toMinutes = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
  const clock = (m) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
  const files = [];
  for (let start = toMinutes(from); start + minutes <= toMinutes(to); start += minutes) {
    if (gaps.some(([a, b]) => start >= toMinutes(a) && start < toMinutes(b))) continue;
    files.push({
      // The three committed clips in turn, so that a move to the next file shows.
      record_url: `/media/archive_${files.length % 3 + 1}.mp4`,
      start_time: `${day} - ${clock(start)}`,
      end_time: `${day} - ${clock(start + minutes)}`,
      duration: minutes * 60,
      size: 52_428_800 + (start % 7) * 1_048_576,
      cover_url: '/media/clip_preview.jpg',
    });
  }
  return files;
}

/** Each camera's archive: the days that have recordings, and the files of each of those days. */
const cameraArchives = {
  31: {
    days: archiveDays,
    files: Object.fromEntries(
      archiveDays.map((day) => [day, recordings(day, day === '24.12.2026' ? { gaps: [['12:00', '12:30']] } : {})]),
    ),
  },
  32: {
    days: archiveDays,
    files: Object.fromEntries(archiveDays.map((day) => [day, recordings(day, { from: '13:00', to: '15:30', minutes: 30 })])),
  },
  // Off the air since 24 December.
  33: {
    days: archiveDays.slice(0, 3),
    files: Object.fromEntries(archiveDays.slice(0, 3).map((day) => [day, recordings(day, { from: '09:00', to: '12:00' })])),
  },
};

const peopleAndCamerasSeed = {
  cameras,
  cameraArchives,
  liveStreams,
  // Users of the groups, as the contact list shows them to one another (an account never sees
  // itself). Ids 1 and 4 are the accounts above; staff belong to the groups of `staffOf`.
  contacts: [
    contact({ id: 1, email: 'parent@example.org', last_name: 'Иванова', first_name: 'Анна', patronymic: 'Сергеевна', phone: '77011234567', avatar_thumb: '/media/avatar_1.jpg', about: 'Мама Маши', date_joined: '2026-09-01T09:12:00+05:00', online: true, kind_list: [contactChild(501, 'Маша', 5, '2021-04-12', '/media/photo_6.jpg')] }),
    contact({ id: 21, last_name: 'Ахметова', first_name: 'Гульнара', patronymic: 'Маратовна', phone: '77021110021', avatar_thumb: '/media/avatar_2.jpg', about: 'Воспитатель группы «Лучики». На связи с 8:00 до 18:00.', date_joined: '2026-08-25T10:00:00+05:00', online: true, staffOf: [101] }),
    contact({ id: 22, last_name: 'Петрова', first_name: 'Светлана', patronymic: 'Игоревна', phone: '77021110022', about: 'Помощник воспитателя', date_joined: '2026-08-25T10:05:00+05:00', staffOf: [101] }),
    contact({ id: 23, email: 'erzhan.k@example.org', last_name: 'Касымов', first_name: 'Ержан', patronymic: 'Болатович', phone: '77051230023', gender: 1, avatar_thumb: '/media/avatar_3.jpg', date_joined: '2026-09-02T19:40:00+05:00', kind_list: [contactChild(502, 'Тимур', 5, '2021-06-03')] }),
    contact({ id: 24, last_name: 'Касымова', first_name: 'Динара', phone: '77051230024', about: 'Мама Тимура', date_joined: '2026-09-02T20:01:00+05:00', online: true, kind_list: [contactChild(502, 'Тимур', 5, '2021-06-03')] }),
    contact({ id: 25, last_name: 'Смирнова', first_name: 'Ольга', patronymic: 'Викторовна', phone: '77071230025', avatar_thumb: '/media/avatar_4.jpg', date_joined: '2026-09-03T08:30:00+05:00', kind_list: [contactChild(503, 'Артём', 6, '2020-11-21')] }),
    contact({ id: 26, last_name: 'Смирнов', first_name: 'Алексей', phone_hide: true, gender: 1, about: 'Папа Артёма. Пишите в чат.', date_joined: '2026-09-03T08:45:00+05:00', kind_list: [contactChild(503, 'Артём', 6, '2020-11-21')] }),
    contact({ id: 27, last_name: 'Нурланова', first_name: 'Жанна', phone: '77011230027', date_joined: '2026-09-05T12:10:00+05:00', kind_list: [contactChild(504, 'Амина', 5, '2021-02-14')] }),
    contact({ id: 28, last_name: 'Ким', phone: '77011230028', about: 'Мама Софии', date_joined: '2026-09-06T17:25:00+05:00', kind_list: [contactChild(505, 'София', 5, '2021-08-30')] }),
    contact({ id: 29, email: 'aruzhan.bekova@example.org', last_name: 'Bekova', first_name: 'Aruzhan', phone: '77471230029', avatar_thumb: '/media/avatar_2.jpg', date_joined: '2026-09-08T21:00:00+05:00', online: true, kind_list: [contactChild(506, 'Айлин', 4, '2022-01-09')] }),
    contact({ id: 30, last_name: 'Жумабаев', first_name: 'Марат', patronymic: 'Ерланович', phone_hide: true, gender: 1, date_joined: '2026-09-10T09:15:00+05:00', kind_list: [contactChild(507, 'Алихан', 5, '2021-05-17')] }),
    contact({ id: 31, last_name: 'Кузнецова', first_name: 'Елена', patronymic: 'Андреевна', phone: '77011230031', about: 'Мама двойняшек Лизы и Кати', date_joined: '2026-09-11T14:50:00+05:00', kind_list: [contactChild(508, 'Лиза', 5, '2021-03-28'), contactChild(509, 'Катя', 5, '2021-03-28')] }),
    contact({ id: 32, last_name: 'Абдрахманов', first_name: 'Нурсултан', phone: '77771230032', gender: 1, avatar_thumb: '/media/avatar_3.jpg', date_joined: '2026-09-15T18:05:00+05:00', online: true, kind_list: [contactChild(510, 'Данияр', 6, '2020-12-01')] }),
    contact({ id: 33, last_name: 'Волкова', first_name: 'Татьяна', phone: '77011230033', date_joined: '2026-10-01T10:30:00+05:00', kind_list: [contactChild(512, 'Ваня', 5, '2021-07-19')] }),
    contact({ id: 34, last_name: 'Серикова', first_name: 'Айжан', patronymic: 'Кайратовна', phone: '77011230034', about: 'Член родительского комитета', date_joined: '2026-10-12T16:40:00+05:00', online: true, kind_list: [contactChild(513, 'Мадина', 5, '2021-09-02')] }),
    contact({ id: 35, last_name: 'Белов', first_name: 'Игорь', phone: '77011230035', gender: 1, date_joined: '2026-11-03T19:55:00+05:00', kind_list: [contactChild(514, 'Миша', 4, '2022-04-25')] }),
    contact({ id: 4, last_name: 'Садыкова', first_name: 'Айгерим', phone: '77017654321', about: 'Мама Алии', date_joined: '2026-09-04T11:00:00+05:00', kind_list: [contactChild(511, 'Алия', 4, '2022-03-08', null, groupStar)] }),
    contact({ id: 36, last_name: 'Омарова', first_name: 'Сауле', patronymic: 'Нурлановна', phone: '77021110036', about: 'Воспитатель группы «Звёздочки»', date_joined: '2026-08-25T10:10:00+05:00', staffOf: [102] }),
    // The groups of «Алтынай»: one without a first name, first names with a Latin capital, a
    // Latin small letter and Cyrillic initials, phones written every way people write them.
    contact({ id: 41, last_name: 'Ли', phone: '+7 (701) 555-01-41', date_joined: '2026-09-01T10:00:00+05:00', kind_list: [altynaiChild(571, 'Ая', 4, '2022-02-11')] }),
    contact({ id: 42, last_name: 'Omarova', first_name: 'Zarina', phone: '8 701 555 01 42', avatar_thumb: '/media/avatar_2.jpg', online: true, about: 'Мама Али и Даны', date_joined: '2026-09-01T11:00:00+05:00', kind_list: [altynaiChild(572, 'Али', 4, '2022-03-01'), altynaiChild(573, 'Дана', 4, '2022-03-01')] }),
    contact({ id: 43, last_name: 'tokayeva', first_name: 'aigul', phone: '7-701-555-01-43', date_joined: '2026-09-02T09:00:00+05:00', kind_list: [altynaiChild(576, 'Тимур', 4, '2022-06-18')] }),
    contact({ id: 44, last_name: 'Сериков', first_name: 'Бахыт', phone: '+7 701 555 01 44 доб. 12', gender: 1, date_joined: '2026-09-02T12:00:00+05:00', kind_list: [altynaiChild(574, 'Санжар', 5, '2021-07-07')] }),
    contact({ id: 45, last_name: 'Жанибекова', first_name: 'Гаухар', patronymic: 'Сериковна', phone: '77021110045', phone_hide: true, avatar_thumb: '/media/avatar_4.jpg', online: true, about: 'Воспитатель группы «Лисята». Пишите в чат с 8:00 до 18:00.', date_joined: '2026-08-20T10:00:00+05:00', staffOf: [401] }),
    contact({ id: 46, last_name: 'Ахметов', first_name: 'Дамир', phone: '77011230046', gender: 1, date_joined: '2026-09-03T10:00:00+05:00', kind_list: [altynaiChild(575, 'Ерасыл', 3, '2023-01-20', groupHares)] }),
    contact({ id: 47, last_name: 'Сапаров', first_name: 'Ержан', phone: '77021110047', gender: 1, about: 'Воспитатель группы «Зайчата»', date_joined: '2026-08-20T11:00:00+05:00', staffOf: [402] }),
  ],
  // Who blocked whom, by user id: Anna has blocked Жанна; Марат has blocked Anna; Камила has
  // blocked Бахыт.
  contactBlocks: [
    { by: 1, user: 27 },
    { by: 30, user: 1 },
    { by: 10, user: 44 },
  ],
  /** Complaints the app sent, oldest first. */
  complaints: [],
};

// ---------------------------------------------------------------------------------------------
// Chats and their messages. (chatSeed)

/** People of the service itself, who answer in the help-desk chat; group people come from `contacts`. */
const helpdeskPeople = [
  { id: 90, first_name: 'Служба', last_name: 'поддержки', avatar: null, gender: null, helpdesk: true, online: true },
];

/**
 * The chats; `members` are user ids. A personal chat has no name of its own: each side sees the
 * other person's name and picture.
 */
const chats = [
  { id: 900, name: 'Служба поддержки', logotype: null, is_group: false, is_system: true, kindergartengroup: null, members: [1, 90] },
  {
    id: 901,
    name: 'Старшая группа «Лучики»',
    logotype: '/media/photo_3.jpg',
    is_group: true,
    is_system: false,
    kindergartengroup: 101,
    members: [1, 2, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35],
  },
  { id: 902, name: null, logotype: null, is_group: false, is_system: false, kindergartengroup: null, members: [1, 21] },
  { id: 903, name: null, logotype: null, is_group: false, is_system: false, kindergartengroup: null, members: [1, 22] },
  { id: 904, name: null, logotype: null, is_group: false, is_system: false, kindergartengroup: null, members: [1, 23] },
  { id: 905, name: null, logotype: null, is_group: false, is_system: false, kindergartengroup: null, members: [1, 34] },
  // Айгерим's group chat of a thousand messages, for measuring the chat page.
  { id: 906, name: 'Группа «Звёздочки»: архив', logotype: null, is_group: true, is_system: false, kindergartengroup: 102, members: [4, 21, 22, 23, 24] },
  // Камила's chats (account 10); group chats show only while their group is the selected one.
  ...[42, 43, 45, 41, 44].map((other, i) => ({ id: 1001 + i, name: null, logotype: null, is_group: false, is_system: false, kindergartengroup: null, members: [10, other] })),
  { id: 1006, name: 'Группа «Лисята»', logotype: '/media/photo_5.jpg', is_group: true, is_system: false, kindergartengroup: 401, members: [10, 41, 42, 43, 45] },
  { id: 1007, name: null, logotype: null, is_group: false, is_system: false, kindergartengroup: null, members: [10, 46] },
  { id: 1008, name: null, logotype: null, is_group: false, is_system: false, kindergartengroup: null, members: [10, 47] },
  { id: 1009, name: 'Родительский комитет «Лисят»', logotype: null, is_group: true, is_system: false, kindergartengroup: 401, members: [10, 42, 43, 44] },
  { id: 1010, name: 'Группа «Зайчата»', logotype: null, is_group: true, is_system: false, kindergartengroup: 402, members: [10, 46, 47] },
];

/** Камила's muted chat. */
const CHAT_LIST_MUTES = { 1007: [10] };

/*
 * The messages of Камила's chats, oldest first: [who, day, "HH:mm", text, extra], who being
 * "me" or a user id, extra as in `conversations` below. Their last messages are the rows the
 * chat list must show: her own read and unread ones, a voice message after three unread
 * lines, a video, a file, a picture, and texts that look like a translation key or a format.
 */
const chatListLines = {
  1001: [
    [42, '28.12.2026', '09:00', 'Камила, добрый день! Завтра утренник в 10:00.'],
    ['me', '28.12.2026', '09:05', 'Спасибо, будем!'],
    [42, '29.12.2026', '18:00', 'Не забудьте костюм лисёнка 🙂'],
    ['me', '29.12.2026', '18:10', 'Костюм готов, принесём утром.'],
  ],
  1002: [
    [43, '29.12.2026', '12:00', 'Привет! Во сколько собрание?'],
    ['me', '29.12.2026', '12:30', 'В 18:30 в музыкальном зале.', { unread: true }],
  ],
  1003: [
    ['me', '29.12.2026', '08:00', 'Доброе утро! Амир сегодня до обеда.'],
    [45, '29.12.2026', '08:10', 'Хорошо, отметила.', { unread: true }],
    [45, '29.12.2026', '13:00', 'Амир поел и готов.', { unread: true }],
    [45, '29.12.2026', '13:05', null, { voice: true, unread: true }],
  ],
  1004: [[41, '27.12.2026', '16:00', 'Видео с прогулки', { video: true }]],
  1005: [[44, '26.12.2026', '11:00', null, { document: 'Список продуктов.pdf' }]],
  1006: [[45, '30.12.2026', '10:00', 'Фото с утренника', { photo: 3 }]],
  1007: [[46, '25.12.2026', '20:00', 'chat.title']],
  1008: [[47, '24.12.2026', '15:00', '%s']],
  1009: [[43, '23.12.2026', '19:00', '100%']],
  1010: [[47, '30.12.2026', '09:00', 'Завтра выходной, с наступающим!']],
};

/** The id of the chat of a thousand messages. */
const BENCH_CHAT_ID = 906;
const BENCH_MESSAGES = 1000;

/** The working days the conversations below run over. */
const chatDays = ['14', '15', '16', '17', '18', '21', '22', '23', '24', '25', '28', '29', '30'].map((d) => `${d}.12.2026`);

const attachments = {
  photo: (n) => ({
    attachment: `/media/photo_${n}.jpg`,
    attachment_extension: 'jpg',
    attachment_name: `photo_${n}.jpg`,
    attachment_size: 24_576,
    attachment_thumb: `/media/photo_${n}.jpg`,
  }),
  video: () => ({
    attachment: '/media/clip.mp4',
    attachment_extension: 'mp4',
    attachment_name: 'clip.mp4',
    attachment_size: 56_444,
    attachment_thumb: '/media/clip_preview.jpg',
    attachment_preview: '/media/clip_preview.jpg',
  }),
  voice: () => ({ attachment: '/media/voice.m4a', attachment_extension: 'm4a', attachment_name: 'voice.m4a', attachment_size: 13_625 }),
  voice2: () => ({ attachment: '/media/voice_2.m4a', attachment_extension: 'm4a', attachment_name: 'voice_2.m4a', attachment_size: 9_479 }),
  // Some phones name their recordings in capitals; the app treats those as plain files.
  voiceCaps: () => ({ attachment: '/media/voice.m4a', attachment_extension: 'M4A', attachment_name: 'VOICE.M4A', attachment_size: 13_625 }),
  document: (name) => ({ attachment: '/media/document.pdf', attachment_extension: 'pdf', attachment_name: name, attachment_size: 823 }),
};

/*
 * Conversations, one list of lines per day of `chatDays`. A line is [who, "HH:mm", text, extra]:
 * who is "me" (Анна Иванова, account 1), "them" (the other side of a personal chat) or a user
 * id; extra may name an attachment ({ photo: n }, { video: true }, { voice: true },
 * { document: name }, { voice2: true }, { voiceCaps: true }), the line of the same day it
 * answers ({ replyTo: index }) and { unread: true }. "%ORIGIN%" in a text is the service's own
 * address as the request reached it.
 */
const conversations = {
  900: [
    [['me', '10:00', 'Здравствуйте! Не открывается архив камеры за вчера.'], ['them', '10:05', 'Здравствуйте, Анна! Уточните, пожалуйста, какая камера?'], ['me', '10:06', 'Игровая комната.'], ['them', '10:20', 'Проверили: архива за 13 декабря нет, в выходные камеры не записывают.'], ['me', '10:22', 'Понятно, спасибо!']],
    [['me', '19:00', 'Не приходят уведомления о новых сообщениях.'], ['them', '19:05', 'Проверьте, пожалуйста, что уведомления включены в настройках приложения и телефона.'], ['me', '19:10', 'В приложении были выключены, включила.'], ['them', '19:11', 'Отлично! Если проблема останется — напишите нам.'], ['me', '19:12', 'Спасибо!']],
    [['me', '08:30', 'Как добавить второго ребёнка?'], ['them', '08:35', 'В профиле нажмите «Добавить ребёнка» и укажите данные. После проверки воспитателем ребёнок появится в списке.'], ['me', '08:40', 'Нашла, спасибо.'], ['them', '08:41', 'Пожалуйста!'], ['them', '08:42', 'Хорошего дня!']],
    [['me', '20:00', 'Можно ли сохранить видео из архива?'], ['them', '20:10', 'Сохранение видео из архива недоступно: так мы защищаем личные данные детей.'], ['me', '20:12', 'Понимаю.'], ['them', '20:13', 'Фото и видео от воспитателя в чате можно сохранить в галерею.'], ['me', '20:15', 'Спасибо за ответ.']],
    [['me', '13:00', 'Видео в чате не воспроизводится.'], ['them', '13:10', 'Обновите, пожалуйста, приложение до последней версии.'], ['me', '13:20', 'Обновила, заработало.'], ['them', '13:21', 'Рады помочь!'], ['me', '13:22', '👍']],
    [['me', '09:00', 'Здравствуйте! Как сменить пароль?'], ['them', '09:05', 'Настройки → «Изменить пароль». Понадобится текущий пароль.'], ['me', '09:10', 'А если я его не помню?'], ['them', '09:12', 'Тогда выйдите из аккаунта и нажмите «Забыли пароль?» на экране входа.'], ['me', '09:15', 'Спасибо!']],
    [['me', '18:00', 'Подскажите, где посмотреть квитанции об оплате?'], ['them', '18:05', 'В меню «Оплата»: квитанции по месяцам.'], ['me', '18:06', 'Нашла.'], ['them', '18:07', 'Отлично!'], ['me', '18:08', 'Спасибо']],
    [['me', '12:00', 'Почему камера «Спальня» не показывает эфир?'], ['them', '12:10', 'Эта камера снимает только тихий час: записи доступны в календаре событий.'], ['me', '12:15', 'Поняла, спасибо.'], ['them', '12:16', 'Пожалуйста!'], ['them', '12:17', 'Хорошего дня!']],
    [['me', '14:00', 'Камера на площадке не работает.'], ['them', '14:10', 'Знаем, идёт замена оборудования. Камера заработает после праздников.'], ['me', '14:12', 'Спасибо, что сообщили.'], ['them', '14:13', 'Приносим извинения за неудобства.'], ['me', '14:15', 'Ничего страшного.']],
    [['me', '16:00', 'Можно ли сменить группу в приложении? У сына будет другая группа.'], ['them', '16:10', 'Да: Профиль → «Группы» → «Добавить группу», понадобится код группы от воспитателя.'], ['me', '16:15', 'Спасибо!'], ['them', '16:16', 'Пожалуйста!'], ['me', '16:17', 'С праздником вас!']],
    [['them', '10:00', 'Анна, добрый день! Вы довольны работой приложения? Будем рады отзыву.'], ['me', '10:30', 'Да, всё хорошо, спасибо!'], ['them', '10:31', 'Спасибо за ответ!'], ['me', '10:32', 'Было бы удобно видеть меню питания в приложении.'], ['them', '10:40', 'Передали ваше предложение команде разработки.']],
    [['me', '09:00', 'Будет ли работать поддержка в праздники?'], ['them', '09:10', 'Да, мы на связи круглосуточно, в том числе 31 декабря и 1 января.'], ['me', '09:11', 'Отлично, спасибо!'], ['them', '09:12', 'С наступающим Новым годом!'], ['them', '09:13', 'Оцените, пожалуйста, нашу работу в магазине приложений 🙂', { unread: true }], ['them', '23:58', 'Напоминаем: в ночь на 31 декабря возможны короткие перерывы в работе камер.', { unread: true }]],
    [
      ['them', '00:02', 'Перерывы закончились, все камеры снова в эфире.', { unread: true }],
      ['them', '09:00', 'Памятка по приложению: %ORIGIN%/media/photo_3.jpg, наш сайт www.example.com, почта help@example.com.', { unread: true }],
      ['them', '09:01', 'Ссылки javascript:alert(1) и ftp://files.example.com/archive.zip мы не открываем.', { unread: true }],
      ['them', '09:05', 'Так выглядит экран архива', { photo: 5, unread: true }],
      ['them', '09:06', 'Видеоинструкция', { video: true, unread: true }],
      ['them', '09:07', 'Инструкция одним файлом', { document: 'Инструкция.pdf', unread: true }],
      ['them', '09:08', '', { voice2: true, unread: true }],
      ['them', '09:09', '', { voiceCaps: true, unread: true }],
      ['me', '09:30', '', { voice: true }],
      ['me', '09:31', 'Спасибо, посмотрю инструкцию.', { replyTo: 5 }],
    ],
  ],
  901: [
    [[21, '08:40', 'Доброе утро, родители! Сегодня музыкальное занятие, не забудьте чешки.'], [21, '11:20', 'Лепим снеговиков из пластилина ☃️', { photo: 1 }], [24, '11:35', 'Какие красивые! Тимур вчера весь вечер рассказывал про снеговиков 😊'], [22, '17:10', 'Напоминаем: завтра прогулка, оденьте детей потеплее, обещают −15.'], [1, '18:05', 'Спасибо, Светлана Игоревна!']],
    [[21, '08:35', 'Доброе утро! На завтрак рисовая каша, на обед борщ и котлеты с пюре.'], [21, '12:05', 'Прогулка: катаемся с горки', { photo: 2 }], [25, '12:20', 'Артём счастлив, спасибо за фото!'], [21, '17:30', 'Родительское собрание в четверг, 17 декабря, в 18:30 в музыкальном зале.'], [34, '17:45', 'Будем. Родительский комитет подготовит отчёт по сбору на подарки.']],
    [[21, '08:50', 'Сегодня занятие по развитию речи: учим стихотворение «Ёлочка».'], [21, '11:40', 'Репетиция новогоднего танца 💃', { video: true }], [32, '11:55', 'Данияр дома тоже танцует 😄'], [22, '16:50', 'У кого-то остались синие варежки с оленями — заберите, пожалуйста, в раздевалке.'], [31, '17:05', 'Это наши, спасибо! Заберу сегодня.']],
    [[21, '08:30', 'Напоминаю: сегодня в 18:30 собрание.'], [21, '10:15', 'Памятка к собранию', { document: 'Памятка для родителей.pdf' }], [28, '10:40', 'Можно подключиться онлайн? Не успеваю с работы.'], [21, '10:52', 'Да, ссылку пришлём за полчаса до начала.', { replyTo: 2 }], [1, '20:10', 'Спасибо за собрание, всё очень понятно рассказали.']],
    [[21, '08:45', 'Доброе утро! Сегодня день игрушки, дети могут принести любимую игрушку.'], [21, '11:10', 'Показываем игрушки друзьям', { photo: 3 }], [23, '11:30', 'Тимур взял своего динозавра, теперь знаю, куда он пропал утром 😅'], [22, '17:20', 'Хороших выходных! Не забудьте забрать сменную одежду в стирку.'], [33, '17:40', 'И вам хороших выходных!']],
    [[21, '08:40', 'Доброе утро! На этой неделе готовимся к утреннику, повторяйте стихи дома.'], [21, '12:00', 'Украшаем группу к Новому году 🎄', { photo: 4 }], [24, '12:15', 'Как красиво получилось!'], [34, '18:00', 'Родители, сбор на подарки закрыт, всем спасибо! Подарки закажем завтра.'], [26, '18:20', 'Спасибо, Айжан, за организацию.']],
    [[21, '08:35', 'Сегодня плановый осмотр у врача, просьба не опаздывать к 9:00.'], [22, '11:45', 'Осмотр прошёл, все здоровы 👍'], [29, '11:58', 'Спасибо! Айлин не боялась?', { replyTo: 1 }], [22, '12:03', 'Нет, держалась молодцом.'], [1, '17:30', 'Завтра Маша будет до обеда, заберу в 12:30.']],
    [[21, '08:45', 'Утренник 25 декабря в 10:00. Костюмы принесите, пожалуйста, накануне.'], [21, '11:25', 'Генеральная репетиция', { photo: 5 }], [31, '11:40', 'Лиза и Катя уже выучили все песни!'], [30, '16:10', 'Подскажите, какой костюм у мальчиков?'], [21, '16:25', 'Зайчики или гномы — кому как удобно 😊', { replyTo: 3 }]],
    [[21, '08:30', 'Сегодня можно забрать детей после обеда, кому удобно.'], [22, '12:10', 'Камера на площадке временно не работает, техники обещали починить после праздников.'], [25, '12:30', 'Поняла, спасибо, что предупредили.'], [21, '17:00', 'Завтра ждём всех к 9:30, утренник начнётся ровно в 10:00.'], [23, '17:15', 'Придём всей семьёй!']],
    [[21, '09:20', 'Доброе утро! Зал открыт, родители, проходите и занимайте места.'], [21, '11:30', 'Спасибо всем за праздник! Дети были великолепны ✨', { photo: 6 }], [1, '11:50', 'Спасибо огромное! Маша в восторге от Деда Мороза.'], [28, '12:05', 'Присоединяемся к благодарностям!'], [34, '13:00', 'Фото и видео с утренника выложим в общий альбом к вечеру.']],
    [[21, '08:40', 'Доброе утро! На этой неделе группа работает до 31 декабря включительно.'], [21, '11:15', 'Сегодня рисовали новогодние открытки для родителей — ждите сюрприз 🎁'], [32, '11:40', 'Интрига 😄'], [22, '17:05', 'Кто уходит на каникулы с 29 декабря — сообщите, пожалуйста, до завтра.'], [35, '17:20', 'Миша с 29-го дома, до 11 января.']],
    [[21, '08:35', 'Доброе утро! Сегодня в группе 12 детей, прогулка по расписанию.'], [21, '11:50', 'Снежная крепость готова!', { photo: 1 }], [24, '12:10', 'Ура, наконец-то снег!'], [21, '17:15', 'Родители, 31 декабря группа работает до 16:00.', { unread: true }], [22, '17:40', 'С наступающим Новым годом! Здоровья и радости вашим семьям 🎄', { unread: true }]],
  ],
  902: [
    [['me', '07:55', 'Гульнара Маратовна, доброе утро! Маша сегодня немного кашляет, температуры нет.'], ['them', '08:05', 'Доброе утро, Анна Сергеевна! Хорошо, понаблюдаем, на прогулке будем следить.'], ['me', '08:07', 'Спасибо! Если что, звоните.'], ['them', '13:30', 'Маша хорошо поела и поспала, кашля почти нет.'], ['me', '13:45', 'Отлично, спасибо!']],
    [['me', '09:10', 'Подскажите, нужно ли приносить что-то на музыкальное занятие?'], ['them', '09:25', 'Только чешки, остальное у нас есть.'], ['me', '09:26', 'Поняла 👍'], ['them', '16:40', 'Маша сегодня выучила новую песенку, спросите её вечером 😊'], ['me', '19:30', null, { voice: true }]],
    [['me', '08:20', 'Сегодня заберёт бабушка, Ирина Петровна. Она есть в списке.'], ['them', '08:30', 'Да, вижу, спасибо, что предупредили.'], ['them', '17:50', 'Бабушка забрала Машу, всё в порядке.'], ['me', '17:55', 'Спасибо!'], ['me', '17:56', 'Завтра приведём к 8:30.']],
    [['them', '10:00', 'Анна Сергеевна, можно Маше дать на утреннике роль Снегурочки?'], ['me', '10:20', 'Конечно, она будет счастлива!'], ['them', '10:22', 'Тогда слова пришлю сегодня.'], ['them', '15:10', 'Слова роли, выучите, пожалуйста, до 23-го.', { document: 'Снегурочка — слова.pdf' }], ['me', '15:30', 'Получила, начнём учить.']],
    [['me', '07:50', 'Маша сегодня с игрушкой — зайцем, он подписан.'], ['them', '08:02', 'Хорошо, пусть будет на полке с игрушками.'], ['them', '12:40', 'Маша с зайцем на прогулке', { photo: 3 }], ['me', '12:55', 'Какая прелесть 😍'], ['me', '12:56', 'Спасибо за фото!']],
    [['me', '08:15', 'Доброе утро! Маша уже знает половину слов.'], ['them', '08:40', 'Молодец! Сегодня порепетируем на занятии.'], ['them', '16:30', 'Репетиция прошла отлично, текст почти наизусть.'], ['me', '16:45', 'Ура! Дома продолжим.'], ['me', '21:10', null, { voice: true }]],
    [['me', '09:30', 'Во сколько завтра примерка костюмов?'], ['them', '09:45', 'После сна, в 15:30. Костюм можно принести с утра.'], ['me', '09:50', 'Хорошо, принесу утром.'], ['them', '15:50', 'Костюм подошёл, только корону нужно закрепить.'], ['me', '16:05', 'Поняла, пришью резинку.']],
    [['me', '08:10', 'Костюм и корону оставила в шкафчике.'], ['them', '08:20', 'Спасибо, забрала.'], ['them', '13:15', 'Маша немного волнуется перед утренником, поддержите её дома 🙂'], ['me', '13:40', 'Обязательно, спасибо, что сказали.'], ['me', '21:00', 'Репетировали весь вечер, говорит, что не боится 😊']],
    [['them', '08:45', 'Сегодня Маша пришла в отличном настроении!'], ['me', '08:50', 'Да, ждёт завтрашний праздник.'], ['me', '12:30', 'Заберу сегодня пораньше, в 14:00.'], ['them', '12:35', 'Хорошо, будем готовы.'], ['them', '14:05', 'Передала Машу папе, всё хорошо.']],
    [['me', '12:10', 'Гульнара Маратовна, спасибо за праздник! Это было волшебно.'], ['them', '12:30', 'Спасибо вам! Маша была лучшей Снегурочкой.'], ['me', '12:32', '🥰'], ['them', '12:40', 'Фото на память', { photo: 6 }], ['me', '12:45', 'Сохранила, спасибо!']],
    [['me', '08:05', 'Маша сегодня до 16:00, у нас запись к стоматологу.'], ['them', '08:15', 'Хорошо, отметила.'], ['them', '15:55', 'Маша одета, ждёт вас в раздевалке.'], ['me', '15:58', 'Уже подъезжаю.'], ['me', '16:02', 'Забрали, спасибо!']],
    [['me', '08:00', 'Доброе утро! 31-го Маша будет до обеда.'], ['them', '08:20', 'Поняла, запишу.'], ['them', '13:10', 'Маша сегодня помогала украшать ёлку в группе, очень старалась!'], ['me', '13:30', 'Как здорово! Спасибо, что рассказываете.'], ['them', '17:20', 'Анна Сергеевна, не забудьте забрать открытку из шкафчика 😉', { unread: true }]],
  ],
  903: [
    [['them', '09:00', 'Анна Сергеевна, доброе утро! У Маши в шкафчике закончились запасные колготки.'], ['me', '09:15', 'Спасибо, завтра принесу.'], ['them', '09:16', 'И сменную футболку, если можно.'], ['me', '09:20', 'Хорошо 👍'], ['me', '19:40', 'Сложила в пакет, утром принесём.']],
    [['me', '08:25', 'Принесли пакет с вещами, всё подписано.'], ['them', '08:30', 'Спасибо, разложила.'], ['them', '13:00', 'Маша сегодня хорошо спала.'], ['me', '13:10', 'Отлично!'], ['me', '13:11', 'Дома она днём не спит, удивительно 😄']],
    [['them', '12:20', 'Маша не доела суп, говорит, не любит свёклу.'], ['me', '12:35', 'Да, дома тоже не ест. Ничего страшного.'], ['them', '12:36', 'Хорошо, второе съела полностью.'], ['me', '12:40', 'Спасибо!'], ['them', '16:00', 'Варежки сушатся на батарее, не забудьте вечером.']],
    [['me', '08:30', 'Светлана Игоревна, можно Маше на прогулке надеть тёплые штаны поверх колготок?'], ['them', '08:40', 'Да, конечно, мы всем так делаем.'], ['me', '08:41', 'Спасибо!'], ['them', '17:00', 'Штаны промокли, положила в пакет.'], ['me', '17:20', 'Поняла, заберу.']],
    [['them', '10:10', 'У Маши расходится молния на куртке, посмотрите, пожалуйста.'], ['me', '10:30', 'Спасибо, посмотрю вечером.'], ['me', '20:15', 'Молнию починили 👍'], ['them', '20:30', 'Отлично!'], ['them', '20:31', 'Хороших выходных!']],
    [['me', '08:10', 'Доброе утро! Маша сегодня без сна, заберу в 13:00.'], ['them', '08:20', 'Хорошо, покормим и будем собираться.'], ['them', '12:55', 'Маша готова.'], ['me', '13:02', 'Я у входа.'], ['me', '13:10', 'Забрали, спасибо!']],
    [['them', '09:40', 'После осмотра врач сказал, что у Маши всё хорошо 😊'], ['me', '09:50', 'Спасибо, что сообщили!'], ['them', '14:30', 'Маша сегодня сама застелила кровать после сна.'], ['me', '14:45', 'Вот это новость! Дома не допросишься 😄'], ['them', '14:46', 'У нас соревнование 😉']],
    [['me', '07:45', 'Оставила в шкафчике белые колготки для утренника.'], ['them', '08:00', 'Увидела, спасибо.'], ['them', '15:40', 'Костюм погладили, висит в раздевалке.'], ['me', '15:45', 'Огромное спасибо!'], ['me', '15:46', 'Вы нас очень выручаете.']],
    [['them', '11:30', 'Маша просит передать, что нарисовала вам ёлку.'], ['me', '11:45', 'Ждём с нетерпением!'], ['them', '16:20', 'Рисунок в папке в шкафчике.'], ['me', '16:40', 'Забрали, повесим на холодильник 🎄'], ['them', '16:42', '😊']],
    [['me', '13:00', 'Спасибо за помощь с костюмами на утреннике!'], ['them', '13:15', 'Пожалуйста! Дети молодцы.'], ['them', '13:16', 'Не забудьте забрать корону, она осталась в зале.'], ['me', '13:30', 'Ой, точно, спасибо!'], ['me', '16:00', 'Корону забрали.']],
    [['them', '09:30', 'Маша сегодня без сменной обуви, дала ей пока запасные тапочки.'], ['me', '09:45', 'Извините, забыли! Завтра принесу.'], ['them', '09:46', 'Ничего страшного.'], ['me', '18:30', 'Тапочки положили в рюкзак.'], ['them', '18:45', 'Спасибо!']],
    [['me', '08:15', 'Тапочки принесли 👍'], ['them', '08:25', 'Отлично, спасибо.'], ['them', '12:00', 'Маша сегодня всё съела, даже суп со свёклой 😄'], ['me', '12:20', 'Не может быть! Новогоднее чудо 😂'], ['them', '12:22', 'Хорошего вечера!']],
  ],
  904: [
    [['them', '19:00', 'Анна, добрый вечер! Это папа Тимура. Дети хотят погулять вместе в выходные.'], ['me', '19:15', 'Добрый вечер! С удовольствием, Маша про Тимура много рассказывает.'], ['them', '19:17', 'Может, в субботу в парк?'], ['me', '19:20', 'Давайте, в 11:00 у входа?'], ['them', '19:21', 'Договорились 👍']],
    [['them', '20:00', 'Подскажите, какие стихи учите к утреннику?'], ['me', '20:10', '«Ёлочка» и про Деда Мороза, слова в общем чате.'], ['them', '20:11', 'Нашёл, спасибо.'], ['me', '20:12', 'Пожалуйста!'], ['them', '20:30', 'Тимур уже первый куплет знает 😄']],
    [['me', '18:00', 'Ержан, Тимур сегодня забыл шапку в раздевалке, я положила её на полку.'], ['them', '18:10', 'Спасибо огромное! Мы обыскались.'], ['me', '18:11', 'Синяя с помпоном?'], ['them', '18:12', 'Она самая 😅'], ['them', '18:15', 'Заберу завтра утром.']],
    [['them', '18:20', 'Вы на собрании будете?'], ['me', '18:22', 'Да, уже здесь, в зале.'], ['them', '18:23', 'Я опаздываю минут на 10, займёте место?'], ['me', '18:24', 'Конечно.'], ['them', '20:30', 'Спасибо! Полезное собрание.']],
    [['me', '20:30', 'Завтра в 11 в силе?'], ['them', '20:40', 'Да, будем. Возьмём санки.'], ['me', '20:41', 'Отлично, и мы возьмём.'], ['them', '20:42', 'Если погода не подведёт 🙂'], ['me', '20:45', 'Прогноз хороший: −8 и солнце.']],
    [['them', '19:30', 'Спасибо за субботу! Тимур в восторге.'], ['me', '19:40', 'И Маша тоже! Надо повторить.'], ['them', '19:41', 'Фото с горки', { photo: 2 }], ['me', '19:50', 'Отличное фото, спасибо!'], ['them', '19:51', 'Остальные выложу в общий альбом.']],
    [['me', '21:00', 'Ержан, вы скидывались на подарки? Айжан спрашивает.'], ['them', '21:10', 'Да, вчера перевёл.'], ['me', '21:11', 'Отлично, передам.'], ['them', '21:12', 'Спасибо!'], ['me', '21:13', '👍']],
    [['them', '18:30', 'Какой костюм у Маши?'], ['me', '18:40', 'Снегурочка ❄️'], ['them', '18:41', 'А Тимур будет гномом 😄'], ['me', '18:42', 'Прекрасно!'], ['them', '18:43', 'Ищем колпак, у вас случайно нет?']],
    [['me', '09:00', 'Нашла у нас красный колпак, могу передать через воспитателя.'], ['them', '09:10', 'Вы нас спасли! Спасибо большое.'], ['me', '09:11', 'Оставлю в шкафчике Тимура.'], ['them', '17:30', 'Забрали, колпак отличный!'], ['me', '17:35', 'Ура 🙂']],
    [['them', '14:00', 'Анна, у меня есть видео, где Маша читает стихи, прислать?'], ['me', '14:05', 'Да, пожалуйста!'], ['them', '14:10', 'Маша на утреннике', { video: true }], ['me', '14:20', 'Спасибо огромное, вы нас очень порадовали!'], ['them', '14:21', 'С праздником!']],
    [['them', '20:00', 'Вы на каникулы куда-нибудь едете?'], ['me', '20:15', 'К бабушке в Астану, после первого.'], ['them', '20:16', 'А мы в горы, на Медеу.'], ['me', '20:17', 'Здорово! Хорошего отдыха.'], ['them', '20:18', 'И вам!']],
    [['me', '19:00', 'Ержан, колпак можете не возвращать, пусть останется у Тимура.'], ['them', '19:10', 'Спасибо! Тимур не снимает его дома 😄'], ['me', '19:11', '😄'], ['them', '19:12', 'С наступающим!'], ['me', '19:15', 'С наступающим! Здоровья вашей семье.', { unread: true }]],
  ],
  905: [
    [['them', '12:00', 'Анна, добрый день! Собираем на новогодние подарки детям, по 5 000 ₸.'], ['me', '12:10', 'Добрый день! Куда перевести?'], ['them', '12:11', 'На мой номер через Kaspi: 77011230034.'], ['me', '12:20', 'Перевела.'], ['them', '12:21', 'Получила, спасибо!']],
    [['them', '18:00', 'Подскажите, что Маше больше понравится: конструктор или набор для рисования?'], ['me', '18:15', 'Набор для рисования, она сейчас много рисует.'], ['them', '18:16', 'Отмечу, спасибо.'], ['me', '18:17', 'Спасибо, что спрашиваете!'], ['them', '18:18', 'Хотим, чтобы всем понравилось 🙂']],
    [['them', '10:30', 'Нужна помощь с украшением зала в субботу, сможете?'], ['me', '10:45', 'Смогу с 10 до 12.'], ['them', '10:46', 'Отлично, записала вас.'], ['me', '10:47', 'Что взять с собой?'], ['them', '10:50', 'Ножницы и скотч, остальное купим.']],
    [['them', '17:30', null, { document: 'Подарки и расходы.pdf' }], ['them', '17:31', 'Посмотрите, пожалуйста, до собрания.'], ['me', '17:50', 'Посмотрела, всё понятно.'], ['me', '17:51', 'Может, добавить конфеты воспитателям?'], ['them', '17:55', 'Хорошая идея, обсудим на собрании.']],
    [['them', '09:00', 'Напоминаю: завтра в 10:00 украшаем зал.'], ['me', '09:15', 'Помню, буду.'], ['them', '09:16', 'Спасибо!'], ['me', '21:00', 'Ножницы и скотч нашла 👍'], ['them', '21:05', 'Отлично!']],
    [['them', '11:00', 'Зал готов, спасибо всем за помощь!', { photo: 4 }], ['me', '11:10', 'Получилось очень красиво!'], ['them', '11:11', 'Вы очень помогли с гирляндами.'], ['me', '11:12', 'Было весело 😊'], ['them', '11:13', 'Подарки заказала, привезут 24-го.']],
    [['me', '19:00', 'Айжан, Ержан Касымов сказал, что перевёл за подарки.'], ['them', '19:10', 'Да, вижу, спасибо.'], ['them', '19:11', 'Осталось двое, напомню им.'], ['me', '19:12', 'Если нужно, могу помочь.'], ['them', '19:13', 'Спасибо, справлюсь 🙂']],
    [['them', '20:00', 'Анна, сможете 25-го встретить Деда Мороза у входа в 9:45?'], ['me', '20:10', 'Да, конечно.'], ['them', '20:11', 'Он позвонит вам, я дала ваш номер.'], ['me', '20:12', 'Хорошо.'], ['them', '20:13', 'Спасибо огромное!']],
    [['them', '15:00', 'Подарки привезли, всё по списку.'], ['me', '15:10', 'Отлично!'], ['them', '15:11', 'Завтра раздадим после утренника.'], ['me', '15:20', 'Дед Мороз звонил, всё в силе.'], ['them', '15:21', 'Ура 🎅']],
    [['them', '13:30', 'Спасибо за помощь сегодня!'], ['me', '13:40', 'Вам спасибо за организацию! Всё прошло замечательно.'], ['them', '13:41', 'Дети были счастливы.'], ['them', '13:42', 'Фото выложу в общий чат.'], ['me', '13:45', '👍']],
    [['them', '18:00', 'После подарков осталось 8 000 ₸. Предлагаю купить группе настольные игры.'], ['me', '18:10', 'Поддерживаю!'], ['them', '18:11', 'Спрошу остальных в общем чате.'], ['me', '18:12', 'Хорошо.'], ['them', '18:13', 'Спасибо!']],
    [['them', '12:00', 'Игры купили: лото и мозаику.'], ['me', '12:10', 'Отличный выбор!'], ['them', '12:11', 'Отчёт по расходам пришлю в январе.'], ['me', '12:15', 'Спасибо, Айжан! С наступающим!'], ['them', '12:20', 'И вас! 🎄']],
  ],
};

/** The service writes display times in the kindergarten's zone, UTC+5. */
const ZONE_HOURS = 5;

/**
 * The thousand messages of the measuring chat, oldest first: twenty a day over fifty days up to
 * the last day of the conversations, from four people and Айгерим herself, all read, of one to
 * four lines each.
 */
function benchMessages() {
  const authors = [21, 22, 23, 24, 4];
  const phrases = [
    'Доброе утро!',
    'Сегодня прогулка после завтрака, оденьте детей по погоде.',
    'Спасибо за фото, очень красиво получилось 😊',
    'Напоминаем: завтра занятие по музыке, нужны чешки. Кто забыл в прошлый раз — принесите, пожалуйста, сегодня вечером или завтра утром.',
    'Хорошо, поняла.',
    'Кто может помочь с украшением зала в субботу? Нужны двое-трое родителей с 10 до 12, ножницы и скотч у нас есть. Напишите, пожалуйста, в чат или воспитателю лично.',
  ];
  const lastDay = Date.UTC(2026, 11, 29);
  const list = [];
  for (let n = 0; n < BENCH_MESSAGES; n += 1) {
    const day = Math.floor(n / 20);
    const slot = n % 20;
    const utc = (lastDay - (49 - day) * 86_400_000) / 1000 + (8 * 3600 - ZONE_HOURS * 3600) + slot * 30 * 60;
    list.push({
      id: BENCH_CHAT_ID * 10_000 + n + 1,
      text: `${phrases[(n * 7) % phrases.length]} (№ ${n + 1})`,
      ...noAttachment,
      author_id: authors[n % authors.length],
      created: '',
      timestamp: utc,
      utc_timestamp: utc,
      sendId: null,
      is_view: true,
      forward_id: null,
    });
  }
  return list;
}

/** The file fields of a line's extra. */
function attachmentOf(extra) {
  return (
    (extra.photo && attachments.photo(extra.photo)) ||
    (extra.video && attachments.video()) ||
    (extra.voice && attachments.voice()) ||
    (extra.document && attachments.document(extra.document)) ||
    (extra.voice2 && attachments.voice2()) ||
    (extra.voiceCaps && attachments.voiceCaps()) ||
    {}
  );
}

/** The messages of `chatListLines`, by chat. */
function chatListMessages() {
  const byChat = {};
  for (const [chatId, lines] of Object.entries(chatListLines)) {
    byChat[chatId] = lines.map(([who, day, time, text, extra = {}], i) => {
      const [dd, mm, yyyy] = day.split('.').map(Number);
      const [hh, min] = time.split(':').map(Number);
      const utc = Date.UTC(yyyy, mm - 1, dd, hh - ZONE_HOURS, min) / 1000;
      return {
        id: Number(chatId) * 100 + i + 1,
        text,
        ...noAttachment,
        ...attachmentOf(extra),
        author_id: who === 'me' ? 10 : who,
        created: `${day} ${time}`,
        timestamp: utc,
        utc_timestamp: utc,
        sendId: null,
        is_view: !extra.unread,
        forward_id: null,
      };
    });
  }
  return byChat;
}

/** Every chat's messages, oldest first, with the author as an id (the routes add the person). */
function chatMessagesFromConversations() {
  const byChat = { [BENCH_CHAT_ID]: benchMessages(), ...chatListMessages() };
  for (const chat of chats) {
    if (byChat[chat.id]) continue;
    const other = chat.members.find((id) => id !== 1);
    const list = [];
    conversations[chat.id].forEach((lines, dayIndex) => {
      const day = chatDays[dayIndex];
      const [dd, mm, yyyy] = day.split('.').map(Number);
      const firstOfDay = list.length;
      for (const [who, time, text, extra = {}] of lines) {
        const [hh, min] = time.split(':').map(Number);
        const utc = Date.UTC(yyyy, mm - 1, dd, hh - ZONE_HOURS, min) / 1000;
        const authorId = who === 'me' ? 1 : who === 'them' ? other : who;
        const file =
          (extra.photo && attachments.photo(extra.photo)) ||
          (extra.video && attachments.video()) ||
          (extra.voice && attachments.voice()) ||
          (extra.document && attachments.document(extra.document)) ||
          (extra.voice2 && attachments.voice2()) ||
          (extra.voiceCaps && attachments.voiceCaps()) ||
          {};
        list.push({
          id: chat.id * 100 + list.length + 1,
          text,
          ...noAttachment,
          ...file,
          author_id: authorId,
          created: `${day} ${time}`,
          timestamp: utc,
          utc_timestamp: utc,
          sendId: null,
          is_view: !extra.unread,
          forward_id: extra.replyTo === undefined ? null : list[firstOfDay + extra.replyTo].id,
        });
      }
    });
    byChat[chat.id] = list;
  }
  return byChat;
}

const chatSeed = {
  helpdeskPeople,
  chats,
  chatMessages: chatMessagesFromConversations(),
  /** Newest first, this many a page; "last_id" gives the page of messages older than that one. */
  chatPageSize: 20,
  /** Who turned a chat's notifications off: chat id -> user ids. */
  chatMutes: { ...CHAT_LIST_MUTES },
};


// ---------------------------------------------------------------------------------------------
// Comments under news items. (commentSeed)

/**
 * One stored comment: the author as a user id (the routes add the person), the news item as
 * "message", and the comment it answers as "parent". "sendId" is kept as the app sent it: some
 * clients send the writer's id as a number, older ones as a text.
 */
function newsComment(id, message, author, [day, time], text, { parent = null, sendId = null } = {}) {
  return { id, message, author, ...newsTime(day, time), sendId, parent, text };
}

/**
 * The comment trees of the feed; each item's "messagecomment_count" counts its comments with
 * their answers. Users 21 and 22 are the teachers of «Лучики», 1 is Anna, 4 is Aigerim.
 */
const newsComments = [
  newsComment(5001, 1001, 44, ['2026-10-01', '10:02'], 'Спасибо! А дежурная группа работает и в пятницу?'),

  newsComment(5010, 1002, 41, ['2026-10-05', '11:10'], 'Дети были просто замечательные! Спасибо воспитателям 🍂', { sendId: 41 }),
  newsComment(5011, 1002, 21, ['2026-10-05', '11:40'], 'Спасибо! Ребята очень старались.', { parent: 5010, sendId: 21 }),
  newsComment(5012, 1002, 41, ['2026-10-05', '11:45'], '👏👏👏', { parent: 5011, sendId: '41' }),
  newsComment(5013, 1002, 1, ['2026-10-05', '19:20'], 'Когда будут фотографии в хорошем качестве?', { sendId: 1 }),

  newsComment(5020, 1004, 45, ['2026-10-12', '09:30'], 'В 18:30 удобнее всего, спасибо, что спросили.'),
  newsComment(5021, 1004, 21, ['2026-10-13', '08:15'], 'Собрание назначили на 18:30, ждём всех!', { parent: 5020, sendId: 21 }),

  newsComment(5030, 1009, 47, ['2026-10-29', '18:05'], 'Нужна ли справка после ОРВИ?'),
  newsComment(5031, 1009, 22, ['2026-10-29', '18:30'], 'Да, справка от педиатра в первый день после болезни.', { parent: 5030, sendId: '22' }),
  newsComment(5032, 1009, 49, ['2026-10-30', '08:10'], 'Спасибо за напоминание.'),

  newsComment(5040, 1011, 42, ['2026-11-05', '10:30'], 'Спасибо за фотосессию!', { sendId: 42 }),
  newsComment(5041, 1011, 44, ['2026-11-05', '11:02'], 'Ждём фотографии 😊'),
  newsComment(5042, 1011, 46, ['2026-11-05', '12:15'], 'А можно будет заказать дополнительные отпечатки?', { sendId: '46' }),
  newsComment(5043, 1011, 49, ['2026-11-05', '14:40'], 'Ева в восторге от фотографа.'),
  newsComment(5044, 1011, 50, ['2026-11-05', '18:20'], 'Очень красивый фон в этом году.', { sendId: 50 }),
  newsComment(5045, 1011, 51, ['2026-11-06', '09:05'], 'Присоединяемся к благодарностям!'),

  newsComment(5050, 1014, 4, ['2026-11-16', '19:30'], 'Поделка из шишек уже готова, принесём завтра!', { sendId: 4 }),

  newsComment(5060, 1015, 42, ['2026-11-18', '12:00'], 'Можно прийти с младшим ребёнком?'),
  newsComment(5061, 1015, 21, ['2026-11-18', '13:10'], 'Да, конечно, приходите.', { parent: 5060, sendId: 21 }),

  newsComment(5070, 1017, 46, ['2026-11-23', '12:30'], 'Дежурная группа очень нужна, спасибо за опрос.'),

  newsComment(5080, 1020, 48, ['2026-11-30', '10:15'], 'Реквизиты те же, что в ноябре?'),
  newsComment(5081, 1020, 1, ['2026-11-30', '11:00'], 'Да, я сверяла — те же.', { parent: 5080, sendId: '1' }),

  newsComment(5090, 1022, 43, ['2026-12-04', '13:00'], 'Слова уже выучили!'),
  newsComment(5091, 1022, 21, ['2026-12-04', '13:30'], 'Молодцы!', { parent: 5090, sendId: 21 }),
  newsComment(5092, 1022, 1, ['2026-12-04', '18:45'], 'Во сколько приводить детей в костюмах?', { sendId: 1 }),
  newsComment(5093, 1022, 21, ['2026-12-04', '19:05'], 'К 9:30, переоденемся в группе.', { parent: 5092, sendId: 21 }),
  newsComment(5094, 1022, 1, ['2026-12-04', '19:10'], 'Спасибо!', { parent: 5093, sendId: 1 }),
];

const commentSeed = {
  newsComments,
  /** Top-level comments a page, newest first; "last_id" gives the page of older ones. */
  commentPageSize: 5,
};

// ---------------------------------------------------------------------------------------------
// The events calendar, attendance and receipts. (datedSeed)
//
// The app opens these on the current month, so their dates follow the day the service is
// reset on (in the kindergarten's zone), generated the same way for the same day. The days of
// the cameras' archive keep their calendar events whatever the month, so that an event's
// recording can be played.

const two = (n) => String(n).padStart(2, '0');

/** Calendar days as UTC midnights: their weekday and arithmetic do not depend on the machine's zone. */
const utcDay = (year, month, day) => new Date(Date.UTC(year, month - 1, day));
const isoDay = (d) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
const isWorkday = (d) => d.getUTCDay() >= 1 && d.getUTCDay() <= 5;
const daysOfMonth = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The service's "today": the calendar date in the kindergarten's zone. */
function serviceToday(now = new Date()) {
  const local = new Date(now.getTime() + ZONE_HOURS * 3600 * 1000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** The month `offset` months before { year, month }. */
function monthBefore({ year, month }, offset) {
  const index = year * 12 + (month - 1) - offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const monthNames = ['январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'];

/** Categories of calendar events with their colour names. */
const eventCategories = {
  lesson: { id: 1, name: 'Занятия' },
  holiday: { id: 2, name: 'Праздники' },
  walk: { id: 3, name: 'Прогулки и экскурсии' },
  routine: { id: 4, name: 'Режим дня' },
  meeting: { id: 5, name: 'Собрания' },
  health: { id: 6, name: 'Здоровье' },
};

/** A holiday of each month (1 to 12), on its last Friday. */
const monthHolidays = [
  'Праздник «Зимние забавы»', 'Праздник пап', 'Утренник к 8 Марта', 'День смеха', 'День Победы: концерт', 'Выпускной',
  'Летний спортивный праздник', 'Праздник мыльных пузырей', 'День знаний', 'Праздник «Золотая осень»', 'День матери', 'Новогодний утренник',
];

/** Which camera films what: the playroom's morning exercises, the bedroom's nap. */
const ROOM_CAMERA = 31;
const BEDROOM_CAMERA = 32;

/**
 * The events of one day: the daily routine, the lesson of the weekday and, on their days, a
 * meeting, a doctor's visit and the month's holiday. Times may carry seconds, as the service
 * stores them. `hasRecords(camera)` tells whether the camera recorded that day.
 */
function eventsOfDay(date, hasRecords) {
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  const last = daysOfMonth(year, month);
  const weekday = date.getUTCDay();
  const list = [];
  const add = (name, category, color, [start, end], extra = {}) => {
    const filmedBy = extra.camera !== undefined && hasRecords(extra.camera) ? extra.camera : null;
    list.push({
      name,
      category,
      color,
      start_time: start,
      end_time: end,
      desc: extra.desc ?? null,
      groups: extra.groups ?? [groupSun.id],
      camera: filmedBy,
      record: filmedBy !== null,
      attachments: extra.attachments ?? [],
      recipients: extra.recipients ?? [],
    });
  };

  add('Утренняя зарядка', eventCategories.routine, 'yellow', ['08:30:15', '08:45:40'], {
    desc: 'Зарядка под музыку в игровой комнате.',
    camera: ROOM_CAMERA,
  });
  const lessons = {
    1: ['Музыкальное занятие', 'blue', ['10:00:00', '10:30:00'], 'Разучиваем песни и танцы. Нужны чешки.'],
    2: ['Рисование', 'light-blue', ['10:00:00', '10:40:00'], 'Рисуем гуашью, фартуки есть в группе.'],
    3: ['Прогулка в парке', 'green', ['11:00:00', '12:00:00'], 'Прогулка с воспитателем, одежда по погоде.'],
    4: ['Английский язык', 'indigo', ['15:30:00', '16:00:00'], 'Занятие в игровой форме.'],
    5: ['Физкультура', 'orange', ['09:30:00', '10:00:00'], 'Нужна спортивная форма.'],
  };
  const [lessonName, lessonColor, lessonTime, lessonDesc] = lessons[weekday];
  add(lessonName, weekday === 3 ? eventCategories.walk : eventCategories.lesson, lessonColor, lessonTime, { desc: lessonDesc });
  // Filmed in the playroom: breakfast lies inside one recording, the modelling lesson begins in
  // one file, covers the next and ends inside a third.
  add('Завтрак', eventCategories.routine, 'light-green', ['09:20:00', '09:27:00'], { camera: ROOM_CAMERA });
  add('Лепка', eventCategories.lesson, 'pink', ['10:05:00', '10:40:00'], {
    desc: 'Лепим из пластилина зимний лес. Фото и видео с прошлого занятия — во вложениях.',
    camera: ROOM_CAMERA,
    attachments: [
      { attachment: '/media/modelling.JPG' },
      { attachment: '/media/clip.mp4' },
      { attachment: '/media/document.pdf' },
      // Addresses the app must not open.
      { attachment: 'javascript:alert(document.domain)' },
      { attachment: 'kinderapp://event/open' },
    ],
  });
  add('Тихий час', eventCategories.routine, 'amber', ['13:00:00', '15:00:00'], { camera: BEDROOM_CAMERA });

  // The first Thursday: the parents' meeting, for both groups, with its memo.
  if (weekday === 4 && day <= 7) {
    add('Родительское собрание', eventCategories.meeting, 'purple', ['18:30:00', '19:30:00'], {
      desc: 'Итоги месяца и планы на следующий. Подключиться онлайн можно по ссылке из чата группы.',
      groups: [groupSun.id, groupStar.id],
      attachments: [{ attachment: '/media/document.pdf' }],
      recipients: [
        { id: 1, name: 'Иванова Анна' },
        { id: 4, name: 'Садыкова Айгерим' },
      ],
    });
  }
  // Mid-month: the paediatrician.
  if (day >= 14 && day <= 16 && weekday === 2) {
    add('Осмотр педиатра', eventCategories.health, 'teal', ['09:00:00', '12:00:00'], {
      desc: 'Плановый осмотр, приходите без опозданий.',
      groups: [groupSun.id, groupStar.id],
    });
  }
  // The last Friday: the month's holiday, with a picture.
  if (weekday === 5 && day > last - 7) {
    add(monthHolidays[month - 1], eventCategories.holiday, 'red', ['10:00:00', '11:00:00'], {
      desc: 'Ждём родителей в музыкальном зале.',
      groups: [groupSun.id, groupStar.id],
      attachments: [{ attachment: '/media/photo_6.jpg' }],
    });
  }
  return list;
}

/** The events of every working day of the current month and of the days the cameras recorded. */
function calendarEventsFor(today) {
  const days = [];
  for (let d = 1; d <= daysOfMonth(today.year, today.month); d++) days.push(utcDay(today.year, today.month, d));
  for (const text of archiveDays) {
    const [dd, mm, yyyy] = text.split('.').map(Number);
    if (yyyy !== today.year || mm !== today.month) days.push(utcDay(yyyy, mm, dd));
  }
  days.sort((a, b) => a - b);
  return calendarEventsOfDays(days, today, { id: 8001, fileId: 8501 });
}

/**
 * The events of the working days of a month the seed did not cover, made when the month is
 * first asked for (tests run the app at dates of their own). Ids continue from `next`.
 */
function calendarEventsOfMonth(year, month, next) {
  const days = [];
  for (let d = 1; d <= daysOfMonth(year, month); d++) days.push(utcDay(year, month, d));
  return calendarEventsOfDays(days, serviceToday(), next);
}

function calendarEventsOfDays(days, today, next) {
  // The archive writes its days "dd.MM.yyyy".
  const archiveDay = (date) => `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
  const recorded = (camera, date) => cameraArchives[camera]?.days.includes(archiveDay(date)) ?? false;
  const events = [];
  let { id, fileId } = next;
  for (const date of days.filter(isWorkday)) {
    for (const e of eventsOfDay(date, (camera) => recorded(camera, date))) {
      const eventId = id++;
      const created = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-01 09:00:00`;
      events.push({
        id: eventId,
        name: e.name,
        category: e.category.id,
        category_name: e.category.name,
        desc: e.desc,
        day: isoDay(date),
        start_time: e.start_time,
        end_time: e.end_time,
        all_day: false,
        notify_time: 30,
        notify_send: isoDay(date) < isoDay(utcDay(today.year, today.month, today.day)),
        record: e.record,
        groups: e.groups,
        id_list: e.recipients.length > 0 ? e.recipients.map((r) => r.id).join(',') : null,
        created_time: created,
        attachments: e.attachments.map((a) => ({ id: fileId++, attachment: a.attachment, created_time: created, event: eventId })),
        color: e.color,
        camera: e.camera,
        recipient_list: e.recipients.map((r) => ({ id: r.id, name: r.name })),
      });
    }
  }
  return events;
}

/** How each child's days went, as status codes repeated over the working days; 0 leaves a day unmarked. */
const visitPatterns = {
  // Маша: a week with a cold, a day off and one absence.
  501: [1, 1, 1, 1, 1, 2, 1, 1, 1, 4, 4, 4, 1, 1, 1, 1, 3, 1, 1, 1, 1, 1],
  // Саша: quarantine in the group, then a family holiday.
  515: [1, 1, 5, 5, 5, 1, 1, 1, 1, 1, 6, 6, 6, 6, 6, 1, 1, 0, 1, 1, 1, 1],
};

const visitComments = { 2: 'Выходной по заявлению родителей', 4: 'Болеет, справка от педиатра', 5: 'Карантин в группе', 6: 'Отпуск родителей' };

/** The attendance marks of the children, for the current month up to today and the month before. */
function kindVisitsFor(today) {
  const marks = {};
  let id = 9001;
  const todayKey = isoDay(utcDay(today.year, today.month, today.day));
  for (const [child, pattern] of Object.entries(visitPatterns)) {
    const list = [];
    for (const { year, month } of [monthBefore(today, 1), today]) {
      let index = 0;
      for (let d = 1; d <= daysOfMonth(year, month); d++) {
        const date = utcDay(year, month, d);
        if (!isWorkday(date) || isoDay(date) > todayKey) continue;
        const status = pattern[index++ % pattern.length];
        if (status === 0) continue;
        list.push({
          id: id++,
          status,
          kind: Number(child),
          comment: visitComments[status] ?? null,
          day: isoDay(date),
          created_time: `${isoDay(date)} 09:${two(10 + (d % 40))}:00`,
        });
      }
    }
    marks[child] = list;
  }
  return marks;
}

/** The QR code printed on every receipt: a PNG picture in a data URI. */
const receiptQrCode =
  'data:image/png;base64,' + require('node:fs').readFileSync(require('node:path').join(__dirname, 'fixtures', 'media', 'receipt_qr.png')).toString('base64');

/** Who is billed through which membership: the child of each group. */
const billedChildren = [
  { membership: 7001, kind: { id: 501, name: 'Маша' } },
  { membership: 7002, kind: { id: 515, name: 'Саша' } },
  { membership: 7101, kind: { id: 501, name: 'Маша' } },
];

/** Two receipts a month for each billed child: the fee and the meals, over the last three months. */
function receiptsFor(today) {
  const list = [];
  let id = 9501;
  for (const offset of [2, 1, 0]) {
    const { year, month } = monthBefore(today, offset);
    for (const { membership, kind } of billedChildren) {
      list.push(
        { id: id++, membership, amount: 42000, name: `Родительская плата за ${monthNames[month - 1]} ${year}`, type: 1, qrcode: receiptQrCode, month, year, kind },
        // Meals are billed by the days attended, to the tiyn.
        { id: id++, membership, amount: 15750.5 - offset * 630, name: `Питание за ${monthNames[month - 1]} ${year}`, type: 2, qrcode: receiptQrCode, month, year, kind },
      );
    }
  }
  return list;
}

/**
 * The marks of Мария's children (account 7), in March 2024 and the month before: every status
 * the app knows, one it does not (7), two marks on one day (the first one's colour frames it)
 * and one without a day. A mark without a day is listed under the month of `seedMonth`.
 */
const familyVisits = (() => {
  let id = 9801;
  const mark = (kind, status, day, extra = {}) => ({ id: id++, status, kind, comment: null, day, created_time: day ? `${day} 09:00:00` : null, ...extra });
  return {
    531: [
      mark(531, 1, '2024-02-01'),
      mark(531, 1, '2024-02-02'),
      mark(531, 6, '2024-02-05'),
      mark(531, 1, '2024-03-01'),
      mark(531, 1, '2024-03-04'),
      mark(531, 2, '2024-03-05', { comment: 'Выходной по заявлению родителей' }),
      mark(531, 3, '2024-03-06'),
      mark(531, 4, '2024-03-07', { comment: 'Болеет, справка от педиатра' }),
      mark(531, 5, '2024-03-11', { comment: 'Карантин в группе' }),
      mark(531, 6, '2024-03-12', { comment: 'Отпуск родителей' }),
      mark(531, 7, '2024-03-13'),
      mark(531, 3, '2024-03-14'),
      mark(531, 1, '2024-03-14'),
      mark(531, 1, null, { seedMonth: '2024-03' }),
    ],
    532: [mark(532, 6, '2024-03-18'), mark(532, 6, '2024-03-19'), mark(532, 1, '2024-03-20')],
  };
})();

/**
 * Receipts of Мария's membership (7401) in fixed months: amounts as the service writes them
 * (`amountWritten` is sent as the JSON number text), and one QR code that is no Base64.
 */
const familyReceipts = (() => {
  let id = 9901;
  const alisa = { id: 531, name: 'Алиса' };
  const max = { id: 532, name: 'Максимилиан-Александр' };
  const receipt = (kind, month, year, name, amountWritten, qrcode = receiptQrCode) => ({
    id: id++,
    membership: 7401,
    amount: Number(amountWritten),
    amountWritten,
    name,
    type: 1,
    qrcode,
    month,
    year,
    kind,
  });
  return [
    receipt(alisa, 2, 2024, 'Родительская плата за февраль 2024', '1400'),
    receipt(alisa, 3, 2024, 'Родительская плата за март 2024', '1500'),
    receipt(alisa, 3, 2024, 'Питание за март 2024', '1500.0'),
    receipt(max, 3, 2024, 'Родительская плата за март 2024', '99.5'),
    receipt(max, 3, 2024, 'Кружок рисования за март 2024', '250', 'data:image/png;base64,это не base64!'),
    receipt(alisa, 12, 2024, 'Родительская плата за декабрь 2024', '1600'),
    receipt(alisa, 1, 2025, 'Родительская плата за январь 2025', '1700'),
  ];
})();

/** The sections that follow today's date, computed once per day. */
let datedCache;
function datedSeed() {
  const today = serviceToday();
  const key = `${today.year}-${today.month}-${today.day}`;
  if (datedCache?.key !== key) {
    datedCache = {
      key,
      sections: {
        serviceToday: today,
        eventCategories: Object.values(eventCategories),
        calendarEvents: calendarEventsFor(today),
        kindVisits: { ...kindVisitsFor(today), ...familyVisits },
        receipts: [...receiptsFor(today), ...familyReceipts],
      },
    };
  }
  return datedCache.sections;
}

// ---------------------------------------------------------------------------------------------
// Children the kindergarten has registered. (childrenSeed)

/**
 * The children of each group as the kindergarten registered them, for parents to link to their
 * accounts; "bill" is the personal account the receipts are issued to. Маша and Саша are
 * Anna's (account 1 has them linked), the others are nobody's yet.
 */
const registeredChildren = [
  { id: 501, name: 'Маша', birth: '2021-04-12', bill: 'ЛС 0101-0501', photo: null, group: groupSun.id },
  { id: 515, name: 'Саша', birth: '2023-02-08', bill: 'ЛС 0102-0515', photo: null, group: groupStar.id },
  { id: 520, name: 'Ислам', birth: '2021-09-14', bill: 'ЛС 0101-0520', photo: '/media/avatar_3.jpg', group: groupSun.id },
  { id: 521, name: 'Милана', birth: '2021-01-30', bill: 'ЛС 0101-0521', photo: null, group: groupSun.id },
  { id: 522, name: 'Тимофей', birth: '2022-06-05', bill: 'ЛС 0102-0522', photo: null, group: groupStar.id },
  // The group «Пчёлки»: one child whose birth date the kindergarten never entered.
  { id: 541, name: 'Алихан', birth: null, bill: 'ЛС 0301-0541', photo: null, group: groupBees.id },
  { id: 542, name: 'Вера', birth: '2022-03-15', bill: 'ЛС 0301-0542', photo: null, group: groupBees.id },
  { id: 543, name: 'Лёва', birth: null, bill: 'ЛС 0301-0543', photo: null, group: groupBees.id },
];

const childrenSeed = { registeredChildren };

// ---------------------------------------------------------------------------------------------
// The marketplace of goods and services between parents. (marketSeed)

/** Kinds of categories and adverts as the service codes them. */
const GOODS = 2;
const SERVICES = 1;

const marketCategories = [
  { id: 1, name: 'Одежда и обувь', type: GOODS },
  { id: 2, name: 'Игрушки', type: GOODS },
  { id: 3, name: 'Книги и развивающие игры', type: GOODS },
  { id: 4, name: 'Коляски и автокресла', type: GOODS },
  { id: 5, name: 'Спорт и отдых', type: GOODS },
  { id: 6, name: 'Кружки и репетиторы', type: SERVICES },
  { id: 7, name: 'Няни', type: SERVICES },
  { id: 8, name: 'Праздники и аниматоры', type: SERVICES },
  { id: 9, name: 'Фото и видео', type: SERVICES },
  { id: 10, name: 'Здоровье', type: SERVICES },
  // A kind the app does not know: listed among all categories only.
  { id: 11, name: 'Отдам даром', type: 3 },
];

/**
 * Sellers by user id: parents of the kindergarten (their names and pictures come from the feed's
 * people) and Anna (account 1). "orders" is how many orders they have fulfilled. Ekaterina (43)
 * sells too but has no seller's card: asking for it fails.
 */
const marketSellers = [
  { id: 41, orders: 23, inn: '880412400123', ogrn: '316774600012345', about: 'Мама Алии. Продаю вещи, из которых дочка выросла, всё в хорошем состоянии.' },
  { id: 42, orders: 7, inn: null, ogrn: null, about: null },
  { id: 44, orders: 41, inn: '900815450321', ogrn: '1157746000111', about: 'Детский психолог и педагог раннего развития, стаж 12 лет.' },
  { id: 45, orders: 12, inn: null, ogrn: null, about: 'Фотограф. Семейные и детские съёмки в студии и на природе.' },
  { id: 46, orders: 3, inn: null, ogrn: null, about: 'Шью детскую одежду на заказ.' },
  { id: 48, orders: 19, inn: '850930300456', ogrn: null, about: 'Аниматор и ведущий детских праздников.' },
  { id: 50, orders: 0, inn: null, ogrn: null, about: null },
  { id: 52, orders: 9, inn: null, ogrn: null, about: 'Няня с медицинским образованием.' },
  { id: 1, orders: 2, inn: null, ogrn: null, about: 'Мама Маши и Саши.' },
];

const marketPictures = [...[1, 2, 3, 4, 5, 6].map((n) => `/media/market_${n}.jpg`), ...[1, 2, 3, 4, 5, 6].map((n) => `/media/photo_${n}.jpg`)];

/**
 * The adverts of each category: [name, price, seller, fields]. Fields may give a reduced price
 * (`newPrice`, from which the discount follows unless `discount` says it), a phone, a site, an
 * address with its map coordinates, hours, properties, and whether the advert is among the top
 * ones (besides those, two in three adverts are).
 */
const advertTemplates = {
  1: [
    ['Зимний комбинезон, 110 см', '18000.00', 41, { newPrice: 14500, chars: [['Размер', '110'], ['Состояние', 'Отличное']], top: true }],
    ['Валенки с галошами, 28 размер', '6500.00', 46, { chars: [['Размер', '28'], ['Состояние', 'Новые']] }],
    ['Платье на утренник «Снежинка»', '9000.00', 46, { chars: [['Размер', '116'], ['Материал', 'Фатин, атлас']] }],
    ['Комплект шапка и шарф', '4200.00', 41, { newPrice: 3500, chars: [['Возраст', '4–6 лет']] }],
    ['Кроссовки для физкультуры, 30', '7800.00', 50, { chars: [['Размер', '30'], ['Состояние', 'Б/у, хорошее']] }],
    ['Костюм гнома для утренника', '5000.00', 1, { chars: [['Размер', '110–116'], ['Комплект', 'Колпак, жилет, борода']] }],
  ],
  2: [
    ['Конструктор «Город», 500 деталей', '15000.00', 42, { chars: [['Возраст', 'от 5 лет']], top: true }],
    ['Кукольный домик с мебелью', '24000.00', 41, { newPrice: 19900, chars: [['Высота', '80 см']] }],
    ['Набор мячей «МЯЧИК-ПРЫГУН»', '250.00', 50, { newPrice: 225 }],
    ['Мягкий заяц, 60 см', '3900.00', 46, { chars: [['Материал', 'Плюш']] }],
    ['Железная дорога на батарейках', '12500.00', 42, { chars: [['Длина пути', '3,2 м']] }],
    ['Кухня игровая со звуком', '17000.00', 1, { newPrice: 13000, chars: [['Состояние', 'Б/у, отличное']] }],
  ],
  3: [
    ['Энциклопедия для дошкольников', '4500.00', 44, { chars: [['Страниц', '256']] }],
    ['Сказки Пушкина, подарочное издание', '6200.00', 41, {}],
    ['Развивающие карточки «Азбука»', '2500.00', 44, { top: true }],
    ['Пазл на 100 деталей «Зоопарк»', '1900.00', 50, {}],
    ['Настольная игра «Мемо»', '3300.00', 42, { newPrice: 2700 }],
    ['Прописи для подготовки к школе', '1200.00', 44, { chars: [['Возраст', '5–7 лет']] }],
  ],
  4: [
    ['Коляска 2 в 1, серая', '85000.00', 41, { newPrice: 72000, chars: [['Вес', '12 кг'], ['Состояние', 'Б/у, хорошее']], top: true }],
    ['Автокресло 9–18 кг', '32000.00', 42, { chars: [['Группа', '1'], ['Крепление', 'Isofix']] }],
    ['Бустер для машины', '9000.00', 50, {}],
    ['Прогулочная коляска-трость', '28000.00', 46, { chars: [['Вес', '6 кг']] }],
    ['Санки-коляска с колёсами', '21000.00', 41, { chars: [['Цвет', 'Синий']] }],
    ['Чехол на коляску от дождя', '3500.00', 1, {}],
  ],
  5: [
    ['Самокат трёхколёсный', '14000.00', 42, { chars: [['Возраст', '3–6 лет']] }],
    ['Беговел с надувными колёсами', '19000.00', 50, { newPrice: 16000, top: true }],
    ['Ледянка и ватрушка, комплект', '6000.00', 41, {}],
    ['Детские лыжи с палками, 90 см', '11000.00', 46, {}],
    ['Коньки раздвижные 28–31', '13500.00', 42, { chars: [['Размер', '28–31']] }],
    ['Мяч футбольный, размер 4', '250', 50, { discount: 0 }],
  ],
  6: [
    ['Подготовка к школе: чтение и счёт', '5000.00', 44, {
      phone: '77075556677', link: 'https://school-ready.example.org', address: 'Алматы, ул. Жарокова, 15', coords: ['76.9104', '43.2277'], hours: 'Пн–Пт 16:00–19:00',
      chars: [['Возраст детей', '5–7 лет'], ['Длительность', '45 минут']], top: true,
    }],
    ['Английский для малышей', '4000.00', 44, { phone: '77075556677', hours: 'Вт, Чт 17:00', chars: [['Группа', 'до 6 детей']] }],
    ['Логопед: постановка звуков', '7000.00', 44, { newPrice: 6000, address: 'Алматы, мкр. Самал-2, 58', coords: ['76,9456', '43,2350'], hours: 'Сб 10:00–14:00' }],
    ['Шахматный кружок', '3500.00', 42, { hours: 'Ср 16:30', chars: [['Возраст детей', 'от 5 лет']] }],
    ['Рисование песком', '4500.00', 46, { link: 'https://sand-art.example.org/kids' }],
    // A site that is no web page: the app must not open it.
    ['Музыка: фортепиано с нуля', '8000.00', 50, { phone: '77016667788', address: 'Алматы, пр. Абая, 44', link: 'javascript:alert(document.cookie)' }],
  ],
  7: [
    ['Няня на вечер, опыт 8 лет', '2500.00', 52, { phone: '77073332211', hours: 'Будни после 18:00', chars: [['Оплата', 'За час']], top: true }],
    ['Няня на полный день', '12000.00', 52, { chars: [['Оплата', 'За день']] }],
    ['Забрать из садика и погулять', '3000.00', 42, { hours: 'Пн–Пт 17:00–19:00' }],
    ['Няня-гувернантка с английским', '4000.00', 52, { link: 'whatsapp://send?phone=77073332211' }],
    ['Присмотр за ребёнком в выходные', '15000.00', 50, {}],
    ['Помощь с малышом для мам-студенток', '2000.00', 41, { newPrice: 1500 }],
  ],
  8: [
    ['Аниматор на день рождения', '25000.00', 48, {
      phone: '77024445566', link: 'https://party-hero.example.org', address: 'Выезд по Алматы', hours: 'Ежедневно 10:00–21:00', top: true,
    }],
    ['Дед Мороз и Снегурочка на дом', '30000.00', 48, { newPrice: 27000, hours: '20–31 декабря' }],
    ['Шоу мыльных пузырей', '20000.00', 48, { chars: [['Длительность', '40 минут']] }],
    ['Оформление праздника шарами', '15000.00', 46, {}],
    ['Научное шоу для детей', '28000.00', 50, { address: 'Алматы, ул. Толе би, 101', coords: ['76.8897', '43.2519'] }],
    // No pictures, and a price to be agreed.
    ['Детский квест в квартире', 'договорная', 48, { images: [] }],
  ],
  9: [
    ['Детская фотосессия в студии', '20000.00', 45, { phone: '77019876543', address: 'Алматы, ул. Фурманова, 120', coords: ['76.9457', '43.2389'], top: true }],
    ['Съёмка утренника', '15000.00', 45, { newPrice: 12000 }],
    ['Семейная фотосессия на природе', '30000.00', 45, { link: 'https://photo-family.example.org' }],
    ['Видеоролик о выпускном', '45000.00', 45, {}],
    ['Фотокниги из ваших снимков', '9000.00', 42, {}],
    // Everything an advert can have, and a description another parent wrote with things in it
    // that must not run: a script, a frame and a "javascript:" link.
    ['Портрет ребёнка по фото', '250', 41, {
      images: [2, 4, 6, 1].map((n) => `/media/market_${n}.jpg`),
      description:
        '<p>Нарисую <b>портрет</b> вашего ребёнка по фотографии: карандаш или акварель.</p>' +
        '<script>window.__advertScript = true;</script>' +
        '<iframe src="https://frames.example.org/embed" onload="window.__advertFrame = true"></iframe>' +
        '<p><a href="javascript:window.__advertLink = true">Примеры работ</a> и ' +
        '<a href="https://portrait-art.example.org/works">галерея</a>.</p>',
      phone: '+7 (999) 123-45-67 *#', link: 'https://portrait-art.example.org', address: 'Алматы, ул. Кабанбай батыра, 83',
      coords: ['76.9286', '43.2420'], hours: 'Пн–Сб 10:00–18:00', discount: 0,
      chars: [['Формат', 'A4'], ['Срок', '3 дня'], ['Техника', 'Карандаш, акварель']], top: true,
    }],
  ],
  10: [
    ['Детский массаж на дому', '8000.00', 52, { phone: '77073332211', chars: [['Курс', '10 сеансов']] }],
    ['Консультация детского психолога', '10000.00', 44, { newPrice: 8500, link: 'https://psy-kids.example.org' }],
    ['Бассейн для малышей', '6000.00', 50, { address: 'Алматы, ул. Сатпаева, 29', coords: ['76.9286', '43.2380'] }],
    ['Гимнастика с мячом для осанки', '8000.00', 42, { newPrice: 7000 }],
    ['Закаливание: занятия в группе', '3000.00', 43, {}],
    // A price to be agreed, reduced all the same.
    ['Йога для детей', 'договорная', 43, { newPrice: 4000, discount: null, hours: 'Сб, Вс 11:00' }],
  ],
};

/** The adverts, oldest first (ids grow with time), published over the autumn. */
function marketAdvertsFromTemplates() {
  const adverts = [];
  let id = 3001;
  const categoryIds = Object.keys(advertTemplates).map(Number);
  // Interleave the categories, so that the newest adverts mix goods and services.
  for (let round = 0; round < 6; round++) {
    for (const categoryId of categoryIds) {
      const [name, price, seller, fields] = advertTemplates[categoryId][round];
      const category = marketCategories.find((c) => c.id === categoryId);
      const n = id - 3001;
      const day = new Date(Date.UTC(2026, 8, 1) + n * 1.5 * 86400 * 1000);
      const created = `${two(day.getUTCDate())}.${two(day.getUTCMonth() + 1)}.${day.getUTCFullYear()} ${two(9 + (n % 10))}:${two((n * 7) % 60)}`;
      const pictures = [marketPictures[n % marketPictures.length], marketPictures[(n + 5) % marketPictures.length]].slice(0, 1 + (n % 2));
      adverts.push({
        id: id++,
        category: category.id,
        name,
        description: fields.description ?? `${name}. ${category.type === GOODS ? 'Самовывоз из детского сада или доставка по договорённости.' : 'Подробности по телефону или в чате.'}`,
        price,
        new_price: fields.newPrice ?? null,
        discount: fields.discount !== undefined ? fields.discount : fields.newPrice ? Math.round((1 - fields.newPrice / Number(price)) * 1000) / 10 : null,
        created_time: created,
        phone: fields.phone ?? null,
        link: fields.link ?? null,
        address: fields.address ?? null,
        time_interval: fields.hours ?? null,
        seller,
        chars: (fields.chars ?? []).map(([charName, value]) => ({ name: charName, value })),
        images: (fields.images ?? pictures).map((image) => ({ image })),
        coord_x: fields.coords?.[0] ?? null,
        coord_y: fields.coords?.[1] ?? null,
        old_price: fields.newPrice && Number.isFinite(Number(price)) ? Number(price) : null,
        in_top: fields.top ?? n % 3 !== 2,
        type: category.type,
      });
    }
  }
  return adverts;
}

/** Reviews of sellers, oldest first: [seller, author, rating, text, day]. */
const marketReviews = [
  [41, 1, 5, 'Комбинезон как новый, спасибо!', '2026-10-02'],
  [41, 42, 4, 'Всё хорошо, но пришлось подождать.', '2026-10-04'],
  [41, 43, 5, 'Очень приятная продавец.', '2026-10-09'],
  [41, 44, 5, null, '2026-10-15'],
  [41, 45, 3, 'Коляска с потёртостями, о которых не сказали.', '2026-10-21'],
  [41, 47, 5, 'Рекомендую!', '2026-10-28'],
  [41, 49, 4, 'Хорошие вещи, разумные цены.', '2026-11-03'],
  [41, 50, 2, 'Домик пришёл без двух стульчиков.', '2026-11-12'],
  [41, 51, 1, 'Не пришла на встречу.', '2026-11-19'],
  [41, 52, 5, 'Всё отлично.', '2026-11-26'],
  [41, 46, 4, null, '2026-12-05'],
  [41, 48, 5, 'Санки в идеальном состоянии.', '2026-12-14'],
  [44, 1, 5, 'Маша с удовольствием ходит на занятия.', '2026-10-20'],
  [44, 41, 5, 'Прекрасный специалист.', '2026-11-08'],
  [44, 43, 4, 'Хорошие занятия, но далеко ехать.', '2026-12-01'],
  [45, 1, 5, 'Фотографии чудесные!', '2026-11-15'],
  [45, 42, 5, null, '2026-11-22'],
  [48, 41, 5, 'Дети в восторге от аниматора.', '2026-10-30'],
  [48, 44, 2, 'Опоздал на полчаса.', '2026-11-29'],
  [52, 49, 5, 'Надёжная няня, рекомендую.', '2026-12-10'],
];

/** Orders of each account, oldest first; lines name adverts by id. */
const marketOrders = {
  1: [
    {
      id: 7701, status: 'Выполнен', state: 3, description: 'Заберу в субботу у детского сада.', user_name: 'Иванова Анна',
      street: 'ул. Абая', phone: '77011234567', house_number: '10', apartment_number: '25', floor: '4', domofone: '25К',
      start_date: '2026-10-03', is_closed: true, lines: [[3001, 1, false, '2026-10-02 18:30:00']],
    },
    {
      id: 7702, status: 'В работе', state: 1, description: 'Фотосессия на 20 декабря, 11:00.', user_name: 'Иванова Анна',
      street: null, phone: '77011234567', house_number: null, apartment_number: null, floor: null, domofone: null,
      start_date: '2026-12-20', is_closed: false, lines: [[3009, 1, false, '2026-12-10 09:15:00'], [3019, 1, true, '2026-12-10 09:16:00']],
    },
    {
      id: 7703, status: 'Новый', state: 0, description: 'Нужен аниматор на 6 января.', user_name: null,
      street: null, phone: null, house_number: null, apartment_number: null, floor: null, domofone: null,
      start_date: null, is_closed: null, lines: [],
    },
  ],
};

const marketSeed = {
  marketCategories,
  marketSellers,
  marketAdverts: marketAdvertsFromTemplates(),
  marketReviews: marketReviews.map(([seller, author, rating, text, day], i) => ({
    id: 6001 + i,
    seller,
    author,
    rating,
    text,
    // The service writes a review's time for reading, not as a timestamp.
    created_time: `${day.split('-').reverse().join('.')} 12:00`,
    status: 'published',
  })),
  marketOrders,
  /** The favourite adverts of each account, by id. */
  marketFavourites: { 1: [3007, 3012, 3021, 3055], 2: [3001] },
  /** Items a page of the advert and order lists, and of a seller's reviews. */
  marketPageSize: 10,
  marketReviewPageSize: 5,
};

const seed = {
  ...newsSeed,
  ...contentSeed,
  ...peopleAndCamerasSeed,
  ...chatSeed,
  accounts,
  subscriptions,
  stats,
  devices,
  countries,
  kindergartensByCity,
  groupRegCodes,
  offers,
  failingOffers,
  callCodePolicy,
  profile,
  ...commentSeed,
  ...childrenSeed,
  ...marketSeed,
};

// Not data: the calendar routes call it for months the seed did not cover.
Object.defineProperty(seed, 'calendarEventsOfMonth', { enumerable: false, value: calendarEventsOfMonth });

// Read afresh on every reset: these sections follow the current date.
for (const key of Object.keys(datedSeed())) {
  Object.defineProperty(seed, key, { enumerable: true, get: () => datedSeed()[key] });
}

module.exports = seed;
// Not data of the seed: kept out of the copies every reset makes.
Object.defineProperty(seed, 'benchNewsItems', { value: benchNewsItems, enumerable: false });
