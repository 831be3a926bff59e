export * from './records';
export * from './query-keys';
export { DEFAULT_COUNTRY_ISO, orderCountries, useGetCountries } from './use-get-countries';
export { useGetGenders } from './use-get-genders';
export { useGetZipCodes } from './use-get-zip-codes';
