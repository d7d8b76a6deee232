import type { AxiosError, AxiosResponse } from 'axios';

import profileJson from '../../../../test/fixtures/profile.json';
import { clearPlatformStores } from '../../../../test/platform';
import { Settings } from '../../../config/settings';
import { ApplicationModel } from '../../../data/models/application_model';
import { Country } from '../../../data/models/nonAuth/country_model';
import { Kindergarten } from '../../../data/models/nonAuth/kindergarten_model';
import { UserProfile } from '../../../data/models/profile/user_profile';
import { NonAuthRepository } from '../../../data/repositories/non_auth_repository';
import { Repository } from '../../../data/repositories/repository';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { AddGroupDialogCubit, addGroupPreloadDelayMs } from './add_group_dialog_cubit';

const countries = Country.fromJsonArray([
  { id: 3, name: 'Казахстан', code: 'KZ', division_list: [], city_list: [{ id: 42, name: 'Алматы' }, { id: 43, name: 'Астана' }] },
  { id: 1, name: 'Россия', code: 'RU', division_list: [], city_list: [{ id: 10, name: 'Москва' }] },
]);
const kindergartens = Kindergarten.fromJsonArray([
  { id: 11, name: 'Солнышко', kindergartengroup_set: [{ id: 101, name: 'Лучики' }, { id: 102, name: 'Звёздочки' }] },
  { id: 12, name: 'Радуга', kindergartengroup_set: [{ id: 201, name: 'Капельки' }] },
]);
const [kazakhstan, russia] = countries;
const [almaty, astana] = kazakhstan.cityList;
const [sun, rainbow] = kindergartens;

const key = (k: string) => `<${k}>`;
const wait = (ms = addGroupPreloadDelayMs + 10) => new Promise((resolve) => setTimeout(resolve, ms));

let getCountries: jest.SpyInstance;
let getKindergartens: jest.SpyInstance;
let addGroup: jest.SpyInstance;
let showError: jest.SpyInstance;
let cubit: AddGroupDialogCubit;

async function storeProfile(phone: string) {
  const prefs = await SharedPreferencesService.instance;
  await prefs.setUserProfile(UserProfile.fromJson({ ...profileJson, phone }));
}

/** A holder that has loaded its countries, with Almaty, Solnyshko and its first group chosen. */
async function filledForm() {
  cubit = new AddGroupDialogCubit();
  await wait();
  cubit.onCountrySelected(kazakhstan);
  await cubit.onCitySelected(almaty);
  cubit.onKindergartenSelected(sun);
  cubit.onKindergartenSetSelected(sun.kindergartengroupSet[0]);
  return cubit;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  SharedPreferencesService.unload();
  getCountries = jest.spyOn(NonAuthRepository.prototype, 'getCountries').mockResolvedValue(new ApplicationModel({ data: countries }));
  getKindergartens = jest
    .spyOn(NonAuthRepository.prototype, 'getKindergartens')
    .mockResolvedValue(new ApplicationModel({ data: kindergartens }));
  addGroup = jest
    .spyOn(Repository.prototype, 'addKindergartenGroup')
    .mockResolvedValue(new ApplicationModel({ response: { status: 200 } as AxiosResponse, data: true }));
  showError = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
});
afterEach(() => {
  cubit?.close();
  jest.restoreAllMocks();
});

describe('AddGroupDialogCubit loading', () => {
  it('reads the profile and loads the countries under the loading flag shortly after it is made', async () => {
    await storeProfile('77011112233');
    cubit = new AddGroupDialogCubit();
    const loading: boolean[] = [];
    cubit.listen((state) => loading.push(state.isLoading));
    expect(getCountries).not.toHaveBeenCalled();

    await wait();

    expect(loading).toEqual([true, false]);
    expect(cubit.state.countries).toBe(countries);
    expect(cubit.state.currentProfile?.phone).toBe('77011112233');
  });

  it.each([
    ['countries', () => getCountries, () => cubit.state.countries],
    ['kindergartens', () => getKindergartens, () => cubit.state.kindergartens],
  ])('takes a failed load of the %s as an empty list', async (_, spy, list) => {
    spy().mockResolvedValue(new ApplicationModel({}));
    cubit = new AddGroupDialogCubit();
    await wait();
    await cubit.onCitySelected(almaty);
    expect(list()).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('asks for the kindergartens of the city chosen', async () => {
    cubit = new AddGroupDialogCubit();
    await wait();
    cubit.onCountrySelected(kazakhstan);
    const pending = cubit.onCitySelected(astana);
    expect(cubit.state).toMatchObject({ isLoading: true, selectedCity: astana });
    await pending;
    expect(getKindergartens).toHaveBeenCalledWith(43);
    expect(cubit.state).toMatchObject({ isLoading: false, selectedCity: astana, kindergartens });
  });
});

describe('AddGroupDialogCubit choices', () => {
  it('clears the group when another kindergarten is chosen', async () => {
    await filledForm();
    cubit.onKindergartenSelected(rainbow);
    expect(cubit.state).toMatchObject({ selectedCountry: kazakhstan, selectedCity: almaty, selectedKindergarten: rainbow });
    expect(cubit.state.selectedKindergartenGroup).toBeUndefined();
  });

  it('clears the kindergarten and the group when another city is chosen', async () => {
    await filledForm();
    await cubit.onCitySelected(astana);
    expect(cubit.state.selectedCity).toBe(astana);
    expect(cubit.state.selectedKindergarten).toBeUndefined();
    expect(cubit.state.selectedKindergartenGroup).toBeUndefined();
  });

  it('clears city, kindergarten and group for another country, but keeps the kindergartens offered', async () => {
    await filledForm();
    cubit.onCountrySelected(russia);
    expect(cubit.state.selectedCountry).toBe(russia);
    expect(cubit.state.selectedCity).toBeUndefined();
    expect(cubit.state.selectedKindergarten).toBeUndefined();
    expect(cubit.state.selectedKindergartenGroup).toBeUndefined();
    expect(cubit.state.kindergartens).toBe(kindergartens);
  });

  it('keeps every choice while the code is typed, trimmed', async () => {
    await filledForm();
    cubit.codeController.setText('  SUN-2026 ');
    expect(cubit.state).toMatchObject({ code: 'SUN-2026', selectedCity: almaty, selectedKindergarten: sun });
    expect(cubit.state.selectedKindergartenGroup?.id).toBe(101);
  });
});

describe('AddGroupDialogCubit.submitAction', () => {
  it('joins the chosen group with the trimmed code', async () => {
    await filledForm();
    cubit.codeController.setText(' SUN-2026 ');
    await expect(cubit.submitAction(key)).resolves.toBe(true);
    expect(addGroup).toHaveBeenCalledWith(101, 'SUN-2026');
    expect(showError).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>, string]>([
    ['no group chosen, even with a code', async () => {
      cubit = new AddGroupDialogCubit();
      await wait();
      cubit.codeController.setText('SUN-2026');
    }, '<signUp.selectGroup>'],
    ['a code of blanks only', async () => {
      await filledForm();
      cubit.codeController.setText('   ');
    }, '<signUp.codeHint>'],
    ['no code at all', async () => {
      await filledForm();
    }, '<signUp.codeHint>'],
    ['a test account, even with a complete form', async () => {
      await storeProfile(Settings.testPhones[0]);
      await filledForm();
      cubit.codeController.setText('SUN-2026');
    }, '<common.permissionError>'],
  ])('refuses %s without asking the service', async (_, prepare, message) => {
    await prepare();
    await expect(cubit.submitAction(key)).resolves.toBe(false);
    expect(showError).toHaveBeenCalledWith({ message });
    expect(addGroup).not.toHaveBeenCalled();
  });

  it("shows the service's message when it refuses the code", async () => {
    const answer = { status: 400, data: { errors: { message: 'Неверный код группы.' } } } as AxiosResponse;
    addGroup.mockResolvedValue(new ApplicationModel({ error: { response: answer } as AxiosError }));
    await filledForm();
    cubit.codeController.setText('WRONG');
    await expect(cubit.submitAction(key)).resolves.toBe(false);
    expect(showError).toHaveBeenCalledWith({ message: 'Неверный код группы.' });
  });
});
