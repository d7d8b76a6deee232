import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { KindList } from '../data/models/profile/user_profile';
import { Repository } from '../data/repositories/repository';
import { ApiService } from '../data/services/api_service';
import { AppService } from '../data/services/app_service';
import { SessionEnd } from '../data/services/session_end';
import { SharedPreferencesService } from '../data/services/shared_preferences_service';
import { AppHolders } from '../main/app_holders';
import type { NewsModel } from '../data/models/news/news_model';
import type { GalleryModel } from '../pages/07_MainMenu/02_GalleryModal/gallery_model';
import { type NewsSinglePageParams, rememberOpenedNews } from '../pages/12_NewsPage/news_single_items';
import { clearPinAttempts } from '../pages/16_PinCodePage/cubits/pin_attempt_limiter';
import type { PushMessage } from '../platform/push';
import { showErrorDialog } from '../widgets/dialogs/error_dialog';
import { hideInAppBanner, showInAppBanner } from '../widgets/in_app_notification';
import { localizedWithoutContext } from './app_localizations';
import { forgetSessionMemory } from './session_memory';

export type { PushMessage };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The one navigator of the app; code without a page of its own reaches pages and dialogs here. */
const globalNavigator = createNavigationContainerRef<ParamListBase>();

/** Callers waiting for a route to leave the stack, by route key. */
const waiters = new Map<string, ((result: unknown) => void)[]>();

/**
 * Results handed to `pop` for routes that are leaving. The navigator reports the removal
 * only after it has re-rendered, so the result is parked here until `onStateChange` runs.
 */
const pendingResults = new Map<string, unknown>();

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key != null) into.add(route.key);
    collectRouteKeys(route.state, into);
  }
  return into;
}

function focusedRouteOf(state: AnyState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The route a pop would remove. A pop goes to the innermost focused navigator first and moves
 * outwards until a stack that has something below its top route accepts it.
 */
function routeKeyToPop(root: NavigationState | undefined): string | undefined {
  let target: string | undefined;
  let state: AnyState | undefined = root;
  while (state != null && state.routes.length > 0) {
    const index = state.index ?? state.routes.length - 1;
    const route = focusedRouteOf(state);
    if (state.type === 'stack' && index > 0) target = route.key;
    state = route.state;
  }
  return target;
}

/** The outermost focused route that did not exist before: the one a push has just added. */
function newFocusedRouteKey(root: NavigationState | undefined, before: Set<string>): string | undefined {
  let state: AnyState | undefined = root;
  while (state != null && state.routes.length > 0) {
    const route = focusedRouteOf(state);
    if (route.key != null && !before.has(route.key)) return route.key;
    state = route.state;
  }
  return undefined;
}

function currentRootState(): NavigationState | undefined {
  return globalNavigator.isReady() ? globalNavigator.getRootState() : undefined;
}

/**
 * The route parameter that asks for a route without transitions. It travels with the route
 * (not with the screen) because the same page is pushed both ways, and the pop of a route
 * pushed without animation must be instant as well.
 */
export const noAnimationParam = '__animation';

/**
 * The screen options of a registered page: its own `options`, with no transition at all for a
 * route that was pushed without animation. The root navigator passes every page's options
 * through this.
 */
export function pageScreenOptions(options: NativeStackNavigationOptions = {}) {
  return ({ route }: { route: { params?: object } }): NativeStackNavigationOptions =>
    (route.params as Record<string, unknown> | undefined)?.[noAnimationParam] === 'none'
      ? { ...options, animation: 'none' }
      : options;
}

/** A page for `setStack`: its route name and parameters. */
export interface PageRoute {
  name: string;
  params?: object;
}

export interface PushOptions {
  /** The page replaces the stack; while signed in the main page stays beneath it. */
  clearStack?: boolean;
  withAnimation?: boolean;
}

export type { GalleryModel };

export interface DefaultFetchErrorOptions {
  title?: string;
  message?: string;
  actionButton?: string;
  action?: () => void;
}

/** A tapped push is routed this long after it arrives, so the page it lands on has settled. */
export const pushRouteDelayMs = 1000;
/** A routing operation that finds the navigator not up yet tries once more after this long. */
export const pushRetryDelayMs = 2000;

export const mainMenuRouteName = 'MainMenu';
export const mainMenuDialogRouteName = 'MainMenuDialog';

/** The main page at the bottom of the stack; it is always put there without a transition. */
function mainPageRoute(): PageRoute {
  return { name: mainMenuRouteName, params: { isRoot: true, [noAnimationParam]: 'none' } };
}

function paramsFor(params: object | undefined, withAnimation: boolean): object | undefined {
  return withAnimation ? params : { ...params, [noAnimationParam]: 'none' };
}

/**
 * What a dispatched push hands back once the stack has changed. The result is wrapped so that
 * awaiting the push itself does not also await the page's result.
 */
interface Pushed<T> {
  result: Promise<T | undefined>;
}

const notPushed = <T>(): Pushed<T> => ({ result: Promise.resolve(undefined) });

/** Replaces the whole stack; yields the result of the new top route. */
function resetStack<T>(routes: PageRoute[]): Promise<T | undefined> {
  const before = collectRouteKeys(globalNavigator.getRootState(), new Set());
  globalNavigator.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  const key = newFocusedRouteKey(globalNavigator.getRootState(), before);
  return key == null ? Promise.resolve(undefined) : AppRouter.waitForResult<T>(key);
}

async function pushRoute<T>(
  name: string,
  params: object | undefined,
  { clearStack = false, withAnimation = true }: PushOptions = {},
): Promise<Pushed<T>> {
  if (!globalNavigator.isReady()) return notPushed();
  const route: PageRoute = { name, params: paramsFor(params, withAnimation) };
  if (!clearStack) return { result: AppRouter.navigate<T>(name, route.params) };
  const prefs = await SharedPreferencesService.instance;
  if (!globalNavigator.isReady()) return notPushed();
  const signedIn = prefs.getAuthToken() !== '';
  return { result: resetStack<T>(signedIn ? [mainPageRoute(), route] : [route]) };
}

function logFailure(prefix: string) {
  return (error: unknown) => console.log(prefix + (error instanceof Error ? error.message : String(error)));
}

/** Started and left to run: its failure is only printed. */
function start(task: Promise<unknown>, prefix = 'ROUTER ERROR: ') {
  task.catch(logFailure(prefix));
}

function setLoading(value: boolean) {
  AppHolders.presentation.setLoading(value);
}

/** A push routes only for a signed-in user: a credential and a stored profile. */
async function isSignedIn(): Promise<boolean> {
  const prefs = await SharedPreferencesService.instance;
  return prefs.getAuthToken() !== '' && prefs.userProfile != null;
}

/**
 * Badges after a push. Signed out there is nothing to count, and a request without a
 * credential would be refused and end a session that is not there, resetting the entry pages.
 */
async function refreshBadgesIfSignedIn() {
  const prefs = await SharedPreferencesService.instance;
  if (prefs.getAuthToken() === '') return;
  await AppService.instance.updateBadges();
}

/** Schedules the second and last attempt of a routing operation that found no navigator. */
function retryOnce(isFirst: boolean, again: () => Promise<void>) {
  if (!isFirst) return;
  setTimeout(() => start(again()), pushRetryDelayMs);
}

/*
 * Nothing that a push brings is routed before the start page has decided where the user starts,
 * nor while the PIN page locks the app: it could land over the lock, or, by clearing the stack,
 * take the place of the start page or of the lock. Such routing waits here and goes on once the
 * start is decided and the app is unlocked.
 */
let startPending = true;
let pinLocked = false;
let heldRoutes: (() => Promise<void>)[] = [];

function routingHeld(): boolean {
  return startPending || pinLocked;
}

function holdRoute(resume: () => Promise<void>): boolean {
  if (!routingHeld()) return false;
  heldRoutes.push(resume);
  return true;
}

function releaseHeld() {
  if (routingHeld()) return;
  const held = heldRoutes;
  heldRoutes = [];
  // The page that the start or the right PIN opens replaces the stack right after; what was
  // held lands over it.
  for (const resume of held) setTimeout(() => start(resume()), pushRouteDelayMs);
}

function releasePinLock() {
  pinLocked = false;
  releaseHeld();
}

function delay(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

function asObject(value: unknown): Record<string, unknown> {
  if (value == null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error('not a whole number');
  return value;
}

/** Opens what a tapped push is about. */
function routeTappedMessage(message: PushMessage): Promise<void> {
  if (holdRoute(() => routeTappedMessage(message))) return Promise.resolve();
  const type = message.type;
  // The payload itself may quote a chat; only its kind is printed.
  console.log(' event.data:  ' + JSON.stringify({ type: type ?? null }));
  try {
    const raw = message.data;
    if (typeof raw !== 'string') throw new Error('no data text');
    const decoded: unknown = JSON.parse(raw);
    if (type === 'ChatMessage' || type === 'ChatMessageAttachment') {
      start(AppRouter.showChat(wholeNumber(asObject(decoded).chatId)));
    } else if (type === 'News') {
      let newsId = 0;
      try {
        newsId = wholeNumber(asObject(asObject(decoded).message).id);
      } catch {
        // An article the push does not name: the feed.
      }
      start(AppRouter.showNews(newsId));
    } else {
      throw new Error('Unknown case');
    }
  } catch {
    start(AppRouter.showNotificationsPage());
  }
  return Promise.resolve();
}

export const AppRouter = {
  globalNavigator,

  /** Every navigation operation is a no-op until the navigator has mounted. */
  isReady(): boolean {
    return globalNavigator.isReady();
  },

  /** Closes the top route; whoever waits for it receives `result`. */
  pop(result?: unknown): void {
    if (!globalNavigator.isReady()) return;
    const key = routeKeyToPop(globalNavigator.getRootState());
    if (key == null) return;
    pendingResults.set(key, result);
    globalNavigator.dispatch(StackActions.pop());
  },

  /**
   * Resolves once the route with `routeKey` has left the navigator: with the value given to
   * `pop`, or undefined when it went any other way (back gesture, reset, replacement). A key
   * that is not in the navigator resolves at once with undefined.
   */
  waitForResult<T>(routeKey: string): Promise<T | undefined> {
    const root = currentRootState();
    if (root == null || !collectRouteKeys(root, new Set()).has(routeKey)) {
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const list = waiters.get(routeKey) ?? [];
      list.push(resolve as (result: unknown) => void);
      waiters.set(routeKey, list);
    });
  },

  /** Pushes a route and yields the value it is closed with. */
  navigate<T = unknown>(name: string, params?: object): Promise<T | undefined> {
    if (!globalNavigator.isReady()) return Promise.resolve(undefined);
    const before = collectRouteKeys(globalNavigator.getRootState(), new Set());
    globalNavigator.dispatch(StackActions.push(name, params));
    const key = newFocusedRouteKey(globalNavigator.getRootState(), before);
    if (key == null) return Promise.resolve(undefined);
    return AppRouter.waitForResult<T>(key);
  },

  /** To be called from the navigation container's onStateChange. */
  onStateChange(): void {
    const present = collectRouteKeys(currentRootState(), new Set());
    for (const [key, resolvers] of [...waiters]) {
      if (present.has(key)) continue;
      waiters.delete(key);
      const result = pendingResults.get(key);
      resolvers.forEach((resolve) => resolve(result));
    }
    // The state read above already includes every pop dispatched so far, so a parked result
    // whose route is still present belongs to a pop that did not happen and must not leak
    // into a later, unrelated removal of that route.
    pendingResults.clear();
  },

  /**
   * Pushes a page and yields the value it is popped with. With `clearStack` the page replaces
   * the stack, and while a credential is stored the main page stays beneath it, so leaving the
   * page returns to the menu.
   */
  async push<T = unknown>(name: string, params?: object, options: PushOptions = {}): Promise<T | undefined> {
    const pushed = await pushRoute<T>(name, params, options);
    return pushed.result;
  },

  /**
   * Replaces the stack by these pages, the first at the bottom (over the main page while signed
   * in), all without transitions. Completes when the last one is on the stack.
   */
  async setStack(pages: readonly PageRoute[]): Promise<void> {
    const [first, ...rest] = pages;
    if (first == null || !globalNavigator.isReady()) return;
    await pushRoute(first.name, first.params, { clearStack: true, withAnimation: false });
    for (const page of rest) await pushRoute(page.name, page.params, { withAnimation: false });
  },

  /** The main menu as the only page, or the group choice while no group is selected. */
  async showMainPage(): Promise<void> {
    if (!globalNavigator.isReady()) return;
    const prefs = await SharedPreferencesService.instance;
    const selected = await prefs.getUserSelectedSubscription();
    if (!globalNavigator.isReady()) return;
    if (selected == null) {
      resetStack([{ name: 'AddOrRemoveSubscriptionPage', params: { [noAnimationParam]: 'none' } }]);
      return;
    }
    setLoading(true);
    start(AppService.instance.updateBadges(), 'BADGES ERROR: ');
    setLoading(false);
    console.log('SHOW MAIN MENU');
    resetStack([mainPageRoute()]);
    // The main page replaces whatever locked the app.
    if (pinLocked) releasePinLock();
    start(AppRouter.showAddChildPageIfNeeded());
  },

  /** The main menu as a dialog over the current page. */
  async showMenu(): Promise<void> {
    if (!globalNavigator.isReady()) return;
    void AppRouter.navigate(mainMenuDialogRouteName, { isRoot: false });
    start(AppService.instance.updateBadges(), 'BADGES ERROR: ');
    start(AppRouter.showAddChildPageIfNeeded());
  },

  /** Offers to add a child when the stored profile has none. */
  async showAddChildPageIfNeeded(): Promise<void> {
    console.log('showAddChildPageIfNeeded called');
    const prefs = await SharedPreferencesService.instance;
    const selected = await prefs.getUserSelectedSubscription();
    const profile = prefs.userProfile;
    console.log('profile?.kindList: ' + (profile == null ? 'null' : String(profile.kindList.length)));
    // Nothing opens over the PIN page; the offer comes again with the main page after unlocking.
    if (profile == null || profile.kindList.length > 0 || pinLocked) return;
    AppRouter.showAddChildPage(selected?.kindControl === true);
  },

  /** The add-child dialog: the manual one where parents enter their children themselves. */
  showAddChildPage(manual: boolean, { model }: { model?: KindList } = {}): void {
    if (!globalNavigator.isReady()) return;
    void AppRouter.navigate(manual ? 'AddChildManual' : 'AddChild', model == null ? undefined : { model });
  },

  showGalleryModal(items: readonly GalleryModel[], { selectedIndex = 0 }: { selectedIndex?: number } = {}): void {
    if (!globalNavigator.isReady()) return;
    void AppRouter.navigate('GalleryModal', { items, selectedIndex });
  },

  /** The generic error dialog; texts not given are the usual title, message and button. */
  async showDefaultFetchError({ title, message, actionButton, action }: DefaultFetchErrorOptions = {}): Promise<unknown> {
    if (!globalNavigator.isReady()) return undefined;
    try {
      return await showErrorDialog({
        title: title ?? localizedWithoutContext('errorTitle'),
        message: message ?? localizedWithoutContext('common.defaultErrorMessage'),
        actionButton: actionButton ?? localizedWithoutContext('ok'),
        action,
      });
    } catch {
      return undefined;
    }
  },

  /** Ends the session on the device and shows the welcome page as the only page. */
  async logout(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    // The credential goes first: an interrupted sign-out may leave a PIN or a profile behind,
    // never a credential without its PIN.
    await prefs.deleteAuthToken();
    await prefs.deleteUserProfile();
    await prefs.deletePinCode();
    // Only now that the session is gone: kept until then, a restart during the sign-out that
    // the last wrong PIN started still finds the count and ends the session.
    await clearPinAttempts(prefs);
    await prefs.deleteUserSelectedSubscription();
    await prefs.setUserSubscriptions([]);
    AppService.instance.reset();
    forgetSessionMemory();
    // Pushes held for the user who left must not open for the next one. The welcome page is
    // where the app goes on, so the start counts as decided as well.
    pinLocked = false;
    heldRoutes = [];
    startPending = false;
    if (globalNavigator.isReady()) {
      try {
        // With no credential left it only arms its retry timer.
        AppHolders.messages.reconnect().catch(() => {});
      } catch {
        // The connection holder is a courtesy here; the welcome page comes regardless.
      }
    }
    await pushRoute('WelcomePage', undefined, { clearStack: true, withAnimation: false });
  },

  /** The same for an account the service has limited, then its message; nothing when signed out. */
  async logoutLimited(message: string): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    if (prefs.getAuthToken() === '') return;
    await AppRouter.logout();
    void AppRouter.showDefaultFetchError({ message });
  },

  /**
   * The PIN page locks the app (true) and unlocks it (false). Pushes tapped meanwhile are kept
   * and routed after unlocking, over whatever the unlocked app shows.
   */
  setPinLock(locked: boolean): void {
    if (locked) {
      pinLocked = true;
      // A banner that came just before must not stay over the lock.
      hideInAppBanner();
    } else if (pinLocked) {
      releasePinLock();
    }
  },

  /** The start page is deciding where the user starts: pushes wait until it has. */
  holdForStart(): void {
    startPending = true;
  },

  /**
   * The start page has sent the user on (welcome page, lock or main page). Pushes tapped since
   * the app started are routed from now on, or, behind the lock, once the PIN is right.
   */
  startDecided(): void {
    if (!startPending) return;
    startPending = false;
    releaseHeld();
  },

  /** Routes a push the user tapped: the chat, the article or the notifications it is about. */
  async onRemoteMessage(message: PushMessage): Promise<void> {
    start(refreshBadgesIfSignedIn(), 'BADGES ERROR: ');
    await delay(pushRouteDelayMs);
    await routeTappedMessage(message);
  },

  /** A push that arrives while the app is in the foreground: a banner that routes it when tapped. */
  async showInAppNotification(message: PushMessage, { isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    if (!globalNavigator.isReady()) {
      retryOnce(isFirst, () => AppRouter.showInAppNotification(message, { isFirst: false }));
      return;
    }
    start(refreshBadgesIfSignedIn(), 'BADGES ERROR: ');
    try {
      const body = message.body;
      if (typeof body !== 'string' || body === '') return;
      // A signed-out phone shows nothing of what was meant for the previous user, and nothing
      // of the signed-in app shows over the lock or before the start has decided on one.
      if (!(await isSignedIn()) || routingHeld()) return;
      showInAppBanner(body, () => start(AppRouter.onRemoteMessage(message)));
    } catch {
      // A banner that cannot be shown is lost; the badges are refreshed anyway.
    }
  },

  /** Opens one chat of a push; a chat no longer in the list opens nothing. */
  async showChat(chatId: number, { isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    if (!globalNavigator.isReady()) {
      retryOnce(isFirst, () => AppRouter.showChat(chatId, { isFirst: false }));
      return;
    }
    const resume = () => AppRouter.showChat(chatId);
    if (holdRoute(resume) || !(await isSignedIn())) return;
    setLoading(true);
    let chats;
    try {
      chats = await new Repository(ApiService._instance).getChats();
    } finally {
      setLoading(false);
    }
    if (!chats.isSuccess || chats.data == null) return;
    const chat = chats.data.find((candidate) => candidate.id === chatId);
    if (chat == null) return;
    // The app may have been locked or signed out while the list loaded.
    if (holdRoute(resume) || !(await isSignedIn())) return;
    void AppRouter.push('SingleChatPage', { chat });
  },

  /** Opens one article of a push, or the feed for id 0 and for an article that cannot be loaded. */
  async showNews(newsId: number, { isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    if (!globalNavigator.isReady()) {
      retryOnce(isFirst, () => AppRouter.showNews(newsId, { isFirst: false }));
      return;
    }
    const resume = () => AppRouter.showNews(newsId);
    if (holdRoute(resume) || !(await isSignedIn())) return;
    if (newsId === 0) {
      void AppRouter.push('NewsPage');
      return;
    }
    setLoading(true);
    let item;
    try {
      item = await new Repository(ApiService._instance).getNewsBy(newsId);
    } finally {
      setLoading(false);
    }
    if (holdRoute(resume) || !(await isSignedIn())) return;
    if (item.isSuccess && item.data != null) void AppRouter.showNewsSinglePage(item.data);
    else void AppRouter.push('NewsPage');
  },

  /** The single news page of an item the app holds (a feed card, a loaded push), shown at once. */
  showNewsSinglePage(item: NewsModel): Promise<unknown> {
    rememberOpenedNews(item);
    return AppRouter.push('NewsSinglePage', { newsId: item.id } satisfies NewsSinglePageParams);
  },

  /** The notifications section, over the main page. */
  async showNotificationsPage({ isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    if (!globalNavigator.isReady()) {
      retryOnce(isFirst, () => AppRouter.showNotificationsPage({ isFirst: false }));
      return;
    }
    const resume = () => AppRouter.showNotificationsPage();
    if (holdRoute(resume) || !(await isSignedIn())) return;
    // The lock may have come while the session was being read.
    if (holdRoute(resume)) return;
    await pushRoute('NotificationsPage', undefined, { clearStack: true, withAnimation: false });
  },
};

SessionEnd.install({
  logout: AppRouter.logout,
  logoutLimited: AppRouter.logoutLimited,
  isNavigatorReady: AppRouter.isReady,
});
