'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, withAppPage, baseURL, screenshot } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, eventually } = require('./flows');

// Anna (account 1) reads the feed of «Лучики»; 77010000001 is the built-in test account, in the same group.
const parent = { phone: '7011234567', password: 'parent1' };
const tester = { phone: '7010000001', password: '123456' };
/**
 * The item's number stays as `:id` in the pattern, so a query with it covers comment reads of
 * whichever item a test opened.
 */
const COMMENTS = '/api_v3/news/:id/comment/';

const browser = browserOfFile();
// Tests compare whole lists of recorded requests and also vote, like, send and delete, so each one
// has to start from reset data; leftovers from an earlier test would break the exact counts.
beforeEach(() => resetStandIn());

const withApp = (options, body) => withAppPage(browser, options, body);

/**
 * Goes from the sign-in form through the main menu to the feed. It returns once card 1028 can be
 * opened, so callers may tap cards straight away; the account passed in must therefore have that
 * card in its feed.
 */
async function openFeed(page, who = parent) {
  await signInThroughUi(page, who);
  await page.getByTestId('main-menu.item.news').click();
  await page.getByTestId('news.1028.open').waitFor({ timeout: 20_000 });
}

/** A card of the feed, tapped on its title as a parent would (a poll's answers vote). */
async function openFromFeed(page, newsId) {
  await page.getByTestId(`news.${newsId}.title`).click();
  // The title marks the page as loaded. Without this wait, the immediate reads that follow, such
  // as `count()`, would run against the feed or a half-drawn page.
  await page.getByTestId('news-single-page.title').waitFor({ timeout: 20_000 });
}

/** The single page of an item, opened as a tapped push opens it. */
async function openByPush(page, newsId) {
  // The function runs inside the browser and can't close over test variables, so the id is passed
  // as an argument. The payload's `data` is itself a JSON string, with the id nested under
  // `message`.
  await page.evaluate(
    (id) => window.__appTest.push.deliverTapped({ type: 'News', data: JSON.stringify({ message: { id } }) }),
    newsId,
  );
  await page.getByTestId('news-single-page.title').waitFor({ timeout: 20_000 });
}

/**
 * Waits for the element to exist but not for its text to change, so a value that is about to
 * change has to be polled through `eventually`.
 */
const text = (page, testID) => page.getByTestId(testID).textContent();
const content = (page) => page.getByTestId('news-single-page.content');

/** Scrolls the page's content to its end, as a finger would, so the page hears of it. */
const scrollToEnd = (page) =>
  content(page).evaluate((el) => {
    // The browser clamps this to the largest possible offset, so assigning the full height lands
    // exactly at the bottom and fires a scroll event if the position changed.
    el.scrollTop = el.scrollHeight;
  });

describe('single news page', () => {
  it('opens from a card of the feed; its three photos page with the arrows and open the gallery at the one tapped', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      await openFromFeed(page, 1026);
      expect(await text(page, 'news-single-page.title')).toBe('Мастер-класс: ёлочные игрушки своими руками');
      const counter = 'news-single-page.photos.counter';
      expect(await text(page, counter)).toBe('1 / 3');
      // On the first photo there is nothing to go back to, so the arrow is absent rather than
      // disabled.
      expect(await page.getByTestId('news-single-page.photos.back').count()).toBe(0);
      await page.getByTestId('news-single-page.photos.forward').click();
      // The counter changes only as the slide proceeds, so it is polled instead of read once after
      // the tap.
      await eventually(async () => (await text(page, counter)) === '2 / 3', 'second photo');
      await page.getByTestId('news-single-page.photos.back').waitFor();
      await page.getByTestId('news-single-page.photos.forward').click();
      // Scroll reports may still come in from the slide: the page settles on the last photo.
      await page.getByTestId('news-single-page.photos.forward').waitFor({ state: 'detached' });
      await eventually(async () => (await text(page, counter)) === '3 / 3', 'third photo');

      // The comments icon beside the like takes its own taps; the like group likes.
      await page.getByTestId('news-single-page.commentsIcon').click();
      // An absent request can't be waited for. The pause gives a wrongly triggered like the time
      // to be sent before the list is checked for emptiness.
      await page.waitForTimeout(300);
      expect(await requestsOf('/api_v3/news/like/')).toEqual([]);
      // Opening the page has already read the item, so the count is taken just before the like and
      // the reload is recognised as one more than it.
      const reads = (await requestsOf('/api_v4/news/:id/')).length;
      // A click lands in the middle of an element by default; this offset aims near the left edge
      // of the group instead, away from the comments icon beside the like.
      await page.getByTestId('news-single-page.like').click({ position: { x: 4, y: 12 } });
      await eventually(async () => (await requestsOf('/api_v3/news/like/')).length === 1, 'liked');
      // The item is read again after the like.
      await eventually(async () => (await requestsOf('/api_v4/news/:id/')).length === reads + 1, 'reloaded');

      // Photo test ids count from 0 while the media names count from 1: tapping photo 2 must open
      // gallery item 2, which shows `photo_3.jpg`. A gallery that always opened at its start would
      // fail here.
      await page.getByTestId('news-single-page.photos.photo.2').click();
      await page.getByTestId('gallery-modal').waitFor();
      const shown = await page.getByTestId('gallery.item.2').locator('img').first().getAttribute('src');
      expect(shown).toBe(`${baseURL}/media/photo_3.jpg`);
    }));

  it('labels the files by kind, opens pictures in the gallery, a document in a tab of its own and nothing without an address', () =>
    withApp({}, async ({ page, context }) => {
      await openFeed(page);
      await openFromFeed(page, 1022);
      // The anchored pattern takes the label elements alone, leaving out the `.image` parts and
      // the file rows, and gives their texts in page order.
      const labels = await page.getByTestId(/^news-single-page\.file\.\d+\.label$/).allTextContents();
      // The label pairs the kind with the extension as written, so `mp4` and `MOV` both count as
      // video and `PDF` keeps its capitals. The last file has no extension to show and gets the
      // bare word.
      expect(labels).toEqual([
        `${ru.file} (pdf)`,
        `${ru.image} (jpg)`,
        `${ru.image} (jpg)`,
        `${ru.video} (mp4)`,
        `${ru.video} (MOV)`,
        `${ru.file} (PDF)`,
        ru.file,
      ]);
      // A picture under a path of the service shows from the service.
      const thumbnail = page.getByTestId('news-single-page.file.1.image').locator('img').first();
      expect(await thumbnail.getAttribute('src')).toBe(`${baseURL}/media/photo_5.jpg`);
      await page.getByTestId('news-single-page.file.1').click();
      await page.getByTestId('gallery-modal').waitFor();
      // The gallery counts pictures alone: file 1 is the second file, after a pdf, yet it is the
      // first picture and so appears as gallery item 0.
      expect(await page.getByTestId('gallery.item.0').locator('img').first().getAttribute('src')).toBe(`${baseURL}/media/photo_5.jpg`);
      await page.getByTestId('gallery.close').click();
      await page.getByTestId('gallery-modal').waitFor({ state: 'detached' });

      // The wait for the new tab is started together with the click; started afterwards, it could
      // miss a tab that opened at once.
      const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('news-single-page.file.5').click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`${baseURL}/media/programme.PDF`);
      // A null opener means the document in the new tab has no handle on the app's window.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();

      await page.getByTestId('news-single-page.file.6').click();
      await page.waitForTimeout(300);
      // The document's tab was closed above, so the app's own page is the one left; a second page
      // would mean the tap had opened something.
      expect(context.pages()).toHaveLength(1);
    }));

  it('opens the links of the text in a tab of their own, and a script link not at all', () =>
    withApp({}, async ({ page, context }) => {
      // Answers the address locally, so the test needs no network. The route is set on the
      // context, not the page, because the link opens in another page of that context.
      await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }));
      await openFeed(page);
      await openFromFeed(page, 1022);
      const textView = page.getByTestId('news-single-page.text');
      const [tab] = await Promise.all([context.waitForEvent('page'), textView.getByText('Программа на сайте').click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe('https://example.org/utrennik');
      await tab.close();
      // Exact matching keeps the click on the link's own text and not on a longer passage that
      // contains the same words.
      await textView.getByText('Слова песен', { exact: true }).click();
      await page.waitForTimeout(300);
      expect(context.pages()).toHaveLength(1);
      // The global stays undefined unless some script sets it, so this catches a link that ran its
      // code without opening a tab.
      expect(await page.evaluate(() => window.__newsScript)).toBeUndefined();
    }));

  it('votes in a poll: the page shows the results and so does the feed behind it', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      // Makes sure the feed card still offers its answers before the vote; otherwise the results
      // found there at the end would prove nothing.
      await page.getByTestId('news.1024.answer.4013').waitFor();
      await openFromFeed(page, 1024);
      await page.getByTestId('news-single-page.answer.4013').click();
      await page.getByTestId('news-single-page.vote.4013').waitFor();
      await page.getByTestId('news-single-page.vote.4013.cancel').waitFor();
      // Comparing the full list also rules out a second vote sent by the same tap.
      expect((await requestsOf('/api_v3/vote/')).map((r) => r.body)).toEqual([{ question: 4013 }]);
      await page.getByTestId('news-single-page.bar.back').click();
      await page.getByTestId('news.1024.result.4013').waitFor();
      // The feed card has to swap its answers for results, not show both. `count()` doesn't wait,
      // so it comes after the result has appeared.
      expect(await page.getByTestId('news.1024.answer.4013').count()).toBe(0);
    }));

  it('invites the first comment: the invitation focuses the input, and a sent comment shows and empties it', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      await openFromFeed(page, 1028);
      await page.getByTestId('comments.empty').waitFor();
      await page.getByTestId('comments.writeFirst').click();
      // Focus may arrive after the tap, so it is polled. `activeElement` can be null, hence the
      // optional chaining, which then simply gives false.
      await eventually(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'comments.input'), 'input focused');

      // The surrounding spaces are deliberate: the text in the list and in the request body below
      // has none.
      await page.getByTestId('comments.input').fill('  Спасибо за каток!  ');
      await page.getByTestId('comments.send').click();
      await page.getByTestId('comments.list').getByText('Спасибо за каток!').waitFor();
      expect(await page.getByTestId('comments.input').inputValue()).toBe('');
      const [sent] = await requestsOf('/api_v3/news/:id/');
      expect(sent.body).toEqual({ text: 'Спасибо за каток!', sendId: 1 });
    }));

  it('offers delete on the user\'s own comments only and reply on top-level ones; a reply leaves the draft in the input', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      await openFromFeed(page, 1022);
      await page.getByTestId('comment.5092').waitFor();
      // Opens a comment's menu and reports which actions it offers, as counts of 0 or 1. The menu
      // is left open, so the caller must either pick an action or call `closeMenu` before touching
      // the page again.
      const menuOf = async (id) => {
        await page.getByTestId(`comment.${id}.menu`).click();
        await page.getByTestId('popup-menu').waitFor();
        const offered = { reply: await page.getByTestId(`comment.${id}.reply`).count(), delete: await page.getByTestId(`comment.${id}.delete`).count() };
        return offered;
      };
      const closeMenu = async () => {
        // Clicks near the barrier's corner, since its middle could lie under the menu. Waiting for
        // the menu to go keeps the next click from meeting it.
        await page.getByTestId('popup-menu.barrier').click({ position: { x: 5, y: 5 } });
        await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
      };
      // Anna's own comment, somebody else's, Anna's own answer.
      expect(await menuOf(5092)).toEqual({ reply: 1, delete: 1 });
      await closeMenu();
      expect(await menuOf(5090)).toEqual({ reply: 1, delete: 0 });
      await closeMenu();
      // An answer can be deleted by its writer but not replied to, so answers never nest deeper
      // than one level through this menu.
      expect(await menuOf(5094)).toEqual({ reply: 0, delete: 1 });
      await closeMenu();

      // The draft is typed before the reply starts, so the later check shows that sending from the
      // dialog leaves the page's own input alone.
      await page.getByTestId('comments.input').fill('Черновик');
      await menuOf(5090);
      await page.getByTestId('comment.5090.reply').click();
      await page.getByTestId('message-dialog').waitFor();
      await page.getByTestId('message-dialog.input').fill(' Спасибо, выучим! ');
      await page.getByTestId('message-dialog').getByText(ru['news.answerForCommentSubmit'], { exact: true }).click();
      await page.getByTestId('comments.list').getByText('Спасибо, выучим!').waitFor();
      expect(await page.getByTestId('comments.input').inputValue()).toBe('Черновик');
      const [answer] = await requestsOf('/api_v3/news/:id/');
      // A reply goes to the same route as a new comment and differs by `parent`, which holds the
      // id of the comment answered.
      expect(answer.body).toEqual({ text: 'Спасибо, выучим!', sendId: 1, parent: 5090 });

      await menuOf(5092);
      await page.getByTestId('comment.5092.delete').click();
      await page.getByTestId('comment.5092').waitFor({ state: 'detached' });
      // Its answers went with it.
      expect(await page.getByTestId('comment.5094').count()).toBe(0);
    }));

  it('asks for the comments after the last top-level one when the page is scrolled to its end', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page);
      // Opened by a push and not by a card, so the test doesn't depend on item 1011 being among
      // the cards the feed has loaded.
      await openByPush(page, 1011);
      await page.getByTestId('comment.5041').waitFor();
      // Comment 5040 must be missing before the scroll; if it came with the first batch, finding
      // it afterwards would say nothing about paging.
      expect(await page.getByTestId('comment.5040').count()).toBe(0);
      await scrollToEnd(page);
      await page.getByTestId('comment.5040').waitFor();
      // The first read carries no `last_id`, which is turned into null to make it visible in the
      // comparison. Query values are strings, so the second read shows '5041' and not a number.
      const asked = (await requestsOf(COMMENTS)).map((r) => r.query.last_id ?? null);
      expect(asked).toEqual([null, '5041']);
    }));

  it('shows no comment section to the test account, nor on an item whose comments are off', () =>
    withApp({}, async ({ page }) => {
      await openFeed(page, tester);
      await openFromFeed(page, 1022);
      await page.getByTestId('news-single-page.file.0').waitFor();
      // The comments are requested for this account too. Waiting for that request and then pausing
      // gives a section time to appear, so its absence isn't just a page that hasn't finished.
      await eventually(async () => (await requestsOf(COMMENTS)).length === 1, 'comments asked');
      await page.waitForTimeout(300);
      expect(await page.getByTestId('comments').count()).toBe(0);
      await page.getByTestId('news-single-page.bar.back').click();
      await openFromFeed(page, 1025);
      expect(await page.getByTestId('comments').count()).toBe(0);
    }));

  it('opens the item of a tapped push, and the feed for a push without one', () =>
    withApp({}, async ({ page }) => {
      await signInThroughUi(page, parent);
      // The feed has not been opened here: the push has to lead to the item straight from the
      // screen shown after sign-in.
      await openByPush(page, 1022);
      expect(await text(page, 'news-single-page.title')).toBe('Утренник «Здравствуй, Новый год!»');
      await page.getByTestId('comment.5092').waitFor();
      // An id of 0 counts as no item, so the app falls back to the feed.
      await page.evaluate(() => window.__appTest.push.deliverTapped({ type: 'News', data: JSON.stringify({ message: { id: 0 } }) }));
      await page.getByTestId('news-page').waitFor({ timeout: 20_000 });
    }));

  it.each([
    ['ru', 'theme.default'],
    ['ru', 'theme.dark'],
    ['ru', 'theme.purple'],
    ['ka', 'theme.default'],
  ])('looks finished in "%s" and %s: photos and text, files and comments, a poll with its results', (language, theme) =>
    withApp({ storage: { language_code: language, theme_name: theme } }, async ({ page }) => {
      // Keeps the screenshots of the four cases apart: 'ru' with 'theme.dark' gives `ru-dark`.
      const name = `${language}-${theme.replace('theme.', '')}`;
      await openFeed(page);
      await openFromFeed(page, 1022);
      await page.getByTestId('comment.5092').waitFor();
      await screenshot(page, `news-single-top-${name}`);
      await page.getByTestId('news-single-page.files').scrollIntoViewIfNeeded();
      await screenshot(page, `news-single-files-${name}`);
      await scrollToEnd(page);
      await screenshot(page, `news-single-comments-${name}`);
      await page.getByTestId('comment.5092.menu').click();
      await page.getByTestId('comment.5092.delete').waitFor();
      await screenshot(page, `news-single-comment-menu-${name}`);
      // The open menu would block the back button, so it is dismissed first.
      await page.getByTestId('popup-menu.barrier').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
      await page.getByTestId('news-single-page.bar.back').click();
      await openFromFeed(page, 1024);
      await page.getByTestId('news-single-page.answer.4011').waitFor();
      await screenshot(page, `news-single-poll-${name}`);
      // The vote turns the answers into results. The cancel control is drawn with the voted
      // answer, so it marks the moment when the results can be captured.
      await page.getByTestId('news-single-page.answer.4011').click();
      await page.getByTestId('news-single-page.vote.4011.cancel').waitFor();
      await screenshot(page, `news-single-poll-results-${name}`);
    }));
});
