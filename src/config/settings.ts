/**
 * Build settings. Each value comes from the build's environment (Expo inlines the
 * `EXPO_PUBLIC_*` variables at build time) and falls back to the default given here.
 * `process.env.EXPO_PUBLIC_…` must be written out in full for the inlining to happen.
 */

function list(text: string | undefined, fallback: string[]): string[] {
  if (text === undefined) return fallback;
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && Number.isFinite(n) && n > 0 ? n : fallback;
}

const demoLogin = process.env.EXPO_PUBLIC_DEMO_LOGIN ?? '77010000001';

export const Settings = {
  /** Host (and port, when not the scheme's default) of the service. */
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? 'api.kindergarten-service.example',
  /** "https" for the real service; the stand-in service of development and tests speaks "http". */
  apiScheme: process.env.EXPO_PUBLIC_API_SCHEME ?? 'https',
  /** The built-in demo account. */
  demoLogin,
  demoPassword: process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? '123456',
  /** Phones of the restricted test accounts; by default the demo login and one more number. */
  testPhones: list(process.env.EXPO_PUBLIC_TEST_PHONES, [demoLogin, '77010000002']),
  /** Search address of the map service that opens an advert's location. */
  mapServiceUrl: process.env.EXPO_PUBLIC_MAP_SERVICE_URL ?? 'https://maps.google.com/maps',
  /** Time limit of one request, in milliseconds. */
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
};

/** The service's base address: scheme and host. */
export function serviceOrigin(): string {
  return `${Settings.apiScheme}://${Settings.apiHost}`;
}
