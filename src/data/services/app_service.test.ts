/** @jest-environment node */
import { withStandIn } from '../../../test/standin';
import { ChildrenCreativityShowEnum, ChildrenCreativitySortEnum } from '../models/creativity/children_creativity_enums';
import { Repository } from '../repositories/repository';
import { ApiService } from './api_service';
import { AppService } from './app_service';
import { SharedPreferencesService } from './shared_preferences_service';
import type { ValuePromise } from '../../utils/signal';

const standIn = withStandIn();

/**
 * Goes through its own Repository, but over the same ApiService._instance that
 * AppService.repository wraps, so both use one client.
 */
async function signIn() {
  const result = await new Repository(ApiService._instance).signIn('77011234567', 'parent1');
  expect(result.data).toBeUndefined();
}

/** The next value the promise publishes after `action`. */
async function nextValue<T>(promise: ValuePromise<T>, action: () => Promise<unknown>): Promise<T> {
  const seen: T[] = [];
  const handle = promise.subscribe((v) => seen.push(v));
  // Lets deliveries caused by subscribing itself arrive first. The next line throws them away, so
  // what remains in `seen` was published during or after `action`.
  await new Promise((r) => setTimeout(r, 0));
  seen.length = 0;
  await action();
  await new Promise((r) => setTimeout(r, 0));
  handle.dispose();
  // An update that leaves its value untouched ends here with an error, so a caller cannot mistake
  // an old value for a fresh one.
  if (seen.length === 0) throw new Error('nothing was published');
  // When `action` publishes several times the last value counts: after [a, b] the answer is b.
  return seen[seen.length - 1];
}

/** Runs `action` with the shared client pointed at a closed port: every request gets no answer. */
async function offline<T>(action: () => Promise<T>): Promise<T> {
  // This client serves the whole app, so the changed address applies to every request until it is
  // put back.
  const client = ApiService._instance.client;
  const saved = client.defaults.baseURL;
  client.defaults.baseURL = 'http://127.0.0.1:9';
  try {
    // The await matters: without it `finally` would restore the address as soon as the action had
    // started, not when it had settled.
    return await action();
  } finally {
    client.defaults.baseURL = saved;
  }
}

describe('AppService', () => {
  // Created inside the tests: the shared client takes its address when first built, after the
  // stand-in is up.
  let app: AppService;
  // AppService.instance is one object for all the tests here, so lists and feed parameters from an
  // earlier test are cleared first.
  beforeEach(() => {
    app = AppService.instance;
    app.reset();
  });

  it('publishes each list read from the service', async () => {
    await signIn();
    // The properties are evaluated in order and each await ends before the next begins, so one
    // update runs at a time.
    const counts = {
      chats: (await nextValue(app.chatsPromise, () => app.updateChats())).length,
      contacts: (await nextValue(app.contactsPromise, () => app.updateContacts())).length,
      cameras: (await nextValue(app.camerasPromise, () => app.updateCameras())).length,
      notifications: (await nextValue(app.notificationsPromise, () => app.updateNotifications())).length,
      faq: (await nextValue(app.faqPromise, () => app.updateFaq())).length,
      news: (await nextValue(app.newsPromise, () => app.updateNews('desc'))).length,
      creations: (
        await nextValue(app.creationsPromise, () =>
          app.updateChildrenCreations(ChildrenCreativityShowEnum.all, ChildrenCreativitySortEnum.desc),
        )
      ).length,
    };
    // Comparing pairs puts the name into the failure message: an empty list shows up as ['faq',
    // false] against ['faq', true].
    for (const [name, count] of Object.entries(counts)) expect([name, count > 0]).toEqual([name, true]);
    const stat = await nextValue(app.statPromise, () => app.updateBadges());
    expect(stat.chat).toBe(3);
  });

  it('keeps the feed when a news reload fails, but empties the chats when their fetch fails', async () => {
    await signIn();
    await app.updateNews();
    await app.updateChats();
    const feed = app.newsPromise.value;
    expect(feed.length).toBeGreaterThan(0);
    expect(app.chatsPromise.value.length).toBeGreaterThan(0);

    (standIn.server.state as unknown as { newsOutage: number }).newsOutage = 500;
    await app.updateNewsWithCachedParams();
    // Compares identity, not content: updateNewsWithCachedParams assigns only on success, so the
    // very same array must still be there.
    expect(app.newsPromise.value).toBe(feed);

    // updateChats does not look at isSuccess; it publishes `data ?? []`, so a request without an
    // answer ends as an empty list.
    await offline(() => app.updateChats());
    expect(app.chatsPromise.value).toEqual([]);
  });

  it('keeps the notifications and answers false when their reload fails', async () => {
    await signIn();
    expect(await app.updateNotifications()).toBe(true);
    const shown = app.notificationsPromise.value;
    expect(shown.length).toBeGreaterThan(0);

    expect(await offline(() => app.updateNotifications())).toBe(false);
    // Now the service answers successfully with no items. That publishes [] and gives true, which
    // sets an empty list apart from an outage.
    standIn.server.state.pushItems = {};
    expect(await app.updateNotifications()).toBe(true);
    expect(app.notificationsPromise.value).toEqual([]);
    // The update replaces the array instead of emptying it in place, so a holder of the earlier
    // one keeps its items.
    expect(shown.length).toBeGreaterThan(0);
  });

  it('repeats the last sort and type of the feed with the liked-only flag off', async () => {
    await signIn();
    await app.updateNews('asc', '1,3');
    await app.updateNewsWithCachedParams();
    const requests = standIn.requests('/api_v4/news/');
    // The last two requests belong to the two calls above, whatever was sent to this path before.
    // `like` is absent from the query when the flag is false.
    expect(requests.slice(-2).map((r) => [r.query.sort, r.query.type, r.query.like])).toEqual([
      ['asc', '1,3', undefined],
      ['asc', '1,3', undefined],
    ]);
  });

  it('sorts contacts by first name with "#" (no first name) first', async () => {
    await signIn();
    await app.updateContacts();
    // "#" has a lower character code than digits and letters, so contacts without a first name are
    // expected ahead of those.
    const names = app.contactsPromise.value.map((c) => c.firstName ?? '#');
    expect(names[0]).toBe('#');
    // The order is by UTF-16 code units, not by locale: "B" (66) comes before "a" (97). The copy
    // is needed because sort works in place and would otherwise reorder `names` too.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('publishes the newly chosen group after the selected one became blocked', async () => {
    await signIn();
    const prefs = await SharedPreferencesService.instance;
    expect((await prefs.getUserSelectedSubscription())?.id).toBe(7001);
    const groups = (standIn.server.state as unknown as { subscriptions: Record<number, { id: number; group_blocked: boolean }[]> })
      .subscriptions[1];
    groups[0].group_blocked = true;
    groups[1].group_blocked = false;
    // updateSubscriptions fetches first and then publishes the selection read from the
    // preferences, so 7002 shows that the stored choice has moved as well.
    const selected = await nextValue(app.subscriptionPromise, () => app.updateSubscriptions());
    expect(selected?.id).toBe(7002);
  });

  it('puts every value back to its initial state on reset', async () => {
    await signIn();
    await Promise.all([app.updateChats(), app.updateContacts(), app.updateCameras(), app.updateNews(), app.updateBadges()]);
    await app.updateProfile();
    // Makes sure there is something to clear; otherwise the null after the reset would prove
    // nothing.
    expect(app.profilePromise.value).not.toBeNull();

    app.reset();

    // Read without an await after the reset: a stored value is published asynchronously, so it
    // cannot slip in between these checks.
    expect(app.profilePromise.value).toBeNull();
    expect(app.subscriptionPromise.value).toBeNull();
    expect(app.subscriptionsPromise.value).toEqual([]);
    for (const list of [app.chatsPromise, app.contactsPromise, app.camerasPromise, app.newsPromise, app.faqPromise, app.notificationsPromise, app.creationsPromise]) {
      expect(list.value).toEqual([]);
    }
    expect(app.statPromise.value.toJson()).toEqual({ chat: 0, notify: 0, creation: 0, feed: 0 });
  });
});
