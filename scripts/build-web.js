'use strict';
/**
 * Builds the web export that the stand-in service serves.
 * Usage: node scripts/build-web.js [--port 8787] [--out dist]
 * The app is built to talk to the stand-in at http://127.0.0.1:<port>.
 * Metro's cache is keyed by the build's settings (metro.config.js), so a build never reuses modules
 * transformed for other settings and does not need to start from an empty cache.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { deferSharedModules } = require('./shared_modules');
const { addStartPageSync } = require('./start_page');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** Number of files and their total size under `dir`. */
function measure(dir) {
  let files = 0;
  let bytes = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

/**
 * Exports the web build into `out` and returns its size. With `quiet` the export's own output is
 * kept back and comes with the error (`error.output`) when the export fails.
 */
function buildWeb({ port, out, testHooks = false, quiet = false }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_SCHEME: process.env.EXPO_PUBLIC_API_SCHEME || 'http',
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || `127.0.0.1:${port}`,
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: path.join(__dirname, '..'),
    env,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    const error = new Error(`web export failed (${result.status})`);
    if (quiet) error.output = `${result.stdout}${result.stderr}`;
    throw error;
  }
  // The start road needs none of the modules the pages share: they come with the first page.
  deferSharedModules(out);
  // The welcome, drawn by the built app, is in the HTML before the bundle runs.
  if (!addStartPageSync(out)) console.log('No chromium here: the web build starts without its drawn start page.');
  return measure(out);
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
