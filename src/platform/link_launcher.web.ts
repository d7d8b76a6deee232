import { isLaunchable } from './link_launcher_policy';

export { isLaunchable } from './link_launcher_policy';

/**
 * Opens a link in a new tab that cannot reach back into the app's page (no opener, no
 * referrer); false when it is refused.
 */
export async function launchLink(address: string): Promise<boolean> {
  if (!isLaunchable(address)) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
