/*
 * Tests the promotion card alone and then the promotions tab together with its filter sheet. The
 * card tests render single promotions and check the badge, price, texts and link. The tab tests
 * fetch the list from a local backend, open the sheet through the header button and follow a
 * selection from the ticks to the cards shown. Backend answer, sign-in and open sheet are shared
 * state, reset before each tab test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler } from '@/test-utils/local-server';
import { kitSheets, renderWithProviders } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/render-screen';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { BenefitsPromotionsGrid } from './benefits-promotions-grid';
import { PromotionCard } from './promotion-card';
import { PromotionsFilterSheet } from './promotions-filter-sheet';
import type { SFPromotion } from './records';

/**
 * Used both in the auth store and in the address the handler answers; if the two differed, the
 * request would get a 404.
 */
const ssoId = 'member-1';
/**
 * Adds the filter sheet to the kit's sheets, so that opening it through the store really renders
 * it.
 */
const sheets = { ...kitSheets, [SheetIds.PROMOTIONS_FILTER]: PromotionsFilterSheet };

/**
 * The defaults carry no discount, price, link or category, so each test names just the fields it
 * is about.
 */
const promotion = (fields: Partial<SFPromotion> = {}): SFPromotion => ({
  Id: 1,
  PromotionTypeId: 1,
  Name: 'Jabolka',
  BannerTextDetail: 'Sveža jabolka',
  ImageURL: 'https://example.test/p.svg',
  ...fields,
});

describe('PromotionCard', () => {
  // The columns are the fields, the badge and one further text: the formatted price or the header
  // "do". A badge of null means that no text like "-5" may appear.
  test.each([
    ['a value in euros', { DiscountValue: 5, DiscountPercent: 30 }, '-5€', null],
    ['only a percentage', { DiscountPercent: 30 }, '-30%', null],
    ['a value of 0 and a percentage', { DiscountValue: 0, DiscountPercent: 20 }, '-20%', null],
    ['"up to" with a percentage', { PromotionTypeId: 100, DiscountPercent: 50 }, '-50%', 'do'],
    ['a price as text', { DiscountPercent: 30, ArticleList: [{ FinalPrice: '12.99' }] }, null, '12,99 €'],
    ['a price of 0', { DiscountPercent: 30, ArticleList: [{ FinalPrice: 0 }] }, '-30%', null],
  ])('%s', (_name, fields, badge, extra) => {
    renderWithProviders(<PromotionCard promotion={promotion(fields)} isGrid />);
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText(/^-\d/)).toBeNull();
    if (extra) expect(screen.getByText(extra)).toBeOnTheScreen();
  });

  // Type 100 alone sets the header, yet without a value or percentage the badge must not appear
  // with a lone "do".
  test('"up to" without any discount shows no badge and no "do"', () => {
    renderWithProviders(<PromotionCard promotion={promotion({ PromotionTypeId: 100 })} isGrid />);
    expect(screen.queryByText('do')).toBeNull();
    expect(screen.queryByText(/^-/)).toBeNull();
  });

  // The cut is checked through numberOfLines, as the test renderer lays out no text.
  test('the expiry pill, the name cut to two lines and the description to three', () => {
    renderWithProviders(<PromotionCard promotion={promotion({ ExpirationDate: '2027-01-15' })} isGrid />);
    expect(screen.getByText('Do 15.01.2027')).toBeOnTheScreen();
    expect(screen.getByText('Jabolka').props.numberOfLines).toBe(2);
    expect(screen.getByText('Sveža jabolka').props.numberOfLines).toBe(3);
  });

  // Takes the place of the web shop route and prints the parameter it received, which shows
  // whether the link arrived whole, including its "&c=2".
  function WebshopProbe() {
    const { fullUrl } = useLocalSearchParams<{ fullUrl: string }>();
    return <Text testID="webshop">{fullUrl}</Text>;
  }

  test.each([
    ['with a products link opens it in the web shop', 'https://shop.example.test/a?b=1&c=2', '/webshop'],
    ['without a products link takes no press', undefined, '/'],
  ])('a card %s', (_name, LinkToProducts, pathname) => {
    const result = renderScreen({
      index: () => <PromotionCard promotion={promotion({ LinkToProducts })} isGrid />,
      '(modals)/webshop': WebshopProbe,
    });
    // Without a link the card has no press handler and lets no touches in, so the path stays "/".
    fireEvent.press(screen.getByTestId('promotion-1'));
    expect(result.getPathname()).toBe(pathname);
    if (LinkToProducts) expect(screen.getByTestId('webshop')).toHaveTextContent(LinkToProducts);
    else expect(screen.queryByTestId('webshop')).toBeNull();
  });
});

describe('the promotions tab and its filter sheet', () => {
  // Lopata has two categories and shares Otroci with Plenice; Pecivo has none and so disappears
  // under any selection.
  const list = [
    promotion({ Id: 1, Name: 'Kava', WebClassificationL1: [{ Name: 'Pijače' }] }),
    promotion({ Id: 2, Name: 'Lopata', WebClassificationL1: [{ Name: 'Dom in vrt' }, { Name: 'Otroci' }] }),
    promotion({ Id: 3, Name: 'Plenice', WebClassificationL1: [{ Name: 'Otroci' }] }),
    promotion({ Id: 4, Name: 'Pecivo' }),
  ];
  // Read by the handler at the time of the request, so a test can change it before rendering.
  let answer: unknown = { DiscountPromotions: list };
  const handler: Handler = (request) =>
    request.url === `/Salesforce/GetMemberPromotions/${ssoId}` ? { body: answer } : { status: 404 };
  setUpLocalBackend({ backends: ['SF_BASE_URL'], handler });

  beforeEach(() => {
    answer = { DiscountPromotions: list };
    useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
    useSheetStore.setState({ activeSheet: null });
  });
  // Closing updates the store that mounted components listen to, hence the act.
  afterEach(() => act(() => useSheetStore.getState().closeSheet()));

  // Filters a fixed array, so it tells which cards are shown but not their order on screen.
  const shown = () => ['Kava', 'Lopata', 'Plenice', 'Pecivo'].filter((name) => screen.queryByText(name));
  // Header pills have the same role and names as those in the sheet, so lookups are limited to the
  // sheet.
  const sheet = () => within(screen.getByTestId('promotions-filter-sheet'));
  const chip = (name: string) => sheet().getByRole('checkbox', { name });
  const openFilter = () => fireEvent.press(screen.getByText('Kategorije'));

  // The list arrives after a request; waiting for the first card makes sure the filter options
  // exist before a test opens the sheet.
  async function renderTab() {
    const result = renderWithProviders(<BenefitsPromotionsGrid />, { hosts: sheets });
    await screen.findByText('Kava');
    return result;
  }

  test('ticking in the sheet changes only its copy; the clear button follows the copy', async () => {
    await renderTab();
    openFilter();
    // nothing applied yet: the copy starts with every chip unticked
    const pills = sheet().getAllByRole('checkbox');
    // Four promotions name three distinct categories.
    expect(pills).toHaveLength(3);
    pills.forEach((pill) => expect(pill).not.toBeChecked());
    expect(screen.getByTestId('promotions-filter-clear')).toBeDisabled();
    fireEvent.press(chip('Otroci'));
    expect(chip('Otroci')).toBeChecked();
    expect(screen.getByTestId('promotions-filter-clear')).not.toBeDisabled();
    // Otroci is ticked but not submitted, so all four cards stay.
    expect(shown()).toEqual(['Kava', 'Lopata', 'Plenice', 'Pecivo']);
    // The second press unticks the only name and empties the copy again.
    fireEvent.press(chip('Otroci'));
    expect(screen.getByTestId('promotions-filter-clear')).toBeDisabled();
  });

  test('options are the distinct categories in order; apply filters by any category; the header chip removes one', async () => {
    await renderTab();
    openFilter();
    // The promotions bring the names as Pijače, Dom in vrt, Otroci; the sheet shows them sorted.
    expect(
      sheet()
        .getAllByRole('checkbox')
        .map((pill) => within(pill).getByText(/./).props.children),
    ).toEqual(['Dom in vrt', 'Otroci', 'Pijače']);
    // Otroci matches Lopata and Plenice, Pijače matches Kava. One match is enough, so three cards
    // remain and only Pecivo goes.
    fireEvent.press(chip('Otroci'));
    fireEvent.press(chip('Pijače'));
    fireEvent.press(screen.getByText('Potrdi izbiro'));
    expect(useSheetStore.getState().activeSheet).toBeNull();
    await waitFor(() => expect(shown()).toEqual(['Kava', 'Lopata', 'Plenice']));
    expect(screen.getByText('Prikazane kategorije:')).toBeOnTheScreen();
    // Limits the lookup to the list, so that a sheet still on its way out cannot supply a second
    // pill of the same name.
    const header = within(screen.getByTestId('promotions-list'));
    fireEvent.press(header.getByRole('checkbox', { name: 'Otroci' }));
    await waitFor(() => expect(shown()).toEqual(['Kava']));
    // Removing the last name brings back the full list and takes the heading of the pill row away.
    fireEvent.press(header.getByRole('checkbox', { name: 'Pijače' }));
    await waitFor(() => expect(shown()).toEqual(['Kava', 'Lopata', 'Plenice', 'Pecivo']));
    expect(screen.queryByText('Prikazane kategorije:')).toBeNull();
  });

  test('the sheet opens on the applied selection; closing it another way keeps that selection', async () => {
    await renderTab();
    openFilter();
    fireEvent.press(chip('Dom in vrt'));
    fireEvent.press(screen.getByText('Potrdi izbiro'));
    await waitFor(() => expect(shown()).toEqual(['Lopata']));

    openFilter();
    expect(chip('Dom in vrt')).toBeChecked();
    // Ticked without submitting: neither the list nor the next opening may show it.
    fireEvent.press(chip('Pijače'));
    // as a pan down or a tap on the backdrop does
    act(() => useSheetStore.getState().closeSheet());
    expect(shown()).toEqual(['Lopata']);
    // opened again at once, while the closed one is still leaving: a fresh copy all the same
    openFilter();
    expect(chip('Pijače')).not.toBeChecked();
    expect(chip('Dom in vrt')).toBeChecked();
  });

  test('clear empties the applied selection; submit with nothing ticked removes the filter', async () => {
    await renderTab();
    openFilter();
    fireEvent.press(chip('Pijače'));
    fireEvent.press(screen.getByText('Potrdi izbiro'));
    await waitFor(() => expect(shown()).toEqual(['Kava']));
    openFilter();
    // Clearing applies by itself, with no submit after it.
    fireEvent.press(screen.getByText('Počisti filtre'));
    expect(useSheetStore.getState().activeSheet).toBeNull();
    await waitFor(() => expect(shown()).toHaveLength(4));

    openFilter();
    fireEvent.press(chip('Pijače'));
    fireEvent.press(screen.getByText('Potrdi izbiro'));
    await waitFor(() => expect(shown()).toEqual(['Kava']));
    openFilter();
    // The sheet opens with Pijače ticked, so this press unticks it and the submit hands back an
    // empty selection.
    fireEvent.press(chip('Pijače'));
    fireEvent.press(screen.getByText('Potrdi izbiro'));
    await waitFor(() => expect(shown()).toHaveLength(4));
  });

  // Renders directly because renderTab waits for Kava, which never comes in an empty answer.
  test('an empty answer shows the filter button and the empty list', async () => {
    answer = { DiscountPromotions: [] };
    renderWithProviders(<BenefitsPromotionsGrid />, { hosts: sheets });
    expect(await screen.findByText('Seznam je trenutno prazen.')).toBeOnTheScreen();
    expect(screen.getByText('Kategorije')).toBeOnTheScreen();
  });
});
