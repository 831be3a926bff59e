/*
 * Renders the whole home screen on a test router with a local backend, and checks the order of its
 * sections, what vanishes with an empty list, where a press leads and when a strip can scroll. The
 * lists and pictures in the answers come from the data object, rebuilt before each test, so a test
 * changes data first and renders afterwards. The destination routes draw a probe that prints path
 * and parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { Image, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler } from '@/test-utils/local-server';
import { renderScreen } from '@/test-utils/render-screen';

import { HomeScreen } from './home-screen';

// jest runs no dynamic import(); the sections still come a turn later, through the same frame
jest.mock('./home-sections-on-demand', () => {
  // Taken with requireActual inside the factory, because jest lifts jest.mock above the imports
  // and forbids the factory most names from outside.
  const { onDemand } = jest.requireActual('./home-on-demand');
  const later = (load: () => unknown) =>
    onDemand(() => new Promise((resolve) => setTimeout(resolve, 0)).then(load));
  return {
    MyChallengesListOnDemand: later(() => jest.requireActual('./my-challenges-list').MyChallengesList),
    MyStickersListOnDemand: later(() => jest.requireActual('./my-stickers-list').MyStickersList),
    MyCatalogsOnDemand: later(() => jest.requireActual('@/features/shop/catalogs').MyCatalogs),
  };
});

const ssoId = 'member-1';
const voucher = (id: number) => ({
  VoucherId: `v${id}`,
  VoucherDefId: `def-${id}`,
  VoucherValue: 5,
  VoucherType: 'FixedValue',
  Name: `Kupon ${id}`,
  ImageURL: 'https://pictures.test/v.png',
});
const promotion = (id: number) => ({
  Id: id,
  PromotionTypeId: 1,
  Name: `Promocija ${id}`,
  ImageURL: 'https://pictures.test/p.png',
  DiscountPercent: 10,
});
const challenge = (Id: string) => ({ Id, ImageURL: '', Points: 50, Title: `Izziv ${Id}`, Description: '' });
/**
 * The name reappears in the section's test id, as in recommendations-ena, and in the title that
 * the tests wait for.
 */
const group = (name: string) => ({
  name,
  title: `Priporočamo ${name}`,
  items: [{ product_code: `${name}-1`, name: 'Izdelek', image_link: 'https://pictures.test/r.png' }],
});

type Data = {
  vouchers: unknown[];
  promotions: unknown[];
  challenges: unknown[];
  stickers: unknown[];
  stickerImage: string;
  slot1: unknown[];
  slot2: unknown[];
  banners: unknown[];
  catalogs: unknown[];
};
/**
 * A function instead of a constant: tests overwrite fields of the result, and each call builds
 * fresh arrays, so nothing carries over to the next test.
 */
const full = (): Data => ({
  vouchers: [voucher(1), voucher(2)],
  promotions: [promotion(1), promotion(2)],
  challenges: [challenge('c1'), challenge('c2')],
  stickers: [{ Id: 's1', Name: 'Nalepke', Target: 10, Collected: 0 }],
  stickerImage: 'https://pictures.test/stickers.png',
  slot1: [group('ena')],
  slot2: [group('dva')],
  banners: [{ title: 'Akcija', banner: 'https://pictures.test/b.png', link: 'https://shop.test/a', type: 'promo' }],
  catalogs: [{ title: 'Katalog', subtitle: '', link: 'https://shop.test/k', image_mobile: '' }],
});
let data = full();
/**
 * The Admin answers carry their content inside a data field; the other services here answer with
 * the content itself.
 */
const admin = (body: unknown) => ({ body: { data: body } });
const handler: Handler = ({ url }) => {
  // Must stand before the plain profile check, whose prefix matches this address too. The other
  // way round, the request for challenges would get a profile without Challenges.
  if (url.startsWith(`/Salesforce/GetB2CProfile/${ssoId}?scope=challenge`))
    return { body: { Challenges: data.challenges } };
  if (url.startsWith(`/Salesforce/GetB2CProfile/${ssoId}`))
    return {
      body: {
        Profile: { Cashback: 3, MembershipNumber: '1' },
        Tier: { CurrentTier: 'Gold', NextTier: 'Platinum', PointBalance: 600, CurrentTierMax: 900 },
        AvailableTiers: [],
      },
    };
  if (url.startsWith('/UserService/api/users/ssoId/')) return { body: { firstName: 'Maja' } };
  if (url === `/Salesforce/GetVouchers/${ssoId}`) return { body: { Vouchers: data.vouchers } };
  if (url === `/Salesforce/GetMemberPromotions/${ssoId}`) return { body: { DiscountPromotions: data.promotions } };
  if (url === `/Salesforce/GetStickers/${ssoId}`) return { body: { Stickers: data.stickers } };
  if (url === `/UserService/api/users/productsRecommendations/mobile_1/${ssoId}`) return { body: data.slot1 };
  if (url === `/UserService/api/users/productsRecommendations/mobile_2/${ssoId}`) return { body: data.slot2 };
  if (url === '/Admin/api/v1/banners/get') return admin({ priority: 'promo', banners: data.banners });
  if (url === '/Admin/api/v1/games/get') return admin([]);
  if (url === '/Admin/api/v1/settings/get') return admin([]);
  if (url === '/Admin/api/v1/sticker/get') return admin({ image: data.stickerImage });
  if (url === '/Admin/api/v1/catalogue/get') return admin({ image: '' });
  if (url === '/Magento/Catalogs') return { body: data.catalogs };
  if (url === `/Magento/GetCartCount/${ssoId}`) return { body: 2 };
  // An address that is not listed fails, so a new request in the screen does not quietly get a
  // made-up answer.
  return { status: 404 };
};
const server = setUpLocalBackend({ handler });

let getSize: jest.SpyInstance;
beforeEach(() => {
  data = full();
  useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
  // Answers at once with 400 × 200, so no picture is fetched and no test has to wait for a size.
  getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(400, 200)) as never);
});
afterEach(() => getSize.mockRestore());

/**
 * Takes the place of the destination screens and prints the route it was opened with, so one
 * comparison covers both path and parameters.
 */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="probe">{JSON.stringify({ pathname, params })}</Text>;
}

/**
 * Route groups in brackets do not show in the path: '(tabs)/benefits' is reported as /benefits and
 * '(modals)/webshop' as /webshop, which is the form the expectations use.
 */
const renderHome = () =>
  renderScreen(
    {
      '(tabs)/home': HomeScreen,
      '(tabs)/benefits': Probe,
      'sticker-detail': Probe,
      catalogs: Probe,
      profile: Probe,
      '(modals)/webshop': Probe,
    },
    { initialUrl: '/home' },
  );

/**
 * The expected order from top to bottom. drawnSections also uses this list to pick out the nodes
 * it reports, so a section missing here would go unnoticed.
 */
const sections = [
  'home-loyalty-progress-card',
  'home-banners',
  'home-vouchers',
  'recommendations-ena',
  'home-promotions',
  'recommendations-dva',
  'home-challenges',
  'home-stickers',
  'my-catalogs',
];

/** The sections drawn, top to bottom. */
const drawnSections = () =>
  screen.root
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && sections.includes(node.props.testID as string),
    )
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);

/**
 * Waits for things that appear only once the answers or the late modules are in. It needs the
 * first voucher, the first promotion, a challenge and a sticker picture, so tests that take one of
 * these away wait for a selection of their own.
 */
const loaded = async () => {
  await screen.findByTestId('my-catalogs-link');
  await screen.findByText('Kupon 1');
  await screen.findByText('Promocija 1');
  await screen.findByText('Priporočamo dva');
  await screen.findByTestId('home-challenges-heading');
  await screen.findByTestId('home-stickers-image');
  await screen.findByTestId('home-loyalty-progress-card');
};

/**
 * The probe's only child is the JSON string, so it can be parsed straight from the props.
 */
const probe = () => JSON.parse(screen.getByTestId('probe').props.children as string);

describe('the frame', () => {
  // first in the file: once their modules are loaded they stay loaded for the run
  test('the last three come after the first six, each from its own module', async () => {
    renderHome();
    // first drawing: the first six stand (placeholders while they load), the last three not yet
    expect(screen.getByTestId('home-vouchers')).toBeTruthy();
    expect(screen.getByTestId('home-promotions')).toBeTruthy();
    expect(screen.queryByTestId('home-challenges')).toBeNull();
    expect(screen.queryByTestId('home-stickers')).toBeNull();
    expect(screen.queryByTestId('my-catalogs')).toBeNull();
    await loaded();
    // The order counts as well as the presence: the late sections must end up below the others.
    expect(drawnSections().slice(-3)).toEqual(['home-challenges', 'home-stickers', 'my-catalogs']);
  });

  test('nine sections in their order', async () => {
    renderHome();
    await loaded();
    // drawnSections looks at host nodes alone and drops repeats, so a test id handed down through
    // several layers counts once.
    expect(drawnSections()).toEqual(sections);
  });

  // Each row brings the section's id, its heading and a function that empties its list. Both id
  // and heading must be gone, while the other eight keep their order.
  test.each([
    ['vouchers', 'home-vouchers', 'Moji kuponi', (given: Data) => (given.vouchers = [])],
    ['promotions', 'home-promotions', 'Moje promocije', (given: Data) => (given.promotions = [])],
    ['challenges', 'home-challenges', 'Moji izzivi', (given: Data) => (given.challenges = [])],
    ['sticker campaigns', 'home-stickers', 'Moje nalepke', (given: Data) => (given.stickers = [])],
  ])('no %s: no heading and no room, the next sections move up', async (_name, id, heading, empty) => {
    // Has to come before the rendering, as the handler reads data when a request arrives.
    empty(data);
    renderHome();
    await screen.findByTestId('my-catalogs-link');
    await screen.findByText('Priporočamo dva');
    await screen.findByText('Priporočamo ena');
    // the section stood as a placeholder while its list loaded, and went once the empty list came
    await waitFor(() => expect(screen.queryByTestId(id)).not.toBeOnTheScreen());
    expect(screen.queryByText(heading)).toBeNull();
    expect(drawnSections()).toEqual(sections.filter((section) => section !== id));
  });

  test('no pull-to-refresh', async () => {
    renderHome();
    expect(screen.getByTestId('home-scroll').props.refreshControl).toBeUndefined();
  });
});

describe('where the sections lead', () => {
  // The tab parameter picks the list on the benefits screen: 0 for vouchers, 1 for promotions, 2
  // for challenges. It is compared as a string, the form in which route parameters arrive. An
  // empty object means the route is opened without parameters.
  test.each([
    ['home-vouchers-heading', '/benefits', { tab: '0' }],
    ['home-promotions-heading', '/benefits', { tab: '1' }],
    ['promotion-card-promo', '/benefits', { tab: '1' }],
    ['home-challenges-heading', '/benefits', { tab: '2' }],
    ['home-stickers-heading', '/sticker-detail', {}],
    ['home-stickers-card', '/sticker-detail', {}],
    ['home-header-profile', '/profile', {}],
    ['home-header-cart', '/webshop', { path: 'checkout/cart/' }],
  ])('%s opens %s %j', async (testID, pathname, params) => {
    renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId(testID));
    // toEqual on the whole object also catches a parameter too many.
    await waitFor(() => expect(probe()).toEqual({ pathname, params }));
  });

  test('a long press on the sticker picture opens the campaign as a tap does', async () => {
    renderHome();
    await loaded();
    // The event runs an onLongPress handler, so this passes only if one is set beside the handler
    // for a tap.
    fireEvent(screen.getByTestId('home-stickers-card'), 'longPress');
    await waitFor(() => expect(probe().pathname).toBe('/sticker-detail'));
  });
});

describe('the strips', () => {
  test('eleven promotions: ten cards, then the closing card', async () => {
    // Ids 1 to 11, one more than the strip takes: the eleventh is cut off. The closing card is not
    // part of the list's data, which is why data holds ten entries and the card is looked up by
    // its own id.
    data.promotions = Array.from({ length: 11 }, (_, index) => promotion(index + 1));
    renderHome();
    await loaded();
    const list = screen.getByTestId('home-promotions-list');
    expect((list.props.data as { Id: number }[]).map((entry) => entry.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The \s+ accepts whatever white space parts the two lines of the card's text, a line break
    // included.
    expect(screen.getByTestId('promotion-card-promo')).toHaveTextContent(/Raziščite vse\s+promocije Yuvo/);
    expect(screen.getByText('Preveri promocije')).toBeTruthy();
    expect(list.props.scrollEnabled).toBe(true);
  });

  // The single entry keeps number 1, so loaded() still finds "Kupon 1", "Promocija 1" and the
  // challenges heading.
  test.each([
    ['home-vouchers-list', (given: Data) => (given.vouchers = [voucher(1)])],
    ['home-promotions-list', (given: Data) => (given.promotions = [promotion(1)])],
    ['home-challenges-list', (given: Data) => (given.challenges = [challenge('c1')])],
  ])('%s with one entry stands still', async (id, single) => {
    single(data);
    renderHome();
    await loaded();
    expect(screen.getByTestId(id).props.scrollEnabled).toBe(false);
  });

  test('with two entries each strip scrolls', async () => {
    renderHome();
    await loaded();
    // full() gives two entries to each of these lists, the smallest number that has to scroll.
    for (const id of ['home-vouchers-list', 'home-promotions-list', 'home-challenges-list'])
      expect(screen.getByTestId(id).props.scrollEnabled).toBe(true);
  });

  test('a sticker campaign without a teaser picture: the heading alone, which still opens it', async () => {
    data.stickerImage = '';
    renderHome();
    await screen.findByTestId('my-catalogs-link');
    await screen.findByTestId('home-stickers-heading');
    // Before the answer the picture is missing in any case, so its absence means something only
    // once the request has been made and answered.
    await waitFor(() => expect(server.count('/Admin/api/v1/sticker/get')).toBe(1));
    // the catalogue picture is asked after the sticker picture, so its answer is in by then
    await screen.findByTestId('my-catalogs-teaser');
    expect(screen.queryByTestId('home-stickers-image')).toBeNull();
    fireEvent.press(screen.getByTestId('home-stickers-heading'));
    await waitFor(() => expect(probe().pathname).toBe('/sticker-detail'));
  });

  test('while the first answers load: title bar and placeholder cards, no headings', async () => {
    renderHome();
    // Looked up without waiting, while no answer is in yet. The first skeleton in tree order must
    // lie inside the vouchers section.
    const vouchers = screen.getByTestId('home-vouchers');
    expect(vouchers).toContainElement(screen.getAllByTestId('home-list-skeleton')[0]);
    expect(screen.queryByText('Moji kuponi')).toBeNull();
    // Lets the pending answers arrive within the test, so that no update lands after its end.
    await loaded();
  });
});
