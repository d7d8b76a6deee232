/** One request for a list: the version of the list it was asked for, and its place in the order. */
export interface ListTicket {
  readonly version: number;
  readonly order: number;
}

/**
 * Keeps the answers of one paged list apart. A reload, a new filter, sort or search text makes
 * a new version of the list; an answer is stored only while the list is still the version it
 * was asked for, so a page that lands after a reload, or the answer for an older search text,
 * is dropped. The loading flag belongs to the request started last.
 */
export class ListRequests {
  private version = 0;
  private order = 0;

  /** A request for a new version of the list (its first page). */
  reload(): ListTicket {
    this.version += 1;
    return this.nextPage();
  }

  /** A request for a further page of the version shown. */
  nextPage(): ListTicket {
    this.order += 1;
    return { version: this.version, order: this.order };
  }

  /** The version shown is still the one the request was made for. */
  isCurrent(ticket: ListTicket): boolean {
    return ticket.version === this.version;
  }

  /** No request was started after this one. */
  isLatest(ticket: ListTicket): boolean {
    return ticket.order === this.order;
  }
}
