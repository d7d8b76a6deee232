'use strict';
const seed = require('./seed');

/**
 * Routes under /__test/ that let tests look into the stand-in and change it behind the app's
 * back. They hand out recorded "Authorization" headers and wipe the data, so only test runs
 * mount them (`buildServer({ testRoutes: true })`); the demo and `npm run server` have none.
 */
/**
 * What the next answers of some requests do instead of the usual: fail with a status and a body,
 * or wait until a test lets them go. An entry names a method and a route as it is declared
 * ("/api_v3/market/"), and optionally query values the request must carry (`{ in_top: '1',
 * page: '2' }`: one list and one page of it) or the one address it must have (`url`, without
 * the query), and may answer only after `delayMs`. Each entry serves one request.
 */
function createAnswerControl() {
  /** { method, route, query?, url?, status?, body?, hold?, delayMs? } in the order they were asked for. */
  const pending = [];
  /** Answers held back, waiting for a release. */
  const held = [];

  const matches = (entry, request) =>
    entry.method === request.method &&
    entry.route === (request.routeOptions.url ?? '') &&
    (entry.url === undefined || entry.url === request.url.split('?')[0]) &&
    Object.entries(entry.query ?? {}).every(([key, value]) => (value === null ? request.query[key] === undefined : request.query[key] === value));

  async function preHandler(request, reply) {
    const at = pending.findIndex((entry) => matches(entry, request));
    if (at < 0) return;
    const [entry] = pending.splice(at, 1);
    if (entry.hold) await new Promise((release) => held.push({ route: entry.route, release }));
    else if (entry.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, entry.delayMs));
    if (entry.status !== undefined) return reply.code(entry.status).send(entry.body ?? { detail: 'Ошибка сервера.' });
  }

  return {
    preHandler,
    add(entry) {
      pending.push(entry);
    },
    /** Lets the oldest held answer (of the route, when one is named) go; false when none waits. */
    release(route) {
      const at = held.findIndex((h) => route === undefined || h.route === route);
      if (at < 0) return false;
      const [entry] = held.splice(at, 1);
      entry.release();
      return true;
    },
    heldCount: () => held.length,
    reset() {
      pending.length = 0;
      for (const entry of held.splice(0)) entry.release();
    },
  };
}

function testRoutes(app, { state, freshState, answerControl }) {
  // The next answer of a route, optionally of requests with some query values only (a null
  // value: the key must be absent): held until released, and/or failing with a status.
  app.post('/__test/next-answer', async (request, reply) => {
    const { method = 'GET', route, query, url, status, body, hold = false, delayMs = 0 } = request.body ?? {};
    if (typeof route !== 'string') return reply.code(400).send({ detail: 'route is required' });
    answerControl.add({ method, route, query, url, status, body, hold, delayMs });
    return { ok: true };
  });
  app.post('/__test/release', async (request) => ({ released: answerControl.release(request.body?.route), held: answerControl.heldCount() }));
  app.get('/__test/held', async () => ({ held: answerControl.heldCount() }));
  app.post('/__test/chat-page-size', async (request, reply) => {
    const size = request.body?.size;
    if (!Number.isInteger(size) || size < 1) return reply.code(400).send({ detail: 'size must be a positive whole number' });
    state.chatPageSize = size;
    return { ok: true };
  });
  app.post('/__test/market-page-size', async (request, reply) => {
    const size = request.body?.size;
    if (!Number.isInteger(size) || size < 1) return reply.code(400).send({ detail: 'size must be a positive whole number' });
    state.marketPageSize = size;
    return { ok: true };
  });
  app.post('/__test/news-page-size', async (request, reply) => {
    const size = request.body?.size;
    if (!Number.isInteger(size) || size < 1) return reply.code(400).send({ detail: 'size must be a positive whole number' });
    state.newsPageSize = size;
    return { ok: true };
  });
  // The feed becomes `count` generated items (200 by default), all in its first page.
  app.post('/__test/news-bench', async (request, reply) => {
    const count = request.body?.count ?? 200;
    if (!Number.isInteger(count) || count < 1 || count > 1000) return reply.code(400).send({ detail: 'count: 1 to 1000' });
    state.newsItems = seed.benchNewsItems(count);
    state.newsPageSize = count;
    return { ok: true };
  });
  /** Routes that answer a refusal instead of running, by "METHOD route" as the route is declared. */
  const refusals = new Map();
  app.addHook('preHandler', async (request, reply) => {
    const refusal = refusals.get(`${request.method} ${request.routeOptions.url ?? request.url}`);
    if (refusal) return reply.code(refusal.status).send({ errors: { message: refusal.message } });
  });
  // Makes a route refuse every request (with the service's error body) until the next reset.
  app.post('/__test/refuse', async (request, reply) => {
    const { method, route, status = 500, message = 'Сервис временно недоступен.' } = request.body ?? {};
    if (typeof method !== 'string' || typeof route !== 'string') return reply.code(400).send({ detail: 'method and route' });
    refusals.set(`${method.toUpperCase()} ${route}`, { status, message });
    return { ok: true };
  });
  // The files kept from uploads, oldest first: the key they are served under, the name and the
  // type they came with, and their bytes in Base64.
  app.get('/__test/uploads', async () =>
    [...state.uploads].map(([key, upload]) => ({ key, name: upload.name, type: upload.type ?? null, size: upload.data.length, base64: upload.data.toString('base64') })),
  );
  app.get('/__test/requests', async (request) => state.requests.get(request.query.route) ?? []);
  // Changes an account's password behind the app's back: its stored credential then answers 401.
  app.post('/__test/accounts/:phone/password', async (request, reply) => {
    const account = state.accounts.find((a) => a.phone === request.params.phone);
    if (!account) return reply.code(404).send({ detail: 'Not found.' });
    account.password = request.body.password;
    return { ok: true };
  });
  // Replaces a kindergarten's public offer (any JSON the service might send), or removes it with null.
  app.put('/__test/offers/:kindergarten', async (request) => {
    if (request.body === null) delete state.offers[request.params.kindergarten];
    else state.offers[request.params.kindergarten] = request.body;
    return { ok: true };
  });
  // Answers every request of a method and path (no query) with the given status and JSON body
  // until the next reset: for answers the seed never gives, such as a body the app cannot read.
  app.post('/__test/script', async (request, reply) => {
    const { method, path: target, status = 200, body = null } = request.body ?? {};
    if (typeof method !== 'string' || typeof target !== 'string') return reply.code(400).send({ detail: 'method and path' });
    state.scripted.set(`${method.toUpperCase()} ${target}`, { status, body });
    return { ok: true };
  });
  app.addHook('preHandler', async (request, reply) => {
    const scripted = state.scripted.get(`${request.method} ${request.url.split('?')[0]}`);
    if (!scripted) return undefined;
    return reply.code(scripted.status).type('application/json').send(JSON.stringify(scripted.body));
  });
  // A request that never gets an answer, for the app's time limits.
  app.get('/__test/hang', () => new Promise(() => {}));
  app.post('/__test/reset', async () => {
    answerControl.reset();
    Object.assign(state, freshState());
    refusals.clear();
    return { ok: true };
  });
}

module.exports = testRoutes;
module.exports.createAnswerControl = createAnswerControl;
