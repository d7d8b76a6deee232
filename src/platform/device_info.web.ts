import type { DeviceIdentity } from './device_info';

export type { DeviceIdentity } from './device_info';

/** The browser build names the browser's platform; browsers refuse a custom "User-Agent". */
export async function getDeviceIdentity(): Promise<DeviceIdentity> {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const os = /iPhone|iPad|iPod|Mac OS/.test(ua) ? 'ios' : 'android';
  return { os, device: `Web, ${ua}`.slice(0, 200), canSetUserAgent: false };
}
