/*
 * Runs the sticker campaign screen against a local backend, and its progress bar alone. The screen
 * tests set `reply`, which the shared handler calls when stickers are asked for, and then render;
 * a mocked router collects the redirects. The bar is checked twice: once for the width worked out
 * from a count and a target, and once on fake timers for how the shown count and the fill move.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler, Reply } from '@/test-utils/local-server';
import { renderWithProviders } from '@/test-utils/render';

import type { SFStickerCampaign } from './records';
import { StickerDetailScreen } from './sticker-detail-screen';
import {
  BALANCE_CIRCLE_SIZE,
  CONTAINER_WIDTH,
  YELLOWDOT_SIZE,
  fillWidth,
  StickerPointProgressBar,
} from './sticker-point-progress-bar';

const redirects: string[] = [];
// The screen counts as focused here, and a redirect notes its target instead of navigating. A
// further render would note the same target again, so a test for a redirect looks for the target
// in the list and not for an exact list.
jest.mock('expo-router', () => ({
  useNavigation: () => ({ isFocused: () => true }),
  Redirect: ({ href }: { href: string }) => {
    redirects.push(href);
    return null;
  },
}));

/**
 * `fields` is spread last, so a test names only what it is about. An explicit `Prizes: undefined`
 * also wins over the default and gives a campaign without prizes.
 */
const campaign = (fields: Partial<SFStickerCampaign> = {}): SFStickerCampaign => ({
  Name: 'Zbiraj nalepke',
  Description: 'Opis akcije',
  EndDate: '2027-05-31T10:00:00.000Z',
  PromotionImageURL: 'https://example.test/promo.svg',
  StickerImageURL: 'https://example.test/sticker.svg',
  PointBalance: 7,
  Target: 12,
  Prizes: [{ ImageURL: 'https://example.test/p.svg', Offer: '-40 %', Name: 'Stol' }],
  ...fields,
});

/**
 * Called when the request arrives, so a screen test has to set it before it renders.
 */
let reply: () => Reply | Promise<Reply>;
const handler: Handler = (request) =>
  request.url.startsWith('/Salesforce/GetStickers/') ? reply() : { status: 404 };
const server = setUpLocalBackend({ backends: ['SF_BASE_URL'], handler });

beforeEach(() => {
  // Emptied in place, because the mocked Redirect pushes into this same array.
  redirects.length = 0;
  useAuthStorage.setState({ ssoId: 'member-1', accessToken: 'token-1' });
  server.setHandler(handler);
});

describe('the sticker campaign screen', () => {
  test('waits for the load, then draws the first campaign: 12 cells, 7 collected, the target 12', async () => {
    // Assigned only when the request reaches the handler, so it must not be called before the wait
    // for one request below has passed.
    let answer!: () => void;
    reply = () =>
      new Promise<Reply>((resolve) => {
        answer = () => resolve({ body: { Stickers: [campaign(), campaign({ Name: 'Druga' })] } });
      });
    renderWithProviders(<StickerDetailScreen />);
    expect(await screen.findByTestId('sticker-loading')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The answer is still held back: an unfinished load must not be taken for a member without
    // campaigns and sent home.
    expect(redirects).toEqual([]);
    answer();
    expect(await screen.findByText('Zbiraj nalepke')).toBeOnTheScreen();
    expect(screen.queryByText('Druga')).toBeNull();
    expect(screen.getByText('Akcija poteka do 31.05.2027')).toBeOnTheScreen();
    // A balance of 7 with a target of 12 gives 7 collected cells and 12 - 7 = 5 empty ones.
    expect(screen.getAllByTestId('sticker-cell-collected')).toHaveLength(7);
    expect(screen.getAllByTestId('sticker-cell-empty')).toHaveLength(5);
    expect(screen.getByTestId('sticker-target')).toHaveTextContent('12');
    expect(redirects).toEqual([]);
  });

  test.each([
    ['an empty list', { body: { Stickers: [] } }],
    ['an answer without Stickers', { body: {} }],
    ['a failed read', { status: 500, body: {} }],
  ])('%s: home once the load has ended', async (_name, answer) => {
    reply = () => answer;
    renderWithProviders(<StickerDetailScreen />);
    await waitFor(() => expect(redirects).toContain('/(tabs)/home'));
  });

  test('more stickers than the target: every cell collected; a campaign without prizes draws no card', async () => {
    // 14 stickers for a target of 12: the collected cells stop at 12 and none is left empty.
    reply = () => ({ body: { Stickers: [campaign({ PointBalance: 14, Prizes: undefined })] } });
    renderWithProviders(<StickerDetailScreen />);
    await screen.findByText('Zbiraj nalepke');
    expect(screen.getAllByTestId('sticker-cell-collected')).toHaveLength(12);
    expect(screen.queryByTestId('sticker-cell-empty')).toBeNull();
    expect(screen.queryByTestId('sticker-prize-card')).toBeNull();
  });

  test('a target of 0: no cells and the bar drawn without a NaN', async () => {
    reply = () => ({ body: { Stickers: [campaign({ PointBalance: 3, Target: 0 })] } });
    renderWithProviders(<StickerDetailScreen />);
    await screen.findByText('Zbiraj nalepke');
    expect(screen.queryByTestId('sticker-cell-empty')).toBeNull();
    expect(screen.queryByTestId('sticker-cell-collected')).toBeNull();
    expect(screen.getByTestId('sticker-target')).toHaveTextContent('0');
  });
});

describe('the fill of the bar', () => {
  // The widest the fill gets: 14 of 12 measures the same as 12 of 12.
  const full = CONTAINER_WIDTH - YELLOWDOT_SIZE - 2;
  // Between its two ends the width grows evenly, so 6 of 12 lies midway between
  // BALANCE_CIRCLE_SIZE and `full`. A target of 0 or below must not reach a division, and gives
  // the starting width.
  test.each([
    ['count 0', 0, 12, BALANCE_CIRCLE_SIZE],
    ['the target', 12, 12, full],
    ['above the target', 14, 12, full],
    ['halfway', 6, 12, BALANCE_CIRCLE_SIZE + (full - BALANCE_CIRCLE_SIZE) / 2],
    ['a target of 0 counts as no progress', 3, 0, BALANCE_CIRCLE_SIZE],
    ['a negative target counts as no progress', 3, -2, BALANCE_CIRCLE_SIZE],
  ])('%s', (_name, count, target, width) => {
    expect(fillWidth(count, target)).toBeCloseTo(width);
  });
});

describe('the count of the bar', () => {
  // The time already played since the bar was drawn. advanceTo moves the timers by the difference,
  // so its times have to rise within a test.
  let clock = 0;
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    clock = 0;
  });
  afterEach(() => {
    // Runs what is still queued while the fake clock is in place, so that no animation step is
    // left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  /** Moves the clock on to `ms` after the bar was drawn. */
  const advanceTo = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms - clock));
    clock = ms;
  };
  const fill = () => StyleSheet.flatten(screen.getByTestId('sticker-fill').props.style).width;
  const bubble = () => {
    const field = screen.getByTestId('sticker-balance');
    return field.props.animatedProps?.text ?? field.props.children;
  };

  test('counts from 0 to the balance between 500 ms and 1500 ms after it is drawn', () => {
    renderWithProviders(<StickerPointProgressBar balance={7} target={12} />);
    // Each step holds the time, the count shown and the fill expected. At 1000 ms half of the run
    // is over: the count stands at 3.5 and is shown rounded down as 3. At 1480 ms it is just short
    // of 7 and still shows 6, while the fill is within its tolerance of the end.
    const steps: [number, string, number][] = [
      [0, '0', fillWidth(0, 12)],
      [499, '0', fillWidth(0, 12)],
      [1000, '3', fillWidth(3.5, 12)],
      [1480, '6', fillWidth(7, 12)],
      [1500, '7', fillWidth(7, 12)],
      [3000, '7', fillWidth(7, 12)],
    ];
    for (const [at, shown, width] of steps) {
      advanceTo(at);
      expect([at, bubble()]).toEqual([at, shown]);
      // frames come 16 ms apart: between them the fill is up to a frame behind
      expect(Math.abs(fill() - width)).toBeLessThan((fillWidth(12, 12) - fillWidth(0, 12)) / 12);
    }
  });

  test('a new balance runs from where the count stands, again after the wait', () => {
    const { rerender } = renderWithProviders(<StickerPointProgressBar balance={7} target={12} />);
    advanceTo(1500);
    rerender(<StickerPointProgressBar balance={10} target={12} />);
    // 1999 ms is 499 ms after the new balance came at 1500 ms, so the wait still holds the count
    // at 7. By 3000 ms the run from 7 to 10 is over.
    advanceTo(1999);
    expect(bubble()).toBe('7');
    advanceTo(3000);
    expect(bubble()).toBe('10');
    expect(fill()).toBeCloseTo(fillWidth(10, 12));
  });
});
