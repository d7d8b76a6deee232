'use strict';
/**
 * The browser build's start picture. A first visit starts on the welcome page; the built app
 * draws it once in headless chromium (in the default language and theme, at a phone's size) and
 * this step writes the drawn markup and its style rules into index.html. A browser then shows the
 * welcome as soon as the HTML has arrived, while the bundle is still fetched and run, as a phone
 * shows its launch screen; the app takes the picture away once it has drawn its own first page
 * beneath it (src/platform/start_page.web.ts).
 *
 * The picture takes no taps (they go to the app's page under it once that is drawn), no focus and
 * is hidden from assistive technology; it carries no test ids or element ids. A small script right
 * after it removes it before the first frame wherever the first page may be another one: a path
 * other than "/", anything stored (a session, a chosen language or theme, ...), storage that
 * cannot be read; and on an error before the app is up.
 *
 * Without a chromium on the machine the build is left as it is (the app starts as before).
 * Usage: node scripts/start_page.js <export dir>
 */
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

/** The size the picture is drawn at: the phone viewport of the tests and benchmarks. */
const pictureViewport = { width: 390, height: 844 };
const pictureId = 'start-page';
const pictureStyleId = 'start-page-style';

/** The drawn markup without what would tie it to the app's live elements or make it reachable. */
function inertMarkup(markup) {
  return markup
    .replace(/\s(?:data-testid|id|tabindex|autofocus)="[^"]*"/g, '')
    .replace(/<script\b[\s\S]*?<\/script>/gi, '');
}

/** Keeps the picture only on a first visit to the start address; see the file's comment. */
const guardScript =
  `(function(){var p=document.getElementById('${pictureId}');if(!p)return;` +
  `function drop(){p.remove();var s=document.getElementById('${pictureStyleId}');if(s)s.remove();}` +
  `var keep=false;try{keep=location.pathname==='/'&&localStorage.length===0}catch(e){}` +
  `if(!keep){drop();return}` +
  `addEventListener('error',function(){if(p.isConnected)drop()});})();`;

/**
 * `html` with the picture (`markup` of the app's root, drawn with the rules `css`) placed over
 * the app's root, and the script that keeps it only where it is right.
 */
function withStartPage(html, { css, markup }) {
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
  const frame = `#${pictureId}{position:fixed;inset:0;z-index:2147483647;display:flex;pointer-events:none;overflow:hidden}#${pictureId}>*{flex:1}`;
  // A `</style>` inside a rule would end the element early.
  const rules = css.replace(/<\/style/gi, '<\\/style');
  // Without scripts nothing would ever take the picture away: the export's notice shows instead.
  const style = `<style id="${pictureStyleId}">${frame}\n${rules}</style>\n    <noscript><style>#${pictureId}{display:none}</style></noscript>`;
  const picture = `<div id="${pictureId}" aria-hidden="true" inert>${inertMarkup(markup)}</div><script>${guardScript}</script>`;
  return html.replace('</head>', `  ${style}\n  </head>`).replace('<div id="root"></div>', `<div id="root"></div>${picture}`);
}

/**
 * The welcome page as the built app in `dir` draws it: the markup of its root and every style
 * rule of the document but the page's own reset. Null without a chromium.
 */
async function drawStartPage(dir) {
  const { findChromium, chromiumArgs } = require('./chromium');
  const executablePath = findChromium();
  if (executablePath == null) return null;
  const { chromium } = require('playwright-core');
  const { buildServer } = require('../server/app');
  const server = buildServer({ webRoot: dir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: pictureViewport });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.server.address().port}/`);
    await page.locator('[data-testid="welcome-page"]').waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 30_000 });
    // Two frames, so that what the first drawing measured is laid out again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return await page.evaluate(() => {
      const rules = [];
      for (const sheet of Array.from(document.styleSheets)) {
        if (sheet.ownerNode?.id === 'expo-reset') continue;
        for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
      }
      return { css: rules.join('\n'), markup: document.getElementById('root').innerHTML };
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Draws the welcome of the export in `dir` and writes it into its index.html; false without a chromium. */
async function addStartPage(dir) {
  const drawn = await drawStartPage(dir);
  if (drawn == null) return false;
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(file, withStartPage(fs.readFileSync(file, 'utf8'), drawn));
  return true;
}

/** The same from a synchronous build script, in a process of its own. */
function addStartPageSync(dir) {
  const result = spawnSync(process.execPath, [__filename, dir], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`start page failed: ${result.stderr || result.stdout}`);
  return result.stdout.trim() === 'added';
}

module.exports = { withStartPage, addStartPageSync };

if (require.main === module) {
  addStartPage(process.argv[2])
    .then((added) => {
      console.log(added ? 'added' : 'skipped');
      // The stand-in's timers must not keep the process.
      process.exit(0);
    })
    .catch((e) => {
      console.error(e.stack || String(e));
      process.exit(1);
    });
}
