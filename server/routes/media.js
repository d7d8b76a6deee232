'use strict';
/**
 * Media files of the seed data ("/media/<name>", from server/fixtures/media, with byte ranges
 * for the players) and the files uploaded with chat messages and profiles
 * ("/media/uploads/<key>/<name>", the latest ones kept in memory until the next reset).
 *
 * The service answers on the web app's own origin, so an upload is never served as what its
 * uploader said it is: a page or a script among them would run there and read the app's stored
 * values. Pictures, audio and video get the type of their kind by their name's extension; every
 * other file is a download.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', 'fixtures', 'media');

/** Types of the kinds the app shows or plays itself. */
const mediaTypes = new Map([
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.mp4', 'video/mp4'],
  ['.mov', 'video/quicktime'],
  ['.3gp', 'video/3gpp'],
  ['.mp3', 'audio/mpeg'],
  ['.m4a', 'audio/mp4'],
  ['.ogg', 'audio/ogg'],
  ['.wav', 'audio/wav'],
]);
/** The seed's own files, which are known, may also be documents. */
const seedTypes = new Map([...mediaTypes, ['.pdf', 'application/pdf']]);
const download = 'application/octet-stream';

/** Uploads kept at most, by count and by bytes; the oldest go first. */
const UPLOADS_KEPT = 100;
const UPLOAD_BYTES_KEPT = 32 * 1024 * 1024;

/** Answers `bytes` whole, or the one range a "Range: bytes=a-b" header asks for. */
function sendBytes(request, reply, bytes, type) {
  reply.header('accept-ranges', 'bytes').header('x-content-type-options', 'nosniff').type(type);
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  // "bytes=-n" asks for the last n bytes.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

/** Keeps an uploaded file (a chat attachment, a profile photo) and gives its address on the service. */
function storeUpload(state, key, part) {
  const uploads = state.uploads;
  uploads.delete(key);
  uploads.set(key, { name: part.filename, type: part.contentType ?? null, data: part.data });
  let bytes = 0;
  for (const upload of uploads.values()) bytes += upload.data.length;
  for (const [oldest, upload] of uploads) {
    if (uploads.size <= UPLOADS_KEPT && bytes <= UPLOAD_BYTES_KEPT) break;
    uploads.delete(oldest);
    bytes -= upload.data.length;
  }
  return `/media/uploads/${key}/${encodeURIComponent(part.filename)}`;
}

/** The header that makes a browser save a file by its name rather than show it. */
function attachment(name) {
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const encoded = encodeURIComponent(name).replace(/['()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
  return `attachment; filename="${plain}"; filename*=UTF-8''${encoded}`;
}

module.exports = function mediaRoutes(app, { state }) {
  app.get('/media/:name', async (request, reply) => {
    const { name } = request.params;
    const file = path.join(root, path.basename(name));
    if (path.basename(name) !== name || !fs.existsSync(file)) return reply.code(404).send({ detail: 'Файл не найден.' });
    const bytes = await fs.promises.readFile(file);
    return sendBytes(request, reply, bytes, seedTypes.get(path.extname(name).toLowerCase()) ?? download);
  });

  app.get('/media/uploads/:key/:name', async (request, reply) => {
    const upload = state.uploads.get(request.params.key);
    if (!upload || upload.name !== request.params.name) return reply.code(404).send({ detail: 'Файл не найден.' });
    const type = mediaTypes.get(path.extname(upload.name).toLowerCase());
    if (type === undefined) reply.header('content-disposition', attachment(upload.name));
    return sendBytes(request, reply, upload.data, type ?? download);
  });
};

module.exports.storeUpload = storeUpload;
