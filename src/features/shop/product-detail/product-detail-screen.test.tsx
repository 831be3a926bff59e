/*
 * Checks that the screen shows the code from its link, decoded but otherwise unchanged.
 */
import { screen } from 'expo-router/testing-library';

import { renderScreen } from '@/test-utils/render-screen';

import { ProductDetailScreen } from './product-detail-screen';

// %20 becomes a space and %2F a slash; without a code the line is there but empty, not
// "undefined".
test.each([
  ['letters, digits and spaces after decoding', '/product-detail?sku=AB%2012%2F3', 'AB 12/3'],
  ['no code', '/product-detail', ''],
])('%s: the fixed line and the code unchanged', (_name, initialUrl, shown) => {
  renderScreen({ 'product-detail': ProductDetailScreen }, { initialUrl });
  expect(screen.getByText('You just scanned product QR code:')).toBeOnTheScreen();
  expect(screen.getByTestId('product-detail-sku')).toHaveTextContent(shown, { exact: true });
});
