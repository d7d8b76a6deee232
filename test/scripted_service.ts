/* A service of the test's own, for answers the stand-in never gives (any status and body, or
 * no answer at all). For test files with the docblock `@jest-environment node`. */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { Settings } from '../src/config/settings';
import { ApiService } from '../src/data/services/api_service';

export interface ScriptedAnswer {
  status: number;
  body: unknown;
}

/**
 * Starts the service for the file; `answering(answer, fn)` runs `fn` with the shared client,
 * and every client made meanwhile (a sign-in's own), pointed at it.
 */
export function withScriptedService() {
  let scripted: { status: number; body: string } | null = null;
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      req.resume();
      if (scripted === null) return void req.socket.destroy();
      res.writeHead(scripted.status, { 'content-type': 'application/json' });
      res.end(scripted.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  /** `null` answers nothing at all: the connection is dropped. */
  async function answering<T>(answer: ScriptedAnswer | null, fn: () => Promise<T>): Promise<T> {
    scripted = answer && { status: answer.status, body: JSON.stringify(answer.body) };
    const { defaults } = ApiService._instance.client;
    const previous = { baseURL: defaults.baseURL, scheme: Settings.apiScheme, host: Settings.apiHost };
    defaults.baseURL = base;
    Settings.apiScheme = 'http';
    Settings.apiHost = new URL(base).host;
    try {
      return await fn();
    } finally {
      defaults.baseURL = previous.baseURL;
      Settings.apiScheme = previous.scheme;
      Settings.apiHost = previous.host;
    }
  }
  return { answering };
}
