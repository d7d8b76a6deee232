'use strict';
/**
 * Web builds with different settings on one machine share the system temp folder. Each bundle must
 * carry its own service address, whether the builds run one after another (no `--clear`) or at once.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
// Exports take several seconds each and the machine is shared.
const EXPORT_TIMEOUT_MS = 240_000;
const HOSTS = {
  a: 'cache-a.test:9180',
  b: 'cache-b.test:9140',
  c: 'cache-c.test:9181',
  d: 'cache-d.test:9141',
};

let work;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-cache-'));
  fs.mkdirSync(path.join(work, 'tmp'));
});

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** Exports the web build for `HOSTS[name]` into `<work>/<name>`; every build shares one TMPDIR. */
function exportWeb(name) {
  const out = path.join(work, name);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: root,
      env: {
        ...process.env,
        TMPDIR: path.join(work, 'tmp'),
        EXPO_PUBLIC_API_HOST: HOSTS[name],
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`export for ${HOSTS[name]} failed (${code}):\n${output}`)),
    );
  });
}

/** Which of the test's hosts the exported JavaScript holds. */
function hostsIn(out) {
  const dir = path.join(out, '_expo', 'static', 'js');
  const js = fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
  return Object.values(HOSTS).filter((host) => js.includes(host));
}

describe('web builds with different service addresses', () => {
  it(
    'one after another each hold their own address',
    async () => {
      const first = await exportWeb('a');
      const second = await exportWeb('b');
      expect(hostsIn(first)).toEqual([HOSTS.a]);
      expect(hostsIn(second)).toEqual([HOSTS.b]);
    },
    EXPORT_TIMEOUT_MS,
  );

  it(
    'at the same time each hold their own address',
    async () => {
      const [first, second] = await Promise.all([exportWeb('c'), exportWeb('d')]);
      expect(hostsIn(first)).toEqual([HOSTS.c]);
      expect(hostsIn(second)).toEqual([HOSTS.d]);
    },
    EXPORT_TIMEOUT_MS,
  );
});
