/*
 * Checks the props that the web-shop view gives the native web view, and what its link filter does
 * with web, telephone, mail and other addresses. Each case draws the view afresh, finds it by its
 * test id and works on the props read from it.
 */
import { render, screen } from '@testing-library/react-native';

import { followLink } from '@/test-utils/web-view-links';

import { WebshopWebView } from './webshop-web-view';

function drawView() {
  render(
    <WebshopWebView
      source={{ uri: 'https://www.kavrel.si/kosarica', headers: {} }}
      debugging={false}
      onLoadStart={jest.fn()}
      onLoadEnd={jest.fn()}
      onLoadError={jest.fn()}
    />,
  );
  return screen.getByTestId('webshop-web-view').props;
}

afterEach(() => jest.restoreAllMocks());

// Only the four named props are compared; the view's other settings can change without failing
// this test.
test('the web-shop view reads no files and loads no http parts into its page', () => {
  expect(drawView()).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  });
});

// The columns are the address, whether it loads in the view, and whether it is handed to the
// system. `tel:` is false and true, so `opened` must hold exactly that address; `market:` is false
// twice, so `opened` must be empty.
test.each<[string, boolean, boolean]>([
  ['https://www.kavrel.si/izdelek/1', true, false],
  ['https://placila.example.test/3ds', true, false],
  ['about:blank', true, false],
  ['tel:080123456', false, true],
  ['mailto:trgovina@kavrel.si', false, true],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['market://details?id=si.kavrel.yuvo', false, false],
  ['kavrel-yuvo://profile', false, false],
  ['file:///data/data/si.kavrel.yuvo/files/x', false, false],
  ['javascript:alert(1)', false, false],
])('a link to %s: loads in the view %s, goes to the system %s', async (url, loads, toSystem) => {
  const followed = await followLink(drawView(), url);
  expect(followed.loads).toBe(loads);
  expect(followed.opened).toEqual(toSystem ? [url] : []);
  if (!toSystem) expect(followed.asked).toBe(false);
});
