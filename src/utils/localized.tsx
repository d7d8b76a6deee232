import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { AppLocalizations, formatPrintf } from './app_localizations';

export const LocalizationContext = createContext<AppLocalizations | null>(null);

export function LocalizationProvider({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  return <LocalizationContext.Provider value={localizations}>{children}</LocalizationContext.Provider>;
}

/**
 * The text lookup of views. A view rendered outside the provider shows its keys, the same as
 * with a table that lacks them, rather than failing.
 */
export function useLocalized(): (key: string, args?: unknown[]) => string {
  const localizations = useContext(LocalizationContext);
  return useCallback(
    (key: string, args: unknown[] = []) =>
      localizations != null ? localizations.translate(key, args) : formatPrintf(key, args),
    [localizations],
  );
}
