/*
 * Checks that the campaign screen, opened directly while offline, stays on its loading view and
 * decides where to go only once the connection is back. Each case sets the server's reply, goes
 * offline, opens the screen, then reconnects. Both outcomes are covered: a campaign is shown, or
 * an empty list leads to the home tab.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { renderScreen } from '@/test-utils/render-screen';

import { StickerDetailScreen } from './sticker-detail-screen';

const campaign = {
  Name: 'Zbiraj nalepke',
  Description: 'Opis akcije',
  EndDate: '2027-05-31T10:00:00.000Z',
  PromotionImageURL: 'https://example.test/promo.svg',
  StickerImageURL: 'https://example.test/sticker.svg',
  PointBalance: 1,
  Target: 2,
  Prizes: [],
};

/**
 * The handler calls this through an arrow function at request time, so a test can assign it after
 * the server has been set up.
 */
let reply: () => Reply;
const server = setUpLocalBackend({ backends: ['SF_BASE_URL'], handler: () => reply() });

/**
 * The home route must exist here, since the case without a campaign is redirected to it.
 */
const open = () =>
  renderScreen(
    { index: () => <Text>start</Text>, '(tabs)/home': () => <Text>home tab</Text>, 'sticker-detail': StickerDetailScreen },
    { initialUrl: '/sticker-detail' },
  );

beforeEach(() => {
  useAuthStorage.setState({ ssoId: 'member-1', accessToken: 'token-1' });
});
// The online state is shared by the whole module, so a test that fails while offline would
// otherwise leave the next one offline.
afterEach(() => onlineManager.setOnline(true));

describe('the campaign screen opened offline by its address', () => {
  test.each<[string, Reply, string | RegExp]>([
    ['a campaign', { body: { Stickers: [campaign] } }, 'Zbiraj nalepke'],
    ['no campaign', { body: { Stickers: [] } }, 'home tab'],
  ])('waits for the connection, then shows what the load brings: %s', async (_name, answer, shown) => {
    reply = () => answer;
    act(() => onlineManager.setOnline(false));
    const view = open();
    expect(await screen.findByTestId('sticker-loading')).toBeOnTheScreen();
    // whatever the screen had queued has run: a paused load has had its chance to leave
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // Still being on this path shows that a paused load is not taken for an empty one.
    expect(view.getPathname()).toBe('/sticker-detail');
    expect(server.requests).toHaveLength(0);
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(1));
  });
});
