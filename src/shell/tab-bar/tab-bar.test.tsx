import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { isHiddenFromAccessibility, userEvent } from '@testing-library/react-native';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { ParamListBase } from 'expo-router/react-navigation';
import type { BottomTabNavigationProp } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setupI18n } from '@/core/i18n/i18n';
import { useAuthStorage } from '@/core/storage/auth-stores';
import { ModalLayout } from '@/shell/navigation/modal-layout';
import { ProductsScreen } from '@/shell/navigation/products-screen';
import { RootStack } from '@/shell/navigation/root-stack';
import { TabLayout } from '@/shell/navigation/tab-layout';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { createTestQueryClient } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';
import { UiKitProvider } from '@/ui/provider/ui-kit-provider';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { WishlistBadge } from './tab-bar-wishlist-count';
import { PADDING_H, TAB_WIDTH } from './tab-bar-metrics';

// the wishlist cell reads the member's wishlist: an empty one, from a server on this machine
setUpLocalBackend({ backends: ['MAGENTO_BASE_URL'], handler: () => ({ body: [] }) });

/**
 * Returns a new component at each call, with the name in its text so that a case can tell the
 * screens apart.
 */
function screenOf(name: string) {
  function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  }
  return TabScreen;
}

// the shop's stand-in shows the parameters it was opened with
function WebshopScreen() {
  // The parameters are drawn as JSON, so the comparison further down also depends on the order of
  // the keys.
  const params = useLocalSearchParams();
  return <Text testID="webshop-params">{`webshop screen ${JSON.stringify(params)}`}</Text>;
}

// a tab screen that keeps its tab from being pressed again, as a screen may
function GuardedScreen() {
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('tabPress', (event) => event.preventDefault()), [navigation]);
  return <Text>guarded screen</Text>;
}

function renderTabs({
  initialUrl = '/home',
  tier,
  benefits = screenOf('benefits'),
}: { initialUrl?: string; tier?: string; benefits?: () => React.JSX.Element } = {}) {
  const queryClient = createTestQueryClient();
  // With an endless stale time the profile seeded below counts as fresh and is not fetched again
  // on mount; without retries a failed query settles at once.
  queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false } });
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'token' });
  // The id in the key has to match the ssoId of the session above. Without a tier nothing is
  // seeded, which gives the state before the loyalty record arrives.
  if (tier) queryClient.setQueryData(['profile', 'sso-1'], { Tier: { CurrentTier: tier, PointBalance: 10 } });
  return renderScreen(
    {
      _layout: RootStack,
      '(tabs)/_layout': TabLayout,
      '(tabs)/home': screenOf('home'),
      '(tabs)/products': ProductsScreen,
      '(tabs)/benefits': benefits,
      '(tabs)/wishlist': screenOf('wishlist'),
      '(tabs)/more': screenOf('more'),
      '(modals)/_layout': ModalLayout,
      '(modals)/webshop': WebshopScreen,
    },
    { initialUrl, queryClient },
  );
}

let impact: jest.SpyInstance;

beforeAll(() => setupI18n());
beforeEach(() => {
  jest.clearAllMocks();
  impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  // A card sheet opened by one case would otherwise still be active in the next.
  useSheetStore.getState().closeSheet();
});

describe('TabBar', () => {
  it('labels the five cells in order and marks the focused one', () => {
    renderTabs();
    const labels = ['Domov', 'Izdelki', 'Ugodnosti', 'Listek', 'Več'];
    labels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.getByTestId('tab-more')).not.toBeSelected();
  });

  it.each([
    { tab: 'benefits', path: '/benefits' },
    { tab: 'wishlist', path: '/wishlist' },
    { tab: 'more', path: '/more' },
    { tab: 'home', path: '/home' },
  ])('pressing $tab goes to $path after a medium impulse', ({ tab, path }) => {
    // Starting on the last tab makes the other three rows real changes of route. In the row for
    // "more" the path stays the same, so there the impulse is the telling check.
    const router = renderTabs({ initialUrl: '/more' });
    act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
    expect(router.getPathname()).toBe(path);
    expect(impact).toHaveBeenCalledWith('medium');
  });

  it('a prevented tabPress stops both the impulse and the navigation', () => {
    const router = renderTabs({ initialUrl: '/benefits', benefits: GuardedScreen });
    act(() => fireEvent.press(screen.getByTestId('tab-benefits')));
    // The pressed tab is already focused, so the path would stay the same even without the guard;
    // the missing impulse shows that the prevented event was respected.
    expect(impact).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/benefits');

    act(() => fireEvent.press(screen.getByTestId('tab-more')));
    expect(router.getPathname()).toBe('/more');
  });

  it('a long press acts like a press', () => {
    const router = renderTabs();
    act(() => fireEvent(screen.getByTestId('tab-benefits'), 'longPress'));
    expect(router.getPathname()).toBe('/benefits');
  });

  it('pressing products opens the web-shop modal and never shows the products tab', () => {
    const router = renderTabs({ initialUrl: '/benefits' });
    act(() => fireEvent.press(screen.getByTestId('tab-products')));
    expect(router.getPathname()).toBe('/webshop');
    expect(screen.getByText(/^webshop screen/)).toBeOnTheScreen();
  });

  // A repeated parameter keeps its first value: path=checkout%2Fcart%2F&path=NaN arrives as
  // checkout/cart/, and fullUrl=a&fullUrl=b as a.
  it.each([
    { link: '/products', params: {} },
    { link: '/products?path=checkout%2Fcart%2F', params: { path: 'checkout/cart/' } },
    { link: '/products?path=checkout%2Fcart%2F&path=NaN', params: { path: 'checkout/cart/' } },
    { link: '/products?fullUrl=a&fullUrl=b&x=1', params: { fullUrl: 'a', x: '1' } },
  ])('the products route opened by $link hands the shop its parameters, one value each', ({ link, params }) => {
    const router = renderTabs({ initialUrl: link });
    act(() => fireEvent.press(screen.getByTestId('tab-products')));
    expect(router.getPathname()).toBe('/webshop');
    expect(screen.getByTestId('webshop-params')).toHaveTextContent(`webshop screen ${JSON.stringify(params)}`);
  });
});

describe('the indicator line', () => {
  // the line's centre, against the centre of the cell it stands under
  const lineCentre = () => {
    // under the web shop the tabs are hidden from screen readers, not gone
    const line = screen.getByTestId('tab-bar-indicator', { includeHiddenElements: true });
    const style = StyleSheet.flatten(line.props.style);
    // translateX gives the line's left edge, so half the width is added to reach its centre.
    return style.transform[0].translateX + style.width / 2;
  };
  // Cells count from 0 after the side padding. For index 2 this is 20 + 2.5 * TAB_WIDTH, and as
  // TAB_WIDTH is (window width - 40) / 5, that is the middle of the window.
  const cellCentre = (index: number) => PADDING_H + (index + 0.5) * TAB_WIDTH;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover animation timers run inside act while the clock is still fake, so none is dropped
    // halfway when real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const press = (tab: string) => {
    act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
    // the line springs over to its cell
    act(() => jest.advanceTimersByTime(1000));
  };

  it('stands under the focused cell, moves with the focus, and stays while the web shop opens', () => {
    renderTabs({ initialUrl: '/benefits' });
    expect(lineCentre()).toBeCloseTo(cellCentre(2));
    act(() => fireEvent.press(screen.getByTestId('tab-more')));
    // on its way, between the two cells
    act(() => jest.advanceTimersByTime(100));
    // A line that jumped straight to its cell would fail here: after 100 ms it must have left cell
    // 2 and not yet reached cell 4.
    expect(lineCentre()).toBeGreaterThan(cellCentre(2));
    expect(lineCentre()).toBeLessThan(cellCentre(4));
    act(() => jest.advanceTimersByTime(900));
    expect(lineCentre()).toBeCloseTo(cellCentre(4));
    press('home');
    expect(lineCentre()).toBeCloseTo(cellCentre(0));
    press('products');
    expect(screen.getByText(/^webshop screen/)).toBeOnTheScreen();
    // The web shop opens as a modal over the tabs, so home keeps the focus and the line stays at
    // cell 0.
    expect(lineCentre()).toBeCloseTo(cellCentre(0));
  });
});

describe('the card button', () => {
  // Tier and route both decide: gold shows the button on home but not on products, and an unknown
  // tier counts as shown.
  it.each([
    { name: 'a gold member on home', initialUrl: '/home', tier: 'Gold', shown: true },
    { name: 'before the loyalty record arrives', initialUrl: '/home', tier: undefined, shown: true },
    { name: 'a member of the basic tier', initialUrl: '/home', tier: '1.0', shown: false },
    { name: 'a gold member on the products route', initialUrl: '/products', tier: 'Gold', shown: false },
  ])('$name: shown $shown', async ({ initialUrl, tier, shown }) => {
    renderTabs({ initialUrl, tier });
    const button = screen.getByTestId('tab-bar-card-button', { includeHiddenElements: true });
    // The hidden button stays mounted with opacity 0, so being invisible does not by itself keep
    // presses out.
    expect(button).toHaveStyle({ opacity: shown ? 1 : 0 });
    // through the host's touch handling, which a hidden button must refuse
    const user = userEvent.setup();
    await user.press(button);
    await user.longPress(button);
    // Both gestures have run by now: a shown button leaves the card sheet active with nothing but
    // its id, a hidden one leaves the store empty.
    expect(useSheetStore.getState().activeSheet).toEqual(shown ? { id: SheetIds.LOYALTY_CARD } : null);
  });
});

describe('WishlistBadge', () => {
  // The rows sit on the two limits: 0 is still drawn but transparent and not read out, and from 10
  // on the text stays at 9+ while the circle grows from 15 to 18.
  it.each([
    { count: 0, text: '0', size: 15, opacity: 0, readOut: false },
    { count: 1, text: '1', size: 15, opacity: 1, readOut: true },
    { count: 9, text: '9', size: 15, opacity: 1, readOut: true },
    { count: 10, text: '9+', size: 18, opacity: 1, readOut: true },
    { count: 42, text: '9+', size: 18, opacity: 1, readOut: true },
  ])('$count entries: "$text" in a $size-point circle', ({ count, text, size, opacity, readOut }) => {
    renderRouter(
      { index: () => <WishlistBadge count={count} /> },
      {
        wrapper: ({ children }) => <UiKitProvider>{children}</UiKitProvider>,
      },
    );
    // At count 0 the badge is hidden from screen readers, and the query would not find it without
    // this option.
    const badge = screen.getByTestId('wishlist-badge', { includeHiddenElements: true });
    expect(badge).toHaveStyle({ width: size, height: size, opacity });
    expect(badge).toHaveTextContent(text);
    expect(isHiddenFromAccessibility(badge)).toBe(!readOut);
  });
});
