'use strict';
/**
 * The live events endpoint at /ws/ on the service's own HTTP server. A client authenticates by
 * its profile's websocket token in the address ("?token=") and, where it can send headers, in
 * the "token" header as well; an unknown token, or a header that contradicts the address, is
 * refused with 401 before the upgrade. Connected clients get the event frames
 * {"type": …, "data": …} when something changes for them: a message posted, deleted or read in
 * one of their chats by someone else, a chat cleared, another user coming or going. The one
 * frame a client sends, the read mark, marks that message read; a larger frame closes the
 * connection (1009). A browser page of another origin is refused before the upgrade.
 *
 * Test runs mount routes that drive it: POST /__test/ws/send (a frame, raw text or binary bytes
 * to every connection of an account), POST /__test/ws/drop (close them), GET /__test/ws/requests
 * (the latest upgrade requests, with their addresses and headers) and GET /__test/ws/received
 * (the latest frames clients sent).
 */
const { EventEmitter } = require('node:events');
const { WebSocket, WebSocketServer } = require('ws');

const emitters = new WeakMap();

/**
 * The emitter on which the chat routes report changes; one per service, found by its state
 * (a reset refills the state object but keeps it). Events:
 *   "message" { chat, message (as the service answers it), authorId }
 *   "delete"  { chat, messageId, authorId }
 *   "clear"   { chat, by }
 *   "view"    { chat, messages (the ones now read), by }
 */
function chatEvents(state) {
  let events = emitters.get(state);
  if (!events) {
    events = new EventEmitter();
    emitters.set(state, events);
  }
  return events;
}

function refuseUpgrade(socket, status, text) {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The largest frame a client may send: the read mark is well under a kilobyte. */
const MAX_CLIENT_FRAME = 4096;
/** How many upgrade requests and client frames the test routes can show. */
const KEPT = 50;

const keep = (list, item) => {
  list.push(item);
  if (list.length > KEPT) list.shift();
};

module.exports = function attachWebSocket(app, { state, testRoutes, originAllowed }) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME });
  /** Profile id -> its open connections. Ids survive a reset; account objects do not. */
  const connections = new Map();
  /** Upgrade requests, oldest first: { url, headers, accepted }. */
  let requests = [];
  /** Frames clients sent, oldest first: { userId, text }. */
  let received = [];

  const accountByToken = (token) => state.accounts.find((a) => a.profile.token === token);

  /** Every token the client gave must be the same known one. */
  const authenticate = (request) => {
    const query = new URL(request.url, 'http://localhost').searchParams.get('token');
    const header = request.headers.token;
    const given = [query, header].filter((t) => typeof t === 'string' && t !== '');
    if (given.length === 0 || given.some((t) => t !== given[0])) return undefined;
    return accountByToken(given[0]);
  };

  const socketsOf = (userId) => connections.get(userId) ?? new Set();

  const sendTo = (userId, frame) => {
    const text = JSON.stringify(frame);
    for (const ws of socketsOf(userId)) if (ws.readyState === WebSocket.OPEN) ws.send(text);
  };

  /** The frame goes to every member of the chat but the one who caused it. */
  const tellMembers = (chat, except, frame) => {
    for (const member of chat.members) if (member !== except) sendTo(member, frame);
  };

  /** Other connected users learn that this one came or went. */
  const tellStatus = (userId, online) => {
    for (const other of connections.keys()) {
      if (other !== userId) sendTo(other, { type: 'UserStatus', data: { user_id: userId, online } });
    }
  };

  const findMessage = (id) => {
    for (const [chatId, list] of Object.entries(state.chatMessages)) {
      const message = list.find((m) => m.id === id);
      if (message) return { chat: state.chats.find((c) => c.id === Number(chatId)), message };
    }
    return undefined;
  };

  const events = chatEvents(state);
  events.on('message', ({ chat, message, authorId }) =>
    tellMembers(chat, authorId, { type: 'ChatMessage', data: { chat_id: chat.id, message } }),
  );
  events.on('delete', ({ chat, messageId, authorId }) =>
    tellMembers(chat, authorId, { type: 'ChatMessageDelete', data: { chat_id: chat.id, id: messageId } }),
  );
  events.on('clear', ({ chat, by }) => tellMembers(chat, by, { type: 'ChatDelete', data: { chat_id: chat.id } }));
  events.on('view', ({ chat, messages, by }) => {
    // The authors learn that their messages were read.
    const byAuthor = new Map();
    for (const m of messages) byAuthor.set(m.author_id, [...(byAuthor.get(m.author_id) ?? []), m.id]);
    for (const [author, ids] of byAuthor) {
      if (author !== by) sendTo(author, { type: 'ChatMessageView', data: { chat_id: chat.id, ids } });
    }
  });

  /** The read mark: {"token": …, "type": "ChatMessageView", "data": {"chatPostId": …}}. */
  const onClientFrame = (userId, text) => {
    if (testRoutes) keep(received, { userId, text });
    let frame;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (frame?.type !== 'ChatMessageView' || !Number.isInteger(frame.data?.chatPostId)) return;
    const account = state.accounts.find((a) => a.profile.id === userId);
    if (!account || frame.token !== account.profile.token) return;
    const found = findMessage(frame.data.chatPostId);
    if (!found?.chat?.members.includes(userId) || found.message.author_id === userId || found.message.is_view) return;
    found.message.is_view = true;
    events.emit('view', { chat: found.chat, messages: [found.message], by: userId });
  };

  const onConnection = (ws, userId) => {
    const first = socketsOf(userId).size === 0;
    connections.set(userId, socketsOf(userId).add(ws));
    if (first) tellStatus(userId, true);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) onClientFrame(userId, data.toString('utf8'));
    });
    ws.on('close', () => {
      const set = socketsOf(userId);
      set.delete(ws);
      if (set.size > 0) return;
      connections.delete(userId);
      tellStatus(userId, false);
    });
    ws.on('error', () => {});
  };

  app.server.on('upgrade', (request, socket, head) => {
    socket.on('error', () => {});
    if (new URL(request.url, 'http://localhost').pathname !== '/ws/') return refuseUpgrade(socket, 404, 'Not Found');
    // Browsers send the page's origin; native apps and Node clients send none.
    const fromAllowedOrigin = originAllowed(request.headers.origin);
    const account = fromAllowedOrigin ? authenticate(request) : undefined;
    if (testRoutes) keep(requests, { url: request.url, headers: { ...request.headers }, accepted: account !== undefined });
    if (!fromAllowedOrigin) return refuseUpgrade(socket, 403, 'Forbidden');
    if (!account) return refuseUpgrade(socket, 401, 'Unauthorized');
    const userId = account.profile.id;
    wss.handleUpgrade(request, socket, head, (ws) => onConnection(ws, userId));
  });

  if (testRoutes) {
    /** The account a test route names by "phone" or "token". */
    const targetOf = (body) => {
      const account = state.accounts.find((a) => (body?.phone !== undefined ? a.phone === body.phone : a.profile.token === body?.token));
      return account?.profile.id;
    };

    app.post('/__test/ws/send', async (request, reply) => {
      const body = request.body ?? {};
      const userId = targetOf(body);
      if (userId === undefined) return reply.code(404).send({ detail: 'Account not found.' });
      const count = Number.isInteger(body.count) && body.count > 0 ? body.count : 1;
      const payload = body.binary ? Buffer.from(body.text ?? '', 'utf8') : body.frame !== undefined ? JSON.stringify(body.frame) : String(body.text ?? '');
      let sent = 0;
      for (const ws of socketsOf(userId)) {
        if (ws.readyState !== WebSocket.OPEN) continue;
        for (let i = 0; i < count; i += 1) ws.send(payload, { binary: body.binary === true });
        sent += count;
      }
      return { sent };
    });

    app.post('/__test/ws/drop', async (request, reply) => {
      const body = request.body ?? {};
      const userId = targetOf(body);
      if (userId === undefined) return reply.code(404).send({ detail: 'Account not found.' });
      const sockets = [...socketsOf(userId)];
      // A clean close by default; "terminate" cuts the connection without a close frame.
      for (const ws of sockets) {
        if (body.terminate) ws.terminate();
        else ws.close(Number.isInteger(body.code) ? body.code : 1000, 'dropped');
      }
      return { dropped: sockets.length };
    });

    app.get('/__test/ws/requests', async () => requests);
    app.get('/__test/ws/received', async () => received);

    app.addHook('onRequest', async (request) => {
      if (request.method === 'POST' && request.url === '/__test/reset') {
        requests = [];
        received = [];
      }
    });
  }

  // Upgraded sockets are no longer the HTTP server's: they would keep it from closing.
  app.addHook('preClose', async () => {
    for (const set of connections.values()) for (const ws of set) ws.terminate();
    wss.close();
  });

  app.decorate('ws', {
    /** Open connections of a profile id. */
    connectionCount: (userId) => socketsOf(userId).size,
    get requests() {
      return requests;
    },
    get received() {
      return received;
    },
  });
};

module.exports.chatEvents = chatEvents;
