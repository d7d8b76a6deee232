'use strict';

/**
 * The last requests of each route, newest last, for tests to check what the app sent. Bodies
 * can carry uploads, and every unknown address is a route of its own, so the log keeps only the
 * latest few of a route and drops the oldest of all once it holds too many or too many bytes.
 */
class RequestLog {
  constructor({ perRoute = 20, total = 400, bytes = 16 * 1024 * 1024 } = {}) {
    this.limits = { perRoute, total, bytes };
    /** route -> its entries, oldest first. */
    this.byRoute = new Map();
    /** Every entry with its route and size, oldest first. */
    this.order = [];
    this.bytes = 0;
    /** Counts every request logged, so that tests can order requests of different routes. */
    this.sequence = 0;
  }

  /** The requests of a route as it is declared ("/api_v3/chat/:id/"), oldest first. */
  get(route) {
    return this.byRoute.get(route);
  }

  add(route, entry, size) {
    entry.seq = ++this.sequence;
    const list = this.byRoute.get(route) ?? [];
    list.push(entry);
    this.byRoute.set(route, list);
    this.order.push({ route, entry, size });
    this.bytes += size;
    if (list.length > this.limits.perRoute) this.drop(this.order.findIndex((e) => e.route === route));
    while (this.order.length > this.limits.total || (this.bytes > this.limits.bytes && this.order.length > 1)) this.drop(0);
  }

  drop(index) {
    const [{ route, entry, size }] = this.order.splice(index, 1);
    this.bytes -= size;
    const list = this.byRoute.get(route);
    list.splice(list.indexOf(entry), 1);
    if (list.length === 0) this.byRoute.delete(route);
  }
}

module.exports = { RequestLog };
