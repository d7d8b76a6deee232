'use strict';
const { buildWeb } = require('../scripts/build-web');
const { buildServer } = require('../server/app');
const { port, webRoot } = require('./config');
const { baseURL } = require('./browser');

module.exports = async function globalSetup() {
  // Any non-empty value skips the build, even "0"; the server then serves whatever `webRoot`
  // already holds.
  if (!process.env.E2E_SKIP_BUILD) buildWeb({ port, out: webRoot, testHooks: true });
  const server = buildServer({ webRoot, testRoutes: true, allowedOrigins: [baseURL] });
  await server.listen({ host: '127.0.0.1', port });
  // Kept on `globalThis` so that the teardown can close it.
  globalThis.__standin = server;
};
