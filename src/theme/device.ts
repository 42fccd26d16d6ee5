import * as Device from 'expo-device';

/** Panel texts and buttons grow on tablets; asked at each drawing. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** Resolves once `isTablet` knows the device; on phones it knows it from the start. */
export function knowDevice(): Promise<void> {
  return Promise.resolve();
}
