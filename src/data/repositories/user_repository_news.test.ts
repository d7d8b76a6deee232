/** @jest-environment node */
import { withStandIn } from '../../../test/standin';
import { JsonReadError } from '../models/json_reader';
import { NewsModel, NewsType } from '../models/news/news_model';
import { ApiService } from '../services/api_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { Repository } from './repository';

/**
 * Shared by the whole file: `state` is what the service answers from, and `requests(route)` lists
 * what it received. Some tests below spoil the state and do not put it back, so each test needs to
 * start from a fresh one.
 */
const standIn = withStandIn();

/** What these tests change of the stand-in's feed. */
interface FeedState {
  /**
   * The title may be null so that a test can plant an item the reader must refuse.
   */
  newsItems: { id: number; title: string | null }[];
  /**
   * The status with which the feed request fails, or null for normal answers.
   */
  newsOutage: number | null;
}
/**
 * Read anew on each call, so a replaced state object is picked up. The cast through unknown
 * switches off type checking against the server's own state, so a field renamed there goes
 * unnoticed by the compiler.
 */
const feedState = () => standIn.server.state as unknown as FeedState;

/**
 * A new repository each time still acts as the signed-in user, because the session lives in the
 * preferences that the shared client reads, not in the repository.
 */
const repo = () => new Repository(ApiService._instance);

/**
 * Gives undefined when the route has received nothing.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/** The query as it went over the wire, without the selected group that every request carries. */
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1).replace(/&?clientitem=\d+/, '');

let lines: string[];
beforeEach(async () => {
  lines = [];
  // Installed before the sign-in, so the lines printed during it are collected as well. Only the
  // first argument of each call is kept.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  // Anna: «Лучики» (membership 7001, group 101) is selected after sign-in.
  const signIn = await repo().signIn('77011234567', 'parent1');
  // A broken sign-in fails here, at its cause, and not later as a puzzling feed result.
  expect(signIn.isSuccess).toBe(true);
});
afterEach(() => jest.restoreAllMocks());

/** Runs `run` with the shared client pointed at a port where nothing listens. */
async function withoutNetwork<T>(run: () => Promise<T>): Promise<T> {
  // Axios merges these defaults into each request as it is made, so changing the address redirects
  // the existing client without building a new one.
  const { defaults } = ApiService._instance.client;
  const previous = defaults.baseURL;
  defaults.baseURL = 'http://127.0.0.1:1';
  try {
    // The await keeps the dead address in place until `run` has settled; a bare return would
    // restore it while the work was still pending.
    return await run();
  } finally {
    // The client is shared, so an address left changed would break every later request.
    defaults.baseURL = previous;
  }
}

describe('getNews', () => {
  // Each row holds a label, the arguments of getNews and the exact raw query. Comparing raw text
  // checks the order of the entries and the unescaped comma, which a parsed query would hide.
  it.each<[string, Parameters<Repository['getNews']>, string]>([
    ['all kinds', [false], ''],
    ['sort and types, no like', [false, 'desc', '1,4'], 'sort=desc&type=1,4'],
    ['every entry', [true, 'asc', '4', { lastID: 1010 }], 'sort=asc&type=4&last_id=1010&like=1'],
    ['a page after a last id', [false, 'desc', null, { lastID: 1024 }], 'sort=desc&last_id=1024'],
  ])('sends %s in the service\'s order', async (_name, args, query) => {
    const result = await repo().getNews(...args);
    expect(result.isSuccess).toBe(true);
    const request = lastRequest('/api_v4/news/');
    expect(queryOf(request.url)).toBe(query);
    // The entry carries the membership's id, 7001, not the group's id, 101.
    expect(request.query.clientitem).toBe('7001');
  });

  it('pages through the whole feed of the selected group by the last id shown', async () => {
    const ids: number[] = [];
    for (;;) {
      // In the first round `ids` is empty, so the index is -1, lastID is undefined and no last_id
      // is sent. Later rounds pass the last id collected so far.
      const page = await repo().getNews(false, 'desc', undefined, { lastID: ids[ids.length - 1] });
      expect(page.isSuccess).toBe(true);
      // An empty page marks the end of the feed and is the loop's only normal way out.
      if (page.data!.length === 0) break;
      expect(page.data![0]).toBeInstanceOf(NewsModel);
      ids.push(...page.data!.map((n) => n.id));
    }
    expect(ids).toHaveLength(27);
    // Descending order alone would still accept a repeated id, so the set below proves that no
    // item came twice at a page boundary.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(27);
  });

  it('prints each answer with its full address, and never the credential', async () => {
    await repo().getNews(false, 'desc', '4');
    // The group comes last because the client's interceptor appends it after the caller's entries.
    // The log line is built from the answer's config, so it shows the address as actually sent.
    const address = ApiService._instance.client.defaults.baseURL + '/api_v4/news/?sort=desc&type=4&clientitem=7001';
    // The prefix says "error", yet this line is printed for a successful answer too.
    expect(lines).toContain('restore error: 200 ' + address);
    // The same text the client sends after "Basic " in its Authorization header.
    const token = Buffer.from('77011234567:parent1', 'utf8').toString('base64');
    expect(lines.some((line) => line.includes(token) || line.includes('Basic'))).toBe(false);
  });

  it('gives an empty list with the error on a failed answer, and nothing without a network', async () => {
    feedState().newsOutage = 500;
    const failed = await repo().getNews(false, 'desc', undefined);
    expect(failed.isSuccess).toBe(false);
    expect(failed.error?.response?.status).toBe(500);
    // The list comes from the fallbacks of getNews, so a screen can treat a failed page as an
    // empty one.
    expect(failed.data).toEqual([]);
    expect(lines).toContain('creations error: Request failed with status code 500');

    const offline = await withoutNetwork(() => repo().getNews(false, 'desc', undefined));
    expect(offline.data).toBeUndefined();
    expect(offline.response).toBeUndefined();
    expect(offline.error).toBeUndefined();
  });

  it('fails as a reading error when one item of the page is unreadable', async () => {
    // Item 1028 has to be on the first page for this to take effect.
    feedState().newsItems.find((n) => n.id === 1028)!.title = null;
    // The promise rejects, unlike a refused request, which resolves to a failed result; one bad
    // item costs the whole page.
    await expect(repo().getNews(false, 'desc', undefined)).rejects.toThrow(JsonReadError);
  });
});

describe('getNewsBy', () => {
  it('reads one item and prints the absent request body', async () => {
    const result = await repo().getNewsBy(1015);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.photos.map((p) => p.id)).toEqual([-1, -1, 10150, 10151]);
    expect(lastRequest('/api_v4/news/:id/').url).toMatch(/^\/api_v4\/news\/1015\/\?/);
    // A GET has no body, and bodyLine prints undefined as "null".
    expect(lines).toContain('restore error: 200 null');
  });

  it('gives no data for an item of another group', async () => {
    const result = await repo().getNewsBy(1005);
    expect(result.error?.response?.status).toBe(404);
    // getNewsBy sets no fallbacks, so a refusal leaves the data undefined.
    expect(result.data).toBeUndefined();
    expect(result.getErrorMessage()).toBe('Новость не найдена.');
  });
});

describe('addNews', () => {
  it('publishes a poll in the selected membership\'s group', async () => {
    const selected = await (await SharedPreferencesService.instance).getUserSelectedSubscription();
    const result = await repo().addNews(selected!.kindergartengroup.id, 'Идём на каток в субботу?', ['Да', 'Нет']);

    expect(result.isSuccess && result.data).toBe(true);
    expect(lastRequest('/api_v4/news/add/').body).toEqual({
      text: 'Идём на каток в субботу?',
      answers: ['Да', 'Нет'],
      kindergartengroup: 101,
    });
    // Reads the poll back through the feed: newest first and limited to type 4, so the first item
    // is the one just published.
    const [newest] = (await repo().getNews(false, 'desc', '4')).data!;
    expect(newest.title).toBe('Идём на каток в субботу?');
    expect(newest.getNewsType).toBe(NewsType.pool);
    expect(newest.messagequestionSet.map((o) => o.name)).toEqual(['Да', 'Нет']);
  });

  it('sends no group when none is given', async () => {
    const result = await repo().addNews(undefined, 'Вопрос', ['А', 'Б']);
    expect(result.data).toBe(true);
    // The key is left out altogether, not sent as null.
    expect(lastRequest('/api_v4/news/add/').body).toEqual({ text: 'Вопрос', answers: ['А', 'Б'] });
  });

  it('gives no data and the service\'s message when refused', async () => {
    // Group 201 is not the signed-in user's group, which is 101.
    const result = await repo().addNews(201, 'Вопрос', ['А', 'Б']);
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBeUndefined();
    expect(result.getErrorMessage()).toBe('Вы не состоите в этой группе.');
    expect(lines).toContain('creations error: Request failed with status code 400');
  });
});

describe('likeNews', () => {
  it('turns the like on and off with the same request', async () => {
    const before = (await repo().getNewsBy(1001)).data!;
    expect(await repo().likeNews(1001)).toMatchObject({ data: true });
    const liked = (await repo().getNewsBy(1001)).data!;
    expect([liked.isLike, liked.likeCount]).toEqual([true, before.likeCount + 1]);
    // The identical call again; only the state kept by the service decides that it now removes the
    // like.
    await repo().likeNews(1001);
    expect((await repo().getNewsBy(1001)).data!.isLike).toBe(false);
    expect(lastRequest('/api_v3/news/like/').body).toEqual({ news: 1001 });
    expect(lines).toContain('restore error: 200 {"news":1001}');
  });

  it('gives false for an unknown item', async () => {
    const result = await repo().likeNews(999);
    expect(result.isSuccess).toBe(false);
    // False and not undefined, because likeNews names fallbacks where addNews does not.
    expect(result.data).toBe(false);
  });
});

describe('vote', () => {
  const optionsOf = async (pollId: number) => (await repo().getNewsBy(pollId)).data!.messagequestionSet;
  const votedIds = async (pollId: number) => {
    const options = await optionsOf(pollId);
    // Awaited before filtering, because filter cannot wait: a promise tested directly is truthy
    // and would keep every option.
    const marks = await Promise.all(options.map((o) => o.isVoted));
    return options.filter((_o, i) => marks[i]).map((o) => o.id);
  };

  it('sends only the option for a vote and only the poll for a withdrawal', async () => {
    expect(await votedIds(1017)).toEqual([4008]);

    // The earlier vote for 4008 is not withdrawn first; the service moves it to 4010.
    expect((await repo().vote({ answerId: 4010 })).data).toBe(true);
    expect(lastRequest('/api_v3/vote/').body).toEqual({ question: 4010 });
    expect(await votedIds(1017)).toEqual([4010]);

    // The withdrawal needs no option, since the poll's id is enough for the service to find the
    // vote.
    expect((await repo().vote({ pollId: 1017 })).data).toBe(true);
    expect(lastRequest('/api_v3/vote/').body).toEqual({ quiz: 1017 });
    expect(await votedIds(1017)).toEqual([]);
  });

  it('gives false when the poll is closed', async () => {
    const result = await repo().vote({ answerId: 4001 });
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBe(false);
  });
});
