'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { basic, serveForTests } = require('./support');

const parent = basic('77011234567', 'parent1');

describe('camera and media routes', () => {
  const server = serveForTests();

  // Headers given by the caller replace the default ones entirely, so `{}` sends a request without
  // a credential.
  const get = async (pathAndQuery, headers = { authorization: parent }) => {
    const res = await fetch(server.base + pathAndQuery, { headers });
    return { status: res.status, body: await res.json() };
  };

  describe('camera list', () => {
    it('answers the selected group cameras with absolute stream addresses and no archive', async () => {
      const { status, body } = await get('/api_v3/camera/?clientitem=7001');
      expect(status).toBe(200);
      // In the list `archive` is null even for cameras that have recordings; those come only with
      // the single camera. A camera that is offline stays in the list.
      expect(body.map((c) => [c.id, c.online, c.archive])).toEqual([
        [31, true, null],
        [32, true, null],
        [33, false, null],
        [34, true, null],
      ]);
      // The address includes the server's own base, so it has to be formed by the running service
      // and cannot sit ready-made in the seed. The offline camera has a null link and a message in
      // its place.
      expect(body[0].link).toBe(`${server.base}/live/31/index.m3u8`);
      expect(body[2]).toMatchObject({ link: null, message: expect.stringContaining('Камера временно не работает') });
      // The group a camera belongs to is used for choosing and does not go out with the answer.
      expect(body[0]).not.toHaveProperty('kindergartengroup');
    });

    it('answers another group of the user with its own (empty) list, and a stranger with 401', async () => {
      // A group without cameras is a normal case and gives an empty list, not an error.
      expect((await get('/api_v3/camera/?clientitem=7002')).body).toEqual([]);
      expect((await get('/api_v3/camera/', {})).status).toBe(401);
    });
  });

  describe('one camera', () => {
    it('answers the recordings of the asked day, in time order, with absolute file addresses', async () => {
      const { status, body } = await get('/api_v3/camera/31/?day=24.12.2026');
      expect(status).toBe(200);
      expect(body.archive.days).toContain('24.12.2026');
      const starts = body.archive.files.map((f) => f.start_time);
      expect(starts[0]).toBe('24.12.2026 - 08:00:00');
      // Text sorting matches time order here, because all the entries share the same date in front
      // and their times are zero-padded.
      expect(starts).toEqual([...starts].sort());
      // The connection was lost over lunch that day.
      expect(starts).not.toContain('24.12.2026 - 12:15:00');
      // Three files stand in for all the recordings and take turns, so the fourth recording uses
      // the first file again.
      expect(body.archive.files.slice(0, 4).map((f) => f.record_url)).toEqual(
        [1, 2, 3, 1].map((n) => `${server.base}/media/archive_${n}.mp4`),
      );
    });

    // Leaving the day out is not the same as naming an empty one: the first falls back to the
    // latest day with recordings, while the second answers 200 with no files.
    it.each([
      ['no day: the latest day with recordings', '', 200, '29.12.2026 - 08:00:00'],
      ['a day without recordings', '?day=30.12.2026', 200, undefined],
    ])('answers %s', async (_name, query, status, firstStart) => {
      const res = await get('/api_v3/camera/31/' + query);
      expect(res.status).toBe(status);
      // An empty list has no first entry, and `?.` turns that into the undefined the second row
      // expects.
      expect(res.body.archive.files[0]?.start_time).toBe(firstStart);
    });

    it.each([
      ['a day in another format', '/api_v3/camera/31/?day=2026-12-24', 400],
      ['a camera of no group of the user', '/api_v3/camera/99/', 404],
    ])('refuses %s', async (_name, url, status) => {
      const res = await get(url);
      expect(res.status).toBe(status);
      // Refusals come in two shapes, `errors.message` or `detail`, and either one will do here.
      expect(res.body.errors?.message ?? res.body.detail).toEqual(expect.any(String));
    });
  });

  describe('media files', () => {
    // Read once while the file loads, and used below to check that the addresses in the seed have
    // a file.
    const names = fs.readdirSync(path.join(__dirname, '..', 'fixtures', 'media'));

    // The first bytes are compared along with the content type, so a file with the right name but
    // other content fails.
    it.each([
      ['photo_1.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
      ['avatar_4.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
      ['clip_preview.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
      ['document.pdf', 'application/pdf', [...Buffer.from('%PDF')]],
    ])('serves %s as %s', async (name, type, magic) => {
      const res = await fetch(`${server.base}/media/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(type);
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, magic.length)]).toEqual(magic);
    });

    it('serves byte ranges of the video for the players', async () => {
      // Both ends of a byte range are included, so 0-99 is 100 bytes. Status 206 shows that the
      // range was honoured; a server ignoring it would answer 200 with the whole file.
      const res = await fetch(`${server.base}/media/clip.mp4`, { headers: { range: 'bytes=0-99' } });
      expect(res.status).toBe(206);
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes).toHaveLength(100);
      // An MP4 file begins with a four-byte box size followed by the box type, so the type stands
      // at bytes 4 to 7.
      expect(bytes.subarray(4, 8).toString()).toBe('ftyp');
    });

    it('has every file the cameras and chats point at, and stays small', async () => {
      const { cameras, cameraArchives, chats, chatMessages } = require('../seed');
      // Turning the seed into one text finds addresses at any depth, and the set drops repeats.
      // The pattern takes letters, digits, underscores and dots only, so a file name with a hyphen
      // would be cut short and reported missing.
      const pointed = new Set(JSON.stringify({ cameras, cameraArchives, chats, chatMessages }).match(/\/media\/[\w.]+/g));
      // Guards the loop below, which would pass with little or nothing to check if the pattern
      // stopped matching.
      expect(pointed.size).toBeGreaterThan(5);
      for (const address of pointed) expect(names).toContain(address.slice('/media/'.length));
      // Counts every file in the folder, including those the seed does not point at. The limit is
      // 300 × 1024 = 307,200 bytes.
      const total = names.reduce((sum, n) => sum + fs.statSync(path.join(__dirname, '..', 'fixtures', 'media', n)).size, 0);
      expect(total).toBeLessThan(300 * 1024);
    });
  });
});
