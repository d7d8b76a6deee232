import Constants from 'expo-constants';

import type { DeviceIdentity, PackageInfo } from './device_info';

export type { DeviceIdentity, PackageInfo } from './device_info';

/** The browser build names the browser's platform; browsers refuse a custom "User-Agent". */
export async function getDeviceIdentity(): Promise<DeviceIdentity> {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const os = /iPhone|iPad|iPod|Mac OS/.test(ua) ? 'ios' : 'android';
  return { os, device: `Web, ${ua}`.slice(0, 200), canSetUserAgent: false };
}

/** A browser has no installed package: the version and build number of the app's configuration. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const build: unknown = config?.extra?.buildNumber;
  return { version: config?.version ?? '', buildNumber: build == null ? '' : String(build) };
}
