'use strict';
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, screensDir: artefacts } = require('./browser');


const browser = browserOfFile();

/** The element drawn topmost at the middle of the screen. */
const topmostAtCentre = (page) =>
  page.evaluate(() => {
    // Climbs from the element that was hit to the nearest one with a test id, so a hit deep inside
    // the overlay is reported by the overlay's id. Without such a parent it gives the element's
    // text, and null if nothing is there.
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return el ? (el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.textContent) : null;
  });

describe('shared presentation', () => {
  it.each(['theme.default', 'theme.dark', 'theme.purple'])('draws the page frame in %s', async (theme) => {
    const { context, page, errors } = await openApp(browser, { storage: { theme_name: theme } });
    try {
      await page.getByText(ru['welcomePage.welcomeSubtitle']).waitFor();
      await page.waitForTimeout(300);
      // "theme.dark" is saved as page-frame-dark.png.
      await page.screenshot({ path: path.join(artefacts, `page-frame-${theme.replace('theme.', '')}.png`) });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows a dialog over the page, the loading overlay above it, and returns the chosen value', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await page.getByText(ru['welcomePage.welcomeSubtitle']).waitFor();
      // The braces matter: returning the promise would make `evaluate` wait for an answer to the
      // dialog, which is given only further down. It is kept on `window` instead.
      await page.evaluate(() => {
        window.__dialogResult = window.__appTest.confirm('Выйти из группы?', 'Группа «Лучики» исчезнет из списка.');
      });
      await page.getByText('Группа «Лучики» исчезнет из списка.').waitFor();
      // The page is still drawn beneath the dialog.
      expect(await page.getByText(ru['welcomePage.welcomeSubtitle']).count()).toBe(1);

      await page.evaluate(() => window.__appTest.setLoading(true));
      await page.getByTestId('loading-overlay').waitFor();
      // The pattern has no end, so a part of the overlay whose id begins the same way counts too.
      expect(await topmostAtCentre(page)).toMatch(/^loading-overlay/);
      await page.screenshot({ path: path.join(artefacts, 'dialog-under-loading.png') });

      // The overlay lies over the dialog and would take the click on OK, so it is removed first.
      await page.evaluate(() => window.__appTest.setLoading(false));
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByText('OK', { exact: true }).click();
      // `evaluate` waits for the stored promise, which gives true for OK.
      expect(await page.evaluate(() => window.__dialogResult)).toBe(true);
      await page.getByText('Группа «Лучики» исчезнет из списка.').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
