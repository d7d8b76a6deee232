/** @jest-environment node */
import { withStandIn } from '../../../test/standin';
import { JsonReadError } from '../models/json_reader';
import type { NewsCommentModel } from '../models/nonAuth/news_comment_model';
import { ApiService } from '../services/api_service';
import { Repository } from './repository';

const standIn = withStandIn();
const repo = () => new Repository(ApiService._instance);

/**
 * Routes are patterns with ":id", so a test that cares about the real id has to check the url of
 * the request too.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/** The query as it went over the wire, without the selected group that every request carries. */
function queryOf(url: string) {
  // "/x?last_id=5&clientitem=7001" gives "last_id=5". The optional "&" goes with the group, so
  // nothing is left dangling when the group comes last; an address without a query gives the empty
  // string.
  return url.includes('?') ? url.slice(url.indexOf('?') + 1).replace(/&?clientitem=\d+/, '') : '';
}

/** What these tests change of the stand-in's comments. */
interface CommentState {
  /**
   * Typed unknown so that a test can store a value the reader must refuse, such as null for the
   * time.
   */
  newsComments: { id: number; sendId: unknown; created_time: unknown }[];
}
/**
 * This is the live state, not a copy: a change made through it shows in the service's next answer.
 */
const commentState = () => standIn.server.state as unknown as CommentState;

/** Each comment of a tree as [id, parent, sendId], depth first. */
const walk = (list: readonly NewsCommentModel[]): [number, number | undefined, string | undefined][] =>
  list.flatMap((c) => [[c.id, c.parent, c.sendId] as [number, number | undefined, string | undefined], ...walk(c.answerSet)]);

let lines: string[];
beforeEach(async () => {
  lines = [];
  // Set before the sign-in, so lines begins with whatever that logs.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});
afterEach(() => jest.restoreAllMocks());

describe('getNewsComments', () => {
  it('reads the tree of answers at every depth, with "sendId" as text whether it came as a number or not', async () => {
    const result = await repo().getNewsComments(1022);
    expect(result.isSuccess).toBe(true);
    // Answers follow their parent: 5094 answers 5093, which answers 5092. Top-level comments have
    // no parent, and 5090 shows that a missing sender stays undefined instead of becoming the text
    // "undefined".
    expect(walk(result.data!)).toEqual([
      [5092, undefined, '1'],
      [5093, 5092, '21'],
      [5094, 5093, '1'],
      [5090, undefined, undefined],
      [5091, 5090, '21'],
    ]);
    expect(result.data![0].author).toMatchObject({ id: 1, firstName: 'Анна', lastName: 'Иванова' });
    expect(lines).toContain('restore error: 200 null');
    // The first page names no last comment, so nothing is left of the query once the group is
    // removed.
    expect(queryOf(lastRequest('/api_v3/news/:id/comment/').url)).toBe('');

    const mixed = walk((await repo().getNewsComments(1002)).data!);
    expect(mixed.map(([, , sendId]) => sendId)).toEqual(['1', '41', '21', '41']);
  });

  it('pages by the last top-level comment shown', async () => {
    const first = (await repo().getNewsComments(1011)).data!;
    const next = (await repo().getNewsComments(1011, { lastID: first[first.length - 1].id })).data!;
    expect(queryOf(lastRequest('/api_v3/news/:id/comment/').url)).toBe('last_id=5041');
    // The two pages join without a gap or a repeat: 5045 to 5041, then 5040. The comment named as
    // last is not sent again.
    expect([...first, ...next].map((c) => c.id)).toEqual([5045, 5044, 5043, 5042, 5041, 5040]);
    // Paging past the oldest comment is a success with an empty list, which tells the end apart
    // from a failure.
    expect((await repo().getNewsComments(1011, { lastID: 5040 })).data).toEqual([]);
  });

  it('gives no data for an item of another group, and fails on a comment it cannot read', async () => {
    const other = await repo().getNewsComments(1005);
    expect([other.isSuccess, other.data, other.error?.response?.status]).toEqual([false, undefined, 404]);
    expect(lines).toContain('creations error: Request failed with status code 404');

    // Spoils one answer at the third level only. The whole listing must then fail, not just lose
    // that comment.
    commentState().newsComments.find((c) => c.id === 5094)!.created_time = null;
    await expect(repo().getNewsComments(1022)).rejects.toThrow(JsonReadError);
  });
});

describe('addNewsComment', () => {
  it('posts the text and the sender, and a reply also names its parent, last', async () => {
    expect((await repo().addNewsComment(1015, 'Будем!', 1)).data).toBe(true);
    expect(lastRequest('/api_v3/news/:id/').body).toEqual({ text: 'Будем!', sendId: 1 });
    expect(lines).toContain('COOMMENT REQEST: /api_v3/news/1015/ {"text":"Будем!","sendId":1}');

    expect((await repo().addNewsComment(1015, 'Да', 1, { parentID: 5060 })).data).toBe(true);
    const sent = lastRequest('/api_v3/news/:id/').body as Record<string, unknown>;
    // toEqual on objects ignores the order of keys, so the entries are compared as a list to prove
    // that the parent comes last.
    expect(Object.entries(sent)).toEqual([
      ['text', 'Да'],
      ['sendId', 1],
      ['parent', 5060],
    ]);

    // The destructuring relies on newest first: the new comment leads and the older question
    // follows. The reply is found inside the question's answers, not beside it at the top.
    const [newest, asked] = (await repo().getNewsComments(1015)).data!;
    // The sender went out as the number 1 and is read back as text.
    expect([newest.text, newest.sendId, newest.author.id]).toEqual(['Будем!', '1', 1]);
    expect(asked.answerSet.map((a) => a.text)).toEqual(['Да, конечно, приходите.', 'Да']);
  });

  it('gives no data when the item takes no comments', async () => {
    const result = await repo().addNewsComment(1003, 'Хочу записаться', 1);
    // No fallback value applies here: a refused comment gives undefined, not false, so compare
    // with true or use isSuccess.
    expect([result.isSuccess, result.data]).toEqual([false, undefined]);
    expect(result.getErrorMessage()).toBe('Комментарии к этой новости отключены.');
  });
});

describe('deleteComment', () => {
  it('deletes the user\'s own comment with its answers and refuses another\'s', async () => {
    const refused = await repo().deleteComment(5090);
    expect([refused.isSuccess, refused.data]).toEqual([false, undefined]);
    expect(refused.getErrorMessage()).toBe('Можно удалять только свои комментарии.');

    // This comment has an answer by another user beneath it, which does not stop its author from
    // deleting it.
    const own = await repo().deleteComment(5092);
    expect([own.isSuccess, own.data]).toEqual([true, true]);
    expect(lastRequest('/api_v3/news/comment/:id/delete/')).toMatchObject({ method: 'DELETE', body: null });
    expect(lastRequest('/api_v3/news/comment/:id/delete/').url).toMatch(/^\/api_v3\/news\/comment\/5092\/delete\/\?/);
    // Only top-level ids are listed, so an answer moved up in place of its deleted parent would
    // show here.
    expect((await repo().getNewsComments(1022)).data!.map((c) => c.id)).toEqual([5090]);
  });
});
