'use strict';
const ru = require('../assets/i18n/ru.json');
const en = require('../assets/i18n/en.json');
const { browserOfFile, openApp, withAppPage, screenshot, screenCases } = require('./browser');

const browser = browserOfFile();

describe('first screen', () => {
  // The first row stores nothing, so Russian has to come from the app's own fallback; the second
  // row shows that a stored code overrides it.
  it.each([
    ['Russian by default', {}, ru],
    ['the stored language', { language_code: 'en' }, en],
  ])('is shown in %s', async (_name, storage, table) => {
    // The page is opened by hand because the collected errors are compared with an empty list
    // below. The context is closed in `finally`, so a failed expectation doesn't leave it open.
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

describe('welcome page screens', () => {
  it.each(screenCases)('look finished in "%s" and %s, at a phone\'s size and a small one', (language, theme) =>
    withAppPage(browser, { storage: { language_code: language, theme_name: theme } }, async ({ page }) => {
      // `ru` with `theme.dark` gives `ru-dark`, which keeps the pictures of each case apart.
      const name = `${language}-${theme.replace('theme.', '')}`;
      await page.getByTestId('welcome-page').waitFor();
      await screenshot(page, `welcome-${name}`);
      // The greeting and the buttons keep apart on a small screen too.
      await page.setViewportSize({ width: 320, height: 568 });
      const texts = require(`../assets/i18n/${language}.json`);
      const subtitle = await page.getByText(texts['welcomePage.welcomeSubtitle']).boundingBox();
      const signIn = await page.getByTestId('welcome-page.signIn').boundingBox();
      await screenshot(page, `welcome-small-${name}`);
      // The subtitle's bottom edge may touch the button's top but not pass it: y 200 with height
      // 40 passes for a button at 240 and fails for one at 239.
      expect(subtitle.y + subtitle.height).toBeLessThanOrEqual(signIn.y);
    }));
});
