import { Linking } from 'react-native';

import { isLaunchable } from './link_launcher_policy';

export { isLaunchable } from './link_launcher_policy';

/** Hands a link to the app that opens it; false when it is refused or nothing can open it. */
export async function launchLink(address: string): Promise<boolean> {
  if (!isLaunchable(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (e) {
    console.log('LINK ERROR: ' + (e instanceof Error ? e.message : String(e)));
    return false;
  }
}
