'use strict';
/**
 * The events calendar as a parent meets it: opened from the main menu in week format with the
 * days coloured, the handle switching to the month, paging, past and planned days, an event's
 * dialog with its attachments, and the recording of a filmed event on the record page. The
 * browser reaches no address but the stand-in's.
 */
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, openApp, screensDir: artefacts, reloadApp, onlyStandIn } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf } = require('./flows');

const browser = browserOfFile();
beforeEach(() => resetStandIn());

const parent = { phone: '7011234567', password: 'parent1' };
/**
 * This route answers for the colours of a whole month and the next one for the events of a single
 * day, so counting them apart shows which of the two an action asked for.
 */
const MONTH_ROUTE = '/api_v3/event/calendar/';
const DAY_ROUTE = '/api_v3/event/';

/**
 * The app signed in at `now` (in `timezoneId` when given), with the events page open from the
 * menu. The page clock stands still once the page is open: timers run as far as a test lets them.
 */
async function withEvents(body, { now = new Date(2026, 11, 30, 12, 0, 0), timezoneId, storage, openEvents = true } = {}) {
  const app = await openApp(browser, { storage, contextOptions: timezoneId ? { timezoneId } : {} });
  // The list returned here is compared with an empty one at the end, so a request to any other
  // address fails the test.
  const outside = await onlyStandIn(app.context);
  try {
    // The clock has to be in place before the app's scripts start, which is why the page is loaded
    // again right after. The default time is 30 December: months count from zero in this Date
    // constructor, so 11 means December.
    await app.page.clock.install({ time: now });
    await reloadApp(app.page);
    await signInThroughUi(app.page, parent);
    if (openEvents) {
      await app.page.getByTestId('main-menu.item.eventCalendar').click();
      await app.page.getByTestId('events-calendar').waitFor();
      await settled(app.page);
    }
    // Stopped only now, because signing in and loading the page need running timers. The time must
    // lie ahead of the page's clock, hence the extra second.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
    await body(app);
    // Checked after the body, so that page errors raised anywhere in the test count.
    expect(app.errors).toEqual([]);
    expect(outside).toEqual([]);
  } finally {
    // The context is closed even when the body or a check fails, so that it isn't left open for
    // the tests that follow.
    await app.context.close();
  }
}

/** The loading overlay is gone. */
async function settled(page) {
  // This also holds when no overlay has appeared yet, so callers that need a particular result
  // still wait for it themselves.
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') == null, null, { timeout: 20_000 });
}

const runFor = (page, ms) => page.clock.runFor(ms);

/**
 * Waits for `locator` while the stopped page clock moves on in small steps: layout and
 * animation frames wait for that clock too.
 */
async function stepUntil(page, locator, { steps = 150, stepMs = 50 } = {}) {
  for (let i = 0; i < steps; i += 1) {
    // The count comes first because isVisible on a match is only of use once there is one; the
    // first visible match ends the wait.
    if ((await locator.count()) > 0 && (await locator.first().isVisible())) return;
    await runFor(page, stepMs);
    // This pause is in real time: the network and the browser's drawing go on outside the page
    // clock. With the defaults, 150 steps of 50 ms move that clock by at most 7.5 seconds.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // After the last step, Playwright's own wait gives a failure that names the locator.
  await locator.first().waitFor({ timeout: 1000 });
}
/**
 * The key is the date as year, month and day, for example 2026-12-29.
 */
const day = (page, key) => page.getByTestId(`table-calendar.day.${key}`);
const requestCount = async (route) => (await requestsOf(route)).length;

async function shot(page, name) {
  // A screenshot taken before the fonts are in would show the text in a substitute font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(artefacts, `${name}.png`) });
}

async function tapDay(page, key) {
  await day(page, key).click();
  await settled(page);
}

/** Waits until the record page's video plays and has moved on by `seconds`. */
async function recordingPlays(page, seconds = 0.5) {
  await page.getByTestId('camera-record.player').locator('video').waitFor({ timeout: 20_000 });
  // Playback runs on the media's own time, not on the stopped page clock, so the position grows
  // without runFor. Asking for both a running video and a moved position rules out one that was
  // started but still stands at its beginning.
  await page.waitForFunction(
    (seconds) => {
      const v = document.querySelector('[data-testid="camera-record.player"] video');
      return v != null && !v.paused && v.currentTime >= seconds;
    },
    seconds,
    { timeout: 20_000, polling: 100 },
  );
}

/** Opens the past event `name` of the shown day and its recording. */
async function openRecording(page, name) {
  await page.getByTestId('events-calendar.past').getByText(name, { exact: true }).click();
  await page.getByTestId('add-event-dialog').waitFor();
  // The dialog's button leads to the record page; callers wait for that page or its loader
  // themselves.
  await page.getByTestId('add-event-dialog.video').click();
}

describe('the events calendar', () => {
  it('opens in week format with coloured days; the handle switches to the month without a request; paging asks only for colours', () =>
    withEvents(async ({ page }) => {
      await page.getByText(ru['eventCalendar.title'], { exact: true }).waitFor();
      // The week of 28 December to 3 January, with its neighbours beside it: no day of early December.
      await day(page, '2027-01-03').waitFor();
      // The first of December is part of the month's grid but lies weeks away from the shown one,
      // so its absence tells the week format from the month.
      expect(await day(page, '2026-12-01').count()).toBe(0);
      const coloured = await day(page, '2026-12-29').getByTestId('table-calendar.day.2026-12-29.content.box').evaluate((e) => getComputedStyle(e).backgroundImage);
      expect(coloured).toMatch(/gradient/);
      // The most recent request is the one that counts. It asks for the page clock's day, with the
      // month counted from one.
      expect((await requestsOf(DAY_ROUTE)).at(-1).query).toMatchObject({ day: '30', month: '12', year: '2026' });
      await page.getByTestId('events-calendar.planned').getByText(ru['eventCalendar.schedule']).waitFor();
      await runFor(page, 500);
      await shot(page, 'events-week-default');

      // Both counts are taken before the handle is touched, since signing in and opening the page
      // have already made requests of their own.
      const before = [await requestCount(MONTH_ROUTE), await requestCount(DAY_ROUTE)];
      await page.getByTestId('application-calendar.format-handle').click();
      // The change of format is drawn in frames that wait for the stopped clock, so a plain wait
      // would not get there.
      await stepUntil(page, day(page, '2026-12-01'));
      await runFor(page, 500);
      expect([await requestCount(MONTH_ROUTE), await requestCount(DAY_ROUTE)]).toEqual(before);
      await shot(page, 'events-month-default');

      await page.getByTestId('table-calendar.next').click();
      await day(page, '2027-01-04').waitFor();
      await runFor(page, 500);
      await page.waitForFunction(async () => true);
      const months = await requestsOf(MONTH_ROUTE);
      // Going to January costs exactly one request for colours; the count for single days below
      // stays as it was.
      expect(months.length).toBe(before[0] + 1);
      expect(months.at(-1).query).toMatchObject({ month: '1', year: '2027' });
      expect(await requestCount(DAY_ROUTE)).toBe(before[1]);
    }));

  it('lists a past day in the past panel only, and an event opens its dialog with attachments that open safely', () =>
    withEvents(async ({ page, context }) => {
      await tapDay(page, '2026-12-29');
      expect((await requestsOf(DAY_ROUTE)).at(-1).query).toMatchObject({ day: '29', month: '12', year: '2026' });
      await page.getByTestId('events-calendar.past').getByText('Лепка', { exact: true }).waitFor();
      // The heading of the planned part is missing altogether on a past day, not just its rows.
      expect(await page.getByText(ru['eventCalendar.schedule']).count()).toBe(0);

      await page.getByTestId('events-calendar.past').getByText('Лепка', { exact: true }).click();
      const dialog = page.getByTestId('add-event-dialog');
      await dialog.waitFor();
      // A past event can't be put in the calendar, so its dialog has no button for it.
      expect(await page.getByTestId('add-event-dialog.add-to-calendar').count()).toBe(0);
      await page.getByTestId('add-event-dialog.video').getByText(ru['eventCalendar.viewVideoRecord']).waitFor();
      // The extension is shown in the file's own spelling: JPG in capitals, pdf and mp4 in small
      // letters.
      await dialog.getByText(`${ru.image} (JPG)`).waitFor();
      await dialog.getByText(`${ru.file} (pdf)`).waitFor();
      await dialog.getByText(`${ru.video} (mp4)`).waitFor();
      await runFor(page, 500);
      await shot(page, 'events-dialog-default');

      // The pdf opens in a tab of its own, on the stand-in.
      const tab = context.waitForEvent('page');
      // The wait for the new tab was set up before this click, so a tab that opens at once is
      // still caught.
      await page.getByTestId('add-event-dialog.attachment.2').click();
      const opened = await tab;
      expect(new URL(opened.url()).pathname).toBe('/media/document.pdf');
      expect(new URL(opened.url()).hostname).toBe('127.0.0.1');
      // Closed before the pages are counted below, so that the count is of the app's page as it
      // stands.
      await opened.close();

      // Neither the script address nor the custom scheme opens anything.
      const pages = context.pages().length;
      await page.getByTestId('add-event-dialog.attachment.3').click();
      await page.getByTestId('add-event-dialog.attachment.4').click();
      // The clock is moved on before the count, so that an opening put off by a timer would show
      // too.
      await runFor(page, 500);
      expect(context.pages().length).toBe(pages);
      await dialog.waitFor();

      // The picture opens in the gallery.
      await page.getByTestId('add-event-dialog.attachment.0').click();
      await page.getByTestId('gallery-modal').waitFor();
      const picture = page.getByTestId('gallery.item.0').locator('img').first();
      // The gallery's picture may need frames and timers of the stopped clock before it appears.
      await stepUntil(page, picture);
      expect(await picture.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/modelling\.JPG$/);
    }));

  it('plays the recording of a filmed event on the record page, with its segments, full screen and the way back', () =>
    withEvents(async ({ page, consoleLines }) => {
      await tapDay(page, '2026-12-29');
      // The camera's answer waits until the loader has been seen, however quick the stand-in is.
      let release;
      // The promise settles when the test calls release, which lets it decide how long the
      // camera's answer takes.
      const held = new Promise((resolve) => (release = resolve));
      // The pattern takes only the address of a single camera, such as /api_v3/camera/12/, so
      // other requests aren't held up.
      const cameraRequest = (url) => /^\/api_v3\/camera\/\d+\/$/.test(url.pathname);
      await page.route(cameraRequest, async (route) => {
        await held;
        // Falling back passes the request to handlers registered earlier, where continuing would
        // go past them to the network.
        await route.fallback();
      });
      await openRecording(page, 'Лепка');
      await page.getByTestId('camera-record.loader').waitFor();
      // The order matters: the loader must have been seen before the answer is let through.
      release();
      await page.getByTestId('camera-record').waitFor({ timeout: 20_000 });
      await page.unroute(cameraRequest);
      await recordingPlays(page);
      const labels = await page.locator('[data-testid^="camera-record.segment."]').allTextContents();
      // The cards cover the event without a gap, from 10:05 to 10:40, each beginning where the one
      // before ends.
      expect(labels).toEqual(['10:05 - 10:15', '10:15 - 10:30', '10:30 - 10:40']);
      await page.getByText(ru['eventCalendar.record'], { exact: true }).waitFor();
      await runFor(page, 500);
      await shot(page, 'events-record-default');

      // A card plays its file from where the event begins in it.
      await page.getByTestId('camera-record.segment.0').click();
      // A round trip to the page, made between the click and the reading of the collected console
      // lines.
      await page.waitForFunction(() => true);
      expect(consoleLines).toContain('item.initialSeek: 300');
      await page.getByTestId('camera-record.segment.1').click();
      // The second card is given no starting point, unlike the first, so it plays its file from
      // the beginning.
      expect(consoleLines).toContain('item.initialSeek: undefined');
      // The new file must be in the player before playback is checked, or the first card's video
      // could pass for it. The address counts as empty while there is no video element.
      await page.waitForFunction(
        () => /archive_1\.mp4$/.test(document.querySelector('[data-testid="camera-record.player"] video')?.src ?? ''),
        null,
        { timeout: 20_000 },
      );
      await recordingPlays(page);

      await page.getByTestId('player.fullScreen').click();
      await runFor(page, 50);
      expect(await page.getByTestId('camera-record.bar').count()).toBe(0);
      // In full screen the player has to start at the corner and cover the whole 390 by 844
      // screen.
      expect(await page.getByTestId('camera-record.player').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      await page.getByTestId('player.fullScreen').click();
      await page.getByTestId('camera-record.bar').waitFor();

      await page.getByTestId('camera-record.bar.back').click();
      await page.getByTestId('events-calendar').waitFor();
      // The way back leads to the same past day, with its list still there.
      await page.getByTestId('events-calendar.past').getByText('Лепка', { exact: true }).waitFor();
    }));

  it('west of UTC at 21:00: tomorrow is requested and planned, today keeps the minute rule', () =>
    withEvents(
      async ({ page }) => {
        // At 21:00 in New York it is already 02:00 on 30 December in UTC, so asking for the 29th
        // shows that the local date is used.
        expect((await requestsOf(DAY_ROUTE)).at(-1).query).toMatchObject({ day: '29', month: '12', year: '2026' });
        // Every event of the day ended before 21:00.
        await page.getByTestId('events-calendar.past').getByText('Тихий час', { exact: true }).waitFor();
        // The heading stays on today's page although no planned row is left beneath it.
        await page.getByText(ru['eventCalendar.schedule']).waitFor();
        expect(await page.locator('[data-testid^="events-calendar.planned.row."]').count()).toBe(0);

        // The 30th is today in UTC but tomorrow here, so all of its events must be planned and
        // none past.
        await tapDay(page, '2026-12-30');
        expect((await requestsOf(DAY_ROUTE)).at(-1).query).toMatchObject({ day: '30', month: '12', year: '2026' });
        await page.getByTestId('events-calendar.planned').getByText('Тихий час', { exact: true }).waitFor();
        expect(await page.getByTestId('events-calendar.past').count()).toBe(0);

        // Going back to today has to bring its own rule back: the same event is past again,
        // because it ended before 21:00.
        await tapDay(page, '2026-12-29');
        await page.getByTestId('events-calendar.past').getByText('Тихий час', { exact: true }).waitFor();
        expect(await page.locator('[data-testid^="events-calendar.planned.row."]').count()).toBe(0);
      },
      { now: new Date('2026-12-29T21:00:00-05:00'), timezoneId: 'America/New_York' },
    ));

  it.each([
    ['dark', { theme_name: 'theme.dark' }],
    ['purple', { theme_name: 'theme.purple' }],
    ['ka', { language_code: 'ka' }],
    ['hy', { language_code: 'hy' }],
  ])('looks finished in %s', (name, storage) =>
    withEvents(
      async ({ page }) => {
        await tapDay(page, '2026-12-29');
        await page.getByTestId('events-calendar.past').getByText('Лепка', { exact: true }).waitFor();
        await runFor(page, 500);
        await shot(page, `events-week-${name}`);
        await page.getByTestId('events-calendar.past').getByText('Лепка', { exact: true }).click();
        await page.getByTestId('add-event-dialog').waitFor();
        await runFor(page, 500);
        await shot(page, `events-dialog-${name}`);
        // The record page is photographed in the dark theme only; the other cases end with the
        // dialog.
        if (name !== 'dark') return;
        await page.getByTestId('add-event-dialog.video').click();
        await page.getByTestId('camera-record').waitFor({ timeout: 20_000 });
        await recordingPlays(page);
        await runFor(page, 500);
        await shot(page, 'events-record-dark');
      },
      { storage },
    ),
  );
});

describe('a chat video in the gallery', () => {
  it('waits for play, hides its controls 3 s into playing and shows them again at the end', () =>
    withEvents(
      async ({ page }) => {
        // The main menu is still on the screen, because this test asks withEvents not to open the
        // calendar.
        await page.getByTestId('main-menu.item.helpdesk').click();
        await page.getByTestId('chat-page.list').waitFor({ timeout: 20_000 });
        // «Видеоинструкция», the help desk's video message.
        const open = page.getByTestId('PICTURE_9006690066.open');
        await open.scrollIntoViewIfNeeded();
        await open.click();
        await stepUntil(page, page.getByTestId('gallery-modal'));
        const play = page.getByTestId('gallery.item.0.player.play');
        // Twice the usual number of steps, up to 15 seconds of page time, leaves the player time
        // to get its video ready.
        await stepUntil(page, play, { steps: 300 });
        const video = page.getByTestId('gallery.item.0.player').locator('video');
        const controls = page.getByTestId('gallery.item.0.player.controls');
        const shown = () => controls.evaluate((e) => e.getAttribute('aria-expanded') === 'true');
        await runFor(page, 1000);
        // A second of page time has passed without playback: the video is still paused at its very
        // beginning.
        expect(await video.evaluate((v) => [v.paused, v.currentTime])).toEqual([true, 0]);
        expect(await page.getByTestId('gallery.item.0.player.duration').textContent()).toBe('00:10');
        await runFor(page, 500);
        await shot(page, 'gallery-video-default');

        await play.click();
        // The pause button shows that playing has begun, so the count of three seconds starts from
        // here.
        await page.getByTestId('gallery.item.0.player.pause').waitFor();
        expect(await shown()).toBe(true);
        // The page clock moves only through these calls, so the limit can be pinned down: the
        // controls are still shown at 2900 ms and gone at 2900 + 100 = 3000 ms.
        await runFor(page, 2900);
        expect(await shown()).toBe(true);
        await runFor(page, 100);
        expect(await shown()).toBe(false);
        // The end comes in real time, as the video plays its ten seconds; 30 seconds are allowed
        // for it.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="gallery.item.0.player"] video')?.ended === true,
          null,
          { timeout: 30_000, polling: 200 },
        );
        await page.getByTestId('gallery.item.0.player.play').waitFor();
        expect(await shown()).toBe(true);
        // At the end the position has to read the same as the duration, 00:10, and not a second
        // less.
        expect(await page.getByTestId('gallery.item.0.player.position').textContent()).toBe('00:10');
      },
      { openEvents: false },
    ));
});
