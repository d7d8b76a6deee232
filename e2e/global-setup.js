'use strict';
const { buildWeb } = require('../scripts/build-web');
const { buildServer } = require('../server/app');
const { port, webRoot } = require('./config');

module.exports = async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) buildWeb({ port, out: webRoot, testHooks: true });
  const server = buildServer({ webRoot });
  await server.listen({ host: '127.0.0.1', port });
  globalThis.__standin = server;
};
