/** How long the app waits before it may ask the service to call the phone again. */
export const callCodeResendSeconds = 60;
/** The countdown's step. */
export const countdownTickMs = 1000;

/** Seconds as "mm:ss": whole minutes within the hour and seconds within the minute, two digits each. */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
