'use strict';
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, baseURL, screensDir: artefacts } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

// Мария (account 7): Алиса and Максимилиан-Александр in «Лучики» (membership 7401), Вера in a
// group she has no membership of. Their marks are of March 2024 and the month before.
const parent = { phone: '7012223344', password: 'family1' };
/**
 * The offset in `now` belongs to this zone: 10:00 at +05:00 is 05:00 UTC, so the date is 15 March
 * in both. March is therefore the month the calendar opens on.
 */
const zone = 'Asia/Almaty';
const now = '2024-03-15T10:00:00+05:00';
const visitRoute = '/api_v3/kind/:id/visit/';

/**
 * Has to be called while the file loads, because it registers `beforeAll` and `afterAll`. Its
 * methods throw until the launch has finished, so it is used only inside tests.
 */
const browser = browserOfFile();
// The tests compare whole request lists and their lengths, so requests or prepared answers left by
// an earlier test would break them.
beforeEach(() => resetStandIn());

/** The attendance page of Мария's first child, opened from the main menu as a new user would. */
async function withAttendance(body, { storage } = {}) {
  const app = await openApp(browser, {
    storage,
    contextOptions: { timezoneId: zone },
    // Installed on the context before the page exists, so the app's scripts find the fixed date
    // from their very first read.
    beforeLoad: (context) => context.clock.install({ time: new Date(now) }),
  });
  try {
    await app.page.clock.resume();
    await signInThroughUi(app.page, parent);
    await app.page.getByTestId('main-menu.item.visiting').click();
    await app.page.getByTestId('visiting-page').waitFor();
    await body(app);
    // Checked only once `body` has passed, so a failed expectation in the test is reported ahead
    // of the page errors it may have caused.
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/**
 * Sent from the test's own process, so neither the page's clock nor its request handling touches
 * these calls.
 */
const testRoute = (route, body) =>
  fetch(`${baseURL}/__test/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/** The next answer for a month: held until released, or a failure with `status`. */
const nextAnswer = ({ month, year, ...rest }) =>
  testRoute('next-answer', { route: visitRoute, query: { month: String(month), year: String(year) }, ...rest });

/** The six counters of the legend, statuses 1 to 6. */
const counters = (page) =>
  Promise.all([1, 2, 3, 4, 5, 6].map((s) => page.getByTestId(`visiting-legend.${s}.count`).textContent()));

/** Waits until the legend shows these counters. */
async function countersRead(page, expected) {
  // All six counters are compared in one pass inside the page, so a half-updated legend does not
  // match. Index 0 stands for status 1, hence `i + 1`, and a counter not drawn yet reads as
  // undefined and keeps the wait going.
  await page.waitForFunction(
    (want) => want.every((n, i) => document.querySelector(`[data-testid="visiting-legend.${i + 1}.count"]`)?.textContent === String(n)),
    expected,
  );
  expect((await counters(page)).map(Number)).toEqual(expected);
}

/** The colour of a day's frame, or null for a day without one. */
const frameOf = (page, day) =>
  page.evaluate((day) => {
    const box = document.querySelector(`[data-testid="table-calendar.day.${day}.content.box"]`);
    // Kept apart from null, so a test that expects null also proves that the day is drawn.
    if (!box) return 'missing';
    const style = getComputedStyle(box);
    return style.borderTopWidth === '2px' ? style.borderTopColor : null;
  }, day);

/** Waits until every day's frame has faded in: screenshots show the frames as they stay. */
const framesDrawn = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$=".content.box"]')].every((box) => getComputedStyle(box).opacity === '1'),
  );

/**
 * Also satisfied when no overlay was ever shown, so the tests first wait for counters that prove
 * the answer has arrived.
 */
const overlayGone = (page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
const calendarTitle = (page) => page.getByTestId('table-calendar.title').textContent();

describe('the attendance page', () => {
  it('opens on the first child and the current month, with the days framed and counted', () =>
    withAttendance(async ({ page }) => {
      await countersRead(page, [3, 1, 2, 1, 1, 1]);
      const asked = await requestsOf(visitRoute);
      // The whole list is compared, so a second request for the month would fail here as well as a
      // wrong one.
      expect(asked.map((r) => [r.url.split('?')[0], r.query])).toEqual([
        ['/api_v3/kind/531/visit/', { month: '3', year: '2024', clientitem: '7401' }],
      ]);
      expect(await calendarTitle(page)).toBe('Март 2024');
      expect(await page.getByTestId('visiting-page.bar.child').textContent()).toBe('Алиса');
      // The first mark of a day frames it; status 7 frames nothing.
      expect(await frameOf(page, '2024-03-14')).toBe('rgb(255, 86, 86)');
      expect(await frameOf(page, '2024-03-05')).toBe('rgb(53, 201, 139)');
      expect(await frameOf(page, '2024-03-12')).toBe('rgb(140, 0, 189)');
      expect(await frameOf(page, '2024-03-13')).toBe(null);
      expect(await frameOf(page, '2024-03-15')).toBe(null);
      await overlayGone(page);
      await framesDrawn(page);
      await page.screenshot({ path: path.join(artefacts, 'attendance-default.png') });
    }));

  it('shows the previous month alone, and a failing month as an error with no marks', () =>
    withAttendance(async ({ page }) => {
      await countersRead(page, [3, 1, 2, 1, 1, 1]);
      await page.getByTestId('table-calendar.previous').click();
      // The counters are replaced, not added up: a sum with March would begin with 5, not 2.
      await countersRead(page, [2, 0, 0, 0, 0, 1]);
      expect((await requestsOf(visitRoute)).at(-1).query).toEqual({ month: '2', year: '2024', clientitem: '7401' });
      expect(await frameOf(page, '2024-02-05')).toBe('rgb(140, 0, 189)');
      expect(await frameOf(page, '2024-02-01')).toBe('rgb(61, 75, 117)');

      // Prepared before the click, since the request leaves as soon as the month changes.
      await nextAnswer({ month: 1, year: 2024, status: 500 });
      await page.getByTestId('table-calendar.previous').click();
      await page.getByTestId('error-dialog').getByText(ru['common.defaultErrorMessage']).waitFor();
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      expect(await calendarTitle(page)).toBe('Январь 2024');
      // Zeros show that February's marks were dropped when January failed, though the title did
      // move on.
      await countersRead(page, [0, 0, 0, 0, 0, 0]);
      expect(await frameOf(page, '2024-01-15')).toBe(null);
    }));

  it('shows only the month asked last when an earlier answer comes late', () =>
    withAttendance(async ({ page }) => {
      await countersRead(page, [3, 1, 2, 1, 1, 1]);
      await nextAnswer({ month: 2, year: 2024, hold: true });
      // The wait starts before the click, so a request sent at once is not missed. Awaiting it
      // below makes sure that February was really asked before the calendar goes back.
      const february = page.waitForRequest((r) => r.url().includes('/visit/') && r.url().includes('month=2'));
      await page.getByTestId('table-calendar.previous').click();
      await february;
      await page.getByTestId('table-calendar.next').click();
      await countersRead(page, [3, 1, 2, 1, 1, 1]);
      // February is still held at this point, so its open request must not keep the overlay up.
      await overlayGone(page);

      const late = page.waitForResponse((r) => r.url().includes('/visit/') && r.url().includes('month=2'));
      await testRoute('release', { route: visitRoute });
      await late;
      // Whatever the late answer would change has had its turn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      expect(await calendarTitle(page)).toBe('Март 2024');
      // Read once instead of through `countersRead`, which would wait out a wrong value shown for
      // a moment.
      expect((await counters(page)).map(Number)).toEqual([3, 1, 2, 1, 1, 1]);
      expect(await frameOf(page, '2024-03-14')).toBe('rgb(255, 86, 86)');
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    }));

  it('switches the child through the chip, and asks nothing for a child without a membership', () =>
    withAttendance(async ({ page }) => {
      await countersRead(page, [3, 1, 2, 1, 1, 1]);
      await page.getByTestId('visiting-page.bar.child').click();
      // A locator looks its element up at each use, so this one also serves the second opening of
      // the dialog.
      const dialog = page.getByTestId('generic-dialog');
      await dialog.getByText(ru['contacts.children'].trim()).waitFor();
      await page.screenshot({ path: path.join(artefacts, 'attendance-children.png') });
      await dialog.getByText('Максимилиан-Александр', { exact: true }).click();
      await dialog.getByText(ru['modal.select'], { exact: true }).click();
      await countersRead(page, [1, 0, 0, 0, 0, 2]);
      expect((await requestsOf(visitRoute)).at(-1).url).toMatch(/^\/api_v3\/kind\/532\/visit\/\?/);
      expect(await frameOf(page, '2024-03-14')).toBe(null);
      expect(await frameOf(page, '2024-03-18')).toBe('rgb(140, 0, 189)');

      await page.getByTestId('visiting-page.bar.child').click();
      await dialog.getByText('Вера', { exact: true }).click();
      await dialog.getByText(ru['modal.select'], { exact: true }).click();
      // The chip's new name shows that the switch has happened before the zeros and the request
      // count are read.
      await page.getByTestId('visiting-page.bar.child').getByText('Вера').waitFor();
      await countersRead(page, [0, 0, 0, 0, 0, 0]);
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      // One request for child 531 and one for child 532; the third child adds none.
      expect(await requestsOf(visitRoute)).toHaveLength(2);
    }));

  it.each([
    ['dark', { theme_name: 'theme.dark' }],
    ['purple', { theme_name: 'theme.purple' }],
    ['hy', { language_code: 'hy' }],
    ['ka', { language_code: 'ka' }],
  ])('looks finished in %s', (name, storage) =>
    withAttendance(
      async ({ page }) => {
        // The marks do not depend on theme or language, so the same numbers tell in every case
        // that the data is drawn.
        await countersRead(page, [3, 1, 2, 1, 1, 1]);
        await overlayGone(page);
        await framesDrawn(page);
        await page.screenshot({ path: path.join(artefacts, `attendance-${name}.png`) });
      },
      { storage },
    ),
  );
});
