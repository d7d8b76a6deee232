'use strict';
/**
 * Expected texts are looked up by translation key, so rewording a translation needs no change
 * here, while renaming a key does. "Русский" and "English" in the language test are written out
 * and must match the screen as they stand.
 */
const ru = require('../assets/i18n/ru.json');
const en = require('../assets/i18n/en.json');
const { browserOfFile, withAppPage, baseURL, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

const browser = browserOfFile();
// Later tests read the first recorded sign-in as their own, and one of them changes an account's
// password, so each test needs this fresh start. The arrow returns the promise, which makes the
// runner wait for the reset.
beforeEach(() => resetStandIn());

/** Runs a test body in a fresh app page and closes it; page errors fail the test. */
const withApp = (body, options) => withAppPage(browser, options, body);

/**
 * Builds the header value a sign-in must carry: "a:b" becomes "Basic YTpi".
 */
const basic = (text) => 'Basic ' + Buffer.from(text, 'utf8').toString('base64');

describe('the main road', () => {
  it('shows the welcome page with nothing stored, without any request to the service', () =>
    withApp(async ({ page }) => {
      await page.getByTestId('welcome-page').waitFor();
      // A request that must not happen cannot be waited for, so the test gives a stray one half a
      // second to arrive before it looks at the lists.
      await page.waitForTimeout(500);
      expect(await requestsOf('/api_v3/')).toEqual([]);
      expect(await requestsOf('/api_v3/stat/')).toEqual([]);
    }));

  it('changes the language, and keeps it after a reload', () =>
    withApp(async ({ page }) => {
      await page.getByText(ru['welcomePage.signIn'], { exact: true }).waitFor();
      // Without exact matching the text may be found in more than one element, and Playwright
      // refuses to click an ambiguous match; first() settles it.
      await page.getByText('Русский').first().click();
      await page.getByText('English', { exact: true }).click();
      await page.getByText(ru['modal.select'], { exact: true }).click();
      await page.getByText(en['welcomePage.signIn'], { exact: true }).waitFor();
      await reloadApp(page);
      // The same text as before the reload, now drawn by a freshly started app, so the choice must
      // have been stored and not just held in memory.
      await page.getByText(en['welcomePage.signIn'], { exact: true }).waitFor();
    }));

  it('signs in with a masked Russian number and reaches the menu with the badges and the help desk', () =>
    withApp(async ({ page }) => {
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      const signIns = await requestsOf('/api_v3/');
      // Ten digits are typed, and the name sent has eleven: 7011234567 goes out as 77011234567,
      // with the country's 7 in front.
      expect(signIns[0].headers.authorization).toBe(basic('77011234567:parent1'));
      await page.getByTestId('main-menu.item.chats.tile.badge').getByText('3', { exact: true }).waitFor();
      await page.getByTestId('main-menu.item.news.tile.badge').getByText('5', { exact: true }).waitFor();
      // isVisible() looks once and does not wait, so it comes after the waits for the badges.
      expect(await page.getByTestId('main-menu.item.helpdesk').isVisible()).toBe(true);
    }));

  it('opens a section and returns to the menu', () =>
    withApp(async ({ page }) => {
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      await page.getByTestId('main-menu.item.info').click();
      await page.getByTestId('reference-info-main').waitFor();
      await page.getByTestId('main-menu-button').click();
      // The grid is sought inside the dialog, so that a grid elsewhere on the page cannot satisfy
      // the wait.
      await page.getByTestId('main-menu-dialog').getByTestId('main-menu.grid').waitFor();
    }));

  it('shows one dialog for a wrong password and stays on the sign-in page', () =>
    withApp(async ({ page }) => {
      await signInThroughUi(page, { phone: '7011234567', password: 'wrong-one', expectMenu: false });
      await page.getByText(ru.errorTitle, { exact: true }).waitFor();
      // count() takes one reading without retrying, hence the wait for the title first. A second
      // dialog for the same refusal would make it 2.
      expect(await page.getByText(ru.errorTitle, { exact: true }).count()).toBe(1);
      await page.getByText(ru.ok, { exact: true }).click();
      await page.getByText(ru.errorTitle, { exact: true }).waitFor({ state: 'detached' });
      expect(await page.getByTestId('sign-in-page').isVisible()).toBe(true);
    }));

  it('signs in to the demo account', () =>
    withApp(async ({ page }) => {
      await page.getByTestId('welcome-page.demoLogin').click();
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });
      const signIns = await requestsOf('/api_v3/');
      expect(signIns[0].headers.authorization).toBe(basic('77010000001:123456'));
    }));

  it('returns to the welcome page as the only page after a 401', () =>
    withApp(async ({ page }) => {
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      // The password changes only after the sign-in, so the app still holds the old one and its
      // next request is refused. The fetch runs in Node, outside the page, and therefore needs the
      // full address.
      await fetch(`${baseURL}/__test/accounts/77011234567/password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ password: 'changed-elsewhere' }),
      });
      // The start-up refresh of the profile is refused.
      await reloadApp(page);
      await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
      // The welcome page is the only page: nothing of the session stays mounted beneath it.
      expect(await page.getByTestId('main-menu.grid').count()).toBe(0);
    }));

  it('routes a tapped chat push after a second, and shows a foreground push for two seconds', () =>
    withApp(async ({ page }) => {
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      // The app's timers run on the page's clock from here on, and only as far as the test lets them.
      await page.clock.install();
      await reloadApp(page);
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });
      // The clock can only be paused at a moment still to come; the extra second covers the time
      // that passes between reading the page's clock and pausing it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      await page.evaluate(() =>
        window.__appTest.push.deliverTapped({ type: 'ChatMessage', data: JSON.stringify({ chatId: 901 }) }),
      );
      // Stops one millisecond short of the delay: at 999 ms the chat must be absent, and the next
      // single millisecond must open it.
      await page.clock.runFor(999);
      expect(await page.getByTestId('chat-page').count()).toBe(0);
      await page.clock.runFor(1);
      await page.getByTestId('chat-page').waitFor();

      await page.evaluate(() =>
        window.__appTest.push.deliverForeground({ type: 'News', title: 'Новость', body: 'Завтра утренник в 10:00' }),
      );
      await page.getByTestId('in-app-notification').waitFor();
      // The clock stood still while the banner was awaited, so that wait used up none of its two
      // seconds.
      await page.clock.runFor(1999);
      expect(await page.getByTestId('in-app-notification').count()).toBe(1);
      // Two seconds, then its slide out.
      await page.clock.runFor(1 + 250);
      await page.getByTestId('in-app-notification').waitFor({ state: 'detached' });
    }));
});
