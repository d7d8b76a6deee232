/* Runs the stand-in service for tests that talk to it over real HTTP: the data layer's tests
 * (docblock `@jest-environment node`) and page tests under the React Native environment alike. */
import axios, { type AxiosAdapter } from 'axios';

import { Settings } from '../src/config/settings';
import { SharedPreferencesService } from '../src/data/services/shared_preferences_service';
import { clearPlatformStores } from './platform';

/*
 * Under the React Native environment `axios` is its browser build, whose requests end in React
 * Native's mocked XMLHttpRequest and never reach a server. Axios's Node build is loaded by its
 * file, in every environment, for its http adapter: every client the app makes while the
 * stand-in runs sends through it, as the app's clients do under the node environment.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;
const httpAdapter = nodeAxios.getAdapter('http');
/** Real time, also while a test fakes the clock. */
const realNow = Date.now;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildServer } = require('../server/app') as {
  buildServer: (options?: object) => StandIn;
};

export interface RecordedRequest {
  method: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

interface StandIn {
  listen(options: { host: string; port: number }): Promise<string>;
  close(): Promise<void>;
  state: {
    requests: { get(route: string): RecordedRequest[] | undefined };
    accounts: { phone: string; password: string; [k: string]: unknown }[];
    [k: string]: unknown;
  };
  [k: string]: unknown;
}

/** Wraps one turn of the event loop (component tests pass React's `act`). */
export type Turn = (step: () => Promise<void>) => Promise<unknown>;

/**
 * Jest's clock for tests beside the stand-in: timers and dates are faked, while the turns of
 * the event loop that carry requests and answers stay real.
 */
export function useFakeClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Starts a stand-in before the file's tests and points the app's settings and HTTP clients at
 * it; every test starts with empty device stores and a freshly seeded service.
 */
export function withStandIn() {
  const handle: { server: StandIn; base: string } = {} as never;
  let inFlight = 0;
  const tracked: AxiosAdapter = (config) => {
    inFlight += 1;
    return httpAdapter(config).finally(() => {
      inFlight -= 1;
    });
  };
  let previousAdapter: typeof axios.defaults.adapter;
  beforeAll(async () => {
    handle.server = buildServer({ testRoutes: true });
    handle.base = await handle.server.listen({ host: '127.0.0.1', port: 0 });
    const url = new URL(handle.base);
    Settings.apiScheme = 'http';
    Settings.apiHost = url.host;
    // Clients take the defaults when they are made: the shared one is made after this.
    previousAdapter = axios.defaults.adapter;
    axios.defaults.adapter = tracked;
  });
  beforeEach(async () => {
    clearPlatformStores();
    SharedPreferencesService.unload();
    await nodeAxios.post(`${handle.base}/__test/reset`, {});
  });
  afterAll(async () => {
    axios.defaults.adapter = previousAdapter;
    await handle.server.close();
  });
  return {
    get server() {
      return handle.server;
    },
    /** Posts to one of the stand-in's test routes ("refuse" for POST /__test/refuse). */
    async testRoute(path: string, body: object = {}): Promise<void> {
      await nodeAxios.post(`${handle.base}/__test/${path}`, body);
    },
    /** The requests the stand-in received on a route (as the route is declared), oldest first. */
    requests(route: string): RecordedRequest[] {
      return handle.server.state.requests.get(route) ?? [];
    },
    /**
     * Waits, turn by turn of the event loop, until every request the app has sent is answered
     * and what follows the answers has run, however long the machine takes. Jest's clock is
     * not moved: what the app does after a timer of its own waits for the test to let the time
     * pass. Gives up, failing the test, when requests are still unanswered after 20 seconds.
     */
    async settled(turn: Turn = (step) => step()): Promise<void> {
      const started = realNow();
      for (let quiet = 0; quiet < 3; ) {
        await turn(() => new Promise<void>((resolve) => setImmediate(resolve)));
        quiet = inFlight === 0 ? quiet + 1 : 0;
        if (realNow() - started > 20_000) throw new Error(`${inFlight} requests to the stand-in still unanswered`);
      }
    },
  };
}

/**
 * A list for the holders a test opens: after each test every one of them is closed, the real
 * clock is back and every spy restored.
 */
export function heldHolders<C extends { close(): void }>(): C[] {
  const held: C[] = [];
  afterEach(() => {
    held.splice(0).forEach((c) => c.close());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return held;
}

/**
 * The holders a test opens, each once the stand-in has answered what it asked at its start; after
 * each test every one of them (and any the test adds to `held`) is closed, the real clock is back
 * and every spy restored.
 */
export function openedHolders<C extends { close(): void }>(standIn: { settled(): Promise<void> }, make: () => C) {
  const held = heldHolders<C>();
  return {
    held,
    async open(): Promise<C> {
      const cubit = make();
      held.push(cubit);
      await standIn.settled();
      return cubit;
    },
  };
}
