/*
 * Drives the profile page cubit and the two child dialog cubits through the real repository and
 * AppService against a recording test service. A test first signs in, which also publishes groups
 * and profile, and only then makes its cubit and waits for the requests to settle. It then acts on
 * the cubit and checks three places: the state, the requests recorded for a route, and the profile
 * as refreshed or stored. AppService is shared by the whole app, so it is reset before each test.
 * Error messages are read from the dialog spy, or for AddChildManualCubit from the emitted states.
 */
import { heldHolders, withStandIn } from '../../../../test/standin';
import { KindList } from '../../../data/models/profile/user_profile';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { AppService } from '../../../data/services/app_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { AddChildCubit } from './add_child_cubit';
import { AddChildManualCubit } from './add_child_manual_cubit';
import { UserProfilePageCubit } from './user_profile_page_cubit';

const standIn = withStandIn();

/** The stand-in's parent with no gender, a first name with blanks round it and Лёва (543) without a birth date. */
const MADINA = { phone: '77012223355', password: 'profile1' };
/** The second built-in test account, in the same two groups and without children. */
const TESTER = { phone: '77010000002', password: 'tester2' };
/** Madina's groups: the kindergarten links children in «Пчёлки», parents enter them in «Совята». */
const OWLS = 7802;

/**
 * Localizes a key to itself in angle brackets, which separates the app's own messages from texts
 * that come from the service.
 */
const key = (k: string) => `<${k}>`;

let showError: jest.SpyInstance;
const cubits = heldHolders();
/**
 * Registers the cubit in the shared list and hands it back with its own type, so that a
 * construction can be wrapped in place.
 */
function made<C extends { close(): void }>(cubit: C): C {
  cubits.push(cubit);
  return cubit;
}

/**
 * Checks the sign-in itself, so that wrong credentials fail here and not in some later assertion.
 * Both updates are awaited, which means a cubit made afterwards finds groups and profile already
 * published.
 */
async function signIn({ phone, password }: { phone: string; password: string }) {
  expect((await new Repository(ApiService._instance).signIn(phone, password)).isSuccess).toBe(true);
  // What the app-wide cache publishes once a user is in.
  await AppService.instance.updateSubscriptions();
  await AppService.instance.updateProfile();
}

/** A multipart body as the stand-in recorded it: each part's name, file name and, for a plain field, its text. */
type Part = { name: string; filename: string | null; data: { type: 'Buffer'; data: number[] } | Uint8Array };
/**
 * Accepts both shapes of a recorded body: a Buffer that went through JSON, which is an object with
 * type 'Buffer' and an array of numbers, and plain bytes.
 */
const bytesOf = (data: Part['data']) => Buffer.from('type' in data && data.type === 'Buffer' ? data.data : (data as Uint8Array));
/**
 * Reduces each part to a comparable triple. A birth field becomes ['birth', null, '2021-11-03'],
 * while a file keeps its name and has null in place of its content.
 */
const partsOf = (body: unknown) => (body as Part[]).map((p) => [p.name, p.filename, p.filename === null ? bytesOf(p.data).toString() : null]);
/**
 * Cuts the query off, so that paths can be compared whatever parameters follow.
 */
const pathOf = (url: string) => url.split('?')[0];

/**
 * The newest request wins, because one test may save more than once. The result is undefined when
 * no request used that method.
 */
const lastBody = (route: string, method = 'POST') => standIn.requests(route).filter((r) => r.method === method).at(-1)?.body;
const errorMessages = () => showError.mock.calls.map(([options]) => (options as { message?: string }).message);

beforeEach(() => {
  // Drops what an earlier test published, which a new cubit could otherwise take for the current
  // user's data.
  AppService.instance.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  showError = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
});
describe('UserProfilePageCubit', () => {
  /** A holder whose form the first publication of profile, group and group list has filled. */
  async function filledCubit() {
    // Signing in has to come before the cubit is made; settled() then gives the publications time
    // to reach the form.
    await signIn(MADINA);
    const cubit = made(new UserProfilePageCubit());
    await standIn.settled();
    expect(cubit.state.currentProfile?.phone).toBe(MADINA.phone);
    return cubit;
  }

  it('fills the form once, trimmed, and afterwards refreshes only the profile and the group', async () => {
    const cubit = await filledCubit();
    // The text field keeps the blanks the service sent, while the state holds the trimmed name.
    expect(cubit.firstNameController.text).toBe(' Мадина ');
    expect(cubit.state).toMatchObject({ firstName: 'Мадина', lastName: 'Ахметова', middleName: '', gender: 0, isPhoneHidden: false });
    expect(cubit.state.currentSubscription?.id).toBe(7801);

    // An edit made before the refresh shows whether the second publication overwrites the form.
    // The profile below must be a new object and the typed name must remain.
    cubit.lastNameController.text = 'Ахметова-Серикова';
    const before = cubit.state.currentProfile;
    await AppService.instance.updateProfile();
    await standIn.settled();
    expect(cubit.state.currentProfile).not.toBe(before);
    expect(cubit.state.lastName).toBe('Ахметова-Серикова');
  });

  it('keeps an emptied name on the service and shows it again after the save; no gender is sent until one is chosen', async () => {
    const cubit = await filledCubit();
    cubit.firstNameController.text = '   ';
    cubit.middleNameController.text = ' Ержановна ';
    cubit.toggleIsPhoneHide(true);

    expect((await cubit.saveChanges()).isSuccess).toBe(true);
    // The exact match proves two absences: the blank first name is left out rather than sent
    // empty, and so is the gender, which is still 0.
    expect(lastBody('/api_v3/')).toEqual({ last_name: 'Ахметова', patronymic: 'Ержановна', phone_hide: true });
    // Since the emptied name was never sent, the stored one returns to the field, blanks included.
    expect(cubit.firstNameController.text).toBe(' Мадина ');
    expect(cubit.state).toMatchObject({ firstName: 'Мадина', middleName: 'Ержановна', isPhoneHidden: true });

    cubit.onGenderChange(1);
    await cubit.saveChanges();
    expect(lastBody('/api_v3/')).toMatchObject({ gender: 1 });
    expect(cubit.state.currentProfile?.gender).toBe(1);
  });

  it('hands back the service\'s refusal of a save and keeps what the user typed', async () => {
    const cubit = await filledCubit();
    // One character more than the 50 that the service's message allows.
    cubit.firstNameController.text = 'М'.repeat(51);
    const result = await cubit.saveChanges();
    expect(result.isSuccess).toBe(false);
    expect(result.getErrorMessage(key)).toBe('Имя не должно быть длиннее 50 символов.');
    expect(cubit.firstNameController.text).toBe('М'.repeat(51));
    expect(cubit.state.currentProfile?.firstName).toBe(' Мадина ');
  });

  it('unlinks a child, which leaves the refreshed profile', async () => {
    const cubit = await filledCubit();
    expect((await cubit.deleteChildren(543)).isSuccess).toBe(true);
    expect(standIn.requests('/api_v4/kind/:id/').map((r) => [r.method, pathOf(r.url)])).toEqual([['DELETE', '/api_v4/kind/543/']]);
    expect(cubit.state.currentProfile?.kindList).toEqual([]);
    // Unlinking the same child again reaches the service, whose refusal is handed back as the
    // result.
    expect((await cubit.deleteChildren(543)).getErrorMessage(key)).toBe('Ребёнок не найден.');
  });

  it('drops the photo with {"avatar": null}', async () => {
    const cubit = await filledCubit();
    expect((await cubit.deletePhoto()).isSuccess).toBe(true);
    expect(lastBody('/api_v3/')).toEqual({ avatar: null });
  });
});

describe('AddChildCubit', () => {
  // Reads the stored profile afresh at each call, so the same helper gives the child before a save
  // and the updated child after it.
  const leva = async () => (await SharedPreferencesService.instance).userProfile!.kindList.find((k) => k.id === 543)!;

  it('links the chosen child with a bare POST; without a choice it does nothing', async () => {
    await signIn(MADINA);
    const cubit = made(new AddChildCubit());
    await standIn.settled();
    expect(cubit.state.items.map((c) => [c.id, c.birth])).toEqual([
      [541, undefined],
      [542, '2022-03-15'],
    ]);
    // No child is selected yet, so the answer is false and the route must stay untouched.
    expect(await cubit.submitAction(key)).toBe(false);
    expect(standIn.requests('/api_v4/kind/:id/')).toEqual([]);

    cubit.updateSelectedChild(cubit.state.items[0]);
    expect(await cubit.submitAction(key)).toBe(true);
    // The child is named by the path alone, hence the null body.
    expect(standIn.requests('/api_v4/kind/:id/').map((r) => [r.method, pathOf(r.url), r.body])).toEqual([['POST', '/api_v4/kind/541/', null]]);
    expect(AppService.instance.profilePromise.value?.kindList.map((k) => k.id)).toEqual([543, 541]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('keeps an unknown birth date unknown and refuses to save until one is chosen, then sends it "yyyy-MM-dd"', async () => {
    await signIn(MADINA);
    // Passing a child puts the cubit in edit mode, here with one whose birth date is unknown.
    const cubit = made(new AddChildCubit(await leva()));
    await standIn.settled();
    expect(cubit.state.dateTime).toBeUndefined();
    expect(cubit.state.formattedBirth).toBe('');

    expect(await cubit.submitAction(key)).toBe(false);
    expect(errorMessages()).toEqual(['<addChild.birthRequired>']);
    expect(standIn.requests('/api_v3/kind/:id/')).toEqual([]);

    // Months count from 0, so 10 is November. The late hour guards the day: in a zone behind UTC,
    // a conversion to UTC would turn 23:30 on the 3rd into the 4th.
    cubit.updateBirth(new Date(2021, 10, 3, 23, 30));
    expect(cubit.state.formattedBirth).toBe('03.11.2021');
    expect(await cubit.submitAction(key)).toBe(true);
    const [put] = standIn.requests('/api_v3/kind/:id/');
    expect([put.method, pathOf(put.url)]).toEqual(['PUT', '/api_v3/kind/543/']);
    // The birth date is the only part, as no new photo was picked.
    expect(partsOf(put.body)).toEqual([['birth', null, '2021-11-03']]);
    expect((await leva()).birth).toBe('2021-11-03');
  });

  it('refuses the test account\'s link and photo deletion with the permission message, sending nothing', async () => {
    await signIn(TESTER);
    const cubit = made(new AddChildCubit());
    await standIn.settled();
    cubit.updateSelectedChild(cubit.state.items[0]);
    expect(await cubit.submitAction(key)).toBe(false);
    // Built by hand because this account has no children of its own. The photo gives deletePhoto
    // something to delete.
    const editing = made(new AddChildCubit(KindList.fromJson({ id: 543, name: 'Лёва', photo: '/media/avatar_3.jpg' })));
    await standIn.settled();
    expect(await editing.deletePhoto(key)).toBe(false);
    // One message comes from the refused link and one from the refused deletion.
    expect(errorMessages()).toEqual(['<common.permissionError>', '<common.permissionError>']);
    expect(standIn.requests('/api_v4/kind/:id/')).toEqual([]);
    expect(standIn.requests('/api_v3/kind/:id/')).toEqual([]);
  });
});

describe('AddChildManualCubit', () => {
  it('refuses a save without a name and without a birth date in one message, then creates the child', async () => {
    await signIn(MADINA);
    // Selects the group in which parents enter children themselves. It must be stored before the
    // save, whose request names it as clientitem 7802.
    await (await SharedPreferencesService.instance).setUserSubscription(
      (await SharedPreferencesService.instance).userSubscriptions.find((s) => s.id === OWLS)!,
    );
    const cubit = made(new AddChildManualCubit());
    const shown: string[] = [];
    // Each message is emitted and cleared again before submitAction returns, so it has to be
    // caught while listening; afterwards the state no longer holds it.
    cubit.listen((state) => {
      if (state.hasError) shown.push(state.errorMessage);
    });
    expect(await cubit.submitAction(key)).toBe(false);
    // Both problems are collected first and joined with a comma, which gives a single entry
    // instead of two.
    expect(shown).toEqual(['<addChild.nameRequired>, <addChild.birthRequired>']);
    expect(cubit.state.errorMessage).toBe('');

    // The listener on the name field trims the text into the state, and that trimmed name is what
    // gets sent.
    cubit.nameController.text = '  Тимур ';
    cubit.updateBirth(new Date(2022, 0, 31));
    expect(await cubit.submitAction(key)).toBe(true);
    const [post] = standIn.requests('/api_v3/kind/add/');
    expect(post.query).toEqual({ clientitem: String(OWLS) });
    expect(partsOf(post.body)).toEqual([
      ['name', null, 'Тимур'],
      ['birth', null, '2022-01-31'],
    ]);
    // submitAction starts the profile refresh without awaiting it, so the stored profile has the
    // new child only after the requests settle.
    await standIn.settled();
    const created = (await SharedPreferencesService.instance).userProfile!.kindList.find((k) => k.name === 'Тимур');
    expect(created).toMatchObject({ birth: '2022-01-31', kindergartengroup: { id: 302 } });
  });

  it('refuses the test account\'s save with the permission message', async () => {
    await signIn(TESTER);
    const cubit = made(new AddChildManualCubit());
    const shown: string[] = [];
    cubit.listen((state) => {
      if (state.hasError) shown.push(state.errorMessage);
    });
    // Name and birth date must both be filled in, because the account is checked only when neither
    // is missing; otherwise the messages for missing fields would appear instead.
    cubit.nameController.text = 'Тимур';
    cubit.updateBirth(new Date(2022, 0, 31));
    expect(await cubit.submitAction(key)).toBe(false);
    expect(shown).toEqual(['<common.permissionError>']);
    expect(standIn.requests('/api_v3/kind/add/')).toEqual([]);
  });
});
