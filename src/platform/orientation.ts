import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps every page upright: the app is laid out for portrait only. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
