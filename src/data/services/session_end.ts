import { SharedPreferencesService } from './shared_preferences_service';

/** How the app ends a session that the service refused; the router installs the real one. */
export interface SessionEndHandler {
  /** Deletes the stored session and shows the welcome page. */
  logout(): Promise<void>;
  /** The same for a limited account, then shows the message; does nothing without a credential. */
  logoutLimited(message: string): Promise<void>;
  /** Whether the navigator is up (messages can be localized and shown). */
  isNavigatorReady(): boolean;
}

/** Until the router is up: the stored session is deleted, credential first. */
async function clearStoredSession() {
  const prefs = await SharedPreferencesService.instance;
  await prefs.deleteAuthToken();
  await prefs.deleteUserProfile();
  await prefs.deletePinCode();
}

let handler: SessionEndHandler = {
  logout: clearStoredSession,
  async logoutLimited() {
    const prefs = await SharedPreferencesService.instance;
    if (prefs.getAuthToken() !== '') await clearStoredSession();
  },
  isNavigatorReady: () => false,
};

export const SessionEnd = {
  get handler(): SessionEndHandler {
    return handler;
  },
  install(next: SessionEndHandler) {
    handler = next;
  },
};
