import type { AppLifecycleState, AppStateSource } from './app_state';

export type { AppLifecycleState, AppStateSource } from './app_state';

/** In a browser the app is away while its page is not visible (another tab, a minimised window). */
function lifecycleOfPage(): AppLifecycleState {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'resumed' : 'hidden';
}

export const appStateSource: AppStateSource = {
  current: lifecycleOfPage,

  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    let last = lifecycleOfPage();
    const onChange = () => {
      const state = lifecycleOfPage();
      if (state === last) return;
      last = state;
      listener(state);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
