import type { PresentationDataProvider } from '../providers/presentation_data/presentation_data_provider';
import { showConfirmDialog } from '../widgets/dialogs/confirm_dialog';

/**
 * Entry points for end-to-end tests of the web build: present only in builds made with
 * EXPO_PUBLIC_TEST_HOOKS=1 (the end-to-end harness), never in a release build.
 */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export interface AppTestHooks {
  setLoading(value: boolean): void;
  /** Opens a yes/no dialog; resolves with what it closed with. */
  confirm(title: string, message: string): Promise<boolean | undefined>;
}

export function installTestHooks(presentation: PresentationDataProvider) {
  if (!testHooksEnabled) return;
  const hooks: AppTestHooks = {
    setLoading: (value) => presentation.setLoading(value),
    confirm: (title, message) => showConfirmDialog({ title, message, confirmTitle: 'OK', cancelTitle: 'Cancel' }),
  };
  (globalThis as { __appTest?: AppTestHooks }).__appTest = hooks;
}
