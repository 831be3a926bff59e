/*
 * Loads the countries and derives the select items for countries and dialling prefixes from them.
 * The cached answer runs through orderCountries, which copes with any shape, and then into one
 * memoised result. When nothing usable comes out, be it loading, failed or empty, Slovenia alone
 * stands in, so both selects have at least one item.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { Endpoints } from '@/core/api/endpoints';
import { useSSORequest } from '@/core/api/requests';
import { isRecord, listOf } from '@/core/api/shape';
import { answerQuery } from '@/core/cache/query-client';
import type { SelectItem } from '@/ui/form';

import { SSOCountry } from './records';
import { countriesQueryKey } from './query-keys';

export const DEFAULT_COUNTRY_ISO = 'SI';

const fallbackCountries: SSOCountry[] = [
  new SSOCountry({
    countryISO: DEFAULT_COUNTRY_ISO,
    countryName: 'Slovenija',
    countryPrefixLabel: '+386',
    countryPrefixValue: '386',
  }),
];

/** Slovenia first (its first entry only), then every other country by name. */
export function orderCountries(answer: unknown): SSOCountry[] {
  // an entry that is no record is no country
  const list = (listOf(answer) ?? []).filter((entry): entry is SSOCountry => isRecord(entry));
  const home = list.find((country) => country.countryISO === DEFAULT_COUNTRY_ISO);
  // Every Slovenian entry is dropped here, so repeats of it vanish. String() lets a record without
  // a name sort as 'undefined' instead of throwing.
  const others = list
    .filter((country) => country.countryISO !== DEFAULT_COUNTRY_ISO)
    .sort((a, b) => String(a.countryName).localeCompare(String(b.countryName)));
  return home ? [home, ...others] : others;
}

export function useGetCountries() {
  const { ssoRequest } = useSSORequest();
  const query = useQuery({
    queryKey: countriesQueryKey,
    ...answerQuery('list', () => ssoRequest<SSOCountry[]>({ url: Endpoints.users.countries })),
  });
  // The lists keep their identity between renders until query.data changes.
  return useMemo(() => {
    const ordered = orderCountries(query.data);
    const countries = ordered.length > 0 ? ordered : fallbackCountries;
    const countriesSelect: SelectItem<string>[] = countries.map((country) => ({
      name: country.countryName,
      value: country.countryISO,
      dropdownName: `${country.countryName} (${country.countryISO})`,
    }));
    const prefixesSelect: SelectItem<string>[] = countries.map((country) => ({
      name: country.countryPrefixLabel,
      value: country.countryPrefixValue,
      dropdownName: `${country.countryName} (${country.countryPrefixLabel})`,
    }));
    // Undefined when the loaded list has entries but no SI, because the fallback replaces only an
    // empty list.
    const defaultCountry = countries.find((country) => country.countryISO === DEFAULT_COUNTRY_ISO);
    return { countries, countriesSelect, prefixesSelect, defaultCountry };
  }, [query.data]);
}
