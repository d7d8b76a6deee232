'use strict';
/**
 * Registration and access recovery: the lists of the registration form, the group's
 * registration code, the phone check by a call, the password reset and the account creation.
 * None of these needs a credential.
 */
const { randomInt } = require('node:crypto');
const seed = require('../seed');

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
const isText = (v) => typeof v === 'string';
const isInt = (v) => Number.isInteger(v);

/** The keys of the registration form with the kind of value each must hold. */
const registrationKeys = {
  countryId: isInt,
  phone: isText,
  last_name: isText,
  first_name: isText,
  patronymic: isText,
  kindergarten: isInt,
  kindergartengroup: isInt,
  gender: isInt,
  password1: isText,
  password2: isText,
  reg_code: isText,
  code: isText,
};

/**
 * One array shared by all memberships created here, so it must not be changed through any of them.
 */
const WORK_DAYS = [1, 2, 3, 4, 5];

module.exports = function registrationRoutes(app, { state, testRoutes }) {
  // Matches the phone as exact text; no form of it is normalised, so it has to be sent the way it
  // was stored.
  const accountOf = (phone) => state.accounts.find((a) => a.phone === phone);

  /** The group with its kindergarten and city, or undefined. */
  function findGroup(groupId) {
    // Object keys are text, so the city id is turned back into a number for the comparison with
    // city_list during registration. The search stops at the first match, which relies on group
    // ids being unique across all cities.
    for (const [cityId, kindergartens] of Object.entries(state.kindergartensByCity)) {
      for (const kindergarten of kindergartens) {
        const group = kindergarten.kindergartengroup_set.find((g) => g.id === groupId);
        if (group) return { cityId: Number(cityId), kindergarten, group };
      }
    }
    return undefined;
  }

  /**
   * The call code of a phone once it has been confirmed for this purpose. Confirming is what
   * counts: a confirmed code stays usable until it is used or a new call replaces it.
   */
  function confirmedCode(phone, code, purpose) {
    // Gives true or false, not the code. The expiry time isn't looked at, as it limits just the
    // confirming. The purpose must match, so a code confirmed for registration can't change a
    // password, nor the other way round.
    const entry = state.callCodes.get(phone);
    return entry !== undefined && entry.verified && entry.purpose === purpose && entry.code === code;
  }

  app.get('/api_v3/location/', async () => state.countries);

  app.get('/api_v3/kindergarten/', async (request, reply) => {
    const division = request.query.division;
    if (!/^\d+$/.test(division ?? '')) return refuse(reply, 'Не указан город.');
    // An unknown city gives an empty list rather than an error.
    return state.kindergartensByCity[division] ?? [];
  });

  app.post('/api_v3/group/verify/', async (request, reply) => {
    const { kindergartengroup, reg_code: regCode } = request.body ?? {};
    if (!isInt(kindergartengroup) || !isText(regCode)) return refuse(reply, 'Укажите группу и её код.');
    // The result isn't remembered anywhere: registration compares the group's code again by
    // itself.
    const known = findGroup(kindergartengroup) !== undefined;
    return { verify: known && state.groupRegCodes[kindergartengroup] === regCode };
  });

  app.post('/api_v4/verify/phone/', async (request, reply) => {
    const { phone, check = false } = request.body ?? {};
    // Digits only, 10 to 15 of them, without a plus sign or spaces.
    if (!isText(phone) || !/^\d{10,15}$/.test(phone)) return refuse(reply, 'Введите корректный номер телефона.');
    if (typeof check !== 'boolean') return refuse(reply, 'Неверный запрос.');
    // `check` tells the two uses apart: true is for access recovery and needs an existing account,
    // false is for registration and needs a free number. The same flag sets the purpose stored
    // with the code.
    const registered = accountOf(phone) !== undefined;
    if (check && !registered) return refuse(reply, 'Пользователь с таким номером телефона не найден.');
    if (!check && registered) return refuse(reply, 'Пользователь с таким номером телефона уже зарегистрирован.');
    const { ttlMs, tries } = state.callCodePolicy;
    // A new call replaces any earlier code of the phone, confirmed or not.
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    // Nobody is really called: outside test runs the service's console shows the code instead.
    if (!testRoutes) console.log(`CALL to the number ending ${phone.slice(-4)}: code ${code}`);
    // Kept by phone, so one number has one code at a time, with its own deadline and tries. The
    // code is text because of its leading zeros: 42 is stored as "0042".
    state.callCodes.set(phone, {
      code,
      expires: Date.now() + ttlMs,
      triesLeft: tries,
      verified: false,
      purpose: check ? 'restore' : 'register',
    });
    return { verify: true };
  });

  app.post('/api_v4/verify/code/', async (request, reply) => {
    const { phone, code } = request.body ?? {};
    if (!isText(phone) || !isText(code)) return refuse(reply, 'Введите код из звонка.');
    const entry = state.callCodes.get(phone);
    if (!entry) return refuse(reply, 'Сначала запросите звонок на этот номер.');
    // Expiry and remaining tries are checked before the code itself, so even the right code is
    // refused once either has run out.
    if (Date.now() >= entry.expires) return refuse(reply, 'Срок действия кода истёк. Запросите звонок ещё раз.');
    if (entry.triesLeft <= 0) return refuse(reply, 'Попытки ввода кода закончились. Запросите звонок ещё раз.');
    // With 3 tries, wrong codes leave 2, 1 and then 0, and the fourth attempt is turned away above
    // whatever it holds. A right code uses up no try.
    if (code !== entry.code) {
      entry.triesLeft -= 1;
      return refuse(reply, `Неверный код. Осталось попыток: ${entry.triesLeft}.`);
    }
    entry.verified = true;
    return { success: true };
  });

  app.post('/api_v4/password/change/', async (request, reply) => {
    const { phone, password, code } = request.body ?? {};
    if (!isText(phone) || !isText(password) || !isText(code)) return refuse(reply, 'Неверный запрос.');
    const account = accountOf(phone);
    if (!account) return refuse(reply, 'Пользователь с таким номером телефона не найден.');
    if (!confirmedCode(phone, code, 'restore')) return refuse(reply, 'Подтвердите номер телефона кодом из звонка.');
    if (password.length === 0) return refuse(reply, 'Введите новый пароль.');
    account.password = password;
    // Removing the entry makes the code good for one change. Refusals above return earlier, so the
    // user can correct the form without a new call.
    state.callCodes.delete(phone);
    return { success: true };
  });

  app.post('/api_v3/registration/', async (request, reply) => {
    const form = request.body ?? {};
    // Stops at the first bad field in the order of registrationKeys. After this loop the fields
    // have their expected kinds, which the trim calls and comparisons below depend on.
    for (const [key, valid] of Object.entries(registrationKeys)) {
      if (!valid(form[key])) return refuse(reply, `Поле «${key}» не заполнено или заполнено неверно.`);
    }
    // Trimming serves just to detect blank names; they are stored as they were sent.
    if (![form.last_name, form.first_name, form.patronymic].every((t) => t.trim() !== '')) {
      return refuse(reply, 'Укажите фамилию, имя и отчество.');
    }
    if (form.gender !== 1 && form.gender !== 2) return refuse(reply, 'Укажите пол.');
    if (form.password1 === '') return refuse(reply, 'Введите пароль.');
    if (form.password1 !== form.password2) return refuse(reply, 'Пароли не совпадают.');
    const country = state.countries.find((c) => c.id === form.countryId);
    const place = findGroup(form.kindergartengroup);
    // Checks the whole chain, country to city to kindergarten to group, because the four arrive or
    // are derived separately and could contradict one another.
    if (!country || !place || place.kindergarten.id !== form.kindergarten || !country.city_list.some((c) => c.id === place.cityId)) {
      return refuse(reply, 'Выберите страну, город, организацию и группу.');
    }
    if (state.groupRegCodes[place.group.id] !== form.reg_code) return refuse(reply, 'Неверный код группы.');
    // Checked again here, since the number may have been registered after the call was requested.
    if (accountOf(form.phone)) return refuse(reply, 'Пользователь с таким номером телефона уже зарегистрирован.');
    if (!confirmedCode(form.phone, form.code, 'register')) return refuse(reply, 'Подтвердите номер телефона кодом из звонка.');

    const id = Math.max(0, ...state.accounts.map((a) => a.profile.id)) + 1;
    // Counted over the memberships of all accounts, so the new id differs from every existing one.
    const membershipId = Math.max(0, ...Object.values(state.subscriptions).flat().map((s) => s.id)) + 1;
    state.accounts.push({
      phone: form.phone,
      password: form.password1,
      profile: seed.profile({
        id,
        email: null,
        last_name: form.last_name,
        first_name: form.first_name,
        patronymic: form.patronymic,
        gender: form.gender,
        phone: form.phone,
        kindergarten: place.kindergarten.name,
        kindergartengroup: place.group.name,
        blocked_date: null,
        kind_list: [],
        token: `ws-token-${id}`,
      }),
    });
    // Stored under the new profile's id, where the news routes look up what the account may read;
    // without this entry its feed would be empty.
    state.subscriptions[id] = [
      {
        id: membershipId,
        kindergarten: { id: place.kindergarten.id, name: place.kindergarten.name, work_days: WORK_DAYS },
        kindergartengroup: { id: place.group.id, name: place.group.name },
        blocked: false,
        blocked_date: null,
        group_blocked: false,
        kind_control: false,
      },
    ];
    // Done last, so a form refused earlier can be sent again with the same confirmed code.
    state.callCodes.delete(form.phone);
    return { success: true };
  });

  // The code the stand-in "called" a phone with, so tests can type it.
  if (testRoutes) {
    app.get('/__test/call-code', async (request, reply) => {
      const entry = state.callCodes.get(request.query.phone);
      if (!entry) return reply.code(404).send({ detail: 'No call to this phone.' });
      return { code: entry.code };
    });
  }
};
