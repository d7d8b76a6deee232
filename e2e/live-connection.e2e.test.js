'use strict';
const { browserOfFile, openApp, baseURL, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, until } = require('./flows');
const seed = require('../server/seed');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

const account = seed.accounts.find((a) => a.phone === '77011234567');

/** A test route of the stand-in: a GET, or a POST of `body`; its answer. */
async function standIn(path, body) {
  const init = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  const res = await fetch(`${baseURL}${path}`, init);
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** The addresses of the websocket upgrades the stand-in accepted. */
const acceptedUpgrades = async () => (await standIn('/__test/ws/requests')).filter((r) => r.accepted).map((r) => r.url);

const tokenOf = (address) => new URL(address, baseURL).searchParams.get('token');

/** As the browser reports a tab put away or brought back. */
async function setVisibility(page, state) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const count = (lines, text) => lines.filter((line) => line === text).length;

describe('the live connection in the browser', () => {
  it('opens on the first return to the page, refreshes the badges on a frame, and comes back 5 s after the service closes it', async () => {
    const { context, page, errors, consoleLines } = await openApp(browser);
    try {
      await signInThroughUi(page, { phone: '7011234567', password: account.password });
      // The app starts again on the page clock, which then stands still: only the test moves it.
      await page.clock.install();
      await reloadApp(page);
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);

      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      // An empty list is no answer yet: wait for the first accepted upgrade itself.
      const [upgrade] = await until('the connection', async () => {
        const list = await acceptedUpgrades();
        return list.length > 0 && list;
      });
      // A browser sends no headers with the upgrade: the token travels in the address.
      expect(tokenOf(upgrade)).toBe(account.profile.token);
      await until('the open connection', () => count(consoleLines, 'CONNECTED!!!') === 1);

      const badgeRequests = (await requestsOf('/api_v3/stat/')).length;
      const frame = { type: 'UserStatus', data: { user_id: 3, online: true } };
      expect(await standIn('/__test/ws/send', { phone: account.phone, frame })).toEqual({ sent: 1 });
      const stats = await until('the badge refresh', async () => {
        const list = await requestsOf('/api_v3/stat/');
        return list.length > badgeRequests && list;
      });
      expect(stats).toHaveLength(badgeRequests + 1);
      expect(stats.at(-1).headers.authorization).toMatch(/^Basic /);

      const armed = count(consoleLines, 'INIT MESSAGES');
      expect(await standIn('/__test/ws/drop', { phone: account.phone })).toEqual({ dropped: 1 });
      // The retry is armed once the close is seen; the clock moves only from then on.
      await until('the retry to be armed', () => count(consoleLines, 'INIT MESSAGES') > armed);
      await page.clock.runFor(4_900);
      // Time for an early attempt to reach the stand-in, had one started.
      await page.waitForTimeout(1_000);
      expect(await acceptedUpgrades()).toHaveLength(1);

      await page.clock.runFor(100);
      const upgrades = await until('the reconnect', async () => {
        const list = await acceptedUpgrades();
        return list.length > 1 && list;
      });
      expect(upgrades).toHaveLength(2);
      expect(tokenOf(upgrades[1])).toBe(account.profile.token);
      await until('the connection open again', () => count(consoleLines, 'CONNECTED!!!') === 2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
