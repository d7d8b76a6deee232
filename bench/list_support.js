'use strict';
/** Pieces shared by the list benchmarks: the plain-list build, the fresh page, the median. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const root = path.join(__dirname, '..');

/** Exports `source` as a one-file web app of its own, beside the real one; its folder. */
function buildPlainList(prefix, source) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${prefix}-plain-list-`));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'plain-list', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'plain-list', slug: 'plain-list', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(dir, 'index.js'), source);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.join(dir, 'dist')], { cwd: dir, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  if (r.status !== 0) throw new Error('plain list export failed');
  return dir;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A fresh page of `context` with the browser's cache off. */
async function freshPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

module.exports = { buildPlainList, median, freshPage };
