/*
 * Checks the home banners from the pure helpers up to the drawn section. The first groups call the
 * assembling, address and dot functions directly; later ones draw a carousel with given slides,
 * and the last draws HomeBanners against a local backend whose replies each test sets beforehand.
 * Picture sizes are faked throughout, because a slide stays undrawn until its size is known.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Image as NativeImage, StyleSheet, Text } from 'react-native';

import { Config } from '@/core/config/config';
import { addressParam } from '@/core/navigation/address-param';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { LoggedRequest, Reply } from '@/test-utils/local-server';
import { renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';
import { colors } from '@/ui/config/ui-config';

import { BannerCarousel } from './banner-carousel';
import { bannerHref, gameBannerUri } from './banner-image';
import { HomeBanners } from './home-banners';
import { carouselsOf, mapGamesToBanners } from './map-games-to-banners';
import { CIRCLE_SIZE, dotStyleAt } from './pagination';
import type { AdminGame, Banner } from './records';

/**
 * Ids go into the title and the picture address, so a slide can be traced back to its game.
 */
const game = (id: string | number, active = true): AdminGame => ({
  id,
  title: `Igra ${id}`,
  banner: `https://admin.example.test/game-${id}.png`,
  active,
});
/**
 * The extra fields are spread last, so a case can add a link or a game id, or override a default.
 */
const banner = (name: string, type: string, fields: Partial<Banner> = {}): Banner => ({
  title: name,
  banner: `https://admin.example.test/${name}.png`,
  type,
  ...fields,
});

// the picture size of any address but a "broken" one
beforeEach(() => {
  // Calls back at once with 320 by 240, or with an error when the address contains "broken", so
  // the tests need no network for pictures.
  jest.spyOn(NativeImage, 'getSize').mockImplementation((uri, success, failure) => {
    if (uri.includes('broken')) failure?.(new Error('no picture'));
    else success(320, 240);
    // A promise is returned too, to satisfy the typed signature; it resolves even for a broken
    // address, whose failure is told through the callback.
    return Promise.resolve({ width: 320, height: 240 });
  });
});
// Puts the real getSize back, so the fake is set up afresh for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Titles are enough to compare both membership and order of slides.
 */
const titles = (slides: Banner[]) => slides.map((slide) => slide.title);

describe('assembling the carousels', () => {
  // Both games are handed over as already active: carouselsOf does not look at the active flag.
  const games = [game(1), game(2)];
  const banners = [
    banner('promo-a', 'promo', { link: 'https://shop.example.test/a' }),
    banner('game-banner', 'game', { gamificationId: 9 }),
    banner('video', 'video'),
    banner('promo-b', 'promo'),
  ];

  // The upper-case "GAME" row shows that the comparison is exact: it falls to the same order as a
  // missing priority.
  test.each([
    ['"game" puts the games first', 'game', ['game', 'promo']],
    ['"promo" puts the promotions first', 'promo', ['promo', 'game']],
    ['another value puts the promotions first', 'GAME', ['promo', 'game']],
    ['no priority puts the promotions first', undefined, ['promo', 'game']],
  ])('%s', (_name, priority, order) => {
    const carousels = carouselsOf(priority, games, banners);
    expect(carousels.map((carousel) => carousel.type)).toEqual(order);
    // Keyed by type, the slides compare the same in every row, so priority is shown to move whole
    // carousels and leave their contents alone.
    const byType = Object.fromEntries(carousels.map((carousel) => [carousel.type, titles(carousel.slides)]));
    // the games list first, then the admin's game banners; a banner of another type shows nowhere
    expect(byType).toEqual({ game: ['Igra 1', 'Igra 2', 'game-banner'], promo: ['promo-a', 'promo-b'] });
  });

  // An empty carousel is dropped even when it has priority: with "game" and just a promotion
  // banner, the result is the promotion carousel alone.
  test.each([
    ['only games', games, [], ['game']],
    ['only promotion banners', [], [banner('p', 'promo')], ['promo']],
    ['only banners of unknown types', [], [banner('v', 'video')], []],
    ['nothing at all', [], [], []],
  ])('%s', (_name, activeGames, list, types) => {
    expect(carouselsOf('game', activeGames, list).map((carousel) => carousel.type)).toEqual(types);
  });

  // toEqual would overlook a link that is present but undefined; a link with a value would fail
  // here.
  test('a game becomes a slide that opens the game and has no link', () => {
    expect(mapGamesToBanners([game('g-1')])).toEqual([
      {
        title: 'Igra g-1',
        banner: 'https://admin.example.test/game-g-1.png',
        gamificationId: 'g-1',
        type: 'game',
      },
    ]);
  });
});

describe('where a slide leads', () => {
  // These ids hold characters with a meaning in an address. Unencoded, "a&b" would end the
  // parameter after "a", and "id#frag" would move its tail into the hash.
  test.each(['4', 'a&b', 'x/../y', 'id#frag', 'sp ace?q=1&gameId=2'])(
    'the game id %j stays the one parameter of the game page',
    (id) => {
      const address = new URL(gameBannerUri(id, 'http://127.0.0.1:4011'));
      expect(address.origin).toBe('http://127.0.0.1:4011');
      expect(address.pathname).toBe('/');
      expect(address.hash).toBe('');
      // Comparing the full list of pairs also catches a second gameId smuggled in by the last id,
      // which a lookup by name could miss.
      expect([...address.searchParams]).toEqual([['gameId', id]]);
    },
  );

  // The id of 0 is the telling row: a plain truthiness test would take it for missing, while an
  // empty string has to count as missing.
  test.each<[string, Partial<Banner>, 'game' | 'shop' | null]>([
    ['a game id wins over a link', { gamificationId: 7, link: 'https://shop.example.test/x' }, 'game'],
    ['an id of 0 still names a game', { gamificationId: 0 }, 'game'],
    ['a link alone opens the web shop', { link: 'https://shop.example.test/x' }, 'shop'],
    ['neither leads nowhere', {}, null],
    ['an empty id and an empty link lead nowhere', { gamificationId: '', link: '' }, null],
  ])('%s', (_name, fields, target) => {
    const href = bannerHref(banner('b', 'promo', fields));
    // The expected address is built with the same helpers, so this checks the choice of route and
    // parameter; the encoding has its own test above.
    if (target === 'game') {
      expect(href).toEqual({
        pathname: '/gamification-webview',
        params: { uri: addressParam(gameBannerUri(fields.gamificationId!)) },
      });
    } else if (target === 'shop') {
      expect(href).toEqual({
        pathname: '/(modals)/webshop',
        params: { fullUrl: addressParam(fields.link!) },
      });
    } else {
      expect(href).toBeNull();
    }
  });

  // The probes stand in for the real target pages and print the parameter they receive, which
  // shows what survives the trip through the router.
  function GameProbe() {
    const { uri } = useLocalSearchParams<{ uri: string }>();
    return <Text testID="game-uri">{uri}</Text>;
  }
  function WebshopProbe() {
    const { fullUrl } = useLocalSearchParams<{ fullUrl: string }>();
    return <Text testID="webshop-url">{fullUrl}</Text>;
  }

  // The first case carries both a game id and a link, so it also proves through a real press that
  // the game wins.
  test.each([
    [
      'a game slide opens the games web view',
      { gamificationId: 'a&b#c', link: 'https://shop.example.test/x' },
    ],
    ['a promotion slide opens the web shop', { link: 'https://shop.example.test/x?a=1&b=2&q=a%26b' }],
    ['a slide with neither takes no press', {}],
  ])('%s', async (_name, fields) => {
    const slide = banner('one', 'promo', fields);
    const result = renderScreen({
      index: () => <BannerCarousel data={[slide]} />,
      'gamification-webview': GameProbe,
      '(modals)/webshop': WebshopProbe,
    });
    // Waits for the slide, which draws nothing before its picture has a size.
    const frame = await screen.findByTestId('banner-slide');
    // Of the three cases the last alone has no link field, so this branch is the slide that leads
    // nowhere.
    if (!('link' in fields)) {
      // The setting may reach the native view as a prop or inside its style, so both places are
      // read.
      expect(frame.props.pointerEvents ?? StyleSheet.flatten(frame.props.style)?.pointerEvents).toBe('none');
      fireEvent.press(frame);
      expect(result.getPathname()).toBe('/');
      return;
    }
    fireEvent.press(frame);
    if ('gamificationId' in fields) {
      expect(result.getPathname()).toBe('/gamification-webview');
      // the address arrives as built, its id still percent-encoded inside it
      expect(screen.getByTestId('game-uri')).toHaveTextContent(`${Config.ADMIN_BASE_URL}?gameId=a%26b%23c`);
    } else {
      // The group name in parentheses is part of the route's file path but not of the pathname.
      expect(result.getPathname()).toBe('/webshop');
      // its own escapes kept
      expect(screen.getByTestId('webshop-url')).toHaveTextContent(
        'https://shop.example.test/x?a=1&b=2&q=a%26b',
      );
    }
  });
});

// A dot is 10 wide at rest and 25 on its own page, and changes evenly over one page width on
// either side.
describe('paging and dots', () => {
  // A page width handed in by the test keeps the sums independent of the window size.
  const W = 412;
  const width = (x: number, i: number) => dotStyleAt(x, i, W).width;
  const fill = (x: number, i: number) => dotStyleAt(x, i, W).backgroundColor;

  // Half way to page 1 the offset is 206 between the stops 0 and 412, so the width is 10 + 0.5 *
  // 15 = 17.5. At -412 the dot of page 2 would come out at -20 without clamping.
  test.each([
    ['the page before', 0, 1, CIRCLE_SIZE, colors.transparent],
    ['its own page', W, 1, 25, colors.neutralWhite],
    ['the page after', 2 * W, 1, CIRCLE_SIZE, colors.transparent],
    ['far before (clamped)', -W, 2, CIRCLE_SIZE, colors.transparent],
    ['far after (clamped)', 10 * W, 0, CIRCLE_SIZE, colors.transparent],
    ['half way to its page', W / 2, 1, 17.5, undefined],
  ])('dot at %s', (_name, x, i, expectedWidth, expectedFill) => {
    expect(width(x, i)).toBeCloseTo(expectedWidth);
    // The half-way row gives no fill, since the colour there is a blend of the two ends; its width
    // alone is checked.
    if (expectedFill) expect(fill(x, i)).toBe(expectedFill);
  });

  // At offset 0 dot 1 sits exactly on its first stop and dot 2 lies before its own, so both have
  // the resting width.
  test('the first dot is wide at the start, the others narrow', () => {
    expect([0, 1, 2].map((i) => width(0, i))).toEqual([25, CIRCLE_SIZE, CIRCLE_SIZE]);
  });

  test('one slide: no dots and no swiping', async () => {
    renderWithProviders(<BannerCarousel data={[banner('only', 'promo')]} />);
    // The slide is awaited first, so the missing dots are judged on a carousel that has finished
    // drawing.
    await screen.findByTestId('banner-slide');
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(screen.getByTestId('banner-carousel-list').props.scrollEnabled).toBe(false);
  });

  test('three slides: a dot each, paging by whole pages, the first dot wide', async () => {
    renderWithProviders(
      <BannerCarousel data={[banner('a', 'promo'), banner('b', 'promo'), banner('c', 'promo')]} />,
    );
    // Slides appear one by one as their sizes arrive, hence the wait for the full number.
    await waitFor(() => expect(screen.getAllByTestId('banner-slide')).toHaveLength(3));
    const list = screen.getByTestId('banner-carousel-list');
    expect(list.props.scrollEnabled).toBe(true);
    expect(list.props.pagingEnabled).toBe(true);
    expect(list.props.horizontal).toBe(true);
    const dots = within(screen.getByTestId('banner-dots'));
    // The list has not been scrolled, so the shared offset is still 0 and the first dot is the
    // wide one.
    expect(StyleSheet.flatten(dots.getByTestId('banner-dot-0').props.style).width).toBe(25);
    expect(StyleSheet.flatten(dots.getByTestId('banner-dot-2').props.style).width).toBe(CIRCLE_SIZE);
  });

  // Dots are counted from the data and slides from pictures with a size, so two banners here give
  // one slide but two dots.
  test('a picture whose size cannot be read never shows, its dot stands', async () => {
    renderWithProviders(<BannerCarousel data={[banner('fine', 'promo'), banner('broken', 'promo')]} />);
    await waitFor(() => expect(screen.getAllByTestId('banner-slide')).toHaveLength(1));
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(2);
  });
});

describe('HomeBanners against the admin backend', () => {
  // The handler reads these two at request time, so a test has to assign both before it draws the
  // section.
  let banners: Reply = { status: 404 };
  let games: Reply = { status: 404 };
  const handler = (request: LoggedRequest): Reply => {
    if (request.url === '/Admin/api/v1/banners/get') return banners;
    if (request.url === '/Admin/api/v1/games/get') return games;
    return { status: 404 };
  };
  const server = setUpLocalBackend({ handler, backends: ['ADMIN_BASE_URL'] });

  // The anchored pattern skips the inner "banner-carousel" ids; matches come in the order they are
  // drawn.
  const carouselOrder = () =>
    screen.getAllByTestId(/^carousel-/).map((carousel) => carousel.props.testID as string);

  test('"game" priority: the active games and game banners above the promotions', async () => {
    banners = {
      body: {
        data: {
          priority: 'game',
          banners: [banner('promo-a', 'promo', { link: 'https://shop.example.test/a' }), banner('g', 'game')],
        },
      },
    };
    // Game 2 is inactive and must drop out, which leaves game 1 and the banner "g" as the two game
    // slides counted below.
    games = { body: { data: [game(1), game(2, false)] } };
    renderWithProviders(<HomeBanners />);
    await waitFor(() => expect(carouselOrder()).toEqual(['carousel-game', 'carousel-promo']));
    // Searching inside the game carousel keeps the promotion's slide out of the count.
    const gameCarousel = within(screen.getByTestId('carousel-game'));
    await waitFor(() => expect(gameCarousel.getAllByTestId('banner-slide')).toHaveLength(2));
    expect(server.count('/Admin/api/v1/banners/get')).toBe(1);
    expect(server.count('/Admin/api/v1/games/get')).toBe(1);
  });

  // A failed banner list also means no priority; the promotions would then come first, but their
  // empty carousel is dropped.
  test('a failed banner list leaves the active games', async () => {
    banners = { status: 500, body: { message: 'ni' } };
    games = { body: { data: [game(1)] } };
    renderWithProviders(<HomeBanners />);
    await waitFor(() => expect(carouselOrder()).toEqual(['carousel-game']));
  });

  // In these cases neither carousel ends up with a slide, whether the entries were filtered out or
  // did not arrive.
  test.each([
    [
      'only inactive games and no banners',
      { body: { data: { banners: [] } } },
      { body: { data: [game(1, false)] } },
    ],
    [
      'only banners of an unknown type',
      { body: { data: { banners: [banner('v', 'video')] } } },
      { body: { data: [] } },
    ],
    ['both lists failed', { status: 500 }, { status: 500 }],
  ])('%s: no section', async (_name, bannerReply, gameReply) => {
    banners = bannerReply;
    games = gameReply;
    const { queryClient } = renderWithProviders(<HomeBanners />);
    // The section is also missing before any answer arrives, so the test first waits for a request
    // and then for the queries to settle; checking at once would prove nothing.
    await waitFor(() => expect(server.count('/Admin/api/v1/games/get')).toBe(1));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });
});
