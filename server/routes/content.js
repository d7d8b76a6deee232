'use strict';
/**
 * Notifications, the children's creative works and the knowledge base. Lists are of the
 * selected group (the "clientitem" membership) or, without one, of all the account's groups.
 */

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });
const notFound = (reply, detail) => reply.code(404).send({ detail });

/** The group ids a request is about. */
function groupIdsOf(state, request) {
  // An account without subscriptions gets an empty list, so it sees no works instead of causing an
  // error.
  const memberships = state.subscriptions[request.account.profile.id] ?? [];
  const selected = request.query.clientitem;
  const chosen = selected === undefined ? memberships : memberships.filter((s) => String(s.id) === String(selected));
  return chosen.map((s) => s.kindergartengroup.id);
}

/** A work as the account sees it: its views and likes become the account's flags and a count. */
function creationAnswer(work, accountId) {
  // The lists of account ids stay on the server; only this account's two flags and the number of
  // likes go out.
  const { viewedBy, likedBy, ...wire } = work;
  return { ...wire, is_like: likedBy.includes(accountId), is_view: viewedBy.includes(accountId), like_count: likedBy.length };
}

module.exports = function contentRoutes(app, { state, authed }) {
  const accountIdOf = (request) => request.account.profile.id;
  // A missing list is created and stored in state, not just returned, so callers always hold the
  // live array and changes to its items persist.
  const pushItemsOf = (request) => (state.pushItems[accountIdOf(request)] ??= []);
  // The filter returns a new array holding the same work objects: sorting the result leaves
  // state.creations in its order, while pushing to a work's viewedBy changes the stored work.
  const worksOf = (request) => {
    const groups = groupIdsOf(state, request);
    return state.creations.filter((w) => groups.includes(w.group_id));
  };

  // The badge counters follow what the account has read, when the account has counters at all.
  const recount = (request, key, unread) => {
    const stats = state.stats[accountIdOf(request)];
    if (stats) stats[key] = unread;
  };
  // The unread number is counted afresh from the items instead of being decremented, so marking
  // the same notification twice cannot lower it twice. Call it after is_view has been set.
  const recountNotifications = (request) => recount(request, 'notify', pushItemsOf(request).filter((p) => !p.is_view).length);
  const recountCreations = (request) =>
    recount(request, 'creation', worksOf(request).filter((w) => !w.viewedBy.includes(accountIdOf(request))).length);

  app.register(async (scope) => {

    scope.get(
      '/api_v3/push_items/',
      authed(async (request, reply) => {
        const { last_id: lastId } = request.query;
        if (lastId !== undefined && !/^\d+$/.test(lastId)) return refuse(reply, 'last_id: ожидается число.');
        const list = pushItemsOf(request);
        // Nothing is sorted here, so paging relies on the stored list running from the highest id
        // down. With ids 9, 8, 7, 6 and a page size of 2, the first page is 9, 8 and last_id=8
        // gives 7, 6.
        const after = lastId === undefined ? list : list.filter((p) => p.id < Number(lastId));
        return after.slice(0, state.pushPageSize);
      }),
    );

    scope.put(
      '/api_v3/push_items/',
      authed(async (request, reply) => {
        const id = request.body?.message_id;
        if (!Number.isInteger(id)) return refuse(reply, 'message_id: ожидается число.');
        const item = pushItemsOf(request).find((p) => p.id === id);
        if (!item) return notFound(reply, 'Уведомление не найдено.');
        item.is_view = true;
        recountNotifications(request);
        return { success: true };
      }),
    );

    scope.get(
      '/api_v3/creation/',
      authed(async (request) => {
        const { my, older } = request.query;
        const children = request.account.profile.kind_list.map((k) => k.id);
        // Both switches are exact strings: only my=1 narrows the list to works showing one of the
        // account's children, and only older=true puts the lowest id first. Listing does not mark
        // works as viewed.
        const works = worksOf(request)
          .filter((w) => my !== '1' || w.kind_list.some((k) => children.includes(k.id)))
          .sort((a, b) => (older === 'true' ? a.id - b.id : b.id - a.id));
        return works.map((w) => creationAnswer(w, accountIdOf(request)));
      }),
    );

    scope.get(
      '/api_v3/creation/:id/',
      authed(async (request, reply) => {
        const work = worksOf(request).find((w) => String(w.id) === request.params.id);
        if (!work) return notFound(reply, 'Работа не найдена.');
        const accountId = accountIdOf(request);
        // Opening a work marks it viewed. The check keeps an account in viewedBy once, and the
        // push comes before the recount and the answer so that both already include this view.
        if (!work.viewedBy.includes(accountId)) work.viewedBy.push(accountId);
        recountCreations(request);
        return creationAnswer(work, accountId);
      }),
    );

    scope.put(
      '/api_v3/creation/',
      authed(async (request) => {
        const accountId = accountIdOf(request);
        // Marks every work of the requested groups as viewed, not only those of the account's
        // children; the counter is recounted once, after the loop.
        for (const work of worksOf(request)) {
          if (!work.viewedBy.includes(accountId)) work.viewedBy.push(accountId);
        }
        recountCreations(request);
        return { success: true };
      }),
    );

    scope.get(
      '/api_v3/faq/',
      authed(async () =>
        state.faqSections.map(({ articles, ...section }) => ({
          ...section,
          faq_list: articles.map((id) => {
            // Each id in a section's articles must exist in faqArticles: a missing one makes
            // article undefined, and reading its title fails the whole list.
            const article = state.faqArticles.find((a) => a.id === id);
            return { id, title: article.title };
          }),
        })),
      ),
    );

    scope.get(
      '/api_v3/faq/:id/',
      authed(async (request, reply) => {
        const article = state.faqArticles.find((a) => String(a.id) === request.params.id);
        if (!article) return notFound(reply, 'Страница не найдена.');
        // An article may carry answerStatus, which makes its page answer with that status and an
        // error in place of the content. The field itself is never sent, and the article still
        // appears in the list above.
        const { answerStatus, ...shown } = article;
        if (answerStatus !== undefined) return reply.code(answerStatus).send({ detail: 'Ошибка сервера.' });
        // The article's category must be the id of an existing section, since its id and name
        // replace the bare number in the answer.
        const section = state.faqSections.find((s) => s.id === article.category);
        return { ...shown, category: { id: section.id, name: section.name } };
      }),
    );
  });
};
