import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
// the library's own filter, which the view's props feed (the view itself is a stub under jest)
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import { GameView } from './game-view';

const GAME = 'https://igre.kavrel.si/igra/1';
const flush = () => new Promise((resolve) => setImmediate(resolve));

function drawView() {
  render(
    <GameView
      address={GAME}
      onMessage={jest.fn()}
      onLoadEnd={jest.fn()}
      onError={jest.fn()}
      onOpenOutside={openLinkInBrowser}
    />,
  );
  return screen.getByTestId('game-view').props;
}

afterEach(() => jest.restoreAllMocks());

test('the game web view reads no files and loads no http parts into its page', () => {
  expect(drawView()).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    webviewDebuggingEnabled: false,
  });
});

test.each<[string, boolean, boolean]>([
  [GAME, true, false],
  ['about:blank', true, false],
  ['https://www.kavrel.si/akcije', false, true],
  ['tel:080123456', false, true],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['market://details?id=si.kavrel.yuvo', false, false],
  ['kavrel-yuvo://profile', false, false],
  ['file:///data/data/si.kavrel.yuvo/files/x', false, false],
])('a link to %s: loads in the view %s, goes to the system %s', async (url, loads, toSystem) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const { originWhitelist, onShouldStartLoadWithRequest } = drawView();
  const decide = jest.fn();

  createOnShouldStartLoadWithRequest(decide, originWhitelist, onShouldStartLoadWithRequest)({
    nativeEvent: { url, lockIdentifier: 1 },
  } as never);
  await flush();

  expect(decide).toHaveBeenCalledWith(loads, url, 1);
  expect(open.mock.calls).toEqual(toSystem ? [[url]] : []);
  if (!toSystem) expect(canOpen).not.toHaveBeenCalled();
});
