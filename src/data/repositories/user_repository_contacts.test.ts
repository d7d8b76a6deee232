/** @jest-environment node */
import { withScriptedService } from '../../../test/scripted_service';
import { withStandIn } from '../../../test/standin';
import { JsonReadError } from '../models/json_reader';
import { ContactsModel } from '../models/profile/contacts_model';
import { ApiService } from '../services/api_service';
import { SessionEnd } from '../services/session_end';
import { Repository } from './repository';

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);

/**
 * Gives the newest request recorded for a route, because a test may call the same endpoint several
 * times. An empty record makes the index -1 and the result undefined, which is why callers use
 * `?.` and then fail on the comparison.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/**
 * Runs the callback against one prepared answer in place of the usual service; null means that no
 * answer arrives at all.
 */
const { answering } = withScriptedService();

let log: jest.SpyInstance;
/**
 * Read while the module loads, before the first `beforeEach` installs a test handler, so that
 * `afterAll` can put the earlier one back.
 */
const originalHandler = SessionEnd.handler;
// Every test starts signed in, since the requests are expected to carry the selected group. The
// log is cleared after the sign-in, so a line found later comes from the call under test;
// `mockClear` drops the recorded calls but keeps the console silent.
beforeEach(async () => {
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const signIn = await repo().signIn('77011234567', 'parent1');
  expect(signIn.isSuccess).toBe(true);
  log.mockClear();
});
afterEach(() => log.mockRestore());
afterAll(() => SessionEnd.install(originalHandler));

const lines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => !l.startsWith('REQUEST URL: '));

/**
 * Base record for the failing cases below. Each of them spreads it and changes one field, so a
 * reading error can be traced to that field.
 */
const contact = {
  id: 23,
  first_name: 'Ержан',
  phone_hide: false,
  about: '',
  gender: 1,
  date_joined: '2026-09-02T19:40:00+05:00',
  kind_list: [],
  block: false,
  blocked_by_me: false,
  blocked_by_him: false,
  online: true,
};

const byId = (list: readonly ContactsModel[] | undefined, id: number) => list?.find((c) => c.id === id);

describe('getContacts', () => {
  it('reads the users of the selected group with their children and block states', async () => {
    const result = await repo().getContacts();

    expect(result.isSuccess).toBe(true);
    // `getContacts` passes no parameters itself, so the group id in the query has to come from the
    // shared client.
    expect(lastRequest('/api_v3/users/')?.query).toEqual({ clientitem: '7001' });
    expect(result.data).toHaveLength(15);
    expect(result.data!.every((c) => c instanceof ContactsModel)).toBe(true);
    expect(byId(result.data, 31)?.kindList.map((k) => k.name)).toEqual(['Лиза', 'Катя']);
    // One blocked and one unblocked user are checked together, so a reader that gave the same
    // value for both would fail.
    expect([byId(result.data, 27)?.blockedByMe, byId(result.data, 30)?.blockedByMe]).toEqual([true, false]);
    // The status line is written on success too, so wording that speaks of an error appears here
    // with status 200.
    expect(lines()).toContain('restore error: 200 null');
  });

  it('reads an empty list as a success', async () => {
    // An answered failure also gives an empty list, so `isSuccess` is what tells a group without
    // contacts from a failed call.
    const result = await answering({ status: 200, body: [] }, () => repo().getContacts());
    expect([result.isSuccess, result.data]).toEqual([true, []]);
  });

  it('answered 500 gives the error and an empty list; without an answer, nothing', async () => {
    const failed = await answering({ status: 500, body: { detail: 'Ошибка' } }, () => repo().getContacts());
    expect([failed.error?.response?.status, failed.data]).toEqual([500, []]);
    expect(lines()).toContain('contacts error: 500 {"detail":"Ошибка"}');

    // Without an answer even `error` stays undefined, and the empty-list fallback does not apply,
    // so `data` is undefined instead of [].
    const offline = await answering(null, () => repo().getContacts());
    expect([offline.response, offline.error, offline.data]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['whose "about" is null', { ...contact, about: null }],
    [
      'whose child has no group',
      {
        ...contact,
        kind_list: [{ id: 502, name: 'Тимур', kindergarten: { id: 11, name: 'Солнышко' }, kindergartengroup: null }],
      },
    ],
  ])('fails with a reading error for a contact %s', async (_name, bad) => {
    // The readable contact comes first, yet no partial list is returned: one bad record rejects
    // the promise, and no failed result is given.
    await expect(answering({ status: 200, body: [contact, bad] }, () => repo().getContacts())).rejects.toThrow(
      JsonReadError,
    );
  });
});

describe('toggleBlockUser', () => {
  it('blocks and unblocks, as the contact list then shows', async () => {
    const blocked = await repo().toggleBlockUser(23, true);

    expect(blocked.isSuccess && blocked.data).toBe(true);
    expect(lastRequest('/api_v3/user/block/')?.body).toEqual({ user: 23, block: true });
    expect(lines()).toContain('toggleBlockUser: 200 {"user":23,"block":true}');
    // The list is fetched again because `toggleBlockUser` gives true without reading the answer;
    // the stored change shows up in `blockedByMe`.
    expect(byId((await repo().getContacts()).data, 23)?.blockedByMe).toBe(true);

    expect((await repo().toggleBlockUser(23, false)).data).toBe(true);
    expect(byId((await repo().getContacts()).data, 23)?.blockedByMe).toBe(false);
  });

  // A 403 arrives as a transport error, and `postChange` has a fallback for a status but none for
  // an error with an answer. Both rows therefore end with undefined data, not false.
  it.each([
    ['a 403 answer', { status: 403, body: { detail: 'Недостаточно прав.' } }],
    ['no answer', null],
  ])('gives no data on %s', async (_name, answer) => {
    const result = await answering(answer, () => repo().toggleBlockUser(9, true));
    expect(result.data).toBeUndefined();
    expect(result.isSuccess).toBe(false);
    expect(result.error?.response?.status).toBe(answer?.status);
  });
});

describe('sendComplaint', () => {
  it.each([
    ['a user', 'user' as const, 23],
    ['a chat', 'chatpost' as const, 905],
  ])('reports %s with the text, the type and the id', async (_name, type, relationId) => {
    const result = await repo().sendComplaint('Оскорбительные сообщения', type, relationId);

    expect(result.isSuccess && result.data).toBe(true);
    // Key order matters here: `toEqual` ignores it, but the log line is compared as JSON text, so
    // the entries must stand as `sendComplaint` writes them.
    const body = { text: 'Оскорбительные сообщения', type, relation_id: relationId };
    expect(lastRequest('/api_v3/complain/')?.body).toEqual(body);
    expect(lines()).toContain(`sendComplaint: 201 ${JSON.stringify(body)}`);
  });

  it('gives no data when the service refuses, with the answer in the line', async () => {
    const result = await repo().sendComplaint('Спам', 'user', 999);
    // On a refusal the line shows the answer's body, where the success line shows the body that
    // was sent.
    expect([result.error?.response?.status, result.data]).toEqual([404, undefined]);
    expect(lines()).toContain('sendComplaint: 404 {"detail":"Пользователь не найден."}');
  });
});
