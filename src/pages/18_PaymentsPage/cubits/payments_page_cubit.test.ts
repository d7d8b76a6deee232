/** @jest-environment node */
import { heldHolders, useFakeClock, withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { forgetSessionMemory } from '../../../utils/session_memory';
import { PaymentsPageCubit } from './payments_page_cubit';
import { monthLabel } from './payments_page_state';

const standIn = withStandIn();

/** Мария's membership of «Лучики», where Алиса (531) and Максимилиан-Александр (532) are; Вера (533) is in a group without one. */
const FAMILY = 7401;

/**
 * Has to be called before the load it is meant for starts. Query values are compared as text,
 * hence the String calls.
 */
const ROUTE = '/api_v4/receipt/';
/** The next answer for a month waits until the returned function is called. */
async function hold(month: number, year: number): Promise<() => Promise<void>> {
  await standIn.testRoute('next-answer', { route: ROUTE, query: { month: String(month), year: String(year) }, hold: true });
  return () => standIn.testRoute('release', { route: ROUTE });
}
/** The next answer for a month is a failure. */
const fail = (month: number, year: number) =>
  standIn.testRoute('next-answer', { route: ROUTE, query: { month: String(month), year: String(year) }, status: 500 });

/**
 * The queries of the receipt requests so far, oldest first; the tests use its length to prove that
 * nothing more was asked.
 */
const asked = () => standIn.requests('/api_v4/receipt/').map((r) => r.query as Record<string, string>);
/**
 * Name and amount of the receipts left after the state's filter by child, not of all those loaded.
 */
const shown = (cubit: PaymentsPageCubit) => cubit.state.selectedKindItems.map((r) => [r.name, r.amountText]);

/**
 * Lets the event loop turn until the condition holds, for moments when one answer is still held
 * back. The limit turns a condition that never comes true into an error instead of a hang.
 */
async function until(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns++) {
    if (turns > 10_000) throw new Error('never happened');
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

const pages = heldHolders<PaymentsPageCubit>();
let errors: jest.SpyInstance;

/**
 * The constructor starts the load without waiting for it, so the page is returned only once the
 * requests have settled.
 */
async function open(): Promise<PaymentsPageCubit> {
  const cubit = new PaymentsPageCubit();
  pages.push(cubit);
  await standIn.settled();
  return cubit;
}
const signIn = async (phone: string, password: string) =>
  expect((await new Repository(ApiService._instance).signIn(phone, password)).isSuccess).toBe(true);

// The clock is set before any page opens, because a new state takes the current date as its month;
// month index 2 is March. The remembered child lives in the module and would leak from one test
// into the next if it were not forgotten. Signing in comes last and provides the profile that the
// cubit reads.
beforeEach(async () => {
  useFakeClock();
  jest.setSystemTime(new Date(2024, 2, 15, 12, 0));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
  forgetSessionMemory();
  await signIn('77012223344', 'family1');
});
describe('PaymentsPageCubit', () => {
  it('shows the receipts of the first child for the current month, amounts as written', async () => {
    const page = await open();
    // The request names the membership, not the child.
    expect(asked()).toEqual([{ month: '3', year: '2024', clientitem: String(FAMILY) }]);
    expect(page.state.selectedKind?.id).toBe(531);
    expect(shown(page)).toEqual([
      ['Родительская плата за март 2024', '1500'],
      ['Питание за март 2024', '1500.0'],
    ]);
    expect(page.state.isLoading).toBe(false);
    expect(monthLabel(page.state.selectedDateTime, 'ru')).toBe('Март 2024');
  });

  it('asks the same month again for another child and shows that child\'s receipts alone', async () => {
    const page = await open();
    page.onKindSelected(page.state.kindList[1]);
    // Checked before anything is awaited: the old receipts disappear at once, not when the answer
    // arrives.
    expect(page.state.items).toEqual([]);
    await standIn.settled();
    expect(asked().map((q) => q.month)).toEqual(['3', '3']);
    expect(shown(page)).toEqual([
      ['Родительская плата за март 2024', '99.5'],
      ['Кружок рисования за март 2024', '250'],
    ]);
  });

  // The expected month counts from 1, as in the request. From 20 December 2024 a step forward
  // builds month index 12 of 2024, which Date turns into 1 January 2025; from 5 January 2025 a
  // step back builds index -1, which is 1 December 2024.
  it.each([
    ['next', new Date(2024, 11, 20), [1, 2025], 'Родительская плата за январь 2025'],
    ['previous', new Date(2025, 0, 5), [12, 2024], 'Родительская плата за декабрь 2024'],
  ])('steps to the %s month across the year', async (step, now, [month, year], name) => {
    jest.setSystemTime(now);
    const page = await open();
    if (step === 'next') page.nextDateAction();
    else page.previousDateAction();
    expect(page.state.selectedDateTime).toEqual(new Date(year, month - 1, 1));
    await standIn.settled();
    expect(asked()[1]).toEqual({ month: String(month), year: String(year), clientitem: String(FAMILY) });
    expect(shown(page).map(([n]) => n)).toEqual([name]);
  });

  it('shows the error and none of the previous month\'s receipts when a month fails', async () => {
    // Only February fails, so the opening load of March succeeds and the single error belongs to
    // the step back.
    await fail(2, 2024);
    const page = await open();
    page.previousDateAction();
    await standIn.settled();
    expect(errors).toHaveBeenCalledTimes(1);
    expect([page.state.items, page.state.isLoading]).toEqual([[], false]);
  });

  it('applies only the answer of the month shown', async () => {
    const release = await hold(2, 2024);
    const page = await open();
    page.previousDateAction();
    // The load reads the preferences before it asks. Stepping on before the request is out would
    // end the load early, and no late answer would be left to test.
    await until(() => asked().length === 2);
    page.nextDateAction();
    // The step emptied the items, so receipts here can only come from the third load, while
    // February is still held.
    await until(() => page.state.items.length > 0);
    expect(page.state.isLoading).toBe(false);
    // February's answer belongs to load 2 while the last one is 3, so it must change nothing.
    await release();
    await standIn.settled();
    expect(asked().map((q) => q.month)).toEqual(['3', '2', '3']);
    expect(shown(page).map(([, amount]) => amount)).toEqual(['1500', '1500.0']);
  });

  it('stops loading, asking nothing, for a child without a membership and without a profile', async () => {
    const page = await open();
    // The third child has no membership, so the load ends before any request and the count stays
    // at one.
    page.onKindSelected(page.state.kindList[2]);
    await standIn.settled();
    expect(asked()).toHaveLength(1);
    expect([page.state.isLoading, page.state.selectedKindItems]).toEqual([false, []]);

    // Without a stored profile there is no child to choose, and the load has to end all the same.
    await (await SharedPreferencesService.instance).deleteUserProfile();
    forgetSessionMemory();
    const empty = await open();
    expect([empty.state.isLoading, empty.state.selectedKind]).toEqual([false, undefined]);
    expect(asked()).toHaveLength(1);
  });

  it('opens again on the child chosen last, until the sign-out, and never on a child of another profile', async () => {
    const first = await open();
    first.onKindSelected(first.state.kindList[1]);
    await standIn.settled();
    // The choice outlives the closed cubit because it is kept in the module; the next page finds
    // 532 among the profile's children.
    first.close();
    expect((await open()).state.selectedKind?.id).toBe(532);

    // Another parent whose profile lacks that child: the first of their own.
    await signIn('77011234567', 'parent1');
    // 532 is not in this profile, so the first child is taken and also replaces the remembered
    // one.
    expect((await open()).state.selectedKind?.id).toBe(501);
    expect(PaymentsPageCubit.rememberedKind?.id).toBe(501);

    forgetSessionMemory();
    expect(PaymentsPageCubit.rememberedKind).toBeUndefined();
  });
});
