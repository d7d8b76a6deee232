/**
 * The translation files, one per language code, in the order language pickers list them. Russian,
 * the language every start begins with, is part of the first bundle; every other file is a chunk
 * of its own (Metro splits the web build at `import()`), fetched when its language is chosen.
 */
type TranslationModule = { default: unknown };

const files: Readonly<Record<string, () => Promise<TranslationModule>>> = {
  kk: () => import('../../assets/i18n/kk.json'),
  ru: async () => ({ default: require('../../assets/i18n/ru.json') }),
  en: () => import('../../assets/i18n/en.json'),
  hy: () => import('../../assets/i18n/hy.json'),
  ka: () => import('../../assets/i18n/ka.json'),
  ky: () => import('../../assets/i18n/ky.json'),
  tr: () => import('../../assets/i18n/tr.json'),
  uz: () => import('../../assets/i18n/uz.json'),
};

export const translationFileCodes: readonly string[] = Object.keys(files);

/** The decoded file of a language code; rejects for a code without a file or a chunk that did not come. */
export async function readTranslationFile(code: string): Promise<unknown> {
  if (!Object.hasOwn(files, code)) throw new Error(`No translations for language "${code}"`);
  return (await files[code]()).default;
}
