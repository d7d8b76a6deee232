'use strict';
/**
 * Builds the web export that the stand-in service serves.
 * Usage: node scripts/build-web.js [--port 8787] [--out dist]
 * The app is built to talk to the stand-in at http://127.0.0.1:<port>.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

function buildWeb({ port, out, testHooks = false }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_SCHEME: process.env.EXPO_PUBLIC_API_SCHEME || 'http',
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || `127.0.0.1:${port}`,
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: path.join(__dirname, '..'),
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

module.exports = { buildWeb };

if (require.main === module) {
  try {
    buildWeb({ port: arg('port', process.env.STANDIN_PORT || '8787'), out: arg('out', 'dist') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
