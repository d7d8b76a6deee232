'use strict';
/**
 * The marketplace: the paged list of adverts with its filters and sort orders, one advert (its
 * path has no closing "/"), the categories, the user's orders, favourites, sellers' cards and
 * reviews, and sending a review. Pages are numbered from 1; "next" and "previous" are the
 * addresses of the neighbouring pages, or null.
 */

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
/**
 * Kept apart from refuse because the body differs: a 404 carries a plain `detail`, while a 400
 * wraps its text in `errors.message`.
 */
const notFound = (reply, detail) => reply.code(404).send({ detail });

/**
 * Comparators by the value of the `sort` parameter; a key added here is also accepted by the list
 * route and named in its refusal text. A higher id counts as newer. Equal prices fall back to the
 * higher id first in both price orders, so adverts of one price keep a fixed order from page to
 * page. priceOf is declared further down, which works because the comparators run at request time.
 */
const SORTS = {
  'created-desc': (a, b) => b.id - a.id,
  'created-asc': (a, b) => a.id - b.id,
  'price-desc': (a, b) => priceOf(b) - priceOf(a) || b.id - a.id,
  'price-asc': (a, b) => priceOf(a) - priceOf(b) || b.id - a.id,
};

/** What the advert costs now: the reduced price when there is one; a price to be agreed counts as 0. */
const priceOf = (advert) => advert.new_price ?? (Number.isFinite(Number(advert.price)) ? Number(advert.price) : 0);

/** A time as the service writes it for reading: "dd.MM.yyyy HH:mm", in UTC. */
const readableTime = (date) => {
  // Months count from 0 in a Date, hence the + 1 below; with the padding, 7 March 2025 at 9:05
  // becomes "07.03.2025 09:05".
  const two = (n) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
};

/**
 * Accepts a string of digits and nothing else: "12" passes, while "", "-1", "1.5" and an array
 * fail. Callers can then apply Number() without meeting NaN.
 */
const isWhole = (text) => typeof text === 'string' && /^\d+$/.test(text);

module.exports = function marketRoutes(app, { state, authed }) {
  // Reads request.account, so a handler that uses this, directly or through favouritesOf, has to
  // be wrapped in authed.
  const me = (request) => request.account.profile.id;
  // Creates the user's list on first use and hands out the stored array itself, so the push and
  // splice in the favourites routes change the state directly. With a copy those changes would be
  // lost.
  const favouritesOf = (request) => (state.marketFavourites[me(request)] ??= []);

  /** A user as the marketplace shows them; the feed's parents first, then the accounts. */
  function person(id) {
    const parent = state.newsPeople.find((p) => p.id === id);
    if (parent) {
      return { id, full_name: `${parent.last_name} ${parent.first_name}`, avatar_thumb: parent.avatar_thumb, phone: parent.phone_hide ? null : parent.phone };
    }
    // The account fallback gives the same four keys as a parent, with a hidden phone as null and
    // missing name parts left out rather than printed.
    const profile = state.accounts.find((a) => a.profile.id === id)?.profile;
    if (profile) {
      return { id, full_name: [profile.last_name, profile.first_name].filter(Boolean).join(' '), avatar_thumb: profile.avatar, phone: profile.phone_hide ? null : profile.phone };
    }
    // An unknown id still gets a full object, so adverts and reviews by someone in neither list
    // can be rendered.
    return { id, full_name: `Пользователь ${id}`, avatar_thumb: null, phone: null };
  }

  // The advert's category id must exist in state.marketCategories, since its fields are read
  // without a check. Characteristics and images are copied one by one, so the answer doesn't share
  // those objects with the state.
  function renderAdvert(advert, request) {
    const category = state.marketCategories.find((c) => c.id === advert.category);
    return {
      id: advert.id,
      // The advert's category writes its kind as a text.
      category: { id: category.id, name: category.name, type: String(category.type) },
      name: advert.name,
      description: advert.description,
      price: advert.price,
      new_price: advert.new_price,
      discount: advert.discount,
      created_time: advert.created_time,
      phone: advert.phone,
      link: advert.link,
      address: advert.address,
      time_interval: advert.time_interval,
      author: person(advert.seller),
      marketadvertchar_set: advert.chars.map((c) => ({ ...c })),
      marketadvertimage_set: advert.images.map((i) => ({ ...i })),
      is_favorite: favouritesOf(request).includes(advert.id),
      coord_x: advert.coord_x,
      coord_y: advert.coord_y,
      old_price: advert.old_price,
      in_top: advert.in_top,
      type: advert.type,
    };
  }

  /**
   * One page of `items` as the paged answers write it, or a refusal already sent for a page
   * that is not a whole number or lies past the last page.
   */
  function pageOf(request, reply, items, size, render) {
    const { page = '1' } = request.query;
    if (!isWhole(page) || Number(page) < 1) {
      refuse(reply, 'page: ожидается номер страницы, начиная с 1.');
      return undefined;
    }
    const number = Number(page);
    // An empty list still has one page, so page 1 of a search without matches gives empty results
    // instead of a 404. With 45 items and a size of 20 there are 3 pages, and page 4 is refused.
    const pages = Math.max(1, Math.ceil(items.length / size));
    if (number > pages) {
      notFound(reply, 'Неверная страница.');
      return undefined;
    }
    // Starts from the request's own address and replaces just `page`, so filters and sort order
    // carry over to the neighbouring pages.
    const address = (n) => {
      const url = new URL(request.url, `${request.protocol}://${request.headers.host}`);
      url.searchParams.set('page', String(n));
      return url.toString();
    };
    // Items are cut before rendering, so the cost of render depends on the page and not on the
    // whole list. Page 3 of 45 items by 20 takes slice(40, 60), which holds the last 5. As a map
    // callback, render also receives the index and the array.
    return {
      pages,
      count: items.length,
      next: number < pages ? address(number + 1) : null,
      previous: number > 1 ? address(number - 1) : null,
      results: items.slice((number - 1) * size, number * size).map(render),
    };
  }

  app.get(
    '/api_v3/market/',
    authed(async (request, reply) => {
      const { favourites, in_top: inTop, type, sort = 'created-desc', author, category, name } = request.query;
      if (!(sort in SORTS)) return refuse(reply, `sort: допустимы значения ${Object.keys(SORTS).join(', ')}.`);
      if (favourites !== undefined && favourites !== 'true' && favourites !== 'false') return refuse(reply, 'favourites: ожидается true или false.');
      // These four are checked together so that the Number() calls in the filters below give whole
      // numbers.
      for (const [key, value] of [['in_top', inTop], ['type', type], ['author', author], ['category', category]]) {
        if (value !== undefined && !isWhole(value)) return refuse(reply, `${key}: ожидается целое число.`);
      }
      const favourite = favouritesOf(request);
      const search = (name ?? '').trim().toLocaleLowerCase('ru');
      // The first filter makes a new array, so the sort leaves state.marketAdverts in its own
      // order. in_top=0 means no filtering, not "adverts outside the top"; a value such as 1 keeps
      // the top ones.
      const list = state.marketAdverts
        .filter((a) => favourites !== 'true' || favourite.includes(a.id))
        .filter((a) => inTop === undefined || inTop === '0' || a.in_top)
        .filter((a) => type === undefined || a.type === Number(type))
        .filter((a) => author === undefined || a.seller === Number(author))
        .filter((a) => category === undefined || a.category === Number(category))
        .filter((a) => search === '' || a.name.toLocaleLowerCase('ru').includes(search))
        .sort(SORTS[sort]);
      const page = pageOf(request, reply, list, state.marketPageSize, (a) => renderAdvert(a, request));
      // When pageOf has already sent its refusal it gives undefined, and returning `reply` tells
      // the framework that the request is answered. The other paged routes follow the same
      // pattern.
      return page ?? reply;
    }),
  );

  app.get('/api_v3/market/category/', authed(async () => state.marketCategories.map((c) => ({ ...c }))));

  app.get(
    '/api_v3/market/:id',
    authed(async (request, reply) => {
      const advert = isWhole(request.params.id) && state.marketAdverts.find((a) => a.id === Number(request.params.id));
      if (!advert) return notFound(reply, 'Объявление не найдено.');
      return renderAdvert(advert, request);
    }),
  );

  app.get(
    '/api_v3/market/order/',
    authed(async (request, reply) => {
      // Copied first because sort works in place and would reorder the stored orders.
      const orders = [...(state.marketOrders[me(request)] ?? [])].sort((a, b) => b.id - a.id);
      // Prices are worked out from the adverts as they are now, reduced price included, so an
      // order's total follows later price changes. Lines of 2 at 300 and 1 at 150 give 750. The
      // adverts named in the lines must still exist.
      const render = ({ lines, ...order }) => ({
        id: order.id,
        status: order.status,
        state: order.state,
        description: order.description,
        user_name: order.user_name,
        street: order.street,
        phone: order.phone,
        house_number: order.house_number,
        apartment_number: order.apartment_number,
        floor: order.floor,
        domofone: order.domofone,
        price: lines.reduce((sum, [advertId, quantity]) => sum + priceOf(state.marketAdverts.find((a) => a.id === advertId)) * quantity, 0),
        start_date: order.start_date,
        is_closed: order.is_closed,
        marketorderitem_set: lines.map(([advertId, quantity, additional, created], i) => {
          const advert = state.marketAdverts.find((a) => a.id === advertId);
          // The line's id is built from the order's: the lines of order 12 get 121, 122 and so on.
          // Ids stay distinct between orders as long as an order has no more than ten lines.
          return {
            id: order.id * 10 + i + 1,
            advert: { id: advert.id, name: advert.name },
            quantity,
            additional,
            created_time: created,
            price: priceOf(advert) * quantity,
          };
        }),
      });
      const page = pageOf(request, reply, orders, state.marketPageSize, render);
      return page ?? reply;
    }),
  );

  app.post(
    '/api_v3/market/favourites/add/',
    authed(async (request, reply) => {
      const id = request.body?.advert;
      if (!Number.isInteger(id)) return refuse(reply, 'advert: ожидается номер объявления.');
      if (!state.marketAdverts.some((a) => a.id === id)) return notFound(reply, 'Объявление не найдено.');
      const favourite = favouritesOf(request);
      // Refusing a duplicate keeps an id in the list once, which the delete route relies on when
      // it removes a single entry.
      if (favourite.includes(id)) return refuse(reply, 'Объявление уже в избранном.');
      favourite.push(id);
      return reply.code(201).send({ advert: id });
    }),
  );

  app.delete(
    '/api_v3/market/favourites/:id/',
    authed(async (request, reply) => {
      const favourite = favouritesOf(request);
      // Compared as text, so a path value that isn't a number simply matches nothing and ends in
      // the 404.
      const index = favourite.findIndex((id) => String(id) === request.params.id);
      if (index < 0) return notFound(reply, 'Объявления нет в избранном.');
      favourite.splice(index, 1);
      return reply.code(204).send();
    }),
  );

  // Both sides become text because the id comes as a string from a path and as a number from the
  // review body.
  const sellerOf = (id) => state.marketSellers.find((s) => String(s.id) === String(id));
  // Compares strictly, so callers pass the stored seller.id and not the text from the path.
  const reviewsOf = (sellerId) => state.marketReviews.filter((r) => r.seller === sellerId).sort((a, b) => b.id - a.id);

  app.get(
    '/api_v3/market/seller/:id/',
    authed(async (request, reply) => {
      const seller = sellerOf(request.params.id);
      if (!seller) return notFound(reply, 'Продавец не найден.');
      const reviews = reviewsOf(seller.id);
      const count = (stars) => reviews.filter((r) => r.rating === stars).length;
      // The rating is the mean rounded to one decimal: 5, 4 and 4 sum to 13, the mean 4.33 becomes
      // 43 tenths, then 4.3. Without reviews it is 0, which avoids dividing by zero.
      const total = reviews.reduce((sum, r) => sum + r.rating, 0);
      const { full_name: fullName, avatar_thumb: avatar } = person(seller.id);
      return {
        id: seller.id,
        full_name: fullName,
        avatar_thumb: avatar,
        rating: reviews.length === 0 ? 0 : Math.round((total / reviews.length) * 10) / 10,
        review_count: reviews.length,
        order_count: seller.orders,
        inn: seller.inn,
        ogrn: seller.ogrn,
        about: seller.about,
        count1: count(1),
        count2: count(2),
        count3: count(3),
        count4: count(4),
        count5: count(5),
      };
    }),
  );

  app.get(
    '/api_v3/market/seller/:id/reviews/',
    authed(async (request, reply) => {
      const seller = sellerOf(request.params.id);
      if (!seller) return notFound(reply, 'Продавец не найден.');
      // Takes just the name and picture from person, so the reviewer's phone stays out of the
      // answer.
      const render = (review) => {
        const { full_name: fullName, avatar_thumb: avatar } = person(review.author);
        return {
          id: review.id,
          text: review.text,
          seller: review.seller,
          rating: review.rating,
          author: { id: review.author, full_name: fullName, avatar_thumb: avatar },
          created_time: review.created_time,
          status: review.status,
        };
      };
      const page = pageOf(request, reply, reviewsOf(seller.id), state.marketReviewPageSize, render);
      return page ?? reply;
    }),
  );

  app.post(
    '/api_v3/market/review/add/',
    authed(async (request, reply) => {
      const { text = null, rating, seller } = request.body ?? {};
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return refuse(reply, 'Оценка: от 1 до 5.');
      if (text !== null && typeof text !== 'string') return refuse(reply, 'text: ожидается текст.');
      if (!Number.isInteger(seller) || !sellerOf(seller)) return refuse(reply, 'Продавец не найден.');
      // Works because sellers and accounts share one range of ids, the same one person looks up.
      if (seller === me(request)) return refuse(reply, 'Нельзя оставить отзыв самому себе.');
      // The new id is one above the highest, and at least 6001. A missing or blank text is stored
      // as null, any other is trimmed. The seller's card picks the review up on its next request,
      // since its figures are computed from this list.
      const review = {
        id: Math.max(6000, ...state.marketReviews.map((r) => r.id)) + 1,
        seller,
        author: me(request),
        rating,
        text: text === null || text.trim() === '' ? null : text.trim(),
        created_time: readableTime(new Date()),
        status: 'published',
      };
      state.marketReviews.push(review);
      return reply.code(201).send({ id: review.id });
    }),
  );
};
