/**
 * The browser's screen wake lock. The browser drops it whenever the page is hidden, so it is
 * asked for again when the page comes back while any tag still holds it. Browsers without it,
 * or that refuse it, leave the screen to its own timeout.
 */
const holders = new Set<string>();
let sentinel: WakeLockSentinel | undefined;
let requesting = false;
let watching = false;

function wakeLockApi(): WakeLock | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
}

function acquire(): void {
  const api = wakeLockApi();
  if (api === undefined || requesting || (sentinel !== undefined && !sentinel.released)) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  requesting = true;
  api.request('screen').then(
    (lock) => {
      requesting = false;
      if (holders.size === 0) void lock.release().catch(() => {});
      else sentinel = lock;
    },
    (e: unknown) => {
      requesting = false;
      console.log('WAKE LOCK ERROR: ' + (e instanceof Error ? e.message : String(e)));
    },
  );
}

function watchVisibility(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && holders.size > 0) acquire();
  });
}

export function keepScreenOn(tag: string): void {
  holders.add(tag);
  watchVisibility();
  acquire();
}

export function allowScreenOff(tag: string): void {
  holders.delete(tag);
  if (holders.size > 0 || sentinel === undefined) return;
  const lock = sentinel;
  sentinel = undefined;
  void lock.release().catch(() => {});
}
