'use strict';
/**
 * Children of the signed-in parent, their attendance and the kindergarten's receipts: the
 * registered children of the selected group that may be linked, linking and unlinking one,
 * entering or changing a child (multipart forms, or JSON to drop the photo), the marks of a
 * child for a month and the receipts of a membership for a month. Visits and receipts name
 * their membership in "clientitem", which must be one of the user's.
 */

const { fieldsOf } = require('../body_parsers');
const { storeUpload } = require('./media');

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
const childNotFound = (reply) => reply.code(404).send({ detail: 'Ребёнок не найден.' });

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The kindergarten's "today" (UTC+5) as "yyyy-MM-dd". */
function today() {
  return new Date(Date.now() + 5 * 3600 * 1000).toISOString().slice(0, 10);
}

/** Whether the text is a real calendar date "yyyy-MM-dd". */
function isCalendarDate(text) {
  const match = typeof text === 'string' && DAY.exec(text);
  if (!match) return false;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** Full years from the birth date to today. */
function yearsOld(birth) {
  const [by, bm, bd] = birth.split('-').map(Number);
  const [ty, tm, td] = today().split('-').map(Number);
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
}

/** "1 год", "3 года", "5 лет", as the service writes ages. */
function ageText(years) {
  const tens = years % 100;
  const ones = years % 10;
  const word = tens >= 11 && tens <= 14 ? 'лет' : ones === 1 ? 'год' : ones >= 2 && ones <= 4 ? 'года' : 'лет';
  return `${years} ${word}`;
}

/** A month and year from the query, or undefined. */
function monthOf(query) {
  const month = /^\d{1,2}$/.test(query.month ?? '') ? Number(query.month) : NaN;
  const year = /^\d{4}$/.test(query.year ?? '') ? Number(query.year) : NaN;
  return month >= 1 && month <= 12 && year > 0 ? { month, year } : undefined;
}

/**
 * A receipt as the service writes it. The amount goes out as written in the seed
 * (`amountWritten`: "1500.0" stays "1500.0", which a JSON number would not keep).
 */
function receiptText({ membership: _m, amountWritten, ...receipt }) {
  if (amountWritten === undefined) return JSON.stringify(receipt);
  if (!/^-?\d+(\.\d+)?$/.test(amountWritten)) throw new Error(`not a number: ${amountWritten}`);
  const { amount: _a, ...rest } = receipt;
  return `{"amount":${amountWritten},${JSON.stringify(rest).slice(1)}`;
}

module.exports = function childrenRoutes(app, { state, authed }) {
  const membershipsOf = (account) => state.subscriptions[account.profile.id] ?? [];
  const childOf = (account, id) => account.profile.kind_list.find((k) => String(k.id) === String(id));

  /** The membership the request names in "clientitem"; a refusal is sent when it is missing or not the user's. */
  function namedMembership(request, reply) {
    const { clientitem } = request.query;
    if (clientitem === undefined) {
      refuse(reply, 'Не указана группа (clientitem).');
      return undefined;
    }
    const membership = membershipsOf(request.account).find((s) => String(s.id) === String(clientitem));
    if (!membership) reply.code(403).send({ detail: 'Нет доступа к этой группе.' });
    return membership;
  }

  /** The selected membership: the one of "clientitem", else the first usable one. */
  const selectedMembership = (request) => {
    const memberships = membershipsOf(request.account);
    const { clientitem } = request.query;
    if (clientitem === undefined) return memberships.find((s) => !s.group_blocked);
    return memberships.find((s) => String(s.id) === String(clientitem));
  };

  const groupFrom = (membership) => ({ id: membership.kindergartengroup.id, name: membership.kindergartengroup.name });
  const kindergartenFrom = (membership) => ({ ...membership.kindergarten });

  /** The fields of a form body (multipart parts or JSON), with the photo part when there is one. */
  function formOf(request) {
    const parts = Array.isArray(request.body) ? request.body : null;
    return { fields: parts ? fieldsOf(parts) : request.body, photo: parts?.find((p) => p.name === 'photo' && p.filename !== null) };
  }

  /** Why a child's name or birth date cannot be taken, or undefined. */
  function childFieldsError(fields, { nameRequired }) {
    if (nameRequired || 'name' in fields) {
      if (typeof fields.name !== 'string' || fields.name.trim() === '') return 'Введите имя ребёнка.';
      if (fields.name.length > 50) return 'Имя не должно быть длиннее 50 символов.';
    }
    if (!isCalendarDate(fields.birth)) return 'Дата рождения: ожидается дата в формате ГГГГ-ММ-ДД.';
    if (fields.birth > today()) return 'Дата рождения не может быть в будущем.';
    return undefined;
  }

  const nextChildId = () =>
    Math.max(600, ...state.registeredChildren.map((c) => c.id), ...state.accounts.flatMap((a) => a.profile.kind_list.map((k) => k.id))) + 1;

  app.get(
    '/api_v4/kind/',
    authed(async (request) => {
      const membership = selectedMembership(request);
      if (!membership) return [];
      const group = membership.kindergartengroup.id;
      return state.registeredChildren
        .filter((c) => c.group === group && !childOf(request.account, c.id))
        .map((c) => ({
          id: c.id,
          name: c.name,
          birth: c.birth,
          age: c.birth == null ? null : ageText(yearsOld(c.birth)),
          bill: c.bill,
          photo: c.photo,
          group: c.group,
        }));
    }),
  );

  app.post(
    '/api_v4/kind/:id/',
    authed(async (request, reply) => {
      const child = state.registeredChildren.find((c) => String(c.id) === request.params.id);
      const membership = child && membershipsOf(request.account).find((s) => s.kindergartengroup.id === child.group);
      if (!child || !membership) return childNotFound(reply);
      if (childOf(request.account, child.id)) return refuse(reply, 'Ребёнок уже добавлен.');
      request.account.profile.kind_list.push({
        id: child.id,
        name: child.name,
        age: child.birth == null ? null : yearsOld(child.birth),
        photo: child.photo,
        birth: child.birth,
        kindergarten: kindergartenFrom(membership),
        kindergartengroup: groupFrom(membership),
      });
      return reply.code(201).send({ success: true });
    }),
  );

  app.delete(
    '/api_v4/kind/:id/',
    authed(async (request, reply) => {
      const list = request.account.profile.kind_list;
      const index = list.findIndex((k) => String(k.id) === request.params.id);
      if (index < 0) return childNotFound(reply);
      list.splice(index, 1);
      return reply.code(204).send();
    }),
  );

  /** Applies a form's name, birth date and photo to a child of the account. */
  function applyForm(child, fields, photo) {
    if (typeof fields.name === 'string') child.name = fields.name.trim();
    child.birth = fields.birth;
    child.age = yearsOld(fields.birth);
    if (photo) child.photo = storeUpload(state, `kind-${child.id}-${Date.now()}`, photo);
  }

  app.post(
    '/api_v3/kind/add/',
    authed(async (request, reply) => {
      const { fields, photo } = formOf(request);
      if (!isObject(fields)) return refuse(reply, 'Ожидается форма.');
      const error = childFieldsError(fields, { nameRequired: true });
      if (error) return refuse(reply, error);
      const membership = selectedMembership(request);
      if (!membership) return refuse(reply, 'Не выбрана группа.');
      const child = { id: nextChildId(), name: null, age: null, photo: null, birth: null, kindergarten: kindergartenFrom(membership), kindergartengroup: groupFrom(membership) };
      applyForm(child, fields, photo);
      request.account.profile.kind_list.push(child);
      return reply.code(201).send(child);
    }),
  );

  app.put(
    '/api_v3/kind/:id/',
    authed(async (request, reply) => {
      const child = childOf(request.account, request.params.id);
      if (!child) return childNotFound(reply);
      const { fields, photo } = formOf(request);
      if (!isObject(fields)) return refuse(reply, 'Ожидается форма.');
      // A JSON body with "photo": null only drops the photo.
      if (!Array.isArray(request.body) && 'photo' in fields && fields.photo === null && !('birth' in fields)) {
        child.photo = null;
        return child;
      }
      const error = childFieldsError(fields, { nameRequired: false });
      if (error) return refuse(reply, error);
      applyForm(child, fields, photo);
      return child;
    }),
  );

  app.get(
    '/api_v3/kind/:id/visit/',
    authed(async (request, reply) => {
      const membership = namedMembership(request, reply);
      if (!membership) return reply;
      const child = childOf(request.account, request.params.id);
      if (!child) return childNotFound(reply);
      if (child.kindergartengroup?.id !== membership.kindergartengroup.id) return refuse(reply, 'Ребёнок не состоит в этой группе.');
      const asked = monthOf(request.query);
      if (!asked) return refuse(reply, 'Укажите месяц (1–12) и год.');
      const month = `${asked.year}-${String(asked.month).padStart(2, '0')}`;
      // A mark without a day is listed under the month the seed files it in.
      return (state.kindVisits[child.id] ?? [])
        .filter((v) => (v.day != null ? v.day.startsWith(`${month}-`) : v.seedMonth === month))
        .map(({ seedMonth: _s, ...visit }) => visit);
    }),
  );

  app.get(
    '/api_v4/receipt/',
    authed(async (request, reply) => {
      const membership = namedMembership(request, reply);
      if (!membership) return reply;
      const asked = monthOf(request.query);
      if (!asked) return refuse(reply, 'Укажите месяц (1–12) и год.');
      const receipts = state.receipts.filter((r) => r.membership === membership.id && r.month === asked.month && r.year === asked.year);
      return reply.type('application/json').send(`[${receipts.map(receiptText).join(',')}]`);
    }),
  );
};
