'use strict';
/**
 * Start-up benchmark of the web build. Builds the app's web export and a minimal Expo web page
 * (one text, built the same way), serves both on 127.0.0.1 and measures in chromium, over
 * several runs, the time from navigation start until
 *   - the welcome page is visible (nothing stored),
 *   - the main menu is visible (a stored session),
 *   - the baseline's one text is visible;
 * and prints the median of each, its ratio to the baseline, and the JavaScript bundle sizes.
 * Usage: node bench/startup.js [--runs 7]   (ports: BENCH_APP_PORT, BENCH_BASE_PORT)
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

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

function bundleBytes(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(js).filter((f) => f.endsWith('.js')).reduce((n, f) => n + fs.statSync(path.join(js, f)).size, 0);
}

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

/** Milliseconds from navigation start until `text` is visible, in a fresh page of `context`. */
async function timeToText(context, url, text) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await page.close();
  return ms;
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
    const times = { baseline: [], welcome: [], mainMenu: [] };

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
      times.mainMenu.push(await timeToText(session, `http://127.0.0.1:${appPort}/`, mainMenuText));
    }

    const b = median(times.baseline);
    console.log(`JavaScript bundle: app ${(bundleBytes(appDir) / 1024).toFixed(0)} KB, baseline ${(bundleBytes(baseDir) / 1024).toFixed(0)} KB`);
    console.log(`runs: ${runs} (median, ms from navigation start)`);
    console.log(`baseline page visible: ${b.toFixed(0)} ms`);
    console.log(`welcome page visible:  ${median(times.welcome).toFixed(0)} ms  (${(median(times.welcome) / b).toFixed(2)}x baseline)`);
    console.log(`main menu visible:     ${median(times.mainMenu).toFixed(0)} ms  (${(median(times.mainMenu) / b).toFixed(2)}x baseline)`);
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
