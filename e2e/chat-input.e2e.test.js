'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { browserOfFile, openApp, baseURL, screensDir } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, until, steady } = require('./flows');
const ru = require('../assets/i18n/ru.json');
const seed = require('../server/seed');

const parent = { phone: '7011234567', password: 'parent1' };
/**
 * Ids and texts are read from the seed module, so expectations such as the `forward` id follow the
 * data instead of repeating it.
 */
const helpdesk = seed.chatMessages[900];
/**
 * Takes the first message whose text begins with `text`; `?.` passes over messages that have no
 * text. With no match the result is undefined, and `bubble` then throws on its `id`.
 */
const byText = (text) => helpdesk.find((m) => m.text?.startsWith(text));
/**
 * The test id carries the message id twice: id 905 gives `bubble-905905`. Messages not yet
 * accepted by the server are looked up by the prefix `bubble--1` instead.
 */
const bubble = (m) => `bubble-${m.id}${m.id}`;
const fixtures = path.join(__dirname, '..', 'server', 'fixtures');
const sidewaysPhoto = path.join(fixtures, 'photos', 'rotated.jpg');
const redClip = path.join(fixtures, 'uploads', 'red.mp4');
const blueClip = path.join(fixtures, 'uploads', 'blue.mp4');
const pdf = path.join(fixtures, 'media', 'document.pdf');
const sendRoute = '/api_v3/chat/:id/';

// A microphone that plays a tone; whether the page may use it is each context's own grant.
const browser = browserOfFile({ args: ['--use-fake-device-for-media-stream'] });
beforeEach(() => resetStandIn());

async function standIn(route, body) {
  const init = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  const res = await fetch(`${baseURL}${route}`, init);
  // `fetch` resolves on error statuses too; without this check a refused control call would
  // surface later as a puzzling failure in the test.
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
  return res.json();
}

/** The messages the app posted, oldest first. */
const posts = async () => ((await requestsOf(sendRoute)) ?? []).filter((r) => r.method === 'POST');

/** A multipart body as the stand-in logged it: field name to its text, or to { filename, type } for a file. */
const fieldsOf = (request) =>
  Object.fromEntries(
    request.body.map((p) => [p.name, p.filename === null ? Buffer.from(p.data.data ?? p.data).toString() : { filename: p.filename, type: p.contentType }]),
  );

/** Waits for the next message the app posts after `count` of them. */
const nextPost = (count) => until(`message ${count + 1}`, async () => (await posts())[count]);

/** The files kept by the stand-in, by the key they are served under. */
async function uploads() {
  return Object.fromEntries((await standIn('/__test/uploads')).map((u) => [u.key, { ...u, bytes: Buffer.from(u.base64, 'base64') }]));
}

/** Nothing more is posted for a while: the app had the time to post and did not. */
async function nothingPostedAfter(count, page) {
  // Real time, not a page clock: a post that left the app later than this would go unnoticed.
  // `count` is the total for the test so far, not the number of new posts.
  await page.waitForTimeout(1200);
  expect(await posts()).toHaveLength(count);
}

/**
 * Signs in, opens the helpdesk chat, waits for it to settle, then hands the page to `run`. Waiting
 * for the read mark keeps the loading of the chat from overlapping the test's own steps.
 */
async function withChat({ storage = {}, microphone = false } = {}, run) {
  const { context, page, errors, consoleLines } = await openApp(browser, {
    storage,
    // The grant is made on the context before the app loads. Without `microphone: true` nothing is
    // granted, which the test of the refused microphone depends on.
    beforeLoad: async (ctx) => {
      if (microphone) await ctx.grantPermissions(['microphone'], { origin: baseURL });
    },
  });
  try {
    await signInThroughUi(page, parent);
    await page.getByTestId('main-menu.item.helpdesk').click();
    await page.getByTestId('chat-page.list').waitFor({ timeout: 20_000 });
    // The chat has loaded and marked itself read: the page has settled.
    await until('the read mark', async () => ((await requestsOf('/api_v3/chat/:id/view/')) ?? []).length > 0);
    // The inner `try` takes its screenshot while the page still exists; the outer `finally` closes
    // the context afterwards.
    try {
      await run({ page, context, consoleLines });
    } catch (error) {
      // A screenshot that fails is ignored, so that it cannot replace the error that made the test
      // fail.
      await page.screenshot({ path: path.join(screensDir, 'chat-input-failed.png') }).catch(() => {});
      console.log(consoleLines.filter((l) => /AUDIO|RECORD|PERMISSION/.test(l)).join('\n'));
      throw error;
    }
    // Reached when `run` has passed, so errors collected from the page never hide a test's own
    // failure.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** Scrolls the list with the wheel until the row is wholly in view below the top. */
async function reveal(page, testId) {
  await revealLocator(page, page.getByTestId(testId), testId);
}

/**
 * Measures the row, turns the wheel by the distance missing, at most 250 pixels, and measures
 * again, up to 60 times. A row taller than the space between `top` and `bottom` can never fit and
 * ends in the error. `what` serves only that message.
 */
async function revealLocator(page, locator, what) {
  const list = await page.getByTestId('chat-page.list').boundingBox();
  const top = list.y + 24;
  const bottom = list.y + list.height;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(195, list.y + list.height / 2);
  for (let i = 0; i < 60; i += 1) {
    // A row that is not in the page within half a second counts as null, and the default step then
    // scrolls down to look for it.
    const box = await locator.first().boundingBox({ timeout: 500 }).catch(() => null);
    if (box != null && box.y >= top && box.y + box.height <= bottom) return;
    let dy = 250;
    // The 8 extra pixels carry the row just past the edge. With `bottom` at 700, a row from 800 to
    // 850 gives min(250, 158) = 158 and ends at 692. With `top` at 124, a row at 60 gives -72 and
    // lands at 132.
    if (box != null) dy = box.y + box.height > bottom ? Math.min(250, box.y + box.height - bottom + 8) : -Math.min(250, top - box.y + 8);
    await page.mouse.wheel(0, dy);
    // Lets the list move and lay itself out before the next measurement; a stale box would make
    // the next step overshoot.
    await page.waitForTimeout(80);
  }
  throw new Error(`${what} never came into view`);
}

/** Opens the menu of a bubble and answers it. */
/** Types `text` into the input line, as a user would, and presses send. */
async function typeAndSend(page, text) {
  const field = page.getByTestId('chat-input.field');
  await field.click();
  // Sends key events character by character and adds to what the field already holds; it does not
  // clear it first.
  await field.pressSequentially(text);
  await page.getByTestId('chat-input.send').click();
}

/**
 * Scrolls to the message first, as its menu button may be out of view, and returns once the quote
 * stands above the input, so that the next send carries the answered id.
 */
async function replyTo(page, message) {
  await reveal(page, `${bubble(message)}.menu`);
  await page.getByTestId(`${bubble(message)}.menu`).click();
  await page.getByTestId(`${bubble(message)}.menu.reply`).click();
  await page.getByTestId('chat-input.reply').waitFor();
}

/** Chooses a row of the attachment menu and hands the file chooser that opens the given file. */
async function attach(page, row, file, screenshot) {
  await page.getByTestId('chat-page.attach').click();
  await page.getByTestId('attachment-menu').waitFor();
  if (screenshot) await page.screenshot({ path: path.join(screensDir, screenshot) });
  // The wait starts before the click, because a chooser opened by the click would otherwise be
  // missed. It is not awaited here: nothing has opened the chooser yet.
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId(`attachment-menu.${row}`).click();
  await (await choosing).setFiles(file);
}

/** Presses the microphone, waits until the recording has run for a second, moves by (dx, dy) and lets go. */
async function holdMicrophone(page, { dx = 0, dy = 0, screenshot } = {}) {
  // Right after a hold the button takes no press while its panel fades: wait until it does.
  await page.locator('[data-testid="record-button.mic"]:not([aria-busy="true"])').waitFor();
  await steady(page.getByTestId('record-button.mic'));
  // The position is read once and the raw mouse calls below do not follow the button, so it must
  // have stopped moving by now.
  const box = await page.getByTestId('record-button.mic').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.getByTestId('record-button.timer').getByText('00:01').waitFor({ timeout: 20_000 });
  if (screenshot) await page.screenshot({ path: path.join(screensDir, screenshot) });
  // The button stays pressed through both moves, and `steps` breaks them into several events as a
  // finger would. With dx and dy at 0 the second move returns to the middle of the button.
  await page.mouse.move(x + 2, y, { steps: 2 });
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  // Where the release happens decides the outcome: on the button the recording is sent, while the
  // tests' 150 pixels to the left or 80 up discard it.
  await page.mouse.up();
}

/**
 * The size and colours of a picture as the browser decodes its pixels: as stored, ignoring any
 * orientation tag, or (`asShown`) as it is meant to be seen, its orientation tag applied.
 */
const decodedPicture = (page, base64, asShown) =>
  page.evaluate(
    async ([data, shown]) => {
      // `atob` yields one character per byte, so each character code is the byte itself.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      // The raw case also reads PNG previews and therefore names no type; the shown case is used
      // for the JPEG photo.
      const blob = shown ? new Blob([bytes], { type: 'image/jpeg' }) : new Blob([bytes]);
      // `from-image` applies the orientation tag, so a photo tagged with a quarter turn comes out
      // with width and height swapped; `none` leaves the stored pixels as they are.
      const picture = await createImageBitmap(blob, { imageOrientation: shown ? 'from-image' : 'none' });
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      context.drawImage(picture, 0, 0);
      // Samples one pixel at a fraction of each side and drops its alpha: on a 400 by 200 picture,
      // 0.15 reads (60, 30) and 0.85 reads (340, 170).
      const at = (fx, fy) => Array.from(context.getImageData(Math.floor(picture.width * fx), Math.floor(picture.height * fy), 1, 1).data.slice(0, 3));
      return { width: picture.width, height: picture.height, topLeft: at(0.15, 0.15), bottomRight: at(0.85, 0.85) };
    },
    [base64, asShown],
  );
const rawPicture = (page, base64) => decodedPicture(page, base64, false);
const shownPicture = (page, base64) => decodedPicture(page, base64, true);

/**
 * Compares colours channel by channel, since JPEG compression shifts them slightly: 200 against
 * 235 passes, 200 against 240 does not.
 */
const near = (a, b) => a.every((v, i) => Math.abs(v - b[i]) < 40);
/**
 * The eight bytes that open every PNG. Fewer bytes than that compare as unequal instead of
 * throwing.
 */
const isPng = (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

// Posts add up within a test, and the number given to `nextPost` is how many came before. Adding
// or removing a send shifts every later index in that test.
describe('the chat input line', () => {
  it('sends a text, a reply with the answered id, and nothing for blanks', () =>
    withChat({}, async ({ page }) => {
      const field = page.getByTestId('chat-input.field');
      await typeAndSend(page, 'Добрый день');
      const text = await nextPost(0);
      expect(fieldsOf(text)).toEqual({ text: 'Добрый день' });
      await expect(field.inputValue()).resolves.toBe('');

      const answered = byText('Спасибо, посмотрю инструкцию');
      await replyTo(page, answered);
      await page.getByTestId('chat-input.reply').getByText(answered.text).waitFor();
      await page.screenshot({ path: path.join(screensDir, 'chat-input-reply-default.png') });
      await typeAndSend(page, 'Хорошо');
      // Multipart fields arrive as text, hence `String`. The exact match also shows that the first
      // message, without a reply, had no `forward` field.
      expect(fieldsOf(await nextPost(1))).toEqual({ text: 'Хорошо', forward: String(answered.id) });
      await page.getByTestId('chat-input.reply').waitFor({ state: 'detached' });

      // Blanks only: the input empties and nothing goes out.
      await typeAndSend(page, '   ');
      await expect(field.inputValue()).resolves.toBe('');
      await nothingPostedAfter(2, page);
      expect(await page.locator('[data-testid^="bubble--1"]').count()).toBe(0);
    }));

  it('puts an emoji in and takes a skin-tone emoji out whole', () =>
    withChat({}, async ({ page }) => {
      const field = page.getByTestId('chat-input.field');
      await field.click();
      await field.pressSequentially('Ок');
      await page.getByTestId('chat-input.emoji').click();
      const panel = page.getByTestId('emoji-panel');
      await panel.waitFor();
      const smile = await panel.getByText('😀', { exact: true }).first().boundingBox();
      await page.mouse.click(smile.x + smile.width / 2, smile.y + smile.height / 2);
      await expect(field.inputValue()).resolves.toBe('Ок😀');
      await page.screenshot({ path: path.join(screensDir, 'chat-input-emoji-default.png') });

      // Clicking may put the caret anywhere in the text; End moves it behind the last character,
      // where the next emoji must go.
      await field.click();
      await field.press('End');
      await page.keyboard.insertText('👍🏽');
      await expect(field.inputValue()).resolves.toBe('Ок😀👍🏽');
      // The thumb and its skin tone are two code points, four UTF-16 units. Removing a single unit
      // or code point would leave a broken or plain thumb behind.
      await page.getByTestId('emoji-panel.backspace').click();
      await expect(field.inputValue()).resolves.toBe('Ок😀');
      await page.getByTestId('chat-input.send').click();
      expect(fieldsOf(await nextPost(0))).toEqual({ text: 'Ок😀' });
      // The send closes the panel.
      await panel.waitFor({ state: 'detached' });
    }));

  it('sends the sideways photo upright, videos with previews of their own, and a PDF as it is', () =>
    withChat({}, async ({ page }) => {
      await attach(page, 'gallery', sidewaysPhoto, 'chat-input-attach-default.png');
      const photoPost = await nextPost(0);
      expect(fieldsOf(photoPost).attachment.type).toBe('image/jpeg');
      const kept = await uploads();
      const photo = Object.values(kept).find((u) => u.key.endsWith('-attachment'));
      const original = fs.readFileSync(sidewaysPhoto).toString('base64');
      // The expectation comes from the original with its tag applied, while the upload is read
      // with tags ignored. They agree only if the app turned the pixels themselves.
      const meant = await shownPicture(page, original);
      const raw = await rawPicture(page, photo.bytes.toString('base64'));
      // Its pixels stand as the photo is meant to be seen, whatever a viewer does with tags.
      expect([raw.width, raw.height]).toEqual([meant.width, meant.height]);
      // Equal sizes alone would let a picture turned by half a turn pass; the two opposite corners
      // tell it apart.
      expect(near(raw.topLeft, meant.topLeft) && near(raw.bottomRight, meant.bottomRight)).toBe(true);

      await attach(page, 'video', redClip);
      const videoPost = await nextPost(1);
      const videoFields = fieldsOf(videoPost);
      expect(videoFields.attachment).toEqual({ filename: 'red.mp4', type: 'video/mp4' });
      expect(videoFields.attachment_preview.type).toBe('image/png');
      const afterOne = await uploads();
      const firstPreview = Object.values(afterOne).find((u) => u.key.endsWith('-preview'));
      expect(isPng(firstPreview.bytes)).toBe(true);

      // Two videos queued while the first upload is held: each keeps its own preview.
      await standIn('/__test/next-answer', { method: 'POST', route: sendRoute, hold: true });
      await attach(page, 'video', redClip);
      // The second video must be chosen while the first upload is still waiting, or the two would
      // not be queued together.
      await until('the held upload', async () => (await standIn('/__test/held')).held === 1);
      await attach(page, 'video', blueClip);
      await page.waitForTimeout(300);
      await standIn('/__test/release', { route: sendRoute });
      // Index 2 is the held red clip and index 3 the blue one queued behind it: the constants are
      // not named in sending order.
      const third = await nextPost(2);
      const second = await nextPost(3);
      expect(fieldsOf(third).attachment.filename).toBe('red.mp4');
      expect(fieldsOf(second).attachment.filename).toBe('blue.mp4');
      expect(fieldsOf(third).attachment_preview.filename).not.toBe(fieldsOf(second).attachment_preview.filename);
      const previews = Object.values(await uploads()).filter((u) => u.key.endsWith('-preview'));
      // The first preview in the list belongs to the clip sent before the hold, so the last two
      // are those of the queued pair, in the order they were stored.
      const [redPreview, bluePreview] = previews.slice(-2);
      expect(isPng(redPreview.bytes) && isPng(bluePreview.bytes)).toBe(true);
      const redPixels = await rawPicture(page, redPreview.bytes.toString('base64'));
      const bluePixels = await rawPicture(page, bluePreview.bytes.toString('base64'));
      // Index 0 is the red channel and index 2, checked next, the blue one; swapped or shared
      // previews would fail one of the two.
      expect(redPixels.topLeft[0]).toBeGreaterThan(150);
      expect(bluePixels.topLeft[2]).toBeGreaterThan(150);

      await attach(page, 'file', pdf);
      const pdfPost = await nextPost(4);
      expect(fieldsOf(pdfPost).attachment.filename).toBe('document.pdf');
      const pdfUpload = Object.values(await uploads()).find((u) => u.name === 'document.pdf');
      expect(pdfUpload.bytes.equals(fs.readFileSync(pdf))).toBe(true);
    }));

  it('cancels a held upload by its cross, and retries a refused one', () =>
    withChat({}, async ({ page }) => {
      await standIn('/__test/next-answer', { method: 'POST', route: sendRoute, hold: true });
      await attach(page, 'file', pdf);
      const ring = page.locator('[data-testid^="bubble--1"] [data-testid$=".upload.ring"]');
      await revealLocator(page, ring, 'the upload ring');
      await page.screenshot({ path: path.join(screensDir, 'chat-input-uploading-default.png') });
      await page.locator('[data-testid^="bubble--1"] [data-testid$=".upload.cancel"]').click();
      await until('the cancelled message gone', async () => (await page.locator('[data-testid^="bubble--1"]').count()) === 0);
      // Frees the held request before the next prepared answer is set for the same route.
      await standIn('/__test/release', { route: sendRoute });

      await standIn('/__test/next-answer', { method: 'POST', route: sendRoute, status: 500 });
      await typeAndSend(page, 'Повторите');
      const dialog = page.getByTestId('error-dialog');
      await dialog.waitFor();
      await dialog.getByText(ru.ok, { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // Two selectors joined by a comma: the failed mark may be on the `bubble--1` element itself
      // or on one inside it.
      const failed = page.locator('[data-testid^="bubble--1"][data-testid$=".failed"], [data-testid^="bubble--1"] [data-testid$=".failed"]');
      await revealLocator(page, failed, 'the failed mark');
      await page.screenshot({ path: path.join(screensDir, 'chat-input-failed-mark-default.png') });
      // Counted after the refusal, so that earlier attempts in the log are not mistaken for the
      // retry.
      const before = (await posts()).length;
      await page.locator('[data-testid^="bubble--1"] [data-testid$=".retry"]').click();
      const retried = await nextPost(before);
      expect(fieldsOf(retried)).toEqual({ text: 'Повторите' });
      await until('the sent message in the list', async () => (await page.locator('[data-testid^="bubble--1"]').count()) === 0);
    }));

  it('records voice messages that play, one file each, and a slide to the left sends nothing', () =>
    withChat({ microphone: true }, async ({ page }) => {
      await holdMicrophone(page, { screenshot: 'chat-input-recording-default.png' });
      const first = await nextPost(0);
      await holdMicrophone(page);
      const second = await nextPost(1);
      const names = [first, second].map((p) => fieldsOf(p).attachment.filename);
      // The uploads are matched by these names below, so two recordings sharing one name could not
      // be told apart.
      expect(names[0]).not.toBe(names[1]);
      // Debian's chromium records MP4 (AAC or Opus inside): the bubble plays it as a voice message.
      for (const name of names) expect(name).toMatch(/\.(m4a|ogg)$/);
      const voice = Object.values(await uploads()).filter((u) => names.includes(u.name));
      expect(voice).toHaveLength(2);
      // Different names could still hide the same recording sent twice; the contents have to
      // differ as well.
      expect(voice[0].bytes.equals(voice[1].bytes)).toBe(false);
      expect(voice.every((u) => u.size > 1000)).toBe(true);

      // After the reload the new message is a voice bubble that plays.
      const play = page.locator('[data-testid^="AUDIO_"][data-testid$=".play"]').last();
      // The local bubble must give way to the server's message first, or the last play button in
      // the list might belong to an older voice message.
      await until('the voice bubble', async () => (await page.locator('[data-testid^="bubble--1"]').count()) === 0);
      await revealLocator(page, play, 'the new voice bubble');
      await play.click();
      await page.locator('[data-testid^="AUDIO_"][data-testid$=".playing"]').first().waitFor({ timeout: 20_000 });

      await holdMicrophone(page, { dx: -150 });
      await nothingPostedAfter(2, page);
    }));

  it('tells the user when the microphone is not allowed', () =>
    withChat({}, async ({ page }) => {
      // `holdMicrophone` is no use here: it waits for the timer to reach 00:01, and without
      // permission no recording starts.
      const box = await page.getByTestId('record-button.mic').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const dialog = page.getByTestId('error-dialog');
      await dialog.getByText(ru['chat.needMicroAccess']).waitFor({ timeout: 20_000 });
      await page.mouse.up();
      await dialog.getByText(ru.ok, { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await nothingPostedAfter(0, page);
    }));

  it.each([
    ['ru', 'theme.default'],
    ['ru', 'theme.dark'],
    ['ru', 'theme.purple'],
    ['ka', 'theme.default'],
  ])('draws the reply, the emoji panel, the attachment menu and the recording panel in "%s" and %s', (language, theme) =>
    withChat({ storage: { language_code: language, theme_name: theme }, microphone: true }, async ({ page }) => {
      // Russian gets no prefix: `ru` with `theme.dark` gives `dark`, `ka` with `theme.default`
      // gives `ka-default`, so each case writes its own screenshots.
      const name = `${language === 'ru' ? '' : `${language}-`}${theme.replace('theme.', '')}`;
      const answered = byText('Спасибо, посмотрю инструкцию');
      await replyTo(page, answered);
      await page.getByTestId('chat-input.emoji').click();
      await page.getByTestId('emoji-panel').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(screensDir, `chat-input-reply-emoji-${name}.png`) });
      // A second press on the emoji button closes the panel, which must be gone before the
      // attachment menu is drawn.
      await page.getByTestId('chat-input.emoji').click();
      await page.getByTestId('emoji-panel').waitFor({ state: 'detached' });
      await page.getByTestId('chat-page.attach').click();
      await page.getByTestId('attachment-menu').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(screensDir, `chat-input-attach-${name}.png`) });
      await page.getByTestId('attachment-menu.cancel').click();
      await page.getByTestId('attachment-menu').waitFor({ state: 'detached' });
      await holdMicrophone(page, { dy: -80, screenshot: `chat-input-recording-${name}.png` });
      // Released too far up: nothing is sent.
      await nothingPostedAfter(0, page);
    }));
});
