/** One store as the store and invoice service sends it; `distance*` are added for the member's position. */
export type PStore = {
  OrganisationUnit: string | number;
  OrganisationUnitName?: string;
  Address?: string;
  ZipCode?: string | number;
  ZipCodeName?: string;
  GeoLat: number;
  GeoLon: number;
  Phone?: string;
  Email?: string;
  Monday?: string;
  Tuesday?: string;
  Wednesday?: string;
  Thursday?: string;
  Friday?: string;
  Saturday?: string;
  Sunday?: string;
  Holidays?: string;
  /** Great-circle distance in metres from the member's position; absent without a position or at zero. */
  distanceInMeters?: number;
  /** The distance for display, "1,23 km". */
  distance?: string;
};

export type UserCoords = { latitude: number; longitude: number };

/** The answer of one position request; null until it has ended. */
export type UserLocation = { coords?: UserCoords; permissionDenied: boolean } | null;
