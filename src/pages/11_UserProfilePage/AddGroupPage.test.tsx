import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import ru from '../../../assets/i18n/ru.json';
import { renderWithApp } from '../../../test/render';
import { useFakeClock, withStandIn } from '../../../test/standin';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { appRoutes } from '../../main/routes';
import { AppRouter } from '../../utils/app_router';
import { DialogScreen, dialogScreenOptions } from '../../widgets/dialogs/dialog_route';
import { addGroupPreloadDelayMs } from './cubits/add_group_dialog_cubit';

const standIn = withStandIn();

// The stand-in's parent in the «Звёздочки» group of «Солнышко» and one group of «Радуга».
const DANA = { phone: '77016660000', password: 'groups1', id: 66 };
// Built independently of the app's encoder, so a fault there shows.
const token = Buffer.from(`${DANA.phone}:${DANA.password}`, 'utf8').toString('base64');

const Stack = createNativeStackNavigator();
const answered = () => standIn.settled((turn) => act(turn));
const routeNames = () => AppRouter.globalNavigator.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the groups from the service's own state, in stored order, so a join is proved by what was
 * saved and not by what the screen says.
 */
const groupsOnService = () =>
  (standIn.server.state.subscriptions as Record<number, { kindergartengroup: { id: number } }[]>)[DANA.id].map(
    (s) => s.kindergartengroup.id,
  );

function Home() {
  return <Text>home</Text>;
}

/**
 * Replaced with a fresh object at each opening, so a page closed in one test can't count as closed
 * in the next.
 */
let closed: { value: boolean };

/** A page that opens the add-group page over itself, as the group choice does; its lists loaded. */
async function openAddGroupPage() {
  // Stored before the app is rendered, so it is in place when the page sends its first request.
  await (await SharedPreferencesService.instance).setAuthToken(token);
  await renderWithApp(
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AddGroupPage" component={appRoutes.AddGroupPage.component} options={appRoutes.AddGroupPage.options} />
        <Stack.Screen name="Dialog" component={DialogScreen} options={dialogScreenOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  closed = { value: false };
  await act(async () => {
    // Not awaited, because the promise settles when the page closes; waiting for it here would
    // block the helper with the page still open.
    void AppRouter.push('AddGroupPage').then(() => {
      closed.value = true;
    });
  });
  // The page loads its lists after a delay, which the fake clock won't pass by itself. Advancing
  // it first starts the requests, and answered then waits for their replies.
  await act(() => jest.advanceTimersByTimeAsync(addGroupPreloadDelayMs));
  await answered();
}

/** Opens a selector and picks the item with this name. */
async function choose(selector: string, name: string) {
  // The item search is limited to the dialog, since the same name may also stand on the page
  // behind it. Pressing an item just marks it; the dialog's select button confirms it.
  await act(async () => fireEvent.press(screen.getByTestId(`add-group-page.${selector}`)));
  const dialog = screen.getByTestId('generic-dialog');
  await act(async () => fireEvent.press(within(dialog).getByText(name)));
  await act(async () => fireEvent.press(within(dialog).getByText(ru['modal.select'])));
  await answered();
}

/**
 * The order matters: the city list comes from the chosen country, the kindergartens appear once a
 * city is chosen, and the groups belong to the chosen kindergarten.
 */
async function fillForm(group: string, code: string) {
  await choose('country', 'Казахстан');
  await choose('city', 'Алматы');
  await choose('organization', 'Детский сад «Солнышко»');
  await choose('group', group);
  fireEvent.changeText(screen.getByTestId('add-group-page.code'), code);
  await act(async () => fireEvent.press(screen.getByTestId('add-group-page.continue')));
  await answered();
}

// The clock is faked before each test, ahead of the page's delayed loading, and console output is
// muted until the mocks are restored.
beforeEach(() => {
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddGroupPage', () => {
  it('joins the group chosen through the four selectors with the typed code, then closes itself', async () => {
    await openAddGroupPage();
    expect(screen.getByText(ru['signUp.countryHint'])).toBeOnTheScreen();

    // The spaces around the code are deliberate: the request below must carry "SUN-2026" without
    // them.
    await fillForm('Старшая группа «Лучики»', ' SUN-2026 ');

    // Exactly one kindergarten request is expected, made for the chosen city's division.
    expect(standIn.requests('/api_v3/kindergarten/').map((r) => r.query)).toEqual([{ division: '42' }]);
    const [join] = standIn.requests('/api_v4/subscribe/');
    expect(join.body).toEqual({ kindergartengroup: 101, reg_code: 'SUN-2026' });
    expect(join.headers.authorization).toBe(`Basic ${token}`);
    // The new group 101 is added after the two the user already had, 102 and 201.
    expect(groupsOnService()).toEqual([102, 201, 101]);
    expect(closed.value).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('stays open with its choices and shows the refusal when the service rejects the code', async () => {
    await openAddGroupPage();
    await fillForm('Средняя группа «Звёздочки»', 'WRONG');

    expect(screen.getByText('Неверный код группы.')).toBeOnTheScreen();
    // The same two groups as before, so the refused code changed nothing on the service.
    expect(groupsOnService()).toEqual([102, 201]);
    expect(closed.value).toBe(false);
    // The refusal is a route of its own on top of the page; the page is still beneath it and its
    // push hasn't settled.
    expect(routeNames()).toEqual(['Home', 'AddGroupPage', 'Dialog']);
  });

  it('explains the group code, and closes without joining by its back arrow', async () => {
    await openAddGroupPage();
    await act(async () => fireEvent.press(screen.getByTestId('add-group-page.codeInfo')));
    expect(screen.getByText(ru['signUp.groupCodeDescription'])).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(ru['signUp.groupCodeAccept'])));
    // Accepting the explanation removes just the dialog and leaves the form open.
    expect(routeNames()).toEqual(['Home', 'AddGroupPage']);

    await act(async () => fireEvent.press(screen.getByTestId('add-group-page.bar.back')));
    // Leaving by the arrow settles the push as well, so closed alone doesn't prove a join; the
    // empty request list shows that none was attempted.
    expect(closed.value).toBe(true);
    expect(standIn.requests('/api_v4/subscribe/')).toEqual([]);
  });
});
