'use strict';
const path = require('node:path');
const fs = require('node:fs');
const Fastify = require('fastify');

const seed = require('./seed');
const { registerBodyParsers } = require('./body_parsers');

/** The answer to a request without valid credentials, in the service's error body form. */
const unauthorized = { detail: 'Неверный номер телефона или пароль.' };

/** Decodes a Basic authorization header into phone and password, or undefined. */
function credentialsOf(request) {
  const header = request.headers.authorization ?? '';
  const match = /^Basic (.+)$/.exec(header);
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { phone: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** A fresh copy of the seed: every server (and every test reset) starts from the same data. */
function freshState() {
  const { profile: _builder, ...data } = seed;
  return {
    ...structuredClone(data),
    /** Call codes sent to phones: phone -> { code, expires, triesLeft, verified }. */
    callCodes: new Map(),
    /** The last requests of each route, newest last, for tests to check what the app sent. */
    requests: new Map(),
    /** Answers scripted by a test: "METHOD /path" -> { status, body }. */
    scripted: new Map(),
  };
}

/**
 * Builds the stand-in service: the REST routes under /api_v3/ and /api_v4/, test-only routes
 * under /__test/, and the web build's files (when `webRoot` holds one) with every other path
 * answered by its index page.
 */
function buildServer({ webRoot, logger = false } = {}) {
  const app = Fastify({ logger, forceCloseConnections: true });
  const state = freshState();
  app.decorate('state', state);
  registerBodyParsers(app);

  app.register(require('@fastify/cors'), {
    origin: true,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'App-Version', 'Unique-Id', 'os', 'device'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api_v')) return;
    const route = request.routeOptions.url ?? request.url;
    const list = state.requests.get(route) ?? [];
    list.push({ method: request.method, url: request.url, query: { ...request.query }, headers: { ...request.headers }, body: request.body ?? null });
    if (list.length > 20) list.shift();
    state.requests.set(route, list);
  });

  /**
   * Wraps a handler of a route that needs a signed-in account: a missing or wrong credential
   * answers 401, a limited account 423; the handler gets the account as `request.account`.
   */
  const authed = (handler) => async (request, reply) => {
    const credentials = credentialsOf(request);
    const account = credentials && state.accounts.find((a) => a.phone === credentials.phone && a.password === credentials.password);
    if (!account) return reply.code(401).send(unauthorized);
    if (account.limited) return reply.code(423).send({ detail: account.limited });
    request.account = account;
    return handler(request, reply);
  };

  const context = { state, authed, credentialsOf };
  for (const file of fs.readdirSync(path.join(__dirname, 'routes')).sort()) {
    if (file.endsWith('.js')) require(path.join(__dirname, 'routes', file))(app, context);
  }
  require('./ws')(app, context);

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
    return { ok: true };
  });

  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    app.register(require('@fastify/static'), { root: path.resolve(webRoot), wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api_v')) return reply.sendFile('index.html');
      return reply.code(404).send({ detail: 'Not found.' });
    });
  }

  return app;
}

module.exports = { buildServer, credentialsOf };
