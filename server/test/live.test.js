'use strict';
const { serveForTests } = require('./support');
const { SEGMENT_COUNT, SEGMENT_SECONDS, WINDOW, livePlaylist } = require('../live_stream');

/** The segment numbers and the discontinuity marks of a playlist, in order. */
function entries(playlist) {
  // Compares whole lines for the cut, so the EXT-X-DISCONTINUITY-SEQUENCE header is not taken for
  // one. Segment lines become numbers and cuts the word 'cut'.
  return playlist
    .split('\n')
    .filter((line) => line === '#EXT-X-DISCONTINUITY' || line.endsWith('.ts'))
    .map((line) => (line.endsWith('.ts') ? Number(/segment_(\d+)/.exec(line)[1]) : 'cut'));
}

/**
 * Reads the number after the tag's colon; a playlist without the tag makes `exec` return null and
 * the test throw.
 */
const tag = (playlist, name) => Number(new RegExp(`#${name}:(\\d+)`).exec(playlist)[1]);

describe('live playlist', () => {
  const segmentMs = SEGMENT_SECONDS * 1000;

  it('lists the last finished segments at a fixed moment, the segment under way not yet', () => {
    // After 1002 whole segment lengths, segments 0 to 1001 are finished and 1002 has run for 700
    // ms. The five latest finished ones are 997 to 1001.
    const now = 1002 * segmentMs + 700;
    const playlist = livePlaylist(now);
    expect(entries(playlist)).toEqual([997, 998, 999, 1000, 1001]);
    expect(tag(playlist, 'EXT-X-MEDIA-SEQUENCE')).toBe(997);
    expect(tag(playlist, 'EXT-X-TARGETDURATION')).toBe(SEGMENT_SECONDS);
    // An end tag would tell players that the stream is over, and they would stop reloading the
    // playlist.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('moves on by one segment per segment length', () => {
    // Cuts are dropped because a loop may start inside either window, which would upset the plain
    // comparison of numbers.
    const at = (k) => entries(livePlaylist(k * segmentMs)).filter((e) => e !== 'cut');
    expect(at(1003)).toEqual([...at(1002).slice(1), 1002]);
  });

  it('marks where the loop of committed segments starts over and counts those marks', () => {
    // A window that holds the start of a loop (segment 12 = 2 * SEGMENT_COUNT).
    const first = 2 * SEGMENT_COUNT - 2;
    // With six segments in the loop and a window of five, `first` is 10 and the moment is 15
    // lengths in, so segments 10 to 14 are listed with the cut before 12.
    const playlist = livePlaylist((first + WINDOW) * segmentMs);
    expect(entries(playlist)).toEqual([first, first + 1, 'cut', first + 2, first + 3, first + 4]);
    expect(tag(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(1);
    // Two lengths later the list opens at 12. Its cut has left the playlist and is counted in the
    // sequence instead, which goes from 1 to 2.
    const after = livePlaylist((first + 2 + WINDOW) * segmentMs);
    expect(entries(after)[0]).toBe(first + 2);
    expect(tag(after, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(2);
  });
});

describe('live routes', () => {
  // The clock closure reads this variable at each call, so a test sets the server's time by
  // assigning it before the request.
  let now = 0;
  const server = serveForTests({ clock: () => now });

  it('answers the running stream of a camera with the playlist of the server clock', async () => {
    now = 500 * SEGMENT_SECONDS * 1000;
    const res = await fetch(`${server.base}/live/31/index.m3u8`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/vnd.apple.mpegurl');
    expect(await res.text()).toBe(livePlaylist(now));
  });

  it('serves any segment of the stream from the loop of committed ones', async () => {
    const bytes = async (k) => Buffer.from(await (await fetch(`${server.base}/live/32/segment_${k}.ts`)).arrayBuffer());
    // Segments 3 and 45 (3 + 7 * 6) both leave remainder 3 by the loop length, so they must be the
    // same bytes.
    const [a, b] = await Promise.all([bytes(3), bytes(3 + 7 * SEGMENT_COUNT)]);
    expect(a[0]).toBe(0x47); // MPEG-TS sync byte
    expect(a.equals(b)).toBe(true);
  });

  // The last row asks camera 31, whose stream does run, so its 404 comes from the segment name
  // alone.
  it.each([
    ['a camera whose stream is lost', '/live/34/index.m3u8'],
    ['a camera without a stream', '/live/33/index.m3u8'],
    ['a segment of a lost stream', '/live/34/segment_1.ts'],
    ['a name that is no segment', '/live/31/segment_x.ts'],
  ])('answers 404 for %s', async (_name, url) => {
    expect((await fetch(server.base + url)).status).toBe(404);
  });
});
