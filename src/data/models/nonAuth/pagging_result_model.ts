import { asMap, type JsonMap, JsonReadError, optString, reqInt } from '../json_reader';

/** An item of a page: written back with its own writer. */
interface Writable {
  toJson(): JsonMap;
}

/** One page of a paged list of the marketplace; pages are numbered from 1. */
export class PagingResult<T extends Writable> {
  private constructor(
    /** Number of pages, as the service counts them. */
    readonly pages: number,
    /** Number of items over all pages. */
    readonly count: number,
    /** The service's reference to the next page, only tested for presence; absent on the last page. */
    readonly next: string | undefined,
    /** Absent on the first page; carried, never followed. */
    readonly previous: string | undefined,
    readonly results: readonly T[],
  ) {}

  /** `convert` reads the array of "results" into items, in the answer's order. */
  static fromJson<T extends Writable>(json: unknown, convert: (results: unknown[]) => T[]): PagingResult<T> {
    const m = asMap(json, 'page');
    const pages = reqInt(m, 'pages');
    const count = reqInt(m, 'count');
    const next = optString(m, 'next');
    const previous = optString(m, 'previous');
    const results = m.results;
    if (!Array.isArray(results)) throw new JsonReadError('results', 'a list', results);
    return new PagingResult(pages, count, next, previous, convert(results));
  }

  get hasNext(): boolean {
    return this.next !== undefined;
  }

  toJson(): JsonMap {
    return {
      pages: this.pages,
      count: this.count,
      next: this.next ?? null,
      previous: this.previous ?? null,
      results: this.results.map((item) => item.toJson()),
    };
  }
}
