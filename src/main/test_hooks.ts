import type { PushMessage } from '../platform/push';
import { loadPageModule } from '../platform/page_modules';
import type { PlayerTestProbe } from '../widgets/player_plugin/player_test_hooks';
import type { PresentationDataProvider } from '../providers/presentation_data/presentation_data_provider';
import { formatDate, parseDate } from '../utils/date_format';
import { showConfirmDialog } from '../widgets/dialogs/confirm_dialog';
import type { ControlsTestHooks } from './controls_test_hooks';

/**
 * Entry points for end-to-end tests of the web build: present only in builds made with
 * EXPO_PUBLIC_TEST_HOOKS=1 (the end-to-end harness), never in a release build.
 */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export interface PushTestHooks {
  /** As if the user tapped this push while the app was in the background. */
  deliverTapped(message: PushMessage): void;
  /** As if this push arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage): void;
  /** The push that the next read of the launching message finds. */
  setInitialMessage(message: PushMessage | null): void;
}

export interface AppTestHooks {
  /**
   * The shared controls' entry points, read on first use: a test that needs none fetches
   * nothing more than the app itself does.
   */
  controls(): Promise<ControlsTestHooks>;
  setLoading(value: boolean): void;
  /** Loads the video players (a chunk of their own, off the start-up road) and their probe. */
  player(): Promise<PlayerTestProbe>;
  /** Opens a yes/no dialog; resolves with what it closed with. */
  confirm(title: string, message: string): Promise<boolean | undefined>;
  push: PushTestHooks;
  /**
   * Opens the calendar dialog; dates are written "yyyy-MM-dd HH:mm:ss" in local time. Resolves
   * with the chosen day (and the seconds of the time of day), or null when it is left.
   */
  calendarDialog(args: { selectedDate: string; allowedDates: string[]; withTime: boolean }): Promise<{ day: string; secondsOfDay?: number } | null>;
  /** Opens the date dialog; resolves with the chosen date, or null when it is left. */
  dateTimeDialog(args: { selectedDate: string; maximumDate: string }): Promise<string | null>;
}

const hookDatePattern = 'yyyy-MM-dd HH:mm:ss';

type HooksHolder = { __appTest?: Partial<AppTestHooks> };

/** Adds entry points to the test hooks; nothing outside test builds. */
export function exposeTestHooks(hooks: Partial<AppTestHooks>): void {
  if (!testHooksEnabled) return;
  const holder = globalThis as HooksHolder;
  holder.__appTest = { ...holder.__appTest, ...hooks };
}

export function installTestHooks(presentation: PresentationDataProvider) {
  exposeTestHooks({
    controls: () => loadPageModule(() => import('./controls_test_hooks')).then((hooks) => hooks.controlsTestHooks),
    setLoading: (value) => presentation.setLoading(value),
    confirm: (title, message) => showConfirmDialog({ title, message, confirmTitle: 'OK', cancelTitle: 'Cancel' }),
    calendarDialog: async ({ selectedDate, allowedDates, withTime }) => {
      const { showCalendarDialog } = await loadPageModule(() => import('../widgets/dialogs/calendar_dialog'));
      const result = await showCalendarDialog({
        selectedDate: parseDate(selectedDate, hookDatePattern),
        allowedDates: allowedDates.map((date) => parseDate(date, hookDatePattern)),
        withTime,
      });
      if (result == null) return null;
      if (Array.isArray(result)) return { day: formatDate(result[0], hookDatePattern), secondsOfDay: result[1] };
      return { day: formatDate(result, hookDatePattern) };
    },
    dateTimeDialog: async ({ selectedDate, maximumDate }) => {
      const { showDateTimeDialog } = await loadPageModule(() => import('../widgets/dialogs/date_time_dialog'));
      const result = await showDateTimeDialog({
        title: '',
        selectedDate: parseDate(selectedDate, hookDatePattern),
        maximumDate: parseDate(maximumDate, hookDatePattern),
      });
      return result == null ? null : formatDate(result, hookDatePattern);
    },
    player: () => loadPageModule(() => import('../widgets/player_plugin/player_test_hooks')).then((m) => m.playerTestProbe),
  });
}
