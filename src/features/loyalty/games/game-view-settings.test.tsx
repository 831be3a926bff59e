/*
 * Renders the game view on its own and checks the props it gives the web view: first the fixed
 * settings, then how links are handled. The real `openLinkInBrowser` is passed in, so the link
 * cases cover the view's decision and the browser helper together.
 */
import { render, screen } from '@testing-library/react-native';

import { followLink } from '@/test-utils/web-view-links';

import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import { GameView } from './game-view';

const GAME = 'https://igre.kavrel.si/igra/1';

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

// The two flags are not opposites: `intent:`, `market:`, `file:` and the app's own scheme neither
// load in the view nor reach the system.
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
  const followed = await followLink(drawView(), url);
  expect(followed.loads).toBe(loads);
  expect(followed.opened).toEqual(toSystem ? [url] : []);
  // For a refused scheme an empty `opened` is not enough; `asked` must stay false too.
  if (!toSystem) expect(followed.asked).toBe(false);
});
