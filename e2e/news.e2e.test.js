'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, withAppPage, screenshot, screenCases } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, eventually } = require('./flows');

const parent = { phone: '7011234567', password: 'parent1' };
const demo = { phone: '7010000001', password: '123456' };
/**
 * The list route; reads of a single item go under `/api_v4/news/:id/` and are not counted with it.
 */
const FEED = '/api_v4/news/';

const browser = browserOfFile();
// The tests below rely on exact request lists, on unread cards and on the id given to the next
// poll, so one test's changes must not reach another.
beforeEach(() => resetStandIn());

const withApp = (options, body) => withAppPage(browser, options, body);

/** The feed requests so far, without the group every request carries. */
async function feedRequests() {
  // Destructuring takes `clientitem` out and keeps the rest, so a first request is left as `{
  // sort: 'desc' }`. With no record for the route, the result is an empty list.
  return ((await requestsOf(FEED)) ?? []).map(({ query: { clientitem: _group, ...query } }) => query);
}
const bodiesOf = async (route) => ((await requestsOf(route)) ?? []).map((r) => r.body);

/**
 * Returns once card 1031 is drawn, which also means the first feed request has been made; tests
 * count later requests from there.
 */
async function openFeed(page, account = parent) {
  await signInThroughUi(page, account);
  await page.getByTestId('main-menu.item.news').click();
  await page.getByTestId('news.1031').waitFor({ timeout: 20_000 });
}

/** The ids of the cards drawn, in order. */
const cardIds = (page, within = 'news-page.list') =>
  page
    .getByTestId(within)
    .locator('[data-testid^="news."]')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')).filter((id) => /^news\.\d+$/.test(id)).map((id) => Number(id.split('.')[1])),
    );

/**
 * Picks an option in a picker's dialog and confirms it with the select button. It waits for the
 * dialog to go, so the next picker isn't covered. Labels come from the Russian texts, so the app
 * has to be running in Russian.
 */
async function choose(page, pickerTestID, label) {
  await page.getByTestId(pickerTestID).click();
  const dialog = page.getByTestId('generic-dialog');
  await dialog.getByText(label, { exact: true }).click();
  await dialog.getByText(ru['modal.select'], { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Where a text is drawn, found through the text itself (an inline run has no box of its own). */
const textPosition = (locator, text) =>
  locator.evaluate((root, wanted) => {
    // Walks the text nodes in document order and stops at the first one holding the wanted text.
    // Text split over several nodes, for example by bold markup, isn't found.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.data.indexOf(wanted);
      if (at < 0) continue;
      // The range spans just the wanted characters, so its box is that of the words and not of the
      // whole paragraph.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getBoundingClientRect();
      // Gives the middle of the box in viewport coordinates, the kind `mouse.click` takes: a box
      // at x 10 with width 40 gives 30. The text has to be on screen for the click to reach it.
      return [box.x + box.width / 2, box.y + box.height / 2];
    }
    // Fails loudly, because a guessed position would click something else and let a "nothing
    // opened" check pass.
    throw new Error(`no text ${wanted}`);
  }, text);

describe('news feed', () => {
  it('frames the unread cards and pages through a card’s photos with its arrows', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      // Reads the computed style, which gives the width actually applied, in pixels, wherever the
      // styling comes from.
      const border = (id) => page.getByTestId(`news.${id}`).evaluate((el) => getComputedStyle(el).borderTopWidth);
      expect(await border(1031)).toBe('1px');
      expect(await border(1027)).toBe('0px');

      const pager = 'news.1026.pager';
      await page.getByTestId(pager).scrollIntoViewIfNeeded();
      // `getByText` with a wait retries until the counter shows this text, so the slides in
      // between need no fixed pauses.
      await page.getByTestId(`${pager}.counter`).getByText('1 / 3', { exact: true }).waitFor();
      expect(await page.getByTestId(`${pager}.back`).count()).toBe(0);
      await page.getByTestId(`${pager}.forward`).click();
      await page.getByTestId(`${pager}.counter`).getByText('2 / 3', { exact: true }).waitFor();
      await page.getByTestId(`${pager}.forward`).click();
      await page.getByTestId(`${pager}.counter`).getByText('3 / 3', { exact: true }).waitFor();
      // At the last photo the forward arrow goes.
      await page.getByTestId(`${pager}.forward`).waitFor({ state: 'detached' });
      await page.getByTestId(`${pager}.back`).click();
      await page.getByTestId(`${pager}.counter`).getByText('2 / 3', { exact: true }).waitFor();
    }));

  it('sends the order and the kind chosen in the pickers, and shows only polls', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      // Opening the feed makes exactly one request, newest first and with no `type`, which is the
      // baseline for the counts of 2 and 3 below.
      expect(await feedRequests()).toEqual([{ sort: 'desc' }]);
      await choose(page, 'news-page.sort', ru['news.sortAsc']);
      await eventually(async () => (await feedRequests()).length === 2, 'the feed asked again');
      expect((await feedRequests())[1]).toEqual({ sort: 'asc' });
      await page.getByTestId('news-page.sort').getByText(ru['news.sortAsc']).waitFor();

      await choose(page, 'news-page.filter', ru['news.filterPolls']);
      await eventually(async () => (await feedRequests()).length === 3, 'the polls asked for');
      // The second choice keeps the first: the order stays 'asc' while the type is added.
      expect((await feedRequests())[2]).toEqual({ sort: 'asc', type: '4' });
      await page.getByTestId('news-page.filter').getByText(ru['news.filterPolls']).waitFor();
      await page.getByTestId('news.1004').waitFor();
      // Waiting for 1004, the lowest poll id, shows that the filtered list has arrived. The exact
      // list then proves both that other kinds are gone and that the ids ascend.
      expect(await cardIds(page)).toEqual([1004, 1010, 1017, 1024]);
    }));

  it('finds a lower-case title from a search typed in capitals and marks the match', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      await page.getByTestId('news-page.search').click();
      await page.getByTestId('search-dialog.field').fill('КАТОК');
      // Results reuse the feed's card test ids, so the search is limited to the dialog; the same
      // card may also be in the feed behind it.
      const result = page.getByTestId('search-dialog.list').getByTestId('news.1028');
      await result.waitFor();
      expect(await cardIds(page, 'search-dialog.list')).toEqual([1028]);
      // The marked part is the title's own text, in its own case, not the capitals that were
      // typed.
      expect(await result.getByTestId('news.1028.title.match').textContent()).toBe('каток');
    }));

  it('asks for the items after the last one shown at the end of the list', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      const list = page.getByTestId('news-page.list');
      // To the end, again while the list still grows as its rows are drawn and measured.
      await eventually(async () => {
        await list.evaluate((el) => {
          // The element with the test id need not be the one that scrolls, so it and its
          // descendants are tried in order. The margin of 10 pixels skips boxes that overflow by a
          // rounding difference.
          const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
          scroller.scrollTop = scroller.scrollHeight;
        });
        return (await feedRequests()).some((q) => q.last_id === '1020');
      }, 'the next page asked for');
      // The next page is asked for with the same order as the first, plus the id of the last item
      // shown.
      expect((await feedRequests()).find((q) => q.last_id)).toEqual({ sort: 'desc', last_id: '1020' });
      await page.getByTestId('news.1019').waitFor();
    }));

  it('likes, votes after reading the poll, and withdraws the vote', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      await page.getByTestId('news.1031.like').click();
      await page.getByTestId('news.1031.likeCount').getByText('1', { exact: true }).waitFor();
      // The like names its item in the body, while the route itself is the same for every item.
      expect(await bodiesOf('/api_v3/news/like/')).toEqual([{ news: 1031 }]);

      await page.getByTestId('news.1024.answer.4011').scrollIntoViewIfNeeded();
      await page.getByTestId('news.1024.answer.4011').click();
      const cancel = page.getByTestId('news.1024.result.4011.cancel');
      await cancel.waitFor();
      // The address is cut at '?' to drop the query, leaving the path with the item's number. One
      // entry means the poll was read a single time.
      const read = (await requestsOf('/api_v4/news/:id/')).map((r) => r.url.split('?')[0]);
      expect(read).toEqual(['/api_v4/news/1024/']);
      expect(await bodiesOf('/api_v3/vote/')).toEqual([{ question: 4011 }]);
      // Withdrawal is offered on the chosen answer alone, though the other answer shows its result
      // as well.
      expect(await page.getByTestId('news.1024.result.4012.cancel').count()).toBe(0);
      await page.getByTestId('news.1024.result.4011.percent').getByText('50%', { exact: true }).waitFor();

      await cancel.click();
      await page.getByTestId('news.1024.answer.4011').waitFor();
      // Voting and withdrawing share a route: a vote names the answer as `question`, a withdrawal
      // names the whole poll as `quiz`. The list is cumulative, so the earlier vote is still in
      // it.
      expect(await bodiesOf('/api_v3/vote/')).toEqual([{ question: 4011 }, { quiz: 1024 }]);
    }));

  it('runs nothing of a hostile description, turns its frame into a link and opens only its web link', () =>
    withApp({}, async ({ page, context }) => {
      // Serves the page locally, so opening the link needs no network. The pattern is for plain
      // http, matching the address the tab is expected to have.
      await context.route('http://example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>памятка</p>' }));
      await openFeed(page);
      const card = page.getByTestId('news.1031.description');
      // The frame's address has become visible link text, so its content is still reachable
      // without being embedded.
      await card.getByText('https://example.org/video/kanikuly', { exact: true }).waitFor();
      await card.getByText('Прочитайте до 30 декабря.').click();
      expect(await page.evaluate(() => window.__feedScript)).toBeUndefined();
      // Looks for the elements and inline handlers in the drawn page itself, so markup that was
      // kept but hasn't fired yet is caught too.
      expect(await page.getByTestId('news-page.list').locator('iframe, script, [onerror], [onclick]').count()).toBe(0);

      // A javascript: link is plain text: a tap opens nothing and runs nothing.
      const pages = context.pages().length;
      // Clicked by coordinates, as the words are part of a longer run of text and have no element
      // of their own to aim at.
      await page.mouse.click(...(await textPosition(card, 'Открыть памятку')));
      await page.waitForTimeout(300);
      expect(context.pages()).toHaveLength(pages);
      expect(await page.evaluate(() => window.__feedScript)).toBeUndefined();

      // Listening starts along with the click so that a tab opening immediately isn't missed.
      const [tab] = await Promise.all([context.waitForEvent('page'), card.getByText('Памятка на сайте').click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe('http://example.org/kanikuly');
      // The tab cannot reach back into the app.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
      expect(await page.evaluate(() => window.__feedScript)).toBeUndefined();
    }));

  it('offers no add-poll button to a test account', () =>
    withApp({}, async ({ page }) => {
      // Signs in step by step because `openFeed` would wait for card 1031, and this test accepts
      // an empty feed as well.
      await signInThroughUi(page, demo);
      await page.getByTestId('main-menu.item.news').click();
      await page.getByTestId('news-page.search').waitFor({ timeout: 20_000 });
      await eventually(async () => (await feedRequests()).length > 0, 'the feed asked for');
      // Either outcome counts as a settled feed. `first()` keeps the wait valid if both elements
      // are present, since a locator matching two would be rejected.
      await page.getByTestId('news-page.list').or(page.getByTestId('news-page.empty')).first().waitFor();
      expect(await page.getByTestId('news-page.addPoll').count()).toBe(0);
    }));
});

describe('poll composer', () => {
  it('shows each validation text, sends only the filled answers, and after a success goes to the fresh feed', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      await page.getByTestId('news-page.addPoll').click();
      await page.getByTestId('add-poll-page').waitFor();
      const submit = page.getByTestId('add-poll-page.submit');
      const dialog = page.getByTestId('error-dialog');
      // Submits the form, expects this exact notice, closes it and waits until it is gone, so that
      // the next submit isn't covered. The form keeps its content between calls.
      const expectNotice = async (text) => {
        await submit.click();
        await dialog.getByText(text, { exact: true }).waitFor();
        await page.getByTestId('dialog-close').click();
        await dialog.waitFor({ state: 'detached' });
      };
      const field = (testID) => page.getByTestId(testID);

      // The checks come in a fixed order, one notice at a time: the question first, then having
      // any answer, then having at least two. Each step below fills just enough to reach the next
      // notice.
      await expectNotice('Необходимо ввести задаваемый вопрос');
      await field('add-poll-page.question').fill('  Когда удобнее провести субботник?  ');
      await expectNotice('Необходимо ввести варианты ответа');
      await field('add-poll-page.answer.0').fill('В субботу');
      await expectNotice('Необходимо ввести минимум 2 варианта ответа');

      await page.getByTestId('add-poll-page.addVariant').click();
      // Rows count from 0, so the added variant is the fourth. It is filled before being removed
      // to show that its text doesn't reach the request.
      await field('add-poll-page.answer.3').fill('Удалю');
      await page.getByTestId('add-poll-page.answer.3.remove').click();
      expect(await page.getByTestId('add-poll-page.answer.3').count()).toBe(0);
      // Row 1 stays empty on purpose. Of the rows left, 0 and 2 are sent, in that order and
      // without the outer spaces, and the gap is dropped.
      await field('add-poll-page.answer.2').fill(' В воскресенье ');
      await screenshot(page, 'news-composer-filled');
      await submit.click();
      await dialog.getByText(ru['news.pollAdded'], { exact: true }).waitFor();
      expect(await bodiesOf('/api_v4/news/add/')).toEqual([
        { text: 'Когда удобнее провести субботник?', answers: ['В субботу', 'В воскресенье'], kindergartengroup: 101 },
      ]);

      // A tap beside the notice closes it: the feed comes all the same, with the poll once.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('news-page.list').getByText('Когда удобнее провести субботник?').waitFor();
      expect(await page.getByTestId('add-poll-page').count()).toBe(0);
      const ids = await cardIds(page);
      // The new poll gets id 1032, above the 1031 that led the data until now, and the feed's
      // descending order puts it first.
      expect(ids[0]).toBe(1032);
      expect(ids.filter((id) => id === 1032)).toHaveLength(1);
      // Closing the notice by its barrier must not submit the form again.
      expect(await bodiesOf('/api_v4/news/add/')).toHaveLength(1);
    }));
});

describe('news screens', () => {
  // The cases are shared through `screenCases`, and each pair of language and theme gets its own
  // set of images.
  it.each(screenCases)('the feed, its search and the composer look finished in "%s" and %s', (language, theme) =>
    withApp({ storage: { language_code: language, theme_name: theme } }, async ({ page }) => {
      const name = `${language}-${theme.replace('theme.', '')}`;
      await openFeed(page);
      await screenshot(page, `news-feed-${name}`);
      // The poll card can lie below the visible part of the feed, so it is brought into view for
      // its own picture.
      await page.getByTestId('news.1024').scrollIntoViewIfNeeded();
      await screenshot(page, `news-feed-polls-${name}`);
      await page.getByTestId('news-page.search').click();
      await page.getByTestId('search-dialog.field').fill('утренник');
      await page.getByTestId('search-dialog.list').getByTestId('news.1022').waitFor();
      await screenshot(page, `news-search-${name}`);
      // The search dialog has to be dismissed before the add-poll button on the page beneath can
      // be tapped.
      await page.getByTestId('search-dialog.cancel').click();
      await page.getByTestId('news-page.addPoll').click();
      await page.getByTestId('add-poll-page').waitFor();
      await screenshot(page, `news-composer-${name}`);
    }));
});
