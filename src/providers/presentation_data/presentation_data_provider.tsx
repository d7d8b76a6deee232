import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import { AppLocalizations, localizedWithoutContext } from '../../utils/app_localizations';
import { AppRouter } from '../../utils/app_router';
import { AppTheme } from '../../utils/app_theme';
import { Cubit } from '../../utils/cubit';
import { languageCodes } from '../../utils/helpers';
import { LocalizationProvider } from '../../utils/localized';
import { installThemeSource } from './current_theme';
import { PresentationDataState } from './presentation_data_state';

/** Preferences keys of the user's display choices, read and written straight in the platform store. */
export const PresentationPrefKeys = {
  themeName: 'theme_name',
  languageCode: 'language_code',
} as const;

const defaultLanguage = 'ru';

/** A stored code outside the offered languages (an older version's, or damaged) falls back to Russian. */
function storedLanguage(code: string | undefined): string {
  return code != null && (languageCodes as readonly string[]).includes(code) ? code : defaultLanguage;
}

/** The language the app will show once the stored choices are read (the holder's `init` reads them). */
export async function readStoredLanguage(store: PreferencesStore = preferencesStore): Promise<string> {
  const stored = await store.loadAll();
  return storedLanguage(stored.get(PresentationPrefKeys.languageCode));
}

/** The holder the app runs with: the latest one created and not yet closed. */
let appHolder: PresentationDataProvider | undefined;

/**
 * The app-wide holder of the interface language, the colour theme and the global loading flag.
 * It restores the language and the theme from the preferences store, stores the user's changes,
 * and keeps the translation table of its language loaded (`localizations`, also published as
 * `AppLocalizations.current` for code without a page).
 */
export class PresentationDataProvider extends Cubit<PresentationDataState> {
  /** The app's holder, for code without a page; nothing while the navigator is not up. */
  static get instance(): PresentationDataProvider | undefined {
    return AppRouter.isReady() ? appHolder : undefined;
  }

  /** A text for code without a page; the key itself while the navigator is not up. */
  static localizedWithoutContext(key: string, args: readonly unknown[] = []): string {
    return localizedWithoutContext(key, args);
  }

  private loadedLocalizations: AppLocalizations | undefined;
  private readonly localizationListeners = new Set<() => void>();
  /** The locale whose table was asked for last; an older load that finishes later is dropped. */
  private requestedLocale: string | undefined;
  /** Bumped by the user's changes, so a start-up read that finishes later does not undo them. */
  private languageChanges = 0;
  private themeChanges = 0;

  /** `store` is the platform's preferences store unless a test brings its own. */
  constructor(
    initial: PresentationDataState = new PresentationDataState(),
    private readonly store: PreferencesStore = preferencesStore,
  ) {
    super(initial);
    appHolder = this;
    installThemeSource(() => appHolder?.state.appTheme);
    this.loadLocalizations(initial.locale);
  }

  /** The current language code. */
  get appLocal(): string {
    return this.state.locale;
  }

  /** The loaded table of the current language (the previous one while the next is loading). */
  get localizations(): AppLocalizations | undefined {
    return this.loadedLocalizations;
  }

  /** Calls back whenever a newly loaded table replaces `localizations`; returns the unsubscribe. */
  listenLocalizations(listener: () => void): () => void {
    this.localizationListeners.add(listener);
    return () => this.localizationListeners.delete(listener);
  }

  /** Reads the stored language and theme; the first frames use the initial ones until it finishes. */
  async init(): Promise<void> {
    const languageChanges = this.languageChanges;
    const themeChanges = this.themeChanges;
    const stored = await this.store.loadAll();
    this.emit(
      this.state.copyWith({
        locale:
          languageChanges === this.languageChanges
            ? storedLanguage(stored.get(PresentationPrefKeys.languageCode))
            : undefined,
        appTheme:
          themeChanges === this.themeChanges ? AppTheme.byName(stored.get(PresentationPrefKeys.themeName)) : undefined,
      }),
    );
  }

  async changeLanguage(code: string): Promise<void> {
    this.languageChanges += 1;
    await this.store.setItem(PresentationPrefKeys.languageCode, code);
    this.emit(this.state.copyWith({ locale: code }));
  }

  async changeTheme(name: string): Promise<void> {
    if (name === this.state.appTheme.name) return;
    this.themeChanges += 1;
    await this.store.setItem(PresentationPrefKeys.themeName, name);
    this.emit(this.state.copyWith({ appTheme: AppTheme.byName(name) }));
  }

  setLoading(value: boolean): void {
    this.emit(this.state.copyWith({ isLoading: value }));
  }

  /** Runs `task` under the loading overlay, which goes whatever the outcome; bound, to be passed on. */
  readonly whileLoading = async <T,>(task: () => Promise<T>): Promise<T> => {
    this.setLoading(true);
    try {
      return await task();
    } finally {
      this.setLoading(false);
    }
  };

  protected override emit(next: PresentationDataState): void {
    super.emit(next);
    this.loadLocalizations(this.state.locale);
  }

  override close(): void {
    if (appHolder === this) appHolder = undefined;
    this.localizationListeners.clear();
    super.close();
  }

  private loadLocalizations(locale: string): void {
    if (locale === this.requestedLocale) return;
    this.requestedLocale = locale;
    AppLocalizations.forLocale(locale).then(
      (localizations) => {
        if (this.isClosed || locale !== this.requestedLocale) return;
        this.loadedLocalizations = localizations;
        if (appHolder === this) AppLocalizations.current = localizations;
        for (const listener of [...this.localizationListeners]) listener();
      },
      (error) => {
        // The previous language stays on screen.
        console.log('LOCALIZATION LOAD ERROR: ' + error);
      },
    );
  }
}

export const PresentationDataContext = createContext<PresentationDataProvider | null>(null);

/**
 * Gives the views below the holder and the translations of its language. Nothing is drawn until
 * the first table has loaded, so no key shows through on the first frames; later language
 * changes keep the old texts on screen until the new table is in.
 */
export function PresentationDataScope({ holder, children }: { holder: PresentationDataProvider; children?: ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => holder.listenLocalizations(onChange), [holder]);
  const read = () => holder.localizations;
  const localizations = useSyncExternalStore(subscribe, read, read);
  return (
    <PresentationDataContext.Provider value={holder}>
      {localizations != null ? (
        <LocalizationProvider localizations={localizations}>{children}</LocalizationProvider>
      ) : null}
    </PresentationDataContext.Provider>
  );
}

function useOptionalHolder(): PresentationDataProvider | undefined {
  return useContext(PresentationDataContext) ?? appHolder;
}

/** The app's presentation holder, for views that change the language, the theme or the loading flag. */
export function usePresentationData(): PresentationDataProvider {
  const holder = useOptionalHolder();
  if (holder == null) throw new Error('usePresentationData needs a PresentationDataProvider above the view');
  return holder;
}

const idleState = new PresentationDataState();
const noSubscription = () => () => {};

/** The presentation state; the view rebuilds on every change. Outside the app: the initial state. */
export function usePresentationState(): PresentationDataState {
  const holder = useOptionalHolder();
  const subscribe = useCallback(
    (onChange: () => void) => (holder != null ? holder.listen(onChange) : noSubscription()),
    [holder],
  );
  const read = () => holder?.state ?? idleState;
  return useSyncExternalStore(subscribe, read, read);
}

/** The current colour theme; the view is redrawn in the new colours when the user changes it. */
export function useAppTheme(): AppTheme {
  return usePresentationState().appTheme;
}
