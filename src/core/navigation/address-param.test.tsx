/*
 * Sends addresses through a real router push and checks that the screen reads back exactly what
 * was given, escapes included.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { addressParam } from './address-param';

function Probe() {
  const { fullUrl } = useLocalSearchParams<{ fullUrl: string }>();
  return <Text testID="probe">{fullUrl}</Text>;
}

// The last address ends in a bare "%", which is no valid escape; addressParam turns it into "%25",
// so decoding does not fail on it.
test.each([
  'https://shop.example.test/x?a=1&b=2',
  'https://shop.example.test/iskanje?q=a%26b%3Dc',
  'https://shop.example.test/a%2Fb?q=%C5%A1ola#del',
  'https://shop.example.test/popust?do=50%25',
  'https://shop.example.test/?q=100%',
])('a pushed address arrives as given: %s', (address) => {
  renderRouter({ index: () => null, webshop: Probe });
  act(() => router.push({ pathname: '/webshop', params: { fullUrl: addressParam(address) } }));
  expect(screen.getByTestId('probe').props.children).toBe(address);
});
