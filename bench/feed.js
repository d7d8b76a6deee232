'use strict';
/**
 * Benchmark of the news feed in the web build, against a plain list: a bare Expo page with a
 * list of 200 text rows (the items' titles) that reads the same feed from the same stand-in,
 * with nothing of the app around it. The stand-in's feed is 200 generated items in one page
 * (news, polls and the other kinds, some with photos). Measured in chromium, over several
 * runs, as medians:
 *   - time to the first render: from the tap on the menu's news tile until the first card of
 *     the 200 items is drawn (the plain list: from navigation start until its first row is);
 *   - frames dropped while the list is scrolled down a fixed distance at a steady 40 px a
 *     frame;
 * each with its ratio to the plain list.
 * Usage: node bench/feed.js [--runs 5]   (ports: BENCH_APP_PORT, BENCH_BASE_PORT)
 */
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');
const { buildServer } = require('../server/app');
const seed = require('../server/seed');
const { launch } = require('../e2e/browser');
const { signInThroughUi } = require('../e2e/flows');
const { buildPlainList, freshPage, median } = require('./list_support');

const root = path.join(__dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const appPort = Number(process.env.BENCH_APP_PORT || 8799);
const basePort = Number(process.env.BENCH_BASE_PORT || 8800);
const appOrigin = `http://127.0.0.1:${appPort}`;
const baseOrigin = `http://127.0.0.1:${basePort}`;
const itemCount = 200;
/** Both lists are longer than this: 200 rows of 64 px, and 200 cards of well over 100 px. */
const scrollDistance = 11_000;

const plainList = `
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

const api = new URLSearchParams(window.location.search).get('api');
const auth = 'Basic ' + btoa('77011234567:parent1');

function App() {
  const [items, setItems] = useState([]);
  useEffect(() => {
    fetch(api + '/api_v4/news/?sort=desc', { headers: { Authorization: auth } })
      .then((res) => res.json())
      .then(setItems);
  }, []);
  return (
    <View style={{ height: 844 }}>
      <FlatList
        testID="plain-list"
        style={{ flex: 1 }}
        data={items}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item, index }) => (
          <View testID={'plain-list.row.' + index} style={{ height: 64, justifyContent: 'center', paddingHorizontal: 16 }}>
            <Text numberOfLines={1}>{item.title}</Text>
            <Text numberOfLines={1} style={{ color: '#9590a6' }}>{item.created_time}</Text>
          </View>
        )}
      />
    </View>
  );
}
registerRootComponent(App);
`;

/** Resolves, inside the page, at the first frame painted with an element of `selector`. */
const firstDrawn = (selector) =>
  `new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  })`;

/**
 * Scrolls the list 40 px a frame until it has moved `distance` and counts the frames dropped:
 * frame gaps beyond one frame's time. The list's scrolling element is the first one, from the
 * list's own down, that can scroll.
 */
const scrollAndCountDrops = (selector, distance) =>
  `new Promise((resolve, reject) => {
    const scroller = () => {
      const list = document.querySelector(${JSON.stringify(selector)});
      return list && [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
    };
    // The list may still be drawing its first screens: the scroll starts once it can move.
    const waited = performance.now();
    const ready = () => {
      const found = scroller();
      if (found) return run(found);
      if (performance.now() - waited > 30000) return reject(new Error('no scrolling list'));
      requestAnimationFrame(ready);
    };
    const run = (el) => {
    let last = performance.now();
    let dropped = 0;
    let frames = 0;
    const start = performance.now();
    const step = (now) => {
      const gap = now - last;
      last = now;
      frames += 1;
      if (frames > 1) dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
      el.scrollTop += 40;
      if (el.scrollTop >= ${distance}) return resolve({ dropped, frames, ms: now - start });
      if (now - start > 60000) return reject(new Error('the list is too short: ' + el.scrollTop + ' of ' + el.scrollHeight));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    };
    ready();
  })`;

async function measureFeed(session) {
  const page = await freshPage(session);
  await page.goto(`${appOrigin}/`);
  const tile = page.getByTestId('main-menu.item.news');
  await tile.waitFor({ timeout: 30_000 });
  const tapped = await page.evaluate(() => performance.now());
  await tile.click();
  const drawn = await page.evaluate(firstDrawn('[data-testid="news-page.list"] [data-testid^="news."]'));
  const scroll = await page.evaluate(scrollAndCountDrops('[data-testid="news-page.list"]', scrollDistance));
  await page.close();
  return { firstRender: drawn - tapped, dropped: scroll.dropped, frames: scroll.frames };
}

async function measurePlain(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await freshPage(context);
  await page.goto(`${baseOrigin}/?api=${encodeURIComponent(appOrigin)}`);
  const drawn = await page.evaluate(firstDrawn('[data-testid="plain-list.row.0"]'));
  const scroll = await page.evaluate(scrollAndCountDrops('[data-testid="plain-list"]', scrollDistance));
  await context.close();
  return { firstRender: drawn, dropped: scroll.dropped, frames: scroll.frames };
}

async function main() {
  const appDir = path.join(root, 'dist-bench');
  buildWeb({ port: appPort, out: appDir });
  const plainDir = buildPlainList('feed', plainList);
  const baseDir = path.join(plainDir, 'dist');
  const app = buildServer({ webRoot: appDir, allowedOrigins: [baseOrigin] });
  // The whole feed in its first page.
  app.state.newsItems = seed.benchNewsItems(itemCount);
  app.state.newsPageSize = itemCount;
  const base = buildServer({ webRoot: baseDir });
  await app.listen({ host: '127.0.0.1', port: appPort });
  await base.listen({ host: '127.0.0.1', port: basePort });
  const browser = await launch();
  try {
    const session = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const signIn = await session.newPage();
    await signIn.goto(`${appOrigin}/`);
    await signInThroughUi(signIn, { phone: '7011234567', password: 'parent1' });
    await signIn.close();

    const feed = [];
    const plain = [];
    for (let i = 0; i < runs; i++) {
      plain.push(await measurePlain(browser));
      feed.push(await measureFeed(session));
    }
    const report = (name, key, unit) => {
      const f = median(feed.map((r) => r[key]));
      const p = median(plain.map((r) => r[key]));
      const ratio = p > 0 ? `${(f / p).toFixed(2)}x` : f === 0 ? '1.00x' : 'n/a (plain list: 0)';
      console.log(`${name}: feed ${f.toFixed(0)}${unit}, plain list ${p.toFixed(0)}${unit}, ratio ${ratio}`);
    };
    console.log(`${itemCount} items, ${runs} runs, medians`);
    report('time to the first render of the items', 'firstRender', ' ms');
    report(`frames dropped scrolling ${scrollDistance} px at 40 px a frame`, 'dropped', '');
    console.log(`frames of the scroll: feed ${median(feed.map((r) => r.frames))}, plain list ${median(plain.map((r) => r.frames))}`);
  } finally {
    await browser.close();
    await app.close();
    await base.close();
    fs.rmSync(plainDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
