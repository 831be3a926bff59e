import { renderHook, waitFor } from '@testing-library/react-native';

import { setupI18n } from '@/core/i18n/i18n';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { createTestQueryClient, renderHookWithProviders } from '@/test-utils/render';

import { SSOCountry } from './records';
import { countriesQueryKey } from './query-keys';
import { orderCountries, useGetCountries } from './use-get-countries';
import { useGetGenders } from './use-get-genders';
import { useGetZipCodes } from './use-get-zip-codes';

beforeAll(() => setupI18n());

/**
 * The prefix '386' gives the label '+386' and the value '386'.
 */
const country = (countryISO: string, countryName: string, prefix: string) =>
  new SSOCountry({ countryISO, countryName, countryPrefixLabel: `+${prefix}`, countryPrefixValue: prefix });
const si = country('SI', 'Slovenija', '386');
const at = country('AT', 'Avstrija', '43');
const hr = country('HR', 'Hrvaška', '385');
const al = country('AL', 'Albanija', '355');
const cz = country('CZ', 'Češka', '420');

describe('orderCountries', () => {
  // Names decide the order, not codes: Albanija, Avstrija, Hrvaška gives AL, AT, HR behind SI. The
  // last row needs a language-aware comparison, since by character code Č comes after Z and Češka
  // would land behind Hrvaška.
  test.each<[string, SSOCountry[] | null, string[]]>([
    ['nothing gives an empty list', null, []],
    ['Slovenia first, the rest by name', [hr, at, si, al], ['SI', 'AL', 'AT', 'HR']],
    ['only the first Slovenia', [si, at, { ...si, countryName: 'Druga' }], ['SI', 'AT']],
    ['letters with carons sort where the language puts them', [cz, hr, at], ['AT', 'CZ', 'HR']],
  ])('%s', (_name, answer, isos) => {
    expect(orderCountries(answer).map((entry) => entry.countryISO)).toEqual(isos);
  });
});

/**
 * Answers 503 until a test sets a handler, which gives the first hook test its failure.
 */
const backend = setUpLocalBackend({ backends: ['SSO_BASE_URL'], handler: () => ({ status: 503 }) });

describe('useGetCountries', () => {
  test('before an answer and after a failure: Slovenia alone, with its prefix', async () => {
    const { result } = renderHookWithProviders(() => useGetCountries());
    expect(result.current.countries).toEqual([si]);
    await waitFor(() => expect(backend.count('/UserService/api/users/countries')).toBe(1));
    expect(result.current.defaultCountry).toEqual(si);
    expect(result.current.prefixesSelect).toEqual([
      { name: '+386', value: '386', dropdownName: 'Slovenija (+386)' },
    ]);
  });

  test('a loaded list gives the select items in order; one item per country, shared prefixes too', async () => {
    const de = country('DE', 'Nemčija', '49');
    const deToo = country('XX', 'Nemčija II', '49');
    backend.setHandler(() => ({ body: [de, si, deToo] }));
    const { result } = renderHookWithProviders(() => useGetCountries());
    await waitFor(() => expect(result.current.countries).toHaveLength(3));
    expect(result.current.countriesSelect).toEqual([
      { name: 'Slovenija', value: 'SI', dropdownName: 'Slovenija (SI)' },
      { name: 'Nemčija', value: 'DE', dropdownName: 'Nemčija (DE)' },
      { name: 'Nemčija II', value: 'XX', dropdownName: 'Nemčija II (XX)' },
    ]);
    expect(result.current.prefixesSelect.map((item) => item.value)).toEqual(['386', '49', '49']);
  });

  // a well-formed answer of another shape fails the load; the select keeps its one-entry fallback
  test.each<[string, unknown]>([
    ['a record of the countries by position', { 0: hr, 1: si }],
    ['a record holding the list', { countries: [hr, si] }],
    ['a text', 'SI,HR'],
    ['a number', 7],
  ])('an answer that is %s: Slovenia alone, and the load failed', async (_name, body) => {
    backend.setHandler(() => ({ body }));
    const client = createTestQueryClient();
    const { result } = renderHookWithProviders(() => useGetCountries(), { queryClient: client });
    await waitFor(() => expect(client.getQueryState(countriesQueryKey)?.status).toBe('error'));
    expect(result.current.countries).toEqual([si]);
    expect(client.getQueryData(countriesQueryKey)).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['a record', { 0: hr, 1: si }],
    ['a list with entries that are no records', [null, 'HR', hr, 7]],
  ])('a cached answer of an older build holding %s draws without failing', (_name, cached) => {
    const client = createTestQueryClient();
    client.setQueryData(countriesQueryKey, cached);
    const { result } = renderHookWithProviders(() => useGetCountries(), { queryClient: client });
    expect(result.current.countries.map((entry) => entry.countryISO)).toEqual(
      Array.isArray(cached) ? ['HR'] : ['SI'],
    );
  });

  test('a loaded list without Slovenia has no default country', async () => {
    backend.setHandler(() => ({ body: [at] }));
    const { result } = renderHookWithProviders(() => useGetCountries());
    await waitFor(() => expect(result.current.countries).toEqual([at]));
    expect(result.current.defaultCountry).toBeUndefined();
  });
});

test('zip codes are empty until they load', async () => {
  backend.setHandler(() => ({ body: [{ zipCode: '1000', name: 'Ljubljana' }] }));
  const { result } = renderHookWithProviders(() => useGetZipCodes());
  expect(result.current.zipCodes).toEqual([]);
  await waitFor(() => expect(result.current.zipCodes).toEqual([{ zipCode: '1000', name: 'Ljubljana' }]));
});

// The unknown choice carries null as its value and comes last. The names are cut to the number of
// values, so two values are compared with two labels and three with three, in order.
test.each<[string, boolean, (string | null)[]]>([
  ['sso', false, ['Female', 'Male']],
  ['sf', false, ['Female', 'Male']],
  ['sso', true, ['Female', 'Male', null]],
])('genders of kind %s, unknown %s', (kind, withUnknown, values) => {
  const { result } = renderHook(() => useGetGenders(kind, withUnknown));
  expect(result.current.map((item) => item.value)).toEqual(values);
  expect(result.current.map((item) => item.name)).toEqual(
    ['Ženski', 'Moški', 'Neopredeljeno'].slice(0, values.length),
  );
});
