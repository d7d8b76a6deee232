'use strict';
/**
 * Drives the live events endpoint over real sockets: who may connect, which frames reach whom,
 * what clients may send, and the test routes that send and drop. One server serves the whole file
 * and is reseeded before each test. `connect` opens a socket, lists it in `open` for the cleanup
 * and wraps it in a `client` that keeps its frames, while `call` and `post` cause changes over
 * REST. Tests then await the resulting frame, or poll with `until` where the server sends nothing
 * back.
 */
const v8 = require('node:v8');
const vm = require('node:vm');
const { WebSocket } = require('ws');
const { buildServer } = require('../app');

const basic = (phone, password) => 'Basic ' + Buffer.from(`${phone}:${password}`, 'utf8').toString('base64');
/**
 * These values must agree with the seeded accounts: the server finds an account by its token and
 * puts its id in the frames.
 */
const anna = { phone: '77011234567', auth: basic('77011234567', 'parent1'), token: 'ws-token-anna', id: 1 };
const demo = { phone: '77010000001', auth: basic('77010000001', '123456'), token: 'ws-token-demo', id: 2 };

describe('live events endpoint', () => {
  const app = buildServer({ testRoutes: true });
  let base;
  let wsBase;
  // Sockets of the running test, refused ones included.
  const open = [];
  beforeAll(async () => {
    base = await app.listen({ host: '127.0.0.1', port: 0 });
    wsBase = base.replace(/^http/, 'ws');
  });
  // The reset also empties the recorded upgrade requests and client frames, but it closes no
  // connection; the cleanup below does that.
  beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));
  afterEach(() => {
    // `splice(0)` empties the list as it hands the sockets over, so none is terminated again after
    // the next test.
    for (const ws of open.splice(0)) {
      // A refused one reports its end as an error.
      ws.on('error', () => {});
      ws.terminate();
    }
  });
  afterAll(() => app.close());

  /** A client that keeps every frame it gets; `next` waits for one that matches. */
  function client(ws) {
    // Frames are kept from the start, so one that arrives before `next` is called is still found.
    const frames = [];
    const waiters = [];
    ws.on('message', (data, isBinary) => {
      const text = data.toString('utf8');
      let frame;
      try {
        // Binary data is wrapped as { binary } and text that is not JSON as { text }, so a matcher
        // can tell the kinds apart.
        frame = isBinary ? { binary: Buffer.from(data) } : JSON.parse(text);
      } catch {
        frame = { text };
      }
      frames.push(frame);
      // Loops over a copy, because removing a waiter from the list being walked would skip the one
      // after it. One frame may resolve several waiters.
      for (const w of [...waiters]) {
        if (w.match(frame)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve(frame);
        }
      }
    });
    return {
      ws,
      frames,
      next: (match = () => true) =>
        new Promise((resolve) => {
          // A found frame is not used up: the same matcher gives the same frame again, so a test
          // that wants a later one needs a narrower matcher.
          const found = frames.find(match);
          if (found) resolve(found);
          else waiters.push({ match, resolve });
        }),
    };
  }

  /** Opens a connection; resolves with the client, or rejects with the refusal's status. */
  function connect(query, headers = {}) {
    const ws = new WebSocket(`${wsBase}/ws/${query}`, { headers });
    open.push(ws);
    // Listens before the connection opens, so that no early frame is lost.
    const c = client(ws);
    // The first event settles the promise; an error that follows a refusal changes nothing.
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(c));
      ws.once('unexpected-response', (_req, res) => reject(Object.assign(new Error('refused'), { status: res.statusCode })));
      ws.once('error', reject);
    });
  }

  const connectAs = (account) => connect(`?token=${encodeURIComponent(account.token)}`, { token: account.token });

  const call = async (method, path, { auth, body } = {}) => {
    const init = { method, headers: auth ? { authorization: auth } : {} };
    // A form gets no content type here: `fetch` sets it itself, with the boundary that separates
    // the parts.
    if (body instanceof FormData) init.body = body;
    else if (body !== undefined) {
      init.headers['content-type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    const res = await fetch(base + path, init);
    const text = await res.text();
    // An empty body, as with a 204, becomes null, since JSON.parse would throw on it.
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };

  const post = (account, chatId, text) => {
    const form = new FormData();
    form.append('text', text);
    return call('POST', `/api_v3/chat/${chatId}/`, { auth: account.auth, body: form });
  };

  /** Waits until `check` holds; the server's side of a close may come after the client's. */
  const until = async (check) => {
    // Tries up to 100 times, 10 ms apart, so about a second. On running out it gives false instead
    // of throwing, and the caller's `expect` fails.
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    return check();
  };

  // Call this before causing the close: the event fires once, and a late listener would wait
  // forever.
  const closed = (ws) => new Promise((resolve) => ws.once('close', (code) => resolve(code)));

  describe('authentication', () => {
    it.each([
      ['the token in the address', `?token=${anna.token}`, {}],
      ['the token in the address and the same one in the header', `?token=${anna.token}`, { token: anna.token }],
      ['the token in the header only', '', { token: anna.token }],
    ])('accepts %s', async (_name, query, headers) => {
      await expect(connect(query, headers)).resolves.toBeDefined();
    });

    it.each([
      ['an unknown token', '?token=nobody', {}],
      ['no token', '', {}],
      ['a header that contradicts the address', `?token=${anna.token}`, { token: demo.token }],
    ])('refuses %s with 401 before the upgrade', async (_name, query, headers) => {
      await expect(connect(query, headers)).rejects.toMatchObject({ status: 401 });
    });

    it('reads a URL-encoded token and records the address as sent', async () => {
      // Holds characters with a meaning of their own in a query. An unescaped "+" would be read as
      // a space and "&" would end the value.
      const token = 'a b+c/d=&ä';
      app.state.accounts[0].profile.token = token;
      await connect(`?token=${encodeURIComponent(token)}`);
      const requests = (await call('GET', '/__test/ws/requests')).body;
      expect(requests.at(-1)).toMatchObject({ url: '/ws/?token=a%20b%2Bc%2Fd%3D%26%C3%A4', accepted: true });
    });

    // The origins are functions because `base` is still unset when this table is built.
    it.each([
      ['its own', () => base, true],
      ['another site', () => 'http://evil.example', false],
      ['another port of this machine', () => 'http://127.0.0.1:1', false],
    ])('takes a browser connection from a page of %s origin: %s', async (_name, origin, accepted) => {
      const connecting = connect(`?token=${anna.token}`, { origin: origin() });
      if (accepted) await expect(connecting).resolves.toBeDefined();
      else await expect(connecting).rejects.toMatchObject({ status: 403 });
    });

    it('knows no other path', async () => {
      await expect(new Promise((resolve, reject) => {
        // `connect` always asks for /ws/, so this socket is opened by hand. Its token is valid,
        // which leaves the path as the only ground for refusal.
        const ws = new WebSocket(`${wsBase}/other/?token=${anna.token}`);
        open.push(ws);
        ws.once('open', resolve);
        ws.once('unexpected-response', (_req, res) => reject(Object.assign(new Error('refused'), { status: res.statusCode })));
      })).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('event frames', () => {
    it('tells the other members of a chat about a posted message, not its author', async () => {
      const a = await connectAs(anna);
      const d = await connectAs(demo);
      const { body: message } = await post(demo, 901, 'Добрый вечер');
      const frame = await a.next((f) => f.type === 'ChatMessage');
      expect(frame.data).toMatchObject({ chat_id: 901, message: { id: message.id, text: 'Добрый вечер', author: { id: 2 } } });
      // The author's own connection sees nothing of its own message; a later frame shows it was skipped.
      await post(anna, 901, 'Здравствуйте');
      // Frames of one connection arrive in order, so an echo of the author's own message would
      // already be in `frames` by now.
      await d.next((f) => f.type === 'ChatMessage');
      expect(d.frames.filter((f) => f.type === 'ChatMessage').map((f) => f.data.message.text)).toEqual(['Здравствуйте']);
    });

    it('tells the other members about a deletion and a cleared chat', async () => {
      const a = await connectAs(anna);
      const { body: message } = await post(demo, 901, 'Ошиблась чатом');
      expect((await call('DELETE', `/api_v3/chat/post/${message.id}/`, { auth: demo.auth })).status).toBe(204);
      expect((await a.next((f) => f.type === 'ChatMessageDelete')).data).toEqual({ chat_id: 901, id: message.id });
      expect((await call('DELETE', '/api_v3/chat/901/', { auth: demo.auth })).status).toBe(204);
      expect((await a.next((f) => f.type === 'ChatDelete')).data).toEqual({ chat_id: 901 });
    });

    it('tells the author when a chat is read over REST', async () => {
      const d = await connectAs(demo);
      const { body: message } = await post(demo, 901, 'Прочитайте, пожалуйста');
      await call('GET', '/api_v3/chat/901/view/', { auth: anna.auth });
      expect((await d.next((f) => f.type === 'ChatMessageView')).data).toEqual({ chat_id: 901, ids: [message.id] });
    });

    it('marks the message of a read-mark frame read and tells its author', async () => {
      const a = await connectAs(anna);
      const d = await connectAs(demo);
      const { body: message } = await post(demo, 901, 'Собрание в пятницу');
      // The token is checked again in the frame itself, against the account the connection was
      // opened for.
      a.ws.send(JSON.stringify({ token: anna.token, type: 'ChatMessageView', data: { chatPostId: message.id } }));
      expect((await d.next((f) => f.type === 'ChatMessageView')).data).toEqual({ chat_id: 901, ids: [message.id] });
      // The server sets the flag before it tells the author, so it can be read as soon as the
      // frame above has arrived.
      expect(app.state.chatMessages[901].find((m) => m.id === message.id).is_view).toBe(true);
    });

    it.each([
      ['another user’s token', (id) => ({ token: demo.token, type: 'ChatMessageView', data: { chatPostId: id } })],
      ['a chatPostId that is not a number', (id) => ({ token: anna.token, type: 'ChatMessageView', data: { chatPostId: String(id) } })],
      ['another type', (id) => ({ token: anna.token, type: 'ChatMessage', data: { chatPostId: id } })],
    ])('ignores a read mark with %s', async (_name, frameOf) => {
      const a = await connectAs(anna);
      const { body: message } = await post(demo, 901, 'Не читать');
      a.ws.send(JSON.stringify(frameOf(message.id)));
      a.ws.send('not json');
      // An ignored frame gets no reply, so the test waits for the server's record of both. Each is
      // recorded and handled in one go, so the read mark is done with once the second is listed.
      expect(await until(() => app.ws.received.length === 2)).toBe(true);
      expect(app.state.chatMessages[901].find((m) => m.id === message.id).is_view).toBe(false);
    });

    it('tells connected users when another one comes and goes', async () => {
      // The order matters: only users already connected are told of an arrival.
      const d = await connectAs(demo);
      const a = await connectAs(anna);
      expect((await d.next((f) => f.type === 'UserStatus')).data).toEqual({ user_id: 1, online: true });
      a.ws.close();
      // The earlier "online" frame is still kept, so the matcher has to exclude it.
      expect((await d.next((f) => f.type === 'UserStatus' && !f.data.online)).data).toEqual({ user_id: 1, online: false });
    });
  });

  describe('limits', () => {
    // Turns on `gc` at run time, without a flag on the command line. Only contexts created
    // afterwards have the function, hence the new one.
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc');
    const memory = () => {
      gc();
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      // Buffers keep their bytes outside the JavaScript heap, so `heapUsed` alone would miss a
      // retained frame.
      return heapUsed + arrayBuffers;
    };

    /** Sends one frame of `size` bytes and gives the code the connection closed with. */
    const sendAndClose = async (size) => {
      const a = await connectAs(anna);
      // The server may cut the connection while the frame is still being written, and an "error"
      // event without a listener would throw.
      a.ws.on('error', () => {});
      const done = closed(a.ws);
      // Sent as a text frame, the kind the server would otherwise read as a read mark.
      a.ws.send(Buffer.alloc(size, 'x'), { binary: false });
      const code = await done;
      // Waits for the server to let go of the connection too, so the next step does not measure or
      // count it.
      expect(await until(() => app.ws.connectionCount(anna.id) === 0)).toBe(true);
      return code;
    };

    it('closes with 1009 a connection that sends a frame far larger than a read mark, keeping none of it', async () => {
      // The first one also runs every code path once, so that the measure below sees only data.
      expect(await sendAndClose(8 * 1024)).toBe(1009);
      const before = memory();
      expect(await sendAndClose(20 * 1024 * 1024)).toBe(1009);
      // The client's own copy goes once its closed socket's last write is given back.
      expect(await until(() => memory() - before < 4 * 1024 * 1024)).toBe(true);
      expect(app.ws.received).toEqual([]);
    });

    it('shows the latest 50 frames clients sent', async () => {
      const a = await connectAs(anna);
      for (let i = 0; i < 60; i += 1) a.ws.send(`frame ${i}`);
      // Frames arrive in order, so once number 59 is recorded the others have been too. Of 0 to 59
      // the latest 50 are 10 to 59.
      expect(await until(() => app.ws.received.at(-1)?.text === 'frame 59')).toBe(true);
      const texts = (await call('GET', '/__test/ws/received')).body.map((f) => f.text);
      expect(texts).toHaveLength(50);
      expect(texts[0]).toBe('frame 10');
    });
  });

  describe('test routes', () => {
    it('sends a frame, raw text or bytes, as many times as asked, to every connection of an account', async () => {
      const first = await connectAs(anna);
      const second = await connectAs(anna);
      const frame = { type: 'TicketUpdate', data: { id: 7 } };
      // Two connections times a count of 2 gives 4 frames sent.
      expect((await call('POST', '/__test/ws/send', { body: { phone: anna.phone, frame, count: 2 } })).body).toEqual({ sent: 4 });
      const raw = new Promise((resolve) => first.ws.once('message', (data, isBinary) => resolve({ text: data.toString(), isBinary })));
      await call('POST', '/__test/ws/send', { body: { token: anna.token, text: 'plain text' } });
      await call('POST', '/__test/ws/send', { body: { token: anna.token, text: 'bytes', binary: true } });
      expect(await raw).toEqual({ text: 'plain text', isBinary: false });
      // The binary frame was sent last, so both ticket frames have reached this connection by now.
      await second.next((f) => f.binary !== undefined);
      expect(second.frames.filter((f) => f.type === 'TicketUpdate')).toEqual([frame, frame]);
    });

    it.each([
      ['closes cleanly', {}, 1000],
      ['cuts without a close frame', { terminate: true }, 1006],
    ])('drop %s the connections of an account', async (_name, options, code) => {
      const a = await connectAs(anna);
      const d = await connectAs(demo);
      const done = closed(a.ws);
      expect((await call('POST', '/__test/ws/drop', { body: { phone: anna.phone, ...options } })).body).toEqual({ dropped: 1 });
      expect(await done).toBe(code);
      // The other account's connection must survive the drop.
      expect(d.ws.readyState).toBe(WebSocket.OPEN);
      expect(await until(() => app.ws.connectionCount(anna.id) === 0)).toBe(true);
    });

    it('answers 404 for an account it does not know', async () => {
      expect((await call('POST', '/__test/ws/send', { body: { phone: '70000000000', text: 'x' } })).status).toBe(404);
    });
  });
});
