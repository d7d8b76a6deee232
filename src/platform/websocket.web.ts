/*
 * The live connection in a browser. A browser's WebSocket cannot send headers: the service
 * reads the token from the address, and the other identification headers are not sent.
 */
import type { SocketConnection, SocketConnector } from './websocket';

export type { SocketConnection, SocketConnector } from './websocket';

function errorOf(event: Event): Error {
  // A browser tells the page nothing about why a connection failed.
  const message = (event as Event & { message?: unknown }).message;
  return new Error(typeof message === 'string' && message !== '' ? message : 'connection failed');
}

function openBrowserSocket(url: string): SocketConnection {
  const socket = new WebSocket(url);
  let ended = false;
  const whenClosed: (() => void)[] = [];
  const connection: SocketConnection = {
    get isOpen() {
      return !ended && socket.readyState === WebSocket.OPEN;
    },
    send(text) {
      if (connection.isOpen) socket.send(text);
    },
    close() {
      if (ended || socket.readyState === WebSocket.CLOSED) return Promise.resolve();
      return new Promise<void>((resolve) => {
        whenClosed.push(resolve);
        socket.close();
      });
    },
  };
  socket.onopen = () => connection.onOpen?.();
  socket.onmessage = (event: MessageEvent) => connection.onMessage?.(event.data);
  socket.onerror = (event) => connection.onError?.(errorOf(event));
  socket.onclose = (event: CloseEvent) => {
    if (ended) return;
    ended = true;
    connection.onClose?.(event.code, event.reason);
    for (const resolve of whenClosed.splice(0)) resolve();
  };
  return connection;
}

export const socketConnector: SocketConnector = {
  open: (url) => openBrowserSocket(url),
};
