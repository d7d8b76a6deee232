'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * The wrong codes in the tests, 0000 and 1235, must stay different from this one.
 */
const pin = '1234';

/**
 * A signed-in session with a PIN, opened again as after a restart of the app, on the page
 * clock so the tests can let minutes pass. Page errors fail the test.
 */
async function withLockedApp(body) {
  const app = await openApp(browser);
  try {
    await signInThroughUi(app.page, { phone: '7011234567', password: 'parent1' });
    // The PIN is set after the sign-in and before the reload, since the lock is shown when the app
    // starts again with a PIN in place.
    await app.page.evaluate((code) => window.__appTest.setPin(code), pin);
    // Installed before the reload, so the restarted app takes its time and timers from the clock
    // that the tests move.
    await app.page.clock.install();
    await reloadApp(app.page);
    await app.page.getByTestId('pin-code-page').waitFor({ timeout: 20_000 });
    await body(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

async function type(page, digits) {
  // Each digit is a click of its own, made in order. There is no confirm button: the fourth digit
  // submits the PIN.
  for (const digit of digits) await page.getByTestId(`pin-code-button.${digit}`).click();
}

/**
 * An attribute is read as text, so three dots are '3', not 3.
 */
const filledDots = (page) => page.getByTestId('pin-code-dots').getAttribute('aria-valuenow');

/** A wrong PIN: its error is shown, then closed with its button. */
async function typeWrongPin(page) {
  await type(page, '0000');
  await page.getByText(ru['pinCode.oldPasswordInvalid']).waitFor();
  await page.getByText(ru.ok, { exact: true }).click();
  await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
}

/** As the browser reports a tab put away or brought back. */
async function setVisibility(page, state) {
  await page.evaluate((value) => {
    // These properties on the document hide the browser's own getters. They must be configurable,
    // or the second call, which brings the tab back, would throw when it defines them again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    // Sent last, because listeners read the properties when the event arrives.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The time left goes in place of `%s`, such as '0:30'.
 */
const waitText = (left) => ru['pinCode.tryAgainIn'].replace('%s', left);

describe('the PIN lock', () => {
  it('opens on the PIN page, clears a wrong PIN with its error and opens the menu for the right one', () =>
    withLockedApp(async ({ page }) => {
      expect(await page.getByTestId('pin-code-page.title').textContent()).toBe(ru['pinCode.enterPinCodeTitle']);
      await type(page, '123');
      expect(await filledDots(page)).toBe('3');
      // The fourth digit makes 1235, which is checked at once; the dots go back to zero while the
      // error is still open.
      await type(page, '5');
      await page.getByText(ru['pinCode.oldPasswordInvalid']).waitFor();
      expect(await filledDots(page)).toBe('0');
      await page.getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });

      await type(page, pin);
      await page.getByTestId('main-menu.grid').waitFor();
      await page.getByTestId('pin-code-page').waitFor({ state: 'detached' });
    }));

  it('keeps the browser back button on the lock', () =>
    withLockedApp(async ({ page }) => {
      const address = page.url();
      await page.goBack();
      // The address and the page should stay as they are, so there is nothing to wait for; the
      // pause gives a late navigation time to show.
      await page.waitForTimeout(300);
      expect(page.url()).toBe(address);
      expect(await page.getByTestId('pin-code-page').isVisible()).toBe(true);
      await type(page, pin);
      await page.getByTestId('main-menu.grid').waitFor();
    }));

  it('makes the sixth try wait, counting down, and the one after it a minute', () =>
    withLockedApp(async ({ page }) => {
      // Five wrong tries are let through without a wait; the fifth starts the first one, of 30
      // seconds.
      for (let i = 0; i < 5; i += 1) await typeWrongPin(page);
      await page.getByText(waitText('0:30')).waitFor();
      // `force` skips Playwright's check that the button can be clicked, which could otherwise
      // hold the test up during the wait. The dots staying at zero show that the tap was ignored.
      await page.getByTestId('pin-code-button.1').click({ force: true });
      expect(await filledDots(page)).toBe('0');

      // From 0:30, ten seconds leave 0:20 and twenty more end the wait. `fastForward` fires each
      // due timer at most once, so the time left has to come from the clock and not from the
      // number of ticks.
      await page.clock.fastForward('00:10');
      await page.getByText(waitText('0:20')).waitFor();
      await page.clock.fastForward('00:20');
      await page.getByTestId('pin-code-page.wait').waitFor({ state: 'detached' });
      // This is the sixth wrong try, and it doubles the wait to a minute.
      await typeWrongPin(page);
      await page.getByText(waitText('1:00')).waitFor();

      // The wait outlives a restart of the app.
      await reloadApp(page);
      await page.getByTestId('pin-code-page.wait').waitFor({ timeout: 20_000 });
    }));

  it('signs out through the logout link: the push token is deleted on the service, then the welcome page', () =>
    withLockedApp(async ({ page }) => {
      await page.getByTestId('pin-code-page.logout').click();
      await page.getByTestId('welcome-page').waitFor();
      // Filtered by method, as the same path may also have received the token when it was
      // registered.
      const deletions = (await requestsOf('/api_v3/push_token/')).filter((r) => r.method === 'DELETE');
      expect(deletions).toHaveLength(1);
      // The deletion still carries the account's credentials, so it has to be sent before the
      // sign-out drops them.
      expect(deletions[0].headers.authorization).toMatch(/^Basic /);
      expect(await page.getByTestId('pin-code-page').count()).toBe(0);
      expect(await page.getByTestId('main-menu.grid').count()).toBe(0);
    }));

  it('locks again after more than five minutes away, and opens a push that came meanwhile only after the PIN', () =>
    withLockedApp(async ({ page }) => {
      // The helper starts on the lock, so the app is first unlocked to have a session that can
      // lock again.
      await type(page, pin);
      await page.getByTestId('main-menu.grid').waitFor();

      await setVisibility(page, 'hidden');
      // One second past the limit of five minutes. The push is delivered while the tab is still
      // hidden, and only then does the tab come back.
      await page.clock.fastForward('05:01');
      await page.evaluate(() =>
        window.__appTest.push.deliverTapped({ type: 'ChatMessage', data: JSON.stringify({ chatId: 901 }) }),
      );
      await setVisibility(page, 'visible');
      await page.getByTestId('pin-code-page').waitFor();
      // Well past the push's own delay: it waits for the PIN.
      await page.waitForTimeout(2_500);
      expect(await page.getByTestId('chat-page').count()).toBe(0);
      expect(await page.getByTestId('pin-code-page').isVisible()).toBe(true);

      await type(page, pin);
      // The push was held and not dropped: the right PIN leads on to its chat.
      await page.getByTestId('chat-page').waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('pin-code-page').count()).toBe(0);
    }));
});
