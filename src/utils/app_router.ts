import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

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
};
