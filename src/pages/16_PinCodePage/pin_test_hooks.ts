import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { exposeTestHooks } from '../../main/test_hooks';

declare module '../../main/test_hooks' {
  interface AppTestHooks {
    /** Stores a PIN as the settings would, so a signed-in session is locked from then on. */
    setPin(pin: string): Promise<void>;
  }
}

/** Adds the PIN entry points to the end-to-end hooks; nothing outside test builds. */
export function installPinTestHooks(): void {
  exposeTestHooks({
    setPin: async (pin) => {
      const prefs = await SharedPreferencesService.instance;
      await prefs.setPinCode(pin);
    },
  });
}
