'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, reloadApp } = require('./browser');
const { resetStandIn, requestsOf, signInThroughUi } = require('./flows');
const { callCodeOf, expectNoSecretsLeaked, screenshotCases, shoot, tableOf, until } = require('./entry_support');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * "national" is what gets typed into the phone field, and "phone" is the same number with a
 * leading 7, as the requests carry it. The password mixes Cyrillic letters, blanks and a digit, so
 * it also has to survive encoding on its way to the service.
 */
const newParent = {
  national: '7020001122',
  phone: '77020001122',
  lastName: 'Ахметова',
  firstName: 'Дана',
  middleName: 'Ерлановна',
  password: 'Пароль Даны 1',
};

async function withApp(storage, body) {
  const app = await openApp(browser, { storage });
  try {
    // Every body starts on the welcome page of a signed-out app, so a storage passed in here must
    // not hold a session.
    await app.page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
    await body(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/**
 * These helpers turn a part into a full test id: first('code') gives
 * "registration-first-page.code". The steps stay mounted beneath each other, so the page's prefix
 * is what tells equally named parts such as "continue" apart.
 */
const first = (part) => `registration-first-page.${part}`;
const second = (part) => `registration-second-page.${part}`;
const third = (part) => `registration-third-page.${part}`;
const fourth = (part) => `registration-fourth-page.${part}`;

/** Opens a choice button and picks an item of its list. */
async function choose(page, t, testID, name) {
  await page.getByTestId(testID).click();
  const dialog = page.getByTestId('generic-dialog');
  // An exact match keeps a name that is part of a longer one from matching both. The item is given
  // as shown in the list, while t supplies the label of the select button alone.
  await dialog.getByText(name, { exact: true }).click();
  await dialog.getByText(t['modal.select'], { exact: true }).click();
  // The next choice opens a dialog with the same test id, so this one must be gone first or the
  // following click could land in the old list.
  await dialog.waitFor({ state: 'detached' });
}

async function closeErrorDialog(page, t) {
  await page.getByTestId('error-dialog').getByText(t.ok, { exact: true }).click();
  await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
}

/** The error dialog's message, once it is shown. */
async function errorMessage(page) {
  const dialog = page.getByTestId('error-dialog');
  await dialog.waitFor();
  // innerText keeps the line breaks as drawn, which the check of several messages joined with "\n"
  // depends on. It also includes the button's label, so callers use toContain and not toBe.
  return dialog.evaluate((el) => el.innerText);
}

/**
 * Leaves the code field and the continue button to the caller. The four names are data of the
 * service and stay Russian in each language; t is needed just for the dialog's button.
 */
async function chooseGroup(page, t) {
  await page.getByTestId('registration-first-page').waitFor();
  await choose(page, t, first('country'), 'Казахстан');
  await choose(page, t, first('city'), 'Алматы');
  await choose(page, t, first('organization'), 'Детский сад «Солнышко»');
  await choose(page, t, first('group'), 'Старшая группа «Лучики»');
}

async function fillPersonalData(page) {
  await page.getByTestId(second('lastName')).fill(newParent.lastName);
  await page.getByTestId(second('firstName')).fill(newParent.firstName);
  await page.getByTestId(second('middleName')).fill(newParent.middleName);
  await page.getByTestId(second('phone')).click();
  // The digits are pressed one after another in the focused field, as a user would enter them,
  // where fill would set the whole value at once. The gender is left at its preset value.
  await page.getByTestId(second('phone')).pressSequentially(newParent.national);
}

/** The stand-in's offer of the kindergarten: whatever the service might send. */
async function setOffer(kindergarten, offer) {
  const res = await fetch(`${baseURL}/__test/offers/${kindergarten}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(offer),
  });
  // fetch does not reject on an error status. Without this check a refused change would surface
  // much later, as a puzzling mismatch in the offer's text.
  if (!res.ok) throw new Error('offer not set');
}

describe('registration', () => {
  it('from the welcome page through four steps to the main menu; then out and in again with the new password', () =>
    withApp({}, async ({ page, consoleLines }) => {
      await page.getByTestId('welcome-page.signUp').click();
      await chooseGroup(page, ru);

      // A code that is not the group's is refused by the service.
      await page.getByTestId(first('code')).fill('STAR-2026');
      await page.getByTestId(first('continue')).click();
      expect(await errorMessage(page)).toContain(ru['signUp.kindergartenCodeError']);
      await closeErrorDialog(page, ru);
      await page.getByTestId(first('code')).fill('SUN-2026');
      await page.getByTestId(first('continue')).click();

      // Every missing field is listed at once, first name first.
      await page.getByTestId('registration-second-page').waitFor();
      await page.getByTestId(second('continue')).click();
      // This order is part of the check: the keys are joined with line breaks, so the four
      // messages must follow each other directly, although the last name is the first field that
      // fillPersonalData fills.
      const missing = ['signUp.firstNameRequired', 'signUp.lastNameRequired', 'signUp.middleNameRequired', 'signUp.invalidPhoneNumber'];
      expect(await errorMessage(page)).toContain(missing.map((key) => ru[key]).join('\n'));
      await closeErrorDialog(page, ru);
      // The empty form is stopped in the app itself: no phone check has reached the service yet.
      expect(await requestsOf('/api_v4/verify/phone/')).toEqual([]);

      await fillPersonalData(page);
      // The preset gender is read before it is changed, so the 2 expected in the registration
      // request comes from the choice made here and not from the preset.
      expect(await page.getByTestId(second('gender')).innerText()).toBe(ru['gender.man']);
      await choose(page, ru, second('gender'), ru['gender.woman']);
      await page.getByTestId(second('continue')).click();
      await page.getByTestId('registration-third-page').waitFor();
      expect((await requestsOf('/api_v4/verify/phone/')).map((r) => r.body)).toEqual([{ phone: newParent.phone, check: false }]);
      // The placeholder in the label is replaced by a pattern that takes 01:00 or anything from
      // 00:50 to 00:59. The countdown may thus have run for up to ten seconds: 00:57 passes, 00:49
      // does not.
      expect(await page.getByTestId(third('repeat')).innerText()).toMatch(
        new RegExp('^' + ru['signUp.recallAfter'].replace('%s', '(01:00|00:5\\d)') + '$'),
      );

      // An unticked offer box stops the step with its fixed message, and nothing is sent.
      await page.getByTestId(third('agree')).click();
      await page.getByTestId(third('confirm')).click();
      expect(await errorMessage(page)).toContain('Необходимо согласиться с условиями оферты');
      await closeErrorDialog(page, ru);
      expect(await requestsOf('/api_v4/verify/code/')).toEqual([]);
      await page.getByTestId(third('agree')).click();

      // The code is looked up for this phone instead of being written into the test, and the
      // registration request further down must carry the same value.
      const code = await callCodeOf(newParent.phone);
      await page.getByTestId(third('code.field')).fill(code);
      await page.getByTestId(third('confirm')).click();
      await page.getByTestId('registration-fourth-page').waitFor();
      // The earlier steps wait beneath, as they were.
      expect(await page.getByTestId('registration-first-page').count()).toBe(1);

      await page.getByTestId(fourth('password')).fill(newParent.password);
      // The two entries differ on purpose. The single registration request expected below shows
      // that this attempt was stopped before anything was sent.
      await page.getByTestId(fourth('secondPassword')).fill('другой');
      await page.getByTestId(fourth('finish')).click();
      expect(await errorMessage(page)).toContain('Пароли не совпадают');
      await closeErrorDialog(page, ru);
      await page.getByTestId(fourth('secondPassword')).fill(newParent.password);
      await page.getByTestId(fourth('finish')).click();
      await page.getByTestId('main-menu.grid').waitFor({ timeout: 20_000 });

      // Object.entries turns each body into a list of pairs, so the order of the fields is
      // compared too; toEqual on plain objects would ignore it. The ids are numbers, while the
      // phone with its leading 7 is a string.
      expect((await requestsOf('/api_v3/registration/')).map((r) => Object.entries(r.body))).toEqual([
        [
          ['countryId', 3], ['phone', newParent.phone], ['last_name', newParent.lastName], ['first_name', newParent.firstName],
          ['patronymic', newParent.middleName], ['kindergarten', 11], ['kindergartengroup', 101], ['gender', 2],
          ['password1', newParent.password], ['password2', newParent.password], ['reg_code', 'SUN-2026'], ['code', code],
        ],
      ]);
      // The phone is passed in both spellings, with and without the leading 7, along with the call
      // code and the password.
      await expectNoSecretsLeaked(page, consoleLines, [newParent.national, newParent.phone, code, newParent.password]);

      // The whole registration stack was replaced: no step is left beneath the menu to go back to.
      for (const step of ['first', 'second', 'third', 'fourth']) {
        expect(await page.getByTestId(`registration-${step}-page`).count()).toBe(0);
      }

      // Out through the PIN page's logout, and in again by hand with the new password.
      await page.evaluate(() => window.__appTest.setPin('1234'));
      await reloadApp(page);
      await page.getByTestId('pin-code-page.logout').click();
      await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
      // The sign-in form takes the national number. It succeeds only if the account was really
      // created with the password chosen in step four.
      await signInThroughUi(page, { phone: newParent.national, password: newParent.password });
    }));

  it('opens the offer with the service\'s values as text, and the personal-data policy', () =>
    withApp({}, async ({ page }) => {
      // Kindergarten 11 is the one chooseGroup picks, as the registration request above shows. The
      // price carries an image whose error handler would set a global if the value were drawn as
      // markup.
      await setOffer(11, {
        name: 'ТОО «Тест» <b>жирно</b>',
        offer_price: '<img src=x onerror="window.__offerRan=1">#OGRN# 3000 ₸',
      });
      await page.getByTestId('welcome-page.signUp').click();
      await page.getByTestId('registration-first-page').waitFor();
      await page.getByTestId(first('privacy')).click();
      // The policy opens in a page of its own, "sign-up-html-view", while the offer further down
      // uses "html-view". The two ids are not interchangeable.
      await page.getByTestId('sign-up-html-view').waitFor();
      expect(await page.getByTestId('sign-up-html-view.bar').innerText()).toBe(ru['signUp.privacy']);
      await page.getByText('7. Новые редакции Политики').waitFor();
      await page.getByTestId('sign-up-html-view.bar.back').click();

      await chooseGroup(page, ru);
      await page.getByTestId(first('code')).fill('SUN-2026');
      await page.getByTestId(first('continue')).click();
      await page.getByTestId('registration-second-page').waitFor();
      await fillPersonalData(page);
      await page.getByTestId(second('continue')).click();
      await page.getByTestId('registration-third-page').waitFor();

      await page.getByTestId(third('offer')).click();
      await page.getByTestId('html-view').waitFor();
      const text = page.getByTestId('html-view.text');
      await text.getByText('6. Оплата').waitFor();
      expect(await page.getByTestId('html-view.title').innerText()).toBe('ТОО «Тест» <b>жирно</b>');
      const body = await text.innerText();
      expect(body).toContain('— ТОО «Тест» <b>жирно</b> (далее — Администратор)');
      expect(body).toContain('тарифными планами: <img src=x onerror="window.__offerRan=1">#OGRN# 3000 ₸.');
      // Both elements would exist if the values had been parsed as markup. The bold one is matched
      // by its text, so bold passages of the offer itself do not count.
      expect(await text.locator('img, b:text("жирно")').count()).toBe(0);
      expect(await page.evaluate(() => window.__offerRan)).toBeUndefined();
      // A signed-out reader has no main menu to go to.
      expect(await page.getByTestId('html-view.menu').count()).toBe(0);
      await page.getByTestId('html-view.bar.back').click();
      await page.getByTestId('registration-third-page').waitFor();
    }));

  it.each(screenshotCases)('draws its pages and documents in %s, %s', (theme, language) =>
    withApp({ theme_name: theme, language_code: language }, async ({ page }) => {
      // The buttons of the choice dialogs are found by their text, so the table has to match the
      // language the app was started in.
      const t = tableOf(language);
      await page.getByTestId('welcome-page.signUp').click();
      await chooseGroup(page, t);
      await page.getByTestId(first('code')).fill('SUN-2026');
      await shoot(page, `registration-1-${language}-${theme}`);
      await page.getByTestId(first('codeInfo')).click();
      await page.getByTestId('code-info-dialog').waitFor();
      await shoot(page, `registration-code-info-${language}-${theme}`);
      await page.getByTestId('code-info-dialog.accept').click();
      // The information dialog must be gone before the next click, as it lies over the first page.
      await page.getByTestId('code-info-dialog').waitFor({ state: 'detached' });
      await page.getByTestId(first('privacy')).click();
      await page.getByTestId('sign-up-html-view').waitFor();
      await shoot(page, `registration-privacy-${language}-${theme}`);
      await page.getByTestId('sign-up-html-view.bar.back').click();

      await page.getByTestId(first('continue')).click();
      await page.getByTestId('registration-second-page').waitFor();
      await fillPersonalData(page);
      await shoot(page, `registration-2-${language}-${theme}`);
      await page.getByTestId(second('continue')).click();
      await page.getByTestId('registration-third-page').waitFor();
      // A partly filled code is there for the picture alone. The fill with the real code further
      // down replaces it and does not add to it.
      await page.getByTestId(third('code.field')).fill('12');
      await shoot(page, `registration-3-${language}-${theme}`);
      await page.getByTestId(third('offer')).click();
      await page.getByTestId('html-view').waitFor();
      // Waiting for a line of the offer keeps the picture from showing an empty document.
      await page.getByTestId('html-view.text').getByText('1. Основные положения').waitFor();
      await shoot(page, `registration-offer-${language}-${theme}`);
      await page.getByTestId('html-view.bar.back').click();

      await page.getByTestId(third('code.field')).fill(await callCodeOf(newParent.phone));
      await page.getByTestId(third('confirm')).click();
      await page.getByTestId('registration-fourth-page').waitFor();
      await page.getByTestId(fourth('password')).fill(newParent.password);
      await shoot(page, `registration-4-${language}-${theme}`);
      // The label is polled until it matches. The translated prefix is joined directly to "4/4",
      // so any blank between them has to come from the translation itself.
      await until('the step label', async () => (await page.getByTestId(fourth('step')).innerText()) === `${t['signUp.step']}4/4`);
    }));
});
