'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, reloadApp } = require('./browser');
const { resetStandIn, requestsOf, signInThroughUi } = require('./flows');
const { callCodeOf, expectNoSecretsLeaked, screenshotCases, shoot, tableOf, until } = require('./entry_support');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * `national` is what is typed into the phone fields; `phone`, with the leading 7, is what the
 * requests must carry.
 */
const parent = { national: '7011234567', phone: '77011234567', password: 'parent1' };
/**
 * Cyrillic letters, a hyphen and an inner space check that the password passes unchanged through
 * the form, the JSON body and the Basic header.
 */
const newPassword = 'Новый-пароль 7';

/** The app on the page clock, which the test stops and moves once it matters. */
async function withApp(storage, body) {
  const app = await openApp(browser, { storage });
  try {
    // The clock is installed in a page that is already open, so the app is reloaded to start with
    // the replaced timers. Until a test pauses it, this clock runs on by itself.
    await app.page.clock.install();
    await reloadApp(app.page);
    await app.page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
    await body(app);
    // Reached only when the body has passed, so page errors don't hide the first failure; the
    // context is closed in either case.
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/**
 * Expects the welcome page, which withApp has waited for.
 */
async function openRecovery(page) {
  await page.getByTestId('welcome-page.signIn').click();
  await page.getByTestId('sign-in-page.forgotPassword').click();
  await page.getByTestId('access-recovery-page').waitFor();
}

/**
 * Types key by key, so the field handles each digit as it would from a user. Text already in the
 * field stays, so it must be emptied before a second number.
 */
async function typePhone(page, national) {
  await page.getByTestId('access-recovery-page.phone').click();
  await page.getByTestId('access-recovery-page.phone').pressSequentially(national);
}

/** With the clock stopped, lets it run in small steps until `locator` is shown. */
async function runUntilVisible(page, locator, stepMs = 50, limitMs = 900) {
  // Makes at most 19 steps of 50 ms, that is 950 ms of page time, and stops at the first sight of
  // the element. The caller needs this: after a full second the countdown would no longer read
  // "01:00".
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(stepMs);
    // This pause is real time, while the page's clock stands still; it lets answers from the
    // network arrive between the steps.
    await page.waitForTimeout(20);
  }
  // If the steps weren't enough, this fails with Playwright's own message about the locator
  // instead of returning silently.
  await locator.waitFor();
}

/** Closes the error dialog with its button, which acts 300 ms after the tap. */
async function closeErrorDialog(page, t) {
  await page.getByTestId('error-dialog').getByText(t.ok, { exact: true }).click();
  // Needed while the clock is stopped, as the button's delay would otherwise never pass. The extra
  // 100 ms are a margin, and tests that count seconds must include all 400.
  await page.clock.runFor(400);
  await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
}

const resend = (page) => page.getByTestId('access-recovery-second-page.resend');
const calls = () => requestsOf('/api_v4/verify/phone/');

describe('access recovery', () => {
  it('from "forgot password" to signed in with a new password, the countdown on the page clock', () =>
    withApp({}, async ({ page, consoleLines }) => {
      await openRecovery(page);
      await typePhone(page, parent.national);
      // From here on only the test moves time, so the countdown is read at its start.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await page.getByTestId('access-recovery-page.restore').click();
      await runUntilVisible(page, resend(page));

      expect((await calls()).map((r) => r.body)).toEqual([{ phone: parent.phone, check: true }]);
      // Read once without waiting, which works because the page's time stands still.
      expect(await resend(page).textContent()).toBe(ru['recoveryPassword.sendAfterSeconds'].replace('%s', '01:00'));
      // While the countdown runs the link does nothing.
      await resend(page).click();
      expect(await calls()).toHaveLength(1);

      // A wrong code is refused with the service's message, and the page stays.
      const code = await callCodeOf(parent.phone);
      // "0000" is wrong unless it happens to be the real code; then "1111" is used, so the two
      // always differ.
      const wrong = code === '0000' ? '1111' : '0000';
      await page.getByTestId('access-recovery-second-page.code.field').fill(wrong);
      await page.getByTestId('access-recovery-second-page.confirm').click();
      await page.getByTestId('error-dialog').getByText('Неверный код. Осталось попыток: 2.').waitFor();
      await closeErrorDialog(page, ru);
      expect(await page.getByTestId('access-recovery-second-page').isVisible()).toBe(true);

      // 400 ms went by closing the dialog; at 59 s one second is left.
      await page.clock.runFor(58_600);
      expect(await resend(page).textContent()).toBe(ru['recoveryPassword.sendAfterSeconds'].replace('%s', '00:01'));
      // Together 400 + 58,600 + 1,000 = 60,000 ms have passed, so the countdown is at its end and
      // the link changes its text.
      await page.clock.runFor(1_000);
      expect(await resend(page).textContent()).toBe(ru['recoveryPassword.recall']);

      // At 0 the link asks for a new call and the countdown starts again.
      await resend(page).click();
      // Long enough for short timers after the tap, yet far below a second, so the new countdown
      // can still be read as "01:00".
      await page.clock.runFor(50);
      await until('the second call', async () => (await calls()).length === 2);
      expect(await resend(page).textContent()).toBe(ru['recoveryPassword.sendAfterSeconds'].replace('%s', '01:00'));
      // Read only after the second call has been recorded, since it is this call's code that the
      // next step enters.
      const secondCode = await callCodeOf(parent.phone);

      // Nothing after this depends on exact time, so the clock runs by itself again and the page
      // changes need no steps.
      await page.clock.resume();
      await page.getByTestId('access-recovery-second-page.code.field').fill(secondCode);
      await page.getByTestId('access-recovery-second-page.confirm').click();
      await page.getByTestId('access-recovery-third-page').waitFor();
      await page.getByTestId('access-recovery-third-page.password').fill(newPassword);
      // The spaces around the repetition must not count as a difference, and the request below
      // must carry the password without them.
      await page.getByTestId('access-recovery-third-page.secondPassword').fill(` ${newPassword} `);
      await page.getByTestId('access-recovery-third-page.finish').click();
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });

      expect((await requestsOf('/api_v4/password/change/')).map((r) => r.body)).toEqual([
        { phone: parent.phone, password: newPassword, code: secondCode },
      ]);
      // Asks the service directly, past the app: the new password must be accepted with 200 and
      // the old one refused with 401.
      const signInStatus = async (password) =>
        (await fetch(`${baseURL}/api_v3/`, { headers: { authorization: 'Basic ' + Buffer.from(`${parent.phone}:${password}`).toString('base64') } })).status;
      expect([await signInStatus(newPassword), await signInStatus(parent.password)]).toEqual([200, 401]);
      await expectNoSecretsLeaked(page, consoleLines, [parent.national, parent.phone, code, secondCode, newPassword]);
    }));

  it('refuses a phone without an account with the service\'s message, and different passwords without a request', () =>
    withApp({}, async ({ page }) => {
      await openRecovery(page);
      await typePhone(page, '7019998877');
      await page.getByTestId('access-recovery-page.restore').click();
      await page.getByTestId('error-dialog').getByText('Пользователь с таким номером телефона не найден.').waitFor();
      await closeErrorDialog(page, ru);

      // typePhone adds to what is there, so the refused number has to go first.
      await page.getByTestId('access-recovery-page.phone').fill('');
      await typePhone(page, parent.national);
      await page.getByTestId('access-recovery-page.restore').click();
      await page.getByTestId('access-recovery-second-page.code.field').fill(await callCodeOf(parent.phone));
      await page.getByTestId('access-recovery-second-page.confirm').click();
      await page.getByTestId('access-recovery-third-page').waitFor();
      await page.getByTestId('access-recovery-third-page.password').fill('один');
      await page.getByTestId('access-recovery-third-page.secondPassword').fill('другой');
      await page.getByTestId('access-recovery-third-page.finish').click();
      await page.getByTestId('error-dialog').getByText('Пароли не совпадают').waitFor();
      await closeErrorDialog(page, ru);
      // The passwords are compared in the app, so a mismatch must not reach the service at all.
      expect(await requestsOf('/api_v4/password/change/')).toEqual([]);

      // Cancelling on the second page's way back leads one page back from the third.
      await page.getByTestId('access-recovery-third-page.cancel').click();
      await page.getByTestId('access-recovery-second-page').waitFor();
      await page.getByTestId('access-recovery-second-page.cancel').click();
      await page.getByTestId('welcome-page').waitFor();
      // Signing in still takes the old password.
      await signInThroughUi(page, { phone: parent.national, password: parent.password });
    }));

  it.each(screenshotCases)('draws its three pages in %s, %s', (theme, language) =>
    withApp({ theme_name: theme, language_code: language }, async ({ page }) => {
      const t = tableOf(language);
      await openRecovery(page);
      await typePhone(page, parent.national);
      await shoot(page, `recovery-1-${language}-${theme}`);
      await page.getByTestId('access-recovery-page.restore').click();
      await page.getByTestId('access-recovery-second-page').waitFor();
      // Two digits show the code field partly filled in the picture. The later fill replaces them,
      // so they need no clearing.
      await page.getByTestId('access-recovery-second-page.code.field').fill('12');
      await shoot(page, `recovery-2-${language}-${theme}`);
      await page.getByTestId('access-recovery-second-page.code.field').fill(await callCodeOf(parent.phone));
      await page.getByTestId('access-recovery-second-page.confirm').click();
      await page.getByTestId('access-recovery-third-page').waitFor();
      await page.getByTestId('access-recovery-third-page.password').fill(newPassword);
      await shoot(page, `recovery-3-${language}-${theme}`);
      // The button's text from the language's own table confirms that the last page was drawn in
      // that language.
      expect(await page.getByText(t['recoveryPassword.finish'], { exact: true }).isVisible()).toBe(true);
    }));
});
