/*
 * Checks the home header against a local backend: how the cart count becomes badge text, size and
 * visibility, and that both buttons carry their screen-reader names. The handler reads the count
 * variable when the request comes, so a test sets it before rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderWithProviders } from '@/test-utils/render';

import { HomeHeader } from './home-header';

let count = 0;
setUpLocalBackend({
  backends: ['MAGENTO_BASE_URL'],
  handler: ({ url }) => (url === '/Magento/GetCartCount/member-1' ? { body: count } : { status: 404 }),
});

beforeEach(() => useAuthStorage.setState({ ssoId: 'member-1', accessToken: 'token-1' }));

describe('the cart badge', () => {
  // Nine is the last count shown as it is; 10 and 12 both become "9+" in the 18-point circle. Zero
  // and -2 keep their text but get opacity 0.
  test.each([
    { given: 0, text: '0', size: 15, opacity: 0 },
    { given: 1, text: '1', size: 15, opacity: 1 },
    { given: 9, text: '9', size: 15, opacity: 1 },
    { given: 10, text: '9+', size: 18, opacity: 1 },
    { given: 12, text: '9+', size: 18, opacity: 1 },
    { given: -2, text: '-2', size: 15, opacity: 0 },
  ])('a count of $given: "$text" in a $size-point circle', async ({ given, text, size, opacity }) => {
    count = given;
    const { queryClient } = renderWithProviders(<HomeHeader />);
    // Without this wait the row for 0 could be checked before the answer is in.
    await waitFor(() => expect(queryClient.getQueryState(['cartCount', 'member-1'])?.status).toBe('success'));
    const badge = screen.getByTestId('home-cart-badge', { includeHiddenElements: true });
    await waitFor(() => expect(badge).toHaveTextContent(text));
    expect(badge).toHaveStyle({ width: size, height: size, opacity, left: 16, top: -10 });
  });
});

test('the two buttons are named for screen readers', async () => {
  renderWithProviders(<HomeHeader />);
  expect(screen.getByLabelText('Košarica')).toBe(screen.getByTestId('home-header-cart'));
  expect(screen.getByLabelText('Moj profil')).toBe(screen.getByTestId('home-header-profile'));
});
