'use strict';
/**
 * The live streams of the stand-in's cameras: HLS media playlists that move on with the clock over
 * a loop of committed segments (fixtures/live, made by make_camera_media.js).
 *
 * Segment k of the stream covers the clock's seconds [k * SEGMENT_SECONDS, (k + 1) * SEGMENT_SECONDS)
 * since the epoch and is listed once that time has passed, as a camera's encoder would publish
 * it. Its bytes are those of segment k mod SEGMENT_COUNT; each time the loop starts over the
 * timestamps jump back, so the playlist marks a discontinuity there.
 */

const SEGMENT_SECONDS = 2;
const SEGMENT_COUNT = 6;
/** Segments listed at once: enough for a player to start three target durations behind the edge. */
const WINDOW = 5;

/** The media playlist at `nowMs` (milliseconds since the epoch). */
function livePlaylist(nowMs) {
  const current = Math.floor(nowMs / 1000 / SEGMENT_SECONDS);
  const first = Math.max(0, current - WINDOW);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let k = first; k < current; k += 1) {
    if (k !== first && k % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `segment_${k}.ts`);
  }
  return lines.join('\n') + '\n';
}

/** The committed file that holds segment `k` of a stream. */
function segmentFile(k) {
  return `segment_${k % SEGMENT_COUNT}.ts`;
}

module.exports = { SEGMENT_SECONDS, SEGMENT_COUNT, WINDOW, livePlaylist, segmentFile };
