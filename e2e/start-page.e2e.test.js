'use strict';
/**
 * The expected texts are Russian: with nothing in storage, the start page has to show them in that
 * language.
 */
const ru = require('../assets/i18n/ru.json');
const { baseURL, browserOfFile, openApp, screenshot } = require('./browser');

const browser = browserOfFile();
/**
 * `openApp` is not given this size, yet its page must match it: `differingShare` treats shots of
 * unequal length as wholly different.
 */
const viewport = { width: 390, height: 844 };

/** A page at `path` whose first bundle never arrives: what index.html shows by itself. */
async function withoutBundle(path, storage = {}) {
  // Each call gets a context of its own, with storage that holds nothing but `storage`. The caller
  // owns the context and closes it.
  const context = await browser.newContext({ viewport, baseURL });
  // An init script runs before the page's own scripts, so the entries are already there when
  // index.html starts. Setting them after `goto` would be too late.
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  // The route has to be in place before `goto`, or the bundle could load first. Other requests go
  // through.
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto(path);
  return { context, page };
}

/** The share of pixels that differ between two PNG shots of one size, decoded by the browser. */
function differingShare(page, a, b) {
  // The function runs in the page and cannot see Node's variables, so the shots travel as Base64
  // strings in its argument.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      // Unequal lengths cannot be compared pixel by pixel, so they count as a full difference.
      if (x.length !== y.length) return 1;
      let differing = 0;
      // Each pixel takes four bytes: red, green, blue and alpha, which is ignored. The largest
      // channel difference decides: red 10 against 34 differs by 24 and passes, 10 against 35
      // counts.
      for (let i = 0; i < x.length; i += 4) {
        if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 24) differing += 1;
      }
      // A shot of 390 by 844 has 329,160 pixels, so a limit of 0.005 lets at most 1,645 of them
      // differ.
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

describe('drawn start page', () => {
  it('shows the welcome before the bundle has run, and the app takes over with the same picture', async () => {
    const copy = await withoutBundle('/');
    let drawnShot;
    try {
      const { page } = copy;
      const picture = page.locator('#start-page');
      await expect(picture.getAttribute('aria-hidden')).resolves.toBe('true');
      // `inert` is a boolean attribute that works whatever its value, so the check is that it
      // exists at all.
      expect(await picture.getAttribute('inert')).not.toBeNull();
      for (const key of ['welcomeTitle', 'welcomeSubtitle', 'signIn', 'signUp', 'demoLogin']) {
        expect(await page.getByText(ru[`welcomePage.${key}`], { exact: true }).isVisible()).toBe(true);
      }
      // Nothing in it answers for the app's own elements.
      expect(await picture.locator('[data-testid], [id], [tabindex]').count()).toBe(0);
      // An empty root proves that the texts found above come from the picture and not from the
      // app.
      expect(await page.locator('#root').innerHTML()).toBe('');
      // The shot is held in Node, so it outlives the context closed below and can be compared with
      // the app's.
      drawnShot = await screenshot(page, 'start-page-drawn');
    } finally {
      await copy.context.close();
    }

    const app = await openApp(browser);
    try {
      const { page, errors } = app;
      await page.getByTestId('welcome-page').waitFor();
      // `count` does not wait: the picture and its style must already be gone when the welcome
      // page appears.
      expect(await page.locator('#start-page, #start-page-style').count()).toBe(0);
      const appShot = await screenshot(page, 'start-page-app');
      // The hand-over shows no jump: the picture and the app's page are drawn alike.
      expect(await differingShare(page, drawnShot, appShot)).toBeLessThan(0.005);
      // The app's page takes taps.
      await page.getByTestId('welcome-page.signIn').click();
      await page.getByTestId('sign-in-page').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it.each([
    ['a stored language', '/', { language_code: 'en' }],
    ['a stored session', '/', { 'secure:auth_token': 'x' }],
    ['another address', '/news/7', {}],
  ])('is left out with %s, where the first page may be another one', async (_name, path, storage) => {
    const { context, page } = await withoutBundle(path, storage);
    try {
      // A count of zero means the elements are absent from the document, not merely hidden.
      expect(await page.locator('#start-page, #start-page-style').count()).toBe(0);
      expect(await page.getByText(ru['welcomePage.signIn'], { exact: true }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('stays hidden in a browser without scripts, which sees the export\'s notice', async () => {
    const context = await browser.newContext({ viewport, baseURL, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto('/');
      expect(await page.locator('#start-page').isVisible()).toBe(false);
      // The notice itself: text matching leaves out what a noscript element holds.
      expect(await page.locator('body > noscript').textContent()).toContain('You need to enable JavaScript');
    } finally {
      await context.close();
    }
  });
});
