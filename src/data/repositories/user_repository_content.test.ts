/** @jest-environment node */
import { withScriptedService } from '../../../test/scripted_service';
import { withStandIn } from '../../../test/standin';
import { JsonReadError } from '../models/json_reader';
import { CreationModel } from '../models/nonAuth/creation_model';
import { FaqAttachment } from '../models/nonAuth/faq_item_model';
import { ApiService } from '../services/api_service';
import { SessionEnd } from '../services/session_end';
import { Repository } from './repository';

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);

/**
 * Looks at the newest entry, so a test that checks a request must do so before it calls the same
 * route again.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/** The query the app sent, without the selected group that every request carries. */
function ownQuery(route: string) {
  // Takes the group out and checks it on the way, so each query test also proves that the group
  // was sent. With no request recorded, the empty object leaves `clientitem` undefined and the
  // expectation fails, not the property access.
  const { clientitem, ...rest } = lastRequest(route)?.query ?? {};
  expect(clientitem).toBe('7001');
  return rest;
}

const { answering } = withScriptedService();

let log: jest.SpyInstance;
const originalHandler = SessionEnd.handler;
// The console is silenced before the sign-in and its record cleared after it, so the tests see
// just the lines of their own calls. Checking the sign-in here makes a broken login fail at its
// cause.
beforeEach(async () => {
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const signIn = await repo().signIn('77011234567', 'parent1');
  expect(signIn.isSuccess).toBe(true);
  log.mockClear();
});
afterEach(() => log.mockRestore());
afterAll(() => SessionEnd.install(originalHandler));

/**
 * Keeps the first argument of each call and drops the request URL lines, which would otherwise
 * break the test that expects no other lines at all.
 */
const lines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => !l.startsWith('REQUEST URL: '));

describe('notifications', () => {
  it('pages through the list after the last id shown', async () => {
    const first = await repo().getPushNotifications();
    expect(first.isSuccess).toBe(true);
    expect(ownQuery('/api_v3/push_items/')).toEqual({});
    const ids = first.data!.map((p) => p.id);
    expect(ids).toHaveLength(10);

    // The id of the last entry shown is the cursor for the next page. The first call must send no
    // `last_id` whatsoever, which the empty query above checks.
    const next = await repo().getPushNotifications({ lastID: ids[ids.length - 1] });
    expect(ownQuery('/api_v3/push_items/')).toEqual({ last_id: String(ids[ids.length - 1]) });
    const nextIds = next.data!.map((p) => p.id);
    expect(nextIds).toHaveLength(10);
    // The highest id of the second page lies below the lowest of the first, so the pages neither
    // overlap nor run in the wrong direction.
    expect(Math.max(...nextIds)).toBeLessThan(Math.min(...ids));
  });

  it('marks an entry read with its id in the body', async () => {
    // Starts from an unread entry, since one already read would pass the final check without any
    // change. The length check stops the test if there is none.
    const unread = (await repo().getPushNotifications()).data!.filter((p) => !p.isView);
    expect(unread.length).toBeGreaterThan(0);

    const result = await repo().markPushNotifications(unread[0].id);

    expect(result.isSuccess && result.data).toBe(true);
    // Taken before the list is fetched again: that GET goes to the same route and would become the
    // last request.
    const request = lastRequest('/api_v3/push_items/');
    expect([request?.method, request?.body]).toEqual(['PUT', { message_id: unread[0].id }]);
    const after = (await repo().getPushNotifications()).data!;
    expect(after.find((p) => p.id === unread[0].id)?.isView).toBe(true);
  });

  // Notifications have no fallbacks, so an answered 500 leaves `data` undefined, unlike the
  // creative works below, which give an empty list.
  it.each([
    ['an error answer', { status: 500, body: { detail: 'Ошибка сервера' } }],
    ['no answer', null],
  ])('gives no data on %s', async (_name, answer) => {
    const result = await answering(answer, () => repo().getPushNotifications());
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBeUndefined();
  });
});

describe('creative works', () => {
  // A flag that is off is left out, not sent as false. The last column fixes the raw order as
  // well, because comparing the parsed query would not notice `older` standing before `my`.
  it.each([
    [true, false, { my: '1' }, '?my=1&'],
    [false, false, {}, '?'],
    [true, true, { my: '1', older: 'true' }, '?my=1&older=true&'],
    [false, true, { older: 'true' }, '?older=true&'],
  ])('with my %s and older %s sends %j', async (my, older, query, urlStart) => {
    const result = await repo().getCreations(my, older);
    expect(result.isSuccess).toBe(true);
    expect(ownQuery('/api_v3/creation/')).toEqual(query);
    // The selected group comes last, after the operation's own entries.
    expect(lastRequest('/api_v3/creation/')?.url).toContain('/api_v3/creation/' + urlStart + 'clientitem=7001');
  });

  it('reads the works in the order asked for', async () => {
    const ids = async (my: boolean, older: boolean) => (await repo().getCreations(my, older)).data!.map((w) => w.id);
    const newestFirst = await ids(false, false);
    // With a single work the reversed list would equal the original, so the order check needs at
    // least two.
    expect(newestFirst.length).toBeGreaterThan(1);
    expect(await ids(false, true)).toEqual([...newestFirst].reverse());
    const own = (await repo().getCreations(true, false)).data!;
    // A work can list several children, so one matching name is enough to count it as the user's
    // own.
    expect(own.every((w) => w.kindList.some((k) => k.name === 'Маша'))).toBe(true);
    expect(own.length).toBeLessThan(newestFirst.length);
  });

  it('answered 500 gives the error and an empty list; without an answer, nothing', async () => {
    const failed = await answering({ status: 500, body: { detail: 'Ошибка' } }, () => repo().getCreations(false, false));
    expect(failed.error?.response?.status).toBe(500);
    expect(failed.data).toEqual([]);
    expect(failed.isSuccess).toBe(false);
    expect(lines()).toContain('creations error: 500 {"detail":"Ошибка"}');

    // The empty list depends on an answer having arrived; offline, the caller gets neither data
    // nor an error to inspect.
    const offline = await answering(null, () => repo().getCreations(false, false));
    expect([offline.response, offline.error, offline.data]).toEqual([undefined, undefined, undefined]);
  });

  it('fails with a reading error when one work is unreadable', async () => {
    // The second work differs from the first in its id and its null `group_name`. The reading
    // error rejects the call and does not become a failed result with an empty list.
    const body = [{ id: 1, group_name: 'Лучики', group_id: 101 }, { id: 2, group_name: null, group_id: 101 }];
    await expect(answering({ status: 200, body }, () => repo().getCreations(false, false))).rejects.toThrow(JsonReadError);
  });

  it('reports an opened work, which the service then counts as seen', async () => {
    const unseen = (await repo().getCreations(false, false)).data!.filter((w) => !w.isView);
    expect(unseen.length).toBeGreaterThan(0);

    const result = await repo().getCreation(unseen[0].id);

    expect(result.isSuccess && result.data).toBe(true);
    // `getCreation` gives true without reading the answer, so the path is checked here and the
    // effect in the list fetched afterwards. The pattern is anchored at the start and wants a
    // slash between the id and the query.
    expect(lastRequest('/api_v3/creation/:id/')?.url).toMatch(new RegExp(`^/api_v3/creation/${unseen[0].id}/\\?`));
    expect(lines()).toContain('restore error: 200 null');
    const after = (await repo().getCreations(false, false)).data!;
    expect(after.find((w) => w.id === unseen[0].id)?.isView).toBe(true);
  });

  // This call logs the answer's body without the status and falls back to false, so the status has
  // to be read from `error`.
  it('gives false for a work the service does not know, with the answer in the line', async () => {
    const result = await repo().getCreation(999);
    expect([result.error?.response?.status, result.data]).toEqual([404, false]);
    expect(lines()).toContain('creations error11: {"detail":"Работа не найдена."}');
  });

  it('marks every work read with a PUT without a body', async () => {
    const result = await repo().readAllCreations();
    expect(result.isSuccess && result.data).toBe(true);
    // Read before the works are fetched again, because the GET and the PUT share this route.
    const request = lastRequest('/api_v3/creation/');
    expect([request?.method, request?.body]).toEqual(['PUT', null]);
    // A request without a body may omit the length header or send zero, and both are accepted.
    expect(request?.headers['content-length'] ?? '0').toBe('0');
    const works = (await repo().getCreations(false, false)).data as CreationModel[];
    expect(works.every((w) => w.isView === true)).toBe(true);
    // `readAllCreations` writes no line of its own; the restore lines filtered out come from
    // fetching the works just above.
    expect(lines().filter((l) => !l.startsWith('restore error: '))).toEqual([]);
  });

  // The calls are wrapped in functions so that they run inside the test, after the sign-in, and
  // not while the table is being built.
  it.each([
    ['readAllCreations', () => repo().readAllCreations()],
    ['getCreation', () => repo().getCreation(601)],
  ])('%s gives false on an error answer and nothing without one', async (_name, call) => {
    expect((await answering({ status: 503, body: {} }, call)).data).toBe(false);
    expect((await answering(null, call)).data).toBeUndefined();
  });
});

describe('knowledge base', () => {
  it('reads the sections, an empty one too, and an article they list', async () => {
    const sections = await repo().getFaqItems();
    expect(sections.isSuccess).toBe(true);
    expect(sections.data!.some((s) => s.faqList.length === 0)).toBe(true);
    // Skips sections without articles, since taking the first title of an empty list would give
    // undefined.
    const [title] = sections.data!.find((s) => s.faqList.length > 0)!.faqList;

    const article = await repo().getFaqDetail(title.id);

    expect(article.isSuccess).toBe(true);
    expect(article.data).toMatchObject({ id: title.id, title: title.title });
    // The closing tag shows that the article's markup reaches the caller and is not stripped by
    // the reader.
    expect(article.data!.text).toMatch(/<\/\w+>/);
    expect(lastRequest('/api_v3/faq/:id/')?.url).toMatch(new RegExp(`^/api_v3/faq/${title.id}/\\?`));
  });

  it('reads an article with an attachment', async () => {
    expect((await repo().getFaqDetail(13)).data?.attachment).toBeInstanceOf(FaqAttachment);
  });

  // An article has no fallback, so a 404 leaves `data` undefined, where the section list would be
  // empty.
  it('gives no article for an unknown id', async () => {
    const result = await repo().getFaqDetail(999);
    expect([result.isSuccess, result.error?.response?.status, result.data]).toEqual([false, 404, undefined]);
    expect(result.getErrorMessage()).toBe('Страница не найдена.');
  });

  it('gives an empty section list on an error answer and nothing without one', async () => {
    expect((await answering({ status: 500, body: {} }, () => repo().getFaqItems())).data).toEqual([]);
    expect((await answering(null, () => repo().getFaqItems())).data).toBeUndefined();
  });

  it('fails with a reading error for an article without its section', async () => {
    // The body has no entry for the section, and an article is not built without one: the call
    // rejects although the status is 200.
    const body = { id: 1, title: 'Т', text: '<p>т</p>', created_time: '2026-12-01 10:00:00' };
    await expect(answering({ status: 200, body }, () => repo().getFaqDetail(1))).rejects.toThrow(JsonReadError);
  });
});
