'use strict';
const path = require('node:path');
const { browserOfFile, openApp, baseURL, screensDir: artefacts, onlyStandIn } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, standIn, until, steady } = require('./flows');
const ru = require('../assets/i18n/ru.json');
const seed = require('../server/seed');

const parent = { phone: '7011234567', password: 'parent1' };
/**
 * Taken from the service's own seed, so ids and attachments in the expectations follow the data.
 * The messages stand oldest first, which is why `newest` is the last element.
 */
const helpdesk = seed.chatMessages[900];
const newest = helpdesk[helpdesk.length - 1];
/**
 * Returns the first message in seed order that starts with the text. With no match it gives
 * `undefined`, and building a test id from that throws, so a changed seed text shows up at once.
 */
const byText = (text) => helpdesk.find((m) => m.text.startsWith(text));
/**
 * The id stands twice in the test id: a message with id 12 would be `bubble-1212`.
 */
const bubble = (m) => `bubble-${m.id}${m.id}`;

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/**
 * Simulates leaving and returning to the tab. Redefining the properties fires no event by itself,
 * so `visibilitychange` is dispatched by hand after both values are in place. `configurable` lets
 * the next call define them again; without it the second call would throw.
 */
async function setVisibility(page, state) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A fresh app whose browser reaches no address but the stand-in's; `run` gets the page. */
async function withApp(options, run) {
  const { context, page, errors, consoleLines } = await openApp(browser, options);
  // The restriction is put on the whole context, so it also holds for tabs that a test opens from
  // the page.
  const outside = await onlyStandIn(context);
  try {
    await run({ page, consoleLines, context });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
  return outside;
}

/** Whether the element's box lies in the browser's viewport. */
async function inView(page, testId) {
  // Any vertical overlap is enough: in a window 800 high, a box from 790 to 850 counts as in view.
  // The height check keeps out an element that is collapsed to nothing.
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
  });
}

/**
 * Scrolls the list with the wheel until the row is drawn and wholly in view: newer rows lie
 * below (`down`), older ones above.
 */
async function reveal(page, testId, direction = 'down') {
  const list = await page.getByTestId('chat-page.list').boundingBox();
  // The upper edge is set 24 pixels inside the list, so a row counts as revealed when it is clear
  // of the very top. A row taller than the remaining space could not pass.
  const top = list.y + 24;
  const bottom = list.y + list.height;
  // Wheel events go to whatever lies under the pointer, so it is parked over the middle of the
  // list first.
  await page.mouse.move(195, list.y + list.height / 2);
  for (let i = 0; i < 60; i += 1) {
    // A row far from the visible part may not be drawn at all. The short timeout turns that into
    // `null`, and the loop goes on searching instead of failing.
    const box = await page.getByTestId(testId).first().boundingBox({ timeout: 500 }).catch(() => null);
    if (box != null && box.y >= top && box.y + box.height <= bottom) return;
    // While the row is not drawn there is nothing to measure, so the caller's `direction` decides
    // and the list moves in steps of 250. Over 60 rounds that reaches at most 15000 pixels.
    let dy = direction === 'down' ? 250 : -250;
    // Once the row is drawn, its box decides the direction, whatever the caller passed. With
    // `bottom` 700 and a row from 680 to 740 the wheel moves by 740 - 700 + 8 = 48; with `top` 124
    // and a row at 100 it moves by -(124 - 100 + 8) = -32. The cap of 250 keeps a step from
    // jumping past the row.
    if (box != null) dy = box.y + box.height > bottom ? Math.min(250, box.y + box.height - bottom + 8) : -Math.min(250, top - box.y + 8);
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(80);
  }
  // The picture is taken before the throw, because the context is closed while the error travels
  // up.
  await page.screenshot({ path: path.join(artefacts, `chat-reveal-failed.png`) });
  throw new Error(`${testId} never came into view`);
}

async function openHelpdesk(page) {
  await page.getByTestId('main-menu.item.helpdesk').click();
  await page.getByTestId('chat-page.list').waitFor({ timeout: 20_000 });
}

describe('the single chat', () => {
  it('opens the help desk at the oldest unread message, marks it read and pages up to older days', () =>
    withApp({}, async ({ page, consoleLines }) => {
      await signInThroughUi(page, parent);
      // The live connection opens on the first return to the page.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      // The read mark is also sent as a socket frame, so the connection has to be up before the
      // chat is opened.
      await until('the connection', () => consoleLines.includes('CONNECTED!!!'));
      await openHelpdesk(page);

      const oldestUnread = byText('Оцените, пожалуйста');
      await page.getByTestId(bubble(oldestUnread)).waitFor();
      // The bubble can exist before the list has scrolled to it, so its position is polled as
      // well.
      await until('the oldest unread message in view', () => inView(page, bubble(oldestUnread)));
      // `until` hands back the first truthy result. `length > 0 && list` is false while the log is
      // empty and the list itself afterwards, which makes it both the condition and the value.
      const views = await until('the read request', async () => {
        const list = await requestsOf('/api_v3/chat/:id/view/');
        return list.length > 0 && list;
      });
      expect(views.map((r) => r.url.split('?')[0])).toEqual(['/api_v3/chat/900/view/']);
      const frames = await until('the read frame', async () => {
        const list = await standIn('/__test/ws/received');
        return list.length > 0 && list;
      });
      // The chat opens at the oldest unread message, yet the frame names the newest one: opening
      // marks the whole chat as read in one go.
      expect(frames.map((f) => JSON.parse(f.text).data)).toEqual([{ chatPostId: newest.id }]);
      await page.screenshot({ path: path.join(artefacts, 'chat-opened.png') });

      // Scrolling to the top asks for the page before the oldest message shown.
      const pages = (await requestsOf('/api_v3/chat/:id/')).filter((r) => r.method === 'GET').length;
      // A wheel step may land while the list is still settling, so the scroll is repeated up to 30
      // times and stops at the first additional load.
      for (let i = 0; i < 30; i += 1) {
        await page.mouse.move(195, 300);
        await page.mouse.wheel(0, -1500);
        const list = (await requestsOf('/api_v3/chat/:id/')).filter((r) => r.method === 'GET');
        if (list.length > pages) break;
        await page.waitForTimeout(100);
      }
      const asked = (await requestsOf('/api_v3/chat/:id/')).filter((r) => r.method === 'GET');
      expect(asked.length).toBeGreaterThan(pages);
      // `pages` loads were logged before the scroll, so index `pages` is the first new one: with 1
      // load before, `asked[1]`. It must carry `last_id`, the point from which older messages are
      // wanted.
      expect(asked[pages].url).toMatch(/\?.*last_id=\d+/);
      await page.screenshot({ path: path.join(artefacts, 'chat-older.png') });
    }));

  it('edits and deletes own messages from their menus', () =>
    withApp({}, async ({ page }) => {
      await signInThroughUi(page, parent);
      await openHelpdesk(page);
      const mine = byText('Спасибо, посмотрю инструкцию');
      await reveal(page, bubble(mine));

      await page.getByTestId(`${bubble(mine)}.menu`).click();
      await page.getByTestId(`${bubble(mine)}.menu.edit`).click();
      const field = page.getByTestId('message-dialog.input');
      await field.waitFor();
      await field.fill('Спасибо, всё понятно.');
      // The wait is registered before the click, since a quick answer could otherwise arrive with
      // nobody listening. It takes any method but GET, to catch the change and not a read.
      const edited = page.waitForResponse((r) => r.url().includes(`/api_v3/chat/post/${mine.id}/`) && r.request().method() !== 'GET');
      await page.getByText(ru['chat.editMessageAction'], { exact: true }).click();
      // The reload below must come after the service has taken the edit.
      await edited;
      // The list shows the new text from its next load: here the one on the return to the page.
      const loads = (await requestsOf('/api_v3/chat/:id/')).length;
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await until('the reload', async () => (await requestsOf('/api_v3/chat/:id/')).length > loads);
      // The reload may have moved the list, so the row is looked for again before its text is
      // read.
      await reveal(page, bubble(mine));
      await page.getByTestId(bubble(mine)).getByText('Спасибо, всё понятно.').waitFor({ timeout: 20_000 });
      // Edits and deletions go to the same route and are told apart by method.
      const edits = (await requestsOf('/api_v3/chat/post/:id/')).filter((r) => r.method !== 'DELETE');
      expect(edits.map((r) => [r.url.split('?')[0], r.body.text])).toEqual([[`/api_v3/chat/post/${mine.id}/`, 'Спасибо, всё понятно.']]);

      // Another author's message offers no edit and no delete.
      const theirs = byText('Инструкция одним файлом');
      await reveal(page, bubble(theirs));
      await page.getByTestId(`${bubble(theirs)}.menu`).click();
      // The reply entry proves that the menu is open. Without this wait, the zero counts below
      // could be taken before the menu appears.
      await page.getByTestId(`${bubble(theirs)}.menu.reply`).waitFor();
      expect(await page.getByTestId(`${bubble(theirs)}.menu.edit`).count()).toBe(0);
      expect(await page.getByTestId(`${bubble(theirs)}.menu.delete`).count()).toBe(0);
      await page.getByTestId('popup-menu.barrier').click();
      await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

      await reveal(page, bubble(mine));
      await page.getByTestId(`${bubble(mine)}.menu`).click();
      await page.getByTestId(`${bubble(mine)}.menu.delete`).click();
      // Unlike an edit, a deletion shows in the list without the page being left and returned to.
      await page.getByTestId(bubble(mine)).waitFor({ state: 'detached' });
      const deletes = (await requestsOf('/api_v3/chat/post/:id/')).filter((r) => r.method === 'DELETE');
      expect(deletes.map((r) => r.url.split('?')[0])).toEqual([`/api_v3/chat/post/${mine.id}/`]);
    }));

  it.each(['theme.default', 'theme.dark'])('counts the messages picked in select mode in Russian words (%s)', (theme) =>
    withApp({ storage: { theme_name: theme } }, async ({ page }) => {
      await signInThroughUi(page, parent);
      await openHelpdesk(page);
      const rows = ['Перерывы закончились', 'Памятка по приложению', 'Ссылки javascript', 'Так выглядит', 'Видеоинструкция'].map(byText);
      // A hold ends as a plain press when the row moves under it: the chat first settles (its
      // pictures in) and the row stands still for a while.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      // One quiet spell can fall between two layout changes, so the row has to pass the check
      // three times before the hold begins.
      for (let i = 0; i < 3; i += 1) await steady(page.getByTestId(`message-${rows[0].id}${rows[0].id}`));
      await page.getByTestId(`message-${rows[0].id}${rows[0].id}`).click({ delay: 900 });
      await page.getByTestId('chat-page.selectTitle').waitFor();
      expect(await page.getByTestId('chat-page.selectTitle').textContent()).toBe(ru['chat.selectMessages']);

      const forward = page.getByTestId('chat-page.forward');
      const seen = [];
      for (const [i, m] of rows.entries()) {
        await reveal(page, `message-${m.id}${m.id}`);
        await page.getByTestId(`message-${m.id}${m.id}`).click();
        // The label is polled for the new number before it is recorded; otherwise `seen` could
        // hold the text of the previous pick.
        await until(`${i + 1} picked`, async () => (await forward.textContent()).includes(String(i + 1)));
        seen.push(await forward.textContent());
      }
      // Russian has three word forms here, so counts 1, 2 and 5 are compared. 3 and 4 take the
      // same form as 2 and are left out.
      expect([seen[0], seen[1], seen[4]]).toEqual(['Переслать 1 сообщение', 'Переслать 2 сообщения', 'Переслать 5 сообщений']);
      await page.screenshot({ path: path.join(artefacts, `chat-select-${theme.replace('theme.', '')}.png`) });

      // The back arrow leaves select mode, and the page stays.
      await page.getByTestId('chat-page.bar.back').click();
      await page.getByTestId('chat-title').waitFor();
      expect(await page.getByTestId('chat-page.forward').count()).toBe(0);
    }));

  it('opens a chat from a push, and keeps it open when the service refuses to clear it', () =>
    withApp({}, async ({ page }) => {
      await signInThroughUi(page, parent);
      // Delivers a tapped push through the app's test hook. The inner `data` is itself a JSON
      // string, so it is serialised separately from the outer object.
      await page.evaluate(() => window.__appTest.push.deliverTapped({ type: 'ChatMessage', data: JSON.stringify({ chatId: 902 }) }));
      await page.getByTestId('chat-title.name').waitFor({ timeout: 20_000 });
      const other = seed.contacts.find((c) => c.id === 21);
      expect(await page.getByTestId('chat-title.name').textContent()).toBe(`${other.first_name} ${other.last_name}`);

      await standIn('/__test/next-answer', { method: 'DELETE', route: '/api_v3/chat/:id/', status: 403, body: { detail: 'Очистка этого чата запрещена.' } });
      await page.getByTestId('chat-title.menu').click();
      await page.getByTestId('chat-title.menu.clear').click();
      await page.getByText('Очистка этого чата запрещена.').waitFor();
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      // A page that closes wrongly would do so a moment after the dialog, so the test waits before
      // asserting that the chat is still there.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('chat-page').isVisible()).toBe(true);
      // The prefix also matches nested ids such as a bubble's menu, so this number is not a
      // message count. It serves to show that the refused clearing left the list filled.
      const shown = await page.locator('[data-testid^="bubble-"]').count();
      expect(shown).toBeGreaterThan(0);
    }));

  it('plays one voice message at a time, opens pictures in the gallery and links in a tab of their own', () =>
    withApp({}, async ({ page, context }) => {
      await signInThroughUi(page, parent);
      await openHelpdesk(page);
      const first = helpdesk.find((m) => m.attachment_name === 'voice_2.m4a');
      // The extension is compared as well as the name, because the seed also has a message with
      // the upper-case `M4A` extension.
      const second = helpdesk.find((m) => m.attachment_name === 'voice.m4a' && m.attachment_extension === 'm4a');
      const play = (m) => page.getByTestId(`AUDIO_${m.id}${m.id}.play`);
      await reveal(page, `AUDIO_${first.id}${first.id}.play`);
      await play(first).click();
      const playing = (m) => page.getByTestId(`AUDIO_${m.id}${m.id}.playing`);
      await playing(first).waitFor();
      await reveal(page, `AUDIO_${second.id}${second.id}.play`);
      await play(second).click();
      // Starting the second message must take the playing mark off the first without anyone
      // pressing pause.
      await playing(first).waitFor({ state: 'detached' });
      expect(await playing(second).count()).toBe(0);

      const memo = byText('Памятка');
      await reveal(page, `CONTENT_${memo.id}${memo.id}`, 'up');
      const link = page.getByTestId(`CONTENT_${memo.id}${memo.id}.link`).first();
      // Both promises start together: the tab may open during the click, and a listener added
      // afterwards would miss it.
      const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`${baseURL}/media/photo_3.jpg`);
      // The tab cannot reach back into the app.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();

      const photo = byText('Так выглядит');
      await reveal(page, `PICTURE_${photo.id}${photo.id}.open`);
      await page.getByTestId(`PICTURE_${photo.id}${photo.id}.open`).click();
      await page.getByTestId('gallery-modal').waitFor({ timeout: 20_000 });
      const shown = await page.getByTestId('gallery.item.0').locator('img').first().getAttribute('src');
      // The seed stores the attachment as a path, so the service's base address is put in front
      // before comparing with the picture's source.
      expect(shown).toBe(`${baseURL}${photo.attachment}`);
    }));

  it.each([
    ['ru', 'theme.default'],
    ['ru', 'theme.dark'],
    ['ru', 'theme.purple'],
    ['ka', 'theme.default'],
  ])('draws every kind of bubble in "%s" and %s', (language, theme) =>
    withApp({ storage: { language_code: language, theme_name: theme } }, async ({ page }) => {
      await signInThroughUi(page, parent);
      await openHelpdesk(page);
      // Keeps the pictures of the four cases apart: "ka" with `theme.default` gives
      // `chat-menu-ka-default.png`.
      const name = `${language}-${theme.replace('theme.', '')}`;
      // Messages are found by their seed text in every language of the table, because message
      // contents are data and are not translated with the interface.
      await reveal(page, bubble(byText('Так выглядит')));
      await page.screenshot({ path: path.join(artefacts, `chat-bubbles-1-${name}.png`) });
      await reveal(page, bubble(helpdesk.find((m) => m.attachment_extension === 'M4A')));
      await page.screenshot({ path: path.join(artefacts, `chat-bubbles-2-${name}.png`) });
      const last = byText('Спасибо, посмотрю инструкцию');
      await reveal(page, bubble(last));
      await page.screenshot({ path: path.join(artefacts, `chat-bubbles-3-${name}.png`) });
      await page.getByTestId(`${bubble(last)}.menu`).click();
      // The menu opens after the tap, so the picture waits for one of its entries; the message is
      // the account's own, which is why the edit entry can be expected.
      await page.getByTestId(`${bubble(last)}.menu.edit`).waitFor();
      await page.screenshot({ path: path.join(artefacts, `chat-menu-${name}.png`) });
    }));
});

