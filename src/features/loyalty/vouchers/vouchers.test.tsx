/*
 * Drives the card, the activation button and the details sheet against a local backend, so that
 * requests, the query cache and the sheet store are exercised together. Tests set list and, where
 * needed, activation, and the handler reads both when a request comes in. The checks look at the
 * screen, at the requests the server recorded and at the flag in the cached list. beforeEach
 * restores the member, the sheet and the activation answer but not list, so a test that loads
 * vouchers has to set its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { YStack } from 'tamagui';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Handler, Reply } from '@/test-utils/local-server';
import { kitSheets, renderWithProviders } from '@/test-utils/render';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';

import { vouchersQueryKey } from './query-keys';
import type { SFVoucher, SFVouchersResponse } from './records';
import { useSFVouchers } from './use-sf-vouchers';
import { VoucherCard } from './voucher-card';
import { VoucherDetailsSheet } from './voucher-details-sheet';

// Jest's Babel plugin lifts these mocks above the imports, so the modules under test already
// receive them when they load.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));
jest.mock('@/ui/utils/open-link-in-browser', () => ({ openLinkInBrowser: jest.fn() }));

const ssoId = 'member-1';
/**
 * Registers the real details sheet under the id the card opens, so the host can draw it.
 */
const sheets = { ...kitSheets, [SheetIds.VOUCHER_DETAILS]: VoucherDetailsSheet };

/**
 * The overrides are spread last, so an explicit undefined replaces a default too; the case without
 * a type relies on that.
 */
const voucher = (fields: Partial<SFVoucher> = {}): SFVoucher => ({
  VoucherId: 'v-1',
  VoucherDefId: 'def-1',
  VoucherValue: 10,
  VoucherType: 'FixedValue',
  Name: 'Kavni napitki',
  ImageURL: 'https://example.test/v.svg',
  ...fields,
});

/**
 * Read at request time: a new value assigned between two loads is what the second load returns.
 */
let list: SFVoucher[] = [];
/**
 * May return a promise, which lets a test hold the answer back.
 */
let activation: (body: { IsActive: boolean }) => Reply | Promise<Reply> = () => ({ body: { success: true } });
/**
 * Any other address gets a 404, so a stray request cannot pass for a success.
 */
const handler: Handler = (request) => {
  if (request.url.startsWith('/Salesforce/GetVouchers/')) return { body: { Vouchers: list } };
  if (request.url === '/Salesforce/PostLoyaltyActivateVoucher') return activation(JSON.parse(request.body));
  return { status: 404 };
};
const server = setUpLocalBackend({ backends: ['SF_BASE_URL'], handler });

/**
 * Filters afresh on each call, so it can be polled inside waitFor.
 */
const activations = () =>
  server.requests.filter((request) => request.url.endsWith('/PostLoyaltyActivateVoucher'));

beforeEach(() => {
  // The same id goes into the cache key that cachedFlag reads; with another one it would find no
  // entry.
  useAuthStorage.setState({ ssoId, accessToken: 'token-1' });
  useSheetStore.setState({ activeSheet: null });
  activation = () => ({ body: { success: true } });
  // Undoes the replacement made by the test with the delayed list.
  server.setHandler(handler);
});

/** The member's cards, as the vouchers tab draws them. */
function Cards() {
  // Reads the list through the hook, so a cache write redraws the cards; a voucher passed in as a
  // fixed prop would never change.
  const { vouchers } = useSFVouchers();
  return (
    <YStack>
      {vouchers.map((item) => (
        <VoucherCard key={item.VoucherDefId} voucher={item} isGrid />
      ))}
    </YStack>
  );
}

const renderCards = () => renderWithProviders(<Cards />, { hosts: sheets });
/**
 * Returns an array because the card and the open sheet each draw a button with this id, the card's
 * first.
 */
const button = () => screen.getAllByTestId('voucher-activation-v-1');
/**
 * Looks at the first voucher only, which is enough where the list holds one.
 */
const cachedFlag = (client: ReturnType<typeof renderCards>['queryClient']) =>
  client.getQueryData<SFVouchersResponse>(vouchersQueryKey(ssoId))?.Vouchers?.[0].Activated;

describe('VoucherCard', () => {
  // Only FixedValue reads in euros; the missing and the unknown type both fall to a percentage. A
  // null badge means none is expected: a value of 0 hides it, yet the line still says -0€.
  test.each([
    ['a fixed value', { VoucherType: 'FixedValue', VoucherValue: 10 }, '-10€', 'Kupon za -10€'],
    ['a percentage', { VoucherType: 'DiscountPercentage', VoucherValue: 15 }, '-15%', 'Kupon za -15%'],
    ['no type', { VoucherType: undefined, VoucherValue: 15 }, '-15%', 'Kupon za -15%'],
    ['another type', { VoucherType: 'Points', VoucherValue: 2.5 }, '-2.5%', 'Kupon za -2.5%'],
    ['a value of 0', { VoucherType: 'FixedValue', VoucherValue: 0 }, null, 'Kupon za -0€'],
  ])('%s: badge and value line', (_name, fields, badge, line) => {
    renderWithProviders(<VoucherCard voucher={voucher(fields)} isGrid />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Anchored at the start so that the value line, which ends in -0€, is not taken for the badge.
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText(/^-0/)).toBeNull();
  });

  test('the expiry pill only with an expiry date', () => {
    const { rerender } = renderWithProviders(
      <VoucherCard voucher={voucher({ ExpirationDate: '2025-12-31T12:00:00.000Z' })} />,
    );
    expect(screen.getByText('Do 31.12.2025')).toBeOnTheScreen();
    rerender(<VoucherCard voucher={voucher()} />);
    // Matches the pill's prefix, whatever date might follow.
    expect(screen.queryByText(/^Do /)).toBeNull();
  });

  test('a press on the card opens the voucher sheet with its definition id; the button does not', async () => {
    list = [voucher()];
    renderCards();
    await screen.findByTestId('voucher-card-def-1');
    fireEvent.press(screen.getByTestId('voucher-card-def-1'));
    expect(useSheetStore.getState().activeSheet).toEqual({
      id: 'VOUCHER_DETAILS',
      props: { VoucherDefId: 'def-1' },
    });
    // Closed first, so a sheet found open after the next press could only come from that press.
    act(() => useSheetStore.getState().closeSheet());
    // Hands the handler a stopPropagation to call, as a web event would.
    fireEvent.press(button()[0], { stopPropagation: jest.fn() });
    expect(useSheetStore.getState().activeSheet).toBeNull();
    // The request shows that the press did reach the button; without this check a missed press
    // would also leave the sheet closed.
    await waitFor(() => expect(activations()).toHaveLength(1));
  });
});

describe('activation', () => {
  test('sends the member, the voucher and the negated flag; the cache takes the flag sent', async () => {
    // Starts without a flag: the first press must send true, and the second, from the cached true,
    // must send false.
    list = [voucher({ Activated: undefined })];
    const { queryClient } = renderCards();
    await screen.findByText('Aktiviraj');
    fireEvent.press(button()[0]);
    await screen.findByText('Kupon je aktiviran');
    expect(activations()).toHaveLength(1);
    // Compared as text, so the order of the fields counts as well as their values.
    expect(activations()[0].body).toBe(JSON.stringify({ SSOId: ssoId, VoucherId: 'v-1', IsActive: true }));
    expect(cachedFlag(queryClient)).toBe(true);

    fireEvent.press(button()[0]);
    await screen.findByText('Aktiviraj');
    expect(JSON.parse(activations()[1].body).IsActive).toBe(false);
    expect(cachedFlag(queryClient)).toBe(false);
    // the write changes the entry in place; nothing is fetched again
    expect(server.count('/Salesforce/GetVouchers/')).toBe(1);
  });

  test('only the pressed voucher changes; the order stays', async () => {
    list = [
      voucher({ VoucherId: 'v-0', VoucherDefId: 'def-0' }),
      voucher(),
      voucher({ VoucherId: 'v-2', VoucherDefId: 'def-2' }),
    ];
    const { queryClient } = renderCards();
    await screen.findAllByText('Aktiviraj');
    fireEvent.press(button()[0]);
    await screen.findByText('Kupon je aktiviran');
    const cached = queryClient.getQueryData<SFVouchersResponse>(vouchersQueryKey(ssoId))!.Vouchers!;
    // The neighbours still hold undefined, not false: the update passes them through untouched.
    expect(cached.map((item) => [item.VoucherId, item.Activated])).toEqual([
      ['v-0', undefined],
      ['v-1', true],
      ['v-2', undefined],
    ]);
  });

  test('pressed on the card and in the sheet before either answers: both send true and it ends activated', async () => {
    list = [voucher({ Activated: false })];
    let release: () => void = () => undefined;
    // Both answers wait on this one promise, so neither can arrive before the test releases them.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    activation = async () => {
      await held;
      return { body: { success: true } };
    };
    const { queryClient } = renderCards();
    await screen.findByText('Aktiviraj');
    act(() =>
      useSheetStore.getState().openSheet({ id: SheetIds.VOUCHER_DETAILS, props: { VoucherDefId: 'def-1' } }),
    );
    await screen.findByTestId('voucher-details-sheet');
    // The two buttons use separate mutations, so the pending state of the first does not block the
    // second.
    const [onCard, inSheet] = button();
    fireEvent.press(onCard);
    fireEvent.press(inSheet);
    // Both requests must be in before the release. If the first answer came earlier, the second
    // button would already show the activated state and its press would send false.
    await waitFor(() => expect(activations()).toHaveLength(2));
    act(() => release());
    await waitFor(() => expect(screen.getAllByText('Kupon je aktiviran')).toHaveLength(2));
    // Both buttons were drawn with Activated false, so each sends true, and the second write
    // repeats the first.
    expect(activations().map((request) => JSON.parse(request.body).IsActive)).toEqual([true, true]);
    expect(cachedFlag(queryClient)).toBe(true);
  });

  test('a failure shows the error toast once and keeps the state', async () => {
    list = [voucher({ Activated: false })];
    activation = () => ({ status: 500, body: { success: false, ErrorMessage: 'x' } });
    const { queryClient } = renderCards();
    await screen.findByText('Aktiviraj');
    fireEvent.press(button()[0]);
    expect(await screen.findByText('Pri aktivaciji kupona je prišlo do napake')).toBeOnTheScreen();
    expect(screen.getByText('Aktiviraj')).toBeOnTheScreen();
    // A single request also shows that a failed activation is not retried.
    expect(activations()).toHaveLength(1);
    // Only a success writes to the cache, so the false from the first load is still there.
    expect(cachedFlag(queryClient)).toBe(false);
  });

  test('an answer with success false is a failure', async () => {
    list = [voucher({ Activated: false })];
    // No error status here, only the body says no. The hook never looks at the answer, so the
    // rejection has to come from the request layer.
    activation = () => ({ body: { success: false } });
    renderCards();
    await screen.findByText('Aktiviraj');
    fireEvent.press(button()[0]);
    expect(await screen.findByText('Pri aktivaciji kupona je prišlo do napake')).toBeOnTheScreen();
  });

  test('while a request is pending the button takes no press: one request', async () => {
    list = [voucher({ Activated: false })];
    // The 300 ms delay keeps the request pending through the two extra presses.
    activation = () => ({ body: { success: true }, delayMs: 300 });
    renderCards();
    await screen.findByText('Aktiviraj');
    fireEvent.press(button()[0]);
    // The pending state must be on screen first; until then the button still carries the handler
    // that sends.
    await waitFor(() => expect(button()[0]).toHaveProp('aria-busy', true));
    fireEvent.press(button()[0]);
    fireEvent.press(button()[0]);
    await screen.findByText('Kupon je aktiviran');
    expect(activations()).toHaveLength(1);
  });
});

describe('VoucherDetailsSheet', () => {
  // Wrapped in act because the store change redraws the mounted sheet host.
  const open = (VoucherDefId: string) =>
    act(() => useSheetStore.getState().openSheet({ id: SheetIds.VOUCHER_DETAILS, props: { VoucherDefId } }));

  test('opened before the list has loaded: empty, then the voucher', async () => {
    list = [voucher({ BannerTextDetail: 'Velja za en nakup.' })];
    // The 200 ms delay leaves a moment in which the sheet is open and the list still empty.
    server.setHandler((request) =>
      request.url.startsWith('/Salesforce/GetVouchers/')
        ? { body: { Vouchers: list }, delayMs: 200 }
        : { status: 404 },
    );
    renderWithProviders(<YStack />, { hosts: sheets });
    open('def-1');
    expect(screen.queryByTestId('voucher-details-sheet')).toBeNull();
    expect(await screen.findByText('Velja za en nakup.')).toBeOnTheScreen();
    // Zero entries while loading did not count as a missing voucher, so the sheet was not closed.
    expect(useSheetStore.getState().activeSheet).not.toBeNull();
  });

  test('a list without the voucher closes the sheet; an empty list leaves it open', async () => {
    list = [voucher()];
    const { queryClient } = renderWithProviders(<YStack />, { hosts: sheets });
    open('def-unknown');
    await waitFor(() => expect(useSheetStore.getState().activeSheet).toBeNull());

    // Drops the loaded list, so the next opening has to fetch again; that is the second request
    // counted below.
    queryClient.clear();
    list = [];
    open('def-1');
    await waitFor(() => expect(server.count('/Salesforce/GetVouchers/')).toBe(2));
    // Gives the empty answer 50 ms to reach the sheet. Without the wait, the check could pass
    // before a wrong close had a chance to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(useSheetStore.getState().activeSheet).not.toBeNull();
  });

  test('a later load that drops the voucher closes it', async () => {
    list = [voucher(), voucher({ VoucherId: 'v-2', VoucherDefId: 'def-2' })];
    const { queryClient } = renderWithProviders(<YStack />, { hosts: sheets });
    open('def-2');
    await screen.findByTestId('voucher-details-sheet');
    // Changed before the refetch, which then brings one voucher and no def-2: the list is not
    // empty and the id is not found, so the sheet closes.
    list = [voucher()];
    await act(() => queryClient.refetchQueries({ queryKey: vouchersQueryKey(ssoId) }));
    await waitFor(() => expect(useSheetStore.getState().activeSheet).toBeNull());
  });

  test.each([
    ['neither text nor link', {}, false, false],
    ['a link only', { LinkToProducts: 'https://shop.test/p' }, true, true],
    ['a text only', { BannerText: 'Ne velja za akcije.' }, true, false],
  ])('%s: separator %s, link %s', async (_name, fields, separator, link) => {
    // The detail text is set in all three rows: it gives the test something to wait for, and the
    // first row shows that it brings no separator by itself.
    list = [voucher({ ...fields, BannerTextDetail: 'Podrobnosti' })];
    renderWithProviders(<YStack />, { hosts: sheets });
    open('def-1');
    await screen.findByText('Podrobnosti');
    expect(screen.queryByTestId('voucher-details-separator') !== null).toBe(separator);
    expect(screen.queryByText('Več o izdelku') !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByTestId('voucher-products-link'));
      // The opener is a mock, so the press is checked by the address it was given.
      expect(openLinkInBrowser).toHaveBeenCalledWith('https://shop.test/p');
    }
  });

  // a push link's id is text; the service may send the same id as a number
  test.each([
    ['text from the link, a number from the service', '123', 123],
    ['a number from the link, text from the service', 123, '123'],
    ['text on both sides', '123', '123'],
  ])('%s: the sheet shows the voucher', async (_name, linkId, serviceId) => {
    // The casts push a number past the string type, since a JSON answer is not held to that type
    // at run time.
    list = [voucher({ VoucherDefId: serviceId as string, BannerTextDetail: 'Velja za en nakup.' })];
    renderWithProviders(<YStack />, { hosts: sheets });
    open(linkId as string);
    expect(await screen.findByText('Velja za en nakup.')).toBeOnTheScreen();
    expect(useSheetStore.getState().activeSheet).not.toBeNull();
  });

  // the badge's zoom out is checked in the browser, where the exit animation runs to its end
  test('activating in the sheet brings in the badge', async () => {
    list = [voucher({ Activated: false })];
    // Nothing but an empty view lies behind the sheet, so the first button found is the sheet's
    // own.
    renderWithProviders(<YStack />, { hosts: sheets });
    open('def-1');
    await screen.findByText('Aktiviraj');
    // Checked before the press, so that finding the badge afterwards shows the activation brought
    // it in.
    expect(screen.queryByTestId('voucher-activated-badge')).toBeNull();
    fireEvent.press(button()[0]);
    await screen.findByText('Kupon je aktiviran');
    expect(screen.getByTestId('voucher-activated-badge')).toBeOnTheScreen();
  });
});
