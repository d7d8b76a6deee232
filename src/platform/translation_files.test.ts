/*
 * Holds the phone and web versions of the translation files to the same behaviour: equal language
 * codes in equal order, equal contents for each code, and the same refusal of an unknown one. Both
 * modules are loaded side by side, so a language added to just one of them fails here.
 */
import * as phone from './translation_files';

// The lint's resolver takes both names for the same file, as the web build would.
const web = jest.requireActual<typeof import('./translation_files.web')>('./translation_files.web');

describe('the translation files of the two builds', () => {
  it('offer the same languages in the same order', () => {
    expect(web.translationFileCodes).toEqual(phone.translationFileCodes);
    expect(phone.translationFileCodes).toEqual(['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz']);
  });

  it.each(phone.translationFileCodes)('read the same file for "%s"', async (code) => {
    const fromWeb = (await web.readTranslationFile(code)) as Record<string, string>;
    expect(fromWeb).toEqual(await phone.readTranslationFile(code));
    expect(Object.keys(fromWeb).length).toBeGreaterThan(0);
  });

  it.each([
    ['phone', phone],
    ['web', web],
  ])('%s: a language without a file is refused', async (_build, files) => {
    await expect(files.readTranslationFile('de')).rejects.toThrow('No translations for language "de"');
  });
});
