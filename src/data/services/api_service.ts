import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { serviceOrigin, Settings } from '../../config/settings';
import { getDeviceIdentity } from '../../platform/device_info';
import { ApplicationModel } from '../models/application_model';
import { SessionEnd } from './session_end';
import { SharedPreferencesService } from './shared_preferences_service';

export const APP_VERSION = '2.0.4';
const USER_AGENT = 'lumiko.agent';

/** The app's identification headers, in the order they are set. */
export async function identificationHeaders(prefs: SharedPreferencesService): Promise<Record<string, string>> {
  const identity = await getDeviceIdentity();
  const headers: Record<string, string> = { Accept: 'application/json', 'App-Version': APP_VERSION };
  if (identity.canSetUserAgent) headers['User-Agent'] = USER_AGENT;
  headers['Unique-Id'] = prefs.uniqueID;
  headers.os = identity.os;
  headers.device = identity.device;
  return headers;
}

function setHeaders(config: InternalAxiosRequestConfig, headers: Record<string, string>) {
  const target = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(headers)) target.set(name, value, true);
  config.headers = target;
}

function createClient(): AxiosInstance {
  return create({
    baseURL: serviceOrigin(),
    headers: { 'Content-Type': 'application/json' },
    // A request that never answers must not stall what waits behind it.
    timeout: Settings.requestTimeoutMs,
  });
}

/** Prints only the address: headers carry the credential. */
function printRequest(client: AxiosInstance, config: InternalAxiosRequestConfig) {
  console.log('REQUEST URL: ' + client.getUri(config));
}

/** The status and body of a failed request's answer, for diagnostics; never the request itself. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    if (error.response) return `${error.response.status} ${JSON.stringify(error.response.data ?? null)}`;
    return `no answer (${error.code ?? 'unknown'})`;
  }
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}

/** Applies the session rules to a refused request; the error itself goes on unchanged. */
function endSessionIfRefused(error: unknown) {
  if (!isAxiosError(error) || !error.response) return;
  const { handler } = SessionEnd;
  const status = error.response.status;
  if (status === 423) {
    const message = handler.isNavigatorReady()
      ? new ApplicationModel({ error }).getErrorMessage()
      : 'Error limit';
    handler.logoutLimited(message).catch((e) => console.log('LOGOUT ERROR: ' + describeFailure(e)));
  } else if (status === 401) {
    handler.logout().catch((e) => console.log('LOGOUT ERROR: ' + describeFailure(e)));
  }
}

export interface UploadOptions {
  /** Sent and total bytes, as the upload goes. */
  onProgress?: (sent: number, total: number) => void;
  /** Aborts the upload. */
  signal?: AbortSignal;
}

/**
 * Request options of an upload: no limit on its total time (a large file on a slow network may
 * take long), but one on inactivity: when no bytes have gone out for the request time limit,
 * the upload is aborted as a time-out.
 */
export function uploadRequestConfig({ onProgress, signal }: UploadOptions = {}): {
  config: AxiosRequestConfig;
  done: () => void;
} {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let finished = false;
  const arm = () => {
    if (finished) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error('upload stalled')), Settings.requestTimeoutMs);
  };
  const onAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', onAbort, { once: true });
  arm();
  return {
    config: {
      timeout: 0,
      signal: controller.signal,
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (event) => {
        // The body stream may still report after the request ended (a cancel): ignore it.
        if (finished) return;
        arm();
        onProgress?.(event.loaded, event.total ?? event.loaded);
      },
    },
    /** Call when the request has ended, to stop the watch. */
    done: () => {
      finished = true;
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    },
  };
}

/** The one HTTP client of the app, with the credential, the selected group and the app's headers. */
export class ApiService {
  private static shared?: ApiService;

  static get _instance(): ApiService {
    ApiService.shared ??= new ApiService();
    return ApiService.shared;
  }

  readonly client: AxiosInstance;

  private constructor() {
    const client = createClient();
    client.interceptors.request.use(async (config) => {
      const prefs = await SharedPreferencesService.instance;
      const token = prefs.getAuthToken();
      if (token !== '') {
        setHeaders(config, { Authorization: 'Basic ' + token });
        const selected = await prefs.getUserSelectedSubscription();
        const params = (config.params ?? {}) as Record<string, unknown>;
        if (selected && params.clientitem == null) config.params = { ...params, clientitem: selected.id };
      }
      setHeaders(config, await identificationHeaders(prefs));
      printRequest(client, config);
      return config;
    });
    client.interceptors.response.use(undefined, (error) => {
      endSessionIfRefused(error);
      return Promise.reject(error);
    });
    this.client = client;
  }

  /** A client for one sign-in attempt with the credential to try; it ends no session. */
  static clientWithDemoToken(token: string): AxiosInstance {
    const client = createClient();
    client.interceptors.request.use(async (config) => {
      const prefs = await SharedPreferencesService.instance;
      const headers = await identificationHeaders(prefs);
      setHeaders(config, { Authorization: 'Basic ' + token, ...headers });
      console.log('prefs.uniqueID: ' + prefs.uniqueID);
      console.log('Platform.operatingSystemVersion: ' + headers.device);
      return config;
    });
    return client;
  }
}
