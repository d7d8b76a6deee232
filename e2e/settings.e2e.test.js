'use strict';
const path = require('node:path');
const en = require('../assets/i18n/en.json');
const hy = require('../assets/i18n/hy.json');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, screensDir: artefacts, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');


const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * "phone" is typed into the sign-in form. "fullPhone" has the leading 7 and is the form found in
 * the credential that the app sends.
 */
const parent = { phone: '7011234567', password: 'parent1', fullPhone: '77011234567' };
/**
 * Builds the header value the app is expected to send, from the UTF-8 bytes of "phone:password".
 * The prefix is six characters long, blank included, which is why slice(6) below leaves the
 * encoded part alone.
 */
const basic = (phone, password) => 'Basic ' + Buffer.from(`${phone}:${password}`, 'utf8').toString('base64');

/** A new user's session: signed in through the pages, then the settings opened from the menu. */
async function withSettings(body) {
  const app = await openApp(browser);
  try {
    await signInThroughUi(app.page, parent);
    // Opening the settings needs the main menu on screen, so it has to follow the sign-in.
    await openSettings(app.page);
    await body(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

async function openSettings(page) {
  await page.getByTestId('main-menu.item.settings').click();
  await page.getByTestId('settings-page').waitFor();
  // Callers read the rows straight away with calls that do not retry, so this returns only when
  // the overlay is gone.
  await overlayGone(page);
}

/**
 * Resolves at once when there is no overlay, so it may be called at any point.
 */
const overlayGone = (page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
/**
 * Waits for the element to exist but not for a particular value. After a change the caller must
 * first wait for the page to be done, or it may read the old text.
 */
const valueOf = (page, row) => page.getByTestId(`settings-page.${row}.value`).textContent();

/** The next answer of the stand-in to `method` on `route`. */
const answerTo = (page, method, route) =>
  page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === route);

/** Flips a notification switch and waits until the page is done with it. */
async function flip(page, row) {
  // The wait is set up before the click and awaited after it, so a quick answer is not missed. A
  // refusal is an answer as well, which lets the same helper serve the refused change.
  const answered = answerTo(page, 'PUT', '/api_v3/');
  await page.getByTestId(`settings-page.${row}.switch`).click();
  await answered;
  await overlayGone(page);
}

/**
 * The account deletion goes to the same route, so the list is narrowed to PUT.
 */
const notificationBodies = async () =>
  (await requestsOf('/api_v3/')).filter((r) => r.method === 'PUT').map((r) => r.body);

async function typePin(page, digits) {
  // Each click is awaited before the next, which keeps the digits in order.
  for (const digit of digits) await page.getByTestId(`pin-code-button.${digit}`).click();
}

const pinTitle = (page) => page.getByTestId('pin-code-page.title').textContent();

/** One step of the PIN page: its title, then the digits. */
async function pinStep(page, titleKey, digits) {
  await page.getByTestId('pin-code-page').waitFor();
  // The steps follow each other on one page, so the title is the sign that the next step is ready.
  // Digits typed before it changes could count towards the step before.
  await page.getByTestId('pin-code-page.title').getByText(ru[titleKey], { exact: true }).waitFor();
  await typePin(page, digits);
}

async function backOnSettings(page) {
  await page.getByTestId('pin-code-page').waitFor({ state: 'detached' });
  await page.getByTestId('settings-page').waitFor();
}

/** Picks an item of the open choice dialog and confirms it with its select button. */
async function pick(page, itemText, selectText = ru['modal.select']) {
  // The select button is found by its text, Russian unless told otherwise. Once the app runs in
  // another language, the caller has to pass that language's label.
  const dialog = page.getByTestId('generic-dialog');
  await dialog.getByText(itemText, { exact: true }).click();
  await dialog.getByText(selectText, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Returns the computed colour in the browser's own notation, such as "rgb(51, 51, 51)", whatever
 * form the style was written in.
 */
const bodyColour = (page, testID) =>
  page.getByTestId(`${testID}.body`).evaluate((el) => getComputedStyle(el).backgroundColor);

async function shoot(page, name) {
  await overlayGone(page);
  // Fonts and pictures have settled once the network is quiet.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(artefacts, `${name}.png`) });
}

describe('the settings page', () => {
  it('is opened by the menu; each switch sends only its own flag, and goes back when the service refuses', () =>
    withSettings(async ({ page }) => {
      expect(await page.getByTestId('settings-page.bar').textContent()).toBe(ru['settings.title']);
      expect(await page.getByTestId('settings-page.bar.back').count()).toBe(0);
      expect(await valueOf(page, 'chat-messages')).toBe(ru['settings.yes']);
      expect(await valueOf(page, 'news')).toBe(ru['settings.yes']);

      await flip(page, 'chat-messages');
      expect(await valueOf(page, 'chat-messages')).toBe(ru['settings.no']);
      await flip(page, 'news');
      expect(await valueOf(page, 'news')).toBe(ru['settings.no']);
      // Whole bodies are compared in order, so a request that carried the other flag too would
      // fail. The names are easy to mix up: the chat switch sends show_chat_notify, and the news
      // switch sends show_message_notify.
      expect(await notificationBodies()).toEqual([{ show_chat_notify: false }, { show_message_notify: false }]);

      await fetch(`${baseURL}/__test/refuse`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'PUT', route: '/api_v3/' }),
      });
      await flip(page, 'chat-messages');
      // The switch is off at this point, so the flip asks for true. After the refusal the row
      // reads "no" again, and no dialog appears.
      expect((await notificationBodies()).at(-1)).toEqual({ show_chat_notify: true });
      expect(await valueOf(page, 'chat-messages')).toBe(ru['settings.no']);
      expect(await page.getByTestId('error-dialog').count()).toBe(0);
    }));

  it('creates a PIN in two entries, asks it at the next start, and asks the old one to change or remove it', () =>
    withSettings(async ({ page }) => {
      expect(await page.getByTestId('settings-page.pin').textContent()).toBe(ru['settings.createPinCode']);
      // Without a PIN the row for the lock at start does not exist at all. It appears once a PIN
      // is created and goes away again when the PIN is removed.
      expect(await page.getByTestId('settings-page.pin-at-start').count()).toBe(0);

      await page.getByTestId('settings-page.pin').click();
      await pinStep(page, 'pinCode.enterPinCodeTitle', '1234');
      await pinStep(page, 'pinCode.confirmPinCodeTitle', '1234');
      await backOnSettings(page);
      // Waits for the new label before the lock's value is read, as the row may still be changing
      // when the PIN page closes.
      await page.getByTestId('settings-page.pin').getByText(ru['settings.editPinCode']).waitFor();
      expect(await valueOf(page, 'pin-at-start')).toBe(ru['settings.yes']);

      // The next start is locked.
      await reloadApp(page);
      await page.getByTestId('pin-code-page').waitFor({ timeout: 20_000 });
      expect(await pinTitle(page)).toBe(ru['pinCode.enterPinCodeTitle']);
      // At the start a single entry is enough to reach the menu, though the page has the same
      // title as the first step of creating a PIN.
      await typePin(page, '1234');
      await page.getByTestId('main-menu.grid').waitFor();
      await openSettings(page);

      // A wrong old PIN changes nothing; closing the page neither.
      await page.getByTestId('settings-page.pin').click();
      await pinStep(page, 'pinCode.oldPasswordTitle', '0000');
      await page.getByTestId('error-dialog').getByText(ru['pinCode.oldPasswordInvalid']).waitFor();
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      // Dismissing the error leaves the PIN page open, so it has to be closed by hand before the
      // settings can be used again.
      await page.getByTestId('pin-code-page.close').click();
      await backOnSettings(page);

      // The right old PIN, then the new one twice.
      await page.getByTestId('settings-page.pin').click();
      // The old PIN is still accepted here, which shows that neither the wrong entry nor closing
      // the page changed it. From the end of this step 5678 is the valid one.
      await pinStep(page, 'pinCode.oldPasswordTitle', '1234');
      await pinStep(page, 'pinCode.enterPinCodeTitle', '5678');
      await pinStep(page, 'pinCode.confirmPinCodeTitle', '5678');
      await backOnSettings(page);

      // Turning the lock off asks for the PIN as well: leaving that page keeps it.
      await page.getByTestId('settings-page.pin-at-start.switch').click();
      // 1234 was replaced just above, so it is now a wrong PIN. It brings up the error, and the
      // lock stays on.
      await pinStep(page, 'pinCode.oldPasswordTitle', '1234');
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('pin-code-page.close').click();
      await backOnSettings(page);
      expect(await valueOf(page, 'pin-at-start')).toBe(ru['settings.yes']);

      await page.getByTestId('settings-page.pin-at-start.switch').click();
      await pinStep(page, 'pinCode.oldPasswordTitle', '5678');
      await backOnSettings(page);
      // The right PIN removes the lock as a whole: the row disappears instead of switching to
      // "no", and the PIN row offers to create one again.
      await page.getByTestId('settings-page.pin-at-start').waitFor({ state: 'detached' });
      expect(await page.getByTestId('settings-page.pin').textContent()).toBe(ru['settings.createPinCode']);

      await reloadApp(page);
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });
      // With no PIN left the restart goes straight to the menu. The menu is awaited first, since a
      // count taken too early would be zero in any case.
      expect(await page.getByTestId('pin-code-page').count()).toBe(0);
    }));

  it('re-renders in a chosen language, which survives a reload, and recolours in a chosen theme', () =>
    withSettings(async ({ page }) => {
      await page.getByTestId('settings-page.language').click();
      expect(await page.getByTestId('generic-dialog').getByText('Русский', { exact: true }).count()).toBe(2);
      // The dialog was opened while the app was still Russian, so the default label of pick fits.
      // The theme dialog further down is already English and gets its label passed in.
      await pick(page, 'English');
      await page.getByTestId('settings-page.bar').getByText(en['settings.title'], { exact: true }).waitFor();
      expect(await valueOf(page, 'language')).toBe('English');
      expect(await valueOf(page, 'chat-messages')).toBe(en['settings.yes']);

      // The language must come from what was stored, as the reload throws away the state held in
      // memory.
      await reloadApp(page);
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });
      await openSettings(page);
      expect(await page.getByTestId('settings-page.bar').textContent()).toBe(en['settings.title']);

      // The colour is read before the change so that the test can show the dark value was not
      // there already.
      const light = await bodyColour(page, 'settings-page');
      await page.getByTestId('settings-page.style').click();
      await pick(page, en['theme.dark'], en['modal.select']);
      expect(await valueOf(page, 'style')).toBe(en['theme.dark']);
      expect(await bodyColour(page, 'settings-page')).toBe('rgb(51, 51, 51)');
      expect(light).not.toBe('rgb(51, 51, 51)');
    }));

  it('stores a chosen chat background and marks its tile on the next visit; the back arrow keeps it', () =>
    withSettings(async ({ page }) => {
      const tile = (n) => page.getByTestId(`chat-background-page.tile.${n}`);
      const open = async () => {
        await page.getByTestId('settings-page.chat-background').click();
        await page.getByTestId('chat-background-page').waitFor();
      };
      await open();
      // Before anything is chosen, tile 0 carries the mark.
      expect(await tile(0).getByTestId('chat-background-page.check').count()).toBe(1);
      // A tap on a tile both chooses it and closes the page; there is no button to confirm.
      await tile(2).click();
      await page.getByTestId('chat-background-page').waitFor({ state: 'detached' });
      // What is stored is the picture's path and not the tile's number: tile 2 gives the path
      // ending in "2.jpg".
      expect(await page.evaluate(() => localStorage.getItem('chat_background_key'))).toBe('assets/images/background/2.jpg');

      await open();
      expect(await tile(2).getByTestId('chat-background-page.check').count()).toBe(1);
      // The count over the whole page shows that the mark has moved: tile 0 no longer has it.
      expect(await page.getByTestId('chat-background-page.check').count()).toBe(1);
      await page.getByTestId('chat-background-page.bar.back').click();
      await page.getByTestId('chat-background-page').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => localStorage.getItem('chat_background_key'))).toBe('assets/images/background/2.jpg');
    }));

  it('shows the service\'s message for each wrong old password, closes on the right one, and the new password signs in', () =>
    withSettings(async ({ page, consoleLines }) => {
      const field = (name) => page.getByTestId(`change-password-page.${name}`);
      await page.getByTestId('settings-page.password').click();
      await page.getByTestId('change-password-page').waitFor();
      for (const name of ['old', 'new', 'repeat']) expect(await field(name).getAttribute('type')).toBe('password');

      await field('old').fill('wrong-one');
      await field('new').fill('secret9');
      await field('repeat').fill('secret9');
      // The same wrong password is sent twice to show that an unchanged message appears again. The
      // dialog must be gone at the end of a round, or the second round could pass on the first
      // one's text.
      for (let i = 0; i < 2; i += 1) {
        await page.getByTestId('change-password-page.submit').click();
        await page.getByTestId('error-dialog').getByText('Неверный текущий пароль.').waitFor();
        await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
        await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      }
      // Blanks around a password are not part of it.
      await field('old').fill('  parent1 ');
      await page.getByTestId('change-password-page.submit').click();
      await page.getByTestId('change-password-page').waitFor({ state: 'detached' });
      await page.getByTestId('settings-page').waitFor();
      const sent = (await requestsOf('/api_v3/password_change/')).map((r) => r.body);
      // The last entry is taken because the two refused attempts were recorded before it.
      expect(sent.at(-1)).toEqual({ password: 'parent1', password1: 'secret9', password2: 'secret9' });

      // The encoded credential is searched for as well, since a logged header would give the
      // password away without containing it as plain text. Comparing the filtered lines with an
      // empty list makes a failure print them.
      for (const secret of ['parent1', 'wrong-one', 'secret9', basic(parent.fullPhone, 'secret9').slice(6)]) {
        expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      }

      await page.getByTestId('settings-page.logout').click();
      await page.getByTestId('welcome-page').waitFor();
      // The spread keeps the phone and replaces just the password, so the sign-in depends on the
      // change having taken effect.
      await signInThroughUi(page, { ...parent, password: 'secret9' });
    }));

  it('lists this device first and signs another one out by its id', () =>
    withSettings(async ({ page }) => {
      await page.getByTestId('settings-page.devices').click();
      await page.getByTestId('devices-page').waitFor();
      await overlayGone(page);
      // The pattern ends after the number, so nested ids such as "devices-page.card.1.title" are
      // not counted as cards.
      const cards = page.getByTestId(/^devices-page\.card\.\d+$/);
      const titles = () => page.getByTestId(/^devices-page\.card\.\d+\.title$/).allTextContents();
      expect(await titles()).toEqual([ru['devices.you'], 'Android', 'iOS', 'iOS', 'Unknown', 'Unknown', 'Android']);
      expect(await page.getByTestId('devices-page.card.0.time').textContent()).toBe(ru.online);
      // The device in use shows "online" in place of a time and offers no button to sign itself
      // out.
      expect(await page.getByTestId('devices-page.card.0.delete-session').count()).toBe(0);
      expect(await page.getByTestId('devices-page.card.1.time').textContent()).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
      // The bare-text entry reads as an unknown device; the unreadable time shows none.
      expect(await page.getByTestId('devices-page.card.5.name').textContent()).toBe('Unknown');
      expect(await page.getByTestId('devices-page.card.6.time').count()).toBe(0);
      expect(await page.getByTestId('devices-page.card.4.name').textContent()).toBe('Lenovo Tab M10');

      const answered = answerTo(page, 'DELETE', '/api_v4/devices/');
      // Card 2 is the first of the two iOS entries. The request must name it by its uid and not by
      // its place in the list, as the places shift once an entry is gone.
      await page.getByTestId('devices-page.card.2.delete-session').click();
      await answered;
      await overlayGone(page);
      expect((await requestsOf('/api_v4/devices/')).filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([
        { uid: 'device-ios-1' },
      ]);
      expect(await cards.count()).toBe(6);
      expect(await page.getByText('iOS 18.2, Apple iPhone 15').count()).toBe(0);
      // The cards go from seven to six: one "iOS" is missing and the rest keep their order. The
      // cards are numbered anew, so "card.2" now means another device.
      expect(await titles()).toEqual([ru['devices.you'], 'Android', 'iOS', 'Unknown', 'Unknown', 'Android']);
    }));

  it('deletes the account only when confirmed, then ends on the welcome page signed out', () =>
    withSettings(async ({ page }) => {
      const deletions = async () => (await requestsOf('/api_v3/')).filter((r) => r.method === 'DELETE');
      const dialog = page.getByTestId('confirm-dialog');
      // Two ways of leaving without confirming: the cancel button and a click beside the dialog.
      // The click is placed near the barrier's corner because Playwright aims at the centre by
      // default, where the dialog may lie.
      for (const leave of [
        () => dialog.getByText(ru['settings.cancel'], { exact: true }).click(),
        () => page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } }),
      ]) {
        await page.getByTestId('settings-page.delete-account').click();
        await dialog.getByText(ru['settings.deleteAccountConfirmDescription']).waitFor();
        await leave();
        await dialog.waitFor({ state: 'detached' });
      }
      // Checked after both ways out, so neither of them has sent a deletion.
      expect(await deletions()).toEqual([]);

      await page.getByTestId('settings-page.delete-account').click();
      await dialog.getByText(ru['settings.delete'], { exact: true }).click();
      await page.getByTestId('welcome-page').waitFor();
      await overlayGone(page);
      // Exactly one deletion, although the dialog was opened three times.
      expect(await deletions()).toHaveLength(1);
      // Nothing of the session is left to open the app with.
      await reloadApp(page);
      await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
    }));

  it('signs out with the push-token deletion first, while the credential is still sent', () =>
    withSettings(async ({ page }) => {
      await page.getByTestId('settings-page.logout').click();
      await page.getByTestId('welcome-page').waitFor();
      const deletions = (await requestsOf('/api_v3/push_token/')).filter((r) => r.method === 'DELETE');
      expect(deletions).toHaveLength(1);
      // The recorded header shows that the credential was still in use when the token's deletion
      // was sent. If the session were cleared first, this request would go out without it.
      expect(deletions[0].headers.authorization).toBe(basic(parent.fullPhone, parent.password));
      expect(deletions[0].body).toEqual({ push_token: '' });
    }));

  it('draws the settings and the devices pages in the three themes and in Armenian', () =>
    withSettings(async ({ page }) => {
      // Starts on the settings page and returns to it, so it can be called again right after a
      // theme or language change.
      const shootBoth = async (name) => {
        await shoot(page, `settings-${name}`);
        await page.getByTestId('settings-page.devices').click();
        // Waits for the first card and not just for the page, so that the picture shows the filled
        // list.
        await page.getByTestId('devices-page.card.0').waitFor();
        await shoot(page, `devices-${name}`);
        await page.getByTestId('devices-page.bar.back').click();
        await page.getByTestId('devices-page').waitFor({ state: 'detached' });
      };
      await shootBoth('default');
      // These two pages are drawn in the default theme alone. Each entry gives the row to click,
      // the test id of the page it opens and the name of the picture.
      for (const [row, pageID, name] of [
        ['chat-background', 'chat-background-page', 'chat-background-default'],
        ['password', 'change-password-page', 'change-password-default'],
      ]) {
        await page.getByTestId(`settings-page.${row}`).click();
        await page.getByTestId(pageID).waitFor();
        await shoot(page, name);
        await page.getByTestId(`${pageID}.bar.back`).click();
        await page.getByTestId(pageID).waitFor({ state: 'detached' });
      }
      for (const [theme, name] of [
        ['theme.dark', 'dark'],
        ['theme.purple', 'purple'],
      ]) {
        await page.getByTestId('settings-page.style').click();
        // Changing the theme leaves the language as it is, so the Russian labels keep working
        // through this loop.
        await pick(page, ru[theme]);
        await shootBoth(name);
      }
      await page.getByTestId('settings-page.style').click();
      // The loop ends on the purple theme, so the default one is restored before the language
      // changes; otherwise the Armenian pictures would come out purple.
      await pick(page, ru['theme.default']);
      await page.getByTestId('settings-page.language').click();
      await pick(page, 'Հայերեն');
      // The Armenian title is the sign that the page has been drawn again. Without this wait the
      // first picture could still show Russian text.
      await page.getByTestId('settings-page.bar').getByText(hy['settings.title'], { exact: true }).waitFor();
      await shootBoth('hy');
    }));
});
