/** @jest-environment node */
import { heldHolders, withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { filtersTypeParam, NewsFilterVariantsEnum as F, NewsSortEnum } from './news_enums';
import { NewsPageCubit } from './news_page_cubit';
import { noFilterTitle } from './news_page_state';

const standIn = withStandIn();
const FEED = '/api_v4/news/';

/**
 * Queries in the order they were sent, so index 0 is the load made on opening.
 */
const feedQueries = () => standIn.requests(FEED).map((r) => r.query as Record<string, string>);
const ids = (cubit: NewsPageCubit) => cubit.state.news.map((n) => n.id);

const pages = heldHolders<NewsPageCubit>();
async function open(): Promise<NewsPageCubit> {
  const cubit = new NewsPageCubit();
  pages.push(cubit);
  await standIn.settled();
  return cubit;
}

/**
 * Waits for a condition while a request is still being held. Each turn yields through setImmediate
 * so that pending work can run, and the limit turns a condition that never comes true into an
 * error instead of a hang.
 */
async function until(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns++) {
    if (turns > 100_000) throw new Error('never happened');
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Puts the list's end `extent` pixels below the visible part. */
function scrollTo(cubit: NewsPageCubit, extent: number) {
  // The content height is offset plus viewport plus extent. For 499 it is 2099, and 2099 - 1000 -
  // 600 leaves 499 below the visible part.
  cubit.scrollController.update({ offset: 1000, viewport: 600, content: 1600 + extent });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // AppService is one shared instance, so news cached by one test would otherwise reach the next.
  AppService.instance.reset();
  expect((await new Repository(ApiService._instance).signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});
describe('the type sent for the chosen kinds', () => {
  // "All" matters in first place, where it removes the type whatever follows. Later in the list it
  // has no code and is dropped, so polls followed by all sends '4'.
  it.each([
    [[F.all], undefined],
    [[F.all, F.polls], undefined],
    [[F.news], '1'],
    [[F.polls], '4'],
    [[F.adverts], '3'],
    [[F.recommendations], '5'],
    [[F.news, F.adverts], '1,3'],
    [[F.polls, F.all], '4'],
  ])('%p sends %p', (filters, type) => {
    expect(filtersTypeParam(filters)).toBe(type);
  });
});

describe('NewsPageCubit', () => {
  it('starts with every kind, newest first, and shows the first page with the stored profile', async () => {
    const cubit = await open();
    expect(feedQueries()).toEqual([expect.objectContaining({ sort: 'desc' })]);
    // The parameter has to be absent, not sent empty, when every kind is wanted.
    expect(feedQueries()[0]).not.toHaveProperty('type');
    expect(feedQueries()[0]).not.toHaveProperty('like');
    expect(ids(cubit)).toHaveLength(10);
    expect(ids(cubit)[0]).toBe(1031);
    expect(cubit.state).toMatchObject({ isLoading: false, itemsHasNext: true, sort: NewsSortEnum.desc });
    expect(cubit.state.currentProfile?.phone).toBe('77011234567');
  });

  it('reloads for a new list of kinds, even the same kind, but not for the list it holds', async () => {
    const cubit = await open();
    await cubit.changeFilters([F.polls]);
    expect(feedQueries()[1]).toMatchObject({ sort: 'desc', type: '4' });
    expect(cubit.state.news.every((n) => n.type === 4)).toBe(true);
    // A fresh array with the same kind still reloads, making three requests: the opening one and
    // two for polls.
    await cubit.changeFilters([F.polls]);
    expect(feedQueries()).toHaveLength(3);
    // This passes the very array the state holds, and the next line the order already in use;
    // neither sends a request, so the count stays at three.
    await cubit.changeFilters(cubit.state.selectedFilters);
    await cubit.changeSortMode(NewsSortEnum.desc);
    expect(feedQueries()).toHaveLength(3);
    await cubit.changeSortMode(NewsSortEnum.asc);
    expect(feedQueries()[3]).toMatchObject({ sort: 'asc', type: '4' });
  });

  it('shows nothing and asks for nothing with no kind chosen', async () => {
    const cubit = await open();
    await cubit.changeFilters([]);
    // The one request is the opening load; an empty list of kinds clears the feed without asking.
    expect(feedQueries()).toHaveLength(1);
    expect(cubit.state).toMatchObject({ news: [], itemsHasNext: false, isLoading: false });
    expect(cubit.state.formattedFilterTitle).toBe(noFilterTitle);
  });

  it('asks for the next page under 500 pixels from the end, never at 500, and stops at an empty page', async () => {
    await standIn.testRoute('news-page-size', { size: 12 });
    const cubit = await open();
    // Exactly 500 is outside the limit, so the opening request remains the only one.
    scrollTo(cubit, 500);
    await standIn.settled();
    expect(feedQueries()).toHaveLength(1);
    scrollTo(cubit, 499);
    // Loading already: a second notice starts nothing.
    scrollTo(cubit, 10);
    await standIn.settled();
    expect(feedQueries()).toHaveLength(2);
    // The next page continues from the last id held, index 11 of the first 12 items.
    expect(feedQueries()[1]).toEqual({ sort: 'desc', last_id: String(ids(cubit)[11]), clientitem: expect.any(String) });
    expect(ids(cubit)).toHaveLength(24);
    // These two scrolls take the feed to its end. Once an empty page has come, itemsHasNext is
    // false and a further scroll sends nothing.
    scrollTo(cubit, 0);
    await standIn.settled();
    scrollTo(cubit, 0);
    await standIn.settled();
    expect(cubit.state.itemsHasNext).toBe(false);
    const asked = feedQueries().length;
    scrollTo(cubit, 0);
    await standIn.settled();
    expect(feedQueries()).toHaveLength(asked);
    // Pages are appended in order, so the ids still run from newest to oldest across page borders.
    expect(ids(cubit)).toEqual([...ids(cubit)].sort((a, b) => b - a));
  });

  it('drops a next page that comes after a new first page has replaced the list it continued', async () => {
    const cubit = await open();
    // Holds the answer for the second page, recognised by the id of the tenth and last item of the
    // first page.
    await standIn.testRoute('next-answer', { route: FEED, query: { last_id: String(ids(cubit)[9]) }, hold: true });
    scrollTo(cubit, 100);
    // The held request must have been sent before the order changes, or there would be no late
    // answer to drop.
    await until(() => feedQueries().length === 2);
    const reload = cubit.changeSortMode(NewsSortEnum.asc);
    await reload;
    const firstPageAsc = ids(cubit);
    // Rising ids show that the new first page has already replaced the list.
    expect(firstPageAsc[0]).toBeLessThan(firstPageAsc[1]);
    // Lets the held page arrive late; the list must stay exactly as the reload left it.
    await standIn.testRoute('release', { route: FEED });
    await standIn.settled();
    expect(ids(cubit)).toEqual(firstPageAsc);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('likes, votes after reading the item, and withdraws a vote by the poll', async () => {
    const cubit = await open();
    await cubit.likeAction(1031);
    expect(standIn.requests('/api_v3/news/like/').map((r) => r.body)).toEqual([{ news: 1031 }]);
    expect(cubit.state.news.find((n) => n.id === 1031)?.likeCount).toBe(1);

    // Voting takes the item and the answer. The item is read first, and the vote then carries the
    // answer's id, 4013, as `question`; withdrawing sends the item's id, 1024, as `quiz`.
    await cubit.voteAction(1024, 4013);
    const item = standIn.requests('/api_v4/news/:id/');
    const votes = standIn.requests('/api_v3/vote/');
    expect(item.map((r) => r.url.split('?')[0])).toEqual(['/api_v4/news/1024/']);
    expect(votes.map((r) => r.body)).toEqual([{ question: 4013 }]);
    await cubit.unVoteAction(1024);
    expect(standIn.requests('/api_v3/vote/').map((r) => r.body)).toEqual([{ question: 4013 }, { quiz: 1024 }]);
    // Each action reloads the first page.
    expect(feedQueries()).toHaveLength(4);
  });

  it('shows only the new first page once someone else refreshes the cached news', async () => {
    await standIn.testRoute('news-page-size', { size: 4 });
    const cubit = await open();
    scrollTo(cubit, 0);
    await standIn.settled();
    expect(ids(cubit)).toHaveLength(8);
    // The refresh goes through AppService and not through the cubit, which still has to follow it:
    // two pages of 4 shrink to the 4 newest items.
    await AppService.instance.updateNewsWithCachedParams();
    await standIn.settled();
    expect(ids(cubit)).toEqual([1031, 1029, 1028, 1027]);
  });
});
