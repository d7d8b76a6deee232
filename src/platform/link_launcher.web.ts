import { LaunchMode, launchableAddress, phoneAddress } from './link_launcher_policy';

export { isLaunchable, LaunchMode, launchableAddress, phoneAddress } from './link_launcher_policy';

/**
 * Opens a link in a new tab that cannot reach back into the app's page (no opener, no
 * referrer); mail and phone links go to the browser's handler for them the same way. False when
 * the link may not leave the app.
 */
export async function openLink(address: string | null | undefined, _mode: LaunchMode = LaunchMode.platformDefault): Promise<boolean> {
  const launchable = launchableAddress(address);
  if (launchable === undefined) return false;
  window.open(launchable, '_blank', 'noopener,noreferrer');
  return true;
}

/** Calls `number` (its digits, a leading "+" kept); false when it has no digit. */
export function openPhone(number: string | null | undefined): Promise<boolean> {
  const address = phoneAddress(number ?? '');
  return address === undefined ? Promise.resolve(false) : openLink(address, LaunchMode.platformDefault);
}
