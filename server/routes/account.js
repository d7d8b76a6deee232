'use strict';
/**
 * Account routes: the profile and its changes, account deletion, group memberships, push
 * tokens, badge counters, the password change, signed-in devices, and the public offer.
 * Refusals answer the service's error body, {"errors": {"message": ...}} or {"detail": ...}.
 */

const { fieldsOf } = require('../body_parsers');
const { storeUpload } = require('./media');

const NAME_MAX = 50;
const PHONE = /^\d{11}$/;

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
const notFound = (reply, detail) => reply.code(404).send({ detail });

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a profile change is refused, or undefined when it may be applied. */
function profileChangeError(body) {
  for (const [key, label] of [
    ['first_name', 'Имя'],
    ['last_name', 'Фамилия'],
    ['patronymic', 'Отчество'],
  ]) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value === null && key === 'patronymic') continue;
    if (typeof value !== 'string') return `${label}: ожидается текст.`;
    if (value.length > NAME_MAX) return `${label} не должно быть длиннее ${NAME_MAX} символов.`;
  }
  if ('gender' in body && body.gender !== 1 && body.gender !== 2) return 'Пол: допустимы значения 1 и 2.';
  if ('phone_hide' in body && typeof body.phone_hide !== 'boolean') return 'phone_hide: ожидается true или false.';
  if ('avatar' in body && body.avatar !== null && !isObject(body.avatar)) return 'avatar: ожидается файл или null.';
  return undefined;
}

/** The kindergarten and group of a group id, from the registration lists. */
function findGroup(state, groupId) {
  for (const list of Object.values(state.kindergartensByCity)) {
    for (const kindergarten of list) {
      const group = kindergarten.kindergartengroup_set.find((g) => g.id === groupId);
      if (group) return { kindergarten, group };
    }
  }
  return undefined;
}

/** A kindergarten named by its id or by its name. */
function findKindergartenId(state, value) {
  if (/^\d+$/.test(value)) return Number(value);
  for (const list of Object.values(state.kindergartensByCity)) {
    const found = list.find((k) => k.name === value);
    if (found) return found.id;
  }
  return undefined;
}

module.exports = function accountRoutes(app, { state, authed, credentialsOf }) {
  const membershipsOf = (account) => (state.subscriptions[account.profile.id] ??= []);
  const devicesOf = (account) => (state.devices[account.profile.id] ??= {});
  /** Push tokens of an account by the device that gave them ("Unique-Id"). */
  const pushTokensOf = (account) => (account.pushTokens ??= new Map());
  const header = (request, name) => {
    const value = request.headers[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };

  /**
   * Lists the device that signs in or reloads the profile under the id it sent, with its headers
   * and the time of asking. A device whose session was ended stays off the list until then.
   */
  const touchDevice = (request) => {
    const uid = header(request, 'unique-id');
    if (uid === undefined) return;
    const entry = { time: new Date().toISOString() };
    for (const [key, name] of [['os', 'os'], ['app-version', 'app-version'], ['device', 'device']]) {
      const value = header(request, name);
      if (value !== undefined) entry[key] = value;
    }
    devicesOf(request.account)[uid] = entry;
  };

  // Own scope: the multipart reader and the lenient JSON reader stay with these routes.
  app.register(async (scope) => {

    const profile = authed(async (request) => {
      touchDevice(request);
      return request.account.profile;
    });
    // Sign-in reaches this route too: a credential whose phone is no phone number is a bad request.
    scope.get('/api_v3/', async (request, reply) => {
      const credentials = credentialsOf(request);
      if (credentials && !PHONE.test(credentials.phone)) return refuse(reply, 'Неверный формат номера телефона.');
      return profile(request, reply);
    });

    scope.post(
      '/api_v3/',
      authed(async (request, reply) => {
        const parts = Array.isArray(request.body) ? request.body : null;
        const body = parts ? fieldsOf(parts) : request.body;
        if (!isObject(body)) return refuse(reply, 'Ожидается объект.');
        const error = profileChangeError(body);
        if (error) return refuse(reply, error);
        const target = request.account.profile;
        for (const key of ['first_name', 'last_name', 'patronymic', 'gender', 'phone_hide']) {
          if (key in body) target[key] = body[key];
        }
        if ('avatar' in body) {
          const photo = parts?.find((p) => p.name === 'avatar' && p.filename !== null);
          target.avatar = photo ? storeUpload(state, `avatar-${target.id}-${Date.now()}`, photo) : null;
        }
        return target;
      }),
    );

    scope.put(
      '/api_v3/',
      authed(async (request, reply) => {
        const body = Array.isArray(request.body) ? fieldsOf(request.body) : request.body;
        if (!isObject(body)) return refuse(reply, 'Ожидается объект.');
        const keys = ['show_chat_notify', 'show_message_notify'].filter((k) => k in body);
        if (keys.some((k) => typeof body[k] !== 'boolean')) return refuse(reply, 'Ожидается true или false.');
        const settings = request.account.profile.settings;
        for (const key of keys) settings[key] = body[key];
        return { settings };
      }),
    );

    scope.delete(
      '/api_v3/',
      authed(async (request, reply) => {
        state.accounts = state.accounts.filter((a) => a !== request.account);
        return reply.code(204).send();
      }),
    );

    scope.get('/api_v4/subscriptions/', authed(async (request) => membershipsOf(request.account)));

    scope.post(
      '/api_v4/subscribe/',
      authed(async (request, reply) => {
        const { kindergartengroup: groupId, reg_code: regCode } = request.body ?? {};
        if (!Number.isInteger(groupId) || typeof regCode !== 'string') return refuse(reply, 'Укажите группу и код.');
        const found = findGroup(state, groupId);
        if (!found || state.groupRegCodes[groupId] !== regCode) return refuse(reply, 'Неверный код группы.');
        const memberships = membershipsOf(request.account);
        if (memberships.some((s) => s.kindergartengroup.id === groupId)) return refuse(reply, 'Вы уже состоите в этой группе.');
        const allIds = Object.values(state.subscriptions).flat().map((s) => s.id);
        memberships.push({
          id: Math.max(7000, ...allIds) + 1,
          kindergarten: { id: found.kindergarten.id, name: found.kindergarten.name, work_days: [1, 2, 3, 4, 5] },
          kindergartengroup: { id: found.group.id, name: found.group.name },
          blocked: false,
          blocked_date: null,
          group_blocked: false,
          kind_control: false,
        });
        return { success: true };
      }),
    );

    scope.post(
      '/api_v4/unsubscribe/',
      authed(async (request, reply) => {
        const id = request.body?.clientitem;
        const memberships = membershipsOf(request.account);
        const index = memberships.findIndex((s) => s.id === id);
        if (index < 0) return notFound(reply, 'Подписка не найдена.');
        memberships.splice(index, 1);
        return { success: true };
      }),
    );

    // An empty token is what a device without push messages (the web build among them) has: it
    // clears the token that device gave before.
    const pushTokenOf = (request, reply) => {
      const token = request.body?.push_token;
      if (typeof token !== 'string') {
        refuse(reply, 'Не указан push_token.');
        return undefined;
      }
      return token;
    };

    const deviceOf = (request) => String(request.headers['unique-id'] ?? '');

    scope.post(
      '/api_v3/push_token/',
      authed(async (request, reply) => {
        const token = pushTokenOf(request, reply);
        if (token === undefined) return reply;
        const tokens = pushTokensOf(request.account);
        if (token === '') tokens.delete(deviceOf(request));
        else tokens.set(deviceOf(request), token);
        return { success: true };
      }),
    );

    scope.delete(
      '/api_v3/push_token/',
      authed(async (request, reply) => {
        const token = pushTokenOf(request, reply);
        if (token === undefined) return reply;
        const tokens = pushTokensOf(request.account);
        // Signing out of a device without a token clears whatever that device gave.
        if (token === '') tokens.delete(deviceOf(request));
        for (const [device, given] of tokens) if (given === token) tokens.delete(device);
        return reply.code(204).send();
      }),
    );

    scope.get(
      '/api_v3/stat/',
      authed(async (request) => state.stats[request.account.profile.id] ?? { chat: 0, notify: 0, creation: 0, feed: 0 }),
    );

    scope.post(
      '/api_v3/password_change/',
      authed(async (request, reply) => {
        const { password, password1, password2 } = request.body ?? {};
        if (![password, password1, password2].every((p) => typeof p === 'string')) return refuse(reply, 'Заполните все поля.');
        if (password !== request.account.password) return refuse(reply, 'Неверный текущий пароль.');
        if (password1 !== password2) return refuse(reply, 'Пароли не совпадают.');
        if (password1.length < 6) return refuse(reply, 'Пароль должен быть не короче 6 символов.');
        request.account.password = password1;
        return { success: true };
      }),
    );

    scope.get('/api_v4/devices/', authed(async (request) => devicesOf(request.account)));

    // Ends a session of the signing-out account only: an id of another account's device is not found.
    scope.delete(
      '/api_v4/devices/',
      authed(async (request, reply) => {
        const uid = request.body?.uid;
        const devices = devicesOf(request.account);
        if (typeof uid !== 'string' || !Object.hasOwn(devices, uid)) return notFound(reply, 'Устройство не найдено.');
        delete devices[uid];
        // A device that is signed out gets no more pushes.
        pushTokensOf(request.account).delete(uid);
        return { success: true };
      }),
    );

    // Public: the registration shows the offer before any account exists.
    scope.get('/api_v3/offer/', async (request, reply) => {
      const { kindergarten } = request.query;
      if (kindergarten === undefined || kindergarten === '') return refuse(reply, 'Не указан детский сад.');
      const id = findKindergartenId(state, kindergarten);
      if (state.failingOffers.includes(id)) return reply.code(500).send({ detail: 'Ошибка сервера.' });
      const offer = state.offers[id];
      if (!offer) return notFound(reply, 'Оферта не найдена.');
      return offer;
    });
  });
};
