'use strict';
/**
 * Drives the gallery viewer, the crop dialog and the list controls in a real browser and checks
 * positions, files and texts. Each test gets a fresh page through withApp, which waits for the
 * window.__appTest hook; the helpers then call that hook inside the page to open a control, and
 * the rest is done by mouse, touch and keyboard as a user would. The page holds what passes
 * between steps, such as the pending crop result in window.__cropped. Tests that measure notices
 * or the overlay install the page's clock first and pause it later, so time moves only when they
 * say so.
 */
const fs = require('node:fs');
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const ka = require('../assets/i18n/ka.json');
const { browserOfFile, withAppPage, screensDir: artefacts } = require('./browser');
const { resetStandIn } = require('./flows');

const media = path.join(__dirname, '..', 'server', 'fixtures', 'media');
/**
 * restingPage divides by this width and swipe takes its start points from this size, so both
 * depend on the page being opened at exactly 390 by 844.
 */
const viewport = { width: 390, height: 844 };

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/** Runs a test body on a touch screen, on the welcome page; page errors fail the test. */
const withApp = (body, { storage } = {}) =>
  withAppPage(browser, { storage, contextOptions: { hasTouch: true, acceptDownloads: true } }, async (app) => {
    await app.page.getByTestId('welcome-page').waitFor({ timeout: 20_000 });
    // The helpers call window.__appTest.controls() without checking for it, so a body must not
    // start before the hook is there.
    await app.page.waitForFunction(() => window.__appTest?.controls != null);
    await body(app);
  });

/**
 * The order matters to the tests: index 2 is where the gallery opens and carries a query and a
 * fragment to be cut from the saved name, and index 3 is the video that one swipe onwards reaches.
 */
const galleryItems = [
  { kind: 'image', url: '/media/photo_1.jpg' },
  { kind: 'image', url: '/media/photo_2.jpg' },
  { kind: 'image', url: '/media/photo_3.jpg?w=1080#top' },
  { kind: 'video', url: '/media/clip.mp4' },
  { kind: 'image', url: '/media/photo_5.jpg' },
];

/** Opens the gallery over the page with the stand-in's media, at `selectedIndex`. */
async function openGallery(page, items, selectedIndex) {
  // The function runs inside the page, so the items and the index travel as arguments. The full
  // addresses are built there because location.origin belongs to the page.
  await page.evaluate(
    async ([list, index]) =>
      (await window.__appTest.controls()).openGallery(
        list.map((item) => ({ ...item, url: location.origin + item.url })),
        index,
      ),
    [items, selectedIndex],
  );
  await page.getByTestId('gallery-modal').waitFor();
}

/** The page the pager rests on, once its scrolling has settled. */
async function restingPage(page) {
  const pager = page.getByTestId('gallery.pager');
  // No scroll offset equals -1, so the first reading can't count as settled and at least two are
  // taken.
  let last = -1;
  for (;;) {
    const offset = await pager.evaluate((element) => element.scrollLeft);
    // Two equal readings 150 ms apart show that the movement has stopped, and the remainder rules
    // out a halt between two pages. An offset of 780 gives 780 / 390 = 2; a halt at 500 keeps the
    // loop going.
    if (offset === last && offset % viewport.width === 0) return offset / viewport.width;
    last = offset;
    await page.waitForTimeout(150);
  }
}

/**
 * A finger drawn across the middle of the screen by `distance` (leftwards when negative) in
 * `steps` moves: few steps make a fast flick.
 */
async function swipe(page, distance, steps = 12) {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  const y = viewport.height / 2;
  // The finger starts 40 px inside the edge it moves away from. A swipe of -240 runs from 350 to
  // 110 and one of 330 from 40 to 370, so both stay on the 390 px screen.
  const from = distance < 0 ? viewport.width - 40 : 40;
  // The end event carries an empty list of points, because the finger has left the screen by then.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    // Each position is counted from the start, so the last move lands exactly on the full
    // distance. With 12 steps, 240 px goes in moves of 20 px; with 3 steps, 330 px goes in moves
    // of 110 px.
    await touch('touchMove', from + (distance * step) / steps);
    // The pause spreads the moves over time, so the number of steps sets the speed: 12 steps take
    // about 190 ms, 3 steps about 50 ms.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The app's timers from here on run on the page's clock, only as far as the test lets them. */
async function pauseAppTimers(page) {
  // The clock can only be paused at a time still ahead of it, hence the page's own time plus a
  // second. The test must have called page.clock.install() before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // One more second on the stopped clock lets timers that were already close to due fire before
  // the test starts measuring.
  await page.clock.runFor(1000);
}

describe('the gallery viewer', () => {
  it('opens at the third of five items and moves one item per swipe', () =>
    withApp(async ({ page }) => {
      await openGallery(page, galleryItems, 2);
      // Indexes count from zero, so 2 is the third of the five items.
      expect(await restingPage(page)).toBe(2);
      await page.getByTestId('gallery.item.2.image').waitFor();
      await page.screenshot({ path: path.join(artefacts, 'gallery-third-of-five.png') });

      await swipe(page, -240);
      // A leftward swipe leads to the next item, a rightward one to the previous. The position is
      // read only after the pager has settled.
      expect(await restingPage(page)).toBe(3);
      // The video waits in the attachment player, at its start, for its play button.
      await page.getByTestId('gallery.item.3.player.play').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('gallery.item.3.player').locator('video').evaluate((v) => v.paused)).toBe(true);
      await page.screenshot({ path: path.join(artefacts, 'gallery-video.png') });

      await swipe(page, 240);
      expect(await restingPage(page)).toBe(2);
      // A fast, long flick still moves by one item.
      await swipe(page, 330, 3);
      expect(await restingPage(page)).toBe(1);

      await page.getByTestId('gallery.close').click();
      await page.getByTestId('gallery-modal').waitFor({ state: 'detached' });
      await page.getByTestId('welcome-page').waitFor();
    }));

  it('saves the item shown as a download under its name without the query, and says so', () =>
    withApp(async ({ page }) => {
      // Installed before the gallery opens, so that timers started from here on belong to the
      // clock that pauseAppTimers stops.
      await page.clock.install();
      await openGallery(page, galleryItems, 2);
      expect(await restingPage(page)).toBe(2);
      // The clock is stopped only after the pager has come to rest, and before the download, so
      // that the notice's lifetime is counted by the runFor calls below.
      await pauseAppTimers(page);

      // The wait is set up before the click; a download that started at once would otherwise be
      // missed.
      const downloading = page.waitForEvent('download');
      await page.getByTestId('gallery.download').click();
      const download = await downloading;
      // The address ends in photo_3.jpg?w=1080#top, and neither the query nor the fragment may
      // reach the file name.
      expect(download.suggestedFilename()).toBe('photo_3.jpg');
      const saved = fs.readFileSync(await download.path());
      // Comparing the bytes with the fixture shows that the picture itself was saved, not an error
      // page under the right name.
      expect(saved.equals(fs.readFileSync(path.join(media, 'photo_3.jpg')))).toBe(true);

      // With the clock stopped, the notice can get through its first timers only if time is moved
      // on by hand.
      await page.clock.runFor(300);
      await page.getByText(ru.fileSave, { exact: true }).waitFor();
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      await page.screenshot({ path: path.join(artefacts, 'gallery-saved.png') });
      // The notice leaves by itself.
      await page.clock.runFor(4000);
      await page.getByText(ru.fileSave, { exact: true }).waitFor({ state: 'detached' });
    }));

  it('shows an error for an address that fails, with the overlay gone long before its own limit', () =>
    withApp(async ({ page }) => {
      await page.clock.install();
      await openGallery(page, [{ kind: 'image', url: '/media/missing_photo.jpg' }], 0);
      await pauseAppTimers(page);
      const downloads = [];
      // The listener is in place before the click, so a download begun at any point of the failure
      // would be collected and break the empty-list check at the end.
      page.on('download', (download) => downloads.push(download));

      await page.getByTestId('gallery.download').click();
      const message = page.getByText(ru['gallery.saveFailed']);
      // Each round moves the page clock by 100 ms, while the failing request runs in real time
      // between rounds. After 20 rounds without a message, 2000 ms of page time, the test gives
      // up, which is still well below the overlay's limit.
      for (let waited = 0; (await message.count()) === 0; waited += 100) {
        if (waited >= 2000) throw new Error('no error shown within 2 seconds of the page clock');
        await page.clock.runFor(100);
      }
      // The overlay's own limit is 5 seconds: gone before that, it was cleared.
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      expect(await page.getByText(ru.fileSave, { exact: true }).count()).toBe(0);
      expect(downloads).toEqual([]);
      await page.screenshot({ path: path.join(artefacts, 'gallery-save-failed.png') });
    }));
});

/** Picks `file` in the browser's file chooser and opens the crop dialog for it. */
async function pickForCrop(page, file) {
  // Waiting starts before the dialog is asked for, because the chooser's event isn't repeated for
  // a late listener.
  const choosing = page.waitForEvent('filechooser');
  // The promise is stored on the window and not returned. evaluate waits for a returned promise,
  // and this one can't settle before the test has chosen a file and closed the dialog; croppedFile
  // reads it afterwards.
  await page.evaluate(() => {
    window.__cropped = window.__appTest.controls().then((controls) => controls.pickAndCrop());
  });
  const chooser = await choosing;
  await chooser.setFiles(path.join(media, file));
  await page.getByTestId('crop-dialog.area').waitFor();
}

/** What the crop dialog closed with: the file's type, its first bytes and the picture's size. */
const croppedFile = (page) =>
  page.evaluate(async () => {
    const file = await window.__cropped;
    // A result without a file is passed on as null, before anything tries to read its path.
    if (file == null) return null;
    const blob = await (await fetch(file.path)).blob();
    // The first eight bytes are as many as pngSignature holds, so the format is checked on the
    // content as well as on the declared type. Array.from turns them into a plain list that can be
    // returned to the test and compared with it.
    const head = Array.from(new Uint8Array(await blob.slice(0, 8).arrayBuffer()));
    // Decoding the picture gives its true size in pixels, whatever size it is drawn at on the
    // screen.
    const picture = await createImageBitmap(blob);
    return { name: file.name, mimeType: file.mimeType, head, width: picture.width, height: picture.height, path: file.path };
  });

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the crop dialog', () => {
  it('cuts a picked landscape photo into a square PNG as tall as the photo', () =>
    withApp(async ({ page }) => {
      await pickForCrop(page, 'photo_1.jpg');
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(artefacts, 'crop-dialog.png') });
      await page.getByText(ru['modal.select'], { exact: true }).click();

      const first = await croppedFile(page);
      // The square takes the photo's full height, 360 px, as its side.
      expect(first).toMatchObject({ mimeType: 'image/png', head: pngSignature, width: 360, height: 360 });
      expect(first.name).toMatch(/\.png$/);
      await page.getByTestId('crop-dialog').waitFor({ state: 'detached' });

      // A second crop is a file of its own: the first stays readable for an upload still at it.
      await pickForCrop(page, 'photo_2.jpg');
      await page.getByText(ru['modal.select'], { exact: true }).click();
      const second = await croppedFile(page);
      expect(second.path).not.toBe(first.path);
      expect(second).toMatchObject({ head: pngSignature, width: 360, height: 360 });
      // The first address is fetched again after the second crop, which would fail if the new crop
      // had released the earlier file.
      expect(await page.evaluate(async (address) => (await fetch(address)).ok, first.path)).toBe(true);
    }));

  it('moves and shrinks the square by dragging, and cuts what it shows', () =>
    withApp(async ({ page }) => {
      await pickForCrop(page, 'photo_1.jpg');
      const area = page.getByTestId('crop-dialog.area');
      // All further moves are reckoned from this box, in screen pixels, while the size of the
      // finished file is in the photo's own pixels.
      const box = await area.boundingBox();
      // The bottom right corner dragged a quarter of the side up and left: a smaller square.
      await page.mouse.move(box.x + box.width - 4, box.y + box.height - 4);
      await page.mouse.down();
      // The pointer stays 4 px inside the corner at both ends, so the way it travels is exactly a
      // quarter of the side. On a box 300 px wide it goes from 296 to 221, which is 75 px.
      await page.mouse.move(box.x + box.width * 0.75 - 4, box.y + box.height * 0.75 - 4, { steps: 8 });
      await page.mouse.up();
      const smaller = await area.boundingBox();
      // A precision of 0 digits allows a difference of less than half a pixel.
      expect(smaller.width).toBeCloseTo(box.width * 0.75, 0);
      expect(smaller.height).toBeCloseTo(smaller.width, 0);

      // Then dragged by its middle to the left edge of the picture.
      await page.mouse.move(smaller.x + smaller.width / 2, smaller.y + smaller.height / 2);
      await page.mouse.down();
      // The pointer goes all the way to x = 0, and the square has to move left without changing
      // its size.
      await page.mouse.move(0, smaller.y + smaller.height / 2, { steps: 8 });
      await page.mouse.up();
      const moved = await area.boundingBox();
      expect(moved.width).toBeCloseTo(smaller.width, 0);
      expect(moved.x).toBeLessThan(smaller.x);

      await page.getByText(ru['modal.select'], { exact: true }).click();
      const file = await croppedFile(page);
      expect(file.width).toBe(file.height);
      // A quarter less than 360 is 270. The limits of 250 and 290 leave room for the rounding
      // between screen and photo pixels.
      expect(file.width).toBeGreaterThan(250);
      expect(file.width).toBeLessThan(290);
    }));

  it.each([
    ['theme.default', 'ru'],
    ['theme.dark', 'ru'],
    ['theme.purple', 'ru'],
    ['theme.default', 'ka'],
  ])('is drawn in %s and the language %s', (theme, language) =>
    withApp(
      async ({ page }) => {
        await pickForCrop(page, 'photo_4.jpg');
        const select = language === 'ka' ? ka['modal.select'] : ru['modal.select'];
        // Waiting for the button's text in the chosen language shows that the stored language is
        // in force before the screenshot.
        await page.getByText(select, { exact: true }).waitFor();
        await page.waitForTimeout(300);
        // With theme.dark and ru the name becomes crop-dialog-dark-ru.png, so the cases don't
        // overwrite each other's pictures.
        await page.screenshot({ path: path.join(artefacts, `crop-dialog-${theme.replace('theme.', '')}-${language}.png`) });
      },
      { storage: { theme_name: theme, language_code: language } },
    ),
  );
});

/** Opens a screen built of the shared controls as the section pages build them. */
async function openSample(page, name) {
  // The result of showControlsSample is discarded with void, so evaluate doesn't wait for it; the
  // sample's own element tells when the screen is up.
  await page.evaluate(async (sample) => {
    void (await window.__appTest.controls()).showControlsSample(sample);
  }, name);
  await page.getByTestId(`sample.${name}`).waitFor();
}

const sampleLog = (page) => page.evaluate(async () => (await window.__appTest.controls()).sampleLog());

/** The letter of the bar drawn on its highlight. */
const highlightedLetter = (page) =>
  page.getByTestId('sample.alphabet.bar').evaluate((bar) => {
    // Browsers report a transparent background as rgba(0, 0, 0, 0), so the first cell with any
    // other colour is the highlighted one. With no such cell the result is null and a polling
    // caller tries again.
    const cell = [...bar.children].find((child) => getComputedStyle(child).backgroundColor !== 'rgba(0, 0, 0, 0)');
    return cell?.textContent ?? null;
  });

/** Scrolls a list of the app as a finger would leave it: at `top`, or at its end. */
const scrollList = (list, top) => list.evaluate((element, to) => (element.scrollTop = to ?? element.scrollHeight), top);

describe('the list controls', () => {
  it('jump by the letter bar, open a row menu at the row, and search the list', () =>
    withApp(async ({ page }) => {
      await openSample(page, 'contacts');
      const list = page.getByTestId('sample.alphabet.list');
      const bar = await page.getByTestId('sample.alphabet.bar').boundingBox();
      const letters = await page.getByTestId('sample.alphabet.bar').locator('div[dir="auto"]').allTextContents();
      // Latin letters come first, with the small "b" after "Z" as a letter of its own, then the
      // Cyrillic ones, and "#" closes the bar.
      expect(letters).toEqual(['A', 'D', 'E', 'K', 'M', 'P', 'T', 'Y', 'Z', 'b', 'А', 'Б', 'Г', 'Д', 'Е', 'Ж', 'М', 'Н', 'О', 'С', '#']);

      // A touch on "E", the third letter: its first row comes to the top.
      const cell = bar.height / letters.length;
      // The middle of the third cell is two and a half cells down. On a bar 420 px high, the 21
      // letters get 20 px each and the click lands at 50, between 40 and 60.
      await page.mouse.click(bar.x + bar.width / 2, bar.y + cell * 2.5);
      const elena = page.getByText('Elena Park', { exact: true });
      // The list arrives at 2 * 89 = 178 px when the first "E" row is at its top. The offset is
      // polled every 100 ms, because the jump needn't be finished when the click returns.
      for (let tries = 0; (await list.evaluate((element) => element.scrollTop)) !== 2 * 89; tries += 1) {
        if (tries > 20) throw new Error('the list did not jump to "E"');
        await page.waitForTimeout(100);
      }
      expect((await elena.boundingBox()).y).toBeLessThan(56 + 89);

      // Scrolling by hand moves the highlight to the letter of the rows in view.
      await scrollList(list);
      // The highlight follows the scroll with a delay, so it is polled; at the end of the list it
      // has to be the last letter, "#".
      for (let tries = 0; (await highlightedLetter(page)) !== '#'; tries += 1) {
        if (tries > 20) throw new Error('the bar does not follow the scroll');
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(artefacts, 'controls-alphabet-list.png') });

      // The row menu of the row nearest the top, near the right edge: its right edge on the button's.
      await scrollList(list, 0);
      await page.waitForTimeout(300);
      const button = page.getByTestId('sample.menu.Anna Kim');
      const buttonBox = await button.boundingBox();
      await button.click();
      const menu = page.getByTestId('popup-menu');
      await menu.waitFor();
      // The menu is measured after a pause, so that any opening movement is over before its edges
      // are compared.
      await page.waitForTimeout(400);
      const menuBox = await menu.boundingBox();
      expect(menuBox.x + menuBox.width).toBeCloseTo(buttonBox.x + buttonBox.width, 0);
      // The menu starts 20 px above the button but never above the screen: a button at 100 gives
      // 80, one at 10 gives 0.
      expect(menuBox.y).toBeCloseTo(Math.max(0, buttonBox.y - 20), 0);
      // The width has to be a whole multiple of 56, such as 168 or 224, whatever the labels need.
      expect(menuBox.width % 56).toBe(0);
      await page.screenshot({ path: path.join(artefacts, 'controls-popup-menu.png') });
      await page.getByTestId('sample.menu.block').click();
      await menu.waitFor({ state: 'detached' });
      expect(await sampleLog(page)).toEqual(['block Anna Kim']);

      // The search: nothing listed before typing; typed text is plain text, never a pattern.
      await page.getByTestId('sample.search').click();
      await page.getByTestId('search-dialog').waitFor();
      expect(await page.locator('[data-testid^="sample.found."]').count()).toBe(0);
      // As a regular expression this text has an unclosed group and would throw; as plain text it
      // simply matches no name.
      await page.getByTestId('search-dialog.field').fill('(.*');
      await page.waitForTimeout(200);
      expect(await page.locator('[data-testid^="sample.found."]').count()).toBe(0);
      // Spaces around the text and its capitals must not count: the search is for "ова", which
      // stands in the middle or at the end of the names expected below.
      await page.getByTestId('search-dialog.field').fill('  ОВА ');
      await page.getByTestId('sample.found.Айгерим Садыкова').waitFor();
      // The names are cut from the test ids in page order, so the comparison below checks the
      // order of the results too.
      const found = await page.locator('[data-testid^="sample.found."]').evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid').slice('sample.found.'.length)),
      );
      expect(found).toEqual(['Айгерим Садыкова', 'Мария Иванова', 'Ольга Смирнова', 'Гульнара Абдрахманова', 'Жанна Омарова']);
      await page.screenshot({ path: path.join(artefacts, 'controls-search-dialog.png') });
      await page.getByTestId('sample.found.Мария Иванова').click();
      // The log keeps its earlier entries, so the menu's choice still stands before the opened
      // row.
      expect(await sampleLog(page)).toEqual(['block Anna Kim', 'open Мария Иванова']);
      await page.getByTestId('search-dialog.cancel').click();
      await page.getByTestId('search-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('sample.contacts').waitFor();
    }));

  it('fold and unfold the panels, and bring an opened one into view', () =>
    withApp(async ({ page }) => {
      await openSample(page, 'panels');
      const answer = page.getByText('Настройки → «Сменить пароль»', { exact: false });
      // A folded panel's answer isn't in the page at all, which is why a plain count can tell
      // folded from open.
      expect(await answer.count()).toBe(0);
      await page.getByText('Как сменить пароль?', { exact: true }).click();
      await answer.waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artefacts, 'controls-expandable.png') });

      // The last card, opened at the bottom of the screen, is scrolled up into view.
      const list = page.getByTestId('sample.panels.list');
      // Called without a position, scrollList goes to the end of the list; the browser limits the
      // offset to the furthest possible one.
      await scrollList(list);
      await page.waitForTimeout(200);
      // This is the furthest offset while the last card is folded. Only the content added by
      // opening it makes a larger one possible, so any growth shows that the list was scrolled.
      const before = await list.evaluate((element) => element.scrollTop);
      await page.getByText('Что такое PIN-код?', { exact: true }).click();
      const last = page.getByText('Четыре цифры', { exact: false });
      await last.waitFor();
      for (let tries = 0; (await list.evaluate((element) => element.scrollTop)) <= before; tries += 1) {
        if (tries > 30) throw new Error('the opened card was not scrolled into view');
        await page.waitForTimeout(100);
      }
      // The loop above ends at the first sign of movement; the rest of the scroll needs this pause
      // before the answer's position is measured.
      await page.waitForTimeout(500);
      const box = await last.boundingBox();
      // The answer's lower edge must lie on the screen, at 844 or above it.
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);

      // A tap on the open answer folds it again.
      await last.click();
      await last.waitFor({ state: 'detached' });
    }));

  it.each([
    ['theme.dark', 'ru'],
    ['theme.purple', 'ru'],
    ['theme.default', 'ka'],
  ])('are drawn in %s and the language %s', (theme, language) =>
    withApp(
      async ({ page }) => {
        const suffix = `${theme.replace('theme.', '')}-${language}`;
        await openSample(page, 'contacts');
        await page.getByTestId('sample.menu.Dana Abenova').click();
        await page.getByTestId('popup-menu').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(artefacts, `controls-contacts-${suffix}.png`) });
        // Choosing an entry closes the menu, which leaves the page free for the click on the
        // search.
        await page.getByTestId('sample.menu.write').click();
        await page.getByTestId('sample.search').click();
        await page.getByTestId('search-dialog.field').fill('ар');
        await page.getByTestId('sample.found.Мария Иванова').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: path.join(artefacts, `controls-search-${suffix}.png`) });
        await page.getByTestId('search-dialog.cancel').click();
        await page.getByTestId('sample.contacts.bar.back').click();
        // The first sample has to be gone before the second opens, so that the panels aren't
        // looked for on the wrong screen.
        await page.getByTestId('sample.contacts').waitFor({ state: 'detached' });

        await openSample(page, 'panels');
        await page.getByText('Почему не видно камер?', { exact: true }).click();
        await page.getByText('Камеры группы видны', { exact: false }).waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(artefacts, `controls-panels-${suffix}.png`) });
      },
      { storage: { theme_name: theme, language_code: language } },
    ),
  );
});
