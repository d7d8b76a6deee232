/**
 * What pages keep in memory for the signed-in user beyond their own lifetime registers how to
 * forget it here; the sign-out forgets it all, so that nothing of one user reaches the next.
 */
const forgetters = new Set<() => void>();

/** Registers `forget` to run at every sign-out. */
export function forgetAtSignOut(forget: () => void): void {
  forgetters.add(forget);
}

/** Runs every registered `forget`; one that fails keeps the others from nothing. */
export function forgetSessionMemory(): void {
  for (const forget of forgetters) {
    try {
      forget();
    } catch (e) {
      console.log('FORGET ERROR: ' + (e instanceof Error ? e.message : String(e)));
    }
  }
}
