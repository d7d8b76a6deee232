import { readTranslationFile, translationFileCodes } from '../platform/translation_files';
import { AppRouter } from './app_router';

/**
 * Language codes the app has translations for, in the order language pickers list them. Each has
 * its file under assets/i18n; when a file is read is the platform's business (phones carry all of
 * them, the web build fetches a language when it is chosen). The files are the one place where
 * keys are defined; `npm run check:i18n` keeps them in step with each other.
 */
export const supportedLanguageCodes: readonly string[] = translationFileCodes;

// Old ISO 639 codes some platforms still report.
const deprecatedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language part of a locale ("ru-RU", "ru_RU" and "ru" all give "ru"), with old codes replaced. */
export function languageCodeOf(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[language] ?? language;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value == null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Fills printf-style placeholders in order: %s a text, %d and %i a whole number, %f a number
 * with six decimals, %% a percent sign. A value that is not a number where one is expected is
 * written as text rather than failing, because the result is shown to the user. A placeholder
 * left without an argument stays in the text as it is.
 */
export function formatPrintf(format: string, args: readonly unknown[] = []): string {
  let next = 0;
  return format.replace(/%([%sdif])/g, (placeholder, conversion: string) => {
    if (conversion === '%') return '%';
    if (next >= args.length) return placeholder;
    const value = args[next++];
    if (conversion === 's') return textOf(value);
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    if (!Number.isFinite(number)) return textOf(value);
    return conversion === 'f' ? number.toFixed(6) : String(Math.trunc(number));
  });
}

/** Reads a decoded translation file; a member that is not a text is kept in its text form. */
export function decodeTranslationTable(decoded: unknown): Map<string, string> {
  if (decoded == null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error('A translation file must hold one JSON object');
  }
  return new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
}

/** The texts of the user interface in one language. */
export class AppLocalizations {
  /**
   * The localization of the app's current language, for code that has no page of its own.
   * Whoever loads the app's language keeps it up to date.
   */
  static current: AppLocalizations | undefined;

  private table: ReadonlyMap<string, string> | undefined;

  /** `table` is for a table that is already at hand; otherwise `load` reads the language's file. */
  constructor(
    readonly locale: string,
    table?: ReadonlyMap<string, string>,
  ) {
    this.table = table;
  }

  get languageCode(): string {
    return languageCodeOf(this.locale);
  }

  get isLoaded(): boolean {
    return this.table != null;
  }

  static isSupported(locale: string): boolean {
    return supportedLanguageCodes.includes(languageCodeOf(locale));
  }

  /** Creates the localization of a locale and loads its table; rejects for a missing or malformed file. */
  static async forLocale(locale: string): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  async load(): Promise<boolean> {
    this.table = decodeTranslationTable(await readTranslationFile(this.languageCode));
    return true;
  }

  /** A key the table lacks is shown as itself, so a missing translation is visible but harmless. */
  translate(key: string, args: readonly unknown[] = []): string {
    return formatPrintf(this.table?.get(key) ?? key, args);
  }
}

/**
 * Lookup for code without a page (call results, app-wide holders). Before the navigator is up,
 * or before any language has been loaded, the key itself is the answer.
 */
export function localizedWithoutContext(key: string, args: readonly unknown[] = []): string {
  const current = AppLocalizations.current;
  if (!AppRouter.isReady() || current == null || !current.isLoaded) return key;
  return current.translate(key, args);
}

export const LocaleFont = {
  /** The interface font of a language; the two fonts ship with the app. */
  getFontFamily(locale: string): string {
    const code = languageCodeOf(locale);
    console.log('languageCode: ' + code);
    return code === 'en' || code === 'ru' ? 'Manrope' : 'RobotoCondensed';
  },
};
