'use strict';
/**
 * Every check of the project, in order: translation keys, types, lint, unit tests (in two time
 * zones), stand-in and build tests, end-to-end tests. Writes the totals to test-results/totals.txt
 * and prints them last.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

/**
 * Both totals add up over the Jest runs, but failed mixes units: a failing test, a test suite that
 * could not run and a failed plain command each count as one.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * A command that cannot start or is killed by a signal has a null status, so it counts as failed
 * too.
 */
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(name, command, args) {
  if (!run(name, command, args)) {
    failed += 1;
    failures.push(name);
  }
}

function jest(name, args, env) {
  const out = path.join(results, `${name}.json`);
  // A report left by an earlier run would otherwise be counted again when Jest stops before
  // writing a new one.
  fs.rmSync(out, { force: true });
  const ok = run(name, 'npx', ['jest', '--json', `--outputFile=${out}`, ...args], env);
  let counted = false;
  if (fs.existsSync(out)) {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // True when the report itself explains a bad exit: 3 failed tests and 1 suite that could not
    // run add 4. A bad exit without such numbers adds 1 below, so the totals never hide it.
    counted = report.numFailedTests > 0 || report.numRuntimeErrorTestSuites > 0;
    if (report.numRuntimeErrorTestSuites > 0) failed += report.numRuntimeErrorTestSuites;
  }
  if (!ok) {
    if (!counted) failed += 1;
    failures.push(name);
  }
}

check('translations', 'node', ['scripts/check-i18n.js']);
check('types', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
jest('unit', []);
// Its own name keeps its report apart from the unit run's.
jest('unit-west', ['--testPathPattern', '(date|helpers|chat_model|user_profile|devices_model|calendar|carousel|user_repository_children|visiting_check|payments_page)'], { JEST_TZ: 'America/New_York' });
jest('server', ['--config', 'server/jest.config.js']);
jest('build', ['--config', 'scripts/jest.config.js']);
jest('e2e', ['--config', 'e2e/jest.config.js', '--runInBand']);

const totals = `${passed} passed, ${failed} failed`;
fs.writeFileSync(path.join(results, 'totals.txt'), totals + '\n');
if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(totals);
process.exit(failed > 0 || failures.length > 0 ? 1 : 0);
