/*
 * Drives the page for users without a usable group from a press to the requests a simulated
 * service receives and the list drawn afterwards. The tests may change the service's state behind
 * the page, then press, let the answers arrive and pass the page's delay before its read of the
 * stored list; without that last wait the old list is still drawn. `AppRouter.logout` and
 * `AppRouter.showMainPage` are replaced, so leaving shows as a recorded call while the page stays
 * mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ru from '../../../assets/i18n/ru.json';
import { appNavigator } from '../../../test/app_routes';
import { renderWithApp } from '../../../test/render';
import { withScriptedService } from '../../../test/scripted_service';
import { useFakeClock, withStandIn } from '../../../test/standin';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import { blockedGroupOpacity, storedGroupsReadDelayMs } from './AddOrRemoveSubscriptionPage';

const standIn = withStandIn();
const scripted = withScriptedService();

// The stand-in's parent whose two groups (7661 and 7662) the kindergartens have both blocked.
const DANA = { phone: '77016660000', password: 'groups1', id: 66 };
// Built independently of the app's encoder, so a fault there shows.
const token = Buffer.from(`${DANA.phone}:${DANA.password}`, 'utf8').toString('base64');
/**
 * The preferences hold the bare token; requests carry it with the scheme in front, so header
 * checks compare with this value.
 */
const credential = `Basic ${token}`;

interface Membership {
  id: number;
  group_blocked: boolean;
}
/**
 * Looked up at each call and not copied, so changing an entry or splicing the list changes the
 * service's own state.
 */
const memberships = () => (standIn.server.state.subscriptions as Record<number, Membership[]>)[DANA.id];
/** The kindergarten opens a group again, on the service only. */
const unblock = (id: number) => (memberships().find((m) => m.id === id)!.group_blocked = false);
/** The membership ends on the service, behind the app's back. */
const endOnService = (id: number) => memberships().splice(memberships().findIndex((m) => m.id === id), 1);
const accountExists = () => standIn.server.state.accounts.some((a) => a.phone === DANA.phone);

/**
 * Runs each turn of the wait inside `act`, so the state updates an answer causes are applied
 * before the next check.
 */
const answered = () => standIn.settled((turn) => act(turn));
/** Lets the page's delay before it reads the stored list pass, and what follows run. */
async function passReadDelay(ms = storedGroupsReadDelayMs) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await answered();
}
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await answered();
};
const page = (part: string) => `add-or-remove-subscription-page.${part}`;
const answerDialog = async (key: 'settings.delete' | 'settings.cancel') => {
  await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(ru[key])));
  await answered();
};

const groupCard = (id: number) => screen.getByTestId(page(`card.${id}`));
/**
 * Reads the mark from the `GroupInfo` inside the card; the card itself carries only the disabled
 * state.
 */
const isMarked = (id: number) => screen.getByTestId(page(`group.${id}`)).props.accessibilityState?.selected === true;

/** Opens the page as the router shows it, signed in as Dana, with the first reload and its delayed read done. */
async function openPage() {
  // The token must be stored before the page is rendered, because its first reload starts as soon
  // as it mounts.
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthToken(token);
  await prefs.setPushToken('push-token-1');
  const rendered = await renderWithApp(appNavigator(['AddOrRemoveSubscriptionPage', 'AddGroupPage', 'WelcomePage']));
  await answered();
  await passReadDelay();
  return rendered.holder;
}

/**
 * Keeps the header with the body, since a deletion may go out with no credential at all;
 * `authorization` is then undefined.
 */
const pushTokenDeletions = () =>
  standIn
    .requests('/api_v3/push_token/')
    .filter((r) => r.method === 'DELETE')
    .map((r) => ({ body: r.body, authorization: r.headers.authorization }));

/** The push-token deletions the service had received each time the page signed out. */
let signOuts: unknown[];
let showMainPage: jest.SpyInstance;

beforeEach(() => {
  // Must come before the page is rendered, so that the page's `setTimeout` is already the one the
  // tests advance.
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signOuts = [];
  // Takes the list at the moment of signing out, which proves the order: a push token deleted only
  // afterwards would leave an empty inner list. The outer length is the number of sign-outs.
  jest.spyOn(AppRouter, 'logout').mockImplementation(async () => void signOuts.push(pushTokenDeletions()));
  showMainPage = jest.spyOn(AppRouter, 'showMainPage').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddOrRemoveSubscriptionPage', () => {
  it('shows the notice, the three actions and the blocked groups dimmed, which a tap does not choose', async () => {
    await openPage();
    for (const key of ['profile.chooseGroup', 'profile.groupBlocked', 'profile.addGroup', 'settings.deleteMyAccount', 'settings.logout'] as const) {
      expect(screen.getByText(ru[key])).toBeOnTheScreen();
    }
    expect(screen.getByText('Средняя группа «Звёздочки»')).toBeOnTheScreen();
    expect(screen.getByText('Младшая группа «Капельки»')).toBeOnTheScreen();
    expect(groupCard(7661)).toHaveStyle({ opacity: blockedGroupOpacity });
    expect(groupCard(7662)).toHaveStyle({ opacity: blockedGroupOpacity });
    // One request only: the delayed step after the reload reads the stored list and asks the
    // service nothing.
    expect(standIn.requests('/api_v4/subscriptions/').map((r) => r.headers.authorization)).toEqual([credential]);

    // The press reaches a handler that ignores a blocked group, so neither the mark nor the route
    // may change.
    await press(page('card.7661'));
    expect(isMarked(7661)).toBe(false);
    expect(showMainPage).not.toHaveBeenCalled();
  });

  it('moves on to the main page once the refreshed list holds a usable group, not before the delay', async () => {
    // Set before the first request, so the first answer already holds a usable group. 7661 stays
    // blocked, as a single usable group is enough to move on.
    unblock(7662);
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthToken(token);
    await renderWithApp(appNavigator(['AddOrRemoveSubscriptionPage']));
    await answered();
    // `openPage` would pass the whole delay, so this test renders the page itself. With a delay of
    // 100 ms, nothing may happen by 99, and the last millisecond triggers the move.
    await passReadDelay(storedGroupsReadDelayMs - 1);
    expect(showMainPage).not.toHaveBeenCalled();
    await passReadDelay(1);
    expect(showMainPage).toHaveBeenCalledTimes(1);
  });

  it('leaves a group after the confirmation and stays, even when a usable group remains', async () => {
    await openPage();
    // The first list had no usable group; the one left after leaving has.
    unblock(7662);

    await press(page('group.7661.delete'));
    expect(screen.getByText(ru['profile.deleteSubscriptionDescription'])).toBeOnTheScreen();
    await answerDialog('settings.delete');
    await passReadDelay();

    expect(standIn.requests('/api_v4/unsubscribe/').map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ clientitem: 7661 }, credential],
    ]);
    // After leaving, the page only reads the stored list and sends no list request of its own, so
    // 7662 at full opacity shows that the store was brought up to date by then.
    expect(screen.queryByTestId(page('card.7661'))).toBeNull();
    expect(groupCard(7662)).toHaveStyle({ opacity: 1 });
    expect(showMainPage).not.toHaveBeenCalled();

    // The same tap that did nothing on a blocked group now marks it, without leaving the page.
    await press(page('card.7662'));
    expect(isMarked(7662)).toBe(true);
  });

  it("shows the service's message when leaving fails, and keeps the list", async () => {
    await openPage();
    // The app still lists the group, so the page offers to leave it and the service refuses.
    endOnService(7662);
    await press(page('group.7662.delete'));
    await answerDialog('settings.delete');

    expect(screen.getByText('Подписка не найдена.')).toBeOnTheScreen();
    // A failed request schedules no read of the stored list; passing the delay would expose one
    // that emptied or shortened it.
    await passReadDelay();
    // The page lies beneath the error dialog now.
    expect(screen.getByTestId(page('card.7662'), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId(page('card.7661'), { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['leaving a group', page('group.7661.delete')],
    ['deleting the account', page('deleteAccount')],
  ])('sends nothing when %s is cancelled', async (_, control) => {
    await openPage();
    await press(control);
    await answerDialog('settings.cancel');
    await passReadDelay();
    expect(standIn.requests('/api_v4/unsubscribe/')).toEqual([]);
    expect(standIn.requests('/api_v3/').filter((r) => r.method !== 'GET')).toEqual([]);
    expect(accountExists()).toBe(true);
    expect(signOuts).toEqual([]);
    expect(groupCard(7661)).toBeTruthy();
  });

  it('signs out fully once the service has deleted the account: the push token first, then the session', async () => {
    const holder = await openPage();
    const overlay: boolean[] = [];
    // Listening starts after the page has opened, so the list holds only what the deletion does to
    // the overlay: one on and one off, the confirmation being asked before either.
    holder.listen((state) => overlay.push(state.isLoading));

    await press(page('deleteAccount'));
    expect(screen.getByText(ru['settings.deleteAccountConfirmDescription'])).toBeOnTheScreen();
    await answerDialog('settings.delete');

    // Holds the account's deletion alone; the push token's, which goes without a credential, is
    // looked up under its own path.
    expect(standIn.requests('/api_v3/').filter((r) => r.method === 'DELETE').map((r) => r.headers.authorization)).toEqual([credential]);
    expect(accountExists()).toBe(false);
    // The refresh after the deletion met the refused credential, which ended the stored
    // session already; the push token is asked to go regardless, and the sign-out comes after.
    expect(signOuts).toEqual([[{ body: { push_token: 'push-token-1' }, authorization: undefined }]]);
    expect((await SharedPreferencesService.instance).getAuthToken()).toBe('');
    expect(overlay).toEqual([true, false]);
  });

  it("shows the service's message when the deletion fails, and stays signed in", async () => {
    await openPage();
    const refusal = { status: 400, body: { errors: { message: 'Удаление аккаунта временно недоступно.' } } };
    // The confirmation is answered inside the callback too, because the request leaves only after
    // it.
    await scripted.answering(refusal, async () => {
      await press(page('deleteAccount'));
      await answerDialog('settings.delete');
    });

    expect(screen.getByText('Удаление аккаунта временно недоступно.')).toBeOnTheScreen();
    // The page returns on a failed deletion before it touches the push token or the session.
    expect(pushTokenDeletions()).toEqual([]);
    expect(signOuts).toEqual([]);
    expect((await SharedPreferencesService.instance).getAuthToken()).not.toBe('');
  });

  // Each expected value has one inner list per sign-out: `[[]]` means signed out once with no
  // deletion sent, while `[]` would mean no sign-out at all.
  it.each([
    ['with a credential, the push token is deleted first', true, [[{ body: { push_token: 'push-token-1' }, authorization: credential }]]],
    ['without one, nothing is sent', false, [[]]],
  ])('signs out from its logout card: %s', async (_, signedIn, expected) => {
    await openPage();
    // The stored session may have ended while the page was shown.
    if (!signedIn) await (await SharedPreferencesService.instance).deleteAuthToken();
    // No dialog is answered here: unlike deleting the account, this card acts at once.
    await press(page('logout'));
    expect(signOuts).toEqual(expected);
  });

  it('reloads the list under the overlay when the add-group page closes, joined or not', async () => {
    const holder = await openPage();
    await press(page('addGroup'));
    expect(screen.getByTestId('add-group-page')).toBeOnTheScreen();

    // Changes the membership while the other page is on top, so a fresh list can be told from the
    // old one.
    endOnService(7662);
    const overlay: boolean[] = [];
    holder.listen((state) => overlay.push(state.isLoading));
    // Closing the page ends the `push` that `addGroup` awaits, and the reload follows whatever was
    // done there.
    await press('add-group-page.bar.back');
    await passReadDelay();

    // One request from opening the page and one from the return. Only the second passes the
    // overlay on, hence a single on and off.
    expect(standIn.requests('/api_v4/subscriptions/')).toHaveLength(2);
    expect(overlay).toEqual([true, false]);
    expect(screen.queryByTestId(page('card.7662'))).toBeNull();
    expect(groupCard(7661)).toBeTruthy();
  });
});
