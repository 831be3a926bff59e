/*
 * Draws the benefits screen in a test router against a local backend and checks which tab is
 * marked, how a tab number in the link is taken and then removed, and when the tabs load. Request
 * counts show whether a tab's content has been created.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler } from '@/test-utils/local-server';
import { renderScreen } from '@/test-utils/render-screen';

import { BenefitsScreen } from './benefits-screen';

const ssoId = 'member-1';
/**
 * The three tabs get empty lists; any other request gets a 404.
 */
const handler: Handler = (request) => {
  if (request.url.startsWith('/Salesforce/GetMemberPromotions/')) return { body: { DiscountPromotions: [] } };
  if (request.url.includes('scope=challenge')) return { body: { Challenges: [] } };
  if (request.url.startsWith('/Salesforce/GetVouchers/')) return { body: { Vouchers: [] } };
  return { status: 404 };
};
const server = setUpLocalBackend({ backends: ['SF_BASE_URL'], handler });

beforeEach(() => useAuthStorage.setState({ ssoId, accessToken: 'token-1' }));

/**
 * Returns the indexes of all marked tabs, so a comparison with a one-element list also proves that
 * no second tab is marked.
 */
const marked = () =>
  [0, 1, 2].filter((index) => screen.getByTestId(`tab-${index}`).props['aria-selected'] === true);

function renderBenefits(initialUrl: string) {
  return renderScreen({ index: () => null, benefits: BenefitsScreen }, { initialUrl });
}

test('three labels under the yellow band with the title', () => {
  renderBenefits('/benefits');
  expect(screen.getByText('Ugodnosti yuvo')).toBeOnTheScreen();
  expect(['Kuponi', 'Promocije', 'Izzivi'].map((label) => screen.getByText(label))).toHaveLength(3);
  expect(marked()).toEqual([0]);
});

// Only the plain digits 0, 1 and 2 pick a tab. "0x1" would pass as 1 through a numeric conversion,
// yet it must open the first tab, and a repeated parameter goes by its first value.
test.each([
  ['0', 0],
  ['1', 1],
  ['2', 2],
  ['3', 0],
  ['-1', 0],
  ['1.5', 0],
  ['abc', 0],
  ['1e9', 0],
  ['NaN', 0],
  ['0x1', 0],
  ['Infinity', 0],
  ['99999999999999999999', 0],
  ['2%00', 0],
  ['%E2%80%AE1', 0],
  ['%20', 0],
  ['2&tab=1', 2],
])('a link with tab=%s opens tab %i and leaves the route without it', async (tab, index) => {
  const result = renderBenefits(`/benefits?tab=${tab}`);
  // Checked without waiting, as the tab is chosen in the first drawing; the parameter leaves the
  // route later.
  expect(marked()).toEqual([index]);
  await waitFor(() => expect(result.getSearchParams()).toEqual({}));
  expect(result.getPathname()).toBe('/benefits');
});

test('a link while the screen is shown switches the tab; the same link later does it again', async () => {
  const result = renderBenefits('/benefits');
  act(() => router.setParams({ tab: '1' }));
  await waitFor(() => expect(result.getSearchParams()).toEqual({}));
  expect(marked()).toEqual([1]);

  // Pressing a tab leaves the route alone, so the second link can only work because the first was
  // cleared.
  fireEvent.press(screen.getByTestId('tab-0'));
  expect(marked()).toEqual([0]);
  act(() => router.setParams({ tab: '1' }));
  await waitFor(() => expect(marked()).toEqual([1]));
  await waitFor(() => expect(result.getSearchParams()).toEqual({}));
});

test('a tab creates its content the first time it is shown', async () => {
  renderBenefits('/benefits');
  await waitFor(() => expect(server.count('/Salesforce/GetVouchers')).toBe(1));
  // Unopened tabs must not have sent requests yet.
  expect(server.count('/Salesforce/GetB2CProfile')).toBe(0);
  expect(server.count('/Salesforce/GetMemberPromotions')).toBe(0);
  fireEvent.press(screen.getByTestId('tab-2'));
  await waitFor(() => expect(server.count('/Salesforce/GetB2CProfile')).toBe(1));
  expect(server.count('/Salesforce/GetMemberPromotions')).toBe(0);
  fireEvent.press(screen.getByTestId('tab-1'));
  await waitFor(() => expect(server.count('/Salesforce/GetMemberPromotions')).toBe(1));
  // the challenges tab, no longer shown, keeps its content
  expect(screen.getByTestId('challenges-list', { includeHiddenElements: true })).toBeOnTheScreen();
});
