'use strict';
/**
 * Makes the stand-in's camera media with ffmpeg (Debian's, with libx264); run once, the outputs are
 * committed so that neither the tests nor the demo need ffmpeg:
 *   - fixtures/media/archive_<n>.mp4: recorded files of the archive, short H.264 clips that a
 *     browser and a phone player both play (baseline-compatible, moov at the front for seeking);
 *   - fixtures/live/segment_<n>.ts: the segments that the live playlists loop over, each exactly
 *     `SEGMENT_SECONDS` long (a key frame at each start), so that a playlist built from the clock
 *     can name any of them.
 * Usage: node server/make_camera_media.js
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const os = require('node:os');

const { SEGMENT_SECONDS, SEGMENT_COUNT } = require('./live_stream');

const fixtures = path.join(__dirname, 'fixtures');
const rate = 15;
const size = '320x180';

const h264 = ['-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-preset', 'veryslow', '-crf', '34', '-an'];

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/** Three archive clips that look different, so a move from file to file shows. */
const clips = [
  { name: 'archive_1.mp4', filter: 'null', seconds: 12 },
  { name: 'archive_2.mp4', filter: 'hue=h=120', seconds: 12 },
  { name: 'archive_3.mp4', filter: 'negate', seconds: 12 },
];

function makeClips() {
  for (const clip of clips) {
    ffmpeg([
      '-f', 'lavfi', '-i', `testsrc=size=${size}:rate=${rate}`,
      '-t', String(clip.seconds), '-vf', clip.filter, ...h264, '-g', String(rate), '-movflags', '+faststart',
      path.join(fixtures, 'media', clip.name),
    ]);
  }
}

function makeSegments() {
  const out = path.join(fixtures, 'live');
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'live-'));
  const frames = rate * SEGMENT_SECONDS;
  ffmpeg([
    '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}`,
    '-t', String(SEGMENT_COUNT * SEGMENT_SECONDS), ...h264,
    '-g', String(frames), '-keyint_min', String(frames), '-sc_threshold', '0',
    '-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0',
    '-hls_segment_filename', path.join(out, 'segment_%d.ts'), path.join(work, 'index.m3u8'),
  ]);
  fs.rmSync(work, { recursive: true, force: true });
  const made = fs.readdirSync(out).filter((f) => f.endsWith('.ts')).length;
  if (made !== SEGMENT_COUNT) throw new Error(`expected ${SEGMENT_COUNT} segments, ffmpeg made ${made}`);
}

makeClips();
makeSegments();
