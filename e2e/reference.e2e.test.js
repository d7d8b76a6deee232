'use strict';
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, screensDir: artefacts } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

// Анна (account 1) is in «Солнышко». The parents of «Ромашка» (every detail of the offer),
// «Радуга» (no registration number, markup in the name) and «Балапан» (the offer fails) have
// accounts of their own.
const anna = { phone: '7011234567', password: 'parent1' };
const romashka = { phone: '7013330011', password: 'offer1' };
const raduga = { phone: '7013330012', password: 'offer2' };
const balapan = { phone: '7013330013', password: 'offer3' };

/**
 * One browser handle serves the whole file. Each test opens its own app from it through openApp,
 * and withReference closes that app's context again.
 */
const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * The reference section of a parent, opened from the main menu as a new user would. Web
 * addresses outside the app answer a page of their own, so a link opened in a tab has a page.
 */
async function withReference(body, { parent = anna, storage } = {}) {
  // Opened outside the try: if openApp itself throws, there is no context yet for the finally
  // block to close.
  const app = await openApp(browser, { storage });
  try {
    // The route is set on the context and not on the page, so it also covers a tab opened by a
    // link, which is a new page in the same context. The pattern takes http as well as https,
    // because the article used below carries an address of each kind.
    await app.context.route(/^https?:\/\/example\.org\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
    await signInThroughUi(app.page, parent);
    await app.page.getByTestId('main-menu.item.info').click();
    await app.page.getByTestId('reference-info-main').waitFor({ timeout: 20_000 });
    await body(app);
    // Runs after the body, so a failed step in the body is reported first. A test whose steps all
    // pass still fails here if the app collected an error on the way.
    expect(app.errors).toEqual([]);
  } finally {
    // Closes the context also when the sign-in or an assertion throws, so a failed test leaves no
    // open pages in the shared browser.
    await app.context.close();
  }
}

const barTitle = (page) => page.getByTestId('reference-info-main.bar').innerText();
/**
 * The card helpers build test ids from the section's and the article's ids, not from their
 * positions: article(page, 1, 14) looks for "knowledge-card.1.article.14".
 */
const header = (page, section) => page.getByTestId(`knowledge-card.${section}.header`);
const articles = (page, section) => page.getByTestId(`knowledge-card.${section}.articles`);
const article = (page, section, id) => page.getByTestId(`knowledge-card.${section}.article.${id}`);
const shoot = (page, name) => page.screenshot({ path: path.join(artefacts, `${name}.png`) });

/** Waits until the app's overlay is gone and no panel is between its two forms. */
async function settled(page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The query gives null when nothing inside the knowledge base is aria-hidden, and also when
  // there is no knowledge base in the document, so the same wait works on the list and on an open
  // article.
  await page.waitForFunction(() => document.querySelector('[data-testid="knowledge-database"] [aria-hidden="true"]') === null);
}

/**
 * Expects the section to be folded. The header click is a toggle, so on an unfolded section it
 * would fold the titles away just before one of them is clicked.
 */
async function openArticle(page, section, id) {
  await header(page, section).click();
  await article(page, section, id).click();
  await page.getByTestId('reference-info-detail').waitFor();
}

async function openAboutTab(page) {
  await page.getByTestId('reference-info-main.aboutTab').click();
  await page.getByTestId('about-service').waitFor();
}

/**
 * Waits for the default message in particular, so a dialog with another text makes the test time
 * out. The last wait keeps the dialog from covering whatever the caller clicks next.
 */
async function closeErrorDialog(page) {
  const dialog = page.getByTestId('error-dialog');
  await dialog.getByText(ru['common.defaultErrorMessage']).waitFor();
  await dialog.getByText(ru.ok, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the knowledge base', () => {
  it('opens from the menu; a section unfolds to its titles and folds again, an empty one to nothing', () =>
    withReference(async ({ page }) => {
      expect(await barTitle(page)).toBe(ru['info.knowledgeBaseTitle']);
      // The pattern is anchored at both ends, so it matches the headers of all sections but no ids
      // nested under a card. The names are then compared in display order.
      const names = await page.getByTestId(/^knowledge-card\.\d+\.header$/).allInnerTexts();
      expect(names.map((n) => n.trim())).toEqual(['Работа с приложением', 'Оплата', 'Питание', 'Для новых родителей']);
      expect(await page.getByTestId(/^knowledge-card\.\d+\.article\.\d+$/).count()).toBe(0);

      await header(page, 1).click();
      // Waiting for one article first matters because allInnerTexts reads whatever is there at
      // that moment and does not retry. Without the wait the list could be read before the section
      // has unfolded.
      await article(page, 1, 14).waitFor();
      expect(await articles(page, 1).getByRole('button').allInnerTexts()).toEqual([
        'Как смотреть камеры группы',
        'Как установить ПИН-код',
        'Уведомления не приходят',
        'Видеоинструкция и контакты',
      ]);

      await header(page, 4).click();
      // Waits for "attached" and not for the default "visible": an empty container may have no
      // height, and Playwright treats an element without a size as not visible.
      await articles(page, 4).waitFor({ state: 'attached' });
      expect(await articles(page, 4).getByRole('button').count()).toBe(0);

      // Section 1 is still unfolded here, as opening section 4 does not fold it. If it did, this
      // click would unfold section 1 again and the wait for article 11 to leave would run out. The
      // count afterwards covers all sections, the empty one included.
      await header(page, 1).click();
      await article(page, 1, 11).waitFor({ state: 'detached' });
      expect(await page.getByTestId(/^knowledge-card\.\d+\.article\.\d+$/).count()).toBe(0);
    }));

  it('opens an article with its title and text: no script runs, the frame is a link, links open outside', () =>
    withReference(async ({ page, context }) => {
      await openArticle(page, 1, 14);
      expect(await page.getByTestId('reference-info-detail.bar').innerText()).toBe(ru['info.knowledgeBaseTitle']);
      expect(await page.getByTestId('reference-info-detail.title').innerText()).toBe('Видеоинструкция и контакты');
      const text = page.getByTestId('reference-info-detail.text');
      // The checks below look for things that must be absent, and they would pass trivially on a
      // text that is not drawn yet. This wait makes sure the article is there first.
      await text.getByText('Посмотрите короткую видеоинструкцию').waitFor();
      expect(await text.locator('iframe, frame, script').count()).toBe(0);
      // The article's script would leave this global behind if it ran, so undefined means that it
      // did not. The link click below is checked in the same way through a global of its own.
      expect(await page.evaluate(() => window.__articleScriptRan)).toBeUndefined();
      // The frame's address is shown as a link; the script link is plain text.
      await text.getByText('https://example.org/video/instruction', { exact: true }).waitFor();
      await text.getByText('Запустить инструкцию', { exact: true }).click();
      expect(await page.evaluate(() => window.__articleLinkRan)).toBeUndefined();
      // Still a single page in the context: the click on the script link opened no tab either.
      expect(context.pages()).toHaveLength(1);

      // The wait for the new page starts before the click is made. Started after it, the wait
      // could miss a tab that opened at once and then hang until the timeout.
      const [tab] = await Promise.all([context.waitForEvent('page'), text.getByText('http://example.org/help', { exact: true }).click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe('http://example.org/help');
      // A null opener means the outside page has no handle through which it could reach back into
      // the app's window.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();

      await page.getByTestId('reference-info-detail.bar.back').click();
      await page.getByTestId('reference-info-detail').waitFor({ state: 'detached' });
      // Going back finds section 1 still unfolded: article 14 is visible without another click on
      // the header.
      await article(page, 1, 14).waitFor();
    }));

  it('leaves the user on the list with the overlay gone when an article fails', () =>
    withReference(async ({ page }) => {
      await header(page, 2).click();
      await article(page, 2, 23).click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The query string is cut off, so just the path is compared. The single entry also shows
      // that the failed load of article 23 was not repeated by the app.
      expect((await requestsOf('/api_v3/faq/:id/')).map((r) => r.url.split('?')[0])).toEqual(['/api_v3/faq/23/']);
      expect(await page.getByTestId('reference-info-detail').count()).toBe(0);
      // A failing article is silent, unlike a failing offer, which shows the error dialog in the
      // tests of the other tab.
      expect(await page.getByTestId('error-dialog').count()).toBe(0);
      // Opening another article of the same section shows that the list still works after the
      // failure and was not left blocked.
      await article(page, 2, 21).click();
      await page.getByTestId('reference-info-detail.title').getByText('Как оплатить детский сад').waitFor();
    }));
});

describe('the about-the-service tab', () => {
  it('shows its five rows under its title, and the built-in documents open as documents', () =>
    withReference(async ({ page, context }) => {
      await openAboutTab(page);
      expect(await barTitle(page)).toBe(ru['info.aboutServiceTitle']);
      // \w+ does not match a dot, so ids nested deeper under a row stay out of the list. The
      // expected texts are looked up by key, so rewording a translation does not break the test,
      // while reordering the rows does.
      const rows = await page.getByTestId(/^about-service\.\w+$/).allInnerTexts();
      expect(rows.map((r) => r.trim())).toEqual(
        ['info.termsTitle', 'info.privacyTitle', 'info.offerTitle', 'info.aboutAppTitle', 'info.aboutCompanyTitle'].map((k) => ru[k]),
      );

      // Each entry holds the row's id, the key of the text expected both in the bar and as the
      // title, and a line of the document whose appearance shows that the text has been drawn.
      for (const [row, key, line] of [
        ['terms', 'info.termsTitle', '6. Заключительные положения'],
        ['privacy', 'info.privacyTitle', '7. Новые редакции Политики'],
        ['aboutCompany', 'info.aboutCompanyTitle', 'С уважением,'],
      ]) {
        await page.getByTestId(`about-service.${row}`).click();
        await page.getByTestId('html-view').waitFor();
        expect(await page.getByTestId('html-view.bar').innerText()).toBe(ru[key]);
        expect(await page.getByTestId('html-view.title').innerText()).toBe(ru[key]);
        // first() is needed because a line may occur more than once, and Playwright refuses to
        // wait on a locator that matches several elements.
        await page.getByTestId('html-view.text').getByText(line).first().waitFor();
        if (row === 'aboutCompany') {
          const link = page.getByTestId('html-view.text').getByText('https://vk.com/lumiko_app', { exact: true });
          // withReference answers example.org alone, so this address needs a route of its own. It
          // must be set before the click, or the tab would go out to the real network.
          await context.route('https://vk.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>group</p>' }));
          const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
          await tab.waitForLoadState();
          expect(tab.url()).toBe('https://vk.com/lumiko_app');
          await tab.close();
        }
        await page.getByTestId('html-view.bar.back').click();
        // The loop's next round clicks a row of the tab beneath, so the document has to be gone
        // before it starts.
        await page.getByTestId('html-view').waitFor({ state: 'detached' });
      }
      // The tab stays as it was.
      expect(await barTitle(page)).toBe(ru['info.aboutServiceTitle']);
    }));

  it('shows the offer of the parent\'s kindergarten with its details in their places', () =>
    withReference(
      async ({ page }) => {
        await openAboutTab(page);
        await page.getByTestId('about-service.offer').click();
        await page.getByTestId('html-view').waitFor();
        expect(await page.getByTestId('html-view.bar').innerText()).toBe(ru['info.offerTitle']);
        const text = await page.getByTestId('html-view.text').innerText();
        // Whole phrases are compared and not single values, so a detail that is present but in the
        // wrong place of the offer fails the test.
        expect(text).toContain('ООО «Ромашка Медиа», именуемое в дальнейшем «Исполнитель», в лице генерального директора Смирновой Анны Викторовны, действующего');
        expect(text).toContain(
          '«ООО «Ромашка Медиа»», основной государственный регистрационный номер (ОГРН) 1157746123456, ' +
            'идентификационный номер налогоплательщика (ИНН) 7710123456, почтовый адрес и адрес офиса: 125009, г. Москва, ул. Тверская, д. 7.',
        );
        expect(text).toContain('Абонентская плата Клиента составляет 900 ₽ и вносится ежемесячно');
        const asked = await requestsOf('/api_v3/offer/');
        expect(asked).toHaveLength(1);
        // The division is the text "1" because values of a query string arrive as strings.
        // toMatchObject lets the request carry further parameters.
        expect(asked[0].query).toMatchObject({ kindergarten: 'Детский сад «Ромашка»', division: '1' });
      },
      { parent: romashka },
    ));

  it('shows markup of the service as text and "-" for a missing detail', () =>
    withReference(
      async ({ page }) => {
        await openAboutTab(page);
        await page.getByTestId('about-service.offer').click();
        const text = page.getByTestId('html-view.text');
        await text.waitFor();
        const shown = await text.innerText();
        // The name keeps its tags as visible characters, and the #OGRN# inside it stays as written
        // while the number's own place reads "-". An inserted value is therefore not itself
        // searched for places to fill.
        expect(shown).toContain('ТОО <b>«Радуга»</b> #OGRN#, именуемое в дальнейшем «Исполнитель»');
        expect(shown).toContain('(ОГРН) -, идентификационный номер налогоплательщика (ИНН) 987654321098,');
        // The count is narrowed to bold elements holding the name, so bold text that belongs to
        // the document itself would not disturb it.
        expect(await text.locator('b', { hasText: '«Радуга»' }).count()).toBe(0);
      },
      { parent: raduga },
    ));

  it('shows the error and no document when the offer fails', () =>
    withReference(
      async ({ page }) => {
        await openAboutTab(page);
        await page.getByTestId('about-service.offer').click();
        await closeErrorDialog(page);
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        expect(await page.getByTestId('html-view').count()).toBe(0);
        // One request and no more: the failure is shown to the user and not retried behind the
        // dialog.
        expect(await requestsOf('/api_v3/offer/')).toHaveLength(1);
        await page.getByTestId('about-service').waitFor();
      },
      { parent: balapan },
    ));

  it('shows the app\'s version and build in brackets, with no blank before the bracket', () =>
    withReference(async ({ page }) => {
      await openAboutTab(page);
      await page.getByTestId('about-service.aboutApp').click();
      await page.getByTestId('about-application').waitFor();
      expect(await page.getByTestId('about-application.bar').innerText()).toBe(ru['info.aboutAppTitle']);
      // textContent gives the raw characters, whereas innerText follows the layout and may drop a
      // blank. Version 2.0.4 with build 204 must read "v2.0.4(204)", with nothing between the two.
      const version = await page.getByTestId('about-application.version').textContent();
      expect(version).toBe('Текущая версия v2.0.4(204)');
      await page.getByTestId('about-application.bar.back').click();
      await page.getByTestId('about-service').waitFor();
    }));
});

describe('the reference pages look finished', () => {
  // Each row gives the suffix of the picture files and the storage the app starts with. The first
  // three name no language; the last two pair one with a theme. Pictures are written but not
  // compared, so a case fails on a step that cannot be done or on a collected error.
  it.each([
    ['default', { theme_name: 'theme.default' }],
    ['dark', { theme_name: 'theme.dark' }],
    ['purple', { theme_name: 'theme.purple' }],
    ['hy', { theme_name: 'theme.default', language_code: 'hy' }],
    ['ka', { theme_name: 'theme.dark', language_code: 'ka' }],
  ])('in %s', (name, storage) =>
    withReference(
      async ({ page }) => {
        await header(page, 1).click();
        await article(page, 1, 14).waitFor();
        // Without this the picture could catch the panel half unfolded or the overlay still on
        // top.
        await settled(page);
        await shoot(page, `reference-knowledge-${name}`);
        await article(page, 1, 14).click();
        await page.getByTestId('reference-info-detail').waitFor();
        await settled(page);
        await shoot(page, `reference-article-${name}`);
        await page.getByTestId('reference-info-detail.bar.back').click();
        await openAboutTab(page);
        await shoot(page, `reference-about-${name}`);
        await page.getByTestId('about-service.aboutApp').click();
        await page.getByTestId('about-application').waitFor();
        await shoot(page, `reference-about-app-${name}`);
        await page.getByTestId('about-application.bar.back').click();
        await page.getByTestId('about-service.offer').click();
        await page.getByTestId('html-view').waitFor();
        // The document can be present while the overlay still lies over it, so both waits are
        // needed before the picture.
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        await shoot(page, `reference-offer-${name}`);
      },
      { storage },
    ));
});
