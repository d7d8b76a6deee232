/*
 * The live connection to the service. On phones React Native's WebSocket, which sends the
 * app's identification headers with the upgrade request.
 */

/** One connection; its owner sets the handlers right after opening, before any event comes. */
export interface SocketConnection {
  onOpen?: () => void;
  /** A text frame arrives as its text; any other frame as whatever the platform gives. */
  onMessage?: (data: unknown) => void;
  onError?: (error: Error) => void;
  /** The connection has ended, by either side or by a failure; it comes once, last. */
  onClose?: (code: number, reason: string) => void;
  readonly isOpen: boolean;
  /** A text frame; dropped when the connection is not open. */
  send(text: string): void;
  /** Resolves once the connection has ended (at once when it has already). */
  close(): Promise<void>;
}

export interface SocketConnector {
  open(url: string, headers: Readonly<Record<string, string>>): SocketConnection;
}

/** The part of a WebSocket this module uses, in the browser's event-handler form. */
interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { message?: unknown; error?: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(): void;
}

/** React Native's constructor, and any other that takes the headers the same way. */
export type WebSocketClass = new (
  url: string,
  protocols: string[],
  options: { headers: Record<string, string> },
) => WebSocketLike;

const OPEN = 1;
const CLOSED = 3;

function errorOf(event: { message?: unknown; error?: unknown }): Error {
  if (event.error instanceof Error) return event.error;
  return new Error(typeof event.message === 'string' && event.message !== '' ? event.message : 'connection failed');
}

/** Wraps one WebSocket; `create` builds it, the handlers are set before it can report anything. */
export function wrapWebSocket(create: () => WebSocketLike): SocketConnection {
  const socket = create();
  let ended = false;
  const whenClosed: (() => void)[] = [];
  const connection: SocketConnection = {
    get isOpen() {
      return !ended && socket.readyState === OPEN;
    },
    send(text) {
      if (connection.isOpen) socket.send(text);
    },
    close() {
      if (ended || socket.readyState === CLOSED) return Promise.resolve();
      return new Promise<void>((resolve) => {
        whenClosed.push(resolve);
        socket.close();
      });
    },
  };
  socket.onopen = () => connection.onOpen?.();
  socket.onmessage = (event) => connection.onMessage?.(event.data);
  socket.onerror = (event) => connection.onError?.(errorOf(event));
  socket.onclose = (event) => {
    if (ended) return;
    ended = true;
    connection.onClose?.(event.code ?? 1006, event.reason ?? '');
    for (const resolve of whenClosed.splice(0)) resolve();
  };
  return connection;
}

/** A connector over a WebSocket class that sends headers (React Native's; in Node, the `ws` package's). */
export function connectorOf(Impl: WebSocketClass): SocketConnector {
  return {
    open: (url, headers) => wrapWebSocket(() => new Impl(url, [], { headers: { ...headers } })),
  };
}

export const socketConnector: SocketConnector = {
  open(url, headers) {
    // Looked up on use: the global is React Native's, installed when the app starts.
    const Impl = (globalThis as { WebSocket?: unknown }).WebSocket as WebSocketClass;
    return connectorOf(Impl).open(url, headers);
  },
};
