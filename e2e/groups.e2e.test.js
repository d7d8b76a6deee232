'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, withAppPage, baseURL, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

const browser = browserOfFile();
// The tests leave a group and delete the account that the others sign in with, and they compare
// whole request lists, so none can start from what another left behind.
beforeEach(() => resetStandIn());

/**
 * The body comes first here, so that a test without options can leave them out.
 */
const withApp = (body, options) => withAppPage(browser, options, body);

/** The seeded parent whose every membership is in a group the kindergarten has blocked. */
const noUsableGroup = { phone: '7016660000', password: 'groups1' };
/**
 * Builds the header value the service gets for "phone:password". The phone carries the country
 * digit here: 7016660000 typed on the page becomes 77016660000 in the credential.
 */
const basic = (text) => 'Basic ' + Buffer.from(text, 'utf8').toString('base64');
/**
 * Without a part it gives the id of the page itself; `card.7661` gives
 * `add-or-remove-subscription-page.card.7661`.
 */
const choicePage = (part = '') => `add-or-remove-subscription-page${part === '' ? '' : '.' + part}`;

async function signInWithoutGroup(page) {
  // `expectMenu: false` is needed because this parent lands on the group choice: the default would
  // wait for the menu grid until it timed out.
  await signInThroughUi(page, { ...noUsableGroup, expectMenu: false });
  await page.getByTestId(choicePage()).waitFor({ timeout: 20_000 });
  // The page's container alone doesn't prove that the memberships are shown, and the tests go on
  // to act on them.
  await page.getByTestId(choicePage('card.7661')).waitFor();
}

/** Opens a selector of the add-group page and picks an item of its list. */
async function choose(page, selector, name) {
  await page.getByTestId(`add-group-page.${selector}`).click();
  const dialog = page.getByTestId('generic-dialog');
  // The exact match keeps a name that is part of a longer item from matching both.
  await dialog.getByText(name, { exact: true }).click();
  await dialog.getByText(ru['modal.select'], { exact: true }).click();
  // The selectors share one dialog id, so the next call must not start while this dialog is still
  // up: it could find the old list instead of its own.
  await dialog.waitFor({ state: 'detached' });
}

async function confirm(page) {
  // Leaving a group and deleting the account both go through this dialog and the same button text.
  // The search stays inside the dialog, so equal words on the page behind it don't count.
  await page.getByTestId('confirm-dialog').getByText(ru['settings.delete'], { exact: true }).click();
}

describe('the group choice', () => {
  it('greets a parent without a usable group, joins a group by its code and reaches the main menu', () =>
    withApp(async ({ page }) => {
      await signInWithoutGroup(page);
      await page.getByText(ru['profile.groupBlocked']).waitFor();

      await page.getByTestId(choicePage('addGroup')).click();
      await page.getByTestId('add-group-page').waitFor();
      await choose(page, 'country', 'Казахстан');
      await choose(page, 'city', 'Алматы');
      await choose(page, 'organization', 'Детский сад «Солнышко»');
      await choose(page, 'group', 'Старшая группа «Лучики»');

      // A wrong code keeps the page open with the service's refusal.
      await page.getByTestId('add-group-page.code').fill('WRONG-1');
      await page.getByTestId('add-group-page.continue').click();
      await page.getByText('Неверный код группы.').waitFor();
      await page.getByText(ru.ok, { exact: true }).click();
      // The refusal has to be gone before the second try, so that its dialog doesn't cover the
      // code field.
      await page.getByText('Неверный код группы.').waitFor({ state: 'detached' });

      await page.getByTestId('add-group-page.code').fill('SUN-2026');
      await page.getByTestId('add-group-page.continue').click();
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });

      const joins = await requestsOf('/api_v4/subscribe/');
      // Both tries must have reached the service, in this order and for the same group: the page
      // leaves the judgement of the code to the service.
      expect(joins.map((r) => r.body)).toEqual([
        { kindergartengroup: 101, reg_code: 'WRONG-1' },
        { kindergartengroup: 101, reg_code: 'SUN-2026' },
      ]);
    }));

  it('leaves a group with POST "/api_v4/unsubscribe/" after the confirmation', () =>
    withApp(async ({ page }) => {
      await signInWithoutGroup(page);
      await page.getByTestId(choicePage('group.7661.delete')).click();
      await confirm(page);
      // The card goes away after the confirmation, so waiting for that comes before reading the
      // requests.
      await page.getByTestId(choicePage('card.7661')).waitFor({ state: 'detached' });

      const leaves = await requestsOf('/api_v4/unsubscribe/');
      expect(leaves.map((r) => [r.method, r.body])).toEqual([['POST', { clientitem: 7661 }]]);
      // Only the chosen membership goes; the other one stays on the page.
      expect(await page.getByTestId(choicePage('card.7662')).isVisible()).toBe(true);
    }));

  it('deletes the account for good and signs out on the device', () =>
    withApp(async ({ page }) => {
      await signInWithoutGroup(page);
      await page.getByTestId(choicePage('deleteAccount')).click();
      await confirm(page);
      await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });

      // `some` is used because the route's log may hold requests of other methods too.
      expect((await requestsOf('/api_v3/')).some((r) => r.method === 'DELETE')).toBe(true);
      expect((await requestsOf('/api_v3/push_token/')).some((r) => r.method === 'DELETE')).toBe(true);
      // Asks the service directly, past the page: 401 for the old credential shows that the
      // account is gone there, not just that the device has signed out.
      const res = await fetch(`${baseURL}/api_v3/`, { headers: { authorization: basic('77016660000:groups1') } });
      expect(res.status).toBe(401);

      // Nothing of the session is left: the app starts signed out.
      await reloadApp(page);
      await page.getByTestId('welcome-page').waitFor();
    }));

  it('signs out from the group choice with the push token deleted on the service', () =>
    withApp(async ({ page }) => {
      await signInWithoutGroup(page);
      await page.getByTestId(choicePage('logout')).click();
      await page.getByTestId('welcome-page').waitFor();
      const deletions = (await requestsOf('/api_v3/push_token/')).filter((r) => r.method === 'DELETE');
      // Sent while the credential was still there: the service knows whose token it is.
      expect(deletions.map((r) => r.headers.authorization)).toEqual([basic('77016660000:groups1')]);
      await reloadApp(page);
      await page.getByTestId('welcome-page').waitFor();
    }));
});
