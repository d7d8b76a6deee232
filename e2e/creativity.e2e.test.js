'use strict';
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, withAppPage, baseURL, screensDir: artefacts } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, until } = require('./flows');

// Анна (account 1), group «Лучики»: works 600 to 607, of Маша (her child: 602, 603, 604, 606)
// and of other parents' children; 603 is a video, 607 has an empty video; 606 and 607 are unread.
const parent = { phone: '7011234567', password: 'parent1' };
const ROUTE = '/api_v3/creation/';
/**
 * The gallery's index of a work is its place in this list: 604 is at index 3.
 */
const newestFirst = [607, 606, 605, 604, 603, 602, 601, 600];

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * Used for the control routes under /__test/, which take their instructions as a JSON body.
 */
const standIn = (route, body) =>
  fetch(`${baseURL}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** A signed-in app with the creativity page opened from the main menu. */
const withCreativity = (body, { storage } = {}) =>
  withAppPage(browser, { storage }, async (app) => {
    await signInThroughUi(app.page, parent);
    // The badge counts the two unread works, 606 and 607. It is waited for before the page opens,
    // because opening it marks the works as read.
    await app.page.getByTestId('main-menu.item.creativity.tile.badge').getByText('2', { exact: true }).waitFor();
    await app.page.getByTestId('main-menu.item.creativity').click();
    await app.page.getByTestId('creativity.607').waitFor();
    await body(app);
  });

/**
 * The pattern is anchored at both ends, so the card creativity.607 counts and its part
 * creativity.607.title doesn't. The ids come in page order, as numbers.
 */
const shownIds = async (page) =>
  (await page.getByTestId(/^creativity\.\d+$/).evaluateAll((cards) => cards.map((c) => c.dataset.testid))).map((id) => Number(id.split('.')[1]));
/**
 * Reading the list and marking it read share one address and differ by method. A parameter that
 * wasn't sent shows as undefined.
 */
const listed = async () => (await requestsOf(ROUTE)).filter((r) => r.method === 'GET').map((r) => ({ my: r.query.my, older: r.query.older }));
const readAll = async () => (await requestsOf(ROUTE)).filter((r) => r.method === 'PUT').length;

/** The page the gallery's pager rests on. */
const galleryPage = (page) =>
  page.getByTestId('gallery.pager').evaluate((pager) => {
    // The element that scrolls may be the pager or something inside it, so the first one wider
    // inside than outside is taken; the extra pixel allows for rounding. An offset of 1170 on a
    // width of 390 gives page 3.
    const scroller = [pager, ...pager.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 1) ?? pager;
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  });

async function closeGallery(page) {
  await page.getByTestId('gallery.close').click();
  await page.getByTestId('gallery-modal').waitFor({ state: 'detached' });
}

describe('the children\'s creativity page', () => {
  it('lists the works from the menu, marks them all read and brings the menu\'s badge down to 0', () =>
    withCreativity(async ({ page }) => {
      expect(await shownIds(page)).toEqual(newestFirst);
      expect(await page.getByTestId('creativity.603.play').count()).toBe(1);
      // Work 607 has a video field with nothing in it, so it must not be offered for playing.
      expect(await page.getByTestId('creativity.607.play').count()).toBe(0);
      // A work without a name is titled by its children.
      expect(await page.getByTestId('creativity.605.title').textContent()).toBe('Тимур');
      await until('the read mark', async () => (await readAll()) === 1);
      // One plain request without parameters: the first list is neither limited to the own
      // children nor turned round.
      expect(await listed()).toEqual([{ my: undefined, older: undefined }]);
      await page.getByTestId('creativity-page.progress').waitFor({ state: 'detached' });
      await page.screenshot({ path: path.join(artefacts, 'creativity-default.png') });

      await page.getByTestId('main-menu-button').click();
      const menu = page.getByTestId('main-menu-dialog');
      await menu.getByTestId('main-menu.item.creativity').waitFor();
      await until('the badge gone', async () => (await menu.getByTestId('main-menu.item.creativity.tile.badge').count()) === 0);
    }));

  it('asks for the own children\'s works, oldest first, under the overlay', () =>
    withCreativity(async ({ page }) => {
      await until('the first load', async () => (await readAll()) === 1);
      // The answer is held back before anything asks for it; otherwise the overlay could come and
      // go unseen.
      await standIn('/__test/next-answer', { route: ROUTE, query: { my: '1' }, hold: true });
      await page.getByTestId('creativity-page.picker').click();
      const dialog = page.getByTestId('additional-generic-dialog');
      await dialog.getByText(ru['creativity.sortAsc'], { exact: true }).click();
      await dialog.getByText(ru['creativity.sortMy'], { exact: true }).click();
      await page.screenshot({ path: path.join(artefacts, 'creativity-dialog.png') });
      await dialog.getByText(ru['modal.select'], { exact: true }).click();
      await page.getByTestId('loading-overlay').waitFor();
      // The first load was one request, so the second comes from the confirmed dialog and its two
      // choices together.
      await until('the request', async () => (await listed()).length === 2);
      expect((await listed())[1]).toEqual({ my: '1', older: 'true' });
      // Released only now that the overlay has been seen and the request checked.
      await standIn('/__test/release', { route: ROUTE });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // Only Маша's works remain, and the oldest now comes first.
      await until('the new list', async () => JSON.stringify(await shownIds(page)) === JSON.stringify([602, 603, 604, 606]));
      expect(await page.getByTestId('creativity-page.picker').textContent()).toBe(ru['creativity.sortAsc']);
      // One mark for each of the two loads.
      expect(await readAll()).toBe(2);
    }));

  it('finds works by a group name typed in capitals and opens a result alone in the gallery', () =>
    withCreativity(async ({ page }) => {
      await page.getByTestId('creativity-page.search').click();
      await page.getByTestId('search-dialog.field').fill('ЛУЧИКИ');
      const results = page.getByTestId(/^creativity-result\.\d+$/);
      // All eight works belong to the group, and the capitals make no difference to the match.
      await until('the results', async () => (await results.count()) === 8);
      await page.getByTestId('search-dialog.field').fill('ЗИМ');
      expect(await page.getByTestId('search-dialog.field').inputValue()).toBe('ЗИМ');
      await until('fewer results', async () => (await results.count()) === 2);
      // The highlighted part is taken from the title as it is written, not from the capitals
      // typed.
      expect(await page.getByTestId('creativity-result.606.title.match').textContent()).toBe('Зим');
      await page.screenshot({ path: path.join(artefacts, 'creativity-search.png') });

      await page.getByTestId('creativity-result.606.picture').click();
      await page.getByTestId('gallery-modal').waitFor();
      await page.getByTestId('gallery.item.0.image').waitFor();
      // Opened from the search, the gallery holds this one work and not the rest of the results.
      expect(await page.getByTestId(/^gallery\.item\.\d+$/).count()).toBe(1);
      await until('the viewed mark', async () => (await requestsOf('/api_v3/creation/:id/')).length === 1);
      expect((await requestsOf('/api_v3/creation/:id/'))[0].url).toMatch(/^\/api_v3\/creation\/606\//);
    }));

  it('opens a card at its work over all listed works; the empty video is a picture', () =>
    withCreativity(async ({ page }) => {
      await page.getByTestId('creativity.604.picture').click();
      await page.getByTestId('gallery-modal').waitFor();
      // Work 604 is the fourth of the list, hence page 3 counted from zero.
      await until('the work tapped', async () => (await galleryPage(page)) === 3);
      expect(await page.getByTestId('gallery.item.3.image').locator('img').first().getAttribute('src')).toBe(`${baseURL}/media/photo_3.jpg`);
      await closeGallery(page);

      await page.getByTestId('creativity.607.picture').click();
      await page.getByTestId('gallery.item.0.image').waitFor();
      // The empty video is opened as its picture, with no play button over it.
      expect(await page.getByTestId('gallery.item.0.play').count()).toBe(0);
      expect(await page.getByTestId('gallery.item.0.image').locator('img').first().getAttribute('src')).toBe(`${baseURL}/media/photo_6.jpg`);
      await closeGallery(page);
    }));

  it.each([
    ['ru', 'theme.dark'],
    ['ru', 'theme.purple'],
    ['ka', 'theme.default'],
  ])('looks finished in "%s" and %s', (language, theme) =>
    withCreativity(
      async ({ page }) => {
        await page.getByTestId('creativity-page.progress').waitFor({ state: 'detached' });
        await page.screenshot({ path: path.join(artefacts, `creativity-${language}-${theme.replace('theme.', '')}.png`) });
      },
      { storage: { language_code: language, theme_name: theme } },
    ));

  it('shows the empty view when there are no works', () =>
    withAppPage(browser, {}, async ({ page }) => {
      // The empty answer is scripted before signing in, so it is already in place when the page
      // asks for its list.
      await standIn('/__test/script', { method: 'GET', path: ROUTE, body: [] });
      await signInThroughUi(page, parent);
      await page.getByTestId('main-menu.item.creativity').click();
      await page.getByTestId('creativity-page.empty').getByText(ru['creativity.emptyTitle']).waitFor();
      // The picker stays even without works, so another selection can still be asked for.
      expect(await page.getByTestId('creativity-page.picker').count()).toBe(1);
      await page.screenshot({ path: path.join(artefacts, 'creativity-empty.png') });
    }));
});
