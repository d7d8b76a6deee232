/*
 * Tests the main menu from its state object and the cubit that fills it up to the rendered page
 * and its dialog form. Data takes one path: a test publishes values on the shared AppService, the
 * cubit picks them up, and the menu renders the cubit's state. Deliveries are asynchronous, so
 * expectations wait for settle, which publish already calls. The service outlives the tests;
 * therefore each one starts with a reset service and a new cubit, and closes that cubit at the
 * end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatModel } from '../../data/models/nonAuth/stat_model';
import { Subscription } from '../../data/models/nonAuth/subscription_model';
import { UserProfile } from '../../data/models/profile/user_profile';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import profileJson from '../../../test/fixtures/profile.json';
import subscriptionsJson from '../../../test/fixtures/subscriptions.json';
import { renderWithApp, revealSvgIcons } from '../../../test/render';
import { AppRouter } from '../../utils/app_router';
import type { ThemeName } from '../../utils/app_theme';
import { MainMenuCubit, MainMenuState } from './cubits/main_menu_cubit';
import { MainMenu, mainMenuDialogScreenOptions } from './MainMenu';

// The page reads the app-wide holder; each test gets a fresh one over the shared cache.
const mockHolders: { mainMenu: MainMenuCubit } = { mainMenu: undefined as unknown as MainMenuCubit };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", which is why the holder object is called mockHolders.
jest.mock('../../main/app_holders', () => ({
  AppHolders: {
    // A getter, so the cubit is looked up on each access. A plain value would be read once and
    // miss the new cubit that each test gets.
    get mainMenu() {
      return mockHolders.mainMenu;
    },
  },
  useAppHolders: () => mockHolders,
}));
/**
 * The same object under a shorter name: assigning holders.mainMenu also changes what the mocked
 * module returns.
 */
const holders = mockHolders;

const service = AppService.instance;

/**
 * Changes use the JSON names, such as first_name, and are applied before parsing, so null stands
 * for a field the server left empty. Each call builds a new object, which the identity checks rely
 * on.
 */
function profileWith(changes: Record<string, unknown> = {}): UserProfile {
  return UserProfile.fromJson({ ...profileJson, ...changes });
}

/** 301 "Балапан - Солнышко", 302 "Балапан - Звёздочка", 303 "Айгөлек - Ромашка". */
function memberships(): Subscription[] {
  // Parsed anew on each call; a test that compares groups by identity has to keep the array it
  // published.
  return Subscription.fromJsonArray(subscriptionsJson);
}

/**
 * StatModel takes its numbers by position, and swapped ones would still compile; naming them here
 * keeps the order in one place.
 */
function counters({ chat = 0, notify = 0, creation = 0, feed = 0 }: Partial<Record<'chat' | 'notify' | 'creation' | 'feed', number>>) {
  return new StatModel(chat, notify, creation, feed);
}

/** Lets every queued delivery of the observable values run. */
async function settle() {
  // Each turn lets one more link of a promise chain run; ten are allowed so that a delivery that
  // starts another one also gets through. Timers are not advanced. The act wrapper lets React
  // apply the updates that result.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * A field left out takes the default in publish. For the selected group null is different from
 * leaving it out: null publishes "no group selected".
 */
interface Published {
  profile?: UserProfile;
  subscriptions?: Subscription[];
  subscription?: Subscription | null;
  stat?: StatModel;
}

/** What the cache holds after a sign-in; the selected group is the first membership unless given. */
async function publish({
  profile = profileWith(),
  subscriptions = memberships(),
  subscription = subscriptions[0] ?? null,
  stat = counters({}),
}: Published = {}) {
  // The default selected group comes from the list given in the same call, so a shortened list
  // still has its own first group selected.
  await act(async () => {
    service.profilePromise.value = profile;
    service.subscriptionsPromise.value = subscriptions;
    service.subscriptionPromise.value = subscription;
    service.statPromise.value = stat;
  });
  await settle();
}

// Once for the whole run is enough, as the service is a single shared instance.
beforeAll(async () => {
  // The stored values load on the first read of their observable; that load must be over
  // before a test publishes, or it would overwrite the test's values with the empty store's.
  void service.profilePromise;
  // Reading the property is the whole purpose; void marks the unused value as intended.
  void service.subscriptionPromise;
  void service.subscriptionsPromise;
  await SharedPreferencesService.instance;
  await settle();
});

let pushes: jest.SpyInstance;
let restoreIcons: () => void;

// The service is reset and its deliveries are run out before the cubit is built, so the cubit
// doesn't start with values of the test before.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Pushes are recorded and go nowhere, so a tap can be checked by the route it asks for without
  // any navigator being mounted.
  pushes = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  restoreIcons = revealSvgIcons();
  service.reset();
  await settle();
  holders.mainMenu = new MainMenuCubit();
});

// A cubit left open would go on listening to the shared service and react to what later tests
// publish.
afterEach(() => {
  holders.mainMenu.close();
  restoreIcons();
  jest.restoreAllMocks();
});

describe('MainMenuState', () => {
  // The rows with one missing name also check that no stray space remains where the other name
  // would stand.
  it.each([
    ['first and last name', { first_name: 'Айгерим', last_name: 'Нурланова' }, 'Айгерим Нурланова'],
    ['only a first name', { first_name: 'Айгерим', last_name: null }, 'Айгерим'],
    ['only a last name', { first_name: null, last_name: 'Нурланова' }, 'Нурланова'],
    ['no names', { first_name: null, last_name: null }, ''],
  ])('fullName with %s', (_, names, fullName) => {
    expect(new MainMenuState().copyWith({ profile: profileWith(names) }).fullName).toBe(fullName);
  });

  it('fullSubscriptionName joins the kindergarten and the group, and is empty without a selected group', () => {
    const [first] = memberships();
    // A group whose name is null must drop the separator too, leaving the kindergarten's name
    // alone.
    const noGroupName = Subscription.fromJson({ ...subscriptionsJson[0], kindergartengroup: { id: 1, name: null } });
    expect(new MainMenuState().copyWith({ subscription: first }).fullSubscriptionName).toBe('Балапан - Солнышко');
    expect(new MainMenuState().copyWith({ subscription: noGroupName }).fullSubscriptionName).toBe('Балапан');
    // Joining both values catches undefined as well, since it would show up as text in the result.
    expect(new MainMenuState().fullName + new MainMenuState().fullSubscriptionName).toBe('');
  });

  it('copyWith keeps what is not given; equality is by the identity of the models', () => {
    const profile = profileWith();
    const state = new MainMenuState().copyWith({ profile, stat: counters({ chat: 1 }) });
    const next = state.copyWith({ subscriptions: memberships() });
    expect(next.profile).toBe(profile);
    expect(next.stat.chat).toBe(1);
    expect(state.copyWith({}).equals(state)).toBe(true);
    // The second profile has the same content but is another object, and that alone makes the
    // states differ. Code that publishes a newly parsed profile therefore counts as a change.
    expect(state.copyWith({ profile: profileWith() }).equals(state)).toBe(false);
  });
});

describe('MainMenuCubit', () => {
  // Publishes in two steps: counters and profile first, which must not be enough, then the full
  // set.
  it('mirrors the profile, the groups and the counters once all four are published', async () => {
    const cubit = holders.mainMenu;
    await act(async () => {
      service.statPromise.value = counters({ feed: 2 });
      service.profilePromise.value = profileWith();
    });
    await settle();
    // No group selected yet: nothing to show.
    expect(cubit.state.profile).toBeUndefined();

    const groups = memberships();
    // Selects the second group, so a cubit that simply took the first one would fail.
    await publish({ subscriptions: groups, subscription: groups[1], stat: counters({ chat: 4 }) });
    expect(cubit.state.subscription).toBe(groups[1]);
    expect(cubit.state.subscriptions).toBe(groups);
    expect(cubit.state.stat.chat).toBe(4);
    expect(cubit.state.fullName).toBe('Айгерим Нурланова');
  });

  // The references are taken before the reset, because afterwards the service no longer holds them
  // and the state is the only place to find them.
  it('keeps the last profile and group when they are cleared, and takes new counters', async () => {
    const cubit = holders.mainMenu;
    const profile = profileWith();
    await publish({ profile });
    const selected = cubit.state.subscription;

    await act(async () => {
      service.reset();
    });
    await settle();
    expect(cubit.state.profile).toBe(profile);
    expect(cubit.state.subscription).toBe(selected);
    // Unlike profile and group, the counters follow the reset: the state holds the very object the
    // service has now.
    expect(cubit.state.stat).toBe(service.statPromise.value);
  });

  it('refreshes the badges on every refresh signal', async () => {
    // Replaced so that the refresh is counted but not carried out.
    const updateBadges = jest.spyOn(service, 'updateBadges').mockResolvedValue(undefined);
    await act(async () => {
      // The same value is set twice within one act on purpose. Both must count, so this observable
      // may not drop a value for being equal to the last one.
      service.refreshPromise.value = 'socket';
      service.refreshPromise.value = 'socket';
    });
    await settle();
    expect(updateBadges).toHaveBeenCalledTimes(2);
  });

  it('after close hears nothing: no state change, no badge refresh', async () => {
    const cubit = holders.mainMenu;
    await publish({ stat: counters({ chat: 1 }) });
    const updateBadges = jest.spyOn(service, 'updateBadges').mockResolvedValue(undefined);
    const seen = jest.fn();
    // Subscribed before the close, so its silence afterwards shows that closing ended the updates
    // and not that nobody was listening.
    cubit.listen(seen);

    cubit.close();
    await publish({ stat: counters({ chat: 9 }) });
    await act(async () => {
      service.refreshPromise.value = 'push';
    });
    await settle();

    // Still 1, the counter from before the close, although 9 was published after it.
    expect(cubit.state.stat.chat).toBe(1);
    expect(seen).not.toHaveBeenCalled();
    expect(updateBadges).not.toHaveBeenCalled();
  });
});

const noRoute = { name: 'MainMenu' };

/**
 * The shape of a layout event; the test renderer computes no layout, so sizes reach the page only
 * this way.
 */
const laidOut = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The menu on a phone's screen: its grid measured, so that its sections take taps. */
async function renderMenu({ isRoot = true, theme }: { isRoot?: boolean; theme?: ThemeName } = {}) {
  const rendered = await renderWithApp(<MainMenu route={{ ...noRoute, params: { isRoot } }} />, { theme });
  // Both the area and the grid inside it report a size, the grid the lower of the two (570 within
  // 600). Without these events the sections would not answer the presses in the tests.
  await act(async () => {
    fireEvent(screen.getByTestId('main-menu.grid-area'), 'layout', laidOut(358, 600));
    fireEvent(screen.getByTestId('main-menu.grid'), 'layout', laidOut(358, 570));
  });
  return rendered;
}

/**
 * Uses a query that gives null for a missing badge, so a test can expect its absence; a getBy
 * query would throw instead.
 */
function badgeOf(item: string) {
  return screen.queryByTestId(`main-menu.item.${item}.tile.badge`);
}

/**
 * Each row holds the test id's ending, the route and the Russian title. The order counts, as it is
 * compared with the order on the page. A new section needs a row here, or the list of titles no
 * longer matches.
 */
const sections = [
  ['cameras', 'CamerasPage', 'Камеры'],
  ['eventCalendar', 'EventsCalendar', 'Календарь событий'],
  ['news', 'NewsPage', 'Новости'],
  ['goodsAndServices', 'GoodsAndServicesPage', 'Товары и услуги'],
  ['contacts', 'ContactsPage', 'Контакты'],
  ['chats', 'ChatsMainPage', 'Чаты'],
  ['visiting', 'VisitingCheckPage', 'Посещаемость'],
  ['creativity', 'ChildrenCreativityPage', 'Творчество'],
  ['payments', 'PaymentsPage', 'Платежи'],
  ['info', 'ReferenceInfoMain', 'Справочная информация'],
  ['settings', 'SettingsPage', 'Настройки'],
] as const;

describe('MainMenu sections', () => {
  it('shows the sections in order, then the help desk under the name the service gave it', async () => {
    await renderMenu();
    await publish();
    // The pattern finds the titles by the form of their ids, so a section missing from the table
    // would show up as an extra title. The matches come in the order of the tree.
    const titles = screen.getAllByTestId(/^main-menu\.item\..*\.tile\.title$/).map((t) => t.props.children);
    expect(titles).toEqual([...sections.map(([, , title]) => title), 'Служба поддержки']);
  });

  it.each(sections)('%s opens %s over a cleared stack without animation', async (item, route) => {
    await renderMenu();
    await publish();
    fireEvent.press(screen.getByTestId(`main-menu.item.${item}`));
    // Exactly one push, so a tap handled twice fails. The next lines look at the route and the
    // options and leave the route's parameters open.
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(pushes.mock.calls[0][0]).toBe(route);
    expect(pushes.mock.calls[0][2]).toEqual({ clearStack: true, withAnimation: false });
  });

  it('the help desk opens its chat as a section, with its unread count as badge', async () => {
    await renderMenu();
    const profile = profileWith();
    await publish({ profile });
    // This count belongs to the help-desk chat of the profile fixture; the counters published here
    // are all 0.
    expect(within(badgeOf('helpdesk')!).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('main-menu.item.helpdesk'));
    // The chat goes along as a route parameter, taken from the published profile, so the chat page
    // gets the whole model and not just an id.
    expect(pushes).toHaveBeenCalledWith(
      'SingleChatPage',
      { chat: profile.helpdeskChat },
      { clearStack: true, withAnimation: false },
    );
  });

  it('a help-desk chat without a name shows an empty title; a profile without one has no such item', async () => {
    const { helpdesk_chat: chat } = profileJson;
    await renderMenu();
    // Spreading the fixture's chat keeps its other fields, so the item is still shown and only the
    // name and the count are empty.
    await publish({ profile: profileWith({ helpdesk_chat: { ...chat, name: null, new_chatpost_count: 0 } }) });
    expect(screen.getByTestId('main-menu.item.helpdesk.tile.title')).toHaveTextContent('');
    expect(badgeOf('helpdesk')).toBeNull();

    // Published to the menu already on screen, so the item has to disappear and not merely be
    // absent from the start.
    await publish({ profile: profileWith({ helpdesk_chat: null }) });
    expect(screen.queryByTestId('main-menu.item.helpdesk')).toBeNull();
  });
});

describe('MainMenu badges', () => {
  // Maps the counters to sections: feed to news, chat to chats, creation to creativity. A counter
  // of 0, given or left out, expects no badge.
  it.each([
    ['nothing counted', {}, {}],
    ['news and chats', { feed: 3, chat: 0 }, { news: '3' }],
    ['chats and creations', { chat: 12, creation: 1 }, { chats: '12', creativity: '1' }],
  ])('%s', async (_, stat, shown: Record<string, string>) => {
    await renderMenu();
    await publish({ stat: counters(stat) });
    // Goes through every section, including those without a counter, so a number that lands on the
    // wrong tile is noticed.
    for (const [item] of sections) {
      const badge = badgeOf(item);
      if (shown[item] == null) expect(badge).toBeNull();
      else expect(within(badge!).getByText(shown[item])).toBeTruthy();
    }
  });

  it('follows the counters as they change', async () => {
    await renderMenu();
    await publish({ stat: counters({ feed: 1 }) });
    await act(async () => {
      // Replaces the counters on a menu that already shows a badge: news must lose its 1 while
      // chats gains a 5.
      service.statPromise.value = counters({ feed: 0, chat: 5 });
    });
    await settle();
    expect(badgeOf('news')).toBeNull();
    expect(within(badgeOf('chats')!).getByText('5')).toBeTruthy();
  });

  // The notify counter belongs to the bell in the header, not to a section; at 0 the bell has no
  // badge at all.
  it.each([
    [0, null],
    [1, '1'],
    [27, '27'],
  ])('notify %i: bell badge %s', async (notify, text) => {
    await renderMenu();
    await publish({ stat: counters({ notify }) });
    const badge = screen.queryByTestId('main-menu.notifications.badge');
    if (text == null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(text)).toBeTruthy();
  });
});

describe('MainMenu header', () => {
  it.each([
    ['one group: no group line', 1, null],
    ['two groups: the selected one', 2, 'Балапан - Солнышко'],
  ])('%s', async (_, count, line) => {
    await renderMenu();
    // With a single membership there is nothing to tell apart, so the line is left out; it appears
    // from two on.
    await publish({ subscriptions: memberships().slice(0, count) });
    if (line == null) expect(screen.queryByTestId('main-menu.group')).toBeNull();
    else expect(screen.getByTestId('main-menu.group')).toHaveTextContent(line);
  });

  it('the group line names the selected group, not the first', async () => {
    const groups = memberships();
    await renderMenu();
    // Selects the last of the groups, as the default selection is the first and would not show the
    // difference.
    await publish({ subscriptions: groups, subscription: groups[2] });
    expect(screen.getByTestId('main-menu.group')).toHaveTextContent('Айгөлек - Ромашка');
  });

  it('shows the name, and a profile without names or picture gets an empty avatar', async () => {
    await renderMenu();
    await publish();
    expect(screen.getByTestId('main-menu.name')).toHaveTextContent('Айгерим Нурланова');

    // The same mounted header gets a profile with nothing to show. The name and the initials must
    // turn into empty text, not into the word "null".
    await publish({ profile: profileWith({ first_name: null, last_name: null, avatar: null }) });
    expect(screen.getByTestId('main-menu.name')).toHaveTextContent('');
    expect(screen.queryByTestId('main-menu.avatar.picture')).toBeNull();
    expect(screen.getByTestId('main-menu.avatar.initials')).toHaveTextContent('');
  });

  it('the profile link opens the profile with animation; the bell the notifications without; both keep the stack', async () => {
    await renderMenu();
    await publish();
    expect(screen.getByText('Редактировать профиль')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-menu.edit-profile'));
    fireEvent.press(screen.getByTestId('main-menu.notifications'));
    // The whole list of calls is compared, so order and arguments both count. The undefined holds
    // the place of the route parameters, and neither call asks for a cleared stack.
    expect(pushes.mock.calls).toEqual([['UserProfilePage'], ['NotificationsPage', undefined, { withAnimation: false }]]);
  });

  // The default and the dark theme expect the same files; purple has files of its own with a
  // "_purple" ending.
  it.each<[ThemeName, string, string]>([
    ['theme.default', 'video_monitoring.svg', 'chats_with_parents.svg'],
    ['theme.dark', 'video_monitoring.svg', 'chats_with_parents.svg'],
    ['theme.purple', 'video_monitoring_purple.svg', 'chats_with_parents_purple.svg'],
  ])('%s draws its own menu pictures', async (name, cameraIcon, chatsIcon) => {
    await renderMenu({ theme: name });
    await publish();
    // The search is limited to one tile, because chats and help desk show the same picture and a
    // search of the page would not tell them apart.
    const camera = within(screen.getByTestId('main-menu.item.cameras'));
    expect(camera.getByTestId(`svg:assets/images/main_menu_icons/${cameraIcon}`)).toBeTruthy();
    // The help desk shares the chats' picture.
    const helpdesk = within(screen.getByTestId('main-menu.item.helpdesk'));
    expect(helpdesk.getByTestId(`svg:assets/images/main_menu_icons/${chatsIcon}`)).toBeTruthy();
  });
});

// The menu has two forms, the root page and a dialog over another page. The dialog tests need a
// real navigator, since closing has to reveal the page below.
describe('MainMenu forms', () => {
  const Stack = createNativeStackNavigator();

  function Section() {
    return <Text>section</Text>;
  }

  async function openDialog() {
    await renderWithApp(
      <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Section" component={Section} />
          <Stack.Screen name="MainMenuDialog" component={MainMenu} options={mainMenuDialogScreenOptions} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await publish();
    await act(async () => {
      // Goes through AppRouter.navigate, which works on the container given by globalNavigator and
      // is not replaced in the setup as push is.
      void AppRouter.navigate('MainMenuDialog');
    });
    // Makes sure the dialog is open; otherwise the tests that expect it to be gone would pass
    // without ever having shown it.
    expect(screen.getByTestId('main-menu-dialog')).toBeTruthy();
  }

  it('the root page has an empty frame titled with the chats and no close button', async () => {
    await renderMenu();
    // Searched inside the app bar, because a section has the same title and a search of the whole
    // page would meet both.
    expect(within(screen.getByTestId('main-menu.app-bar')).getByText('Чаты')).toBeTruthy();
    expect(screen.queryByTestId('main-menu.close')).toBeNull();
  });

  // The ways to close are functions, as the table is built before anything is rendered and the
  // buttons can be looked up only later.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('main-menu.close'))],
    ['the system back', () => AppRouter.globalNavigator.goBack()],
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('main-menu-dialog.barrier'))],
  ])('as a dialog, %s closes it over the section', async (_, close) => {
    await openDialog();
    await act(async () => close());
    expect(screen.queryByTestId('main-menu-dialog')).toBeNull();
    // The page below must be visible again, so closing may not remove more than the dialog.
    expect(screen.getByText('section')).toBeTruthy();
  });

  it('the page does not close the app-wide holder when it goes', async () => {
    const { unmount } = await renderMenu();
    unmount();
    // The holder belongs to the app and is used again when the menu is next opened; a closed one
    // would no longer follow the service. Here the test's own cleanup closes it.
    expect(holders.mainMenu.isClosed).toBe(false);
  });
});
