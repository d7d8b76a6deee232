/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { withStandIn } from '../../../test/standin';
import subscriptionsJson from '../../../test/fixtures/subscriptions.json';
import { serviceOrigin } from '../../config/settings';
import { base64Utf8 } from '../../utils/base64';
import type { ApplicationModel } from '../models/application_model';
import { JsonReadError } from '../models/json_reader';
import { Country } from '../models/nonAuth/country_model';
import { Kindergarten } from '../models/nonAuth/kindergarten_model';
import { Subscription } from '../models/nonAuth/subscription_model';
import { SingUpOutput } from '../models/output/output';
import { ApiService } from '../services/api_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { callEndpoint } from './endpoint';
import { NonAuthRepository } from './non_auth_repository';

const standIn = withStandIn();
// Built on first use: the shared client takes its base address from the settings the stand-in sets.
const repo = () => new NonAuthRepository(ApiService._instance);

const parentPhone = '77011234567';
const newPhone = '77020001122';
const defaultMessage = 'common.defaultErrorMessage';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** The console lines printed so far, without the request lines of the client. */
const lines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => !l.startsWith('REQUEST URL: '));

function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

// Outside the app's client: these stand for the phone call and for another device signing in.
const plain = create({ validateStatus: () => true });

// The global fetch of this test environment sends nothing, so the stand-in is reset from here too:
// these tests change passwords and create accounts.
async function calledCode(phone: string): Promise<string> {
  const res = await plain.get<{ code: string }>(`${serviceOrigin()}/__test/call-code`, { params: { phone } });
  return res.data.code;
}

async function signInStatus(phone: string, password: string): Promise<number> {
  const res = await plain.get(`${serviceOrigin()}/api_v3/`, {
    headers: { Authorization: 'Basic ' + base64Utf8(`${phone}:${password}`) },
  });
  return res.status;
}

/** Runs `fn` with the shared client pointed at another address. */
async function against<T>(base: string, fn: () => Promise<T>): Promise<T> {
  const { defaults } = ApiService._instance.client;
  const previous = defaults.baseURL;
  defaults.baseURL = base;
  try {
    return await fn();
  } finally {
    defaults.baseURL = previous;
  }
}

/** A service of the test's own that answers every request with `answer`: status and raw body. */
function startScriptedService() {
  const scripted = { answer: { status: 200, body: '{}' }, url: '', body: undefined as unknown, base: '' };
  let server: Server;
  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => resolve(text));
    });
  beforeAll(async () => {
    server = createServer(async (req, res) => {
      const text = await readBody(req);
      scripted.url = req.url ?? '';
      scripted.body = text === '' ? undefined : JSON.parse(text);
      res.writeHead(scripted.answer.status, { 'content-type': 'application/json' });
      res.end(scripted.answer.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    scripted.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return {
    /** What the last request sent. */
    get sent() {
      return { url: scripted.url, body: scripted.body };
    },
    /** Calls `fn` against this service, which answers with the given status and body. */
    answering<T>(status: number, body: unknown, fn: () => Promise<T>): Promise<T> {
      scripted.answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
      scripted.url = '';
      scripted.body = undefined;
      return against(scripted.base, fn);
    },
  };
}

/** An address where nothing listens. */
async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

const scripted = startScriptedService();

describe('lists of the registration form', () => {
  it('reads the countries and prints them', async () => {
    const result = await repo().getCountries();
    expect(result.isSuccess).toBe(true);
    expect(result.data?.map((c) => [c instanceof Country, c.id, c.cityList.map((city) => city.id)])).toEqual([
      [true, 3, [42, 43]],
      [true, 1, [10]],
    ]);
    expect(lines()).toEqual([expect.stringMatching(/^COUNTRIES: .*"Алматы"/)]);
  });

  it('asks for the kindergartens of a city with the id written into the path', async () => {
    const result = await repo().getKindergartens(42);
    expect(lastRequest('/api_v3/kindergarten/')?.url).toBe('/api_v3/kindergarten/?division=42');
    expect(result.data?.every((k) => k instanceof Kindergarten)).toBe(true);
    expect(result.data?.map((k) => k.kindergartengroupSet.map((g) => g.id))).toEqual([[101, 102], [201]]);
  });

  it('keeps the city in the path when a signed-in user also sends the selected group', async () => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthToken(base64Utf8(`${parentPhone}:parent1`));
    await prefs.setUserSubscription(Subscription.fromJson(subscriptionsJson[0]));
    await repo().getKindergartens(43);
    expect(lastRequest('/api_v3/kindergarten/')?.query).toEqual({
      division: '43',
      clientitem: String(subscriptionsJson[0].id),
    });
  });

  it('gives the error and an empty list on a 500', async () => {
    const result = await scripted.answering(500, { detail: 'Сервер недоступен' }, () => repo().getKindergartens(42));
    expect(scripted.sent.url).toBe('/api_v3/kindergarten/?division=42');
    expect(result.error?.response?.status).toBe(500);
    expect(result.response).toBeUndefined();
    expect(result.data).toEqual([]);
    expect(result.isSuccess).toBe(false);
    expect(result.getErrorMessage()).toBe('Сервер недоступен');
  });

  it('gives the error and an empty list without a network', async () => {
    const result = await against(await closedAddress(), () => repo().getKindergartens(42));
    expect(result.error).toBeDefined();
    expect(result.error?.response).toBeUndefined();
    expect(result.data).toEqual([]);
  });

  it.each<[string, unknown, () => Promise<unknown>]>([
    ['an object', { results: [] }, () => repo().getKindergartens(42)],
    ['an array with a kindergarten without groups', [{ id: 1, name: 'x' }], () => repo().getKindergartens(42)],
    ['an object', { id: 3 }, () => repo().getCountries()],
  ])('fails with a reading error for a 2xx body that is %s', async (_name, body, call) => {
    await expect(scripted.answering(200, body, call)).rejects.toThrow(JsonReadError);
  });
});

describe('truth values of the answers', () => {
  it.each([
    [{ verify: true }, true],
    [{ verify: 'true' }, false],
    [{ verify: 1 }, false],
    [{ verify: false }, false],
    [{ verify: null }, false],
    [{}, false],
  ])('verifyKindergarten reads %j as %p', async (body, expected) => {
    const result = await scripted.answering(200, body, () => repo().verifyKindergarten(101, 'SUN-2026'));
    expect(scripted.sent).toEqual({ url: '/api_v3/group/verify/', body: { kindergartengroup: 101, reg_code: 'SUN-2026' } });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBe(expected);
  });

  const form = new SingUpOutput({
    countryId: 3,
    phone: newPhone,
    lastName: 'Ахметова',
    firstName: 'Дана',
    patronymic: 'Ерлановна',
    kindergarten: 12,
    kindergartengroup: 201,
    gender: 2,
    password1: 'x',
    password2: 'x',
    regCode: 'DROP-2026',
    code: '1234',
  });
  it.each([
    ['verifyPhoneNumberAndCall', 'verify', () => repo().verifyPhoneNumberAndCall(newPhone)],
    ['verifyCallCode', 'success', () => repo().verifyCallCode(newPhone, '1234')],
    ['changePasswordV4', 'success', () => repo().changePasswordV4(newPhone, 'x', '1234')],
    ['signUp', 'success', () => repo().signUp(form)],
  ])('%s is true only for "%s" true', async (_name, key, call) => {
    const other = key === 'verify' ? 'success' : 'verify';
    expect((await scripted.answering(200, { [key]: true }, call)).data).toBe(true);
    expect((await scripted.answering(200, { [other]: true }, call)).data).toBe(false);
    expect((await scripted.answering(200, { [key]: 'true' }, call)).data).toBe(false);
  });

  it.each([
    ['a JSON array', [{ verify: true }]],
    ['a text', '"true"'],
    ['an empty body', ''],
  ])('a 2xx body that is %s fails with a reading error', async (_name, body) => {
    await expect(scripted.answering(200, body, () => repo().verifyKindergarten(101, 'SUN-2026'))).rejects.toThrow(
      JsonReadError,
    );
  });

  it('checks a group code at the stand-in', async () => {
    expect((await repo().verifyKindergarten(201, 'DROP-2026')).data).toBe(true);
    expect((await repo().verifyKindergarten(201, 'SUN-2026')).data).toBe(false);
  });
});

describe('without a network', () => {
  let offline: string;
  beforeAll(async () => {
    offline = await closedAddress();
  });

  it.each<[string, () => Promise<ApplicationModel<unknown>>, string | undefined]>([
    ['verifyPhoneNumberAndCall', () => repo().verifyPhoneNumberAndCall(newPhone), 'ERROR: null'],
    ['verifyCallCode', () => repo().verifyCallCode(newPhone, '1234'), 'null'],
    ['getCountries', () => repo().getCountries(), 'ERR: null'],
    ['changePasswordV4', () => repo().changePasswordV4(newPhone, 'x', '1234'), undefined],
  ])('%s keeps the error without an answer and prints only its line', async (_name, call, line) => {
    const result = await against(offline, call);
    expect(result.error).toBeDefined();
    expect(result.error?.response).toBeUndefined();
    expect([result.response, result.data]).toEqual([undefined, undefined]);
    expect(result.isSuccess).toBe(false);
    expect(result.getErrorMessage((key) => key)).toBe(defaultMessage);
    expect(lines()).toEqual(line === undefined ? [] : [line]);
  });
});

describe('call to a phone', () => {
  it('sends "check" false when only a phone is given', async () => {
    const result = await repo().verifyPhoneNumberAndCall(newPhone);
    expect(lastRequest('/api_v4/verify/phone/')?.body).toEqual({ phone: newPhone, check: false });
    expect(result.data).toBe(true);
  });

  it('gives the refusal with the server message and prints only the answer body', async () => {
    const result = await repo().verifyPhoneNumberAndCall(parentPhone);
    expect(result.isSuccess).toBe(false);
    expect(result.response).toBeUndefined();
    expect(result.error?.response?.status).toBe(400);
    const body = result.error?.response?.data as { errors: { message: string } };
    expect(result.getErrorMessage()).toBe(body.errors.message);
    expect(lines()).toEqual(['ERROR: ' + JSON.stringify(body)]);
  });
});

describe('access recovery', () => {
  it('calls, confirms the code, changes the password, and the new password signs in', async () => {
    const r = repo();
    expect((await r.verifyPhoneNumberAndCall(parentPhone, { isRestore: true })).data).toBe(true);
    expect(lastRequest('/api_v4/verify/phone/')?.body).toEqual({ phone: parentPhone, check: true });
    const code = await calledCode(parentPhone);

    const wrong = await r.verifyCallCode(parentPhone, code === '0000' ? '1111' : '0000');
    expect(wrong.isSuccess).toBe(false);
    expect(wrong.getErrorMessage()).toMatch(/\S/);
    expect(lines()).toEqual([JSON.stringify(wrong.error?.response?.data)]);

    expect((await r.verifyCallCode(parentPhone, code)).data).toBe(true);
    const changed = await r.changePasswordV4(parentPhone, 'новый пароль', code);
    expect([changed.isSuccess, changed.data]).toEqual([true, true]);
    expect(Object.keys(lastRequest('/api_v4/password/change/')?.body as object)).toEqual(['phone', 'password', 'code']);

    expect(await signInStatus(parentPhone, 'новый пароль')).toBe(200);
    expect(await signInStatus(parentPhone, 'parent1')).toBe(401);
  });

  it('refuses a password change without a confirmed code', async () => {
    await repo().verifyPhoneNumberAndCall(parentPhone, { isRestore: true });
    const result = await repo().changePasswordV4(parentPhone, 'новый пароль', await calledCode(parentPhone));
    expect(result.isSuccess).toBe(false);
    expect(result.error?.response?.status).toBe(400);
    expect(await signInStatus(parentPhone, 'parent1')).toBe(200);
  });
});

describe('registration', () => {
  const form = (changes: Partial<ConstructorParameters<typeof SingUpOutput>[0]> = {}) =>
    new SingUpOutput({
      countryId: 3,
      phone: newPhone,
      lastName: 'Ахметова',
      firstName: 'Дана',
      patronymic: 'Ерлановна',
      kindergarten: 12,
      kindergartengroup: 201,
      gender: 2,
      password1: 'мой пароль',
      password2: 'мой пароль',
      regCode: 'DROP-2026',
      code: '',
    }).copyWith(changes);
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

  it('creates an account of the verified phone that then signs in', async () => {
    const r = repo();
    expect((await r.verifyKindergarten(201, 'DROP-2026')).data).toBe(true);
    expect((await r.verifyPhoneNumberAndCall(newPhone)).data).toBe(true);
    const code = await calledCode(newPhone);
    expect((await r.verifyCallCode(newPhone, code)).data).toBe(true);

    const result = await r.signUp(form({ code }));
    expect([result.isSuccess, result.data]).toEqual([true, true]);
    const sent = lastRequest('/api_v3/registration/')?.body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(wireKeys);
    expect(sent).toMatchObject({ countryId: 3, phone: newPhone, kindergartengroup: 201, reg_code: 'DROP-2026', code });
    expect(await signInStatus(newPhone, 'мой пароль')).toBe(200);
  });

  it('sends every key in order also with empty texts, and gives the refusal', async () => {
    const result = await repo().signUp(form({ patronymic: '', password1: '', password2: '' }));
    const sent = lastRequest('/api_v3/registration/')?.body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(wireKeys);
    expect([sent.patronymic, sent.password1, sent.code]).toEqual(['', '', '']);
    expect(result.isSuccess).toBe(false);
    expect(result.error?.response?.status).toBe(400);
    expect(result.data).toBeUndefined();
  });
});

describe('a refused answer that completes normally', () => {
  it.each([
    ['keeps the answer by default', {}, true],
    ['keeps no answer for the registration calls', { dropResponseOnStatus: true }, false],
  ])('%s', async (_name, flags, kept) => {
    const result = await scripted.answering(503, { detail: 'x' }, () =>
      callEndpoint({
        request: () => ApiService._instance.client.get('/any/', { validateStatus: () => true }),
        read: () => true,
        fallbacks: { status: false },
        ...flags,
      }),
    );
    expect(result.response !== undefined).toBe(kept);
    expect([result.data, result.isSuccess]).toEqual([false, false]);
  });
});
