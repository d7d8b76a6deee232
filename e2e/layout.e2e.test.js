'use strict';
const path = require('node:path');
const { browserOfFile, withAppPage, screensDir: artefacts } = require('./browser');
const { signInThroughUi, resetStandIn } = require('./flows');

/**
 * The right-hand limit for the edge checks, and the width kept when a test shortens the screen.
 */
const viewportWidth = 390;

const browser = browserOfFile();
beforeEach(() => resetStandIn());

const withApp = (options, body) => withAppPage(browser, options, body);

const parent = { phone: '7011234567', password: 'parent1' };
/** Every membership of this parent is in a blocked group: sign-in ends on the group choice. */
const noUsableGroup = { phone: '7016660000', password: 'groups1', expectMenu: false };

async function openGroupChoice(page) {
  await signInThroughUi(page, noUsableGroup);
  await page.getByTestId('add-or-remove-subscription-page.card.7661').waitFor({ timeout: 20_000 });
  // Text changes its size when the web font replaces the fallback, so measuring and taking
  // pictures wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
}

/** The box of an element in the page, left and right edges included. */
const edges = (locator) => locator.evaluate((el) => {
  const r = el.getBoundingClientRect();
  return { left: r.left, right: r.right };
});

/**
 * The menu titles that break inside a word, with the word: a word drawn on two lines has two
 * boxes. Titles that run past their tile count too.
 */
function brokenTitles() {
  // This function runs in the browser from its source text, so it may use only page globals and
  // its own variables, nothing from this module.
  const found = [];
  for (const title of document.querySelectorAll('[data-testid$=".tile.title"]')) {
    const text = title.firstChild;
    // Only a title that starts with a text node can be measured, since the ranges below are set by
    // character offsets in that node.
    if (text == null || text.nodeType !== Node.TEXT_NODE) continue;
    const tile = title.closest('[data-testid$=".tile"]').getBoundingClientRect();
    const content = text.textContent;
    let from = 0;
    for (const word of content.split(/\s+/).filter(Boolean)) {
      // The search starts where the previous word ended, so a repeated word is found at its own
      // place: in "a b a" the last "a" is found at 4, not again at 0.
      const start = content.indexOf(word, from);
      from = start + word.length;
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, from);
      // Boxes without width are dropped, as they draw nothing and would make a whole word look
      // broken.
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
      // Half a pixel is allowed for rounding: with the tile ending at 120, a word ending at 120.4
      // is inside and one ending at 120.6 is not.
      const outside = boxes.some((r) => r.left < tile.left - 0.5 || r.right > tile.right + 0.5);
      // A word with no box at all is reported too, so a title that isn't drawn doesn't pass as
      // whole.
      if (boxes.length !== 1 || outside) found.push(`${title.dataset.testid}: ${word}`);
    }
  }
  return found;
}

describe('layout on a 390 px screen', () => {
  it('the group choice in the dark theme writes the kindergarten names in the theme text colour', () =>
    withApp({ storage: { theme_name: 'theme.dark' } }, async ({ page }) => {
      await openGroupChoice(page);
      const name = page.getByTestId('add-or-remove-subscription-page.group.7662').getByText('Детский сад «Радуга»');
      // The computed style gives the colour in `rgb()` form, however the app wrote it.
      expect(await name.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
      await page.screenshot({ path: path.join(artefacts, 'layout-group-choice-dark.png') });
    }));

  it('the add-group page keeps a long code inside the screen and shows its focus by the accent caret', () =>
    withApp({ storage: { theme_name: 'theme.dark' } }, async ({ page }) => {
      await openGroupChoice(page);
      await page.getByTestId('add-or-remove-subscription-page.addGroup').click();
      await page.getByTestId('add-group-page').waitFor();
      const code = page.getByTestId('add-group-page.code');
      // 46 characters, enough to show whether the field grows with its content.
      await code.fill('SUN-2026-0123456789-ABCDEFGHIJKLMNOPQRSTUVWXYZ');
      await code.focus();

      for (const id of ['add-group-page.country', 'add-group-page.group', 'add-group-page.code']) {
        const { left, right } = await edges(page.getByTestId(id));
        // The id stands on both sides so that a failure names the element. Edges of 16 and 374
        // pass, while a right edge of 391 fails.
        expect({ id, inside: left >= 0 && right <= viewportWidth }).toEqual({ id, inside: true });
      }
      // The focus shows as the field's caret in the accent colour, not as the browser's ring.
      const focus = await code.evaluate((el) => {
        const style = getComputedStyle(el);
        return { focused: document.activeElement === el, outline: style.outlineStyle, caret: style.caretColor };
      });
      expect(focus).toEqual({ focused: true, outline: 'none', caret: 'rgb(53, 201, 139)' });
      await page.screenshot({ path: path.join(artefacts, 'layout-add-group-long-code.png') });
    }));

  it.each([
    ['hy', 'theme.default'],
    ['ka', 'theme.default'],
    ['ru', 'theme.default'],
    ['ru', 'theme.dark'],
    ['ru', 'theme.purple'],
  ])('the main menu in "%s" and %s keeps every title word whole and the pictures alike', (language, theme) =>
    withApp({ storage: { language_code: language, theme_name: theme } }, async ({ page }) => {
      await signInThroughUi(page, parent);
      await page.evaluate(() => document.fonts.ready);
      // The titles settle once their words are measured in the loaded font.
      await page.evaluate(`window.__brokenTitles = ${brokenTitles}`);
      // A timeout is swallowed on purpose: the next expectation then fails with the list of broken
      // words instead of a bare timeout message.
      await page.waitForFunction(() => window.__brokenTitles().length === 0, null, { timeout: 10_000 }).catch(() => {});
      expect(await page.evaluate(() => window.__brokenTitles())).toEqual([]);

      // A web picture is an <img> inside the box it is drawn in.
      const pictures = await page
        .getByTestId('main-menu.grid')
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.map((img) => {
            const box = img.parentElement.getBoundingClientRect();
            return `${box.width}x${box.height}`;
          }),
        );
      // The minimum count keeps the size check from resting on just a few pictures.
      expect(pictures.length).toBeGreaterThanOrEqual(11);
      // Equal sizes collapse into one entry of the set, so a single picture of another size adds a
      // second entry and fails the test.
      expect(new Set(pictures)).toEqual(new Set(['56x50']));
      await page.screenshot({ path: path.join(artefacts, `layout-main-menu-${language}-${theme.replace('theme.', '')}.png`) });
    }));

  it('on a short screen the grid scrolls to its last section', () =>
    withApp({}, async ({ page }) => {
      const height = 480;
      await signInThroughUi(page, parent);
      await page.setViewportSize({ width: viewportWidth, height });
      const last = page.getByTestId('main-menu.item.helpdesk');
      // Measured anew on each call, as the box is relative to the viewport and moves when the grid
      // scrolls.
      const bottom = async () => {
        const box = await last.boundingBox();
        return box.y + box.height;
      };
      // The last item must start below the screen's edge; otherwise the check after scrolling
      // would pass without any scrolling.
      expect(await bottom()).toBeGreaterThan(height);
      await last.scrollIntoViewIfNeeded();
      expect(await bottom()).toBeLessThanOrEqual(height);
      await page.screenshot({ path: path.join(artefacts, 'layout-main-menu-short-screen.png') });
    }));
});
