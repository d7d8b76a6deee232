'use strict';
/**
 * The web build's video player, driven through the test hook before any page uses it: the
 * stand-in's live HLS stream and an archive clip play in a real video element of the app, and
 * a stream that answers 404 becomes the player's error.
 */
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, reloadApp } = require('./browser');

const browser = browserOfFile();

/** As a browser that cannot play HLS itself: the player has to bring hls.js. */
function hideNativeHls() {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
}

/**
 * The app at its welcome page with one player shown; `id` names the player. With `nativeHls`
 * false the page hides the browser's own HLS playback.
 */
async function withPlayer(run, { nativeHls = true } = {}) {
  const app = await openApp(browser);
  try {
    if (!nativeHls) {
      await app.context.addInitScript(hideNativeHls);
      await reloadApp(app.page);
    }
    await app.page.getByText(ru['welcomePage.welcomeSubtitle']).waitFor();
    const id = await app.page.evaluate(async () => {
      window.__probe = await window.__appTest.player();
      return window.__probe.open();
    });
    expect(id).toBeGreaterThan(0);
    await run({ ...app, id });
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

const events = (page, id) => page.evaluate((id) => window.__probe.events(id), id);
const call = (page, method, ...args) => page.evaluate(([method, args]) => window.__probe[method](...args), [method, args]);

/** Waits until the player has reported an event that `test` (run in the page) accepts. */
async function waitForEvent(page, id, type, test = 'true') {
  await page.waitForFunction(
    ([id, type, test]) => window.__probe.events(id).some((e) => e.type === type && new Function('e', `return ${test}`)(e)),
    [id, type, test],
    { timeout: 20_000, polling: 100 },
  );
}

describe('web video player', () => {
  // Chromium here plays HLS itself; other browsers get hls.js over Media Source Extensions.
  it.each([
    ['natively', true, (src, playlist) => expect(src).toBe(playlist)],
    ['through hls.js', false, (src) => expect(src).toMatch(/^blob:/)],
  ])('plays the live stream of a camera on the air %s, with time events, in the app', async (_how, nativeHls, checkSource) => {
    const playlist = `${baseURL}/live/31/index.m3u8`;
    await withPlayer(async ({ page, id }) => {
      await call(page, 'play', id, playlist);
      await waitForEvent(page, id, 'Playing');
      const firstTime = (await events(page, id)).find((e) => e.type === 'TimeChanged' && e.time > 0)?.time ?? 0;
      await waitForEvent(page, id, 'TimeChanged', `e.time > ${firstTime + 500}`);
      expect(await call(page, 'isPlaying', id)).toBe(true);
      expect(await call(page, 'states', id)).toContain('Playing');
      // The picture is the app's own: a video element inside the player's view.
      const video = page.locator('[data-testid="player-probe"] video');
      expect(await video.count()).toBe(1);
      checkSource(await video.evaluate((v) => v.src), playlist);

      await call(page, 'dispose', id);
      expect(await page.locator('video').count()).toBe(0);
    }, { nativeHls });
  });

  it('plays an archive clip with its length, seeks within it and reaches its end', async () => {
    await withPlayer(async ({ page, id }) => {
      await call(page, 'play', id, `${baseURL}/media/archive_1.mp4`);
      await waitForEvent(page, id, 'Playing');
      await waitForEvent(page, id, 'LengthChanged', 'e.length === 12000');
      await call(page, 'setTime', id, 10_500);
      await waitForEvent(page, id, 'TimeChanged', 'e.time >= 10500');
      expect(await call(page, 'getTime', id)).toBeGreaterThanOrEqual(10_500);
      await waitForEvent(page, id, 'EndReached');
      expect(await call(page, 'states', id)).toEqual(expect.arrayContaining(['Opening', 'Playing', 'Ended']));
      expect(await call(page, 'isPlaying', id)).toBe(false);
    });
  });

  it.each([
    ['natively', true],
    ['through hls.js', false],
  ])('turns a stream that answers 404 into the player error (HLS %s)', async (_how, nativeHls) => {
    await withPlayer(async ({ page, id }) => {
      await call(page, 'play', id, `${baseURL}/live/34/index.m3u8`);
      await waitForEvent(page, id, 'EncounteredError');
      const reported = await events(page, id);
      expect(reported.map((e) => e.type)).not.toContain('Playing');
      expect(await call(page, 'states', id)).toContain('Error');
    }, { nativeHls });
  });
});
