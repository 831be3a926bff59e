export { zipCodesQueryKey } from './query-keys';
export { SSOCountry, SSOZipCode } from './records';
export { useGetCountries } from './use-get-countries';
export { useGetGenders } from './use-get-genders';
export { useGetZipCodes } from './use-get-zip-codes';
