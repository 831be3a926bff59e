import * as Device from 'expo-device';

/** The Android API level, or null where the device reports none. */
export function readDeviceApiLevel(): number | null {
  return Device.platformApiLevel ?? null;
}
