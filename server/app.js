'use strict';
const path = require('node:path');
const fs = require('node:fs');
const Fastify = require('fastify');

const seed = require('./seed');
const { registerBodyParsers } = require('./body_parsers');
const { originPolicy } = require('./origins');
const { RequestLog } = require('./request_log');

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
    /** Files uploaded with messages and profiles, by key: { name, data }; the latest only. */
    uploads: new Map(),
    /** The last requests of each route (test runs only), for tests to check what the app sent. */
    requests: new RequestLog(),
    /** Answers scripted by a test: "METHOD /path" -> { status, body }. */
    scripted: new Map(),
  };
}

/**
 * Builds the stand-in service: the REST routes under /api_v3/ and /api_v4/, and the web build's
 * files (when `webRoot` holds one) with every other path answered by its index page.
 * `testRoutes` mounts the routes under /__test/ and records the requests; test runs ask for
 * them. Browsers reach it only from its own origin and from `allowedOrigins`. `clock` (milliseconds
 * since the epoch) moves the cameras' live streams on.
 */
function buildServer({ webRoot, logger = false, testRoutes = false, allowedOrigins = [], clock = Date.now } = {}) {
  const app = Fastify({ logger, forceCloseConnections: true });
  const state = freshState();
  app.decorate('state', state);
  registerBodyParsers(app);

  const originAllowed = originPolicy(app, allowedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    if (!originAllowed(request.headers.origin)) return reply.code(403).send({ detail: 'Origin not allowed.' });
  });
  app.register(require('@fastify/cors'), {
    origin: (origin, callback) => callback(null, originAllowed(origin)),
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'App-Version', 'Unique-Id', 'os', 'device'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  const answerControl = testRoutes ? require('./test_routes').createAnswerControl() : undefined;
  if (testRoutes) {
    app.addHook('preHandler', async (request) => {
      if (!request.url.startsWith('/api_v')) return;
      const route = request.routeOptions.url ?? request.url;
      const entry = { method: request.method, url: request.url, query: { ...request.query }, headers: { ...request.headers }, body: request.body ?? null };
      const size = request.url.length + JSON.stringify(request.headers).length + (Number(request.headers['content-length']) || 0);
      state.requests.add(route, entry, size);
    });
    // After the log: a held or failed answer is still a request the app made.
    app.addHook('preHandler', answerControl.preHandler);
  }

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

  const context = { state, authed, credentialsOf, testRoutes, originAllowed, clock };
  for (const file of fs.readdirSync(path.join(__dirname, 'routes')).sort()) {
    if (file.endsWith('.js')) require(path.join(__dirname, 'routes', file))(app, context);
  }
  require('./ws')(app, context);
  if (testRoutes) require('./test_routes')(app, { ...context, freshState, answerControl });

  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    app.register(require('@fastify/static'), { root: path.resolve(webRoot), wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !/^\/(api_v|__test\/)/.test(request.url)) return reply.sendFile('index.html');
      return reply.code(404).send({ detail: 'Not found.' });
    });
  }

  return app;
}

module.exports = { buildServer, credentialsOf };
