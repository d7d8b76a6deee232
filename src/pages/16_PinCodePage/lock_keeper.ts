import type { NavigationState, PartialState } from '@react-navigation/native';

import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import { dialogRouteName } from '../../widgets/dialogs/dialog_route';
import { PinCodeStep } from './cubits/pin_code_step';

export const pinCodeRouteName = 'PinCodePage';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function isLockRoute(route: AnyRoute): boolean {
  return route.name === pinCodeRouteName && (route.params as { step?: unknown } | undefined)?.step === PinCodeStep.enter;
}

/** Whether the lock is the page in front: the top route, or beneath nothing but dialogs. */
export function lockInFront(): boolean {
  if (!AppRouter.isReady()) return false;
  const routes = AppRouter.globalNavigator.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (route.name !== dialogRouteName) return isLockRoute(route);
  }
  return false;
}

/**
 * The lock over a cleared stack. The router holds pushes from the moment the lock is set, so it
 * is set before the page is asked for: nothing routed meanwhile lands over or under it.
 */
export function showPinLock(): void {
  AppRouter.setPinLock(true);
  AppRouter.push(pinCodeRouteName, { step: PinCodeStep.enter }, { clearStack: true, withAnimation: false }).catch((e) =>
    console.log('PIN LOCK ERROR: ' + (e instanceof Error ? e.message : String(e))),
  );
}

/**
 * Called when a lock page went out of front by any way other than its own (right PIN, logout):
 * while a credential and a PIN are still stored the lock comes back in front. A session that
 * ended meanwhile has no credential left and needs no lock.
 */
export async function keepPinLock(): Promise<void> {
  if (!AppRouter.isReady()) return;
  const prefs = await SharedPreferencesService.instance;
  if (prefs.getAuthToken() === '' || prefs.getPinCode() === '') return;
  if (!AppRouter.isReady() || lockInFront()) return;
  console.log('PIN LOCK RESTORED');
  showPinLock();
}
