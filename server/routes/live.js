'use strict';
/**
 * Live streams of the cameras that are on the air ("/live/<camera id>/index.m3u8" and its
 * segments). A camera whose stream is not running answers 404, as a camera's media server does
 * for a stream it does not have. The playlist follows the server's clock (`clock`, milliseconds
 * since the epoch), so tests can fix the moment.
 */
const fs = require('node:fs');
const path = require('node:path');

const { livePlaylist, segmentFile } = require('../live_stream');

const segments = path.join(__dirname, '..', 'fixtures', 'live');
const notFound = { detail: 'Трансляция не найдена.' };

module.exports = function liveRoutes(app, { state, clock = Date.now }) {
  const running = (id) => state.liveStreams.includes(Number(id));

  app.get('/live/:id/index.m3u8', async (request, reply) => {
    if (!running(request.params.id)) return reply.code(404).send(notFound);
    return reply.type('application/vnd.apple.mpegurl').header('cache-control', 'no-store').send(livePlaylist(clock()));
  });

  app.get('/live/:id/:segment', async (request, reply) => {
    const match = /^segment_(\d+)\.ts$/.exec(request.params.segment);
    if (!running(request.params.id) || !match) return reply.code(404).send(notFound);
    const bytes = await fs.promises.readFile(path.join(segments, segmentFile(Number(match[1]))));
    return reply.type('video/mp2t').header('cache-control', 'max-age=60').send(bytes);
  });
};
