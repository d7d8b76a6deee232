import { PrefKeys, SharedPreferencesService } from '../data/services/shared_preferences_service';
import { onStorageChangedElsewhere } from '../platform/storage_changes';
import { AppRouter } from '../utils/app_router';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Ends this instance's session when the stored one is gone; true when it did. */
export async function endSessionEndedElsewhere(): Promise<boolean> {
  const prefs = await SharedPreferencesService.instance;
  if (prefs.getAuthToken() === '' || (await prefs.isAuthTokenStored())) return false;
  console.log('SESSION ENDED ELSEWHERE');
  await AppRouter.logout();
  return true;
}

/**
 * Tabs of the web build share one stored session, while each keeps its own copy in memory.
 * When another tab ends the session (its credential leaves the store), this one ends it too:
 * the welcome page, the app-wide holders reset, and no request with the old credential or
 * write of the old group selection afterwards. Returns the end of the watch.
 */
export function followSessionElsewhere(): () => void {
  return onStorageChangedElsewhere((key) => {
    if (key !== null && key !== PrefKeys.authToken) return;
    endSessionEndedElsewhere().catch((e) => console.log('SESSION FOLLOW ERROR: ' + errorText(e)));
  });
}
