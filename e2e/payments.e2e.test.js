'use strict';
const fs = require('node:fs');
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, screensDir: artefacts } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

// Мария (account 7): Алиса and Максимилиан-Александр in «Лучики» (membership 7401), Вера in a
// group she has no membership of. Their receipts are of February, March and December 2024 and
// January 2025.
const parent = { phone: '7012223344', password: 'family1' };
/**
 * The page opens on the current month, so the browser's zone is fixed along with its clock; the
 * machine's own zone could otherwise move the date.
 */
const zone = 'Asia/Almaty';
/**
 * The offset is written out, so this is the same instant wherever the tests run.
 */
const march = '2024-03-15T10:00:00+05:00';
const receiptRoute = '/api_v4/receipt/';

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/** The payments page of Мария's first child, opened from the main menu as a new user would. */
async function withPayments(body, { storage, now = march } = {}) {
  const app = await openApp(browser, {
    storage,
    contextOptions: { timezoneId: zone, acceptDownloads: true },
    // The clock is set before the app loads, so the first date the app reads is already the chosen
    // one.
    beforeLoad: (context) => context.clock.install({ time: new Date(now) }),
  });
  try {
    // Lets time run on from the installed moment, so the page's timers fire by themselves.
    await app.page.clock.resume();
    await signInThroughUi(app.page, parent);
    // Every body therefore starts on the payments page, with the month of `now` and the first
    // child chosen.
    await openPayments(app.page);
    await body(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/** A section from the main menu opened over a page by its button. */
async function fromMenuButton(page, item) {
  // For pages opened over the main menu; on the menu itself the item is clicked directly, as
  // `openPayments` does.
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('main-menu-dialog').getByTestId(`main-menu.item.${item}`).click();
}

async function openPayments(page) {
  await page.getByTestId('main-menu.item.payments').click();
  await page.getByTestId('payments-page').waitFor();
}

/**
 * Must be called before the step that asks for the month. The query limits the failure to that
 * month, and its values are strings like those in the recorded requests: month 2 is sent as '2'.
 */
const failMonth = (month, year) =>
  fetch(`${baseURL}/__test/next-answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route: receiptRoute, query: { month: String(month), year: String(year) }, status: 500 }),
  });

const monthText = (page) => page.getByTestId('payments-page.month').textContent();
/**
 * This and `names` read what is drawn at that moment without waiting, so call `amountsRead` first
 * when the list is about to change.
 */
const amounts = (page) => page.getByTestId(/^receipt\.\d+\.amount$/).allTextContents();
const names = (page) => page.getByTestId(/^receipt\.\d+\.name$/).allTextContents();

/** Waits until the list shows these amounts, in order. */
async function amountsRead(page, expected) {
  // The function runs in the page and cannot see variables of the test, so the expected list is
  // passed in. Both lists are compared as JSON text because two arrays are never equal by `===`.
  await page.waitForFunction(
    (want) =>
      JSON.stringify([...document.querySelectorAll('[data-testid$=".amount"]')].map((e) => e.textContent)) === JSON.stringify(want),
    expected,
  );
  // Checks again with the stricter receipt ids: the selector above takes any id ending in
  // `.amount`.
  expect(await amounts(page)).toEqual(expected);
}

async function chooseChild(page, name) {
  // A tap on a name only marks it; the choice takes effect with the select button. The dialog must
  // be gone before the caller goes on, or it could take the next click.
  await page.getByTestId('payments-page.bar.child').click();
  const dialog = page.getByTestId('generic-dialog');
  await dialog.getByText(name, { exact: true }).click();
  await dialog.getByText(ru['modal.select'], { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The payment hint appears in this same dialog, so its caller passes the text to expect instead of
 * the default error.
 */
async function closeErrorDialog(page, text = ru['common.defaultErrorMessage']) {
  const dialog = page.getByTestId('error-dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByText(ru.ok, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the payments page', () => {
  it('shows the month\'s receipts of the first child, amounts as written, and the payment hint', () =>
    withPayments(async ({ page }) => {
      // The two amounts are equal in value but stay as they were written: neither is given or
      // robbed of its ".0".
      await amountsRead(page, ['1500₽', '1500.0₽']);
      expect(await monthText(page)).toBe('Март 2024');
      expect(await names(page)).toEqual(['Родительская плата за март 2024', 'Питание за март 2024']);
      // One request only, made with the membership number 7401.
      expect((await requestsOf(receiptRoute)).map((r) => r.query)).toEqual([{ month: '3', year: '2024', clientitem: '7401' }]);
      expect(await page.getByTestId('payments-page.bar.child').textContent()).toBe('Алиса');
      await page.screenshot({ path: path.join(artefacts, 'payments-default.png') });

      await page.getByTestId(/^receipt\.\d+\.info$/).first().click();
      await closeErrorDialog(page, ru['payments.infoDescription']);
    }));

  it('shows each child\'s receipts alone', () =>
    withPayments(async ({ page }) => {
      await amountsRead(page, ['1500₽', '1500.0₽']);
      await chooseChild(page, 'Максимилиан-Александр');
      await amountsRead(page, ['99.5₽', '250₽']);
      // Changing the child asks again for March, so the chosen month is kept.
      expect((await requestsOf(receiptRoute)).map((r) => r.query.month)).toEqual(['3', '3']);

      await chooseChild(page, 'Вера');
      await page.getByTestId('payments-page.empty').getByText(ru['payments.errorTitle']).waitFor();
      // Вера has no membership to ask with, so the count stays at the two requests made for the
      // other children.
      expect(await requestsOf(receiptRoute)).toHaveLength(2);
      await page.screenshot({ path: path.join(artefacts, 'payments-empty.png') });
    }));

  it('steps from December to January of the next year and back', () =>
    withPayments(
      async ({ page }) => {
        await amountsRead(page, ['1600₽']);
        expect(await monthText(page)).toBe('Декабрь 2024');
        await page.getByTestId('payments-page.next').click();
        await amountsRead(page, ['1700₽']);
        expect(await monthText(page)).toBe('Январь 2025');
        // The step from 12/2024 must change both values; raising the month alone would ask for
        // month 13.
        expect((await requestsOf(receiptRoute)).at(-1).query).toEqual({ month: '1', year: '2025', clientitem: '7401' });
        await page.getByTestId('payments-page.previous').click();
        await amountsRead(page, ['1600₽']);
        expect((await requestsOf(receiptRoute)).at(-1).query).toMatchObject({ month: '12', year: '2024' });
      },
      { now: '2024-12-10T10:00:00+05:00' },
    ));

  it('shows the error and none of the previous month\'s receipts when a month fails', () =>
    withPayments(async ({ page }) => {
      // The March receipts have to be on the screen first, or the empty list at the end would
      // prove nothing.
      await amountsRead(page, ['1500₽', '1500.0₽']);
      await failMonth(2, 2024);
      await page.getByTestId('payments-page.previous').click();
      await closeErrorDialog(page);
      // The page stays on the month that failed and does not fall back to March.
      expect(await monthText(page)).toBe('Февраль 2024');
      await page.getByTestId('payments-page.empty').waitFor();
      expect(await amounts(page)).toEqual([]);
    }));

  it('saves the QR code as a PNG with the notice, and shows an error for a broken one', () =>
    withPayments(async ({ page }) => {
      await amountsRead(page, ['1500₽', '1500.0₽']);
      // Deliberately not awaited here: the wait has to be in place before the click that starts
      // the download.
      const download = page.waitForEvent('download');
      await page.getByTestId(/^receipt\.\d+\.qr$/).first().click();
      const file = await download;
      // The name holds a number, the year and the month in two digits, so March gives "03".
      expect(file.suggestedFilename()).toMatch(/^receipt_\d+_2024_03\.png$/);
      // `path()` waits for the download to finish. Playwright deletes the file when the context
      // closes, so it is read within the body.
      const saved = fs.readFileSync(await file.path());
      // These are the first four bytes of the PNG signature, the last three being the letters
      // "PNG"; the file name alone would not show that the content is an image.
      expect([...saved.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      await page.getByTestId('snack-bar').getByText(ru.fileSave).waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The notice is in the document before it has faded in, so the picture waits for full
      // opacity, which the browser reports as the string '1'.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="snack-bar"]')).opacity === '1');
      await page.screenshot({ path: path.join(artefacts, 'payments-saved.png') });

      await chooseChild(page, 'Максимилиан-Александр');
      await amountsRead(page, ['99.5₽', '250₽']);
      // The broken code belongs to the last receipt of this child.
      await page.getByTestId(/^receipt\.\d+\.qr$/).last().click();
      await closeErrorDialog(page);
      // The overlay has to go after a failure as well; left in place it would cover the page.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    }));

  it('after a sign-out and a sign-in as another parent, opens on that parent\'s first child', () =>
    withPayments(async ({ page }) => {
      await amountsRead(page, ['1500₽', '1500.0₽']);
      // The second child is chosen so that a choice carried over to the next parent would show.
      await chooseChild(page, 'Максимилиан-Александр');
      await amountsRead(page, ['99.5₽', '250₽']);
      // Left and opened again, the page keeps the child.
      await fromMenuButton(page, 'visiting');
      await page.getByTestId('visiting-page').waitFor();
      await fromMenuButton(page, 'payments');
      await page.getByTestId('payments-page.bar.child').getByText('Максимилиан-Александр').waitFor();

      await fromMenuButton(page, 'settings');
      await page.getByTestId('settings-page.logout').click();
      await page.getByTestId('welcome-page').waitFor();
      // This is account 1, not the `parent` of this file, so neither the children nor the
      // memberships are shared.
      await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
      await openPayments(page);
      await page.getByTestId('payments-page.bar.child').getByText('Маша', { exact: true }).waitFor();
      // The last request must carry the new parent's membership; the earlier ones in the log
      // belong to Мария.
      expect((await requestsOf(receiptRoute)).at(-1).query).toMatchObject({ clientitem: '7001' });
    }));

  // Each case stores one setting only and leaves the other at its default. The first value serves
  // just for the test title and the picture's name.
  it.each([
    ['dark', { theme_name: 'theme.dark' }],
    ['purple', { theme_name: 'theme.purple' }],
    ['hy', { language_code: 'hy' }],
    ['ka', { language_code: 'ka' }],
  ])('looks finished in %s', (name, storage) =>
    withPayments(
      async ({ page }) => {
        await amountsRead(page, ['1500₽', '1500.0₽']);
        await page.screenshot({ path: path.join(artefacts, `payments-${name}.png`) });
      },
      { storage },
    ),
  );
});
