'use strict';
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, screensDir: artefacts, otherScreenCases } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, until } = require('./flows');

// Анна (account 1): 24 notifications in pages of 10 (324 to 301), unread 324, 323 and 320 on
// the first page and 312 on the second.
const parent = { phone: '7011234567', password: 'parent1' };
/**
 * List reads (GET) and read marks (PUT) go to this one path, so the helpers below tell them apart
 * by method.
 */
const ROUTE = '/api_v3/push_items/';

const browser = browserOfFile();
// The tests compare whole request logs, such as exactly [324, 323, 320], so requests or scripted
// answers left by an earlier test would break them.
beforeEach(() => resetStandIn());

const standIn = (route, body) =>
  fetch(`${baseURL}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * A signed-in app on the main menu. Every address the app hands to `window.open` is recorded;
 * web pages of example.org are answered here, and mail links go nowhere.
 */
async function withApp(body, { storage } = {}) {
  const app = await openApp(browser, {
    storage,
    // An init script reaches only documents loaded after it is added, so both hooks go in before
    // the app loads. They sit on the context, not the page, so that a tab opened by a link is
    // answered here too.
    beforeLoad: async (context) => {
      await context.route(/example\.org/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }));
      await context.addInitScript(() => {
        // Taken before the replacement below; looked up later, `window.open` would be the wrapper
        // and would call itself.
        const open = window.open.bind(window);
        window.__opened = [];
        window.open = (url, ...rest) => {
          // Recorded before the mail check, so web and mail addresses land in one list in the
          // order they were opened.
          window.__opened.push(String(url));
          return String(url).startsWith('mailto:') ? null : open(url, ...rest);
        };
      });
    },
  });
  try {
    await signInThroughUi(app.page, parent);
    await body(app);
    // Reached only when the body passed; if it threw, its own failure is reported and the context
    // is still closed below.
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/** The notifications page on top (pages beneath stay in the document). */
const top = (page) => page.getByTestId('notifications-page').last();
/**
 * Ids in the order the marks were received, so a test can check the order as well as the set.
 */
const marks = async () => (await requestsOf(ROUTE)).filter((r) => r.method === 'PUT').map((r) => r.body.message_id);
/**
 * The first page is asked for without `last_id`, which becomes null here. Later ids stay strings,
 * as they come from the query: [null, '315'].
 */
const pagesAsked = async () => (await requestsOf(ROUTE)).filter((r) => r.method === 'GET').map((r) => r.query.last_id ?? null);
/**
 * A running total since the last reset, so a test has to compare it with a count taken earlier.
 */
const badgeRefreshes = async () => (await requestsOf('/api_v3/stat/')).length;

async function openFromBell(page) {
  await page.getByTestId('main-menu.notifications').last().click();
  // Returns only once the first page is drawn, so it suits only tests in which the list does
  // arrive.
  await top(page).getByTestId('notification.324').waitFor();
}

/** Over a section page: the menu's dialog, then its bell. */
async function openFromMenuDialog(page) {
  // Taken from the top page alone: the pages beneath stay in the document, and a click on a
  // locator with several matches fails.
  await top(page).getByTestId('main-menu-button').click();
  await page.getByTestId('main-menu-dialog').getByTestId('main-menu.notifications').click();
}

describe('the notifications page', () => {
  it('opens from the bell with the unread ones framed and counted, marks them in order, then refreshes the badges once', () =>
    withApp(async ({ page }) => {
      // The main menu is already open and may have asked for its badges, so only the increase from
      // here counts.
      const before = await badgeRefreshes();
      await openFromBell(page);
      // Three of the first ten are unread: 324, 323 and 320.
      expect(await top(page).getByTestId('notifications-page.badge').textContent()).toBe('+3');
      const marked = top(page).getByTestId(/^notification\.\d+\.new$/);
      expect(await marked.allTextContents()).toEqual([ru['notifications.new'], ru['notifications.new'], ru['notifications.new']]);
      expect(await top(page).getByTestId('notification.324.new').count()).toBe(1);
      expect(await top(page).getByTestId('notification.320.new').count()).toBe(1);
      expect(await top(page).getByTestId('notification.322.new').count()).toBe(0);

      await until('three marks', async () => (await marks()).length === 3);
      expect(await marks()).toEqual([324, 323, 320]);
      // `until` ends at the first refresh. The pause and second count after it catch extra ones: a
      // refresh for each mark would give before + 3.
      await until('the badge refresh', async () => (await badgeRefreshes()) === before + 1);
      await page.waitForTimeout(500);
      expect(await badgeRefreshes()).toBe(before + 1);
      await page.screenshot({ path: path.join(artefacts, 'notifications-default.png') });

      // A second visit shows the last list at once, then the fresh one, read by now.
      await openFromMenuDialog(page);
      await top(page).getByTestId('notification.324').waitFor();
      // The wait for item 324 can be met by the earlier list, so only the badge going away proves
      // that the fresh one has replaced it.
      await until('the fresh list', async () => (await top(page).getByTestId('notifications-page.badge').count()) === 0);
      expect(await top(page).getByTestId(/^notification\.\d+\.new$/).count()).toBe(0);
    }));

  it('asks for the items after the last id when scrolled to the end, and shows them unmarked', () =>
    withApp(async ({ page }) => {
      await openFromBell(page);
      // The first page's marks must be in before the scroll, so that a further mark could only
      // come from the second page.
      await until('three marks', async () => (await marks()).length === 3);
      // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
      // list.
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, 4000);
      await top(page).getByTestId('notification.314').waitFor();
      // The first page runs from 324 to 315, so the next request names 315 and its answer starts
      // at 314.
      expect(await pagesAsked()).toEqual([null, '315']);
      // The second page adds one unread item, 312, to the three before it.
      expect(await top(page).getByTestId('notifications-page.badge').textContent()).toBe('+4');
      // A request that must not happen cannot be waited for, so a late mark gets a moment to
      // arrive. Item 312 is unread, yet no PUT follows for it.
      await page.waitForTimeout(300);
      expect(await marks()).toEqual([324, 323, 320]);
    }));

  it('opens a web link in a tab of its own and an e-mail address as a mail link', () =>
    withApp(async ({ page, context }) => {
      await openFromBell(page);
      const web = top(page).getByTestId('notification.320.link');
      // The full stop that ends the sentence stays outside the link but remains in the item's
      // text, checked next.
      expect(await web.textContent()).toBe('www.sad-solnyshko.example.org');
      expect(await top(page).getByTestId('notification.320.text').textContent()).toBe(
        'Фотографии с занятия по лепке — на сайте www.sad-solnyshko.example.org.',
      );
      expect(await top(page).getByTestId('notification.321.link').textContent()).toBe('example.org/holidays');

      // The wait for the new page starts before the click; started afterwards, it could miss the
      // event.
      const [tab] = await Promise.all([context.waitForEvent('page'), web.click()]);
      await tab.waitForLoadState();
      // The browser adds the closing slash; the address recorded from the app, checked below, has
      // none.
      expect(tab.url()).toBe('http://www.sad-solnyshko.example.org/');
      await tab.close();

      const mail = top(page).getByTestId('notification.319.link');
      expect(await mail.textContent()).toBe('med@sad-solnyshko.example.org');
      await mail.click();
      // The web link opened above was the first entry, so the mail link makes two.
      await until('the mail link', async () => (await page.evaluate(() => window.__opened.length)) === 2);
      expect(await page.evaluate(() => window.__opened)).toEqual([
        'http://www.sad-solnyshko.example.org',
        'mailto:med@sad-solnyshko.example.org',
      ]);
    }));

  it('keeps the earlier list and shows the error when a reload fails', () =>
    withApp(async ({ page }) => {
      await openFromBell(page);
      // Set only after the first list has been drawn, so it is the reload that fails and there is
      // an earlier list to keep.
      await standIn('/__test/refuse', { method: 'GET', route: ROUTE });
      await openFromMenuDialog(page);
      const dialog = page.getByTestId('error-dialog');
      await dialog.getByText(ru['common.defaultErrorMessage']).waitFor();
      await dialog.getByText(ru.ok, { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // The pattern ends after the digits, which leaves out ids such as `notification.324.new` and
      // counts each item once.
      expect(await top(page).getByTestId(/^notification\.\d+$/).count()).toBe(10);
      expect(await top(page).getByTestId('notifications-page.empty').count()).toBe(0);
    }));

  it('shows a first failure as an error, never as "no notifications", and an empty answer as such', () =>
    withApp(async ({ page }) => {
      await standIn('/__test/refuse', { method: 'GET', route: ROUTE });
      // Clicked directly, because `openFromBell` would wait for an item that never comes.
      await page.getByTestId('main-menu.notifications').click();
      await page.getByTestId('error-dialog').getByText(ru['common.defaultErrorMessage']).waitFor();
      expect(await top(page).getByTestId('notifications-page.empty').count()).toBe(0);
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();

      // The reset lifts the refusal; the empty answer has to be set after it.
      await resetStandIn();
      await standIn('/__test/script', { method: 'GET', path: ROUTE, body: [] });
      await openFromMenuDialog(page);
      await top(page).getByTestId('notifications-page.empty').getByText(ru['notifications.emptyTitle']).waitFor();
      expect(await top(page).getByTestId('notifications-page.badge').count()).toBe(0);
      await page.screenshot({ path: path.join(artefacts, 'notifications-empty.png') });
    }));

  it('opens on a tapped push of any other kind, over a cleared stack', () =>
    withApp(async ({ page }) => {
      await page.getByTestId('main-menu.item.payments').click();
      await page.getByTestId('payments-page').waitFor();
      // `data` is a JSON string inside the push, not an object. Although the type is Payment, the
      // push leads to the notifications page.
      await page.evaluate(() => window.__appTest.push.deliverTapped({ type: 'Payment', data: JSON.stringify({ id: 7 }) }));
      await top(page).getByTestId('notification.324').waitFor({ timeout: 10_000 });
      // Pages beneath stay in the document, so a count of zero means the payments page was removed
      // and not just covered. The single main menu shows that no second one was put on the stack.
      expect(await page.getByTestId('payments-page').count()).toBe(0);
      expect(await page.getByTestId('main-menu').count()).toBe(1);
    }));

  it.each(otherScreenCases)('looks finished in "%s" and %s', (language, theme) =>
    withApp(
      async ({ page }) => {
        await openFromBell(page);
        await top(page).getByTestId('notifications-page.badge').waitFor();
        // A case of "hy" and "theme.dark" is saved as notifications-hy-dark.png.
        await page.screenshot({ path: path.join(artefacts, `notifications-${language}-${theme.replace('theme.', '')}.png`) });
      },
      { storage: { language_code: language, theme_name: theme } },
    ));
});
