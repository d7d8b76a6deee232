import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The installed app's version name and build number, as the store packages carry them. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceIdentity {
  /** The value of the "os" header: "android" or "ios". */
  os: string;
  /** The device text of the "device" header. */
  device: string;
  /** False where the platform refuses a custom "User-Agent" (browsers). */
  canSetUserAgent: boolean;
}

function deviceText(): string {
  const maker = Device.manufacturer ?? 'unknown';
  const model = Device.modelName ?? 'unknown';
  if (Platform.OS === 'android') {
    return `Android ${Device.osVersion ?? ''} (SDK ${Device.platformApiLevel ?? 0}), ${maker} ${model}`;
  }
  return `${Device.osName ?? 'iOS'} ${Device.osVersion ?? ''}, ${maker} ${model}`;
}

const identity: DeviceIdentity = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  device: deviceText(),
  canSetUserAgent: true,
};

export async function getDeviceIdentity(): Promise<DeviceIdentity> {
  return identity;
}

/** The version name and build number of the installed package. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: Application.nativeApplicationVersion ?? '', buildNumber: Application.nativeBuildVersion ?? '' };
}
