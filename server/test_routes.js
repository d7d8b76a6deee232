'use strict';
/**
 * Routes under /__test/ that let tests look into the stand-in and change it behind the app's
 * back. They hand out recorded "Authorization" headers and wipe the data, so only test runs
 * mount them (`buildServer({ testRoutes: true })`); the demo and `npm run server` have none.
 */
module.exports = function testRoutes(app, { state, freshState }) {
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
  app.get('/__test/requests', async (request) => state.requests.get(request.query.route) ?? []);
  // Changes an account's password behind the app's back: its stored credential then answers 401.
  app.post('/__test/accounts/:phone/password', async (request, reply) => {
    const account = state.accounts.find((a) => a.phone === request.params.phone);
    if (!account) return reply.code(404).send({ detail: 'Not found.' });
    account.password = request.body.password;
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
    Object.assign(state, freshState());
    refusals.clear();
    return { ok: true };
  });
};
