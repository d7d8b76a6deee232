'use strict';
/** Shared set-up of the stand-in's own tests: a server per test file, reseeded before each test. */
const { buildServer } = require('../app');

const basic = (phone, password) => 'Basic ' + Buffer.from(`${phone}:${password}`, 'utf8').toString('base64');

/**
 * Starts a stand-in with its test routes on a free port for the file; `base` is its address
 * once the tests run. Other options go to `buildServer`.
 */
function serveForTests({ reset = true, ...options } = {}) {
  const handle = { app: buildServer({ testRoutes: true, ...options }), base: '' };
  beforeAll(async () => {
    handle.base = await handle.app.listen({ host: '127.0.0.1', port: 0 });
  });
  if (reset) beforeEach(() => fetch(`${handle.base}/__test/reset`, { method: 'POST' }));
  afterAll(() => handle.app.close());
  return handle;
}

module.exports = { basic, serveForTests };
