import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { Cubit } from '../../../utils/cubit';
import { PinAttemptLimiter } from './pin_attempt_limiter';
import { PinCodePageState } from './pin_code_page_state';
import { checksStoredPin, PinCodeStep } from './pin_code_step';

/** The length of a PIN: four digits complete an entry. */
export const pinLength = 4;

/** What the page does once four digits are in. */
export type PinCodeOutcome =
  /** `enter`: the right PIN; the app opens. */
  | { kind: 'unlock' }
  /** `oldPassword`, `first`, `second`: the page closes with this code. */
  | { kind: 'result'; code: string }
  /** A wrong PIN at `enter` or `oldPassword`; the digits are cleared. */
  | { kind: 'invalid' }
  /** `second`: not the code taken at `first`; the digits are cleared. */
  | { kind: 'notEqual' }
  /** Entered while the wrong attempts before still impose a wait: neither checked nor counted. */
  | { kind: 'waiting' }
  /** The last wrong PIN allowed: the session ends. */
  | { kind: 'exhausted' };

export interface PinCodePageCubitOptions {
  attempts?: PinAttemptLimiter;
}

/**
 * The PIN page's holder: the digits entered so far, and what four of them lead to at the page's
 * step. It reads the stored PIN for a check and never writes it.
 */
export class PinCodePageCubit extends Cubit<PinCodePageState> {
  /** Wrong PINs in a row and the wait they impose; only the checking steps use it. */
  readonly attempts: PinAttemptLimiter;

  constructor(step: PinCodeStep, firstCode?: string, { attempts }: PinCodePageCubitOptions = {}) {
    super(new PinCodePageState(step, firstCode ?? ''));
    this.attempts = attempts ?? new PinAttemptLimiter();
  }

  /** Whether the keypad takes digits now: not while a wait after wrong PINs runs, nor after the last one. */
  get acceptsDigits(): boolean {
    return !checksStoredPin(this.state.step) || (this.attempts.remainingMs() === 0 && !this.attempts.exhausted);
  }

  enterNumberAction(digit: number): void {
    if (!Number.isInteger(digit) || digit < 0 || digit > 9 || !this.acceptsDigits) return;
    this.emit(this.state.updateWith(this.state.code + String(digit)));
  }

  removeLastAction(): void {
    const code = this.state.code;
    if (code.length === 0) return;
    this.emit(this.state.updateWith(code.slice(0, -1)));
  }

  clearAction(): void {
    this.emit(this.state.updateWith(''));
  }

  /** True when the stored PIN is exactly `code`; with none stored nothing matches. */
  async checkPinCode(code: string): Promise<boolean> {
    const prefs = await SharedPreferencesService.instance;
    const stored = prefs.getPinCode();
    return stored !== '' && stored === code;
  }

  /**
   * Acts on a complete entry. The outcome belongs to `code`, the four digits that started it,
   * whatever was typed while the check ran.
   */
  async submit(code: string): Promise<PinCodeOutcome> {
    const { step, firstCode } = this.state;
    switch (step) {
      case PinCodeStep.first:
        return { kind: 'result', code };
      case PinCodeStep.second:
        if (code === firstCode) {
          // A new PIN is a new secret: wrong guesses at the old one no longer count against it.
          await this.attempts.recordSuccess();
          return { kind: 'result', code };
        }
        this.clearAction();
        return { kind: 'notEqual' };
      default:
        return this.check(step, code);
    }
  }

  private async check(step: PinCodeStep, code: string): Promise<PinCodeOutcome> {
    if (!(await this.attempts.canTry())) {
      this.clearAction();
      // A count that reached the limit elsewhere (another tab) ends this session as well.
      return this.attempts.exhausted ? { kind: 'exhausted' } : { kind: 'waiting' };
    }
    if (await this.checkPinCode(code)) {
      await this.attempts.recordSuccess();
      return step === PinCodeStep.enter ? { kind: 'unlock' } : { kind: 'result', code };
    }
    this.clearAction();
    const verdict = await this.attempts.recordFailure();
    return verdict === 'exhausted' ? { kind: 'exhausted' } : { kind: 'invalid' };
  }

  override close(): void {
    this.attempts.close();
    super.close();
  }
}
