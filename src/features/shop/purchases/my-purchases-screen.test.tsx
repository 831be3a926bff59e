/*
 * Drives the purchases screen through the router's test renderer against a local backend. The two
 * replies, profile and invoice list, sit in variables that a case may replace before it opens the
 * screen, and beforeEach puts the defaults back. Cases then check the URLs that reached the
 * backend, the dates and count in the header, and the rows. The date picker is a mock: its latest
 * props are read for the bounds, and its onChange is called in place of a user's choice.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import type { Reply } from '@/test-utils/local-server';
import { renderScreen } from '@/test-utils/render-screen';
import { formatCurrency } from '@/ui/utils/format-currency';

import { defaultInvoiceDateRange } from './use-pimcore-invoices';
import { MyPurchasesScreen } from './my-purchases-screen';

const NUMBER = '2004000123456';
/**
 * One negative and one positive amount, so both text colours can be checked; one date has a time
 * and the other is a bare day.
 */
const purchases = [
  {
    B2CInvoiceMBSId: 880012,
    InvoiceDate: '2026-05-02T11:05:00',
    StoreName: 'KAVREL Celje',
    TotalAmount: -12.5,
  },
  { B2CInvoiceMBSId: 880009, InvoiceDate: '2026-04-20', StoreName: 'KAVREL Kranj', TotalAmount: 23.9 },
];

/**
 * The handler reads these variables at each request, so assigning a new function takes effect even
 * though the backend is set up once for the whole run.
 */
let profileReply: () => Reply | Promise<Reply>;
let invoicesReply: (url: string) => Reply;
const backend = setUpLocalBackend({
  handler: (request) => {
    if (request.url.startsWith('/Salesforce/GetB2CProfile/')) return profileReply();
    if (request.url.startsWith('/Pimcore/B2C/GetInvoice/')) return invoicesReply(request.url);
    return { status: 404 };
  },
});
/**
 * Invoice URLs in order of arrival. Profile requests are left out, so a length or an index here
 * counts list loads alone.
 */
const invoiceRequests = () =>
  backend.requests.filter((request) => request.url.startsWith('/Pimcore/')).map((request) => request.url);

const picker = DateTimePickerAndroid.open as jest.Mock;
/**
 * The picker is opened by a function call with its props as the one argument, so the last call
 * holds the bounds and handlers of the date being edited now.
 */
const lastPicker = (): AndroidNativeProps => picker.mock.calls[picker.mock.calls.length - 1][0];

// the router's test renderer runs on fake timers; a real pause lets requests that should not come show up
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
const pause = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 100)));

/**
 * Months count from zero, so 4 is May: 15 May 2026, 10:30 local time.
 */
let now = new Date(2026, 4, 15, 10, 30);

// The screen takes its range when it opens: the fake clock of the router's renderer is set just before.
function open(routes: Record<string, () => ReactElement> = {}) {
  // The app starts on a plain index route, so the purchases screen mounts only with the push
  // below, after the clock has been set.
  const view = renderScreen({
    index: () => <Text>start</Text>,
    'my-purchases': MyPurchasesScreen,
    ...routes,
  });
  jest.setSystemTime(now);
  act(() => router.push('/my-purchases'));
  return view;
}

beforeEach(() => {
  // a case that ends mid-request may leave the cache thinking it is offline
  onlineManager.setOnline(true);
  // A case may have moved the date, so it goes back before the next one opens the screen.
  now = new Date(2026, 4, 15, 10, 30);
  picker.mockClear();
  useAuthStorage.getState().setSession({ ssoId: 'sso-1', accessToken: 'acc-1', expiresIn: 60 });
  // The list query waits for this number; a profile without it leads to no invoice request.
  profileReply = () => ({ body: { Profile: { MembershipNumber: NUMBER } } });
  invoicesReply = () => ({ body: purchases });
});

test('opening on 15 May asks for 15 April to 15 May and lists the purchases', async () => {
  open();
  expect(screen.getByTestId('purchases-dateFrom-value')).toHaveTextContent('15.04.2026');
  expect(screen.getByTestId('purchases-dateTo-value')).toHaveTextContent('15.05.2026');
  await waitFor(() => expect(screen.getByText('KAVREL Celje')).toBeOnTheScreen());
  // Comparing the whole array also proves that opening the screen sends one list request and no
  // more.
  expect(invoiceRequests()).toEqual([
    `/Pimcore/B2C/GetInvoice/${NUMBER}?dateFrom=2026-04-15&dateTo=2026-05-15`,
  ]);
  expect(screen.getByTestId('purchases-count')).toHaveTextContent('2 nakupov');

  // The amount has the same test id in both rows, so the lookup has to be limited to one row.
  const negative = within(screen.getByTestId('purchase-row-880012'));
  expect(negative.getByText('02.05.2026')).toBeOnTheScreen();
  expect(negative.getByTestId('purchase-row-amount')).toHaveTextContent(formatCurrency(-12.5));
  expect(negative.getByTestId('purchase-row-amount')).toHaveStyle({ color: '#D2232A' });
  expect(within(screen.getByTestId('purchase-row-880009')).getByTestId('purchase-row-amount')).toHaveStyle({
    color: '#58595B',
  });
});

test('the default range is taken on each opening, not once per run', async () => {
  const first = open();
  await waitFor(() => expect(screen.getByText('KAVREL Kranj')).toBeOnTheScreen());
  first.unmount();
  // 20 June: one month back gives 20 May. A range computed once when the module loads would still
  // begin on 15 April here.
  now = new Date(2026, 5, 20, 8, 0);
  open();
  expect(screen.getByTestId('purchases-dateFrom-value')).toHaveTextContent('20.05.2026');
  await waitFor(() => expect(screen.getByText('KAVREL Kranj')).toBeOnTheScreen());
  expect(invoiceRequests()).toHaveLength(2);
  expect(invoiceRequests()[1]).toBe(
    `/Pimcore/B2C/GetInvoice/${NUMBER}?dateFrom=2026-05-20&dateTo=2026-06-20`,
  );
});

test('a day the earlier month lacks becomes its last day', () => {
  // 31 March less one month would be 31 February. 2026 is no leap year, so the result is 28
  // February, with month index 1, while the end stays on the 31st.
  const { dateFrom, dateTo } = defaultInvoiceDateRange(new Date(2026, 2, 31, 12));
  expect([dateFrom.getMonth(), dateFrom.getDate(), dateTo.getDate()]).toEqual([1, 28, 31]);
});

test('a new start date loads its range, bounded by the end date', async () => {
  // Just the new start date gets the one-row answer, so a count falling from 2 to 1 shows that the
  // list follows the new range.
  invoicesReply = (url) => ({ body: url.includes('dateFrom=2026-01-10') ? [purchases[1]] : purchases });
  open();
  await waitFor(() => expect(screen.getByText('KAVREL Kranj')).toBeOnTheScreen());

  fireEvent.press(screen.getByTestId('purchases-dateFrom'));
  // while editing dateFrom: no lower bound, at most dateTo
  expect(lastPicker().minimumDate).toBeUndefined();
  // The bound is the stored end date itself, with its time of day, not the start or end of that
  // day.
  expect(lastPicker().maximumDate).toEqual(new Date(2026, 4, 15, 10, 30));
  act(() =>
    lastPicker().onChange!(
      { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2026, 0, 10, 9),
    ),
  );
  expect(screen.getByTestId('purchases-dateFrom-value')).toHaveTextContent('10.01.2026');
  await waitFor(() => expect(screen.getByTestId('purchases-count')).toHaveTextContent('1 nakupov'));
  // 10 January at 09:00 is sent as the bare day 2026-01-10, and the end date keeps its value.
  expect(invoiceRequests()[1]).toBe(
    `/Pimcore/B2C/GetInvoice/${NUMBER}?dateFrom=2026-01-10&dateTo=2026-05-15`,
  );
});

test('the end date: bounded by the start and today; the same day again, or a cancel, asks nothing', async () => {
  open();
  await waitFor(() => expect(screen.getByText('KAVREL Kranj')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('purchases-dateTo'));
  // while editing dateTo: at least dateFrom, at most now
  expect(lastPicker().minimumDate).toEqual(new Date(2026, 3, 15, 10, 30));
  // The upper bound is a new Date made while rendering, so it is compared within a minute and not
  // exactly.
  expect(Math.abs(lastPicker().maximumDate!.getTime() - Date.now())).toBeLessThan(60000);
  // another time on the same day: the same key, no request
  act(() =>
    lastPicker().onChange!(
      { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2026, 4, 15, 1),
    ),
  );
  fireEvent.press(screen.getByTestId('purchases-dateFrom'));
  // A dismissed picker passes no date, so the range has to stay as it was.
  act(() => lastPicker().onChange!({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }));
  expect(screen.getByTestId('purchases-dateFrom-value')).toHaveTextContent('15.04.2026');
  expect(screen.getByTestId('purchases-dateTo-value')).toHaveTextContent('15.05.2026');
  // Without this wait the count could be read before an unwanted request had reached the backend,
  // and the case would pass by mistake.
  await pause();
  expect(invoiceRequests()).toHaveLength(1);
});

test('before the loyalty record arrives nothing is asked; then the list loads', async () => {
  let release!: () => void;
  // The executor runs at once, so release is set by the time the promise exists; the profile reply
  // then hangs until the case calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  profileReply = async () => {
    await held;
    return { body: { Profile: { MembershipNumber: NUMBER } } };
  };
  open();
  // The list query is still disabled here; the spinner comes from the profile's own loading, which
  // the hook counts as long as no number is known.
  expect(screen.getByTestId('no-results-spinner')).toBeOnTheScreen();
  await pause();
  expect(invoiceRequests()).toEqual([]);
  release();
  await waitFor(() => expect(screen.getByText('KAVREL Kranj')).toBeOnTheScreen());
});

// Each row holds a name, the profile reply, the list reply and the expected number of list
// requests. Without a membership number the query never starts, hence 0; a failed list and an
// empty one are each asked for once and look the same to the member.
test.each([
  ['no membership number', () => ({ body: { Profile: {} } }), () => ({ body: purchases }), 0],
  ['a failed list', () => ({ body: { Profile: { MembershipNumber: NUMBER } } }), () => ({ status: 500 }), 1],
  ['an empty list', () => ({ body: { Profile: { MembershipNumber: NUMBER } } }), () => ({ body: [] }), 1],
])('%s: the empty-list text, no toast', async (_name, profile, list, requests) => {
  profileReply = profile;
  invoicesReply = list;
  open();
  await waitFor(() => expect(screen.getByText('Seznam je trenutno prazen.')).toBeOnTheScreen());
  expect(invoiceRequests()).toHaveLength(requests);
  expect(screen.getByTestId('purchases-count')).toHaveTextContent('0 nakupov');
  expect(screen.queryByTestId('toast-error')).toBeNull();
});

test("a row's link opens its invoice", async () => {
  // A stub stands at the detail route, so the case checks navigation without loading a PDF.
  const view = open({ '(modals)/my-purchase-detail': () => <Text>invoice</Text> });
  await waitFor(() => expect(screen.getByText('KAVREL Celje')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('purchase-row-link-880012'));
  await waitFor(() => expect(view.getPathname()).toBe('/my-purchase-detail'));
  // The record holds the id as a number, but a route parameter is text, so it arrives as a string.
  expect(view.getSearchParams()).toEqual({ id: '880012' });
});
