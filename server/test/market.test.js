'use strict';
const { basic, serveForTests } = require('./support');

const ANNA = basic('77011234567', 'parent1');
/**
 * Second user, whose favourites and orders must stay apart from Anna's.
 */
const DEMO = basic('77010000001', '123456');

describe('marketplace routes', () => {
  const server = serveForTests();

  // Signs in as Anna unless told otherwise. The body is read as text first because a 204, as after
  // removing a favourite, has nothing to parse.
  const send = async (method, path, { body, authorization = ANNA } = {}) => {
    const headers = { authorization };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(server.base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };
  // Checks the status here, so that a refused query fails at once instead of being read as a page
  // of results.
  const list = async (query) => {
    const res = await send('GET', `/api_v3/market/?${query}`);
    expect(res.status).toBe(200);
    return res.body;
  };
  /** Every advert of a query, following "next" to the last page. */
  async function walk(query) {
    const ids = [];
    let page = await list(`page=1&${query}`);
    const pages = [page];
    ids.push(...page.results.map((a) => a.id));
    while (page.next !== null) {
      // `next` is an absolute address. Only its path and query are passed on, since `send` puts
      // the server's base in front itself.
      const next = new URL(page.next);
      page = (await send('GET', next.pathname + next.search)).body;
      pages.push(page);
      ids.push(...page.results.map((a) => a.id));
    }
    return { ids, pages };
  }
  // The price an advert sorts by: `new_price` if there is one, else the number in `price`, else 0.
  // So '250.00' gives 250, 'договорная' gives 0, and 'договорная' with a `new_price` of 4000 gives
  // 4000.
  const priceOf = (a) => a.new_price ?? (Number.isFinite(Number(a.price)) ? Number(a.price) : 0);

  it('pages all sixty adverts, newest first, announcing a next page on all but the last', async () => {
    const { ids, pages } = await walk('');
    expect(ids).toHaveLength(60);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(pages.map((p) => [p.pages, p.count, p.results.length])).toEqual(Array(6).fill([6, 60, 10]));
    expect(pages[0].previous).toBeNull();
    expect(pages[5].next).toBeNull();
    // A page past the end is an error, not an empty list, so a client has to stop at a null
    // `next`.
    expect((await send('GET', '/api_v3/market/?page=7')).status).toBe(404);
  });

  it.each([
    ['price-asc', (a, b) => priceOf(a) - priceOf(b)],
    ['price-desc', (a, b) => priceOf(b) - priceOf(a)],
  ])('sorts by %s over every page', async (sort, order) => {
    const adverts = [];
    for (let n = 1; n <= 6; n++) adverts.push(...(await list(`page=${n}&sort=${sort}`)).results);
    // Compares prices, not ids, because adverts of equal price may follow each other in either
    // order.
    expect(adverts.map(priceOf)).toEqual([...adverts].sort(order).map(priceOf));
  });

  // Each row gives a label, a query, a test that each advert found must pass, and the expected
  // total. An advert carries its own `type` as a number but its category's type as a string, hence
  // the two comparisons in the first rows.
  it.each([
    ['goods', 'type=2', (a) => a.category.type === '2' && a.type === 2, 30],
    ['services', 'type=1', (a) => a.category.type === '1' && a.type === 1, 30],
    ['the top ones', 'in_top=1', (a) => a.in_top, 43],
    ['one category', 'category=9', (a) => a.category.id === 9, 6],
    ['one seller', 'author=45', (a) => a.author.id === 45, 4],
    ['a name', 'name=' + encodeURIComponent('коляск'), (a) => /коляск/i.test(a.name), 4],
    ['a name in any letter case', 'name=' + encodeURIComponent('мЯч'), (a) => /мяч/i.test(a.name), 3],
    ['the user\'s favourites', 'favourites=true', (a) => a.is_favorite, 4],
  ])('filters %s', async (_name, query, test, count) => {
    const { pages } = await walk(query);
    const adverts = pages.flatMap((p) => p.results);
    // The count catches matches that the server left out, and `every` below catches adverts that
    // do not belong. Neither is enough alone, as `every` also passes on an empty list.
    expect(adverts).toHaveLength(count);
    expect(adverts.every(test)).toBe(true);
  });

  it('writes prices with and without kopecks, and discounts of 0, 10 and 12.5', async () => {
    const adverts = (await walk('')).pages.flatMap((p) => p.results);
    // `arrayContaining` asks that these forms occur somewhere among the adverts; others may occur
    // as well.
    expect(adverts.map((a) => a.price)).toEqual(expect.arrayContaining(['250', '250.00']));
    expect(adverts.map((a) => a.discount)).toEqual(expect.arrayContaining([0, 10, 12.5]));
    const categories = (await send('GET', '/api_v3/market/category/')).body;
    // Here the types are numbers, unlike the strings inside adverts. Exactly one category has a
    // type that is neither goods nor services, so a client must cope with a third kind.
    expect(categories.filter((c) => c.type !== 1 && c.type !== 2)).toHaveLength(1);
  });

  it('holds or fails the next answer of one list and page only, as a test asks', async () => {
    const script = (body) => fetch(server.base + '/__test/next-answer', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The scripted failure waits for a request that matches both parameters. Page 2 without
    // `in_top` passes untouched and does not use it up; the first match gets the 500, and the
    // repeat is answered normally again.
    await script({ route: '/api_v3/market/', query: { in_top: '1', page: '2' }, status: 500 });
    expect((await send('GET', '/api_v3/market/?page=2')).status).toBe(200);
    expect((await send('GET', '/api_v3/market/?page=2&in_top=1')).status).toBe(500);
    expect((await send('GET', '/api_v3/market/?page=2&in_top=1')).status).toBe(200);

    await script({ route: '/api_v3/market/', query: { page: '2', type: null }, hold: true });
    let answered = false;
    // Not awaited, because the answer is held until the release below and waiting here would never
    // end. The `then` records the moment it arrives.
    const slow = send('GET', '/api_v3/market/?page=2').then((res) => {
      answered = true;
      return res;
    });
    // Polls until the server reports a held answer. Without this wait the checks below could run
    // before the slow request had arrived, and `answered` would be false for the wrong reason.
    while ((await (await fetch(server.base + '/__test/held')).json()).held === 0) await new Promise((r) => setImmediate(r));
    expect((await send('GET', '/api_v3/market/?page=1')).status).toBe(200);
    expect(answered).toBe(false);
    // Has to come before `slow` is awaited, since nothing else in the test lets the held answer
    // go.
    await fetch(server.base + '/__test/release', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await slow).body.results).toHaveLength(10);
  });

  it('answers one advert only at its path without a closing slash', async () => {
    const advert = await send('GET', '/api_v3/market/3042');
    expect(advert.status).toBe(200);
    expect(advert.body).toMatchObject({ id: 3042, price: '12500.00', category: { type: '2' } });
    expect(advert.body.marketadvertimage_set[0].image).toMatch(/^\/media\//);
    // The closing slash that the list and favourites paths carry is wrong here: the same advert
    // with it answers 404.
    expect((await send('GET', '/api_v3/market/3042/')).status).toBe(404);
    expect((await send('GET', '/api_v3/market/9999')).status).toBe(404);
  });

  it('keeps favourites per user and answers 404 for one that is not there', async () => {
    expect((await send('POST', '/api_v3/market/favourites/add/', { body: { advert: 3042 } })).status).toBe(201);
    // Adding is not idempotent: the second request for the same advert is refused with 400, and
    // the first stays in force.
    expect((await send('POST', '/api_v3/market/favourites/add/', { body: { advert: 3042 } })).status).toBe(400);
    expect((await send('GET', '/api_v3/market/3042')).body.is_favorite).toBe(true);
    expect((await send('GET', '/api_v3/market/3042', { authorization: DEMO })).body.is_favorite).toBe(false);
    expect((await send('DELETE', '/api_v3/market/favourites/3042/')).status).toBe(204);
    // Removal is not idempotent either; a favourite that is already gone answers 404.
    expect((await send('DELETE', '/api_v3/market/favourites/3042/')).status).toBe(404);
    expect((await send('POST', '/api_v3/market/favourites/add/', { body: { advert: 9999 } })).status).toBe(404);
  });

  it('counts a seller\'s card from the reviews, and pages the reviews newest first', async () => {
    const card = (await send('GET', '/api_v3/market/seller/41/')).body;
    const reviews = [];
    for (let n = 1; n <= 3; n++) reviews.push(...(await send('GET', `/api_v3/market/seller/41/reviews/?page=${n}`)).body.results);
    // Three pages are read without looking at `next`; equality with the card's count proves that
    // they hold all the reviews.
    expect(reviews).toHaveLength(card.review_count);
    expect(reviews.map((r) => r.id)).toEqual([...reviews.map((r) => r.id)].sort((a, b) => b - a));
    // Recounts the reviews by rating, so `count1` to `count5` on the card must agree with the list
    // itself.
    expect([1, 2, 3, 4, 5].map((s) => card[`count${s}`])).toEqual([1, 2, 3, 4, 5].map((s) => reviews.filter((r) => r.rating === s).length));
    const average = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
    // One digit of precision accepts a difference below 0.05, which leaves room for a rating
    // rounded to one decimal.
    expect(card.rating).toBeCloseTo(average, 1);
    expect((await send('GET', '/api_v3/market/seller/43/')).status).toBe(404);
  });

  it('takes a review of another seller and refuses one of oneself', async () => {
    const before = (await send('GET', '/api_v3/market/seller/50/')).body;
    expect((await send('POST', '/api_v3/market/review/add/', { body: { text: 'Спасибо!', rating: 5, seller: 50 } })).status).toBe(201);
    const after = (await send('GET', '/api_v3/market/seller/50/')).body;
    // Counts are compared with those from before, so the test does not depend on how many reviews
    // the seller has. The rating of exactly 5 does depend on the earlier ones: a lower rating
    // among them would pull the average down.
    expect([after.review_count, after.count5, after.rating]).toEqual([before.review_count + 1, before.count5 + 1, 5]);
    const [newest] = (await send('GET', '/api_v3/market/seller/50/reviews/')).body.results;
    expect(newest).toMatchObject({ text: 'Спасибо!', rating: 5, author: { id: 1, full_name: 'Иванова Анна' } });

    // Seller 1 is Anna herself, as the author id just above shows. The next request is refused for
    // its rating of 6, as ratings run from 1 to 5.
    expect((await send('POST', '/api_v3/market/review/add/', { body: { text: 'Я', rating: 5, seller: 1 } })).status).toBe(400);
    expect((await send('POST', '/api_v3/market/review/add/', { body: { text: 'Ну', rating: 6, seller: 50 } })).status).toBe(400);
  });

  it('lists the adverts of a seller without a card, and writes prices to be agreed as the service does', async () => {
    expect((await send('GET', '/api_v3/market/seller/43/')).status).toBe(404);
    // A missing card does not mean a missing seller: the same id still filters the list and finds
    // adverts.
    const { ids } = await walk('author=43');
    expect(ids.length).toBeGreaterThanOrEqual(2);
    const agreed = (await walk('')).pages.flatMap((p) => p.results).filter((a) => a.price === 'договорная');
    // A price to be agreed can come bare or with a numeric `new_price` and no `old_price`, so a
    // client cannot take the old price for granted when there is a new one.
    expect(agreed.map((a) => [a.new_price, a.old_price])).toEqual(expect.arrayContaining([[null, null], [4000, null]]));
    const showcase = (await send('GET', '/api_v3/market/3059')).body;
    expect(showcase).toMatchObject({ price: '250', discount: 0, phone: '+7 (999) 123-45-67 *#', author: { id: 41 } });
    expect(showcase.marketadvertimage_set.length).toBeGreaterThan(2);
    expect((await send('GET', '/api_v3/market/3058')).body.marketadvertimage_set).toEqual([]);
  });

  it('pages the user\'s orders with their lines and totals', async () => {
    const { status, body } = await send('GET', '/api_v3/market/order/?page=1');
    expect(status).toBe(200);
    expect(body.results.map((o) => [o.id, o.marketorderitem_set.length])).toEqual([
      [7703, 0],
      [7702, 2],
      [7701, 1],
    ]);
    const [, photos] = body.results;
    // The line prices add up to the order's total without being multiplied by a quantity, so
    // `price` is the amount for the whole line.
    expect(photos.price).toBe(photos.marketorderitem_set.reduce((sum, line) => sum + line.price, 0));
    // A user without orders gets an empty first page, where a page past the end of the adverts is
    // a 404.
    expect((await send('GET', '/api_v3/market/order/?page=1', { authorization: DEMO })).body).toMatchObject({ count: 0, results: [] });
  });
});
