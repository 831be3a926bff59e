/*
 * Runs the recommendation slots, from the hooks down to a single card, against a local server that
 * answers the settings and recommendation routes. The handler reads two module variables at
 * request time, so a test sets its reply before it renders, and the shared beforeEach puts the
 * defaults back. The first block drives the hooks with a query client of its own, the second reads
 * the drawn strips, and the third covers a card's price, press and text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { LoggedRequest, Reply } from '@/test-utils/local-server';
import { createTestQueryClient, renderHookWithProviders, renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';

import { MyRecommendationList } from './my-recommendation-list';
import { RecommendationCard, recommendationPrice } from './recommendation-card';
import type { ProductRecommendation, ProductRecommendationGroup } from './records';
import { useAdminGetSettings } from './use-admin-get-settings';
import { useSSOProductRecommendations } from './use-sso-product-recommendations';

/**
 * The same id goes into the auth store, the request path and the cache key, so the three have to
 * agree.
 */
const ssoId = 'member-7';

/**
 * The overrides are spread last, so even an explicit undefined wins: `{ link: undefined }` gives a
 * product without a link.
 */
const product = (code: string, fields: Partial<ProductRecommendation> = {}): ProductRecommendation => ({
  product_code: code,
  name: `Izdelek ${code}`,
  image_link: `https://shop.example.test/${code}.png`,
  final_price: 3.5,
  link: `https://shop.example.test/p/${code}`,
  ...fields,
});
/**
 * The sizes matter: two groups give the count of 2 expected of a slot left alone, and two items
 * against one separate a strip that scrolls from one that does not.
 */
const groups: ProductRecommendationGroup[] = [
  { name: 'top', title: 'Priporočamo', items: [product('a'), product('b')] },
  { name: 'new', title: 'Novo', items: [product('c')] },
];

let settings: Reply = { body: { data: [] } };
let recommendations: Reply = { body: groups };
/**
 * Settings match on the whole path, recommendations on a prefix because the slot and the member
 * follow it. Any other request gets a 404.
 */
const handler = (request: LoggedRequest): Reply => {
  if (request.url === '/Admin/api/v1/settings/get') return settings;
  if (request.url.startsWith('/UserService/api/users/productsRecommendations/')) return recommendations;
  return { status: 404 };
};
const server = setUpLocalBackend({ handler, backends: ['ADMIN_BASE_URL', 'SSO_BASE_URL'] });

// The sign-in is restored here too, since one test signs the member out.
beforeEach(() => {
  settings = { body: { data: [] } };
  recommendations = { body: groups };
  useAuthStorage.setState({ ssoId, accessToken: 'token-7' });
});

const slotPath = (slot: string) => `/UserService/api/users/productsRecommendations/${slot}/${ssoId}`;

/**
 * The value is left unknown so that cases can send a text or a number where only the boolean true
 * switches a slot off.
 */
const setting = (key: string, value: unknown) => ({ group: 'product_recommendations', key, value });

describe('a slot switched off by the admin setting', () => {
  let client = createTestQueryClient();
  // A fresh client for each test, or settings and answers cached by one case would decide the
  // next.
  beforeEach(() => {
    client = createTestQueryClient();
  });

  // Mounts the slot hook and the settings hook over one client and returns both once no fetch is
  // in flight, so a check never sees a half-loaded state.
  async function slotAfterSettings(slot: string) {
    const { result } = renderHookWithProviders(
      () => ({ slot: useSSOProductRecommendations(slot), settings: useAdminGetSettings() }),
      { queryClient: client },
    );
    await waitFor(() => expect(client.isFetching()).toBe(0));
    return result.current;
  }

  // The last column is the number of groups left: 2 is the whole default answer, 0 an emptied
  // slot. An entry counts only when both its group and its key match, so `mobile_1` under the
  // group `other` changes nothing.
  test.each([
    ['true empties it', [setting('mobile_1', true)], 0],
    ['false leaves it', [setting('mobile_1', false)], 2],
    ['the text "true" leaves it', [setting('mobile_1', 'true')], 2],
    ['the number 1 leaves it', [setting('mobile_1', 1)], 2],
    ['no entry leaves it', [setting('mobile_2', true), { group: 'other', key: 'mobile_1', value: true }], 2],
    ['of two entries the first decides (true)', [setting('mobile_1', true), setting('mobile_1', false)], 0],
    ['of two entries the first decides (false)', [setting('mobile_1', false), setting('mobile_1', true)], 2],
  ])('%s', async (_name, entries, shown) => {
    settings = { body: { data: entries } };
    const { slot } = await slotAfterSettings('mobile_1');
    expect(slot.recommendations).toHaveLength(shown);
    // the slot's request is made whatever the setting says
    expect(server.count(slotPath('mobile_1'))).toBe(1);
  });

  // The second reply succeeds but holds an object in place of a list; it must end like the
  // failure, with no data and no setting.
  test.each([
    ['a failed settings list', { status: 500, body: { message: 'ni' } }],
    ['settings that are no list', { body: { data: { mobile_1: true } } }],
  ])('%s empties no slot', async (_name, reply) => {
    settings = reply;
    const { slot, settings: read } = await slotAfterSettings('mobile_1');
    expect(read.data).toBeUndefined();
    expect(read.getSetting('product_recommendations', 'mobile_1')).toBeUndefined();
    expect(slot.recommendations).toHaveLength(2);
  });

  test('with settings cached, a failed settings read keeps them acting', async () => {
    client.setQueryData(['admin-settings'], [setting('mobile_1', true)]);
    settings = { status: 500, body: { message: 'ni' } };
    const { slot } = await slotAfterSettings('mobile_1');
    // The error status proves that the refetch ran and failed; the seeded list stays in the cache
    // beside the error and still empties the slot. The count of 1 also shows that both hooks share
    // a single request.
    expect(client.getQueryState(['admin-settings'])?.status).toBe('error');
    expect(slot.recommendations).toEqual([]);
    expect(server.count('/Admin/api/v1/settings/get')).toBe(1);
  });

  test('recommendations that came first disappear once the setting true comes', async () => {
    // The 150 ms delay lets the recommendations arrive first, so the two groups can be seen before
    // the setting removes them.
    settings = { body: { data: [setting('mobile_1', true)] }, delayMs: 150 };
    const { result } = renderHookWithProviders(() => useSSOProductRecommendations('mobile_1'), {
      queryClient: client,
    });
    await waitFor(() => expect(result.current.recommendations).toHaveLength(2));
    await waitFor(() => expect(result.current.recommendations).toHaveLength(0));
  });

  test('a failed recommendation request leaves the slot empty', async () => {
    recommendations = { status: 500, body: {} };
    const { slot } = await slotAfterSettings('mobile_2');
    expect(slot.recommendations).toEqual([]);
    // A slot still marked as loading after a failure would keep its placeholders on the home for
    // good.
    expect(slot.isLoading).toBe(false);
  });

  test('signed out: no request, nothing', async () => {
    useAuthStorage.setState({ ssoId: null, accessToken: null });
    const { slot } = await slotAfterSettings('mobile_1');
    expect(slot.recommendations).toEqual([]);
    // Only the recommendation route is checked, because the settings may still be asked for
    // without a member.
    expect(server.requests.filter((request) => request.url.startsWith('/UserService'))).toEqual([]);
  });

  test('each slot and member has its own entry', async () => {
    await slotAfterSettings('mobile_2');
    // Slot and member are both part of the key, so two slots, or two members on one phone, never
    // share an answer.
    expect(client.getQueryData(['product-recommendations', 'mobile_2', ssoId])).toEqual(groups);
  });
});

type Drawn = { props?: { testID?: string }; children?: (Drawn | string)[] | null };

/** The drawn tree under the view of that testID, as text ('' when it draws nothing). */
function drawnIn(testID: string): string {
  // Searches depth first and returns the first match; texts and null end a branch.
  const find = (node: Drawn | string | null): Drawn | undefined => {
    if (!node || typeof node === 'string') return undefined;
    if (node.props?.testID === testID) return node;
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  // With several root views toJSON gives an array, which is wrapped in a node without props so
  // that the same search can walk it.
  const root = screen.toJSON() as Drawn | Drawn[] | null;
  const found = find(Array.isArray(root) ? { children: root } : root);
  return found?.children ? JSON.stringify(found.children) : '';
}

describe('the recommendation strips', () => {
  test('two groups: two strips in the answer order, each with its title and cards', async () => {
    renderWithProviders(<MyRecommendationList priority="mobile_1" />);
    const top = await screen.findByTestId('recommendations-top');
    // The pattern is anchored at its end, or `recommendations-top-list` would count as a strip as
    // well.
    const strips = screen.getAllByTestId(/^recommendations-(top|new)$/).map((strip) => strip.props.testID);
    expect(strips).toEqual(['recommendations-top', 'recommendations-new']);
    expect(within(top).getByText('Priporočamo')).toBeOnTheScreen();
    expect(within(top).getByTestId('recommendation-a')).toBeOnTheScreen();
    expect(within(top).getByTestId('recommendation-b')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('recommendations-top-list')).getByTestId('recommendation-a'),
    ).toBeTruthy();
    // one card does not scroll
    expect(screen.getByTestId('recommendations-new-list').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('recommendations-top-list').props.scrollEnabled).toBe(true);
  });

  test('a group with no items: its heading over an empty strip', async () => {
    recommendations = { body: [{ name: 'empty', title: 'Prazno', items: [] }] };
    renderWithProviders(<MyRecommendationList priority="mobile_1" />);
    const strip = await screen.findByTestId('recommendations-empty');
    expect(within(strip).getByText('Prazno')).toBeOnTheScreen();
    // The hyphen right after the singular keeps the strip's own `recommendations-` names out of
    // the match.
    expect(within(strip).queryByTestId(/^recommendation-/)).toBeNull();
  });

  test('while the first answer loads the slot shows placeholders; switched off, nothing', async () => {
    // The settings answer at once and the groups 200 ms later, so the switch takes effect while
    // both slots are still loading.
    recommendations = { body: groups, delayMs: 200 };
    settings = { body: { data: [setting('mobile_1', true)] } };
    const { queryClient } = renderWithProviders(
      <>
        <View testID="slot-1">
          <MyRecommendationList priority="mobile_1" />
        </View>
        <View testID="slot-2">
          <MyRecommendationList priority="mobile_2" />
        </View>
      </>,
    );
    const slot = (n: number) => within(screen.getByTestId(`slot-${n}`));
    expect(slot(1).getByTestId('home-list-skeleton')).toBeOnTheScreen();
    expect(slot(2).getByTestId('home-list-skeleton')).toBeOnTheScreen();
    // the fade-out keeps a leaving frame among the queries' elements, so what is drawn is read
    await waitFor(() => expect(drawnIn('slot-1')).toBe(''));
    // Slot 2 is still waiting here, which shows that slot 1 emptied because of its setting and not
    // because its answer came.
    expect(drawnIn('slot-2')).toContain('home-list-skeleton');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // the cache tells the slot a moment after its load ends
    await waitFor(() => expect(drawnIn('slot-2')).toContain('recommendations-top'));
    expect(drawnIn('slot-2')).not.toContain('home-list-skeleton');
    // Slot 1 has its groups by now, as its request is made regardless, and must still draw
    // nothing.
    expect(drawnIn('slot-1')).toBe('');
  });
});

describe('a recommendation card', () => {
  // The number 0 counts as no price, while the text "0" is a price and is printed as 0,00 €.
  test.each([
    ['no price', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['the number 0', 0, undefined],
    ['the text "0"', '0', '0,00 €'],
    ['a number', 12.5, '12,50 €'],
    ['a numeric text', '1234.5', '1.234,50 €'],
  ])('price from %s', (_name, price, shown) => {
    // Any white space becomes a plain space first, since a currency format may put a no-break
    // space before the euro sign.
    expect(recommendationPrice(price)?.replace(/\s/g, ' ')).toBe(shown);
  });

  // Takes the web shop's place in the test router and prints the address it was given.
  function WebshopProbe() {
    const { fullUrl } = useLocalSearchParams<{ fullUrl: string }>();
    return <Text testID="webshop-url">{fullUrl}</Text>;
  }

  // The link carries its own "&" and an encoded slash, so it arrives unchanged only if the route
  // parameter neither splits nor decodes it.
  test.each([
    ['with a link opens it in the web shop', 'https://shop.example.test/p/a?x=1&y=%2F', '/webshop'],
    ['without a link takes no press', undefined, '/'],
  ])('a card %s', async (_name, link, pathname) => {
    const result = renderScreen({
      index: () => <RecommendationCard recommendation={product('a', { link })} />,
      '(modals)/webshop': WebshopProbe,
    });
    const card = screen.getByTestId('recommendation-a');
    if (!link) expect(card.props.pointerEvents).toBe('none');
    // The press is fired in both cases; without a link the path must stay at "/".
    fireEvent.press(card);
    expect(result.getPathname()).toBe(pathname);
    if (link) expect(screen.getByTestId('webshop-url')).toHaveTextContent(link);
  });

  test('the name in two lines at most, and no price line without a price', () => {
    // A price of 0 yields no text, so the card must leave out the whole line, euro sign included.
    renderWithProviders(<RecommendationCard recommendation={product('a', { final_price: 0 })} />);
    expect(screen.getByText('Izdelek a').props.numberOfLines).toBe(2);
    expect(screen.queryByText(/€/)).toBeNull();
  });
});
