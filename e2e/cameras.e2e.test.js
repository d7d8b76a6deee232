'use strict';
/**
 * The cameras page as a parent meets it: opened from the main menu, the first camera plays live,
 * another day plays its archive on the timeline, the timeline moves playback, the controls hide
 * while the video plays, and full screen comes and goes.
 */
const path = require('node:path');
const fs = require('node:fs');
const ru = require('../assets/i18n/ru.json');
const { launch, openApp } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

const artefacts = path.join(__dirname, '..', 'test-results', 'screens');
fs.mkdirSync(artefacts, { recursive: true });

let browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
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
    await app.page.reload();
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
});
