/*
 * The measuring half of bench/socket.js, which starts the stand-in and runs this file under
 * Jest (the app's modules need its transforms and platform fakes). For a bare `ws` client and
 * then for the app's MessagesProvider, both signed in as the same user on the same stand-in:
 *   - latency: from just before another user posts a chat message over REST until the client
 *     has its frame (the provider: until it has published the state carrying it), one message
 *     at a time, after a warm-up;
 *   - rate: the stand-in pushes a burst of the same frames; frames per second until the last
 *     one is received (published).
 * The provider runs a second time with the badge refresh of each frame left out, to show its share.
 * Results go as JSON to the file named by SOCKET_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import axios from 'axios';
import { WebSocket } from 'ws';

import { Settings } from '../src/config/settings';
import { Repository } from '../src/data/repositories/repository';
import { ApiService } from '../src/data/services/api_service';
import { AppService } from '../src/data/services/app_service';
import { SessionEnd } from '../src/data/services/session_end';
import { connectorOf, type WebSocketClass } from '../src/platform/websocket';
import { MessagesProvider } from '../src/providers/messages/messages_provider';

const base = process.env.SOCKET_BENCH_BASE ?? '';
const out = process.env.SOCKET_BENCH_OUT ?? '';
const frames = Number(process.env.SOCKET_BENCH_FRAMES ?? 1000);
const warmUp = 50;

const reader = { phone: '77011234567', password: 'parent1', token: 'ws-token-anna' };
const poster = 'Basic ' + Buffer.from('77010000001:123456').toString('base64');
const chatId = 901;

/** A client under test: `next` resolves at the next frame it has taken in. */
interface Receiver {
  next(): Promise<void>;
  /** Resolves once `count` more frames have been taken in. */
  count(count: number): Promise<void>;
  stop(): Promise<void>;
}

/** Turns a stream of "a frame is in" calls into the two waits above. */
function arrivals() {
  let waiting: { left: number; resolve: () => void } | undefined;
  return {
    arrived() {
      if (waiting === undefined) return;
      waiting.left -= 1;
      if (waiting.left === 0) {
        const { resolve } = waiting;
        waiting = undefined;
        resolve();
      }
    },
    wait(count: number) {
      return new Promise<void>((resolve) => (waiting = { left: count, resolve }));
    },
  };
}

async function bareClient(): Promise<Receiver> {
  const ws = new WebSocket(`${base.replace(/^http/, 'ws')}/ws/?token=${encodeURIComponent(reader.token)}`);
  const a = arrivals();
  ws.on('message', () => a.arrived());
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return {
    next: () => a.wait(1),
    count: (n) => a.wait(n),
    stop: () =>
      new Promise<void>((resolve) => {
        ws.once('close', () => resolve());
        ws.close();
      }),
  };
}

/** `badges` false: the badge refresh of each frame is left out, to show what it costs. */
async function providerClient({ badges = true } = {}): Promise<Receiver> {
  let connected: () => void = () => {};
  const open = new Promise<void>((resolve) => (connected = resolve));
  // The app's diagnostics go to the device log; here they would measure Jest's console instead.
  console.log = (line?: unknown) => {
    if (line === 'CONNECTED!!!') connected();
  };
  const provider = new MessagesProvider({
    isResumed: () => true,
    ...(badges ? {} : { appService: () => ({ updateSubscriptions: async () => {}, updateBadges: async () => {} }) }),
    connector: connectorOf(WebSocket as unknown as WebSocketClass),
    showError: () => {},
  });
  const a = arrivals();
  let last = provider.state.socketModel;
  provider.listen((state) => {
    if (state.socketModel !== last) {
      last = state.socketModel;
      a.arrived();
    }
  });
  await provider.reconnect();
  await open;
  return {
    next: () => a.wait(1),
    count: (n) => a.wait(n),
    stop: async () => {
      provider.close();
    },
  };
}

const post = (text: string) => {
  const form = new FormData();
  form.append('text', text);
  return axios.post(`${base}/api_v3/chat/${chatId}/`, form, { headers: { authorization: poster } });
};

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

async function measure(receiver: Receiver, frame: unknown) {
  for (let i = 0; i < warmUp; i++) {
    const got = receiver.next();
    await post(`warm-up ${i}`);
    await got;
  }
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const got = receiver.next();
    const start = performance.now();
    await post(`message ${i}`);
    await got;
    times.push(performance.now() - start);
  }
  times.sort((x, y) => x - y);

  const all = receiver.count(frames);
  const start = performance.now();
  await axios.post(`${base}/__test/ws/send`, { phone: reader.phone, frame, count: frames });
  await all;
  const seconds = (performance.now() - start) / 1000;
  await receiver.stop();
  return { median: percentile(times, 0.5), p99: percentile(times, 0.99), rate: frames / seconds };
}

it('measures the live connection', async () => {
  const url = new URL(base);
  Settings.apiScheme = 'http';
  Settings.apiHost = url.host;
  SessionEnd.install({ logout: async () => {}, logoutLimited: async () => {}, isNavigatorReady: () => false });
  const quiet = console.log;
  console.log = () => {};
  const signedIn = await new Repository(ApiService._instance).signIn(reader.phone, reader.password);
  expect(signedIn.isSuccess).toBe(true);
  // A chat message frame as the stand-in sends it, for the bursts.
  const { data: message } = await post('sample');
  const frame = { type: 'ChatMessage', data: { chat_id: chatId, message } };

  const baseline = await measure(await bareClient(), frame);
  const provider = await measure(await providerClient(), frame);
  const withoutBadges = await measure(await providerClient({ badges: false }), frame);
  // The provider's badge refreshes of the burst are still under way; let them end.
  await AppService.instance.updateBadges();
  console.log = quiet;
  writeFileSync(out, JSON.stringify({ frames, warmUp, baseline, provider, withoutBadges }));
});
