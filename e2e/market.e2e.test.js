'use strict';
const ru = require('../assets/i18n/ru.json');
const { browserOfFile, withAppPage, baseURL, screenshot, screenCases } = require('./browser');
const { signInThroughUi, resetStandIn, requestsOf, testRoute, eventually } = require('./flows');
const { marketAdverts, marketCategories } = require('../server/seed');

const parent = { phone: '7011234567', password: 'parent1' };
/**
 * The top tab, the favourites, a category and the search all ask this one route; only the query
 * (in_top, favourites, category, name) tells them apart.
 */
const ADVERTS = '/api_v3/market/';

const browser = browserOfFile();
// Many tests wait for an exact number of requests, such as the second load of page 1, so requests
// left from an earlier test would break them.
beforeEach(() => resetStandIn());

/**
 * Takes the options first, so that the long test body can stay the last argument.
 */
const withApp = (options, body) => withAppPage(browser, options, body);

/** The advert list requests made so far, without the group every request carries. */
async function advertRequests() {
  // Flattens each request to its query plus seq, its place in the order of arrival. A missing list
  // counts as empty.
  return ((await requestsOf(ADVERTS)) ?? []).map(({ query: { clientitem: _group, ...query }, seq }) => ({ ...query, seq }));
}

/**
 * Returns a function to call, not the requests, hence the second pair of brackets where it is
 * used. Values are compared as strings, other parameters are ignored, and undefined demands that a
 * parameter be absent: { in_top: '1' } also matches a request with type 2, while { in_top: '1',
 * type: undefined } does not.
 */
const asked = (query) => async () => (await advertRequests()).filter((r) => Object.entries(query).every(([k, v]) => (v === undefined ? !(k in r) : r[k] === v)));

/** Signs in and opens the marketplace from the menu; it opens on the top tab. */
async function openMarket(page) {
  await signInThroughUi(page, parent);
  await page.getByTestId('main-menu.item.goodsAndServices').click();
  // The card of the newest top advert appears only once page 1 has been answered and drawn, so
  // callers may scroll or click straight away.
  await page.getByTestId('top-tab.grid.card.' + topAdverts()[0].id).waitFor({ timeout: 20_000 });
}

/** The seeded top adverts, newest first. */
const topAdverts = () => marketAdverts.filter((a) => a.in_top).sort((a, b) => b.id - a.id);

/** The ids of the cards a grid has drawn, in order. */
const cardIds = (page, grid) =>
  page.locator(`[data-testid^="${grid}.card."]`).evaluateAll((cards) =>
    cards.map((c) => c.getAttribute('data-testid')).filter((id) => /\.card\.\d+$/.test(id)).map((id) => Number(id.split('.').pop())),
  );

/** Scrolls a list to its end, as a finger would, so the list reports the move. */
const scrollToEnd = (page, testID) =>
  page.getByTestId(testID).evaluate((el) => {
    // The browser cuts the value down to the furthest position the list can reach.
    el.scrollTop = el.scrollHeight;
  });
const scrollBy = (page, testID, dy) =>
  page.getByTestId(testID).evaluate((el, by) => {
    // A negative step moves up. A position that does not change fires no scroll event, which is
    // why a list already at its end is first moved up a little and then sent to the end again.
    el.scrollTop += by;
  }, dy);

describe('marketplace home', () => {
  it('opens on the top tab from the menu, after the four start requests in order', () =>
    withApp({}, async ({ page }) => {
      await openMarket(page);
      await page.getByTestId('goods-page.bar').getByText(ru['goodsAndServices.topTab']).waitFor();
      // The favourites request is the last of the four, so once it is recorded the other three are
      // too.
      await eventually(async () => (await asked({ favourites: 'true' })()).length === 1, 'favourites asked');
      // The requests are recorded per route. Merging the three lists and sorting by seq restores
      // the order in which they arrived, which is what the test is about.
      const routes = [ADVERTS, '/api_v3/market/category/', '/api_v3/market/order/'];
      const all = (await Promise.all(routes.map(async (route) => ((await requestsOf(route)) ?? []).map((r) => ({ route, ...r })))))
        .flat()
        .sort((a, b) => a.seq - b.seq)
        .map(({ route, query: { clientitem: _group, ...query } }) => [route, query]);
      expect(all).toEqual([
        [ADVERTS, { page: '1', in_top: '1', sort: 'created-desc' }],
        ['/api_v3/market/category/', {}],
        ['/api_v3/market/order/', { page: '1' }],
        [ADVERTS, { page: '1', favourites: 'true', sort: 'created-desc' }],
      ]);
      // Each card names the advert's own kind.
      const firstService = topAdverts().slice(0, 10).find((a) => a.type === 1);
      // Only the first ten adverts are searched, because page 1 draws ten cards and the card has
      // to be on screen. Type 1 is a service, type 2 goods.
      const firstGoods = topAdverts().slice(0, 10).find((a) => a.type === 2);
      expect(await page.getByTestId(`top-tab.grid.card.${firstService.id}.kind`).textContent()).toBe(ru['goodsAndServices.services']);
      expect(await page.getByTestId(`top-tab.grid.card.${firstGoods.id}.kind`).textContent()).toBe(ru['goodsAndServices.goods']);
      // The tab changes through the tab bar only, and says so in the title.
      await page.getByTestId('goods-top-menu.1').click();
      await page.getByTestId('goods-page.bar').getByText(ru['goodsAndServices.catalogTab']).waitFor();
      await page.getByTestId('goods-top-menu.2').click();
      await page.getByTestId('goods-page.bar').getByText(ru['goodsAndServices.favoriteTab']).waitFor();
    }));

  it('asks for page 2 near the end, asks again for a page 2 that failed, and for page 3 only after it', () =>
    withApp({}, async ({ page }) => {
      await openMarket(page);
      // The two prepared answers are used in turn: the first request for page 2 fails with 500,
      // and the repeated one is held back until the release below.
      await testRoute('/__test/next-answer', { route: ADVERTS, query: { in_top: '1', page: '2' }, status: 500 });
      await testRoute('/__test/next-answer', { route: ADVERTS, query: { in_top: '1', page: '2' }, hold: true });
      // The listener is set up before the scroll that causes the request; set up afterwards, it
      // could miss a quick answer.
      const failedAnswer = page.waitForResponse((res) => res.url().includes('in_top=1') && res.url().includes('page=2'));
      await scrollToEnd(page, 'top-tab.grid');
      expect((await failedAnswer).status()).toBe(500);
      // The failed answer leaves the ten cards; scrolling on asks for page 2 again.
      await scrollBy(page, 'top-tab.grid', -40);
      await scrollToEnd(page, 'top-tab.grid');
      await eventually(async () => (await fetch(`${baseURL}/__test/held`).then((r) => r.json())).held === 1, 'page 2 asked again');
      // While page 2 is on its way, scrolling asks for nothing more: page 3 waits for it.
      for (const dy of [-60, 60, -30, 30]) await scrollBy(page, 'top-tab.grid', dy);
      // Scroll events are delivered with a frame. Waiting for the next frame and one more task
      // lets the list react to the moves before the requests are counted.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      // Page 1 from the opening, page 2 that failed, and page 2 now held; a further entry would
      // mean that scrolling asked too early.
      expect((await asked({ in_top: '1' })()).map((r) => r.page)).toEqual(['1', '2', '2']);
      await testRoute('/__test/release', { route: ADVERTS });
      // Index 10 is the first advert of page 2, as index 20 below is the first of page 3.
      await page.getByTestId(`top-tab.grid.card.${topAdverts()[10].id}`).waitFor();
      await scrollToEnd(page, 'top-tab.grid');
      await eventually(async () => (await asked({ in_top: '1', page: '3' })()).length === 1, 'page 3 asked');
      await page.getByTestId(`top-tab.grid.card.${topAdverts()[20].id}`).waitFor();
      const ids = await cardIds(page, 'top-tab.grid');
      // Comparing the whole ordered list also catches a page added twice by the failed and the
      // repeated request.
      expect(ids).toEqual(topAdverts().slice(0, 30).map((a) => a.id));
    }));

  it('drops a slow page 2 that lands after a reload, so no advert shows twice', () =>
    withApp({}, async ({ page }) => {
      await openMarket(page);
      await testRoute('/__test/next-answer', { route: ADVERTS, query: { in_top: '1', page: '2' }, hold: true });
      await scrollToEnd(page, 'top-tab.grid');
      await eventually(async () => (await fetch(`${baseURL}/__test/held`).then((r) => r.json())).held === 1, 'page 2 held');
      // A star reloads the favourites and then the top tab from page 1.
      const advert = topAdverts()[1].id;
      await page.getByTestId(`top-tab.grid.card.${advert}.star`).click();
      // The notice of an added favourite uses the same dialog as errors do, and it is closed here
      // before the scrolling goes on.
      await page.getByTestId('error-dialog').waitFor();
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      // The first of the two came from opening the tab, the second from the reload. Only when both
      // are recorded is the held page 2 older than the list on screen.
      await eventually(async () => (await asked({ in_top: '1', page: '1' })()).length === 2, 'top reloaded');
      const late = page.waitForResponse((res) => res.url().includes('/api_v3/market/') && res.url().includes('page=2'));
      await testRoute('/__test/release', { route: ADVERTS });
      await late;
      // The answer has reached the browser, but the app may not have handled it yet. Without this
      // pause the check could pass before a wrong page 2 is drawn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      expect(await cardIds(page, 'top-tab.grid')).toEqual(topAdverts().slice(0, 10).map((a) => a.id));
      // The dropped answer must not count as a loaded page: scrolling on has to bring page 2,
      // ending in twenty adverts with none repeated.
      await scrollToEnd(page, 'top-tab.grid');
      await page.getByTestId(`top-tab.grid.card.${topAdverts()[19].id}`).waitFor();
      const ids = await cardIds(page, 'top-tab.grid');
      expect(ids).toEqual(topAdverts().slice(0, 20).map((a) => a.id));
    }));

  it('sends type 2 for goods only, shows the empty view with both off, and reloads both tabs for another sort', () =>
    withApp({}, async ({ page }) => {
      await openMarket(page);
      // Both kinds start switched on, and a click switches off the one clicked: services off
      // leaves goods, sent as type 2.
      await page.getByTestId('top-tab.filters.services').click();
      await eventually(async () => (await asked({ in_top: '1', type: '2' })()).length === 1, 'goods only');
      await page.getByTestId('top-tab.filters.goods').click();
      await page.getByTestId('top-tab.grid.empty').getByText(ru['goodsAndServices.topEmptyTitle']).waitFor();
      // With both kinds off a request still goes out, without a type, just as with both on. The
      // empty view therefore comes from the switches and not from the answer.
      const last = (await advertRequests()).pop();
      expect(last).toMatchObject({ in_top: '1', page: '1' });
      expect(last.type).toBeUndefined();
      // Services alone are on from here, which is why the reload of the top tab further down
      // carries type 1.
      await page.getByTestId('top-tab.filters.services').click();
      await page.getByTestId(`top-tab.grid.card.${topAdverts().find((a) => a.type === 1).id}`).waitFor();

      const before = (await advertRequests()).length;
      await page.getByTestId('top-tab.filters.sort').click();
      await page.getByTestId('generic-dialog').getByText(ru['goodsAndServices.sortPriceAsc'], { exact: true }).click();
      await page.getByTestId('generic-dialog').getByText(ru['modal.select'], { exact: true }).click();
      await page.getByTestId('top-tab.filters.sort').getByText(ru['goodsAndServices.sortPriceAsc']).waitFor();
      // A new sort costs exactly two requests, one for each tab that lists adverts.
      await eventually(async () => (await advertRequests()).length === before + 2, 'both tabs reloaded');
      const reloads = (await advertRequests()).slice(before).map(({ seq: _s, ...q }) => q);
      // The top tab reloads first and keeps its kind; the favourites share the sort but send no
      // type.
      expect(reloads).toEqual([
        { page: '1', in_top: '1', type: '1', sort: 'price-asc' },
        { page: '1', favourites: 'true', sort: 'price-asc' },
      ]);
    }));

  it('confirms an added favourite, which the favourites tab then lists; a removal shows no notice', () =>
    withApp({}, async ({ page }) => {
      await openMarket(page);
      // Takes the newest top advert outside four fixed ids. Even if those four were the newest,
      // the choice would be the fifth card, so it is always among the ten of page 1.
      const advert = topAdverts().find((a) => ![3007, 3012, 3021, 3055].includes(a.id)).id;
      await page.getByTestId(`top-tab.grid.card.${advert}.star`).click();
      await page.getByTestId('error-dialog').getByText(ru['goodsAndServices.favoriteAddSuccess']).waitFor();
      await page.getByTestId('error-dialog').getByText(ru.ok, { exact: true }).click();
      await page.getByTestId('goods-top-menu.2').click();
      await page.getByTestId(`favorite-tab.grid.card.${advert}`).waitFor();
      await page.getByTestId(`favorite-tab.grid.card.${advert}.star`).click();
      await page.getByTestId(`favorite-tab.grid.card.${advert}`).waitFor({ state: 'detached' });
      // The check that follows expects no dialog, which would also hold while the app is still
      // busy. Waiting for the overlay to go gives a wrong notice its chance to appear.
      await eventually(async () => !(await page.getByTestId('loading-overlay').isVisible().catch(() => false)), 'settled');
      expect(await page.getByTestId('error-dialog').count()).toBe(0);
    }));

  it('lists the categories of one kind or of all, never with both checks off, and opens a category titled by its name', () =>
    withApp({}, async ({ page }) => {
      await openMarket(page);
      await page.getByTestId('goods-top-menu.1').click();
      const rows = () => page.locator('[data-testid^="catalogue-tab.row."]').count();
      // Counting does not wait, so a known row must be on screen first.
      await page.getByTestId('catalogue-tab.row.11').waitFor();
      expect(await rows()).toBe(marketCategories.length);
      // These checks work unlike those of the top tab: with both on, clicking goods keeps goods
      // and switches services off. Clicking goods again brings both back, so the list never ends
      // up with neither.
      await page.getByTestId('catalogue-tab.filters.goods').click();
      await page.getByTestId('catalogue-tab.row.11').waitFor({ state: 'detached' });
      expect(await rows()).toBe(marketCategories.filter((c) => c.type === 2).length);
      expect(await page.getByTestId('catalogue-tab.filters.services').getAttribute('aria-checked')).toBe('false');
      await page.getByTestId('catalogue-tab.filters.goods').click();
      await page.getByTestId('catalogue-tab.row.11').waitFor();
      // The same from the other side: services stay, and the goods row 1 disappears.
      await page.getByTestId('catalogue-tab.filters.services').click();
      await page.getByTestId('catalogue-tab.row.1').waitFor({ state: 'detached' });
      expect(await rows()).toBe(marketCategories.filter((c) => c.type === 1).length);
      expect(await page.getByTestId('catalogue-tab.filters.goods').getAttribute('aria-checked')).toBe('false');
      // Ends the one-kind view as the second click on goods did. The click on row 4 below waits
      // until that row can be clicked.
      await page.getByTestId('catalogue-tab.filters.services').click();

      await page.getByTestId('catalogue-tab.row.4').click();
      await page.getByTestId('category-page.bar').getByText('Коляски и автокресла').waitFor();
      await page.getByTestId('category-page.grid').waitFor();
      // The category page asks the shared advert route with the row's id, and leaves the type out.
      const [request] = await asked({ category: '4' })();
      expect(request).toMatchObject({ page: '1', category: '4', sort: 'created-desc' });
      expect(request.type).toBeUndefined();
      await page.getByTestId(`category-page.grid.card.${marketAdverts.filter((a) => a.category === 4).sort((a, b) => b.id - a.id)[0].id}`).waitFor();
      await screenshot(page, 'market-category-ru-default');
    }));
});

describe('marketplace search', () => {
  async function openSearch(page) {
    await openMarket(page);
    await page.getByTestId('goods-page.search').click();
    await page.getByTestId('search-page.field').waitFor();
  }
  // A test id such as search-page.item.3007.name splits at the dots, and the third part is the
  // advert's id. The ending .name keeps out the highlighted parts, whose ids end in .name.match.
  const foundIds = (page) =>
    page.locator('[data-testid^="search-page.item."][data-testid$=".name"]').evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-testid').split('.')[2])));
  // The expected result is worked out from the seed: names holding the word in any letter case,
  // newest first.
  const balls = marketAdverts.filter((a) => /мяч/i.test(a.name)).sort((a, b) => b.id - a.id);

  it('finds "мяч" in any letter case and highlights it in the names as they are written', () =>
    withApp({}, async ({ page }) => {
      await openSearch(page);
      // Typed in capitals, so that a search that minds letter case would miss the names written in
      // small letters.
      await page.getByTestId('search-page.field').fill('МЯЧ');
      await eventually(async () => JSON.stringify(await foundIds(page)) === JSON.stringify(balls.map((a) => a.id)), 'balls found');
      const marks = await page.locator('[data-testid^="search-page.item."][data-testid$=".name.match"]').allTextContents();
      // The marks must keep the spelling of each name and not the capitals typed. Both sides are
      // sorted, because only the set of spellings matters here.
      expect(marks.sort()).toEqual(['Мяч', 'МЯЧ', 'мяч', 'мяч'].sort());
      await screenshot(page, 'market-search-default');
    }));

  it('shows only the last text\'s adverts when an older answer lands late', () =>
    withApp({}, async ({ page }) => {
      await openSearch(page);
      // Holds the answer for the first letter alone, which makes the oldest request the last to be
      // answered.
      await testRoute('/__test/next-answer', { route: ADVERTS, query: { name: 'м' }, hold: true });
      // Typing key by key passes through "м" and "мя" before "мяч"; filling the field at once
      // would never ask for the single letter.
      await page.getByTestId('search-page.field').pressSequentially('мяч');
      await eventually(async () => JSON.stringify(await foundIds(page)) === JSON.stringify(balls.map((a) => a.id)), 'balls found');
      // %D0%BC is "м" as it is written in an address. It must be followed by & or the end, or the
      // longer texts, which begin with the same letter, would match too.
      const late = page.waitForResponse((res) => res.url().includes('name=%D0%BC&') || res.url().endsWith('name=%D0%BC'));
      await testRoute('/__test/release', { route: ADVERTS });
      await late;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      expect(await foundIds(page)).toEqual(balls.map((a) => a.id));
    }));

  it('asks with type 2, 1 and none from the three segments', () =>
    withApp({}, async ({ page }) => {
      await openSearch(page);
      await page.getByTestId('search-page.list').waitFor();
      // All comes last, after services, so its missing type must come from a new request and
      // cannot be left over from the opening of the page.
      for (const [segment, type] of [['goods', '2'], ['services', '1'], ['all', undefined]]) {
        const before = (await advertRequests()).length;
        await page.getByTestId(`search-page.kinds.${segment}`).click();
        await eventually(async () => (await advertRequests()).length > before, `${segment} asked`);
        const last = (await advertRequests()).pop();
        expect(last.type).toBe(type);
        // The search covers all adverts, not just the top ones, even though it was opened from the
        // top tab.
        expect(last.in_top).toBeUndefined();
        // The list has to be back before the next segment is clicked, so that one round's loading
        // does not run into the next.
        await page.getByTestId('search-page.list').waitFor();
      }
    }));
});

describe('marketplace screens', () => {
  // Language and theme are put into storage before the app starts, so each case opens in its final
  // look without passing through the settings.
  it.each(screenCases)('the top tab, the catalogue and the search page look finished in "%s" and %s', (language, theme) =>
    withApp({ storage: { language_code: language, theme_name: theme } }, async ({ page }) => {
      // The pictures are named after the case: "ru" with "theme.x" gives "ru-x", so the cases do
      // not overwrite each other's files.
      const name = `${language}-${theme.replace('theme.', '')}`;
      await openMarket(page);
      await screenshot(page, `market-top-${name}`);
      await page.getByTestId('goods-top-menu.1').click();
      // A row on screen shows that the categories have loaded; the picture would otherwise catch
      // the tab before its content.
      await page.getByTestId('catalogue-tab.row.1').waitFor();
      await screenshot(page, `market-catalogue-${name}`);
      await page.getByTestId('goods-top-menu.2').click();
      await screenshot(page, `market-favorites-${name}`);
      await page.getByTestId('goods-page.search').click();
      await page.getByTestId('search-page.list').waitFor();
      await screenshot(page, `market-search-${name}`);
    }));
});
