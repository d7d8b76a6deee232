/** @jest-environment node */
import { openedHolders, useFakeClock, withStandIn } from '../../../../test/standin';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { ReferenceInfoMainCubit } from './reference_info_main_cubit';

const standIn = withStandIn();
/**
 * Serves both to make the next FAQ answer fail and to count the FAQ requests made.
 */
const FAQ = '/api_v3/faq/';

/**
 * Takes a factory so that each `open()` builds a new cubit; the earlier-visit test depends on
 * getting two separate ones.
 */
const { open } = openedHolders(standIn, () => new ReferenceInfoMainCubit());
let lines: jest.SpyInstance;

const sectionNames = (cubit: ReferenceInfoMainCubit) => cubit.state.items.map((s) => s.name);

// The sign-in is asserted here, so a refused one fails in the setup and not later as missing
// sections.
beforeEach(async () => {
  useFakeClock();
  lines = jest.spyOn(console, 'log').mockImplementation(() => {});
  AppService.instance.reset();
  expect((await new Repository(ApiService._instance).signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});

describe('ReferenceInfoMainCubit', () => {
  it('starts on the knowledge base and shows the sections in the service\'s order', async () => {
    const cubit = await open();
    expect(cubit.state.selectedIndex).toBe(1);
    expect(sectionNames(cubit)).toEqual(['Работа с приложением', 'Оплата', 'Питание', 'Для новых родителей']);
    // A section without articles is kept with an empty list, not dropped.
    expect(cubit.state.items[3].faqList).toEqual([]);
  });

  it('shows the sections of an earlier visit at once, and keeps them when a load fails', async () => {
    const first = await open();
    const earlier = first.state.items;
    first.close();

    // Set only after the first load has finished, so the failure meets the second cubit's opening
    // load.
    await standIn.testRoute('next-answer', { route: FAQ, status: 500 });
    // The new page starts with no sections: what it shows came from the store.
    const second = await open();
    // `toBe` compares identity: the failed load must leave the very same array in place, not an
    // equal copy.
    expect(second.state.items).toBe(earlier);
    expect(standIn.requests(FAQ)).toHaveLength(2);
  });

  it('reloads the sections on every app-wide refresh', async () => {
    const cubit = await open();
    AppService.instance.refreshPromise.value = {};
    await standIn.settled();
    expect(standIn.requests(FAQ)).toHaveLength(2);
    // One request at opening plus one for the refresh makes 2. After `close()` the subscription is
    // gone, so another refresh must leave the count there.
    cubit.close();
    AppService.instance.refreshPromise.value = {};
    await standIn.settled();
    expect(standIn.requests(FAQ)).toHaveLength(2);
  });

  it('changes the tab once, with its console line; the tab shown changes nothing', async () => {
    const cubit = await open();
    const states: number[] = [];
    cubit.listen((s) => states.push(s.selectedIndex));
    lines.mockClear();

    cubit.changePage(1);
    expect(states).toEqual([]);
    expect(lines).not.toHaveBeenCalled();

    // The first call moves 1 to 0 and logs the new index before the old; the second finds 0
    // already shown and returns before logging or emitting.
    cubit.changePage(0);
    cubit.changePage(0);
    expect(states).toEqual([0]);
    expect(lines.mock.calls).toEqual([['update selected index: 0 | 1']]);
    expect(cubit.state.items).toHaveLength(4);
  });

  it.each([
    ['an article', 12, 'Как установить ПИН-код'],
    ['an article the service fails to give', 23, undefined],
    ['an unknown article', 999, undefined],
  ])('loads %s', async (_name, id, title) => {
    const cubit = await open();
    const detail = await cubit.loadDetail(id);
    expect(detail?.title).toBe(title);
    if (title !== undefined) expect(detail?.text).toContain('<p>');
  });
});
