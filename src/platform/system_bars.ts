import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

function logFailure(e: unknown) {
  console.log('SYSTEM BARS ERROR: ' + (e instanceof Error ? e.message : String(e)));
}

/**
 * The player alone on the screen: the status and navigation bars hidden and the screen turned
 * a quarter turn clockwise (the device's landscape with its bottom on the right).
 */
export function enterFullScreen(): void {
  StatusBar.setHidden(true, 'fade');
  if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('hidden').catch(logFailure);
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT).catch(logFailure);
}

/** Back to the app's own layout: both bars shown, the screen upright again. */
export function leaveFullScreen(): void {
  StatusBar.setHidden(false, 'fade');
  if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('visible').catch(logFailure);
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(logFailure);
}
