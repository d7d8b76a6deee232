'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

const pin = '1234';
const parent = { phone: '7011234567', password: 'parent1' };

/** A signed-in session with a PIN in a fresh browser; page errors fail the test. */
async function withPinSession(body) {
  const app = await openApp(browser);
  try {
    await signInThroughUi(app.page, parent);
    await app.page.evaluate((code) => window.__appTest.setPin(code), pin);
    await app.page.clock.install();
    await body(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/** The same, opened again as after a restart of the app: on the lock. */
async function withLockedApp(body) {
  return withPinSession(async (app) => {
    await reloadApp(app.page);
    await app.page.getByTestId('pin-code-page').waitFor({ timeout: 20_000 });
    await body(app);
  });
}

/**
 * Holds the answers to the requests of `method` to `path` (any query) until `release`, as a slow
 * service would; the test releases them long before the app's own time limit.
 */
async function holdAnswers(page, method, path) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let arrived;
  const first = new Promise((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      arrived();
      await released;
      // The page may have gone meanwhile (a reload): then there is nothing to answer.
      await route.continue().catch(() => {});
    },
  );
  return { arrived: () => first, release };
}

/** Records every text the page shows from now on: a test can tell what was ever on screen. */
async function recordShownTexts(page) {
  await page.evaluate(() => {
    window.__shownTexts = [];
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') window.__shownTexts.push(record.target.textContent);
        for (const node of record.addedNodes) if (node.textContent) window.__shownTexts.push(node.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
const shownTexts = (page) => page.evaluate(() => window.__shownTexts.join('\n'));

async function type(page, digits) {
  for (const digit of digits) await page.getByTestId(`pin-code-button.${digit}`).click();
}

/** A wrong PIN: its error is shown, then closed with its button. */
async function typeWrongPin(page) {
  await type(page, '0000');
  await page.getByText(ru['pinCode.oldPasswordInvalid']).waitFor();
  await page.getByText(ru.ok, { exact: true }).click();
  await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
}

/** Lets the wait after a wrong PIN pass on the page clock. */
async function waitOut(page, length) {
  await page.clock.fastForward(length);
  await page.getByTestId('pin-code-page.wait').waitFor({ state: 'detached' });
}

const storedKeys = (page) => page.evaluate(() => Object.keys(localStorage));

describe('nothing of the app before the right PIN', () => {
  const notAvailable = ru['common.notAvailableYet'];
  /**
   * The page a push opens: the chat, or the notifications (whose first one's theme must not show
   * before the PIN). Leaving it leads to the main menu: back from the chat; the notifications lie
   * over the menu, on a cleared stack.
   */
  const chatPage = {
    shown: (page) => page.getByTestId('chat-page'),
    secret: notAvailable,
    leave: (page) => page.getByTestId('chat-page.bar.back').click(),
  };
  const notifications = {
    shown: (page) => page.getByTestId('notifications-page').getByTestId('notification.324'),
    secret: 'Новогодний утренник',
    leave: async (page) => {
      expect(await page.getByTestId('notifications-page').count()).toBe(1);
      expect(await page.getByTestId('main-menu').count()).toBe(1);
      await page.getByTestId('notifications-page').getByTestId('main-menu-button').click();
      await page.getByTestId('main-menu-dialog').waitFor();
    },
  };

  it.each([
    ['a chat push', { type: 'ChatMessage', data: JSON.stringify({ chatId: 901 }) }, chatPage],
    ['a push of another type', { type: 'Poll', data: '{}' }, notifications],
  ])('%s tapped while the start-up refresh is slow opens nothing until the PIN', (_, message, opened) =>
    withPinSession(async ({ page }) => {
      const refresh = await holdAnswers(page, 'GET', '/api_v3/');
      await reloadApp(page);
      await refresh.arrived();
      await recordShownTexts(page);
      const chatListsBefore = (await requestsOf('/api_v3/chat/')).length;

      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 1000);
      await page.evaluate((push) => window.__appTest.push.deliverTapped(push), message);
      // Well past the push's own delay and its retry.
      await page.clock.runFor(5000);
      expect(await page.getByTestId('preloader-page').isVisible()).toBe(true);

      refresh.release();
      await page.clock.resume();
      await page.getByTestId('pin-code-page').waitFor({ timeout: 20_000 });
      await page.clock.runFor(5000);
      expect(await shownTexts(page)).not.toContain(opened.secret);
      expect(await page.getByTestId('chat-page').count()).toBe(0);
      expect(await page.getByTestId('notifications-page').count()).toBe(0);
      expect((await requestsOf('/api_v3/chat/')).length).toBe(chatListsBefore);

      await type(page, pin);
      await page.getByTestId('main-menu.grid').waitFor();
      await opened.shown(page).waitFor({ timeout: 10_000 });
      // Leaving the push's page leads to the main menu.
      await opened.leave(page);
      await page.getByTestId('main-menu.grid').last().waitFor();
    }),
  );

  it('shows no banner of a foreground push over the lock', () =>
    withLockedApp(async ({ page }) => {
      await recordShownTexts(page);
      await page.evaluate(() =>
        window.__appTest.push.deliverForeground({ type: 'News', title: 'Новость', body: 'Утренник переносится на пятницу' }),
      );

      await type(page, pin);
      await page.getByTestId('main-menu.grid').waitFor();
      // Unlocked, a banner shows as usual: the one over the lock had its chance long before.
      await page.evaluate(() =>
        window.__appTest.push.deliverForeground({ type: 'News', title: 'Новость', body: 'Завтра утренник в 10:00' }),
      );
      await page.getByText('Завтра утренник в 10:00').waitFor();
      expect(await shownTexts(page)).not.toContain('Утренник переносится');
    }));
});

describe('the ten-try limit', () => {
  it('ends the session after a reload during the sign-out that the tenth wrong PIN starts', () =>
    withLockedApp(async ({ page }) => {
      for (let i = 1; i <= 9; i += 1) {
        await typeWrongPin(page);
        if (i === 5) await waitOut(page, '00:30');
        else if (i === 6) await waitOut(page, '01:00');
        else if (i > 6) await waitOut(page, '05:00');
      }
      const pushTokenDelete = await holdAnswers(page, 'DELETE', '/api_v3/push_token/');
      await type(page, '0000');
      await pushTokenDelete.arrived();

      await reloadApp(page);
      await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
      await page.getByText(ru['pinCode.attemptsExhausted']).waitFor();
      expect(await page.getByTestId('pin-code-page').count()).toBe(0);
      expect(await storedKeys(page)).not.toContain('secure:auth_token');
    }));
});

describe('two tabs of one session', () => {
  it('hold the wait in both, and signing out in one ends the other', () =>
    withPinSession(async ({ page, context }) => {
      // Tab B is opened first and sits on the lock while tab A counts the wrong PINs.
      const tabB = await context.newPage();
      const errorsB = [];
      tabB.on('pageerror', (e) => errorsB.push(e));
      await tabB.goto('/');
      await tabB.getByTestId('pin-code-page').waitFor({ timeout: 20_000 });
      // A tab in the background gets no animation frames: the one being used comes to the front.
      await page.bringToFront();
      await reloadApp(page);
      await page.getByTestId('pin-code-page').waitFor({ timeout: 20_000 });

      for (let i = 0; i < 5; i += 1) await typeWrongPin(page);
      await page.getByTestId('pin-code-page.wait').waitFor();

      // Tab B's try is not taken: it waits as well, and the count stays.
      await tabB.bringToFront();
      await type(tabB, pin);
      await tabB.getByTestId('pin-code-page.wait').waitFor();
      expect(await tabB.getByTestId('pin-code-page').isVisible()).toBe(true);
      expect(await tabB.evaluate(() => localStorage.getItem('pin_failed_attempts'))).toBe('5');

      await page.bringToFront();
      await page.getByTestId('pin-code-page.logout').click();
      await page.getByTestId('welcome-page').waitFor();
      await tabB.bringToFront();
      await tabB.getByTestId('welcome-page').waitFor({ timeout: 10_000 });
      expect(await tabB.getByTestId('pin-code-page').count()).toBe(0);
      expect(errorsB).toEqual([]);
    }));
});

describe('sign-in with memberships the app cannot read', () => {
  const script = (body) =>
    fetch(`${baseURL}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api_v4/subscriptions/', body }),
    });
  const membership = {
    id: 7001,
    kindergarten: { id: 11, name: 'Детский сад «Солнышко»', work_days: [1, 2, 3, 4, 5] },
    kindergartengroup: { id: 101, name: 'Старшая группа «Лучики»' },
    blocked: false,
    blocked_date: null,
    group_blocked: false,
    kind_control: false,
  };

  it.each([
    ['null', null],
    ['a list holding null', [null]],
    ['an object in place of the list', membership],
    ['a membership whose id is a text', [{ ...membership, id: '7001' }]],
  ])('answered with %s: the error, and nothing stored after a reload', async (_, body) => {
    await script(body);
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signInThroughUi(page, { ...parent, expectMenu: false });
      await page.getByText(ru['common.defaultErrorMessage']).waitFor({ timeout: 20_000 });
      await page.getByText(ru.ok, { exact: true }).click();
      expect(await page.getByTestId('sign-in-page').isVisible()).toBe(true);

      const profileRequests = (await requestsOf('/api_v3/')).length;
      await reloadApp(page);
      await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
      expect(await storedKeys(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(/^secure:/)]));
      // A start without a credential asks the service nothing.
      expect((await requestsOf('/api_v3/')).length).toBe(profileRequests);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('through the demo sign-in as well: the error over the welcome page, nothing stored', async () => {
    await script(null);
    const app = await openApp(browser);
    try {
      const { page } = app;
      await page.getByTestId('welcome-page.demoLogin').click();
      await page.getByText(ru['common.defaultErrorMessage']).waitFor({ timeout: 20_000 });
      await page.getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('welcome-page').isVisible()).toBe(true);
      await reloadApp(page);
      await page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
      expect(await storedKeys(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(/^secure:/)]));
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
