/** @jest-environment node */
import { useFakeClock, withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { VisitingCheckPageCubit } from './visiting_check_page_cubit';

const standIn = withStandIn();

/** Мария's membership of «Лучики», where Алиса (531) and Максимилиан-Александр (532) are; Вера (533) is in a group without one. */
const FAMILY = 7401;

/**
 * Kept as a pattern with :id, so a prepared answer is tied to a month and year and not to one
 * child.
 */
const ROUTE = '/api_v3/kind/:id/visit/';
/** The next answer for a month waits until the returned function is called. */
async function hold(month: number, year: number): Promise<() => Promise<void>> {
  // The query values are strings because they are matched against a URL; a request for another
  // month passes by the held answer.
  await standIn.testRoute('next-answer', { route: ROUTE, query: { month: String(month), year: String(year) }, hold: true });
  return () => standIn.testRoute('release', { route: ROUTE });
}
/** The next answer for a month is a failure. */
const fail = (month: number, year: number) =>
  standIn.testRoute('next-answer', { route: ROUTE, query: { month: String(month), year: String(year) }, status: 500 });

/**
 * Reduces each recorded request to its path without the query string, plus the parsed query, in
 * the order of arrival.
 */
const visits = () => standIn.requests('/api_v3/kind/:id/visit/').map((r) => [r.url.split('?')[0], r.query] as const);
/**
 * Takes the month as 1 to 12, as the server does, while the Date calls in these tests count from
 * 0: new Date(2024, 1, 1) goes with query(2, 2024).
 */
const query = (month: number, year: number) => ({ month: String(month), year: String(year), clientitem: String(FAMILY) });
/**
 * Position 0 holds the count of status 1 and position 5 that of status 6.
 */
const counters = (cubit: VisitingCheckPageCubit) => [1, 2, 3, 4, 5, 6].map((s) => cubit.state.countOf(s));

let cubit: VisitingCheckPageCubit | undefined;
let errors: jest.SpyInstance;

beforeEach(async () => {
  useFakeClock();
  // Month index 2 is March, so a newly opened page asks for month 3 of 2024.
  jest.setSystemTime(new Date(2024, 2, 15, 12, 0));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced so that a failed load opens nothing, and kept in a variable so tests can tell a
  // failure from an empty month.
  errors = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
  // The cubit reads the children and memberships from the preferences, so the sign-in must succeed
  // before one is opened. Asserting it here makes a broken setup fail at its cause.
  expect((await new Repository(ApiService._instance).signIn('77012223344', 'family1')).isSuccess).toBe(true);
});
afterEach(() => {
  // A closed cubit no longer counts any load as current, so an answer arriving after the test
  // emits nothing.
  cubit?.close();
  cubit = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the event loop turn until `done` holds (the stand-in has received a request, say). */
async function until(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns++) {
    // The bound turns a condition that is not met into a failed test instead of an endless loop.
    if (turns > 10_000) throw new Error('never happened');
    // setImmediate lets network callbacks run between checks; awaiting a resolved promise would
    // only drain microtasks.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

async function open(): Promise<VisitingCheckPageCubit> {
  // Stored in the outer variable before the first await, so the cleanup can close it even if the
  // wait fails.
  cubit = new VisitingCheckPageCubit();
  await standIn.settled();
  return cubit;
}

describe('VisitingCheckPageCubit', () => {
  it('opens on the first child and the current month, asked for through the membership of its group', async () => {
    const page = await open();
    expect(page.state.selectedKind?.id).toBe(531);
    expect(page.state.kindList.map((k) => k.id)).toEqual([531, 532, 533]);
    expect(visits()).toEqual([['/api_v3/kind/531/visit/', query(3, 2024)]]);
    // Statuses 1 (the mark without a day counts nowhere), 2 to 6; status 7 counts nowhere either.
    expect(counters(page)).toEqual([3, 1, 2, 1, 1, 1]);
    // The work days come from the kindergarten of the membership and are emitted together with the
    // marks and the end of loading.
    expect([page.state.isLoading, page.state.workDays]).toEqual([false, [1, 2, 3, 4, 5]]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('clears the marks at a month change and shows the new month alone', async () => {
    const page = await open();
    page.onFocusedDayChanged(new Date(2024, 1, 1));
    // Checked without waiting: the handler emits the empty list before the load reaches its first
    // await.
    expect(page.state.items).toEqual([]);
    await standIn.settled();
    expect(visits()[1]).toEqual(['/api_v3/kind/531/visit/', query(2, 2024)]);
    expect(page.state.items.map((v) => v.day)).toEqual(['2024-02-01', '2024-02-02', '2024-02-05']);
    expect(counters(page)).toEqual([2, 0, 0, 0, 0, 1]);
    expect(page.state.selectedDateTime).toEqual(new Date(2024, 1, 1));
  });

  it('shows the error and no marks when a month fails', async () => {
    // Prepared before opening, yet the opening load is not affected, because it asks for March and
    // the failure is bound to February.
    await fail(2, 2024);
    const page = await open();
    page.onFocusedDayChanged(new Date(2024, 1, 1));
    await standIn.settled();
    expect(errors).toHaveBeenCalledTimes(1);
    expect([page.state.items, page.state.isLoading]).toEqual([[], false]);
    expect(counters(page)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('applies only the answer of the month shown, and ends the loading with the latest request', async () => {
    const release = await hold(2, 2024);
    const page = await open();
    page.onFocusedDayChanged(new Date(2024, 1, 1));
    // Loading is set before the request is sent, so once the second request has arrived the flag
    // must be true.
    await until(() => visits().length === 2);
    expect(page.state.isLoading).toBe(true);
    // Still waiting for February, the user goes back to March.
    page.onFocusedDayChanged(new Date(2024, 2, 1));
    // March answers while February is still held.
    await until(() => page.state.items.length > 0);
    // March is load 3 and the latest, so it ends the loading although load 2 for February is still
    // unanswered.
    expect(page.state.isLoading).toBe(false);
    expect(counters(page)).toEqual([3, 1, 2, 1, 1, 1]);
    const shown = page.state.items;

    await release();
    await standIn.settled();
    expect(visits().map(([, q]) => q.month)).toEqual(['3', '2', '3']);
    // Identity is compared, not content: had the February answer been applied, a different array
    // would stand here even if its marks were equal.
    expect(page.state.items).toBe(shown);
    expect(page.state.isLoading).toBe(false);
  });

  it('asks again for the same child, switches to another, and asks nothing for a child without a membership', async () => {
    const page = await open();
    const [alisa, max, vera] = page.state.kindList;
    page.onKindSelected(alisa);
    await standIn.settled();
    page.onKindSelected(max);
    await standIn.settled();
    // The repeated 531 is the same child chosen again, which the cubit does not skip.
    expect(visits().map(([path]) => path)).toEqual(['/api_v3/kind/531/visit/', '/api_v3/kind/531/visit/', '/api_v3/kind/532/visit/']);
    expect(counters(page)).toEqual([1, 0, 0, 0, 0, 2]);

    page.onKindSelected(vera);
    await standIn.settled();
    expect(visits()).toHaveLength(3);
    // Choosing the child empties the marks, and the missing membership ends the load before a
    // request; that is not a failure, hence no error either.
    expect([page.state.selectedKind, page.state.items, page.state.isLoading]).toEqual([vera, [], false]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('without a stored profile asks for nothing and raises no overlay', async () => {
    // Done after the sign-in and before opening, since the cubit looks for the profile during its
    // first load.
    await (await SharedPreferencesService.instance).deleteUserProfile();
    const page = await open();
    expect(visits()).toEqual([]);
    expect([page.state.selectedKind, page.state.isLoading]).toEqual([undefined, false]);
  });
});
