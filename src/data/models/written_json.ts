/**
 * JSON read with the written form of chosen numbers kept. Decoding a number loses how it was
 * written ("1500.0" and "1500" both become 1500); amounts are shown as the service wrote them,
 * so the numbers under the named keys arrive as `WrittenNumber`s. Everything else decodes as
 * `JSON.parse` would decode it.
 */

/** A number with the text it was written as. */
export class WrittenNumber {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}

  /** Written back as the plain number (diagnostic lines, stored copies). */
  toJSON(): number {
    return this.value;
  }

  /** Whether it was written with a fraction or an exponent ("1500.0", "2e3"). */
  get isDecimal(): boolean {
    return /[.eE]/.test(this.text);
  }
}

class Reader {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly keys: ReadonlySet<string>,
  ) {}

  document(): unknown {
    const value = this.value(undefined);
    this.blanks();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON at position ${this.at}`);
  }

  private blanks(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at += 1;
  }

  private value(key: string | undefined): unknown {
    this.blanks();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number(key);
    for (const [word, meaning] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return meaning;
      }
    }
    return this.fail();
  }

  private object(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.at += 1;
    this.blanks();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return result;
    }
    for (;;) {
      this.blanks();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.blanks();
      if (this.text[this.at] !== ':') this.fail();
      this.at += 1;
      // As JSON.parse does: a key given twice keeps its last value, "__proto__" is a plain key.
      Object.defineProperty(result, key, { value: this.value(key), enumerable: true, writable: true, configurable: true });
      this.blanks();
      const next = this.text[this.at++];
      if (next === '}') return result;
      if (next !== ',') this.fail();
    }
  }

  private array(): unknown[] {
    const result: unknown[] = [];
    this.at += 1;
    this.blanks();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return result;
    }
    for (;;) {
      result.push(this.value(undefined));
      this.blanks();
      const next = this.text[this.at++];
      if (next === ']') return result;
      if (next !== ',') this.fail();
    }
  }

  private string(): string {
    const start = this.at;
    this.at += 1;
    while (this.at < this.text.length) {
      const c = this.text[this.at];
      if (c === '"') {
        this.at += 1;
        return JSON.parse(this.text.slice(start, this.at)) as string;
      }
      this.at += c === '\\' ? 2 : 1;
    }
    return this.fail();
  }

  private number(key: string | undefined): number | WrittenNumber {
    const match = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(this.text.slice(this.at, this.at + 400));
    if (match == null) this.fail();
    this.at += match[0].length;
    const value = Number(match[0]);
    return key !== undefined && this.keys.has(key) ? new WrittenNumber(value, match[0]) : value;
  }
}

/** `text` decoded; numbers under any of `keys` as `WrittenNumber`s. Throws a `SyntaxError` on a text that is not JSON. */
export function parseJsonKeepingNumbers(text: string, keys: readonly string[]): unknown {
  return new Reader(text, new Set(keys)).document();
}

/**
 * A number as the service wrote it: an integer as its digits, a number written with a decimal
 * point in its shortest decimal form with at least one decimal ("1500.0", "99.5").
 */
export function writtenNumberText(value: number, decimal: boolean): string {
  const plain = String(value);
  if (!decimal || !Number.isInteger(value) || /[.e]/.test(plain)) return plain;
  return plain + '.0';
}
