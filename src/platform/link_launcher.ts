import { Linking } from 'react-native';

import { LaunchMode, launchableAddress, phoneAddress } from './link_launcher_policy';

export { isLaunchable, LaunchMode, launchableAddress, phoneAddress } from './link_launcher_policy';

/**
 * Hands a link to the application that opens it; false when the link may not leave the app or
 * nothing can open it. The system picks the application: a web page goes to the browser, a map
 * link to whatever claims it, so every mode is the system's own choice here.
 */
export async function openLink(address: string | null | undefined, _mode: LaunchMode = LaunchMode.platformDefault): Promise<boolean> {
  const launchable = launchableAddress(address);
  if (launchable === undefined) return false;
  try {
    await Linking.openURL(launchable);
    return true;
  } catch (e) {
    console.log('LINK ERROR: ' + (e instanceof Error ? e.message : String(e)));
    return false;
  }
}

/** Calls `number` (its digits, a leading "+" kept); false when it has no digit. */
export function openPhone(number: string | null | undefined): Promise<boolean> {
  const address = phoneAddress(number ?? '');
  return address === undefined ? Promise.resolve(false) : openLink(address, LaunchMode.platformDefault);
}
