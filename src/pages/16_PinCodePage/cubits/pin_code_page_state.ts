import type { Equatable } from '../../../utils/cubit';
import { PinExtension, type PinCodeStep } from './pin_code_step';

/**
 * The PIN page's state. The digits never leave it in text form: printing a state (a log line,
 * an error report, a serialised copy) shows only how many digits it holds.
 */
export class PinCodePageState implements Equatable {
  constructor(
    readonly step: PinCodeStep,
    /** The new PIN taken at `first`; compared with at `second`, empty elsewhere. */
    readonly firstCode: string = '',
    /** The digits entered so far. */
    readonly code: string = '',
  ) {}

  updateWith(code: string): PinCodePageState {
    return new PinCodePageState(this.step, this.firstCode, code);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PinCodePageState &&
      other.step === this.step &&
      other.firstCode === this.firstCode &&
      other.code === this.code
    );
  }

  toString(): string {
    return `PinCodePageState(${PinExtension.text(this.step)}, code: ${this.code.length} digit(s))`;
  }

  toJSON(): object {
    return { step: this.step, codeLength: this.code.length };
  }

  /** What Node's inspection (console.log of the object itself) shows. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
