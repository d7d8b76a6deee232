import { PermissionsAndroid, Platform } from 'react-native';

/**
 * A push message as the app reads it: the payload's "type" and "data" entries ("data" is the
 * JSON text of the event's details) and the notification's visible title and body.
 */
export interface PushMessage {
  type?: string;
  data?: string | object;
  title?: string;
  body?: string;
}

export type PushListener = (message: PushMessage) => void;

/** What the app uses of the push library's message record. */
interface RemoteMessage {
  data?: Readonly<Record<string, string | object>>;
  notification?: { title?: string | null; body?: string | null } | null;
}

/** What the app uses of the push library (its modular interface). */
interface MessagingLibrary {
  getMessaging(): object;
  getToken(messaging: object): Promise<string>;
  onMessage(messaging: object, listener: (message: RemoteMessage) => void): () => void;
  onNotificationOpenedApp(messaging: object, listener: (message: RemoteMessage) => void): () => void;
  getInitialNotification(messaging: object): Promise<RemoteMessage | null>;
  requestPermission(messaging: object): Promise<number>;
  AuthorizationStatus: { AUTHORIZED: number; PROVISIONAL: number };
}

/**
 * The library is loaded on first use, and a build without it (or without its native part) runs
 * without push. The require stays literal so the bundler keeps it as an optional dependency.
 */
function loadLibrary(): MessagingLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/messaging') as MessagingLibrary;
  } catch {
    return null;
  }
}

interface PushSession {
  library: MessagingLibrary;
  messaging: object;
}

/** Set by a successful `initPush`; until then, and when push is unavailable, every call is a no-op. */
let session: PushSession | null = null;

function toPushMessage(remote: RemoteMessage): PushMessage {
  const payload = remote.data ?? {};
  const type = payload.type;
  return {
    type: typeof type === 'string' ? type : undefined,
    data: payload.data,
    title: remote.notification?.title ?? undefined,
    body: remote.notification?.body ?? undefined,
  };
}

/**
 * Connects to the push service. Without the library the app runs without push; a service that
 * cannot be set up (no configuration, no native module) fails here and its caller decides.
 */
export async function initPush(): Promise<void> {
  if (session != null) return;
  const library = loadLibrary();
  if (library == null) {
    console.log('PUSH UNAVAILABLE');
    return;
  }
  session = { library, messaging: library.getMessaging() };
}

/** Pushes tapped while the app was in the background; returns the unsubscribe. */
export function onMessageOpenedApp(listener: PushListener): () => void {
  if (session == null) return () => {};
  return session.library.onNotificationOpenedApp(session.messaging, (remote) => listener(toPushMessage(remote)));
}

/** Pushes that arrive while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(listener: PushListener): () => void {
  if (session == null) return () => {};
  return session.library.onMessage(session.messaging, (remote) => listener(toPushMessage(remote)));
}

/** The push whose tap launched the app from a terminated state, if any. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  if (session == null) return null;
  const remote = await session.library.getInitialNotification(session.messaging);
  return remote == null ? null : toPushMessage(remote);
}

/** The device's push token; none without push. */
export async function getToken(): Promise<string | null> {
  if (session == null) return null;
  const token = await session.library.getToken(session.messaging);
  return token === '' ? null : token;
}

/**
 * Asks the user to allow notifications where the platform requires it: iOS always, Android
 * from version 13 (API 33). Resolves with whether notifications may be shown.
 */
export async function requestPermission(): Promise<boolean> {
  if (session == null) return false;
  if (Platform.OS === 'android') {
    if (typeof Platform.Version !== 'number' || Platform.Version < 33) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { AUTHORIZED, PROVISIONAL } = session.library.AuthorizationStatus;
  const status = await session.library.requestPermission(session.messaging);
  return status === AUTHORIZED || status === PROVISIONAL;
}
