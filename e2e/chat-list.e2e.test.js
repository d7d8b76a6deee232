'use strict';
const path = require('node:path');
/**
 * Expected labels are looked up here by key, so those checks follow a reworded translation. Texts
 * compared as literals in the tests come from the service's data or, like the forward button's
 * count, are spelled out to pin the exact wording.
 */
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, screensDir: artefacts } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, standIn, until, steady } = require('./flows');

// Камила (account 10) in «Лисята» (membership 8101), also in «Зайчата» (8102) and in «Ёжики»
// (8103), which the kindergarten has blocked. Her chats' last messages cover every row of the
// chat list; her contacts are Ли (no first name), Zarina, aigul, Бахыт (blocked by her) and
// Гаухар (a hidden phone).
const parent = { phone: '7013334455', password: 'chats1' };
/**
 * Signed in by the one test that expects a profile without its menu; the others run as `parent`.
 */
const demo = { phone: '7010000001', password: '123456' };

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/** A fresh app, signed in as `account`, at the main menu; `run` gets the page. */
async function withSignedIn({ account = parent, storage } = {}, run) {
  // Storage goes in when the app is opened, before sign-in, so a theme or language is already in
  // place at the first screen. Each call gets a context of its own, and nothing stored by one test
  // reaches the next.
  const { context, page, errors } = await openApp(browser, { storage });
  try {
    await signInThroughUi(page, account);
    await run(page);
    // Reached when `run` has passed: a failed step reports its own error first, and a test whose
    // steps all pass still fails if the page collected errors along the way.
    expect(errors).toEqual([]);
  } finally {
    // Closing in `finally` also covers a failed sign-in, so a broken test leaves no page behind in
    // the browser that the file's tests share.
    await context.close();
  }
}

async function openChats(page) {
  await page.getByTestId('main-menu.item.chats').click();
  // Waits for the list's container, not for particular rows. Reading a row's text afterwards waits
  // for that row, but `count()` does not, so a zero count needs an earlier step that proves the
  // rows are drawn.
  await page.getByTestId('chats-page.list').waitFor({ timeout: 20_000 });
}

async function openContacts(page) {
  await page.getByTestId('main-menu.item.contacts').click();
  // Contact 42 serves as the sign that the contacts have loaded, so this helper suits an account
  // that has that contact.
  await page.getByTestId('contacts-page.contact.42').waitFor({ timeout: 20_000 });
}

/**
 * Waits for the element to exist, then reads its text once. It does not wait for the text to
 * change, which is why values that update later are polled with `until`.
 */
const text = (page, testId) => page.getByTestId(testId).textContent();
/**
 * Gives a running total from the service's request log. A test takes it before an action and
 * compares afterwards, because opening the list has already added to it.
 */
const chatLoads = async () => (await requestsOf('/api_v3/chat/')).length;
const shot = (page, name) => page.screenshot({ path: path.join(artefacts, `${name}.png`) });

/** Picks a popup menu's entry: the menu opens a moment after the tap. */
async function menuEntry(page, button, entry) {
  await page.getByTestId(button).click();
  // No separate wait is needed: `click` itself waits until the entry exists, is visible and has
  // stopped moving.
  await page.getByTestId(entry).click();
}

describe('the chat list', () => {
  it('shows every kind of row, searches in any case mid-name, and opens a chat', () =>
    withSignedIn({}, async (page) => {
      await openChats(page);
      expect(await text(page, 'chats-page.group')).toBe('Группа «Лисята»');
      // The last message of this chat is the account's own, so the "you" prefix stands before the
      // text. The two checks below cover the marks of own messages: seen in 1001, unseen in 1002.
      expect(await text(page, 'chats-page.chat.1001.preview')).toBe(ru['chat.messageYou'] + 'Костюм готов, принесём утром.');
      expect(await page.getByTestId('chats-page.chat.1001.seen').count()).toBe(1);
      expect(await page.getByTestId('chats-page.chat.1002.unseen').count()).toBe(1);
      expect(await text(page, 'chats-page.chat.1003.badge')).toBe('3');
      // A message with an attachment is previewed by a label for its type. Chats 1005 and 1006
      // both come down to the file label.
      expect(await text(page, 'chats-page.chat.1003.preview')).toBe(ru['chat.message_type_audio']);
      expect(await text(page, 'chats-page.chat.1004.preview')).toBe(ru['chat.message_type_video']);
      expect(await text(page, 'chats-page.chat.1005.preview')).toBe(ru['chat.message_type_file']);
      expect(await text(page, 'chats-page.chat.1006.preview')).toBe(ru['chat.message_type_file']);
      expect(await page.getByTestId('chats-page.chat.1007.muted').count()).toBe(1);
      expect(await page.getByTestId('chats-page.chat.1001.muted').count()).toBe(0);
      // These three texts look like a translation key, a format placeholder and a stray percent
      // sign. The preview must print them as they are; passing them through translation or
      // formatting would change or break them.
      expect(await text(page, 'chats-page.chat.1007.preview')).toBe('chat.title');
      expect(await text(page, 'chats-page.chat.1008.preview')).toBe('%s');
      expect(await text(page, 'chats-page.chat.1009.preview')).toBe('100%');
      expect(await page.getByTestId('chats-page.chat.1001.badge').count()).toBe(0);
      // The chat of the other group is not listed.
      expect(await page.getByTestId('chats-page.chat.1010').count()).toBe(0);

      await page.getByTestId('chats-page.search').click();
      // Upper case against names that hold "Лис" in mixed case: the search ignores case, while the
      // highlighted part keeps the spelling of the name, as the `.name.match` checks show.
      await page.getByTestId('search-dialog.field').fill('ЛИС');
      await page.getByTestId('chats-search.chat.1009').waitFor();
      // The pattern is anchored at both ends so that nested ids such as
      // `chats-search.chat.1009.name.match` are not counted as further rows.
      expect(await page.getByTestId(/^chats-search\.chat\.\d+$/).count()).toBe(2);
      expect(await page.getByTestId('chats-search.chat.1009.name.match').allTextContents()).toEqual(['Лис']);
      expect(await page.getByTestId('chats-search.chat.1006.name.match').allTextContents()).toEqual(['Лис']);
      await page.getByTestId('search-dialog.field').fill('%s');
      // `count()` answers at once, and the rows of the previous query may still be on screen, so
      // the list gets a moment to filter. The query is the last message of chat 1008, so zero rows
      // also shows that message texts are not searched.
      await page.waitForTimeout(100);
      expect(await page.getByTestId(/^chats-search\.chat\.\d+$/).count()).toBe(0);
      await page.getByTestId('search-dialog.field').fill('лисят');
      await page.getByTestId('chats-search.chat.1006').click();
      await page.getByTestId('chat-title').waitFor();
      expect(await page.getByTestId('chat-title').textContent()).toContain('Группа «Лисята»');
    }));

  it('reads the chats again on a presence event, not on a help-desk one', () =>
    withSignedIn({}, async (page) => {
      await openChats(page);
      // A frame sent before the socket is accepted would reach nobody, so the test holds until the
      // service lists an accepted connection for the chats.
      await until('the live connection', async () => (await standIn('/__test/ws/requests')).some((r) => r.accepted && r.url.includes('ws-token-chats')), 20_000);
      const before = await chatLoads();
      const stats = (await requestsOf('/api_v3/stat/')).length;
      // The service knows the account by its phone with a leading 7, one digit longer than the one
      // typed at sign-in.
      await standIn('/__test/ws/send', { phone: '77013334455', frame: { type: 'TicketMessage', data: {} } });
      // Every frame refreshes the badges: once that is asked for, the frame has been handled.
      await until('the badges', async () => (await requestsOf('/api_v3/stat/')).length > stats);
      // Checked after the badge request, which proves that the frame was handled. Checked straight
      // after sending, an unchanged count would prove nothing.
      expect(await chatLoads()).toBe(before);
      await standIn('/__test/ws/send', { phone: '77013334455', frame: { type: 'UserStatus', data: { user_id: 42, online: false } } });
      // Strict equality asks for one reload: if two requests came in between polls, the count
      // would pass `before + 1` and the wait would fail.
      await until('the chats read again', async () => (await chatLoads()) === before + 1);
    }));

  it('"+" opens the new chat page; a person opens their chat, whose back returns there', () =>
    withSignedIn({}, async (page) => {
      await openChats(page);
      await page.getByTestId('chats-page.newChat').click();
      await page.getByTestId('new-chat-page.contact.43').click();
      await page.getByTestId('chat-title').waitFor();
      // Comparing the whole list of bodies also rules out a second creation request from the same
      // tap.
      expect((await requestsOf('/api_v3/chat/add/')).map((r) => r.body)).toEqual([{ visitor: 43 }]);
      expect(await page.getByTestId('chat-title').textContent()).toContain('aigul tokayeva');
      await page.getByTestId('chat-page.bar.back').click();
      await page.getByTestId('new-chat-page.list').waitFor();
    }));

  it('a chat the service will not make shows its message, and the page stays', () =>
    withSignedIn({}, async (page) => {
      await openChats(page);
      // The refusal is set up before the tap that triggers the request. The reset ahead of the
      // next test lifts it.
      await standIn('/__test/refuse', { method: 'POST', route: '/api_v3/chat/add/', status: 403, message: 'Чат с этим пользователем недоступен.' });
      await page.getByTestId('chats-page.newChat').click();
      await page.getByTestId('new-chat-page.contact.43').click();
      await page.getByTestId('error-dialog').waitFor();
      expect(await page.getByTestId('error-dialog').textContent()).toContain('Чат с этим пользователем недоступен.');
      // The close button is looked up inside the error dialog, because other dialogs use the same
      // `dialog-close` id.
      await page.getByTestId('error-dialog').getByTestId('dialog-close').click();
      await page.getByTestId('new-chat-page.list').waitFor();
    }));

  it('the group chip chooses another group: a blocked one only offers leaving, "ok" reopens the list', () =>
    withSignedIn({}, async (page) => {
      await openChats(page);
      await page.getByTestId('chats-page.group').click();
      await page.getByTestId('choose-group.card.8103').waitFor();
      await page.getByTestId('choose-group.card.8103').click();
      await page.getByTestId('error-dialog').waitFor();
      const dialog = await text(page, 'error-dialog');
      expect(dialog).toContain(ru['profile.groupBlockedModal']);
      expect(dialog).toContain(ru['settings.delete']);
      await page.getByTestId('error-dialog').getByTestId('dialog-close').click();
      // The error dialog has to be gone before the next card is tapped, since it lies over the
      // group chooser.
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('choose-group.card.8102').click();
      await page.getByTestId('choose-group.ok').click();
      // Chat 1010 belongs to the other group, so its row is the sign that the new list has
      // arrived. The label and the absence of chat 1006 are checked after that; earlier they could
      // still show the old group.
      await until('the chats of «Зайчата»', async () => (await page.getByTestId('chats-page.chat.1010').count()) === 1, 20_000);
      expect(await text(page, 'chats-page.group')).toBe('Группа «Зайчата»');
      expect(await page.getByTestId('chats-page.chat.1006').count()).toBe(0);
      // The latest list request must carry the chosen membership. It is compared as a string,
      // because query values arrive as text.
      expect((await requestsOf('/api_v3/chat/')).at(-1).query.clientitem).toBe('8102');
      expect(await page.getByTestId('choose-group').count()).toBe(0);
    }));

  // Each row gives a suffix for the picture names and the storage to start with. The pictures are
  // saved, not compared, so these cases fail on a missing element or a page error and not on a
  // changed look.
  it.each([
    ['default', {}],
    ['dark', { theme_name: 'theme.dark' }],
    ['ka', { language_code: 'ka' }],
  ])('looks finished (%s)', (name, storage) =>
    withSignedIn({ storage }, async (page) => {
      await openChats(page);
      await page.waitForTimeout(300);
      await shot(page, `chat-list-${name}`);
      await page.getByTestId('chats-page.group').click();
      await page.getByTestId('choose-group.card.8101').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `choose-group-${name}`);
      // `first()` is needed wherever several close buttons may match: Playwright refuses to click
      // a locator that resolves to more than one element.
      await page.getByTestId('dialog-close').first().click();
      await page.getByTestId('choose-group').waitFor({ state: 'detached' });
      await page.getByTestId('chats-page.newChat').click();
      await page.getByTestId('new-chat-page.contact.42').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `new-chat-${name}`);
    }));
});

describe('contacts and a contact profile', () => {
  it('blocks a contact and returns to the list; the profile then offers unblocking', () =>
    withSignedIn({}, async (page) => {
      await openContacts(page);
      // This contact hides her phone, and the row shows a dash for it. The same contact's profile
      // is later expected to have no call button.
      expect(await text(page, 'contacts-page.contact.45')).toContain('-');
      expect(await text(page, 'contacts-page.contact.42')).toContain('Али, Дана');
      await page.getByTestId('contacts-page.contact.42').click();
      await page.getByTestId('contact-profile.write').waitFor();
      expect(await page.getByTestId('contact-profile.call').count()).toBe(1);
      await menuEntry(page, 'contact-profile.menu', 'contact-profile.menu.block');
      // Nothing in the test presses back: a successful block leaves the profile by itself. The
      // refused block in the next test must not.
      await page.getByTestId('contacts-page.contact.42').waitFor();
      expect(await page.getByTestId('contact-profile').count()).toBe(0);
      expect((await requestsOf('/api_v3/user/block/')).map((r) => r.body)).toEqual([{ user: 42, block: true }]);
      // Polled, because the row is already on screen before its text includes the blocked label.
      await until('the blocked badge', async () => (await page.getByTestId('contacts-page.contact.42').textContent()).includes(ru['contacts.locked']));
      await page.getByTestId('contacts-page.contact.42').click();
      await page.getByTestId('contact-profile.menu').click();
      await page.getByTestId('contact-profile.menu.block').waitFor();
      // The entry keeps its `menu.block` id in both states and changes its label, so the text is
      // what tells blocking from unblocking.
      expect(await text(page, 'contact-profile.menu.block')).toBe(ru['contacts.unblockUser']);
    }));

  it('a refused block shows the message and the profile stays; a report posts the complaint', () =>
    withSignedIn({}, async (page) => {
      await openContacts(page);
      await page.getByTestId('contacts-page.contact.45').click();
      await page.getByTestId('contact-profile.write').waitFor();
      // Гаухар hides her phone.
      expect(await page.getByTestId('contact-profile.call').count()).toBe(0);
      await standIn('/__test/refuse', { method: 'POST', route: '/api_v3/user/block/', status: 400, message: 'Нельзя заблокировать воспитателя.' });
      await menuEntry(page, 'contact-profile.menu', 'contact-profile.menu.block');
      await page.getByTestId('error-dialog').waitFor();
      expect(await text(page, 'error-dialog')).toContain('Нельзя заблокировать воспитателя.');
      await page.getByTestId('error-dialog').getByTestId('dialog-close').click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('contact-profile').count()).toBe(1);

      await menuEntry(page, 'contact-profile.menu', 'contact-profile.menu.complaint');
      await page.getByTestId('message-dialog.input').fill('Не отвечает на сообщения');
      await page.getByTestId('message-dialog').getByText(ru['modal.send']).click();
      await until('the complaint', async () => (await requestsOf('/api_v3/complain/')).length === 1);
      // The complaint names its target by kind and id: `relation_id` is the contact whose profile
      // is open.
      expect((await requestsOf('/api_v3/complain/'))[0].body).toEqual({ text: 'Не отвечает на сообщения', type: 'user', relation_id: 45 });
      expect(await page.getByTestId('contact-profile').count()).toBe(1);
    }));

  it('a test account sees no menu on a profile', () =>
    withSignedIn({ account: demo }, async (page) => {
      // `openContacts` is not used here because it waits for contact 42; this account's test
      // relies on contact 21.
      await page.getByTestId('main-menu.item.contacts').click();
      await page.getByTestId('contacts-page.contact.21').click();
      await page.getByTestId('contact-profile.write').waitFor();
      // The write button has been waited for above, so the profile is drawn and a zero count means
      // that the menu is absent, not late.
      expect(await page.getByTestId('contact-profile.menu').count()).toBe(0);
    }));

  it.each([
    ['default', {}],
    ['dark', { theme_name: 'theme.dark' }],
    ['hy', { language_code: 'hy' }],
  ])('looks finished (%s)', (name, storage) =>
    withSignedIn({ storage }, async (page) => {
      await openContacts(page);
      await page.waitForTimeout(300);
      await shot(page, `contacts-${name}`);
      await page.getByTestId('contacts-page.contact.42').click();
      await page.getByTestId('contact-profile.write').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `contact-profile-${name}`);
    }));
});

describe('forwarding', () => {
  /** Opens Zarina's chat and picks its three messages in select mode. */
  async function pickThree(page) {
    await openChats(page);
    await page.getByTestId('chats-page.chat.1001').click();
    const ids = [100101, 100102, 100103];
    // The id stands twice in a row's test id: 100101 gives `message-100101100101`. The row must
    // stand still first, because a hold on a moving row ends as a plain press.
    await steady(page.getByTestId(`message-${ids[0]}${ids[0]}`));
    await page.getByTestId(`message-${ids[0]}${ids[0]}`).click({ delay: 900 });
    await page.getByTestId('chat-page.selectTitle').waitFor();
    // The long press opens select mode; each message is then picked by a tap.
    for (const id of ids) await page.getByTestId(`message-${id}${id}`).click();
    // The button's count follows the taps with a delay, so its label is read once it contains the
    // 3.
    await until('three picked', async () => (await text(page, 'chat-page.forward')).includes('3'));
    const title = await text(page, 'chat-page.forward');
    await page.getByTestId('chat-page.forward').click();
    await page.getByTestId('forward-page.contact.43').waitFor();
    return { ids, title };
  }

  it('copies three messages to two contacts, the button counting messages; the copies are in their chats', () =>
    withSignedIn({}, async (page) => {
      const { ids, title } = await pickThree(page);
      // The messages are counted, in the chat's own words, whatever the number of contacts.
      expect(await text(page, 'forward-page.forward')).toBe(title);
      // Fixes the verb and the number and leaves the ending open; the word forms are checked in
      // the chat's own tests.
      expect(title).toMatch(/^Переслать 3 /);
      await page.getByTestId('forward-page.contact.43').click();
      await page.getByTestId('forward-page.contact.41').click();
      // Two contacts are picked by now and the label still says 3, so it counts neither contacts
      // nor copies, which would be 2 or 6.
      expect(await text(page, 'forward-page.forward')).toBe(title);
      await shot(page, 'forward-default');
      await page.getByTestId('forward-page.forward').click();
      await page.getByTestId('forward-page').waitFor({ state: 'detached' });
      // One request carries all contacts and messages, both in the order in which they were
      // tapped.
      expect((await requestsOf('/api_v3/chatpost_copy/')).map((r) => r.body)).toEqual([{ user_list: [43, 41], chatpost_list: ids }]);
      for (const chat of [1002, 1004]) {
        // Asks the service directly, past the app, so the check covers what was stored and not
        // what a page shows.
        const res = await fetch(`${baseURL}/api_v3/chat/${chat}/`, { headers: { authorization: 'Basic ' + Buffer.from('77013334455:chats1').toString('base64') } });
        expect((await res.json()).slice(0, 3).map((m) => m.text)).toEqual([
          'Не забудьте костюм лисёнка 🙂',
          'Спасибо, будем!',
          'Камила, добрый день! Завтра утренник в 10:00.',
        ]);
      }
    }));

  it('a refused copy shows the message and the page stays with its picks', () =>
    withSignedIn({}, async (page) => {
      await pickThree(page);
      await standIn('/__test/refuse', { method: 'POST', route: '/api_v3/chatpost_copy/', status: 403, message: 'Пересылка недоступна.' });
      await page.getByTestId('forward-page.contact.42').click();
      await page.getByTestId('forward-page.forward').click();
      await page.getByTestId('error-dialog').waitFor();
      expect(await text(page, 'error-dialog')).toContain('Пересылка недоступна.');
      await page.getByTestId('error-dialog').getByTestId('dialog-close').click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      // The page and its pick must outlive the refusal, since the retry below presses forward
      // without choosing a contact again.
      expect(await page.getByTestId('forward-page').count()).toBe(1);
      // Once the service takes it, the same picks go.
      await resetStandIn();
      await page.getByTestId('forward-page.forward').click();
      await page.getByTestId('forward-page').waitFor({ state: 'detached' });
      // A single request with contact 42 shows that the pick was kept and that the reset cleared
      // the log of earlier copies.
      expect((await requestsOf('/api_v3/chatpost_copy/')).map((r) => r.body.user_list)).toEqual([[42]]);
    }));
});
