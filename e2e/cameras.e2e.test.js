'use strict';
/**
 * The cameras page as a parent meets it: opened from the main menu, the first camera plays live,
 * another day plays its archive on the timeline, the timeline moves playback, the controls hide
 * while the video plays, and full screen comes and goes.
 */
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, screensDir: artefacts, otherScreenCases, reloadApp } = require('./browser');
const { signInThroughUi, resetStandIn } = require('./flows');


const browser = browserOfFile();
beforeEach(() => resetStandIn());

/** The page's "now": the stand-in's archive has recordings on the working days before it. */
const NOW = new Date(2026, 11, 30, 12, 0, 0);
const parent = { phone: '7011234567', password: 'parent1' };

/**
 * The app signed in, with the cameras page open. The page clock starts at NOW and then stands
 * still: the app's timers (the player's among them) run only as far as a test lets them; the
 * video elements play on in real time.
 */
async function withCameras(body, { storage } = {}) {
  const app = await openApp(browser, { storage });
  try {
    await app.page.clock.install({ time: NOW });
    await reloadApp(app.page);
    await signInThroughUi(app.page, parent);
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
    await app.page.getByTestId('main-menu.item.cameras').click();
    await body(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

const player = (page) => page.getByTestId('cameras-page.player');
const video = (page) => player(page).locator('video');

/** Waits until the player's video element plays and has moved on by `seconds` from where it stood. */
async function videoAdvances(page, seconds = 1) {
  await video(page).waitFor({ timeout: 20_000 });
  const from = await video(page).evaluate((v) => v.currentTime);
  await page.waitForFunction(
    ([from, seconds]) => {
      const v = document.querySelector('[data-testid="cameras-page.player"] video');
      return v != null && !v.paused && v.currentTime >= from + seconds;
    },
    [from, seconds],
    { timeout: 20_000, polling: 100 },
  );
}

const src = (page) => video(page).evaluate((v) => v.currentSrc || v.src);
const controlsShown = (page) => page.getByTestId('player.controls').evaluate((e) => e.getAttribute('aria-expanded') === 'true');
const controlsOpacity = (page) => page.getByTestId('player.controls').evaluate((e) => Number(getComputedStyle(e).opacity));
/** Lets the app's timers and animations run for `ms` of the page clock. */
const runFor = (page, ms) => page.clock.runFor(ms);

/** The cards of the grid, by camera id. */
const cardIds = (page) =>
  page.locator('[data-testid^="video-card."]').evaluateAll((cards) =>
    cards.map((c) => c.getAttribute('data-testid')).filter((id) => /^video-card\.\d+$/.test(id)).map((id) => Number(id.split('.')[1])),
  );

async function shot(page, name) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(artefacts, `${name}.png`) });
}

describe('the cameras page', () => {
  it('opens from the main menu, plays the first camera live and hides the controls after 3 s of playing', () =>
    withCameras(async ({ page }) => {
      await page.getByTestId('cameras-page.bar').getByText(ru['cameras.cameras']).waitFor();
      await videoAdvances(page);
      expect(await src(page)).toMatch(/\/live\/31\/index\.m3u8$/);
      // The selector and the grid hold the archive cameras only, numbered in the service's order.
      const selector = page.getByTestId('camera-selector');
      await selector.getByText('Игровая комната').waitFor();
      expect(await selector.getByText('Live', { exact: true }).count()).toBe(1);
      expect(await page.getByTestId('camera-selector.number').textContent()).toBe('Камера 1');
      expect(await cardIds(page)).toEqual([31, 33, 34]);
      await page.getByTestId('player.center').and(page.getByLabel('pause')).waitFor();
      await shot(page, 'cameras-live-default');

      expect(await controlsShown(page)).toBe(true);
      await runFor(page, 2900);
      expect(await controlsShown(page)).toBe(true);
      await runFor(page, 100);
      expect(await controlsShown(page)).toBe(false);
      await runFor(page, 400);
      expect(await controlsOpacity(page)).toBe(0);
      await videoAdvances(page);

      // A tap on the video brings them back, for another 3 s.
      await page.getByTestId('player.tap').click();
      await runFor(page, 400);
      expect(await controlsShown(page)).toBe(true);
      expect(await controlsOpacity(page)).toBe(1);
      await runFor(page, 3000);
      expect(await controlsShown(page)).toBe(false);
    }));

  it('shows the message of a camera that is off the air, with no video', () =>
    withCameras(async ({ page }) => {
      await videoAdvances(page);
      await page.getByTestId('video-card.33').click();
      await page.getByTestId('camera-selector').getByText('Прогулочная площадка').waitFor();
      await page.getByTestId('player.error').getByText(/Камера временно не работает/).waitFor();
      expect(await page.getByTestId('camera-selector.number').textContent()).toBe('Камера 2');
      expect(await page.getByTestId('camera-selector').getByText(ru['cameras.archive'], { exact: true }).count()).toBe(1);
      expect(await video(page).count()).toBe(0);
      await runFor(page, 400);
      await shot(page, 'cameras-offline-default');
    }));

  it('plays yesterday\'s archive with its bars on the timeline, and the timeline moves playback to another recording, and the way back to live opens today', () =>
    withCameras(async ({ page }) => {
      await videoAdvances(page);
      await page.getByTestId('cameras-page.date').click();
      await page.getByTestId('calendar-dialog').waitFor();
      await runFor(page, 400);
      await shot(page, 'cameras-date-dialog-default');
      await page.getByTestId('table-calendar.day.2026-12-29').click();
      await page.getByText(ru['modal.select'], { exact: true }).click();
      await page.getByTestId('cameras-page.date').getByText('29.12.2026').waitFor();
      await videoAdvances(page);
      // The day's first recording, 08:00 to 08:15.
      expect(await src(page)).toMatch(/\/media\/archive_1\.mp4$/);
      await runFor(page, 50);
      // One bar per recording, 08:00 to 19:00 in quarters of an hour.
      const bars = () => page.getByTestId('scrubber').locator('rect').count();
      expect(await bars()).toBe(44);
      expect(await page.getByTestId('camera-selector').getByText('Live', { exact: true }).count()).toBe(1);
      // An archive plays: the way back to live is offered.
      expect(await page.getByTestId('player.seekToOnline').count()).toBe(1);
      await shot(page, 'cameras-archive-default');

      // Zoomed in all the way the timeline is 15000 pixels long: a few seconds a pixel.
      await page.getByTestId('player.zoomIn').click();
      await page.getByTestId('player.zoomIn').click();
      await runFor(page, 50);
      const box = await page.getByTestId('scrubber').boundingBox();
      expect(box.width).toBeGreaterThan(14000);
      // A whole pixel whose second lies a few seconds into the 08:15 recording (a clip of 12 s).
      const secondAt = (px) => Math.trunc(((px - box.x - 24) / (box.width - 48)) * 86400);
      const x = Math.ceil(box.x + 24 + ((8 * 3600 + 15 * 60 + 3) / 86400) * (box.width - 48));
      const released = secondAt(x);
      expect(released - (8 * 3600 + 15 * 60)).toBeGreaterThanOrEqual(3);
      expect(released - (8 * 3600 + 15 * 60)).toBeLessThan(10);
      const y = Math.round(box.y + box.height / 2);
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(390);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // While dragged, the preview shows the time under the finger.
      await page.getByTestId('player.preview.time').getByText(/^08:1[45]:\d\d$/).waitFor();
      await page.mouse.up();
      await runFor(page, 50);
      // The next recording plays from the second released on.
      await page.waitForFunction(() => /archive_2\.mp4$/.test(document.querySelector('[data-testid="cameras-page.player"] video')?.src ?? ''), null, {
        timeout: 20_000,
      });
      await videoAdvances(page);
      const at = await video(page).evaluate((v) => v.currentTime);
      expect(at).toBeGreaterThanOrEqual(released - (8 * 3600 + 15 * 60));
      expect(at).toBeLessThan(12);

      // Back to live: a page for today.
      await page.getByTestId('player.seekToOnline').click();
      await page.getByTestId('cameras-page.date').getByText('30.12.2026').waitFor();
      await videoAdvances(page);
      expect(await src(page)).toMatch(/\/live\/31\/index\.m3u8$/);
    }));

  it('moves the playing player to full screen and back without starting it over', () =>
    withCameras(async ({ page }) => {
      await videoAdvances(page);
      await video(page).evaluate((v) => {
        v.dataset.marked = 'yes';
      });
      await page.getByTestId('player.fullScreen').click();
      await runFor(page, 50);
      expect(await page.getByTestId('cameras-page.bar').count()).toBe(0);
      expect(await page.getByTestId('main-menu-button').count()).toBe(0);
      const box = await player(page).boundingBox();
      // Turned a quarter turn, the player covers the whole upright viewport.
      expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      expect(await video(page).evaluate((v) => v.dataset.marked)).toBe('yes');
      await videoAdvances(page);
      await runFor(page, 400);
      await shot(page, 'cameras-full-screen-default');

      await page.getByTestId('player.fullScreen').click();
      await page.getByTestId('cameras-page.bar').waitFor();
      await runFor(page, 50);
      const back = await player(page).boundingBox();
      expect(back.height).toBe(300);
      expect(back.width).toBeLessThan(390);
      expect(await video(page).evaluate((v) => v.dataset.marked)).toBe('yes');
      await videoAdvances(page);
    }));

  it.each(otherScreenCases)('looks finished in "%s" and %s', (language, theme) =>
    withCameras(
      async ({ page }) => {
        await videoAdvances(page);
        await page.getByTestId('camera-selector.number').waitFor();
        await runFor(page, 50);
        await shot(page, `cameras-live-${language}-${theme.replace('theme.', '')}`);
      },
      { storage: { language_code: language, theme_name: theme } },
    ));
});
