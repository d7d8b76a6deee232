import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { Cubit, type Equatable } from '../../../utils/cubit';

/** How many wrong PINs in a row are stored; kept on the device so a restart does not reset it. */
export const pinFailedAttemptsKey = 'pin_failed_attempts';
/** Until when (milliseconds since the epoch) the next try has to wait. */
export const pinLockedUntilKey = 'pin_locked_until';

/** Wrong PINs in a row that cost nothing but the error. */
export const pinFreeAttempts = 5;
/** The wrong PIN in a row that ends the session: four digits must not be guessable at leisure. */
export const pinMaxAttempts = 10;

/** The wait before the next try after `failures` wrong PINs in a row, in milliseconds. */
export function pinWaitAfter(failures: number): number {
  if (failures < pinFreeAttempts) return 0;
  if (failures === pinFreeAttempts) return 30_000;
  if (failures === pinFreeAttempts + 1) return 60_000;
  return 300_000;
}

/** "0:30", "1:00", "4:59": a wait as the page counts it down, rounded up to whole seconds. */
export function formatPinWait(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export class PinAttemptState implements Equatable {
  constructor(
    /** Wrong PINs in a row. */
    readonly failures: number = 0,
    /** The moment the next try is allowed again; 0 when there is no wait. */
    readonly lockedUntil: number = 0,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PinAttemptState && other.failures === this.failures && other.lockedUntil === this.lockedUntil;
  }
}

/** What a wrong PIN leads to. */
export type PinFailureVerdict = 'retry' | 'wait' | 'exhausted';

/**
 * A count or a moment as the store holds it now. In the web build tabs share the store, so a
 * copy read earlier may be behind what another tab has counted since.
 */
async function readStoredNumber(prefs: SharedPreferencesService, key: string): Promise<number> {
  const value = Number((await prefs.readStoredString(key)) ?? '0');
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** Whether the stored count has reached the limit: the session it was counted in must end. */
export async function pinAttemptsExhausted(prefs: SharedPreferencesService): Promise<boolean> {
  return (await readStoredNumber(prefs, pinFailedAttemptsKey)) >= pinMaxAttempts;
}

/** Forgets the count and the wait, once the session they were counted in is gone. */
export async function clearPinAttempts(prefs: SharedPreferencesService): Promise<void> {
  await prefs.removeString(pinFailedAttemptsKey);
  await prefs.removeString(pinLockedUntilKey);
}

/** The count's reads and writes one after another, so two checks at once are counted as two. */
let queue: Promise<unknown> = Promise.resolve();
function serialized<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => {});
  return run;
}

/**
 * Counts wrong PINs in a row across pages, tabs and restarts: after `pinFreeAttempts` each
 * further try waits (30 s, 1 min, then 5 min), and the `pinMaxAttempts`-th ends the session.
 * The count is read from the store at every try, so no page counts from a stale copy. It is
 * kept until the session is gone: a restart during the sign-out must not bring fresh tries.
 */
export class PinAttemptLimiter extends Cubit<PinAttemptState> {
  private readonly prefs: Promise<SharedPreferencesService>;

  constructor(
    private readonly now: () => number = () => Date.now(),
    prefs: Promise<SharedPreferencesService> = SharedPreferencesService.instance,
  ) {
    super(new PinAttemptState());
    this.prefs = prefs.then(async (loaded) => {
      await this.reload(loaded);
      return loaded;
    });
    this.prefs.catch((e) => console.log('PIN ATTEMPTS LOAD ERROR: ' + (e instanceof Error ? e.message : String(e))));
  }

  /** Resolves once the stored count is in the state. */
  async ready(): Promise<void> {
    await this.prefs;
  }

  /** How long the next try still has to wait; 0 when it may go ahead. */
  remainingMs(): number {
    const { failures, lockedUntil } = this.state;
    const left = lockedUntil - this.now();
    // A clock put back during the wait must not stretch it beyond its length.
    return left > 0 ? Math.min(left, pinWaitAfter(failures)) : 0;
  }

  /** The limit is reached: no try is taken any more, the session has to end. */
  get exhausted(): boolean {
    return this.state.failures >= pinMaxAttempts;
  }

  async canTry(): Promise<boolean> {
    const prefs = await this.prefs;
    return serialized(async () => {
      await this.reload(prefs);
      return !this.exhausted && this.remainingMs() === 0;
    });
  }

  async recordFailure(): Promise<PinFailureVerdict> {
    const prefs = await this.prefs;
    return serialized(async () => {
      await this.reload(prefs);
      const failures = this.state.failures + 1;
      if (failures >= pinMaxAttempts) {
        // No wait to count down: no further try is taken until the session has ended.
        await this.store(prefs, failures, 0);
        return 'exhausted';
      }
      const wait = pinWaitAfter(failures);
      await this.store(prefs, failures, wait > 0 ? this.now() + wait : 0);
      return wait > 0 ? 'wait' : 'retry';
    });
  }

  /** A right PIN, or a new one chosen: the count starts again. */
  async recordSuccess(): Promise<void> {
    const prefs = await this.prefs;
    await serialized(async () => {
      await this.reload(prefs);
      if (this.state.failures === 0 && this.state.lockedUntil === 0) return;
      await this.store(prefs, 0, 0);
    });
  }

  private async reload(prefs: SharedPreferencesService): Promise<void> {
    const failures = await readStoredNumber(prefs, pinFailedAttemptsKey);
    let lockedUntil = await readStoredNumber(prefs, pinLockedUntilKey);
    const longest = this.now() + pinWaitAfter(failures);
    if (lockedUntil > longest) {
      // Stored before the clock was put back: the wait is its own length from now, no more.
      lockedUntil = longest;
      await prefs.setString(pinLockedUntilKey, String(lockedUntil));
    }
    this.emit(new PinAttemptState(failures, lockedUntil));
  }

  private async store(prefs: SharedPreferencesService, failures: number, lockedUntil: number): Promise<void> {
    this.emit(new PinAttemptState(failures, lockedUntil));
    await prefs.setString(pinFailedAttemptsKey, String(failures));
    await prefs.setString(pinLockedUntilKey, String(lockedUntil));
  }
}
