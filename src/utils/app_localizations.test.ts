/*
 * Checks the text lookup from table to screen: decoding a translation file, finding a key, filling
 * printf-style arguments, and the two ways callers reach it, the useLocalized hook and
 * localizedWithoutContext. Expected translations are read from the app's own JSON files, so
 * rewording a text there needs no change here. The lookup without a page depends on the static
 * AppLocalizations.current and on AppRouter.isReady, which tests replace, so the hook after each
 * test puts both back.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  AppLocalizations,
  decodeTranslationTable,
  formatPrintf,
  localizedWithoutContext,
  LocaleFont,
  supportedLanguageCodes,
} from './app_localizations';
import { AppRouter } from './app_router';
import { LocalizationProvider, useLocalized } from './localized';

const enFile: Record<string, string> = require('../../assets/i18n/en.json');
const ruFile: Record<string, string> = require('../../assets/i18n/ru.json');

afterEach(() => {
  AppLocalizations.current = undefined;
  jest.restoreAllMocks();
});

describe('AppLocalizations.translate', () => {
  it('takes the text of the loaded language and falls back to the key', async () => {
    const en = await AppLocalizations.forLocale('en');
    const ru = await AppLocalizations.forLocale('ru');
    expect(en.translate('chat.title')).toBe(enFile['chat.title']);
    expect(ru.translate('chat.title')).toBe(ruFile['chat.title']);
    // Guards against both locales having read the same file, which the two checks above could not
    // show if the files held equal texts.
    expect(ru.translate('chat.title')).not.toBe(en.translate('chat.title'));

    // Two ways to miss: a table that lacks the key, then no table at all because load was not
    // called. Both end in the same fallback to the key.
    const withoutKey = new AppLocalizations('en', new Map([['ok', 'OK']]));
    expect(withoutKey.translate('chat.title')).toBe('chat.title');
    expect(new AppLocalizations('en').translate('chat.title')).toBe('chat.title');
  });

  it.each([
    ['en', '%s of %s selected', '2 of 5 selected'],
    ['ru', 'Выбрано %s из %s', 'Выбрано 2 из 5'],
  ])('fills the arguments in order (%s)', (code, text, expected) => {
    const localizations = new AppLocalizations(code, new Map([['picked', text]]));
    expect(localizations.translate('picked', [2, 5])).toBe(expected);
  });

  it('formats a missing key as if it were the text', () => {
    // The fallback happens before formatting: the key '%s left' becomes the format, and 3 fills
    // it.
    expect(new AppLocalizations('en', new Map()).translate('%s left', [3])).toBe('3 left');
  });
});

describe('formatPrintf', () => {
  // '%%s' shows the scanning order: '%%' is consumed first and gives '%', so the following 's' is
  // plain text and 'x' stays unused. In '50% off' a space follows the percent sign, so nothing
  // matches. 2.9 is cut to 2, not rounded to 3.
  it.each([
    ['%s and %s', ['a', 'b'], 'a and b'],
    ['%d items', [2.9], '2 items'],
    ['%i items', ['7'], '7 items'],
    ['%f', [1.5], '1.500000'],
    ['100%%', [], '100%'],
    ['%%s', ['x'], '%s'],
    ['%s and %s', ['a'], 'a and %s'],
    ['%d', [], '%d'],
    ['%d', ['many'], 'many'],
    ['[%s]', [null], '[]'],
    ['%s', [true], 'true'],
    ['50% off', ['x'], '50% off'],
  ])('%j with %j gives %j', (format, args, expected) => {
    expect(formatPrintf(format, args)).toBe(expected);
  });
});

describe('translation tables', () => {
  it('keeps non-text members in their text form', () => {
    const table = decodeTranslationTable({ count: 5, flag: true, text: 'x' });
    expect(Object.fromEntries(table)).toEqual({ count: '5', flag: 'true', text: 'x' });
  });

  // Jest spreads a row over the parameters, so the empty array needs a row of its own around it.
  // An array is also an 'object' to typeof, hence its separate check in the decoder.
  it.each([[[]], [null], ['text']])('refuses %j as a file content', (decoded) => {
    expect(() => decodeTranslationTable(decoded)).toThrow();
  });

  it.each(supportedLanguageCodes)('loads "%s" with the same keys as English', async (code) => {
    const localizations = await AppLocalizations.forLocale(code);
    expect(localizations.isLoaded).toBe(true);
    for (const key of Object.keys(enFile)) {
      // An untranslated key comes back as itself, so inequality proves the entry exists. An entry
      // whose text equals its key would fail too.
      expect(localizations.translate(key)).not.toBe(key);
    }
  });

  it('supports the bundled languages by their language part only', async () => {
    // The method is handed to map unbound, which works because isSupported does not use `this`.
    // 'iw' becomes 'he' before the lookup.
    expect(['ru-RU', 'uz_UZ', 'KK'].map(AppLocalizations.isSupported)).toEqual([true, true, true]);
    expect(['de', 'iw', ''].map(AppLocalizations.isSupported)).toEqual([false, false, false]);
    await expect(AppLocalizations.forLocale('de')).rejects.toThrow();
  });
});

describe('LocaleFont.getFontFamily', () => {
  it.each([
    ['en', 'Manrope'],
    ['ru', 'Manrope'],
    ['kk', 'RobotoCondensed'],
    ['hy', 'RobotoCondensed'],
    ['ka', 'RobotoCondensed'],
    ['ky', 'RobotoCondensed'],
    ['tr', 'RobotoCondensed'],
    ['uz', 'RobotoCondensed'],
  ])('gives %s the font %s and logs the code', (code, family) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(LocaleFont.getFontFamily(code)).toBe(family);
    expect(log).toHaveBeenCalledWith('languageCode: ' + code);
  });
});

describe('lookup without a page', () => {
  it('answers with the key until the navigator is ready and a language is loaded', async () => {
    const ready = jest.spyOn(AppRouter, 'isReady').mockReturnValue(false);
    AppLocalizations.current = await AppLocalizations.forLocale('ru');
    expect(localizedWithoutContext('errorTitle')).toBe('errorTitle');

    ready.mockReturnValue(true);
    expect(localizedWithoutContext('errorTitle')).toBe(ruFile['errorTitle']);

    // The navigator is ready now, but this instance was built without a table, so isLoaded is
    // false and the key is returned.
    AppLocalizations.current = new AppLocalizations('ru');
    expect(localizedWithoutContext('errorTitle')).toBe('errorTitle');
  });

  it('formats the arguments once it translates', () => {
    jest.spyOn(AppRouter, 'isReady').mockReturnValue(true);
    AppLocalizations.current = new AppLocalizations('en', new Map([['left', '%d left']]));
    expect(localizedWithoutContext('left', [4])).toBe('4 left');
  });
});

describe('useLocalized', () => {
  function Title() {
    return createElement(Text, null, useLocalized()('modal.select'));
  }

  it('looks texts up in the provided language, and shows keys without a provider', async () => {
    const ru = await AppLocalizations.forLocale('ru');
    render(createElement(LocalizationProvider, { localizations: ru }, createElement(Title)));
    expect(screen.getByText(ruFile['modal.select'])).toBeTruthy();

    // From here on `screen` refers to this second render, so the provider of the first one has no
    // influence.
    render(createElement(Title));
    expect(screen.getByText('modal.select')).toBeTruthy();
  });
});
