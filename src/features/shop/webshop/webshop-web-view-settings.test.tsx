import { render, screen } from '@testing-library/react-native';

import { WebshopWebView } from './webshop-web-view';

test('the web-shop view reads no files and loads no http parts into its page', () => {
  render(
    <WebshopWebView
      source={{ uri: 'https://www.kavrel.si/kosarica', headers: {} }}
      debugging={false}
      onLoadStart={jest.fn()}
      onLoadEnd={jest.fn()}
      onLoadError={jest.fn()}
    />,
  );
  expect(screen.getByTestId('webshop-web-view').props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  });
});
