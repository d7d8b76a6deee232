/** @jest-environment node */
import { openedHolders, useFakeClock, withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { AppRouter } from '../../../utils/app_router';
import { NotificationsPageCubit } from './notifications_page_cubit';

const standIn = withStandIn();
/**
 * Reading pages and marking items share this route, so the helpers below tell them apart by
 * method: GET for pages, PUT for marks.
 */
const ROUTE = '/api_v3/push_items/';

interface SeedItem {
  id: number;
  is_view: boolean;
}
/** Анна's notifications as the stand-in holds them: 24, in pages of 10, 324 to 301. */
const seeded = () => (standIn.server.state.pushItems as Record<number, SeedItem[]>)[1];

const marks = () => standIn.requests(ROUTE).filter((r) => r.method === 'PUT').map((r) => (r.body as { message_id: number }).message_id);
/**
 * The first page is asked for without last_id, so it appears as undefined; later ones carry the id
 * as a string.
 */
const pagesAsked = () => standIn.requests(ROUTE).filter((r) => r.method === 'GET').map((r) => r.query.last_id);
const badgeRefreshes = () => standIn.requests('/api_v3/stat/').length;
const ids = (cubit: NotificationsPageCubit) => cubit.state.items.map((item) => item.id);

const { open } = openedHolders(standIn, () => new NotificationsPageCubit());
let errors: jest.SpyInstance;

/** The list scrolled so that `left` pixels of content remain below the visible part. */
function scrollTo(cubit: NotificationsPageCubit, left: number) {
  // For left = 499 the offset is 2000 - 800 - 499 = 701, which leaves exactly 499 below the
  // viewport.
  cubit.scrollController.update({ offset: 2000 - 800 - left, viewport: 800, content: 2000 });
}

beforeEach(async () => {
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced so that a failed load shows nothing and the tests can count how often the user would
  // be told.
  errors = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
  // The service is a singleton whose list outlives a cubit, so without a reset one test's
  // notifications could reach the next.
  AppService.instance.reset();
  expect((await new Repository(ApiService._instance).signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});

describe('NotificationsPageCubit', () => {
  it('shows the first page, marks its three unread items one after another, then refreshes the badges once', async () => {
    const page = await open();
    expect(ids(page)).toEqual([324, 323, 322, 321, 320, 319, 318, 317, 316, 315]);
    expect(page.state).toMatchObject({ isLoading: false, hasNext: true, isAnswered: true, unreadCount: 3 });
    // Marks are awaited one by one in list order, so the request order is exact.
    expect(marks()).toEqual([324, 323, 320]);
    expect(badgeRefreshes()).toBe(1);
    // Item 312 is unread too but sits on the second page, which is not loaded yet.
    expect(seeded().filter((p) => !p.is_view).map((p) => p.id)).toEqual([312]);
    // The items keep their look of new ones until a later list replaces them.
    expect(page.state.unreadCount).toBe(3);
    expect(errors).not.toHaveBeenCalled();
  });

  it('sends no mark and refreshes no badge when everything was read', async () => {
    seeded().forEach((p) => (p.is_view = true));
    const page = await open();
    expect(page.state.unreadCount).toBe(0);
    expect(marks()).toEqual([]);
    expect(badgeRefreshes()).toBe(0);
  });

  it('shows "no notifications" for an empty answer and asks for no further page', async () => {
    seeded().splice(0);
    const page = await open();
    expect(page.state).toMatchObject({ isLoading: false, hasNext: false, isAnswered: true, items: [] });
    scrollTo(page, 0);
    await standIn.settled();
    // An empty answer sets hasNext to false, and scrolling to the very end then stops at that
    // check.
    expect(pagesAsked()).toEqual([undefined]);
  });

  it('asks for the items after the last id when less than 500 px are left, and does not mark them', async () => {
    const page = await open();
    // The limit is exclusive: exactly 500 left asks for nothing, 499 does.
    scrollTo(page, 500);
    await standIn.settled();
    expect(pagesAsked()).toEqual([undefined]);

    scrollTo(page, 499);
    // Loading is set before the request is awaited, so it is visible right after the scroll and
    // blocks the next one.
    expect(page.state.isLoading).toBe(true);
    // While the page is asked for, further scrolling asks nothing more.
    scrollTo(page, 100);
    await standIn.settled();
    expect(pagesAsked()).toEqual([undefined, '315']);
    expect(ids(page)).toHaveLength(20);
    // The fourth unread item is 312, which came with the second page and stays unmarked.
    expect(page.state).toMatchObject({ isLoading: false, hasNext: true, unreadCount: 4 });
    expect(marks()).toEqual([324, 323, 320]);

    scrollTo(page, 0);
    await standIn.settled();
    scrollTo(page, 0);
    await standIn.settled();
    // The third page brings only 304 to 301, but a short page does not end the list. It takes a
    // fourth, empty answer after 301 to clear hasNext.
    expect(pagesAsked()).toEqual([undefined, '315', '305', '301']);
    expect(ids(page)).toHaveLength(24);
    expect(page.state.hasNext).toBe(false);
  });

  it('keeps asking after a failed page, and keeps the list', async () => {
    const page = await open();
    // A failed page clears loading but leaves hasNext and the items alone, so the next scroll
    // repeats the same request and gets its ten items.
    await standIn.testRoute('next-answer', { route: ROUTE, query: { last_id: '315' }, status: 500 });
    scrollTo(page, 0);
    await standIn.settled();
    expect(ids(page)).toHaveLength(10);
    expect(page.state).toMatchObject({ isLoading: false, hasNext: true });
    scrollTo(page, 0);
    await standIn.settled();
    expect(ids(page)).toHaveLength(20);
  });

  it('tells of a failed first load without claiming there are no notifications', async () => {
    await standIn.testRoute('refuse', { method: 'GET', route: ROUTE });
    const page = await open();
    // Loading ends so that the spinner goes, while isAnswered stays false and keeps the empty view
    // away.
    expect(page.state).toMatchObject({ isLoading: false, isAnswered: false, items: [] });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(AppService.instance.notificationsPromise.value).toEqual([]);
  });

  it('shows the last visit\'s list at once on a new visit, and keeps it when the reload fails', async () => {
    const first = await open();
    const shown = ids(first);
    first.close();

    // Only GET is refused, so the second visit's marks still get through while its reload fails.
    await standIn.testRoute('refuse', { method: 'GET', route: ROUTE });
    const second = await open();
    // These items come from the cached list, delivered when the new cubit subscribes.
    expect(ids(second)).toEqual(shown);
    expect(second.state).toMatchObject({ isLoading: false, isAnswered: true });
    expect(errors).toHaveBeenCalledTimes(1);
    // The list of the last visit still holds its unread items: they are marked once more.
    expect(marks()).toEqual([324, 323, 320, 324, 323, 320]);
  });

  it('changes nothing once closed', async () => {
    const page = await open();
    const before = page.state;
    page.close();
    await AppService.instance.updateNotifications();
    await standIn.settled();
    // Compares identity, not content: a closed cubit must not emit even an equal state when the
    // cache gets a new list.
    expect(page.state).toBe(before);
  });
});
