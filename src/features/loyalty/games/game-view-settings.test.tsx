import { render, screen } from '@testing-library/react-native';

import { GameView } from './game-view';

test('the game web view reads no files and loads no http parts into its page', () => {
  render(
    <GameView
      address="https://igre.kavrel.si/igra/1"
      onMessage={jest.fn()}
      onLoadEnd={jest.fn()}
      onError={jest.fn()}
      onOpenOutside={jest.fn()}
    />,
  );
  expect(screen.getByTestId('game-view').props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    webviewDebuggingEnabled: false,
  });
});
