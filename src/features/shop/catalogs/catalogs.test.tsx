/*
 * Runs the catalogue screen and the home teaser against a local server that stands in for the
 * web-shop and admin backends. Two variables hold the answers; a test replaces them before it
 * renders, or between two reads, and the handler picks up the current value at each request.
 * Checks on something being absent first wait for the queries to settle, since they would
 * otherwise pass before the answer arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as NativeImage, Linking, StyleSheet, Text } from 'react-native';

import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { LoggedRequest, Reply } from '@/test-utils/local-server';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { catalogPicture } from './catalog-item';
import { CatalogsScreen } from './catalogs-screen';
import { MyCatalogs } from './my-catalogs';
import type { Catalog } from './records';

/**
 * The fields come last and win: catalog(1, { image_mobile: null }) keeps d1.jpg as its desktop
 * picture.
 */
const catalog = (n: number, fields: Partial<Catalog> = {}): Catalog => ({
  title: `Katalog ${n}`,
  subtitle: `Velja do ${n}. 1.`,
  image_mobile: `https://shop.example.test/m${n}.jpg`,
  image_desktop: `https://shop.example.test/d${n}.jpg`,
  link: `https://shop.example.test/letak-${n}`,
  ...fields,
});

let catalogs: Reply = { body: [catalog(1), catalog(2), catalog(3)] };
let teaser: Reply = { body: { data: { image: 'https://admin.example.test/teaser.png' } } };
/**
 * Reads the variables at request time, so a later assignment changes the next answer. Other
 * addresses get a 404.
 */
const handler = (request: LoggedRequest): Reply => {
  if (request.url === '/Magento/Catalogs') return catalogs;
  if (request.url === '/Admin/api/v1/catalogue/get') return teaser;
  return { status: 404 };
};
const server = setUpLocalBackend({ handler, backends: ['MAGENTO_BASE_URL', 'ADMIN_BASE_URL'] });

// Set anew before each test, because tests overwrite both answers.
beforeEach(() => {
  catalogs = { body: [catalog(1), catalog(2), catalog(3)] };
  teaser = { body: { data: { image: 'https://admin.example.test/teaser.png' } } };
  // No picture is really measured: an address containing "broken" calls the failure callback, and
  // others report 800 by 400, a ratio of 2.
  jest.spyOn(NativeImage, 'getSize').mockImplementation((uri, success, failure) => {
    if (uri.includes('broken')) failure?.(new Error('no picture'));
    else success(800, 400);
    return Promise.resolve({ width: 800, height: 400 });
  });
});
// Also undoes the Linking spies that single tests set up.
afterEach(() => jest.restoreAllMocks());

/**
 * The part of the rendered JSON that isDrawn reads; children may be plain text or null.
 */
type Drawn = { props?: { testID?: string }; children?: (Drawn | string)[] | null };

// Queries may still hold a view that left outside act(); the drawn tree is what the member sees.
function isDrawn(testID: string): boolean {
  // Searches depth first and stops at the first match; text nodes and empty places never match.
  const seek = (node: Drawn | string | null | undefined): boolean =>
    !!node && typeof node !== 'string' && (node.props?.testID === testID || (node.children ?? []).some(seek));
  // The JSON is null when nothing is drawn and an array when there are several roots.
  const root = screen.toJSON() as Drawn | Drawn[] | null;
  return Array.isArray(root) ? root.some(seek) : seek(root);
}

/**
 * Flattened because a style prop may be an array of nested styles, where a single value could not
 * be read directly.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the catalogue cards', () => {
  // The empty text is the case that tells ?? from ||: it is returned as it stands, and the desktop
  // picture is not used.
  test.each([
    ['the mobile picture first', {}, 'https://shop.example.test/m1.jpg'],
    [
      'the desktop one when the mobile one is null',
      { image_mobile: null },
      'https://shop.example.test/d1.jpg',
    ],
    [
      'the desktop one when the mobile one is absent',
      { image_mobile: undefined },
      'https://shop.example.test/d1.jpg',
    ],
    ['an empty mobile picture stays: no picture', { image_mobile: '' }, ''],
    ['neither: no picture', { image_mobile: null, image_desktop: null }, undefined],
  ])('%s', (_name, fields, picture) => {
    expect(catalogPicture(catalog(1, fields))).toBe(picture);
  });
});

describe('CatalogsScreen', () => {
  const open = () =>
    renderScreen({ catalogs: CatalogsScreen, index: () => <Text>start</Text> }, { initialUrl: '/catalogs' });

  test('the cards in answer order, only the first with space above, each with its picture ratio', async () => {
    open();
    await screen.findByText('Katalog 3');
    expect(screen.getByText('Katalogi')).toBeOnTheScreen();
    expect(['Katalog 1', 'Katalog 2', 'Katalog 3'].map((title) => screen.getByText(title))).toHaveLength(3);
    // The $4.5 margin comes out as 21. Only index 0 has it on top, so two neighbouring cards are
    // 21 apart, not 42.
    expect([0, 1, 2].map((index) => style(`catalog-${index}`).marginTop)).toEqual([21, 0, 0]);
    expect([0, 1, 2].map((index) => style(`catalog-${index}`).marginBottom)).toEqual([21, 21, 21]);
    const picture = screen.getByTestId('catalog-0-picture');
    expect(style('catalog-0-picture').aspectRatio).toBeCloseTo(22 / 15);
    // The label is accepted under either prop name, as the picture component may pass it on as
    // alt.
    expect(picture.props.alt ?? picture.props.accessibilityLabel).toBe('Katalog 1');
  });

  test('a card with an empty mobile picture shows none, and its area keeps its proportions', async () => {
    catalogs = { body: [catalog(1, { image_mobile: '' }), catalog(2, { image_mobile: null })] };
    open();
    await screen.findByText('Katalog 2');
    // The fallback to null matters: JSON.stringify(undefined) is undefined, not a string, and
    // toContain would throw on it.
    expect(JSON.stringify(screen.getByTestId('catalog-0-picture').props.source ?? null)).not.toContain(
      'd1.jpg',
    );
    expect(JSON.stringify(screen.getByTestId('catalog-1-picture').props.source)).toContain('d2.jpg');
    expect(style('catalog-0-picture').aspectRatio).toBeCloseTo(22 / 15);
  });

  test('a press hands the link to the system browser', async () => {
    // Both Linking calls are faked, so the press opens nothing outside the test.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    fireEvent.press(await screen.findByTestId('catalog-1'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://shop.example.test/letak-2'));
    expect(canOpen).toHaveBeenCalledWith('https://shop.example.test/letak-2');
  });

  test('pulling down loads the list again', async () => {
    open();
    await screen.findByText('Katalog 1');
    expect(server.count('/Magento/Catalogs')).toBe(1);
    // Changed only after the first read, so "Katalog 9" can come from nothing but the reload.
    catalogs = { body: [catalog(9)] };
    const list = screen.getByTestId('catalogs-list');
    // Calls the refresh handler directly in place of a pull gesture; the async act lets the
    // updates it causes finish.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('Katalog 9')).toBeOnTheScreen());
    expect(server.count('/Magento/Catalogs')).toBe(2);
  });

  test('an empty list: the header over an empty area, no empty-state text', async () => {
    catalogs = { body: [] };
    const { queryClient } = open();
    await waitFor(() => expect(server.count('/Magento/Catalogs')).toBe(1));
    // The server counts a request before its answer has reached the screen, so the count alone is
    // too early for the checks below.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await waitFor(() => expect(isDrawn('catalog-skeleton')).toBe(false));
    expect(isDrawn('catalogs-error')).toBe(false);
    expect(isDrawn('catalog-0')).toBe(false);
    expect(screen.queryByText('Seznam je trenutno prazen.')).toBeNull();
  });

  test('while loading: four blocks behind the list and no scrolling', async () => {
    // The delay keeps the answer away long enough for the checks right after open() to see the
    // loading state.
    catalogs = { body: [catalog(1)], delayMs: 100 };
    open();
    expect(screen.getByTestId('catalog-skeleton').children).toHaveLength(4);
    expect(screen.getByTestId('catalogs-list').props.scrollEnabled).toBe(false);
    await screen.findByText('Katalog 1');
    await waitFor(() => expect(isDrawn('catalog-skeleton')).toBe(false));
    expect(screen.getByTestId('catalogs-list').props.scrollEnabled).toBe(true);
  });

  test('a failed read shows the failure, without a retry, even with a list cached', async () => {
    catalogs = { status: 500, body: { message: 'ne gre' } };
    const queryClient = createTestQueryClient();
    // The key is written out and has to match catalogsQueryKey. With a list in the cache the query
    // has both data and an error, and the screen must let the error win.
    queryClient.setQueryData(['catalogs'], [catalog(1)]);
    renderScreen(
      { catalogs: CatalogsScreen, index: () => <Text>start</Text> },
      { initialUrl: '/catalogs', queryClient },
    );
    await waitFor(() => expect(screen.getByText('Napaka pri nalaganju katalogov')).toBeOnTheScreen());
    expect(screen.queryByText('Katalog 1')).toBeNull();
    expect(screen.queryByRole('button', { name: /poskusi/i })).toBeNull();
    expect(screen.queryByText('Nekaj je šlo narobe')).toBeNull();
  });
});

describe('the home catalogue teaser', () => {
  test('catalogues and a teaser picture: the link and the picture at its own ratio', async () => {
    renderWithProviders(<MyCatalogs />);
    await screen.findByTestId('my-catalogs-image');
    const picture = screen.getByTestId('my-catalogs-picture');
    expect(style('my-catalogs-picture').aspectRatio).toBe(2);
    expect(screen.getByText('Aktualno')).toBeOnTheScreen();
    expect(JSON.stringify(picture.props.source)).toContain('teaser.png');
  });

  // The first three cases end in an empty address, the last in an address without a size; either
  // way MyCatalogsImage draws nothing.
  test.each([
    ['no teaser set', { body: { data: {} } }],
    ['an empty teaser', { body: { data: { image: '' } } }],
    ['a failed teaser read', { status: 500 }],
    [
      'a picture whose size cannot be read',
      { body: { data: { image: 'https://admin.example.test/broken.png' } } },
    ],
  ])('%s: the link alone', async (_name, reply) => {
    teaser = reply;
    const { queryClient } = renderWithProviders(<MyCatalogs />);
    await screen.findByText('Aktualno');
    // The link shows as soon as the catalogues are there, perhaps before the teaser has answered,
    // so the missing picture counts only once no query is running.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByTestId('my-catalogs-image')).toBeNull();
  });

  test.each([
    ['an empty list', { body: [] }],
    ['a failed read with nothing cached', { status: 500 }],
  ])('%s: no section', async (_name, reply) => {
    catalogs = reply;
    renderWithProviders(<MyCatalogs />);
    // The section is first drawn as a skeleton, which makes its later disappearance a real change.
    expect(screen.getByTestId('home-list-skeleton')).toBeOnTheScreen();
    await waitFor(() => expect(server.count('/Magento/Catalogs')).toBe(1));
    await waitFor(() => expect(isDrawn('my-catalogs')).toBe(false));
  });

  test('a failed read with a list cached keeps the section', async () => {
    catalogs = { status: 500 };
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['catalogs'], [catalog(1)]);
    renderWithProviders(<MyCatalogs />, { queryClient });
    // The cached list draws the section from the start, so the test must wait for the failure
    // before it looks.
    await waitFor(() => expect(queryClient.getQueryState(['catalogs'])?.status).toBe('error'));
    expect(screen.getByText('Aktualno')).toBeOnTheScreen();
  });

  test.each(['my-catalogs-link', 'my-catalogs-teaser'])(
    'pressing %s opens the catalogues',
    async (testID) => {
      // Needs real routes, since the press goes through the router; the probe stands in for the
      // catalogue screen.
      const result = renderScreen({
        index: () => <MyCatalogs />,
        catalogs: () => <Text testID="catalogs-probe">katalogi</Text>,
      });
      fireEvent.press(await screen.findByTestId(testID));
      expect(result.getPathname()).toBe('/catalogs');
    },
  );
});
