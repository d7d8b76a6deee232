'use strict';
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, screensDir: artefacts } = require('./browser');


// The browser runs west of UTC, where a day written as UTC midnight would read as the evening
// before, and at a fixed moment, so "today" (the calendar's last day) is known.
const zone = 'America/New_York';
const now = '2026-12-20T10:00:00-05:00';

const browser = browserOfFile();

async function open({ storage } = {}) {
  const opened = await openApp(browser, {
    storage,
    contextOptions: { timezoneId: zone },
    beforeLoad: async (context) => {
      await context.clock.install({ time: new Date(now) });
    },
  });
  await opened.page.clock.resume();
  await opened.page.getByTestId('welcome-page').waitFor();
  return opened;
}

/** Opens the calendar dialog through the test hooks; its result lands in window.__calendarResult. */
async function openCalendar(page, { withTime = true } = {}) {
  await page.evaluate((withTime) => {
    window.__calendarResult = undefined;
    window.__appTest
      .calendarDialog({
        selectedDate: '2026-12-10 15:30:00',
        // 30 November shows at the start of December's grid; 24 December is after today.
        allowedDates: ['2026-11-30 00:00:00', '2026-12-03 00:00:00', '2026-12-10 00:00:00', '2026-12-17 12:00:00', '2026-12-24 00:00:00'],
        withTime,
      })
      .then((result) => {
        window.__calendarResult = result;
      });
  }, withTime);
  await page.getByTestId('calendar-dialog').waitFor();
  await page.getByTestId('table-calendar.page').waitFor();
}

async function openDateDialog(page) {
  await page.evaluate(() => {
    window.__dateResult = undefined;
    window.__appTest
      .dateTimeDialog({ selectedDate: '2020-03-10 00:00:00', maximumDate: '2026-12-20 10:00:00' })
      .then((result) => {
        window.__dateResult = result;
      });
  });
  await page.getByTestId('date-time-dialog').waitFor();
}

/** The days of the shown page that can be tapped. */
const enabledDays = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="table-calendar.page"] [data-testid^="table-calendar.day."]')]
      .filter((cell) => /^table-calendar\.day\.[\d-]+$/.test(cell.dataset.testid) && cell.getAttribute('aria-disabled') !== 'true')
      .map((cell) => cell.dataset.testid.replace('table-calendar.day.', '')),
  );

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Turns a wheel by notches of the mouse wheel. */
async function turn(page, locator, notches) {
  const { x, y } = await centreOf(locator);
  await page.mouse.move(x, y);
  for (let i = 0; i < Math.abs(notches); i++) await page.mouse.wheel(0, Math.sign(notches) * 100);
}

/** Waits until the wheel behind `testId` has come to `attribute` = `value` (its middle item). */
const settlesOn = (page, testId, attribute, value) =>
  page.waitForFunction(
    ([id, name, expected]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute(name) === expected,
    [testId, attribute, String(value)],
  );

/**
 * Runs the page clock on by `ms`, so every animation and timer due by then has run (a move
 * that should not happen would have ended), and lets the page draw what they changed.
 */
async function runClock(page, ms) {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
}

/** Waits until the time wheels have faded in fully. */
const wheelsShown = (page) =>
  page.waitForFunction(() => {
    const wheel = document.querySelector('[data-testid="calendar-dialog.hours"]');
    return wheel != null && getComputedStyle(wheel.parentElement.parentElement.parentElement).opacity === '1';
  });

/** Drags a wheel up by `pixels` with the mouse, holding still before letting go. */
async function dragUp(page, locator, pixels) {
  const { x, y } = await centreOf(locator);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - pixels, { steps: 12 });
  // Held still before the release, so it lets go without a fling.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

describe('calendar dialog', () => {
  it('offers only the allowed days up to today and returns the tapped day with a time', async () => {
    const { context, page, errors } = await open();
    try {
      await openCalendar(page);
      // The page beneath stays drawn.
      expect(await page.getByText(ru['welcomePage.welcomeSubtitle']).count()).toBe(1);
      await expect(page.getByTestId('table-calendar.title').textContent()).resolves.toBe('Декабрь 2026');
      expect(await enabledDays(page)).toEqual(['2026-11-30', '2026-12-03', '2026-12-10', '2026-12-17']);

      // A disabled day does nothing when tapped.
      await page.getByTestId('table-calendar.day.2026-12-24').click({ force: true });
      await expect(page.getByTestId('table-calendar.day.2026-12-10').getAttribute('aria-selected')).resolves.toBe('true');
      await page.getByTestId('table-calendar.day.2026-12-17').click();
      await expect(page.getByTestId('table-calendar.day.2026-12-17').getAttribute('aria-selected')).resolves.toBe('true');

      await page.getByTestId('calendar-dialog.time-switch').click();
      await settlesOn(page, 'calendar-dialog.hours', 'aria-valuenow', 0);
      // The wheels have faded in fully before they are pointed at.
      await wheelsShown(page);
      await turn(page, page.getByTestId('calendar-dialog.hours'), 13);
      await settlesOn(page, 'calendar-dialog.hours', 'aria-valuenow', 13);
      await dragUp(page, page.getByTestId('calendar-dialog.minutes'), 5 * 42);
      await settlesOn(page, 'calendar-dialog.minutes', 'aria-valuenow', 5);
      // A click on the row below the middle brings it to the middle.
      const box = await page.getByTestId('calendar-dialog.seconds').boundingBox();
      for (let i = 1; i <= 9; i++) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 42);
        await settlesOn(page, 'calendar-dialog.seconds', 'aria-valuenow', i);
      }
      // Past 23 the hours go on with 00.
      await turn(page, page.getByTestId('calendar-dialog.hours'), 11);
      await settlesOn(page, 'calendar-dialog.hours', 'aria-valuenow', 0);
      await turn(page, page.getByTestId('calendar-dialog.hours'), -11);
      await settlesOn(page, 'calendar-dialog.hours', 'aria-valuenow', 13);
      await page.screenshot({ path: path.join(artefacts, 'calendar-dialog-picked.png') });

      await page.getByText(ru['modal.select'], { exact: true }).click();
      await page.waitForFunction(() => window.__calendarResult !== undefined);
      expect(await page.evaluate(() => window.__calendarResult)).toEqual({
        day: '2026-12-17 00:00:00',
        secondsOfDay: 13 * 3600 + 5 * 60 + 9,
      });
      await page.getByTestId('calendar-dialog').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('pages with the arrows and keeps the page while the time switch is used', async () => {
    const { context, page, errors } = await open();
    try {
      await openCalendar(page);
      await page.getByTestId('table-calendar.previous').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="table-calendar.title"]')?.textContent === 'Ноябрь 2026');
      expect(await enabledDays(page)).toEqual(['2026-11-30', '2026-12-03']);
      await page.getByTestId('calendar-dialog.time-switch').click();
      await wheelsShown(page);
      await runClock(page, 400);
      expect(await page.getByTestId('table-calendar.title').textContent()).toBe('Ноябрь 2026');
      // No next page after today's month.
      await page.getByTestId('table-calendar.next').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="table-calendar.title"]')?.textContent === 'Декабрь 2026');
      await page.getByTestId('table-calendar.next').click();
      await runClock(page, 400);
      expect(await page.getByTestId('table-calendar.title').textContent()).toBe('Декабрь 2026');
      // Without a tap the given date and time come back unchanged; the time is off again.
      await page.getByTestId('calendar-dialog.time-switch').click();
      await page.getByText(ru['modal.select'], { exact: true }).click();
      await page.waitForFunction(() => window.__calendarResult !== undefined);
      expect(await page.evaluate(() => window.__calendarResult)).toEqual({ day: '2026-12-10 15:30:00' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('date dialog', () => {
  it('shows Russian month names on the wheels and returns the dialed date', async () => {
    const { context, page, errors } = await open();
    try {
      await openDateDialog(page);
      const picker = page.getByTestId('scroll-date-picker');
      const shown = (name) => picker.getByText(name, { exact: true }).filter({ visible: true });
      await shown('Марта').first().waitFor();
      for (const name of ['Февраля', 'Апреля']) expect(await shown(name).count()).toBeGreaterThan(0);
      // Month, day, year from left to right.
      const x = async (id) => (await page.getByTestId(`scroll-date-picker.${id}`).boundingBox()).x;
      expect((await x('month')) < (await x('day')) && (await x('day')) < (await x('year'))).toBe(true);

      await turn(page, page.getByTestId('scroll-date-picker.month'), 1);
      await settlesOn(page, 'scroll-date-picker.month', 'aria-valuetext', 'Апреля');
      await page.waitForFunction(() => !document.querySelector('[data-testid="scroll-date-picker"]')?.textContent.includes('Марта 10'));
      await page.screenshot({ path: path.join(artefacts, 'date-dialog-picked.png') });
      await page.getByText(ru['profile.select'], { exact: true }).click();
      await page.waitForFunction(() => window.__dateResult !== undefined);
      expect(await page.evaluate(() => window.__dateResult)).toBe('2020-04-10 00:00:00');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('looks', () => {
  const looks = [
    ['default', { theme_name: 'theme.default' }],
    ['dark', { theme_name: 'theme.dark' }],
    ['purple', { theme_name: 'theme.purple' }],
    ['armenian', { theme_name: 'theme.default', language_code: 'hy' }],
  ];
  it.each(looks)('draws the calendar and the dialogs (%s)', async (name, storage) => {
    const { context, page, errors } = await open({ storage });
    try {
      await openCalendar(page, { withTime: true });
      await runClock(page, 400);
      await page.screenshot({ path: path.join(artefacts, `calendar-month-${name}.png`) });
      await page.getByTestId('calendar-dialog.time-switch').click();
      await wheelsShown(page);
      await page.screenshot({ path: path.join(artefacts, `calendar-dialog-time-${name}.png`) });
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await page.waitForFunction(() => window.__calendarResult === null);

      await openDateDialog(page);
      await runClock(page, 400);
      await page.screenshot({ path: path.join(artefacts, `date-dialog-${name}.png`) });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
