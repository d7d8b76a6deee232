/**
 * A price as a number together with how it is written: an integer in decimal digits (250), a
 * decimal in its shortest form with at least one digit after the point (250.0, 99.5).
 */
export interface PlainNumber {
  readonly value: number;
  readonly isInteger: boolean;
  /** Digits after the point the number was written with; the product is rounded to them. */
  readonly fractionDigits: number;
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.\d*|\.\d+|\d+)([eE][+-]?\d+)?$/;

/** A price text read as a number ("250", " 250.00 "); undefined for one that is none ("договорная", ""). */
export function readPlainNumber(text: string): PlainNumber | undefined {
  const trimmed = text.trim();
  if (integerText.test(trimmed)) {
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? { value, isInteger: true, fractionDigits: 0 } : undefined;
  }
  if (!decimalText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return undefined;
  const fraction = /\.(\d*)/.exec(trimmed)?.[1] ?? '';
  return { value, isInteger: false, fractionDigits: Math.max(1, fraction.length) };
}

/** A number of the service (a reduced price): whole numbers are integers. */
export function plainNumberOf(value: number): PlainNumber {
  if (Number.isInteger(value)) return { value, isInteger: true, fractionDigits: 0 };
  const fraction = /\.(\d+)/.exec(String(value))?.[1] ?? '';
  return { value, isInteger: false, fractionDigits: Math.max(1, fraction.length) };
}

/**
 * `number` times `factor`, kept an integer or a decimal as it was. A decimal product is rounded to
 * the digits its price was written with, so that 99.99 x 3 is 299.97 and not a binary remainder.
 */
export function timesPlain(number: PlainNumber, factor: number): PlainNumber {
  if (number.isInteger) return { ...number, value: number.value * factor };
  const value = Number((number.value * factor).toFixed(Math.min(20, number.fractionDigits)));
  return { ...number, value };
}

/** The number written in its plain form. */
export function writePlain(number: PlainNumber): string {
  if (number.isInteger) return String(number.value);
  const text = String(number.value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
