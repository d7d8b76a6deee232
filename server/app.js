'use strict';
const path = require('node:path');
const fs = require('node:fs');
const Fastify = require('fastify');

const seed = require('./seed');

/** The answer to a refused credential, in the service's error body form. */
const unauthorized = { detail: 'Учетные данные не были предоставлены.' };

/** Finds the account of a Basic authorization header, or undefined. */
function accountOf(request, accounts) {
  const header = request.headers.authorization ?? '';
  const match = /^Basic (.+)$/.exec(header);
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  const phone = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  return accounts.find((a) => a.phone === phone && a.password === password);
}

/**
 * Builds the stand-in service: the REST routes under /api_v3/ and /api_v4/, and the web build's
 * files (when `webRoot` holds one) with every other path answered by its index page.
 */
function buildServer({ webRoot, logger = false } = {}) {
  const app = Fastify({ logger });
  const state = { accounts: structuredClone(seed.accounts), subscriptions: structuredClone(seed.subscriptions) };

  app.register(require('@fastify/cors'), {
    origin: true,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'App-Version', 'Unique-Id', 'os', 'device'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  /** Routes that need a signed-in account get it as `request.account`. */
  const authed = (handler) => async (request, reply) => {
    const account = accountOf(request, state.accounts);
    if (!account) return reply.code(401).send(unauthorized);
    request.account = account;
    return handler(request, reply);
  };

  app.get('/api_v3/', authed(async (request) => request.account.profile));

  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    app.register(require('@fastify/static'), { root: path.resolve(webRoot), wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api_v')) return reply.sendFile('index.html');
      return reply.code(404).send({ detail: 'Not found.' });
    });
  }

  app.decorate('state', state);
  return app;
}

module.exports = { buildServer, accountOf };
