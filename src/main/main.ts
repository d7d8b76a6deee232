import { SharedPreferencesService } from '../data/services/shared_preferences_service';
import { lockPortrait } from '../platform/orientation';
import * as push from '../platform/push';
import { readStoredLanguage } from '../providers/presentation_data/presentation_data_provider';
import { loadFontFamily } from '../theme/font_loading';
import type { AppFontFamily } from '../theme/fonts';
import { AppRouter } from '../utils/app_router';
import { LocaleFont } from '../utils/app_localizations';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Connects the push service and stores the device's push token. A phone without push services,
 * or a build without them, must still start: every failure here is logged and start-up goes on
 * without push (or without the part that failed).
 */
async function setUpPush(): Promise<void> {
  try {
    await push.initPush();
  } catch (e) {
    console.log('PUSH INIT ERROR: ' + errorText(e));
    return;
  }
  try {
    push.onMessageOpenedApp((message) => void AppRouter.onRemoteMessage(message));
  } catch (e) {
    console.log('PUSH SUBSCRIBE ERROR: ' + errorText(e));
  }
  try {
    push.onForegroundMessage((message) => void AppRouter.showInAppNotification(message));
  } catch (e) {
    console.log('PUSH SUBSCRIBE ERROR: ' + errorText(e));
  }
  try {
    await push.requestPermission();
  } catch (e) {
    // Without the permission pushes still arrive; only their display is up to the user.
    console.log('PUSH PERMISSION ERROR: ' + errorText(e));
  }
  try {
    const token = await push.getToken();
    const prefs = await SharedPreferencesService.instance;
    if (token != null && token !== '') {
      // The token itself is never printed.
      prefs.setPushToken(token).catch((e) => console.log('PUSH TOKEN STORE ERROR: ' + errorText(e)));
    }
  } catch {
    // No token this time: the app runs on without a stored one.
  }
}

/**
 * The start-up work before the first page: the push service, then the orientation. The stored
 * session and the first page are the start page's business.
 */
export async function init(): Promise<void> {
  await setUpPush();
  await lockPortrait();
}

/**
 * Starts loading the font of the language the first page will be in, beside the start-up work,
 * so that the root finds its faces in (or nearly) when it first draws. Never fails: the root
 * asks for the font it needs in any case.
 */
export async function preloadInterfaceFont(): Promise<void> {
  try {
    const language = await readStoredLanguage();
    await loadFontFamily(LocaleFont.getFontFamily(language) as AppFontFamily);
  } catch (e) {
    console.log('FONT PRELOAD ERROR: ' + errorText(e));
  }
}
