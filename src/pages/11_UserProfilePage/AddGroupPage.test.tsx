import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosError, AxiosResponse } from 'axios';
import { Text } from 'react-native';

import ru from '../../../assets/i18n/ru.json';
import { clearPlatformStores } from '../../../test/platform';
import { renderWithApp } from '../../../test/render';
import { ApplicationModel } from '../../data/models/application_model';
import { Country } from '../../data/models/nonAuth/country_model';
import { Kindergarten } from '../../data/models/nonAuth/kindergarten_model';
import { NonAuthRepository } from '../../data/repositories/non_auth_repository';
import { Repository } from '../../data/repositories/repository';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { appRoutes } from '../../main/routes';
import { AppRouter } from '../../utils/app_router';
import { DialogScreen, dialogScreenOptions } from '../../widgets/dialogs/dialog_route';

const Stack = createNativeStackNavigator();

const countries = Country.fromJsonArray([
  { id: 3, name: 'Казахстан', code: 'KZ', division_list: [], city_list: [{ id: 42, name: 'Алматы' }] },
]);
const kindergartens = Kindergarten.fromJsonArray([
  { id: 11, name: 'Детский сад «Солнышко»', kindergartengroup_set: [{ id: 101, name: 'Лучики' }, { id: 102, name: 'Звёздочки' }] },
]);

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const routeNames = () => AppRouter.globalNavigator.getRootState()?.routes.map((route) => route.name);

function Home() {
  return <Text>home</Text>;
}

let addGroup: jest.SpyInstance;
let closed: { value: boolean };

/** A page that opens the add-group page over itself, as the group choice does. */
async function openAddGroupPage() {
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
    void AppRouter.push('AddGroupPage').then(() => {
      closed.value = true;
    });
  });
  await wait(30);
}

/** Opens a selector and picks the item with this name. */
async function choose(selector: string, name: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`add-group-page.${selector}`)));
  const dialog = screen.getByTestId('generic-dialog');
  await act(async () => fireEvent.press(within(dialog).getByText(name)));
  await act(async () => fireEvent.press(within(dialog).getByText(ru['modal.select'])));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  SharedPreferencesService.unload();
  jest.spyOn(NonAuthRepository.prototype, 'getCountries').mockResolvedValue(new ApplicationModel({ data: countries }));
  jest.spyOn(NonAuthRepository.prototype, 'getKindergartens').mockResolvedValue(new ApplicationModel({ data: kindergartens }));
  addGroup = jest
    .spyOn(Repository.prototype, 'addKindergartenGroup')
    .mockResolvedValue(new ApplicationModel({ response: { status: 200 } as AxiosResponse, data: true }));
});
afterEach(() => jest.restoreAllMocks());

describe('AddGroupPage', () => {
  it('joins the group chosen through the four selectors with the typed code, then closes itself', async () => {
    await openAddGroupPage();
    expect(screen.getByText(ru['signUp.countryHint'])).toBeOnTheScreen();

    await choose('country', 'Казахстан');
    await choose('city', 'Алматы');
    await choose('organization', 'Детский сад «Солнышко»');
    await choose('group', 'Звёздочки');
    fireEvent.changeText(screen.getByTestId('add-group-page.code'), ' STAR-2026 ');
    await act(async () => fireEvent.press(screen.getByTestId('add-group-page.continue')));
    await wait(10);

    expect(addGroup).toHaveBeenCalledWith(102, 'STAR-2026');
    expect(closed.value).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('stays open with its choices and shows the refusal when the service rejects the code', async () => {
    const answer = { status: 400, data: { errors: { message: 'Неверный код группы.' } } } as AxiosResponse;
    addGroup.mockResolvedValue(new ApplicationModel({ error: { response: answer } as AxiosError }));
    await openAddGroupPage();
    await choose('country', 'Казахстан');
    await choose('city', 'Алматы');
    await choose('organization', 'Детский сад «Солнышко»');
    await choose('group', 'Лучики');
    fireEvent.changeText(screen.getByTestId('add-group-page.code'), 'WRONG');
    await act(async () => fireEvent.press(screen.getByTestId('add-group-page.continue')));

    expect(await screen.findByText('Неверный код группы.')).toBeOnTheScreen();
    expect(closed.value).toBe(false);
    expect(routeNames()).toEqual(['Home', 'AddGroupPage', 'Dialog']);
  });

  it('explains the group code, and closes without joining by its back arrow', async () => {
    await openAddGroupPage();
    await act(async () => fireEvent.press(screen.getByTestId('add-group-page.codeInfo')));
    expect(screen.getByText(ru['signUp.groupCodeDescription'])).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(ru['signUp.groupCodeAccept'])));
    expect(routeNames()).toEqual(['Home', 'AddGroupPage']);

    await act(async () => fireEvent.press(screen.getByTestId('add-group-page.bar.back')));
    expect(closed.value).toBe(true);
    expect(addGroup).not.toHaveBeenCalled();
  });
});
