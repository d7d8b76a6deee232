import { exposeTestHooks } from '../main/test_hooks';
import type { PushListener, PushMessage } from './push';

export type { PushListener, PushMessage } from './push';

/*
 * Browsers get no pushes from the service: the web build has no push token and no push library.
 * Messages reach the listeners only through `deliverTapped` and `deliverForeground`, which test
 * builds expose to the end-to-end tests.
 */

const openedListeners = new Set<PushListener>();
const foregroundListeners = new Set<PushListener>();
let initialMessage: PushMessage | null = null;

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function deliver(listeners: Set<PushListener>, message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

export async function initPush(): Promise<void> {
  exposeTestHooks({ push: { deliverTapped, deliverForeground, setInitialMessage } });
}

export function onMessageOpenedApp(listener: PushListener): () => void {
  return subscribe(openedListeners, listener);
}

export function onForegroundMessage(listener: PushListener): () => void {
  return subscribe(foregroundListeners, listener);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  return initialMessage;
}

export async function getToken(): Promise<string | null> {
  return null;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

/** Hands `message` to the listeners of tapped pushes. */
export function deliverTapped(message: PushMessage): void {
  deliver(openedListeners, message);
}

/** Hands `message` to the listeners of pushes received in the foreground. */
export function deliverForeground(message: PushMessage): void {
  deliver(foregroundListeners, message);
}

/** The push that `getInitialMessage` reports from now on (`null`: none). */
export function setInitialMessage(message: PushMessage | null): void {
  initialMessage = message;
}
