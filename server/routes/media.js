'use strict';
/**
 * Media files of the seed data ("/media/<name>", from server/fixtures/media, with byte ranges
 * for the players) and the files uploaded with chat messages ("/media/uploads/<key>/<name>",
 * kept in memory until the next reset).
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', 'fixtures', 'media');

const types = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.pdf': 'application/pdf',
};

/** Answers `bytes` whole, or the one range a "Range: bytes=a-b" header asks for. */
function sendBytes(request, reply, bytes, type) {
  reply.header('accept-ranges', 'bytes').type(type);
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
  state.chatUploads[key] = { name: part.filename, contentType: part.contentType, data: part.data };
  return `/media/uploads/${key}/${encodeURIComponent(part.filename)}`;
}

module.exports = function mediaRoutes(app, { state }) {
  app.get('/media/:name', async (request, reply) => {
    const { name } = request.params;
    const file = path.join(root, path.basename(name));
    if (path.basename(name) !== name || !fs.existsSync(file)) return reply.code(404).send({ detail: 'Файл не найден.' });
    const bytes = await fs.promises.readFile(file);
    return sendBytes(request, reply, bytes, types[path.extname(name).toLowerCase()] ?? 'application/octet-stream');
  });

  app.get('/media/uploads/:key/:name', async (request, reply) => {
    const upload = state.chatUploads?.[request.params.key];
    if (!upload || upload.name !== request.params.name) return reply.code(404).send({ detail: 'Файл не найден.' });
    return sendBytes(request, reply, Buffer.from(upload.data), upload.contentType ?? 'application/octet-stream');
  });
};

module.exports.storeUpload = storeUpload;
