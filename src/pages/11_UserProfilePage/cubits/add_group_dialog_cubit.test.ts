/*
 * Runs AddGroupDialogCubit against a recording test service and checks what it loads, which
 * choices it clears and when it joins a group. The helpers build on one another: storeProfile sets
 * the stored profile, loadedCubit lets the delayed preload run, and filledForm then chooses from
 * country down to group. They share the module-level cubit, which the lookups read and afterEach
 * closes. Time is faked, so a test must advance the clock before the preload starts. Refusals are
 * seen through the spy on the error dialog and the absence of a subscribe request.
 */
import profileJson from '../../../../test/fixtures/profile.json';
import { withScriptedService } from '../../../../test/scripted_service';
import { useFakeClock, withStandIn } from '../../../../test/standin';
import { Settings } from '../../../config/settings';
import { UserProfile } from '../../../data/models/profile/user_profile';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { AddGroupDialogCubit, addGroupPreloadDelayMs } from './add_group_dialog_cubit';

const standIn = withStandIn();
const scripted = withScriptedService();

// The stand-in's parent in the groups 102 and 201; 101 («Лучики», code "SUN-2026") is free to join.
const DANA = { phone: '77016660000', password: 'groups1' };
// Built independently of the app's encoder, so a fault there shows.
const token = Buffer.from(`${DANA.phone}:${DANA.password}`, 'utf8').toString('base64');

/**
 * Turns 'signUp.codeHint' into '<signUp.codeHint>', so an assertion shows which key was asked for
 * and cannot mistake it for text sent by the service.
 */
const key = (k: string) => `<${k}>`;
const names = (list: readonly { name?: string | null }[] | undefined) => list?.map((item) => item.name);

let showError: jest.SpyInstance;
let cubit: AddGroupDialogCubit;

/**
 * Keeps the fixture profile except for its phone. Call it before loadedCubit, because the cubit
 * reads the stored profile once, during its preload.
 */
async function storeProfile(phone: string) {
  const prefs = await SharedPreferencesService.instance;
  await prefs.setUserProfile(UserProfile.fromJson({ ...profileJson, phone }));
}

/** A holder made now, once its delayed first load has been answered. */
async function loadedCubit() {
  cubit = new AddGroupDialogCubit();
  // Fires the preload timer. The request it starts still has to be answered, hence settled()
  // before the state is used.
  await jest.advanceTimersByTimeAsync(addGroupPreloadDelayMs);
  await standIn.settled();
  return cubit;
}

/**
 * The lookups return the very objects held in the state, so choices can be compared with toBe. The
 * "!" only satisfies the type checker: a name that is not there still yields undefined.
 */
const country = (name: string) => cubit.state.countries.find((c) => c.name === name)!;
const city = (countryName: string, name: string) => country(countryName).cityList.find((c) => c.name === name)!;
const kindergarten = (name: string) => cubit.state.kindergartens.find((k) => k.name === name)!;

/** A holder that has loaded its countries, with Almaty, «Солнышко» and its first group chosen. */
async function filledForm() {
  await loadedCubit();
  // The order runs from the top down: choosing a country clears the city, and the kindergartens of
  // the city are in the state only once onCitySelected has been awaited.
  cubit.onCountrySelected(country('Казахстан'));
  await cubit.onCitySelected(city('Казахстан', 'Алматы'));
  const sun = kindergarten('Детский сад «Солнышко»');
  cubit.onKindergartenSelected(sun);
  cubit.onKindergartenSetSelected(sun.kindergartengroupSet[0]);
  return cubit;
}

beforeEach(async () => {
  // The clock must be fake before a cubit is made, or the constructor would set a real timer that
  // advancing the fake clock cannot fire.
  useFakeClock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await (await SharedPreferencesService.instance).setAuthToken(token);
  showError = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
});
afterEach(() => {
  // Closed while the clock is still fake, so that clearTimeout acts on the clock that created the
  // timer.
  cubit?.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddGroupDialogCubit loading', () => {
  it('reads the profile and loads the countries under the loading flag shortly after it is made', async () => {
    await storeProfile('77011112233');
    cubit = new AddGroupDialogCubit();
    const loading: boolean[] = [];
    cubit.listen((state) => loading.push(state.isLoading));
    // Stops at 9 of the 10 milliseconds, when no request may have gone out; the single millisecond
    // added below starts the load.
    await jest.advanceTimersByTimeAsync(addGroupPreloadDelayMs - 1);
    await standIn.settled();
    expect(standIn.requests('/api_v3/location/')).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await standIn.settled();

    // The initial false is not in the list, because the listener hears only states emitted after
    // it was added.
    expect(loading).toEqual([true, false]);
    expect(names(cubit.state.countries)).toEqual(['Казахстан', 'Россия']);
    expect(cubit.state.currentProfile?.phone).toBe('77011112233');
  });

  it('takes a failed load of the countries as an empty list', async () => {
    // With no usable answer result.data is missing, and preloadData falls back to an empty list
    // while still lowering the loading flag.
    await scripted.answering(null, loadedCubit);
    expect(cubit.state.countries).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('takes a failed load of the kindergartens as an empty list', async () => {
    await loadedCubit();
    const almaty = city('Казахстан', 'Алматы');
    await scripted.answering({ status: 500, body: { detail: 'Server error' } }, () => cubit.onCitySelected(almaty));
    expect(cubit.state.kindergartens).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('asks for the kindergartens of the city chosen', async () => {
    await loadedCubit();
    const astana = city('Казахстан', 'Астана');
    cubit.onCountrySelected(country('Казахстан'));
    // Left unawaited at first: onCitySelected emits the city and the loading flag before its first
    // await, so both can be checked while the request is pending.
    const pending = cubit.onCitySelected(astana);
    expect(cubit.state).toMatchObject({ isLoading: true, selectedCity: astana });
    await pending;
    expect(standIn.requests('/api_v3/kindergarten/').map((r) => r.query)).toEqual([{ division: '43' }]);
    expect(cubit.state).toMatchObject({ isLoading: false, selectedCity: astana });
    expect(names(cubit.state.kindergartens)).toEqual(['Детский сад «Балапан»']);
  });
});

describe('AddGroupDialogCubit choices', () => {
  it('clears the group when another kindergarten is chosen', async () => {
    await filledForm();
    const rainbow = kindergarten('Детский сад «Радуга»');
    // The cubit passes the city on to copyWith but not the group, which is therefore dropped; the
    // country survives because copyWith keeps it by itself.
    cubit.onKindergartenSelected(rainbow);
    expect(cubit.state).toMatchObject({ selectedCountry: country('Казахстан'), selectedCity: city('Казахстан', 'Алматы'), selectedKindergarten: rainbow });
    expect(cubit.state.selectedKindergartenGroup).toBeUndefined();
  });

  it('clears the kindergarten and the group when another city is chosen', async () => {
    await filledForm();
    const astana = city('Казахстан', 'Астана');
    await cubit.onCitySelected(astana);
    expect(cubit.state.selectedCity).toBe(astana);
    expect(cubit.state.selectedKindergarten).toBeUndefined();
    expect(cubit.state.selectedKindergartenGroup).toBeUndefined();
  });

  it('clears city, kindergarten and group for another country, but keeps the kindergartens offered', async () => {
    await filledForm();
    const offered = cubit.state.kindergartens;
    cubit.onCountrySelected(country('Россия'));
    expect(cubit.state.selectedCountry).toBe(country('Россия'));
    expect(cubit.state.selectedCity).toBeUndefined();
    expect(cubit.state.selectedKindergarten).toBeUndefined();
    expect(cubit.state.selectedKindergartenGroup).toBeUndefined();
    // Identity shows that the list was neither reloaded nor copied. The Almaty kindergartens stay
    // until a city is chosen again.
    expect(cubit.state.kindergartens).toBe(offered);
    expect(names(offered)).toEqual(['Детский сад «Солнышко»', 'Детский сад «Радуга»']);
  });

  it('keeps every choice while the code is typed, trimmed', async () => {
    await filledForm();
    // The text listener has to pass all three lower choices on to copyWith; leaving one out would
    // clear it at each keystroke.
    cubit.codeController.setText('  SUN-2026 ');
    expect(cubit.state).toMatchObject({ code: 'SUN-2026', selectedCity: city('Казахстан', 'Алматы') });
    expect(cubit.state.selectedKindergarten?.name).toBe('Детский сад «Солнышко»');
    expect(cubit.state.selectedKindergartenGroup?.id).toBe(101);
  });
});

describe('AddGroupDialogCubit.submitAction', () => {
  it('joins the chosen group with the trimmed code', async () => {
    await filledForm();
    cubit.codeController.setText(' SUN-2026 ');
    await expect(cubit.submitAction(key)).resolves.toBe(true);
    const [join] = standIn.requests('/api_v4/subscribe/');
    expect(join.body).toEqual({ kindergartengroup: 101, reg_code: 'SUN-2026' });
    expect(join.headers.authorization).toBe(`Basic ${token}`);
    expect(showError).not.toHaveBeenCalled();
  });

  // Each row prepares its form in a function, so the work happens inside the test, after
  // beforeEach has set the clock and token. The rows follow the checks in submitAction: test
  // account first, then group, then code.
  it.each<[string, () => Promise<void>, string]>([
    ['no group chosen, even with a code', async () => {
      await loadedCubit();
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
      // Stored before the form is filled, since a profile stored after the preload would not reach
      // currentProfile.
      await storeProfile(Settings.testPhones[0]);
      await filledForm();
      cubit.codeController.setText('SUN-2026');
    }, '<common.permissionError>'],
  ])('refuses %s without asking the service', async (_, prepare, message) => {
    await prepare();
    await expect(cubit.submitAction(key)).resolves.toBe(false);
    expect(showError).toHaveBeenCalledWith({ message });
    expect(standIn.requests('/api_v4/subscribe/')).toEqual([]);
  });

  it("shows the service's message when it refuses the code", async () => {
    await filledForm();
    cubit.codeController.setText('WRONG');
    await expect(cubit.submitAction(key)).resolves.toBe(false);
    // The text comes from the service's answer, so it carries no angle brackets.
    expect(showError).toHaveBeenCalledWith({ message: 'Неверный код группы.' });
  });
});
