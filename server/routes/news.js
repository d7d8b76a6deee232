'use strict';
/**
 * News feed routes: the feed of the selected group with paging by last id, one item, likes,
 * votes in polls and new polls. Counts, the user's own flags and the voters are derived from
 * the stored item on every answer, so they always agree with one another.
 */

const POLL = 4;

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
/**
 * Used both for items that don't exist and for those outside the account's scope, so the two cases
 * look the same to the app.
 */
const notFound = (reply) => reply.code(404).send({ detail: 'Новость не найдена.' });

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** "dd.MM.yyyy HH:mm" in the kindergarten's time (UTC+5), as the service writes its times. */
function serviceTime(date) {
  // Shifts the moment by five hours and then reads it with the UTC getters, so the server's own
  // time zone has no effect. 20:30 UTC on 31 December comes out as 01:30 on 1 January.
  const local = new Date(date.getTime() + 5 * 3600 * 1000);
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${two(local.getUTCDate())}.${two(local.getUTCMonth() + 1)}.${local.getUTCFullYear()} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`
  );
}

/** The stand-in's own address as the request reached it, for the full addresses of its files. */
const originOf = (request) => `${request.protocol}://${request.headers.host}`;

module.exports = function newsRoutes(app, { state, authed }) {
  // An account without an entry gets an empty list, and through scopeOf an empty scope that
  // matches no item.
  const membershipsOf = (account) => state.subscriptions[account.profile.id] ?? [];

  /** The groups and kindergartens the account may read; with a selected membership only its group. */
  function scopeOf(account, clientitem) {
    const all = membershipsOf(account);
    // clientitem is the id of a membership, not of a group, and is compared as text because it
    // comes from the query. One that isn't the account's own leaves both sets empty.
    const chosen = clientitem === undefined ? all : all.filter((s) => String(s.id) === String(clientitem));
    return {
      groups: new Set(chosen.map((s) => s.kindergartengroup.id)),
      kindergartens: new Set(chosen.map((s) => s.kindergarten.id)),
    };
  }

  // An item whose group is null belongs to the whole kindergarten and is shown to members of any
  // of its groups. An unpublished item is hidden from everybody, even when asked for by its id.
  const inScope = (item, scope) =>
    item.published &&
    scope.kindergartens.has(item.kindergarten) &&
    (item.kindergartengroup === null || scope.groups.has(item.kindergartengroup));

  /** A voter as the poll lists it: one of the seeded parents, or an account of the service. */
  function voter(id) {
    const parent = state.newsPeople.find((p) => p.id === id);
    if (parent) return parent;
    const profile = state.accounts.find((a) => a.profile.id === id)?.profile;
    // render filters these undefined results out of answer_user_list.
    if (!profile) return undefined;
    // Takes the shape of a seeded parent, with a hidden phone as null. Children are reduced to
    // five fields, so anything else stored about them stays out of the voters' list.
    return {
      id: profile.id,
      email: profile.email,
      last_name: profile.last_name,
      first_name: profile.first_name,
      patronymic: profile.patronymic,
      phone: profile.phone_hide ? null : profile.phone,
      phone_hide: profile.phone_hide,
      avatar_thumb: profile.avatar,
      about: profile.about,
      gender: profile.gender ?? 2,
      date_joined: '2025-08-20T10:00:00',
      last_ip: null,
      kind_list: profile.kind_list.map(({ id: kid, name, age, photo, birth }) => ({ id: kid, name, age, photo, birth })),
      block: false,
      blocked_by_me: false,
      blocked_by_him: false,
    };
  }

  /** The item as the given account sees it, keys in the service's order. */
  function render(item, account, origin) {
    const me = account.profile.id;
    const isPoll = item.type === POLL;
    // Adds up the votes of all options; since the vote route keeps one vote per person in a poll,
    // this is also the number of people who voted through it.
    const total = item.messagequestion_set.reduce((sum, option) => sum + option.voters.length, 0);
    // Undefined when the user hasn't voted; both messagequestion_id and messagequestion_complete
    // below depend on it.
    const mine = item.messagequestion_set.find((option) => option.voters.includes(me));
    // Percentages are rounded to one decimal, so 1 vote of 3 gives 333 tenths, or 33.3, and three
    // equal options add up to 99.9. A poll without votes gives 0 instead of dividing by zero. An
    // attachment that starts with %ORIGIN% gets the address the request came by, and the stored
    // file object is left as it was.
    return {
      id: item.id,
      title: item.title,
      description: item.description,
      kindergarten: item.kindergarten,
      kindergartengroup: item.kindergartengroup,
      text: item.text,
      created_time: item.created_time,
      timestamp: item.timestamp,
      author_full_name: item.author_full_name,
      answer_count: total,
      like_count: item.liked_by.length,
      messagecomment_count: item.messagecomment_count,
      logotype: item.logotype,
      type: item.type,
      published: item.published,
      comment: item.comment,
      complete: item.complete,
      messagequestion_set: item.messagequestion_set.map((option) => ({
        id: option.id,
        name: option.name,
        answer_count: option.voters.length,
        answer_percent: total === 0 ? 0 : Math.round((option.voters.length / total) * 1000) / 10,
        answer_user_list: option.voters.map(voter).filter(Boolean),
      })),
      messagecomment_set: [],
      messagephoto_set: item.messagephoto_set,
      messagefile_set: item.messagefile_set.map((file) =>
        typeof file.attachment === 'string' ? { ...file, attachment: file.attachment.replace(/^%ORIGIN%/, origin) } : file,
      ),
      // Someone who has voted, or a closed poll, sees the results.
      messagequestion_complete: isPoll ? item.complete || mine !== undefined : null,
      status: item.status,
      is_like: item.liked_by.includes(me),
      is_view: item.viewed_by.includes(me),
      messagequestion_id: mine?.id ?? null,
      cover: item.cover,
      cover_url: item.cover_url,
    };
  }

  /** Wraps a handler: answers the outage status while one is set, else needs a signed-in account. */
  const newsRoute = (handler) => {
    // The handler is wrapped once, when the route is registered, while the outage is looked up on
    // each request, so it can be switched on and off as the service runs.
    const guarded = authed(handler);
    return async (request, reply) => {
      // newsOutage holds the status code to answer with; a falsy value means there is no outage.
      if (state.newsOutage) return reply.code(state.newsOutage).send({ detail: 'Сервис новостей временно недоступен.' });
      return guarded(request, reply);
    };
  };

  /** An item the request may reach: within the selected group when the request names one. */
  const findVisible = (request, id) => {
    const item = state.newsItems.find((n) => n.id === id);
    // Applies the same scope as the feed, taking clientitem from the query even for POST requests.
    // Likes, votes and single items go through here, so an item the feed would hide can't be
    // changed by its id.
    return item && inScope(item, scopeOf(request.account, request.query.clientitem)) ? item : undefined;
  };

  app.get(
    '/api_v4/news/',
    newsRoute(async (request, reply) => {
      const { sort = 'desc', type, last_id: lastId, like, clientitem } = request.query;
      if (sort !== 'asc' && sort !== 'desc') return refuse(reply, 'sort: допустимы значения asc и desc.');
      // Accepts a list such as "1,4", with negative numbers allowed; an empty value or a stray
      // comma is refused.
      if (type !== undefined && !/^-?\d+(,-?\d+)*$/.test(type)) return refuse(reply, 'type: ожидаются номера типов через запятую.');
      if (lastId !== undefined && !/^\d+$/.test(lastId)) return refuse(reply, 'last_id: ожидается целое число.');
      const scope = scopeOf(request.account, clientitem);
      // Refuses just when a membership was named and not found. An account without memberships
      // that names none gets an empty feed instead.
      if (clientitem !== undefined && scope.groups.size === 0) return reply.code(403).send({ detail: 'Нет доступа к этой группе.' });

      const types = type === undefined ? undefined : new Set(type.split(',').map(Number));
      const me = request.account.profile.id;
      const after = lastId === undefined ? undefined : Number(lastId);
      // The filters build a new array, so the stored order isn't touched by the sort. With ids 10
      // to 50 in tens, descending order and last_id 30, the answer starts at 20. Because the
      // position is an id and not an offset, a newly added item doesn't shift the older pages.
      const list = state.newsItems
        .filter((item) => inScope(item, scope))
        .filter((item) => !types || types.has(item.type))
        .filter((item) => like !== '1' || item.liked_by.includes(me))
        .sort((a, b) => (sort === 'asc' ? a.id - b.id : b.id - a.id))
        // The next page starts after the last item the app already shows, in the order asked for.
        .filter((item) => after === undefined || (sort === 'asc' ? item.id > after : item.id < after));
      // Cut to a page before rendering. The answer is a bare array without a page count, so an
      // empty one marks the end of the feed.
      return list.slice(0, state.newsPageSize).map((item) => render(item, request.account, originOf(request)));
    }),
  );

  app.get(
    '/api_v4/news/:id/',
    newsRoute(async (request, reply) => {
      if (!/^\d+$/.test(request.params.id)) return notFound(reply);
      const item = findVisible(request, Number(request.params.id));
      if (!item) return notFound(reply);
      // Opening an item marks it viewed.
      const me = request.account.profile.id;
      // The check keeps a user in the list once. It runs before render, so the very first opening
      // already answers with is_view true.
      if (!item.viewed_by.includes(me)) item.viewed_by.push(me);
      return render(item, request.account, originOf(request));
    }),
  );

  app.post(
    '/api_v4/news/add/',
    newsRoute(async (request, reply) => {
      const body = request.body;
      if (!isObject(body)) return refuse(reply, 'Ожидается объект.');
      const { text, answers, kindergartengroup } = body;
      if (typeof text !== 'string' || text.trim() === '') return refuse(reply, 'Введите вопрос опроса.');
      if (!Array.isArray(answers) || answers.some((a) => typeof a !== 'string')) {
        return refuse(reply, 'answers: ожидается список вариантов ответа.');
      }
      // Blank options are dropped before counting, so "Да" with two empty fields is one option and
      // is refused. Equal names are kept as separate options.
      const names = answers.map((a) => a.trim()).filter((a) => a !== '');
      if (names.length < 2) return refuse(reply, 'Добавьте не меньше двух вариантов ответа.');

      const memberships = membershipsOf(request.account);
      let membership;
      // The group comes either from the body, by group id, or from the selected membership in the
      // query. Both look through the account's own memberships, so a poll can't be placed in a
      // group the user doesn't belong to.
      if (kindergartengroup !== undefined) {
        if (!Number.isInteger(kindergartengroup)) return refuse(reply, 'kindergartengroup: ожидается номер группы.');
        membership = memberships.find((s) => s.kindergartengroup.id === kindergartengroup);
        if (!membership) return refuse(reply, 'Вы не состоите в этой группе.');
      } else {
        membership = memberships.find((s) => String(s.id) === String(request.query.clientitem));
        if (!membership) return refuse(reply, 'Не выбрана группа.');
      }

      const now = new Date();
      // The 0 makes the first id 1 when there are no items. Taking one above the highest puts the
      // new poll at the top of the descending feed, which sorts by id.
      const id = Math.max(0, ...state.newsItems.map((n) => n.id)) + 1;
      // Option ids are counted across all items, not per poll, because a vote names just the
      // option and the poll is found from it. This holds the highest id in use and is raised
      // before each option: after 12 come 13 and 14.
      let optionId = Math.max(0, ...state.newsItems.flatMap((n) => n.messagequestion_set.map((o) => o.id)));
      const profile = request.account.profile;
      // The question is stored as the title and `text` stays null. The author's name and picture
      // are copied in, so later profile changes don't reach this poll. timestamp is in seconds,
      // hence the division. The author starts out in viewed_by, having seen the poll already.
      const item = {
        id,
        title: text.trim(),
        description: null,
        kindergarten: membership.kindergarten.id,
        kindergartengroup: membership.kindergartengroup.id,
        text: null,
        created_time: serviceTime(now),
        timestamp: now.getTime() / 1000,
        author_full_name: [profile.last_name, profile.first_name].filter(Boolean).join(' '),
        messagecomment_count: 0,
        logotype: profile.avatar,
        type: POLL,
        published: true,
        comment: true,
        complete: false,
        messagequestion_set: names.map((name) => ({ id: ++optionId, name, voters: [] })),
        messagephoto_set: [],
        messagefile_set: [],
        status: 1,
        cover: null,
        cover_url: null,
        liked_by: [],
        viewed_by: [profile.id],
      };
      state.newsItems.push(item);
      return reply.code(201).send(render(item, request.account, originOf(request)));
    }),
  );

  app.post(
    '/api_v3/news/like/',
    newsRoute(async (request, reply) => {
      const id = request.body?.news;
      if (!Number.isInteger(id)) return refuse(reply, 'news: ожидается номер новости.');
      const item = findVisible(request, id);
      if (!item) return notFound(reply);
      const me = request.account.profile.id;
      // The position is taken before the change, so `at < 0` in the answer is the new state: a
      // user not found is added and gets like true, one found is removed and gets false.
      const at = item.liked_by.indexOf(me);
      if (at >= 0) item.liked_by.splice(at, 1);
      else item.liked_by.push(me);
      return { like: at < 0, like_count: item.liked_by.length };
    }),
  );

  app.post(
    '/api_v3/vote/',
    newsRoute(async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const { question, quiz } = body;
      const me = request.account.profile.id;
      // The two sides are equal when both fields are given or both are missing, so exactly one
      // must be present: question casts a vote, quiz withdraws it.
      if ((question === undefined) === (quiz === undefined)) return refuse(reply, 'Укажите вариант ответа (question) или опрос (quiz).');

      if (question !== undefined) {
        if (!Number.isInteger(question)) return refuse(reply, 'question: ожидается номер варианта.');
        const poll = state.newsItems.find((n) => n.messagequestion_set.some((o) => o.id === question));
        // The poll is found among all items first, then checked against the account's scope; an
        // option of a hidden poll gets the same answer as one that doesn't exist.
        if (!poll || !findVisible(request, poll.id)) return reply.code(404).send({ detail: 'Вариант ответа не найден.' });
        if (poll.complete) return refuse(reply, 'Опрос завершён.');
        // One vote per poll: choosing another option moves it.
        for (const option of poll.messagequestion_set) option.voters = option.voters.filter((v) => v !== me);
        // Must follow the loop above, which gives each option a fresh voters array without the
        // user. Choosing the same option again leaves the vote in place, moved to the end of the
        // list.
        poll.messagequestion_set.find((o) => o.id === question).voters.push(me);
        return { success: true };
      }

      if (!Number.isInteger(quiz)) return refuse(reply, 'quiz: ожидается номер опроса.');
      const poll = findVisible(request, quiz);
      // Any other kind of item is treated as missing, even if the user can see it.
      if (!poll || poll.type !== POLL) return notFound(reply);
      if (poll.complete) return refuse(reply, 'Опрос завершён.');
      // Withdrawing without having voted changes nothing and still succeeds.
      for (const option of poll.messagequestion_set) option.voters = option.voters.filter((v) => v !== me);
      return { success: true };
    }),
  );
};
