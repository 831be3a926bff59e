import * as Location from 'expo-location';

import type { UserLocation } from './records';

/** The member's position, asked once: the last known fix of any age, else a current one at low accuracy. */
export async function locateUser(): Promise<NonNullable<UserLocation>> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) return { permissionDenied: true };
    const fix =
      (await Location.getLastKnownPositionAsync()) ??
      (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }));
    return { coords: fix.coords, permissionDenied: false };
  } catch {
    // location switched off or unavailable: every owner stops waiting
    return { permissionDenied: false };
  }
}
