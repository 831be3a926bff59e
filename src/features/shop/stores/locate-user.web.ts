import type { UserLocation } from './records';

const PERMISSION_DENIED = 1;

/** The browser's position: any cached fix is taken as it is, else a current one at low accuracy. */
export function locateUser(): Promise<NonNullable<UserLocation>> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve({ permissionDenied: false });
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            coords: { latitude: coords.latitude, longitude: coords.longitude },
            permissionDenied: false,
          }),
        (error) => resolve({ permissionDenied: error.code === PERMISSION_DENIED }),
        { enableHighAccuracy: false, maximumAge: Infinity },
      );
    } catch {
      resolve({ permissionDenied: false });
    }
  });
}
