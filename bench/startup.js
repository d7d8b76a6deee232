'use strict';
/**
 * Start-up benchmark of the web build. Builds the app's web export and a minimal Expo web page
 * (one text, built the same way), serves both on 127.0.0.1 and measures in chromium, over
 * several runs, the time from navigation start until
 *   - the welcome page is visible (nothing stored): the first frame that shows its sign-in
 *     button's text, in its font,
 *   - the welcome page is interactive: a tap on that button, made as soon as the app's own
 *     welcome is there, has been answered by the sign-in page,
 *   - the main menu is visible (a stored session),
 *   - the main menu is interactive: a tap on a tile, made as soon as the menu is visible, has
 *     been answered by the page it opens (its frame or the page itself),
 *   - the baseline's one text is visible (its first frame, as for the welcome);
 * and prints the median of each, its ratio to the baseline, and the JavaScript sizes (raw and
 * gzip): the first bundle, which the page loads at start, and the chunks, loaded when needed.
 * Gzip sizes are at the default level, as a web server sends them.
 * Usage: node bench/startup.js [--runs 7]   (ports: BENCH_APP_PORT, BENCH_BASE_PORT)
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const zlib = require('node:zlib');

const { buildWeb } = require('../scripts/build-web');
const { buildServer } = require('../server/app');
const { launch } = require('../e2e/browser');
const { signInThroughUi, mainMenuText } = require('../e2e/flows');
const ru = require('../assets/i18n/ru.json');

const root = path.join(__dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
// Fixed defaults, overridable so that several checkouts can measure at once.
const appPort = Number(process.env.BENCH_APP_PORT || 8795);
const basePort = Number(process.env.BENCH_BASE_PORT || 8796);

/** The export's scripts: the first bundle (the one index.html loads) and the chunks, with their sizes. */
function scriptsOf(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(js, name));
      return { name, raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
    });
  return { first: files.filter((f) => entries.has(f.name)), chunks: files.filter((f) => !entries.has(f.name)) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const sizes = (files) => {
  const sum = (key) => files.reduce((n, f) => n + f[key], 0);
  return `${kb(sum('raw'))} (${kb(sum('gzip'))} gzip)`;
};
/** "SectionPlaceholderPage-<hash>.js" is named "SectionPlaceholderPage". */
const chunkName = (file) => file.name.replace(/-[0-9a-f]{16,}\.js$/, '');

function buildBaseline() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-baseline-'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'baseline', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(function App() { return <Text>Baseline</Text>; });\n",
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.join(dir, 'dist')], { cwd: dir, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  if (r.status !== 0) throw new Error('baseline export failed');
  return path.join(dir, 'dist');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A fresh page of `context` at `url`, with the browser's cache off (every start loads everything). */
async function openFresh(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  return page;
}

/**
 * Milliseconds from navigation start until the first frame that shows `text`, in a fresh page of
 * `context`. A script of the page looks at every animation frame (a frame is painted right after
 * its callbacks) for a text node of exactly `text` with a box and its font loaded; it keeps the
 * time when it first sees one, so a page whose scripts are still busy afterwards is timed by what
 * it shows, not by when it answers.
 */
async function timeToText(context, url, text) {
  await context.addInitScript((wanted) => {
    const shown = () => {
      if (document.body == null) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
        if (node.data.trim() !== wanted) continue;
        const element = node.parentElement;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, wanted)) return true;
      }
      return false;
    };
    const look = () => {
      if (shown()) window.__textShownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, text);
  const page = await openFresh(context, url);
  await page.waitForFunction(() => window.__textShownAt != null, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__textShownAt);
  await page.close();
  return ms;
}

/**
 * Milliseconds from navigation start until a tap on the welcome's sign-in button, made the
 * moment the app's own button is there, has been answered by the sign-in page.
 */
async function timeToWelcomeAnswer(context, url) {
  const page = await openFresh(context, url);
  const button = page.getByTestId('welcome-page.signIn');
  await button.waitFor({ timeout: 30_000 });
  const box = await button.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('sign-in-page').waitFor({ timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
}

/**
 * Milliseconds from navigation start until the main menu is visible, and until a tap on a tile,
 * made the moment the menu is visible, has been answered by the section it opens.
 */
async function timesToMenu(context, url) {
  const page = await openFresh(context, url);
  const tile = page.getByText(mainMenuText, { exact: true }).first();
  await tile.waitFor({ timeout: 30_000 });
  // The sections are drawn once their rows are measured; until then the grid is see-through.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="main-menu.grid"]')).opacity === '1', null, {
    polling: 'raf',
    timeout: 30_000,
  });
  const visible = await page.evaluate(() => performance.now());
  const box = await tile.boundingBox();
  // A plain tap at the tile, without waiting for the page to settle first.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('[data-testid="lazy-page.bar"], [data-testid="section-page.bar"]').first().waitFor({ timeout: 30_000 });
  const interactive = await page.evaluate(() => performance.now());
  await page.close();
  return { visible, interactive };
}

async function main() {
  const appDir = path.join(root, 'dist-bench');
  buildWeb({ port: appPort, out: appDir });
  const baseDir = buildBaseline();

  const app = buildServer({ webRoot: appDir });
  const base = buildServer({ webRoot: baseDir });
  await app.listen({ host: '127.0.0.1', port: appPort });
  await base.listen({ host: '127.0.0.1', port: basePort });
  const browser = await launch();
  try {
    const viewport = { viewport: { width: 390, height: 844 } };
    const times = { baseline: [], welcome: [], welcomeInteractive: [], mainMenu: [], mainMenuInteractive: [] };

    const session = await browser.newContext(viewport);
    const signInPage = await session.newPage();
    await signInPage.goto(`http://127.0.0.1:${appPort}/`);
    await signInThroughUi(signInPage, { phone: '7011234567', password: 'parent1' });
    await signInPage.close();

    for (let i = 0; i < runs; i++) {
      const fresh = await browser.newContext(viewport);
      times.baseline.push(await timeToText(fresh, `http://127.0.0.1:${basePort}/`, 'Baseline'));
      await fresh.close();
      const empty = await browser.newContext(viewport);
      times.welcome.push(await timeToText(empty, `http://127.0.0.1:${appPort}/`, ru['welcomePage.signIn']));
      await empty.close();
      const emptyAgain = await browser.newContext(viewport);
      times.welcomeInteractive.push(await timeToWelcomeAnswer(emptyAgain, `http://127.0.0.1:${appPort}/`));
      await emptyAgain.close();
      const menu = await timesToMenu(session, `http://127.0.0.1:${appPort}/`);
      times.mainMenu.push(menu.visible);
      times.mainMenuInteractive.push(menu.interactive);
    }

    const b = median(times.baseline);
    const app = scriptsOf(appDir);
    const baseline = scriptsOf(baseDir);
    console.log(`first bundle: app ${sizes(app.first)}, baseline ${sizes(baseline.first)}`);
    console.log(`chunks: ${app.chunks.length}, ${sizes(app.chunks)} in all`);
    for (const chunk of [...app.chunks].sort((x, y) => y.raw - x.raw)) {
      console.log(`  ${chunkName(chunk).padEnd(28)} ${sizes([chunk])}`);
    }
    const line = (label, ms) => console.log(`${label.padEnd(27)}${ms.toFixed(0)} ms  (${(ms / b).toFixed(2)}x baseline)`);
    console.log(`runs: ${runs} (median, ms from navigation start)`);
    console.log(`${'baseline page visible:'.padEnd(27)}${b.toFixed(0)} ms`);
    line('welcome page visible:', median(times.welcome));
    line('welcome page interactive:', median(times.welcomeInteractive));
    line('main menu visible:', median(times.mainMenu));
    line('main menu interactive:', median(times.mainMenuInteractive));
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
