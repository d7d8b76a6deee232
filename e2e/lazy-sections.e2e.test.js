'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, withAppPage } = require('./browser');
const { signInThroughUi, resetStandIn } = require('./flows');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/** Runs a test body in a fresh app page and closes it; page errors fail the test. */
const withApp = (body) => withAppPage(browser, undefined, body);

/** A script of the web build other than the first bundle (the one index.html loads). */
function isChunk(url) {
  const { pathname } = new URL(url);
  return pathname.startsWith('/_expo/static/js/web/') && pathname.endsWith('.js') && !/\/index-[0-9a-f]+\.js$/.test(pathname);
}

/** The chunks the page has asked for so far, by file name. */
function chunkRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    if (isChunk(request.url())) seen.push(new URL(request.url()).pathname.split('/').pop());
  });
  return seen;
}

describe('sections loaded on their first opening', () => {
  it('fetch their chunk on the first opening only, and show the page', () =>
    withApp(async ({ page }) => {
      const chunks = chunkRequests(page);
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      // Nothing off the start road was needed to get here.
      expect(chunks).toEqual([]);

      await page.getByTestId('main-menu.item.info').click();
      await page.getByTestId('reference-info-main').waitFor();
      expect(await page.getByTestId('reference-info-main.bar').innerText()).toBe(ru['info.knowledgeBaseTitle']);
      // The modules the pages share come first, with the first page and never before.
      expect(chunks).toHaveLength(2);
      expect(chunks[0]).toMatch(/^__common-[0-9a-f]+\.js$/);
      expect(chunks[1]).toMatch(/^ReferenceInfoMain-[0-9a-f]+\.js$/);

      // Opened again from the menu over it: nothing more is fetched.
      await page.getByTestId('main-menu-button').click();
      await page.getByTestId('main-menu-dialog').getByTestId('main-menu.item.info').click();
      await page.getByTestId('main-menu-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('reference-info-main').waitFor();
      expect(chunks).toHaveLength(2);
    }));

  it('show the error dialog when the chunk cannot be fetched, and open on a second try', () =>
    withApp(async ({ page }) => {
      const chunks = chunkRequests(page);
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      const chunkUrl = (url) => isChunk(url.href);
      await page.route(chunkUrl, (route) => route.abort());

      await page.getByTestId('main-menu.item.info').click();
      // The page's frame comes at once, with its title, while the chunk is asked for.
      await page.getByTestId('lazy-page.bar').getByText(ru['profile.infoPage']).waitFor();
      await page.getByTestId('error-dialog').getByText(ru.errorTitle, { exact: true }).waitFor();
      expect(await page.getByText(ru['common.defaultErrorMessage']).count()).toBe(1);
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      // The page left with the dialog.
      await page.getByTestId('lazy-page').waitFor({ state: 'detached' });
      await page.getByTestId('main-menu.grid').waitFor();

      await page.unroute(chunkUrl);
      await page.getByTestId('main-menu.item.info').click();
      await page.getByTestId('reference-info-main').waitFor();
      // The refused shared modules are asked for again, then the page's own chunk.
      expect(chunks).toHaveLength(3);
      expect(chunks[0]).toMatch(/^__common-[0-9a-f]+\.js$/);
      expect(chunks[1]).toBe(chunks[0]);
      expect(chunks[2]).toMatch(/^ReferenceInfoMain-[0-9a-f]+\.js$/);
    }));

  it('show the error dialog when only the page chunk cannot be fetched, and open on a second try', () =>
    withApp(async ({ page }) => {
      const chunks = chunkRequests(page);
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      const pageChunk = (url) => isChunk(url.href) && url.pathname.includes('/ReferenceInfoMain-');
      await page.route(pageChunk, (route) => route.abort());

      await page.getByTestId('main-menu.item.info').click();
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('lazy-page').waitFor({ state: 'detached' });

      await page.unroute(pageChunk);
      await page.getByTestId('main-menu.item.info').click();
      await page.getByTestId('reference-info-main').waitFor();
      // The shared modules arrived the first time and are not asked for again.
      expect(chunks.filter((name) => name.startsWith('__common-'))).toHaveLength(1);
      expect(chunks.filter((name) => name.startsWith('ReferenceInfoMain-'))).toHaveLength(2);
    }));
});
