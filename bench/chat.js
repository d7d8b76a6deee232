'use strict';
/**
 * Benchmark of the chat page in the web build. Serves the app (a test build) with the stand-in
 * on 127.0.0.1, signs in as the member of the chat of a thousand messages, and measures in
 * chromium, over several runs:
 *   - the time from the chat page's frame being shown to its first message bubble (the whole
 *     chat comes in one page: the stand-in's page size is set to 1,000),
 *   - the frames dropped while the list is scrolled to its oldest message and back, a fixed
 *     distance each frame (a frame counts as dropped for every 1/60 s it ran late);
 * for the chat's own list and, as the baseline, for the same rows drawn all at once in a plain
 * scroll view; and
 *   - the time from a key press in the chat's input line to the frame that shows its character
 *     (from the key's event to the first moment after the next frame's paint), in that chat and,
 *     as the baseline, in a page holding one bare text field.
 * Prints the medians and the ratio of each to its baseline.
 * Usage: node bench/chat.js [--runs 5]   (port: BENCH_CHAT_PORT)
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');
const { buildServer } = require('../server/app');
const { launch } = require('../e2e/browser');
const { signInThroughUi } = require('../e2e/flows');

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const port = Number(process.env.BENCH_CHAT_PORT || 8797);
const base = `http://127.0.0.1:${port}`;
const benchChatId = 906;
const member = { phone: '7017654321', password: 'пароль' };
/** Pixels scrolled each frame. */
const step = 400;

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function post(route, body) {
  const res = await fetch(`${base}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
}

/** A fresh stand-in with thousand-message chat pages, and a new browser context signed in to it. */
async function signedIn(browser) {
  await post('/__test/reset', {});
  await post('/__test/chat-page-size', { size: 1000 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: base });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await signInThroughUi(page, member);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** One run: opens the chat and scrolls it; `plain` draws every row in a plain scroll view. */
async function measure(browser, plain) {
  const { context, page } = await signedIn(browser);
  try {
    await page.evaluate((flag) => {
      window.__benchPlainChatList = flag;
      window.__marks = {};
      new MutationObserver(() => {
        const now = performance.now();
        if (window.__marks.page == null && document.querySelector('[data-testid="chat-page"]')) window.__marks.page = now;
        if (window.__marks.page != null && window.__marks.bubble == null && document.querySelector('[data-testid^="bubble-"]')) window.__marks.bubble = now;
      }).observe(document.body, { subtree: true, childList: true });
    }, plain);
    await page.evaluate((id) => window.__appTest.push.deliverTapped({ type: 'ChatMessage', data: JSON.stringify({ chatId: id }) }), benchChatId);
    await page.waitForFunction(() => window.__marks.bubble != null, null, { timeout: 60_000 });
    const open = await page.evaluate(() => window.__marks.bubble - window.__marks.page);
    // Everything has come in: the list settles before it is scrolled.
    await page.waitForTimeout(1500);
    const dropped = await page.evaluate(async (px) => {
      const list = document.querySelector('[data-testid="chat-page.list"]');
      const scroller = [...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await frame();
      let late = 0;
      let last = await frame();
      const run = async (towards) => {
        for (let i = 0; i < 2000; i += 1) {
          const before = scroller.scrollTop;
          scroller.scrollTop = towards === 'top' ? before - px : before + px;
          const now = await frame();
          late += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
          last = now;
          if (scroller.scrollTop === before) return;
        }
      };
      await run('top');
      await run('bottom');
      return late;
    }, step);
    return { open, dropped };
  } finally {
    await context.close();
  }
}

/** Keys typed per run; the first few warm the page up and are not counted. */
const keys = 'Добрый день, спасибо за ответ';
const warmUp = 3;

/** Types `keys` into the field with this test id, one at a time, and answers each key's time to its frame. */
async function typingTimes(page, fieldId) {
  const field = page.getByTestId(fieldId);
  await field.click();
  await page.evaluate(() => {
    window.__typing = [];
    let pressed = 0;
    window.addEventListener('keydown', () => (pressed = performance.now()), true);
    window.addEventListener(
      'input',
      () => {
        const from = pressed;
        requestAnimationFrame(() => {
          // A message posted in the frame's callback arrives once the frame has been painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__typing.push(performance.now() - from);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
  for (let i = 0; i < keys.length; i += 1) {
    await page.keyboard.type(keys[i]);
    await page.waitForFunction((n) => window.__typing.length >= n, i + 1);
  }
  const value = await field.inputValue();
  if (value !== keys) throw new Error(`typed "${value}"`);
  return (await page.evaluate(() => window.__typing)).slice(warmUp);
}

/** One run of typing: in the chat of a thousand messages, or (`bare`) in a page of one text field. */
async function measureTyping(browser, bare) {
  const { context, page } = await signedIn(browser);
  try {
    if (bare) {
      await page.evaluate(() => window.__appTest.controls().then((c) => void c.showControlsSample('textInput')));
      await page.getByTestId('text-input-sample.field').waitFor({ timeout: 60_000 });
    } else {
      await page.evaluate((id) => window.__appTest.push.deliverTapped({ type: 'ChatMessage', data: JSON.stringify({ chatId: id }) }), benchChatId);
      await page.locator('[data-testid^="bubble-"]').first().waitFor({ timeout: 60_000 });
    }
    await page.waitForTimeout(1500);
    return median(await typingTimes(page, bare ? 'text-input-sample.field' : 'chat-input.field'));
  } finally {
    await context.close();
  }
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-bench-'));
  buildWeb({ port, out: dir, testHooks: true, quiet: true });
  const server = buildServer({ webRoot: dir, testRoutes: true, allowedOrigins: [base] });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await launch();
  const results = { list: [], plain: [] };
  const typing = { chat: [], bare: [] };
  try {
    for (let i = 0; i < runs; i += 1) {
      results.list.push(await measure(browser, false));
      console.error(`run ${i + 1}: list ${JSON.stringify(results.list.at(-1))}`);
      results.plain.push(await measure(browser, true));
      console.error(`run ${i + 1}: plain ${JSON.stringify(results.plain.at(-1))}`);
      typing.chat.push(await measureTyping(browser, false));
      typing.bare.push(await measureTyping(browser, true));
      console.error(`run ${i + 1}: key to character, chat ${typing.chat.at(-1).toFixed(1)} ms, bare field ${typing.bare.at(-1).toFixed(1)} ms`);
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const figure = (side, key) => median(results[side].map((r) => r[key]));
  const ratio = (a, b) => (b === 0 ? (a === 0 ? '1.00' : 'n/a (baseline 0)') : (a / b).toFixed(2));
  console.log(`chat of 1,000 messages, ${runs} runs each (medians)`);
  const rows = [
    ['open to first bubble (ms)', 'open'],
    ['frames dropped, oldest and back', 'dropped'],
  ];
  for (const [label, key] of rows) {
    const a = figure('list', key);
    const b = figure('plain', key);
    console.log(`${label.padEnd(34)} list ${String(Math.round(a)).padStart(6)}   plain ScrollView ${String(Math.round(b)).padStart(6)}   ratio ${ratio(a, b)}`);
  }
  const chatTyping = median(typing.chat);
  const bareTyping = median(typing.bare);
  console.log(
    `${'key press to character shown (ms)'.padEnd(34)} chat ${chatTyping.toFixed(1).padStart(6)}   bare text field  ${bareTyping.toFixed(1).padStart(6)}   ratio ${ratio(chatTyping, bareTyping)}`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
