'use strict';
const { basic, serveForTests } = require('./support');

/**
 * This account is user 1, the id by which the tests below recognise its own messages.
 */
const anna = basic('77011234567', 'parent1');
const demo = basic('77010000001', '123456');
const kamila = basic('77013334455', 'chats1');

describe('chat routes', () => {
  const server = serveForTests();

  // Sends a request under one of the accounts and returns status and parsed body. A credential
  // always goes along, as no test here asks without one through this helper.
  const call = async (method, path, { auth = anna, body } = {}) => {
    const headers = { authorization: auth };
    const init = { method, headers };
    // fetch sets the content type of a form itself, including the boundary between its parts, so
    // only the JSON branch sets one.
    if (body instanceof FormData) init.body = body;
    else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    const res = await fetch(server.base + path, init);
    // Deleting answers 204 with no content, which JSON parsing would refuse; it becomes null here.
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };

  describe('chat list', () => {
    it('answers the member chats, latest activity first, each side named after the other', async () => {
      const { status, body } = await call('GET', '/api_v3/chat/');
      expect(status).toBe(200);
      expect(body).toHaveLength(6);
      const times = body.map((c) => c.last_message.utc_timestamp);
      // Compared with a sorted copy, newest first, so the test holds whatever the exact times in
      // the seed are.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // Rows are found by id, since their place in the list follows their activity. A group chat
      // has its own name and a null `author`.
      const group = body.find((c) => c.id === 901);
      expect(group).toMatchObject({ is_group: true, author: null, new_chatpost_count: 2, name: 'Старшая группа «Лучики»' });
      // In a personal chat `author` is the other member, whose name also serves as the chat's
      // name. So the same chat is titled differently for each side.
      expect(body.find((c) => c.id === 902)).toMatchObject({
        name: 'Гульнара Ахметова',
        author: { id: 21, first_name: 'Гульнара' },
        new_chatpost_count: 1,
      });
      expect(body.find((c) => c.id === 900)).toMatchObject({ is_system: true, author: { helpdesk: true } });
    });

    it('shows a member only the chats they belong to', async () => {
      expect((await call('GET', '/api_v3/chat/', { auth: demo })).body.map((c) => c.id)).toEqual([901]);
    });

    it("lists a group's chat only while that group is selected", async () => {
      // Returns the chat ids in the order answered, for a given selection of group.
      const ids = async (query) => (await call('GET', `/api_v3/chat/${query}`, { auth: kamila })).body.map((c) => c.id);
      // Listed by latest activity, which is why 1003 stands before 1002. These chats belong to no
      // group and show up whichever one is selected.
      const personal = [1001, 1003, 1002, 1004, 1005, 1007, 1008];
      // This group adds two chats, one newer than all the personal ones and one older, so group
      // chats are sorted in among the others and not put in a block. The other group adds only
      // 1010.
      expect(await ids('?clientitem=8101')).toEqual([1006, ...personal, 1009]);
      expect(await ids('?clientitem=8102')).toEqual([1010, ...personal]);
      // Without a selection the chats of both groups appear. Plain `sort` compares the ids as
      // text, but as both sides are sorted alike, only the set of ids matters.
      expect((await ids('')).sort()).toEqual([...personal, 1006, 1009, 1010].sort());
    });

    it("gives the chat list's account every kind of last message, unread count and mute", async () => {
      const { body } = await call('GET', '/api_v3/chat/?clientitem=8101', { auth: kamila });
      const row = (id) => body.find((c) => c.id === id);
      // `is_view` on a last message tells whether it has been read. This chat and 1002 both end
      // with a message by user 10, one read and one not.
      expect(row(1001)).toMatchObject({ name: 'Zarina Omarova', last_message: { author: { id: 10 }, is_view: true } });
      expect(row(1002).last_message).toMatchObject({ author: { id: 10 }, is_view: false });
      expect(row(1003)).toMatchObject({ new_chatpost_count: 3, last_message: { attachment_extension: 'm4a' } });
      expect(row(1007)).toMatchObject({ show_notify: false, last_message: { text: 'chat.title' } });
      // Texts that look like a format pattern, or like a translation key as in chat 1007, are
      // ordinary messages and must come back unchanged.
      expect(body.map((c) => c.last_message.text)).toEqual(expect.arrayContaining(['%s', '100%']));
    });
  });

  describe('message pages', () => {
    it('pages 60 messages newest first by last_id', async () => {
      // Each further page is asked for with the id of the oldest message held so far, and starts
      // right after it.
      const first = (await call('GET', '/api_v3/chat/901/')).body;
      const second = (await call('GET', `/api_v3/chat/901/?last_id=${first.at(-1).id}`)).body;
      const third = (await call('GET', `/api_v3/chat/901/?last_id=${second.at(-1).id}`)).body;
      const after = (await call('GET', `/api_v3/chat/901/?last_id=${third.at(-1).id}`)).body;
      const all = [...first, ...second, ...third];
      // 60 messages at 20 a page fill three pages. The fourth request, asked from the very last
      // message, gives an empty page, which is how a reader knows it has reached the end.
      expect([first.length, second.length, third.length, after.length]).toEqual([20, 20, 20, 0]);
      // Sixty different ids show that no message is repeated where two pages meet; with the counts
      // above, none is skipped either.
      expect(new Set(all.map((m) => m.id)).size).toBe(60);
      const times = all.map((m) => m.utc_timestamp);
      expect(times).toEqual([...times].sort((a, b) => b - a));
    });

    it('answers the author and the quoted message with each message', async () => {
      const all = [];
      // Walks the chat to its end. The first round has no `lastId` and so sends no query; after
      // that each page supplies the next cursor, and an empty page ends the loop.
      for (let lastId; ; ) {
        const page = (await call('GET', '/api_v3/chat/901/' + (lastId ? `?last_id=${lastId}` : ''))).body;
        if (page.length === 0) break;
        all.push(...page);
        lastId = page.at(-1).id;
      }
      const reply = all.find((m) => m.forward !== null);
      expect(reply.author).toMatchObject({ id: expect.any(Number), first_name: expect.any(String) });
      // The quoted message comes whole, but its own `forward` is null, so quoting goes one level
      // deep and cannot nest.
      expect(reply.forward).toMatchObject({ id: expect.any(Number), text: expect.any(String), forward: null });
      // The full author object takes the place of the stored id, which must not leak into the
      // answer.
      expect(reply).not.toHaveProperty('author_id');
    });

    // A chat the user does not belong to answers 404, as if it did not exist, while a malformed
    // `last_id` answers 400 and does not fall back to the first page.
    it.each([
      ['a chat the user is not in', 'GET', '/api_v3/chat/902/', demo, 404],
      ['a last_id that is no number', 'GET', '/api_v3/chat/901/?last_id=abc', anna, 400],
    ])('refuses %s', async (_name, method, path, auth, status) => {
      expect((await call(method, path, { auth })).status).toBe(status);
    });
  });

  describe('sending', () => {
    it('keeps the uploaded file, serves it, and answers the created message', async () => {
      const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0xff, 0xd9]);
      const form = new FormData();
      form.append('text', 'Фото с прогулки');
      form.append('attachment', new Blob([picture], { type: 'image/jpeg' }), 'walk.jpg');
      // Form fields are always text, so the id goes out as "90101"; the answer must carry it as
      // the number of the quoted message.
      form.append('forward', '90101');
      const { status, body } = await call('POST', '/api_v3/chat/901/', { body: form });
      expect(status).toBe(200);
      // The name, extension and size come from the uploaded part, here 10 bytes. A new message
      // starts unread.
      expect(body).toMatchObject({
        text: 'Фото с прогулки',
        attachment_extension: 'jpg',
        attachment_name: 'walk.jpg',
        attachment_size: picture.length,
        author: { id: 1 },
        forward: { id: 90101 },
        is_view: false,
      });
      // The attachment address is relative to the server, and the file is fetched without a
      // credential.
      const file = await fetch(server.base + body.attachment);
      expect(file.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(picture);
      // Pages run newest first, so the message just sent has to open the first one.
      expect((await call('GET', '/api_v3/chat/901/')).body[0].id).toBe(body.id);
    });

    it('keeps a video and its preview for tests to read, each with its name, type and bytes', async () => {
      const video = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
      const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
      const form = new FormData();
      form.append('attachment', new Blob([video], { type: 'video/mp4' }), 'clip.mp4');
      form.append('attachment_preview', new Blob([png], { type: 'image/png' }), 'preview-1.png');
      const { body } = await call('POST', '/api_v3/chat/901/', { body: form });
      const uploads = await (await fetch(server.base + '/__test/uploads')).json();
      // Only the last two uploads are looked at, the file first and then its preview. Their keys
      // join the message id with the part's role, which ties both to the same message.
      expect(uploads.slice(-2)).toEqual([
        { key: `${body.id}-attachment`, name: 'clip.mp4', type: 'video/mp4', size: 8, base64: video.toString('base64') },
        { key: `${body.id}-preview`, name: 'preview-1.png', type: 'image/png', size: 4, base64: png.toString('base64') },
      ]);
    });

    it('refuses an empty message', async () => {
      const form = new FormData();
      // An empty text with no attachment leaves nothing to send.
      form.append('text', '');
      const { status, body } = await call('POST', '/api_v3/chat/901/', { body: form });
      expect(status).toBe(400);
      expect(body.errors.message).toEqual(expect.any(String));
    });
  });

  describe('changes', () => {
    it('lets the user edit and delete only their own messages', async () => {
      // The page must hold a message from each side: one by user 1 to change, and one by the other
      // member to be refused.
      const page = (await call('GET', '/api_v3/chat/902/')).body;
      const own = page.find((m) => m.author.id === 1);
      const others = page.find((m) => m.author.id !== 1);
      expect((await call('POST', `/api_v3/chat/post/${own.id}/`, { body: { text: 'Исправлено' } })).body.text).toBe('Исправлено');
      // The message is visible to this user, so the refusal is 403 and not the 404 that a stranger
      // to the chat gets.
      expect((await call('POST', `/api_v3/chat/post/${others.id}/`, { body: { text: 'x' } })).status).toBe(403);
      expect((await call('DELETE', `/api_v3/chat/post/${own.id}/`)).status).toBe(204);
      expect((await call('GET', '/api_v3/chat/902/')).body.map((m) => m.id)).not.toContain(own.id);
    });

    it('marks the chat read, switches its notifications and clears it', async () => {
      // This GET changes state: it marks the messages read. It has to come before the list is read
      // below, where the unread count drops from the seeded 2 to 0.
      await call('GET', '/api_v3/chat/901/view/');
      expect((await call('PUT', '/api_v3/chat/901/', { body: { show_notify: false } })).body.show_notify).toBe(false);
      const chat = (await call('GET', '/api_v3/chat/')).body.find((c) => c.id === 901);
      expect([chat.new_chatpost_count, chat.show_notify]).toEqual([0, false]);
      expect((await call('DELETE', '/api_v3/chat/901/')).status).toBe(204);
      // Clearing empties the chat but does not shut the user out of it: the request is still
      // answered, with an empty page.
      expect((await call('GET', '/api_v3/chat/901/')).body).toEqual([]);
    });

    it('opens one personal chat per pair of users', async () => {
      // No chat with user 25 is seeded, so this creates one, still without a last message. Asking
      // again must return the same id.
      const opened = (await call('POST', '/api_v3/chat/add/', { body: { visitor: 25 } })).body;
      expect(opened).toMatchObject({ name: 'Ольга Смирнова', last_message: null, author: { id: 25 } });
      expect((await call('POST', '/api_v3/chat/add/', { body: { visitor: 25 } })).body.id).toBe(opened.id);
      // A chat with user 21 is already seeded, so its id comes back and no second one is opened.
      expect((await call('POST', '/api_v3/chat/add/', { body: { visitor: 21 } })).body.id).toBe(902);
      expect((await call('POST', '/api_v3/chat/add/', { body: { visitor: 999 } })).status).toBe(404);
    });

    it('forwards messages into the personal chats of the users, quoting the originals', async () => {
      // Every message goes to every user: two users and two messages make four copies. The chat
      // with user 25 does not exist yet and has to be opened along the way.
      const res = await call('POST', '/api_v3/chatpost_copy/', { body: { user_list: [21, 25], chatpost_list: [90101, 90102] } });
      expect(res.status).toBe(200);
      const chats = (await call('GET', '/api_v3/chat/')).body;
      // `author` is null for group chats, hence the `?.` in the search.
      const withOlga = chats.find((c) => c.author?.id === 25);
      const copies = (await call('GET', `/api_v3/chat/${withOlga.id}/`)).body;
      // The copies are made in the order of the list, and since the page runs newest first they
      // appear the other way round.
      expect(copies.map((m) => m.forward.id)).toEqual([90102, 90101]);
      // The second entry is the copy of the first message. It keeps the original text, but its
      // author is the user who forwarded it; the original is reached through `forward`.
      expect(copies[1]).toMatchObject({ text: expect.stringContaining('музыкальное занятие'), author: { id: 1 } });
      expect((await call('GET', '/api_v3/chat/902/')).body[0].forward.id).toBe(90102);
    });
  });

  describe('the help-desk chat and the measuring chat', () => {
    const aigerim = basic('77017654321', 'пароль');

    it('holds every kind of message, unread ones across local midnight, with links on its own address', async () => {
      const page = (await call('GET', '/api_v3/chat/900/')).body;
      // The extension is passed on in the letter case it was given, so both `m4a` and `M4A` occur.
      // Null stands for messages without an attachment.
      expect(new Set(page.map((m) => m.attachment_extension))).toEqual(new Set(['jpg', 'mp4', 'pdf', 'm4a', 'M4A', null]));
      expect(page.find((m) => m.attachment_extension === 'mp4').attachment_thumb).toBe('/media/clip_preview.jpg');
      expect(page.find((m) => m.forward !== null).forward.attachment_extension).toBe('pdf');
      // The text can be null, for instance on a message that has only an attachment, so it is read
      // with `?.`.
      const links = page.find((m) => m.text?.includes('www.example.com')).text;
      expect(links).toContain(`${server.base}/media/photo_3.jpg`);
      expect(links).toContain('help@example.com');
      expect(page.some((m) => m.text?.includes('javascript:') && m.text.includes('ftp://'))).toBe(true);
      const unread = page.filter((m) => !m.is_view);
      // 23:58 and 00:02 in the service's zone (UTC+5) are on two calendar days there.
      const local = (m) => new Date((m.utc_timestamp + 5 * 3600) * 1000);
      // The time is moved by five hours and then read with the UTC getters, so the machine's own
      // zone plays no part. For example, 18:58 UTC becomes 23:58, hour 23, and four minutes later
      // it is 00:02, hour 0.
      const midnight = unread.filter((m) => [23, 0].includes(local(m).getUTCHours()));
      // Newest first: the message after midnight, on the 30th, comes before the one of the 29th.
      expect(midnight.map((m) => local(m).getUTCDate())).toEqual([30, 29]);
      expect(unread.length).toBeGreaterThan(5);
    });

    it('pages a thousand messages of Айгерим\'s chat, as many a page as set', async () => {
      const first = await call('GET', '/api_v3/chat/906/', { auth: aigerim });
      expect(first.body).toHaveLength(20);
      // From here on pages hold 400 messages. The thousand then arrive as 400, 400 and 200,
      // followed by an empty page, instead of 50 pages of 20.
      await fetch(`${server.base}/__test/chat-page-size`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ size: 400 }),
      });
      let count = 0;
      // Starts again from the newest message with no cursor, so the 20 fetched above are part of
      // this count and not added to it.
      for (let lastId; ; ) {
        const page = (await call('GET', '/api_v3/chat/906/' + (lastId ? `?last_id=${lastId}` : ''), { auth: aigerim })).body;
        if (page.length === 0) break;
        expect(page.length).toBeLessThanOrEqual(400);
        count += page.length;
        lastId = page.at(-1).id;
      }
      expect(count).toBe(1000);
    });
  });

  describe('test switches for the next answer', () => {
    // Posts to one of the test service's control routes, without a credential, and returns the
    // parsed answer.
    const control = (path, body) =>
      fetch(server.base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );

    it('fails the next answer of a route once, for one address only when named', async () => {
      // `route` is the pattern with `:id` in it, while `url` narrows the order to one real
      // address.
      await control('/__test/next-answer', { route: '/api_v3/chat/:id/', url: '/api_v3/chat/902/', status: 500, body: { detail: 'Сбой' } });
      // The same route but another address, so this request passes and does not use up the failure
      // waiting for chat 902.
      expect((await call('GET', '/api_v3/chat/901/')).status).toBe(200);
      expect(await call('GET', '/api_v3/chat/902/')).toEqual({ status: 500, body: { detail: 'Сбой' } });
      // The prepared answer was good for one request only; the same address works again.
      expect((await call('GET', '/api_v3/chat/902/')).status).toBe(200);
    });

    it('holds an answer until it is released, letting later ones pass', async () => {
      await control('/__test/next-answer', { route: '/api_v3/chat/:id/', hold: true });
      // Not awaited on purpose: the answer comes only after the release below, so waiting here
      // would never end.
      const held = call('GET', '/api_v3/chat/901/');
      let answered = false;
      void held.then(() => (answered = true));
      // Asks until the service reports the request as held. Without this wait the request for chat
      // 902 might arrive first and be the one held, since the order named no address.
      for (;;) {
        const { held: count } = await (await fetch(`${server.base}/__test/held`)).json();
        if (count === 1) break;
      }
      expect((await call('GET', '/api_v3/chat/902/')).status).toBe(200);
      // The flag is set as soon as the held request is answered, so false shows that it is still
      // waiting although a later one has finished.
      expect(answered).toBe(false);
      // `held` is the number still waiting after the release, here none. Only now can the first
      // request be awaited.
      expect(await control('/__test/release', { route: '/api_v3/chat/:id/' })).toEqual({ released: true, held: 0 });
      expect((await held).status).toBe(200);
    });
  });
});
