'use strict';
/**
 * Routes under /__test/ that let tests look into the stand-in and change it behind the app's
 * back. They hand out recorded "Authorization" headers and wipe the data, so only test runs
 * mount them (`buildServer({ testRoutes: true })`); the demo and `npm run server` have none.
 */
module.exports = function testRoutes(app, { state, freshState }) {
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
  // A request that never gets an answer, for the app's time limits.
  app.get('/__test/hang', () => new Promise(() => {}));
  app.post('/__test/reset', async () => {
    Object.assign(state, freshState());
    return { ok: true };
  });
};
