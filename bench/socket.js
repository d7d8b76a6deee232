'use strict';
/**
 * Benchmark of the live connection. Starts the stand-in service on 127.0.0.1 and runs
 * bench/socket.bench.ts under Jest (the app's MessagesProvider needs its transforms), which
 * measures, for a bare `ws` client (the baseline) and for MessagesProvider on the same server:
 *   - the median and 99th percentile time from a chat message posted to the stand-in by another
 *     user until the frame is received (for the provider: published in its state), over
 *     1,000 messages one at a time;
 *   - the rate of frames per second taken in from a burst of 1,000 the stand-in pushes.
 * Prints each figure and its ratio to the baseline; the provider also without the badge refresh
 * that every frame starts (a REST request), to show its share.
 * Usage: node bench/socket.js [--frames 1000]
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { buildServer } = require('../server/app');

const root = path.join(__dirname, '..');
const framesArg = process.argv.indexOf('--frames');
const frames = framesArg > 0 ? Number(process.argv[framesArg + 1]) : 1000;

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

async function main() {
  // The stand-in runs here, in its own process, so that its work is not counted as the client's.
  const server = buildServer({ testRoutes: true });
  const base = await server.listen({ host: '127.0.0.1', port: 0 });
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'socket-bench-')), 'result.json');
  try {
    await run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', 'bench/socket.bench.ts'], {
      SOCKET_BENCH_BASE: base,
      SOCKET_BENCH_OUT: out,
      SOCKET_BENCH_FRAMES: String(frames),
    });
  } finally {
    await server.close();
  }
  const { baseline, provider, withoutBadges, warmUp } = JSON.parse(fs.readFileSync(out, 'utf8'));
  const ms = (x) => `${x.toFixed(2)} ms`;
  const ratio = (x, y) => `${(x / y).toFixed(2)}x baseline`;
  console.log(`live connection, ${frames} frames (after ${warmUp} warm-up messages), stand-in on 127.0.0.1`);
  console.log('time from a message posted until its frame is taken in:');
  console.log(`  bare ws client:    median ${ms(baseline.median)}, p99 ${ms(baseline.p99)}`);
  console.log(
    `  MessagesProvider:  median ${ms(provider.median)} (${ratio(provider.median, baseline.median)}), p99 ${ms(provider.p99)} (${ratio(provider.p99, baseline.p99)})`,
  );
  console.log(
    `  (without the badge refresh: median ${ms(withoutBadges.median)} (${ratio(withoutBadges.median, baseline.median)}), p99 ${ms(withoutBadges.p99)} (${ratio(withoutBadges.p99, baseline.p99)}))`,
  );
  console.log(`frames per second from a burst of ${frames}:`);
  console.log(`  bare ws client:    ${baseline.rate.toFixed(0)} /s`);
  console.log(`  MessagesProvider:  ${provider.rate.toFixed(0)} /s (${ratio(provider.rate, baseline.rate)})`);
  console.log(`  (without the badge refresh: ${withoutBadges.rate.toFixed(0)} /s (${ratio(withoutBadges.rate, baseline.rate)}))`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
