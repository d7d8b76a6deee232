import { AppState, Platform, type AppStateStatus } from 'react-native';

/** The app's place in its lifecycle, in the words the lifecycle holder logs and reacts to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Where lifecycle changes come from; the holder takes one so tests can drive it. */
export interface AppStateSource {
  /** The state the app is in right now. */
  current(): AppLifecycleState;
  /** Calls back on every change (a repeat of the last state is not reported); returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

function lifecycleOf(status: AppStateStatus | null | undefined): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      // "unknown" (before the first native report) and "extension": not in the foreground.
      return 'inactive';
  }
}

export const appStateSource: AppStateSource = {
  current: () => lifecycleOf(AppState.currentState),

  subscribe(listener) {
    let last = lifecycleOf(AppState.currentState);
    const report = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const subscriptions = [AppState.addEventListener('change', (status) => report(lifecycleOf(status)))];
    if (Platform.OS === 'android') {
      // Android keeps the app "active" while the notification shade or a system dialog covers
      // it; only the window focus tells, and the app treats that as a short absence.
      subscriptions.push(
        AppState.addEventListener('blur', () => report('inactive')),
        AppState.addEventListener('focus', () => report(lifecycleOf(AppState.currentState))),
      );
    }
    return () => subscriptions.forEach((s) => s.remove());
  },
};
