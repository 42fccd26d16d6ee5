import * as Device from 'expo-device';

/** Panel texts and buttons grow on tablets; asked at each drawing. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
