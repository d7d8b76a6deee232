/**
 * The translation files, one per language code, in the order language pickers list them. A phone
 * carries every file in its app bundle, so reading one costs nothing. Metro only bundles files
 * named by a literal `require`, hence one entry per language.
 */
const files: Readonly<Record<string, () => unknown>> = {
  kk: () => require('../../assets/i18n/kk.json'),
  ru: () => require('../../assets/i18n/ru.json'),
  en: () => require('../../assets/i18n/en.json'),
  hy: () => require('../../assets/i18n/hy.json'),
  ka: () => require('../../assets/i18n/ka.json'),
  ky: () => require('../../assets/i18n/ky.json'),
  tr: () => require('../../assets/i18n/tr.json'),
  uz: () => require('../../assets/i18n/uz.json'),
};

export const translationFileCodes: readonly string[] = Object.keys(files);

/** The decoded file of a language code; rejects for a code without a file. */
export async function readTranslationFile(code: string): Promise<unknown> {
  if (!Object.hasOwn(files, code)) throw new Error(`No translations for language "${code}"`);
  return files[code]();
}
