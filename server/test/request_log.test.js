'use strict';
/**
 * Checks which entries a RequestLog still holds once its limits on entries per route, entries in
 * all or total bytes are passed. Each test fills a fresh log with numbered entries and reads the
 * survivors back by number.
 */
const { RequestLog } = require('../request_log');

describe('RequestLog', () => {
  /** Adds `count` entries of `size` bytes, to `routeOf(i)`; answers what each route holds. */
  const fill = (log, count, size, routeOf) => {
    for (let i = 0; i < count; i += 1) log.add(routeOf(i), { i }, size);
    return log;
  };
  const held = (log, route) => (log.get(route) ?? []).map((e) => e.i);

  it('keeps the latest of a route, oldest first', () => {
    const log = fill(new RequestLog({ perRoute: 3 }), 5, 1, () => '/a/');
    expect(held(log, '/a/')).toEqual([2, 3, 4]);
  });

  it.each([
    ['too many in all', { total: 4 }, 1],
    ['too many bytes', { bytes: 40 }, 10],
  ])('drops the oldest of every route once it holds %s', (_name, limits, size) => {
    // In the bytes case six entries of 10 make 60, so 0 and 1 must go to get down to 40.
    const log = fill(new RequestLog(limits), 6, size, (i) => `/unknown-${i}/`);
    expect(held(log, '/unknown-0/')).toEqual([]);
    expect(held(log, '/unknown-1/')).toEqual([]);
    expect([2, 3, 4, 5].map((i) => held(log, `/unknown-${i}/`))).toEqual([[2], [3], [4], [5]]);
    // An emptied route must lose its key too.
    expect(log.byRoute.size).toBe(4);
  });

  it('keeps the latest entry even when it alone is over the bytes', () => {
    const log = fill(new RequestLog({ bytes: 10 }), 2, 50, () => '/upload/');
    expect(held(log, '/upload/')).toEqual([1]);
  });
});
