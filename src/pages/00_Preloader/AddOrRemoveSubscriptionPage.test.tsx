import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosError, AxiosResponse } from 'axios';

import ru from '../../../assets/i18n/ru.json';
import { clearPlatformStores } from '../../../test/platform';
import { renderWithApp } from '../../../test/render';
import { ApplicationModel } from '../../data/models/application_model';
import { Subscription } from '../../data/models/nonAuth/subscription_model';
import { NonAuthRepository } from '../../data/repositories/non_auth_repository';
import { Repository } from '../../data/repositories/repository';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { appRoutes, type RouteEntry } from '../../main/routes';
import { AppRouter } from '../../utils/app_router';
import { blockedGroupOpacity, storedGroupsReadDelayMs } from './AddOrRemoveSubscriptionPage';

const Stack = createNativeStackNavigator();

function membership(id: number, groupName: string, groupBlocked: boolean) {
  return Subscription.fromJson({
    id,
    kindergarten: { id: 11, name: 'Детский сад «Солнышко»', work_days: [1, 2, 3, 4, 5] },
    kindergartengroup: { id: id - 7000, name: groupName },
    blocked: groupBlocked,
    blocked_date: null,
    group_blocked: groupBlocked,
    kind_control: false,
  });
}

const stars = membership(7661, 'Звёздочки', true);
const drops = membership(7662, 'Капельки', true);
const rays = membership(7663, 'Лучики', false);

const ok = <T,>(data: T) => new ApplicationModel<T>({ response: { status: 200 } as AxiosResponse, data });
const refused = (message: string) =>
  new ApplicationModel<never>({
    error: { response: { status: 400, data: { errors: { message } } } as AxiosResponse } as AxiosError,
  });

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const page = (part: string) => `add-or-remove-subscription-page.${part}`;
const answerDialog = (key: 'settings.delete' | 'settings.cancel') =>
  act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(ru[key])));

/** What the service lists on the next request; the real repository stores it the same way. */
let serviceList: Subscription[];
let calls: string[];
let getSubscriptions: jest.SpyInstance;
let removeGroup: jest.SpyInstance;
let deleteAccount: jest.SpyInstance;
let deletePushToken: jest.SpyInstance;
let logout: jest.SpyInstance;
let showMainPage: jest.SpyInstance;

async function storeList(list: Subscription[]) {
  const prefs = await SharedPreferencesService.instance;
  await prefs.setUserSubscriptions(list);
}

/** Opens the page as the router shows it, with the first reload and its delayed read done. */
async function openPage({ signedIn = true } = {}) {
  const prefs = await SharedPreferencesService.instance;
  if (signedIn) await prefs.setAuthToken('dGVzdDp0ZXN0');
  await prefs.setPushToken('push-token-1');
  const rendered = await renderWithApp(
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator initialRouteName="AddOrRemoveSubscriptionPage" screenOptions={{ headerShown: false }}>
        {Object.entries<RouteEntry>(appRoutes).map(([name, route]) => (
          <Stack.Screen key={name} name={name} getComponent={() => route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait(storedGroupsReadDelayMs + 50);
  return rendered.holder;
}

const groupCard = (id: number) => screen.getByTestId(page(`card.${id}`));
const isMarked = (id: number) => screen.getByTestId(page(`group.${id}`)).props.accessibilityState?.selected === true;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  SharedPreferencesService.unload();
  serviceList = [stars, drops];
  calls = [];
  getSubscriptions = jest.spyOn(Repository.prototype, 'getSubscriptions').mockImplementation(async () => {
    await storeList(serviceList);
    return ok(serviceList);
  });
  removeGroup = jest.spyOn(Repository.prototype, 'removeKindergartenGroup').mockImplementation(async (id) => {
    serviceList = serviceList.filter((group) => group.id !== id);
    await storeList(serviceList);
    return ok(true);
  });
  deleteAccount = jest.spyOn(Repository.prototype, 'deleteAccount').mockImplementation(async () => {
    calls.push('deleteAccount');
    return ok(true);
  });
  deletePushToken = jest.spyOn(Repository.prototype, 'deletePushToken').mockImplementation(async (token) => {
    calls.push('deletePushToken ' + token);
  });
  logout = jest.spyOn(AppRouter, 'logout').mockImplementation(async () => {
    calls.push('logout');
  });
  showMainPage = jest.spyOn(AppRouter, 'showMainPage').mockResolvedValue(undefined);
  jest.spyOn(NonAuthRepository.prototype, 'getCountries').mockResolvedValue(new ApplicationModel({ data: [] }));
});
afterEach(() => jest.restoreAllMocks());

describe('AddOrRemoveSubscriptionPage', () => {
  it('shows the notice, the three actions and the blocked groups dimmed, which a tap does not choose', async () => {
    await openPage();
    for (const key of ['profile.chooseGroup', 'profile.groupBlocked', 'profile.addGroup', 'settings.deleteMyAccount', 'settings.logout'] as const) {
      expect(screen.getByText(ru[key])).toBeOnTheScreen();
    }
    expect(screen.getByText('Звёздочки')).toBeOnTheScreen();
    expect(groupCard(7661)).toHaveStyle({ opacity: blockedGroupOpacity });
    expect(groupCard(7662)).toHaveStyle({ opacity: blockedGroupOpacity });

    await press(page('card.7661'));
    expect(isMarked(7661)).toBe(false);
    expect(showMainPage).not.toHaveBeenCalled();
  });

  it('moves on to the main page once the refreshed list holds a usable group, not before the delay', async () => {
    serviceList = [stars, rays];
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthToken('dGVzdDp0ZXN0');
    await renderWithApp(
      <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AddOrRemoveSubscriptionPage" getComponent={() => appRoutes.AddOrRemoveSubscriptionPage.component} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await wait(storedGroupsReadDelayMs / 2);
    expect(showMainPage).not.toHaveBeenCalled();
    await wait(storedGroupsReadDelayMs);
    expect(showMainPage).toHaveBeenCalledTimes(1);
  });

  it('leaves a group after the confirmation and stays, even when a usable group remains', async () => {
    serviceList = [stars, rays];
    await storeList([stars]);
    // The first list still has no usable group; the one left after leaving has.
    getSubscriptions.mockImplementationOnce(async () => ok([]));
    await openPage();

    await press(page('group.7661.delete'));
    expect(screen.getByText(ru['profile.deleteSubscriptionDescription'])).toBeOnTheScreen();
    await answerDialog('settings.delete');
    await wait(storedGroupsReadDelayMs + 50);

    expect(removeGroup).toHaveBeenCalledWith(7661);
    expect(screen.queryByTestId(page('card.7661'))).toBeNull();
    expect(groupCard(7663)).toHaveStyle({ opacity: 1 });
    expect(showMainPage).not.toHaveBeenCalled();

    await press(page('card.7663'));
    expect(isMarked(7663)).toBe(true);
  });

  it("shows the service's message when leaving fails, and keeps the list", async () => {
    removeGroup.mockResolvedValue(refused('Подписка не найдена.'));
    await openPage();
    await press(page('group.7662.delete'));
    await answerDialog('settings.delete');

    expect(await screen.findByText('Подписка не найдена.')).toBeOnTheScreen();
    await wait(storedGroupsReadDelayMs + 50);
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
    await wait(storedGroupsReadDelayMs + 50);
    expect(removeGroup).not.toHaveBeenCalled();
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByTestId(page('card.7661'))).toBeTruthy();
  });

  it('signs out fully once the service has deleted the account: the push token first, then the session', async () => {
    // The refresh after the deletion meets the refused credential, and that ends the stored session first.
    deleteAccount.mockImplementation(async () => {
      calls.push('deleteAccount');
      await (await SharedPreferencesService.instance).deleteAuthToken();
      return ok(true);
    });
    const holder = await openPage();
    const overlay: boolean[] = [];
    holder.listen((state) => overlay.push(state.isLoading));

    await press(page('deleteAccount'));
    expect(screen.getByText(ru['settings.deleteAccountConfirmDescription'])).toBeOnTheScreen();
    await answerDialog('settings.delete');
    await wait(10);

    expect(calls).toEqual(['deleteAccount', 'deletePushToken push-token-1', 'logout']);
    expect(overlay).toEqual([true, false]);
  });

  it("shows the service's message when the deletion fails, and stays signed in", async () => {
    deleteAccount.mockResolvedValue(refused('Удаление аккаунта временно недоступно.'));
    await openPage();
    await press(page('deleteAccount'));
    await answerDialog('settings.delete');

    expect(await screen.findByText('Удаление аккаунта временно недоступно.')).toBeOnTheScreen();
    expect(deletePushToken).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['with a credential, the push token is deleted first', true, ['deletePushToken push-token-1', 'logout']],
    ['without one, nothing is sent', false, ['logout']],
  ])('signs out from its logout card: %s', async (_, signedIn, expected) => {
    await openPage({ signedIn });
    await press(page('logout'));
    await wait(10);
    expect(calls).toEqual(expected);
  });

  it('reloads the list under the overlay when the add-group page closes, joined or not', async () => {
    const holder = await openPage();
    expect(getSubscriptions).toHaveBeenCalledTimes(1);
    await press(page('addGroup'));
    await screen.findByTestId('add-group-page');
    await wait(30);

    serviceList = [stars];
    const overlay: boolean[] = [];
    holder.listen((state) => overlay.push(state.isLoading));
    await press('add-group-page.bar.back');
    await wait(storedGroupsReadDelayMs + 50);

    expect(getSubscriptions).toHaveBeenCalledTimes(2);
    expect(overlay).toEqual([true, false]);
    expect(screen.queryByTestId(page('card.7662'))).toBeNull();
  });
});
