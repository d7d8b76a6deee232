'use strict';
const { storeUpload } = require('../routes/media');
const { basic, serveForTests } = require('./support');

const parent = basic('77011234567', 'parent1');

describe('media files', () => {
  const server = serveForTests();

  /** Sends a chat message with the file; answers the address the service gives it. */
  const upload = async (name, type, bytes) => {
    const form = new FormData();
    form.append('text', 'файл');
    form.append('attachment', new Blob([bytes], { type }), name);
    // No content type is set by hand: fetch writes the multipart one itself, together with the
    // boundary that the server needs to split the form.
    const res = await fetch(`${server.base}/api_v3/chat/901/`, { method: 'POST', headers: { authorization: parent }, body: form });
    expect(res.status).toBe(200);
    return (await res.json()).attachment;
  };

  // The same HTML goes into each upload below, so a server that judged by content or by the
  // declared type would give itself away.
  const page = Buffer.from('<!doctype html><script>fetch("/__test/requests")</script>');

  // The extension of the name decides, in any letter case: walk.JPG declared as text/html is
  // served as image/jpeg. Pictures, sound and video come without a disposition, and the rest, SVG
  // included, as downloads. In the plain file name each non-ASCII letter becomes an underscore, so
  // the seven letters of 'Справка' give seven.
  it.each([
    ['a page', 'page.html', 'text/html', 'application/octet-stream', 'attachment; filename="page.html"'],
    ['a picture that runs scripts', 'logo.svg', 'image/svg+xml', 'application/octet-stream', 'attachment; filename="logo.svg"'],
    ['a document', 'Справка.pdf', 'application/pdf', 'application/octet-stream', 'attachment; filename="_______.pdf"'],
    ['a page named as a picture', 'walk.JPG', 'text/html', 'image/jpeg', null],
    ['a voice message', 'voice.m4a', 'text/html', 'audio/mp4', null],
    ['a video', 'clip.mp4', 'application/octet-stream', 'video/mp4', null],
  ])('serves %s by its kind, never as its uploader said', async (_name, name, declared, served, disposition) => {
    const res = await fetch(server.base + (await upload(name, declared, page)));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(served);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // An absent header reads as null. Otherwise the plain name must come first and the UTF-8 form
    // follow it; dots are escaped so that they match literally.
    if (disposition === null) expect(res.headers.get('content-disposition')).toBeNull();
    else expect(res.headers.get('content-disposition')).toMatch(new RegExp('^' + disposition.replace(/[.]/g, '\\.') + "; filename\\*=UTF-8''"));
    expect(Buffer.from(await res.arrayBuffer())).toEqual(page);
  });

  it('names a downloaded file in UTF-8 as well', async () => {
    const res = await fetch(server.base + (await upload("Справка (1)'.pdf", 'application/pdf', page)));
    const encoded = res.headers.get('content-disposition').split("filename*=UTF-8''")[1];
    expect(decodeURIComponent(encoded)).toBe("Справка (1)'.pdf");
    // `encodeURIComponent` leaves quotes and brackets as they are, and the single quote is a
    // delimiter in the `filename*` syntax, so these characters need escaping on top of it.
    expect(encoded).not.toMatch(/['()]/);
  });

  // These names exist on each plain object through its prototype. A lookup such as `files[name]`
  // without an own-key check would find something and not answer 404.
  it.each([
    '/media/constructor',
    '/media/__proto__',
    '/media/uploads/constructor/Object',
    '/media/uploads/hasOwnProperty/hasOwnProperty',
    '/media/uploads/__proto__/x',
  ])('answers 404 for %s', async (address) => {
    expect((await fetch(server.base + address)).status).toBe(404);
  });
});

describe('storeUpload', () => {
  const part = (name, size) => ({ filename: name, contentType: 'image/jpeg', data: Buffer.alloc(size) });

  // Each row passes one limit only: 101 files of 10 bytes exceed the 100 files, while 40 files of
  // 1 MiB stay below that count but exceed the 32 MiB.
  it.each([
    ['by count', 101, 10],
    ['by bytes', 40, 1024 * 1024],
  ])('keeps the latest uploads, dropping the oldest %s', (_name, count, size) => {
    const state = { uploads: new Map() };
    for (let i = 0; i < count; i += 1) storeUpload(state, `k${i}`, part(`${i}.jpg`, size));
    // A Map iterates in insertion order, so the last key is the latest upload and the first the
    // next to be dropped.
    const kept = [...state.uploads.keys()];
    expect(kept.at(-1)).toBe(`k${count - 1}`);
    expect(kept).not.toContain('k0');
    expect(kept.length).toBeLessThanOrEqual(100);
    expect(kept.length * size).toBeLessThanOrEqual(32 * 1024 * 1024);
  });

  it('keeps a file stored again under its key as the newest', () => {
    const state = { uploads: new Map() };
    storeUpload(state, 'avatar', part('a.jpg', 1));
    // The avatar and these 99 files make 100, which is exactly the limit, so nothing has been
    // dropped yet.
    for (let i = 0; i < 99; i += 1) storeUpload(state, `k${i}`, part(`${i}.jpg`, 1));
    // Setting an existing Map key keeps its old place, so the entry has to be deleted first to
    // count as new. Otherwise the avatar would still be the oldest, and k99 would push it out
    // instead of k0.
    storeUpload(state, 'avatar', part('b.jpg', 1));
    storeUpload(state, 'k99', part('99.jpg', 1));
    expect(state.uploads.get('avatar').name).toBe('b.jpg');
    expect(state.uploads.has('k0')).toBe(false);
  });
});
