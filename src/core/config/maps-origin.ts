/**
 * Origin of the maps service whose driving directions the store sheet opens, a build setting
 * (`EXPO_PUBLIC_MAPS_ORIGIN`), without a trailing "/".
 */
export const MAPS_ORIGIN = (process.env.EXPO_PUBLIC_MAPS_ORIGIN || 'https://www.google.com').replace(
  /\/+$/,
  '',
);
