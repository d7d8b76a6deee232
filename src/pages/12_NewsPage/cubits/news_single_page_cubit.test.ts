/** @jest-environment node */
import { withStandIn } from '../../../../test/standin';
import type { NewsModel } from '../../../data/models/news/news_model';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { forgetSessionMemory } from '../../../utils/session_memory';
import { NewsSinglePageCubit } from './news_single_page_cubit';

/**
 * Drives NewsSinglePageCubit through the real repository and services, against answers that
 * standIn gives and can hold back or fail. A test usually opens a page on an item, waits with
 * settled until the constructor's own loads are over, acts, and then checks both the cubit's state
 * and the requests that standIn recorded. The app services are shared between tests, so the
 * session is forgotten and signed in anew before each one, and opened cubits are closed after it.
 * Held answers fix the order in which overlapping requests finish.
 */
const standIn = withStandIn();

const ITEM_ROUTE = '/api_v4/news/:id/';
const COMMENTS_ROUTE = '/api_v3/news/:id/comment/';
/**
 * Comments are posted here, to the item's own path, while lists of them are read from
 * COMMENTS_ROUTE; the two counts therefore never mix.
 */
const ADD_ROUTE = '/api_v3/news/:id/';
const FEED_ROUTE = '/api_v4/news/';
const STAT_ROUTE = '/api_v3/stat/';

/**
 * Checks the condition once per event loop turn, so pending answers and promise callbacks can run
 * in between. It serves tests that hold an answer, where the wait is for a request to go out
 * rather than for everything to finish. The turn limit makes a condition that never holds fail
 * with an error.
 */
async function until(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns++) {
    if (turns > 20_000) throw new Error('never happened');
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

const repo = () => new Repository(ApiService._instance);
const pages: NewsSinglePageCubit[] = [];

/** The page's holder for an item as the feed hands it over. */
async function open(newsId: number): Promise<NewsSinglePageCubit> {
  const item = (await repo().getNewsBy(newsId)).data as NewsModel;
  const cubit = new NewsSinglePageCubit(item);
  pages.push(cubit);
  return cubit;
}

const topLevelIds = (cubit: NewsSinglePageCubit) => cubit.state.comments.map((c) => c.id);
const type = (cubit: NewsSinglePageCubit, text: string) => cubit.messageController.setText(text);
const commentPosts = () => standIn.requests(ADD_ROUTE).map((r) => r.body);
/** Scrolls the page near the end of its content. */
const scrollToEnd = (cubit: NewsSinglePageCubit) => cubit.commentsScrollController.update({ offset: 1000, viewport: 600, content: 1800 });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  forgetSessionMemory();
  // The stored profile comes from this sign-in; without one, addComment would send 0 as sendId
  // instead of the 1 expected below.
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its cubits, so none is closed again after the
  // next test. The console stays muted until the requests still running have settled.
  pages.splice(0).forEach((c) => c.close());
  await standIn.settled();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('asks for the item and the first comments at once, then shows the fresh item and the profile', async () => {
    const item = (await repo().getNewsBy(1022)).data as NewsModel;
    // Both answers are held before the cubit exists. If the comments waited for the item, their
    // request would never go out and until would throw. The cubit is built directly because the
    // fetch inside open would take the held item answer itself.
    await standIn.testRoute('next-answer', { route: ITEM_ROUTE, hold: true });
    await standIn.testRoute('next-answer', { route: COMMENTS_ROUTE, hold: true });
    const before = standIn.requests(ITEM_ROUTE).length;
    const cubit = new NewsSinglePageCubit(item);
    pages.push(cubit);
    await until(() => standIn.requests(ITEM_ROUTE).length === before + 1 && standIn.requests(COMMENTS_ROUTE).length === 1);
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.commentsLoading).toBe(true);
    await standIn.testRoute('release', { route: COMMENTS_ROUTE });
    await standIn.testRoute('release', { route: ITEM_ROUTE });
    await standIn.settled();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.commentsLoading).toBe(false);
    // The reload yields a new object for the same id, so identity tells the fresh item from the
    // one passed in.
    expect(cubit.state.model).not.toBe(item);
    expect(cubit.state.model.id).toBe(1022);
    expect(cubit.state.currentProfile?.id).toBe(1);
    expect(topLevelIds(cubit)).toEqual([5092, 5090]);
    // Two comments are enough for true: only an empty page ends the paging.
    expect(cubit.state.commentsHasNext).toBe(true);
  });

  it('keeps the item it was opened with when the reload fails', async () => {
    const item = (await repo().getNewsBy(1022)).data as NewsModel;
    await standIn.testRoute('next-answer', { route: ITEM_ROUTE, status: 500 });
    const cubit = new NewsSinglePageCubit(item);
    pages.push(cubit);
    await standIn.settled();
    expect(cubit.state.model).toBe(item);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('refreshes the feed twice and the badges once after a like', async () => {
    const cubit = await open(1028);
    await standIn.settled();
    const feed = standIn.requests(FEED_ROUTE).length;
    const stat = standIn.requests(STAT_ROUTE).length;
    await cubit.likeAction(1028);
    await standIn.settled();
    // The like's preloadData refreshes feed and badges, then likeAction refreshes the feed once
    // more: 2 and 1. Neither is awaited by the cubit, hence settled before counting, and the
    // counts taken earlier leave out the refreshes caused by opening.
    expect(standIn.requests(FEED_ROUTE).length - feed).toBe(2);
    expect(standIn.requests(STAT_ROUTE).length - stat).toBe(1);
    expect(cubit.state.model.isLike).toBe(true);
  });
});

describe('comments', () => {
  it.each([
    ['an empty input', ''],
    ['an input of blanks', ' \n  '],
  ])('sends nothing for %s', async (_, text) => {
    const cubit = await open(1028);
    await standIn.settled();
    // The input listener trims before storing, so blanks reach sendComment as an empty string and
    // it returns before posting.
    type(cubit, text);
    await cubit.sendComment();
    expect(commentPosts()).toEqual([]);
  });

  it('sends the trimmed input as the user and empties it once the service took it', async () => {
    const cubit = await open(1028);
    await standIn.settled();
    type(cubit, '  Спасибо за каток!  ');
    expect(cubit.state.commentMessage).toBe('Спасибо за каток!');
    await cubit.sendComment();
    expect(commentPosts()).toEqual([{ text: 'Спасибо за каток!', sendId: 1 }]);
    // Clearing the controller runs the same listener, which empties commentMessage too.
    expect(cubit.messageController.text).toBe('');
    expect(cubit.state.commentMessage).toBe('');
    expect(cubit.state.comments.map((c) => c.text)).toEqual(['Спасибо за каток!']);
  });

  it('keeps the input when the service refuses the comment, and reloads all the same', async () => {
    const cubit = await open(1028);
    await standIn.settled();
    await standIn.testRoute('next-answer', { method: 'POST', route: ADD_ROUTE, status: 500 });
    type(cubit, 'Черновик');
    const loads = standIn.requests(COMMENTS_ROUTE).length;
    await cubit.sendComment();
    expect(cubit.messageController.text).toBe('Черновик');
    // The reload in sendComment does not depend on the result of the post; only clearing the input
    // does.
    expect(standIn.requests(COMMENTS_ROUTE).length).toBe(loads + 1);
  });

  it('answers a comment without touching the draft in the input', async () => {
    const cubit = await open(1022);
    await standIn.settled();
    type(cubit, 'Мой черновик');
    await cubit.replyAction(5090, 'Спасибо!');
    expect(commentPosts()).toEqual([{ text: 'Спасибо!', sendId: 1, parent: 5090 }]);
    expect(cubit.messageController.text).toBe('Мой черновик');
    expect(cubit.state.commentMessage).toBe('Мой черновик');
    const parent = cubit.state.comments.find((c) => c.id === 5090);
    // An answer lands in its parent's answerSet, not among the top-level comments.
    expect(parent?.answerSet.map((a) => a.text)).toEqual(['Молодцы!', 'Спасибо!']);
  });

  it('sends no answer with an empty text', async () => {
    const cubit = await open(1022);
    await standIn.settled();
    await cubit.replyAction(5090, '');
    expect(commentPosts()).toEqual([]);
  });

  it('deletes a comment and shows the first page again', async () => {
    const cubit = await open(1022);
    await standIn.settled();
    await cubit.deleteAction(5092);
    expect(topLevelIds(cubit)).toEqual([5090]);
  });
});

describe('paging', () => {
  it('asks for the comments after the last top-level one when the end comes near, until a page is empty', async () => {
    const cubit = await open(1011);
    await standIn.settled();
    expect(topLevelIds(cubit)).toEqual([5045, 5044, 5043, 5042, 5041]);
    // Far from the end: nothing.
    cubit.commentsScrollController.update({ offset: 0, viewport: 600, content: 1200 });
    // Exactly 500 left: still nothing.
    cubit.commentsScrollController.update({ offset: 100, viewport: 600, content: 1200 });
    await standIn.settled();
    // The two positions leave 1200 - 600 - 0 = 600 and 1200 - 600 - 100 = 500, and paging needs
    // less than 500. The single undefined is the first page, asked for without last_id.
    expect(standIn.requests(COMMENTS_ROUTE).map((r) => r.query.last_id)).toEqual([undefined]);
    scrollToEnd(cubit);
    // The first call leaves 1800 - 600 - 1000 = 200 and sets commentsLoading before it returns, so
    // this second one is ignored and 5041 is asked for once.
    scrollToEnd(cubit);
    await standIn.settled();
    expect(topLevelIds(cubit)).toEqual([5045, 5044, 5043, 5042, 5041, 5040]);
    scrollToEnd(cubit);
    await standIn.settled();
    // The page after 5040 came back empty, which stops further requests however often the end is
    // reached.
    expect(cubit.state.commentsHasNext).toBe(false);
    scrollToEnd(cubit);
    await standIn.settled();
    expect(standIn.requests(COMMENTS_ROUTE).map((r) => r.query.last_id)).toEqual([undefined, '5041', '5040']);
  });

  it('drops a next page that comes back after the list was loaded again from its first page', async () => {
    const cubit = await open(1011);
    await standIn.settled();
    // The query limits the hold to the next page, so the first-page reload after sending can
    // overtake it.
    await standIn.testRoute('next-answer', { route: COMMENTS_ROUTE, query: { last_id: '5041' }, hold: true });
    scrollToEnd(cubit);
    await until(() => standIn.requests(COMMENTS_ROUTE).length === 2);
    type(cubit, 'Новый комментарий');
    await cubit.sendComment();
    const first = cubit.state.comments.map((c) => c.text);
    expect(first[0]).toBe('Новый комментарий');
    // The reload has ended but the held page has not: commentRequests went 1, 2, 1, and the flag
    // drops only at 0.
    expect(cubit.state.commentsLoading).toBe(true);
    await standIn.testRoute('release', { route: COMMENTS_ROUTE });
    await standIn.settled();
    // The late page was asked for after the old array, which state.comments no longer is, so it is
    // not appended.
    expect(cubit.state.comments.map((c) => c.text)).toEqual(first);
    expect(cubit.state.commentsLoading).toBe(false);
  });
});

describe('votes', () => {
  it('votes, shows the results and refreshes the feed held for the feed page', async () => {
    const cubit = await open(1024);
    await standIn.settled();
    expect(cubit.state.model.messagequestionComplete).toBe(false);
    const published: NewsModel[][] = [];
    const sub = AppService.instance.newsPromise.subscribe((list) => published.push(list));
    await cubit.voteAction(4013);
    await standIn.settled();
    sub.dispose();
    expect(cubit.state.model.messagequestionComplete).toBe(true);
    // Several lists may be published, as a vote refreshes the feed twice; the last one must show
    // the vote.
    expect(published.at(-1)?.find((n) => n.id === 1024)?.messagequestionComplete).toBe(true);
    await cubit.unVoteAction(1024);
    expect(cubit.state.model.messagequestionComplete).toBe(false);
    // A vote names the chosen answer, while taking it back names the news item.
    expect(standIn.requests('/api_v3/vote/').map((r) => r.body)).toEqual([{ question: 4013 }, { quiz: 1024 }]);
  });
});
