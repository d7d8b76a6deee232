import { AppRouter } from '../../utils/app_router';
import { AppTheme } from '../../utils/app_theme';

/**
 * Where code without a view of its own (shared styles, dialogs opened from services) reads the
 * theme. The presentation data installs its state here; until it does, and while no navigator
 * is mounted, there is no current theme.
 */
let provider: (() => AppTheme | undefined) | undefined;

/** Installs the reader of the current theme; `undefined` removes it again. */
export function installThemeSource(fn: (() => AppTheme | undefined) | undefined): void {
  provider = fn;
}

/** The theme of the mounted app, or `undefined` before the navigator and the source exist. */
export function mountedTheme(): AppTheme | undefined {
  if (provider == null || !AppRouter.isReady()) return undefined;
  return provider();
}

/** The current theme; the default theme before the app is mounted. */
export function currentTheme(): AppTheme {
  return mountedTheme() ?? AppTheme.defaultTheme;
}
