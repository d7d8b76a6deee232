'use strict';
/** Opens the app in Debian's chromium (found on PATH or through CHROMIUM_PATH) with a phone-sized viewport. */
const fs = require('node:fs');
const nodePath = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium, chromiumArgs } = require('../scripts/chromium');
const { port } = require('./config');

function chromiumPath() {
  const found = findChromium();
  if (found == null) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  return found;
}

const baseURL = `http://127.0.0.1:${port}`;

/** Chromium with the flags every test needs, and any of the file's own (`args`: a fake microphone, say). */
async function launch({ args = [] } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, ...args],
  });
}

/**
 * Waits until the drawn start page of a first visit (index.html's copy of the welcome) has made
 * way for the app's own first page; tests begin with the app itself.
 */
async function startPageGone(page) {
  await page.waitForFunction(() => document.getElementById('start-page') == null, null, { timeout: 30_000 });
}

/** Loads the page again, as a browser's reload does, and waits for the app as `openApp` does. */
async function reloadApp(page) {
  await page.reload();
  await startPageGone(page);
}

/**
 * A fresh page of the app at a 390x844 viewport. `storage` seeds localStorage before the app's
 * scripts run; `contextOptions` go to the browser context (a time zone, say) and `beforeLoad`
 * runs on the context before the page opens (to install a clock). Page errors and console
 * lines are collected for the test to check.
 */
async function openApp(browser, { storage = {}, path = '/', contextOptions = {}, beforeLoad } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL, ...contextOptions });
  if (beforeLoad) await beforeLoad(context);
  await context.addInitScript((entries) => {
    try {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    } catch {
      // A page without storage (about:blank): nothing to seed.
    }
  }, storage);
  const page = await context.newPage();
  const errors = [];
  const consoleLines = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => consoleLines.push(m.text()));
  // E2E_CPU_THROTTLE=n runs the page n times slower, as on a busy machine.
  if (process.env.E2E_CPU_THROTTLE) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_THROTTLE) });
  }
  await page.goto(path);
  await startPageGone(page);
  return { context, page, errors, consoleLines };
}

/**
 * Lets the pages of `context` reach the stand-in only: a request for any other host is refused
 * and its address kept in the list returned. A request that the page dropped meanwhile (on a
 * reload, say) needs no answer: the route's late answer is let go.
 */
async function onlyStandIn(context) {
  const outside = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue().catch(() => {});
    outside.push(url.href);
    return route.abort().catch(() => {});
  });
  return outside;
}

/**
 * Runs `body` with a fresh page of the app (`openApp` with `options`); the page must have raised
 * no error by the end. The context is closed whatever happens.
 */
async function withAppPage(browser, options, body) {
  const app = await openApp(browser, options);
  try {
    await body(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/**
 * One browser for the test file that calls this, launched before its tests and closed after
 * them. The value returned stands for it: its methods reach the launched browser.
 */
function browserOfFile(options) {
  let real;
  beforeAll(async () => {
    real = await launch(options);
  });
  afterAll(async () => {
    await real?.close();
  });
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (real === undefined) throw new Error('the browser is there once the tests run');
        const value = real[name];
        return typeof value === 'function' ? value.bind(real) : value;
      },
    },
  );
}

/** The folder the end-to-end tests save their screenshots in. */
const screensDir = nodePath.join(__dirname, '..', 'test-results', 'screens');
fs.mkdirSync(screensDir, { recursive: true });

/** Saves a shot of the page into `screensDir` once its fonts and every <img> of it are drawn; returns the shot. */
async function screenshot(page, name) {
  await page.evaluate(() => document.fonts.ready);
  // A lazy picture far off the screen is not loaded until it comes near; it is not in the shot.
  await page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          if (img.complete) return true;
          const r = img.getBoundingClientRect();
          return img.loading === 'lazy' && (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth);
        }),
      null,
      { timeout: 10_000 },
    )
    .catch(() => {});
  return page.screenshot({ path: nodePath.join(screensDir, `${name}.png`) });
}

/**
 * The languages and themes a page's screenshots are taken in: Russian in the three themes, and
 * the two languages of the longest words.
 */
const screenCases = [
  ['ru', 'theme.default'],
  ['ru', 'theme.dark'],
  ['ru', 'theme.purple'],
  ['hy', 'theme.default'],
  ['ka', 'theme.dark'],
];

/** The same without Russian in the default theme, for a file whose other tests show that one. */
const otherScreenCases = screenCases.slice(1);

module.exports = { launch, browserOfFile, openApp, reloadApp, onlyStandIn, withAppPage, baseURL, screensDir, screenshot, screenCases, otherScreenCases };
