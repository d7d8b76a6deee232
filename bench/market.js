'use strict';
/**
 * Benchmark of the marketplace home's top tab in the web build, against a plain list: a bare
 * Expo page with a two-column list of the same cells (a picture, a name) that reads the same
 * pages of top adverts from the same stand-in, with nothing of the app around it. Measured in
 * chromium, over several runs, as medians:
 *   - time to the first card: from the tap on the menu's marketplace tile until the first card
 *     of the top tab shows its picture (the plain list: from navigation start until its first
 *     cell shows its picture);
 *   - frames dropped while the list is scrolled down over four pages of adverts at a steady
 *     40 px a frame, the further pages loading as it goes;
 * each with its ratio to the plain list.
 * Usage: node bench/market.js [--runs 5]   (ports: BENCH_APP_PORT, BENCH_BASE_PORT)
 */
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');
const { buildServer } = require('../server/app');
const { launch } = require('../e2e/browser');
const { signInThroughUi } = require('../e2e/flows');
const { buildPlainList, freshPage, median } = require('./list_support');

const root = path.join(__dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const appPort = Number(process.env.BENCH_APP_PORT || 8797);
const basePort = Number(process.env.BENCH_BASE_PORT || 8798);
const appOrigin = `http://127.0.0.1:${appPort}`;
const baseOrigin = `http://127.0.0.1:${basePort}`;
/** Until the end of the fourth page of ten adverts (two to a row of 266 px and an 8 px gap) is in view. */
const scrollDistance = 4 * 5 * (266 + 8) - 844;

const plainList = `
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

const api = new URLSearchParams(window.location.search).get('api');
const auth = 'Basic ' + btoa('77011234567:parent1');

function App() {
  const [items, setItems] = useState([]);
  const next = useRef({ page: 1, more: true, busy: false });
  const load = async () => {
    const n = next.current;
    if (!n.more || n.busy) return;
    n.busy = true;
    const res = await fetch(api + '/api_v3/market/?page=' + n.page + '&in_top=1&sort=created-desc', { headers: { Authorization: auth } });
    const body = await res.json();
    n.page += 1;
    n.more = body.next != null;
    n.busy = false;
    setItems((old) => [...old, ...body.results]);
  };
  useEffect(() => void load(), []);
  return (
    <View style={{ height: 844 }}>
    <FlatList
      testID="plain-list"
      style={{ flex: 1 }}
      data={items}
      numColumns={2}
      keyExtractor={(a) => String(a.id)}
      onEndReached={() => void load()}
      onEndReachedThreshold={1}
      columnWrapperStyle={{ gap: 8, justifyContent: 'center' }}
      ItemSeparatorComponent={() => <View style={{ height: 8 }} />}
      renderItem={({ item, index }) => (
        <View testID={'plain-list.cell.' + index} style={{ width: 183, height: 266, backgroundColor: '#eee', borderRadius: 8 }}>
          <Image source={{ uri: api + item.marketadvertimage_set[0].image }} style={{ height: 120, borderRadius: 8 }} />
          <Text style={{ margin: 16 }}>{item.name}</Text>
          <Text style={{ marginHorizontal: 16 }}>{item.price} ₽</Text>
        </View>
      )}
    />
    </View>
  );
}
registerRootComponent(App);
`;

/** Resolves, inside the page, once the element's first picture has been drawn. */
const pictureDrawn = (selector) =>
  `new Promise((resolve) => {
    const check = () => {
      const img = document.querySelector(${JSON.stringify(selector)} + ' img');
      if (img && img.complete && img.naturalWidth > 0) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  })`;

/**
 * Scrolls the list 40 px a frame until it has moved `scrollDistance` (waiting at the end while
 * a further page loads) and counts the frames dropped: frame gaps beyond one frame's time.
 */
const scrollAndCountDrops = (selector, distance) =>
  `new Promise((resolve, reject) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return reject(new Error('no list'));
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
      if (now - start > 30000) return reject(new Error('the list did not grow: ' + el.scrollTop + ' of ' + el.scrollHeight));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;

async function measureMarket(session) {
  const page = await freshPage(session);
  await page.goto(`${appOrigin}/`);
  const tile = page.getByTestId('main-menu.item.goodsAndServices');
  await tile.waitFor({ timeout: 30_000 });
  const tapped = await page.evaluate(() => performance.now());
  await tile.click();
  const drawn = await page.evaluate(pictureDrawn('[data-testid^="top-tab.grid.card."]'));
  const scroll = await page.evaluate(scrollAndCountDrops('[data-testid="top-tab.grid"]', scrollDistance));
  await page.close();
  return { firstCard: drawn - tapped, dropped: scroll.dropped, frames: scroll.frames };
}

async function measurePlain(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await freshPage(context);
  await page.goto(`${baseOrigin}/?api=${encodeURIComponent(appOrigin)}`);
  const drawn = await page.evaluate(pictureDrawn('[data-testid="plain-list.cell.0"]'));
  const scroll = await page.evaluate(scrollAndCountDrops('[data-testid="plain-list"]', scrollDistance));
  await context.close();
  return { firstCard: drawn, dropped: scroll.dropped, frames: scroll.frames };
}

async function main() {
  const appDir = path.join(root, 'dist-bench');
  buildWeb({ port: appPort, out: appDir });
  const plainDir = buildPlainList('market', plainList);
  const baseDir = path.join(plainDir, 'dist');
  const app = buildServer({ webRoot: appDir, allowedOrigins: [baseOrigin] });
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

    const market = [];
    const plain = [];
    for (let i = 0; i < runs; i++) {
      plain.push(await measurePlain(browser));
      market.push(await measureMarket(session));
    }
    const report = (name, key, unit) => {
      const m = median(market.map((r) => r[key]));
      const p = median(plain.map((r) => r[key]));
      const ratio = p > 0 ? `${(m / p).toFixed(2)}x` : m === 0 ? '1.00x' : 'n/a (plain list: 0)';
      console.log(`${name}: marketplace ${m.toFixed(0)}${unit}, plain list ${p.toFixed(0)}${unit}, ratio ${ratio}`);
    };
    report('time to the first card with its picture', 'firstCard', ' ms');
    report('frames dropped scrolling four pages', 'dropped', '');
    console.log(`frames of the scroll: marketplace ${median(market.map((r) => r.frames))}, plain list ${median(plain.map((r) => r.frames))}`);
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
