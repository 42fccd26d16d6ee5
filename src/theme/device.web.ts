import type * as ExpoDevice from 'expo-device';

let device: typeof ExpoDevice | undefined;

/**
 * Panel texts and buttons grow on tablets; asked at each drawing, after `knowDevice`. A browser
 * not yet known counts as a phone.
 */
export function isTablet(): boolean {
  return device !== undefined && device.deviceType === device.DeviceType.TABLET;
}

/**
 * Reads the kind of device from the browser's user agent. Its parser is heavy, so it comes in
 * a file of its own and runs in a task of its own while the splash shows.
 */
export async function knowDevice(): Promise<void> {
  device ??= await import('expo-device');
}
