'use strict';
const path = require('node:path');
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, withAppPage, screensDir: artefacts } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, testRoute, eventually } = require('./flows');
const { marketAdverts } = require('../server/seed');

const parent = { phone: '7011234567', password: 'parent1' };
/**
 * These are route patterns, the keys by which requestsOf finds recorded requests, so one pattern
 * gathers the requests for every id. The concrete id shows only in the url of each request. REVIEW
 * also names the route to be refused in the test of a rejected review.
 */
const ADVERTS = '/api_v3/market/';
const ADVERT = '/api_v3/market/:id';
const SELLER = '/api_v3/market/seller/:id/';
const REVIEWS = '/api_v3/market/seller/:id/reviews/';
const REVIEW = '/api_v3/market/review/add/';

/** The advert with everything: four pictures, a description with a script in it, phone, site and map. */
const SHOWCASE = 3059;
/** No pictures, a price to be agreed. */
const AGREED = 3058;
/** A seller without a card: the seller request fails. */
const NO_CARD = 3060;

const browser = browserOfFile();
beforeEach(() => resetStandIn());

/** Links the app hands to the browser are written down instead of opened: no page leaves the test. */
const recordOpenedLinks = (context) =>
  context.addInitScript(() => {
    // An init script runs before the page's own scripts and again at each full page load, so the
    // recorder is in place before the app can open anything, and the list starts empty after a
    // reload.
    window.__opened = [];
    window.open = (url, target, features) => {
      window.__opened.push({ url: String(url), target, features });
      // Null is also what a real window.open returns when it is given noopener.
      return null;
    };
  });

/**
 * The options are spread last, so a test that passes its own beforeLoad replaces the link
 * recorder, and opened then has no list to read.
 */
const withApp = (options, body) => withAppPage(browser, { beforeLoad: recordOpenedLinks, ...options }, body);
const opened = (page) => page.evaluate(() => window.__opened);

/** The requests of some routes, in the order they were made, without the group every request carries. */
async function requestsIn(routes) {
  // A route with no requests yet may give no list at all, hence the empty fallback. Each entry is
  // tagged with its route, because the lists are merged next and the origin would be lost.
  const all = await Promise.all(routes.map(async (route) => ((await requestsOf(route)) ?? []).map((r) => ({ route, ...r }))));
  // The lists arrive grouped by route; seq restores the order across routes. The query is cut from
  // the url since it is kept apart: "/api_v3/market/?author=41" becomes url "/api_v3/market/" with
  // query { author: "41" }.
  return all
    .flat()
    .sort((a, b) => a.seq - b.seq)
    .map(({ route, url, query: { clientitem: _group, ...query }, body, seq }) => ({ route, url: url.split('?')[0], query, body, seq }));
}

/**
 * A visibility check that throws counts as a closed overlay.
 */
const overlayGone = (page) => eventually(async () => !(await page.getByTestId('loading-overlay').isVisible().catch(() => false)), 'overlay closed');

/** Signs in, opens the marketplace and the advert of a top card. */
async function openAdvert(page, id = SHOWCASE) {
  // Both names being present does not mean that the page has finished its reload. Tests that count
  // requests or go on to the seller wait for sellerAdvertsShown after this.
  await signInThroughUi(page, parent);
  await page.getByTestId('main-menu.item.goodsAndServices').click();
  await page.getByTestId(`top-tab.grid.card.${id}`).click({ timeout: 20_000 });
  await page.getByTestId('advert-page.name').waitFor();
  await page.getByTestId('advert-page.seller.name').waitFor();
}

/** Once the advert page's first reload is over: the seller's adverts are listed. */
const sellerAdvertsShown = (page) => page.getByTestId('advert-page.adverts.grid').waitFor({ timeout: 20_000 });

async function screenshot(page, name) {
  // Without this wait the text could be captured in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Pictures on screen drawn first; one further down may wait for its turn to load.
  await page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          // A picture holds up the screenshot only if it is unfinished, has a width and touches
          // the viewport. The complete flag is also true for a picture that failed to load, so a
          // broken one does not block.
          const box = img.getBoundingClientRect();
          return img.complete || box.bottom < 0 || box.top > window.innerHeight || box.width === 0;
        }),
      null,
      { timeout: 10_000 },
    )
    .catch(() => {});
  // Running out of the ten seconds is swallowed above, so a slow picture leads to a screenshot
  // without it and not to a failed test.
  await page.screenshot({ path: path.join(artefacts, `${name}.png`) });
}

/** Scrolls the advert page until the element stands just under the title bar. */
const scrollToTop = (page, testID) =>
  page.getByTestId(testID).evaluate((target) => {
    const scroll = document.querySelector('[data-testid="advert-page.scroll"]');
    // Works in both directions: an element at 500 scrolls the page down by 420, one at -300
    // scrolls it back by 380, and both end at 80. Near either end of the page the browser clamps
    // the value, and the element stands elsewhere.
    scroll.scrollTop += target.getBoundingClientRect().top - 80;
  });

/**
 * Waits for the element to exist, so it cannot show that something is absent; the tests use
 * count() for that.
 */
const textOf = (page, testID) => page.getByTestId(testID).textContent();

describe('advert page', () => {
  it('reloads the advert, then its seller, then the seller\'s adverts, and opens the gallery at the picture shown', () =>
    withApp({}, async ({ page }) => {
      await openAdvert(page);
      await sellerAdvertsShown(page);
      // The home's own lists aside: those ask for the top adverts or the favourites.
      const requests = (await requestsIn([ADVERT, SELLER, ADVERTS])).filter((r) => r.route !== ADVERTS || !('in_top' in r.query || 'favourites' in r.query));
      // The comparison is exact and in order of sending, so a repeated, extra or early request
      // fails it. Query values are strings, hence "41" for the seller whose id is the number 41 in
      // the seed.
      expect(requests.map(({ url, query }) => [url, query])).toEqual([
        [`/api_v3/market/${SHOWCASE}`, {}],
        ['/api_v3/market/seller/41/', {}],
        [ADVERTS, { author: '41' }],
      ]);
      const sellers = marketAdverts.filter((a) => a.seller === 41).sort((a, b) => b.id - a.id);
      await page.getByTestId(`advert-page.adverts.grid.card.${sellers[0].id}`).waitFor();

      await page.getByTestId('advert-page.carousel.dots.2').click();
      // The tap on the carousel opens the gallery at the picture it shows, so the slide to the
      // third one has to end first.
      await page.waitForTimeout(400);
      await page.getByTestId('advert-page.carousel.pages').click();
      await page.getByTestId('gallery-modal').waitFor();
      const pager = page.getByTestId('gallery.pager');
      // Dots and pages count from 0: the third picture has index 2 and starts at 2 * 390 = 780,
      // with pages as wide as the 390-pixel screen.
      await eventually(async () => (await pager.evaluate((el) => el.scrollLeft)) === 2 * 390, 'gallery at the third picture');
      const pictures = await pager.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
      // The pager may hold other pictures too, so this only proves that the expected one is among
      // them; its place is covered by the scroll position.
      expect(pictures.some((src) => src.endsWith('/media/market_6.jpg'))).toBe(true);
    }));

  it('runs nothing of the description, opens its web link, the map, the site and the phone as they may be opened', () =>
    withApp({}, async ({ page }) => {
      await openAdvert(page);
      const description = page.getByTestId('advert-page.description');
      await description.getByText('портрет', { exact: false }).first().waitFor();
      // These globals stay undefined unless something in the description has run. The check means
      // something only because the description's text has been waited for; before it is drawn, it
      // would pass for nothing.
      expect(await page.evaluate(() => [window.__advertScript, window.__advertFrame, window.__advertLink])).toEqual([undefined, undefined, undefined]);
      expect(await page.locator('iframe, script[src*="frames"]').count()).toBe(0);
      await description.getByText('Примеры работ').click();
      // There is no event to wait for when nothing should happen, so the link gets a fixed time in
      // which it could have acted.
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => window.__advertLink)).toBeUndefined();
      // The empty list here also means that the four links counted below all come from the taps
      // that follow.
      expect(await opened(page)).toEqual([]);

      await description.getByText('галерея').click();
      await page.getByTestId('advert-page.address.value').click();
      await page.getByTestId('advert-page.site.value').click();
      await page.getByTestId('advert-page.call').click();
      await eventually(async () => (await opened(page)).length === 4, 'four links opened');
      const links = await opened(page);
      expect(links.map((l) => l.url)).toEqual([
        'https://portrait-art.example.org/works',
        'https://maps.google.com/maps?q=43.2420,76.9286',
        'https://portrait-art.example.org',
        'tel:+79991234567',
      ]);
      // With noopener the opened page gets no window.opener through which to reach the app. A call
      // without features fails here as well.
      expect(links.every((l) => l.target === '_blank' && /noopener/.test(l.features))).toBe(true);
      // A discount of 0 is no discount.
      expect(await page.getByTestId('advert-page.discount').count()).toBe(0);
    }));

  it('triples the total at x3; a price to be agreed shows as written with no total; an advert without pictures has no star', () =>
    withApp({}, async ({ page }) => {
      await openAdvert(page);
      expect(await textOf(page, 'advert-page.price')).toBe('250 ₽');
      expect(await textOf(page, 'advert-page.total')).toBe('250 ₽');
      const wheel = page.getByTestId('advert-page.quantity');
      // The clicks below use positions within the wheel, so it has to be on screen first.
      await wheel.scrollIntoViewIfNeeded();
      // A click on the item below the middle one moves the wheel on by one.
      for (let i = 0; i < 2; i++) {
        await wheel.click({ position: { x: 40, y: 102 } });
        // The wheel has to settle before the next click, or the same spot may not hold the next
        // item. Two clicks go from 1 to 3, and 3 * 250 gives the 750 expected below.
        await page.waitForTimeout(300);
      }
      await eventually(async () => (await textOf(page, 'advert-page.total')) === '750 ₽', 'total for three');
      expect(await textOf(page, 'advert-page.price')).toBe('250 ₽');

      await page.getByTestId('advert-page.bar').getByRole('button').first().click();
      await page.getByTestId(`top-tab.grid.card.${AGREED}`).click();
      // The name of the former advert may still be readable just after the tap, so the text is
      // polled until it changes.
      await eventually(async () => (await textOf(page, 'advert-page.name')) === 'Детский квест в квартире', 'the other advert');
      expect(await textOf(page, 'advert-page.price')).toBe('договорная');
      // count() does not wait, so these absence checks rely on the new advert's name and price
      // having been read already.
      expect(await page.getByTestId('advert-page.total').count()).toBe(0);
      expect(await page.getByTestId('advert-page.carousel').count()).toBe(0);
      expect(await page.getByTestId('advert-page.star').count()).toBe(0);
    }));

  it('lists the seller\'s adverts by the advert\'s own seller when the seller cannot be had', () =>
    withApp({}, async ({ page }) => {
      await signInThroughUi(page, parent);
      await page.getByTestId('main-menu.item.goodsAndServices').click();
      await page.getByTestId('goods-top-menu.1').click();
      await page.getByTestId('catalogue-tab.row.10').click();
      await page.getByTestId(`category-page.grid.card.${NO_CARD}`).click();
      await sellerAdvertsShown(page);
      // The marketplace and the category ask the same route for their own lists; only requests by
      // author belong to the seller's adverts.
      const asked = (await requestsIn([ADVERTS])).map((r) => r.query).filter((q) => 'author' in q);
      // The seller request has failed, so 43 can only have come from the advert itself.
      expect(asked).toEqual([{ author: '43' }]);
      expect(await textOf(page, 'advert-page.figures.rating')).toBe('0');
      // The seller row opens nothing without the seller.
      await page.getByTestId('advert-page.seller.row').click();
      // Absence is checked only after the overlay has closed, so that the tap has had time to be
      // answered.
      await overlayGone(page);
      expect(await page.getByTestId('author-page').count()).toBe(0);

      await page.getByTestId('advert-page.all-adverts').click();
      // Over the category the advert was opened from.
      const list = page.getByTestId('category-page').last();
      await list.getByTestId('category-page.bar').getByText('Все объявления автора').waitFor();
      const own = marketAdverts.filter((a) => a.seller === 43).sort((a, b) => b.id - a.id);
      for (const advert of own) await list.getByTestId(`category-page.grid.card.${advert.id}`).waitFor();
      // The last request by seq is the one of the full list. It carries a page number, unlike the
      // exact { author: "43" } sent for the grid on the advert page.
      expect((await requestsIn([ADVERTS])).pop().query).toMatchObject({ author: '43', page: '1' });
    }));
});

describe('seller and reviews', () => {
  /** From the advert page: the seller row, then the review count of the seller page. */
  async function openReviews(page) {
    await openAdvert(page);
    await sellerAdvertsShown(page);
    await page.getByTestId('advert-page.seller.row').click();
    await page.getByTestId('author-page.name').waitFor();
    await page.getByTestId('author-page.figures.reviews').click();
    await page.getByTestId('reviews-page.summary').waitFor();
    // With this review drawn, the first page of reviews has been loaded, and its request is part
    // of the counts that the tests make.
    await page.getByTestId('reviews-page.review.6012').waitFor();
  }

  it('shows the seller with rating, review count, INN and OGRN, and the reviews with their bars and 4.0, paged as they scroll', () =>
    withApp({}, async ({ page }) => {
      await openAdvert(page);
      await sellerAdvertsShown(page);
      expect(await textOf(page, 'advert-page.figures.rating')).toBe('4');
      expect(await textOf(page, 'advert-page.figures.review-count')).toBe('12');
      await page.getByTestId('advert-page.seller.row').click();
      await page.getByTestId('author-page.name').waitFor();
      expect(await textOf(page, 'author-page.name')).toBe('Ахметова Динара');
      expect(await textOf(page, 'author-page.figures.rating')).toBe('4');
      expect(await textOf(page, 'author-page.figures.review-count')).toBe('12');
      expect(await textOf(page, 'author-page.inn.value')).toBe('880412400123');
      expect(await textOf(page, 'author-page.ogrn.value')).toBe('316774600012345');

      // Taken before the tap, as the advert and seller pages have already asked for the seller by
      // now.
      const sellerAsked = (await requestsOf(SELLER)).length;
      await page.getByTestId('author-page.figures.reviews').click();
      await page.getByTestId('reviews-page.review.6012').waitFor();
      // The review count asks for the seller again before the reviews open.
      expect((await requestsOf(SELLER)).length).toBeGreaterThanOrEqual(sellerAsked + 1);
      // The rating agrees with the bars checked next: (6*5 + 3*4 + 1*3 + 1*2 + 1*1) / 12 = 48 / 12
      // = 4.0. Here it has one decimal, while the advert and seller pages show "4".
      expect(await textOf(page, 'reviews-page.rating')).toBe('4.0');
      const counts = await Promise.all([5, 4, 3, 2, 1].map((s) => textOf(page, `reviews-page.bar.${s}.count`)));
      expect(counts).toEqual(['6', '3', '1', '1', '1']);
      const fills = await Promise.all([5, 4, 3, 2, 1].map((s) => page.getByTestId(`reviews-page.bar.${s}.fill`).evaluate((el) => el.getBoundingClientRect().width)));
      // The full length of a bar is 206 pixels on this screen, so 6 of 12 reviews fill 103 and 1
      // of 12 about 17. Turning widths back into counts and rounding absorbs fractions of a pixel;
      // a change to the row's layout changes the 184.
      const track = 390 - 184;
      expect(fills.map((w) => Math.round((w / track) * 12))).toEqual([6, 3, 1, 1, 1]);
      // The first page is asked for without a page parameter; only later pages carry a number.
      expect((await requestsOf(REVIEWS)).map((r) => r.query.page)).toEqual([undefined]);

      await page.getByTestId('reviews-page.scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.getByTestId('reviews-page.review.6007').waitFor();
      expect((await requestsOf(REVIEWS)).map((r) => r.query.page)).toEqual([undefined, '2']);
    }));

  it('sends a written review with its rating and reloads both pages; a refused one shows the message and offers the text again', () =>
    withApp({}, async ({ page }) => {
      await openReviews(page);
      const advertLoads = (await requestsOf(ADVERT)).length;
      await page.getByTestId('reviews-page.add').click();
      await page.getByTestId('message-dialog.input').fill('  Всё понравилось  ');
      // The fourth of five 36-pixel stars.
      await page.getByTestId('message-dialog.rating').click({ position: { x: 36 * 3 + 20, y: 18 } });
      await page.getByTestId('message-dialog').getByText(ru['goodsAndServices.write']).click();
      // The route has no list until its first request, hence the optional access while polling.
      await eventually(async () => (await requestsOf(REVIEW))?.length === 1, 'review sent');
      // The text arrives without the spaces typed around it. The click at x = 128 lies within the
      // fourth star, which spans 108 to 144, so the rating is 4.
      expect((await requestsOf(REVIEW))[0].body).toEqual({ text: 'Всё понравилось', rating: 4, seller: 41 });
      await eventually(async () => (await textOf(page, 'reviews-page.bar.4.count')) === '4', 'bars reloaded');
      // The reload starts again from the first page, so the second request has no page number
      // either.
      expect((await requestsOf(REVIEWS)).map((r) => r.query.page)).toEqual([undefined, undefined]);
      await eventually(async () => (await requestsOf(ADVERT)).length === advertLoads + 1, 'advert page reloaded');
      await overlayGone(page);

      await testRoute('/__test/refuse', { method: 'POST', route: REVIEW, status: 400, message: 'Отзыв уже оставлен.' });
      await page.getByTestId('reviews-page.add').click();
      await page.getByTestId('message-dialog.input').fill('Ещё один отзыв');
      await page.getByTestId('message-dialog').getByText(ru['goodsAndServices.write']).click();
      await page.getByTestId('error-dialog').getByText('Отзыв уже оставлен.').waitFor();
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('message-dialog').waitFor();
      expect(await page.getByTestId('message-dialog.input').inputValue()).toBe('Ещё один отзыв');
      // Still the two loads from before: a refused review reloads nothing.
      expect((await requestsOf(REVIEWS)).length).toBe(2);
    }));
});

describe('advert screens', () => {
  // No picture is compared here: the screenshots are written for viewing, and a run fails only
  // when an element does not appear or cannot be used.
  it.each([
    ['ru', 'theme.default'],
    ['ru', 'theme.dark'],
    ['ru', 'theme.purple'],
    ['ka', 'theme.default'],
  ])('the advert, seller and reviews pages look finished in "%s" and %s', (language, theme) =>
    withApp({ storage: { language_code: language, theme_name: theme } }, async ({ page }) => {
      // Becomes part of the file name, so each pair keeps its own set, such as
      // advert-top-ru-dark.png.
      const name = `${language}-${theme.replace('theme.', '')}`;
      await openAdvert(page);
      await sellerAdvertsShown(page);
      await screenshot(page, `advert-top-${name}`);
      await scrollToTop(page, 'advert-page.price-block');
      await screenshot(page, `advert-price-${name}`);
      await scrollToTop(page, 'advert-page.all-adverts');
      await screenshot(page, `advert-others-${name}`);
      // The page stands at its lower end after the previous screenshot; this brings it back up
      // before the seller row is tapped.
      await scrollToTop(page, 'advert-page.name');
      await page.getByTestId('advert-page.seller.row').click();
      await page.getByTestId('author-page.name').waitFor();
      await screenshot(page, `advert-seller-${name}`);
      await page.getByTestId('author-page.figures.reviews').click();
      await page.getByTestId('reviews-page.review.6012').waitFor();
      await screenshot(page, `advert-reviews-${name}`);
    }));
});
