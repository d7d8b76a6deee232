import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Asks the service to stop sending pushes to this device. It needs the credential, so it runs
 * before anything of the session is deleted; with none stored there is nothing to ask. Its
 * outcome does not matter to whoever signs out.
 */
export async function deleteDevicePushToken(): Promise<void> {
  const prefs = await SharedPreferencesService.instance;
  if (prefs.getAuthToken() === '') return;
  try {
    await new Repository(ApiService._instance).deletePushToken(prefs.getPushToken());
  } catch (e) {
    console.log('PUSH TOKEN DELETE ERROR: ' + errorText(e));
  }
}

/**
 * Signs out from the settings, the PIN page and the group choice: the device's push token is
 * deleted on the service, then the session on the device, and the welcome page is shown. The
 * sign-out itself is started, not awaited: its deletions reach the store at once.
 */
export async function logoutAction(): Promise<void> {
  await deleteDevicePushToken();
  AppRouter.logout().catch((e) => console.log('LOGOUT ERROR: ' + errorText(e)));
}
