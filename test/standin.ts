/* Runs the stand-in service for integration tests of the app's data layer over real HTTP.
 * Test files that use it start with the docblock `@jest-environment node`. */
import axios from 'axios';

import { Settings } from '../src/config/settings';
import { SharedPreferencesService } from '../src/data/services/shared_preferences_service';
import { clearPlatformStores } from './platform';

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
  state: { requests: { get(route: string): RecordedRequest[] | undefined }; accounts: { phone: string; password: string; [k: string]: unknown }[] };
  [k: string]: unknown;
}

/**
 * Starts a stand-in before the file's tests and points the app's settings at it; every test
 * starts with empty device stores and a freshly seeded service.
 */
export function withStandIn() {
  const handle: { server: StandIn; base: string } = {} as never;
  beforeAll(async () => {
    handle.server = buildServer({ testRoutes: true });
    handle.base = await handle.server.listen({ host: '127.0.0.1', port: 0 });
    const url = new URL(handle.base);
    Settings.apiScheme = 'http';
    Settings.apiHost = url.host;
  });
  beforeEach(async () => {
    clearPlatformStores();
    SharedPreferencesService.unload();
    // jest-expo's global fetch is a stub: talk to the stand-in through axios's Node adapter.
    await axios.post(`${handle.base}/__test/reset`, {});
  });
  afterAll(async () => {
    await handle.server.close();
  });
  return {
    get server() {
      return handle.server;
    },
    /** The requests the stand-in received on a route (as the route is declared), oldest first. */
    requests(route: string): RecordedRequest[] {
      return handle.server.state.requests.get(route) ?? [];
    },
  };
}
