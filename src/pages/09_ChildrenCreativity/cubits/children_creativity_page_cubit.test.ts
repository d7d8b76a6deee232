/** @jest-environment node */
import { openedHolders, useFakeClock, withStandIn } from '../../../../test/standin';
import {
  ChildrenCreativityShowEnum,
  ChildrenCreativitySortEnum,
} from '../../../data/models/creativity/children_creativity_enums';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { ChildrenCreativityPageCubit } from './children_creativity_page_cubit';

const standIn = withStandIn();
const ROUTE = '/api_v3/creation/';

/**
 * Keeps just the two query fields the cubit's choice decides; a field that was not sent shows as
 * undefined.
 */
const listed = () => standIn.requests(ROUTE).filter((r) => r.method === 'GET').map((r) => ({ my: r.query.my, older: r.query.older }));
/**
 * Marking all read is the PUT on the same route, sent once after each list that loads.
 */
const readAll = () => standIn.requests(ROUTE).filter((r) => r.method === 'PUT').length;
const ids = (cubit: ChildrenCreativityPageCubit) => cubit.state.creations.map((w) => w.id);

const { held: pages, open } = openedHolders(standIn, () => new ChildrenCreativityPageCubit());

beforeEach(async () => {
  useFakeClock();
  // The cubit reports failed calls through `console.log`, which would clutter the run of the
  // failing load below.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The service is one shared instance whose works outlive a page, so without a reset a test would
  // start with the list of the one before.
  AppService.instance.reset();
  expect((await new Repository(ApiService._instance).signIn('77011234567', 'parent1')).isSuccess).toBe(true);
});

describe('ChildrenCreativityPageCubit', () => {
  it('loads every work newest first, marks all read and refreshes the badges', async () => {
    const page = await open();
    expect(ids(page)).toEqual([607, 606, 605, 604, 603, 602, 601, 600]);
    expect(page.state).toMatchObject({ isLoading: false, sort: ChildrenCreativitySortEnum.desc, showType: ChildrenCreativityShowEnum.all });
    expect(listed()).toEqual([{ my: undefined, older: undefined }]);
    expect(readAll()).toBe(1);
    expect(AppService.instance.statPromise.value.creation).toBe(0);
  });

  it('asks for the own children\'s works oldest first, and nothing for the same choice again', async () => {
    const page = await open();
    await page.changeMode(ChildrenCreativitySortEnum.asc, ChildrenCreativityShowEnum.my);
    expect(listed().at(-1)).toEqual({ my: '1', older: 'true' });
    expect(ids(page)).toEqual([602, 603, 604, 606]);

    // The repeated choice returns before any request, so the counts stay at two: the opening load
    // and the first change.
    await page.changeMode(ChildrenCreativitySortEnum.asc, ChildrenCreativityShowEnum.my);
    expect(listed()).toHaveLength(2);
    expect(readAll()).toBe(2);
  });

  it('keeps the works shown when a load fails, and stops loading', async () => {
    const page = await open();
    await standIn.testRoute('next-answer', { route: ROUTE, status: 500 });
    // The null owner keeps "all". The new order is emitted before the load, so it stays asc after
    // the failure while the works keep their old, newest-first order.
    await page.changeMode(ChildrenCreativitySortEnum.asc, null);
    expect(page.state.sort).toBe(ChildrenCreativitySortEnum.asc);
    expect(ids(page)).toEqual([607, 606, 605, 604, 603, 602, 601, 600]);
    expect(page.state.isLoading).toBe(false);
  });

  it('starts a new visit with the last visit\'s list and the default order', async () => {
    const first = await open();
    await first.changeMode(ChildrenCreativitySortEnum.asc, ChildrenCreativityShowEnum.all);
    first.close();

    await standIn.testRoute('next-answer', { route: ROUTE, hold: true });
    // Built directly because `open()` waits for the load to end, and this answer is held back.
    // Adding it to `pages` puts it among the holders the helper keeps.
    const second = new ChildrenCreativityPageCubit();
    pages.push(second);
    await new Promise((r) => setImmediate(r));
    expect(ids(second)).toEqual([600, 601, 602, 603, 604, 605, 606, 607]);
    // The order belongs to the page's state and starts at desc again, while the works come from
    // the app-wide cache, still oldest first until the held answer is released.
    expect(second.state).toMatchObject({ isLoading: true, sort: ChildrenCreativitySortEnum.desc });
    await standIn.testRoute('release', { route: ROUTE });
    await standIn.settled();
    expect(ids(second)).toEqual([607, 606, 605, 604, 603, 602, 601, 600]);
  });

  it('tells the service of an opened work', async () => {
    const page = await open();
    page.viewCreation(606);
    await standIn.settled();
    // The query is cut off, so the check rests on the path with the work's id.
    expect(standIn.requests('/api_v3/creation/:id/').map((r) => r.url.split('?')[0])).toEqual(['/api_v3/creation/606/']);
  });
});
