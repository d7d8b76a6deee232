'use strict';
/**
 * Video player benchmark of the web build. Builds the web export with its test hooks, serves it
 * with the stand-in on 127.0.0.1 and measures in chromium, over several runs, each in a fresh
 * browser context with the HTTP cache off:
 *   - live: the time from `play` of the stand-in's live HLS stream to the first Playing event,
 *     with the browser's own HLS playback and through hls.js (as in a browser without it);
 *   - archive: the same for an archive clip (MP4);
 *   - seek: the time from `setTime` within the playing clip to the first time event at or past
 *     the target, forward and back;
 *   - camera card: on the cameras page of a signed-in parent, the time from the tap on a camera's
 *     card to the first frame of its live stream drawn by the page that the tap opens (the page's
 *     camera fetch, the new player and the stream's start included);
 *   - event record: on the events page at a fixed day, the time from the tap on an event's
 *     "watch the recording" row to the first frame of the recording on the record page (the
 *     loader page's camera fetch, the hand-over, the page's own fetch and the clip's start).
 * Times are read on the page's clock. Prints the median, the minimum and the maximum of each.
 * Usage: node bench/player.js [--runs 7]   (port: BENCH_PORT, default 8797)
 */
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');
const { buildServer } = require('../server/app');
const { chromium } = require('playwright-core');
const { signInThroughUi } = require('../e2e/flows');
const { execFileSync } = require('node:child_process');

const root = path.join(__dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const port = Number(process.env.BENCH_PORT || 8797);
const base = `http://127.0.0.1:${port}`;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** As a browser that cannot play HLS itself. */
function hideNativeHls() {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
}

/** A fresh page of the app with one player shown; resolves with the page and the player's id. */
async function openPlayer(browser, { nativeHls = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (!nativeHls) await context.addInitScript(hideNativeHls);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(base);
  await page.waitForFunction(() => window.__appTest?.player != null, null, { timeout: 30_000 });
  const id = await page.evaluate(async () => {
    window.__probe = await window.__appTest.player();
    return window.__probe.open();
  });
  return { context, page, id };
}

/** Milliseconds on the page's clock from `play` of `uri` to the first Playing event. */
async function timeToPlaying(page, id, uri) {
  const started = await page.evaluate(async ([id, uri]) => {
    const t0 = performance.now();
    await window.__probe.play(id, uri);
    return t0;
  }, [id, uri]);
  const handle = await page.waitForFunction(
    (id) => window.__probe.events(id).find((e) => e.type === 'Playing')?.at,
    id,
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) - started;
}

/** Milliseconds from `setTime(target)` to the first time event at or past the target. */
async function timeToSeek(page, id, target) {
  const started = await page.evaluate(async ([id, target]) => {
    const t0 = performance.now();
    await window.__probe.setTime(id, target);
    return t0;
  }, [id, target]);
  const handle = await page.waitForFunction(
    ([id, target, t0]) => {
      const e = window.__probe.events(id).find((e) => e.type === 'TimeChanged' && e.at > t0 && e.time >= target && e.time < target + 2000);
      return e?.at;
    },
    [id, target, started],
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) - started;
}

/**
 * Milliseconds on the page's clock from the tap on `target` to the first frame that a video
 * element then presents.
 */
async function tapToFirstFrame(page, target) {
  await page.evaluate(() => {
    window.__tap = undefined;
    window.__firstFrame = undefined;
    document.addEventListener('pointerdown', () => (window.__tap = performance.now()), { capture: true, once: true });
    // Media events do not bubble; a listener of the capture phase still hears every element's.
    document.addEventListener(
      'playing',
      (e) => {
        if (window.__tap === undefined || window.__firstFrame !== undefined) return;
        e.target.requestVideoFrameCallback(() => (window.__firstFrame ??= performance.now()));
      },
      true,
    );
  });
  await target.click();
  const handle = await page.waitForFunction(() => window.__firstFrame !== undefined && window.__firstFrame - window.__tap, null, {
    timeout: 30_000,
    polling: 'raf',
  });
  return await handle.jsonValue();
}

/**
 * Milliseconds on the page's clock from the tap on the first camera's card to the first frame
 * that its new page's video element presents (a fresh context: the sign-in and the first cameras
 * page come before and are not counted).
 */
async function cardToFirstFrame(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(base);
    await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
    await page.getByTestId('main-menu.item.cameras').click();
    const player = '[data-testid="cameras-page.player"] video';
    await page.waitForFunction((player) => document.querySelector(player)?.currentTime > 0, player, { timeout: 30_000 });
    return await tapToFirstFrame(page, page.getByTestId('video-card.31'));
  } finally {
    await context.close();
  }
}

/**
 * From the tap on the recording row of a filmed event's dialog to the first frame of the record
 * page's video. The page's clock is set to 30 December 2026, where the stand-in's archive has
 * the day before, and then runs on; both moments are read on it.
 */
async function recordToFirstFrame(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.clock.install({ time: new Date(2026, 11, 30, 12, 0, 0) });
    const page = await context.newPage();
    await page.goto(base);
    await signInThroughUi(page, { phone: '7011234567', password: 'parent1' });
    await page.getByTestId('main-menu.item.eventCalendar').click();
    await page.getByTestId('table-calendar.day.2026-12-29').click();
    await page.getByTestId('events-calendar.past').getByText('Лепка', { exact: true }).click();
    await page.getByTestId('add-event-dialog.video').waitFor();
    return await tapToFirstFrame(page, page.getByTestId('add-event-dialog.video'));
  } finally {
    await context.close();
  }
}

async function main() {
  const out = path.join(root, 'dist-bench-player');
  console.log(`building the web export (test hooks on) into ${path.relative(root, out)} ...`);
  buildWeb({ port, out, testHooks: true, quiet: true });
  const server = buildServer({ webRoot: out, testRoutes: true });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const figures = {
    'live (browser HLS)': [],
    'live (hls.js)': [],
    'archive clip': [],
    'seek within the clip': [],
    'camera card to frame': [],
    'event record to frame': [],
  };
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [name, nativeHls] of [
        ['live (browser HLS)', true],
        ['live (hls.js)', false],
      ]) {
        const { context, page, id } = await openPlayer(browser, { nativeHls });
        figures[name].push(await timeToPlaying(page, id, `${base}/live/31/index.m3u8`));
        await context.close();
      }
      const { context, page, id } = await openPlayer(browser);
      figures['archive clip'].push(await timeToPlaying(page, id, `${base}/media/archive_${(run % 3) + 1}.mp4`));
      for (const target of [8000, 2000, 10_000]) figures['seek within the clip'].push(await timeToSeek(page, id, target));
      await context.close();
      figures['camera card to frame'].push(await cardToFirstFrame(browser));
      figures['event record to frame'].push(await recordToFirstFrame(browser));
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\nPlayer benchmark, ${runs} runs (ms on the page's clock; seek: 3 seeks a run)`);
  for (const [name, xs] of Object.entries(figures)) {
    const f = (x) => x.toFixed(0).padStart(6);
    console.log(`${name.padEnd(22)} median ${f(median(xs))}   min ${f(Math.min(...xs))}   max ${f(Math.max(...xs))}   (n=${xs.length})`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
