'use strict';
const ru = require('../assets/i18n/ru.json');
const en = require('../assets/i18n/en.json');
const { browserOfFile, openApp } = require('./browser');

const browser = browserOfFile();

describe('first screen', () => {
  it.each([
    ['Russian by default', {}, ru],
    ['the stored language', { language_code: 'en' }, en],
  ])('is shown in %s', async (_name, storage, table) => {
    const { context, page, errors } = await openApp(browser, { storage });
    try {
      await page.getByText(table['welcomePage.welcomeTitle']).waitFor({ timeout: 20_000 });
      expect(await page.getByText(table['welcomePage.welcomeSubtitle']).isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
