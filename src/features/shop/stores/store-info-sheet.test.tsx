/*
 * Renders the store sheet and checks both what it shows and which addresses its links open. React
 * Native's Linking is replaced by spies that accept every address, so a press ends in a recorded
 * call. The cases cover a complete store, special characters in the street, a store with the bare
 * minimum of fields, and no store at all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MAPS_ORIGIN } from '@/core/config/maps-origin';
import { renderWithProviders } from '@/test-utils/render';

import type { PStore } from './records';
import { OPENING_HOURS_KEYS, StoreInfoSheet } from './store-info-sheet';

/**
 * The weekdays close a minute apart, so two swapped opening-hours lines would fail the test even
 * though the hours look alike.
 */
const store: PStore = {
  OrganisationUnit: 1001,
  OrganisationUnitName: 'Market Celje Center',
  Address: 'Mariborska cesta 7',
  ZipCode: 3000,
  ZipCodeName: 'Celje',
  GeoLat: 46.24,
  GeoLon: 15.27,
  Phone: '03 426 10 10',
  Email: 'celje@kavrel.si',
  Monday: '7.00–20.00',
  Tuesday: '7.00–20.01',
  Wednesday: '7.00–20.02',
  Thursday: '7.00–20.03',
  Friday: '7.00–20.04',
  Saturday: '7.00–13.00',
  Sunday: 'Zaprto',
  Holidays: '8.00–12.00',
  distance: '1,23 km',
  distanceInMeters: 1230,
};

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
// The cases count calls, so each must begin with empty call lists.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // the preset's Linking is already a mock, which the spies reuse
  canOpen.mockClear();
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The expected directions address around an already encoded destination; the caller does the
 * encoding by hand, so the test does not lean on the code it checks.
 */
const directionsOf = (destination: string) =>
  `${MAPS_ORIGIN}/maps/dir/?api=1&destination=${destination}&travelmode=driving`;

/**
 * The long press goes through the general form of fireEvent, which takes the event's name.
 */
function press(testID: string, how: 'press' | 'longPress') {
  const target = screen.getByTestId(testID);
  if (how === 'press') fireEvent.press(target);
  else fireEvent(target, 'longPress');
}

test('name, address, directions with the distance, eight opening-hours lines in order, contacts', () => {
  renderWithProviders(<StoreInfoSheet store={store} />);
  expect(screen.getByText('Market Celje Center')).toBeTruthy();
  expect(screen.getByText('Mariborska cesta 7, 3000 Celje')).toBeTruthy();
  expect(screen.getByText('Navodila za pot (1,23 km)')).toBeTruthy();
  expect(screen.getByText('Delovni čas')).toBeTruthy();
  // The day name with its colon picks out the opening-hours lines and leaves the heading above
  // them aside. Each line is one string child, so the children can be compared directly, in the
  // order drawn.
  const lines = screen
    .getAllByText(/^(Ponedeljek|Torek|Sreda|Četrtek|Petek|Sobota|Nedelja|Prazniki): /)
    .map((node) => node.props.children);
  expect(lines).toEqual([
    'Ponedeljek: 7.00–20.00',
    'Torek: 7.00–20.01',
    'Sreda: 7.00–20.02',
    'Četrtek: 7.00–20.03',
    'Petek: 7.00–20.04',
    'Sobota: 7.00–13.00',
    'Nedelja: Zaprto',
    'Prazniki: 8.00–12.00',
  ]);
  expect(OPENING_HOURS_KEYS).toHaveLength(8);
  expect(screen.getByText('03 426 10 10')).toBeTruthy();
  expect(screen.getByText('celje@kavrel.si')).toBeTruthy();
});

test.each(['press', 'longPress'] as const)('each link opens its address on %s', async (how) => {
  renderWithProviders(<StoreInfoSheet store={store} />);
  press('store-directions', how);
  press('store-phone', how);
  press('store-email', how);
  // The links open asynchronously, so the calls are awaited before their order is compared.
  await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    directionsOf('Mariborska%20cesta%207%203000%20Celje'),
    'tel:03 426 10 10',
    'mailto:celje@kavrel.si',
  ]);
});

// Left unencoded, "&" would end the destination, "#" would turn the rest into the fragment, and
// the third street could be read as a second travel mode.
test.each([
  ['&', 'Trg Kralja & Kraljice 1', 'Trg%20Kralja%20%26%20Kraljice%201'],
  ['#', 'Cesta #2 9', 'Cesta%20%232%209'],
  ['?', 'Ulica?travelmode=walking 3', 'Ulica%3Ftravelmode%3Dwalking%203'],
])('an address holding "%s" stays inside the destination', async (_char, Address, encoded) => {
  renderWithProviders(<StoreInfoSheet store={{ ...store, Address }} />);
  press('store-directions', 'press');
  await waitFor(() => expect(open).toHaveBeenCalled());
  const url = new URL(open.mock.calls[0][0]);
  expect(open.mock.calls[0][0]).toBe(directionsOf(`${encoded}%203000%20Celje`));
  // Parsing the address gives back the plain text, which shows that the encoding loses nothing.
  expect(url.searchParams.get('destination')).toBe(`${Address} 3000 Celje`);
  expect(url.searchParams.get('travelmode')).toBe('driving');
  expect(url.hash).toBe('');
});

test('a store without distance, phone, e-mail, hours or postcode town', async () => {
  // Postcode and town are missing too. Their separators remain, so the address line ends in a
  // comma and two blanks, and the destination in two encoded blanks.
  const bare: PStore = {
    OrganisationUnit: 7,
    OrganisationUnitName: 'Market',
    Address: 'Cesta 1',
    GeoLat: 46,
    GeoLon: 14,
  };
  renderWithProviders(<StoreInfoSheet store={bare} />);
  // exact texts: the matcher would trim a trailing blank
  const exact = { normalizer: (text: string) => text };
  expect(screen.getByText('Navodila za pot', exact)).toBeTruthy();
  expect(screen.getByText('Cesta 1,  ', exact)).toBeTruthy();
  expect(screen.getByText('Prazniki: ', exact)).toBeTruthy();
  press('store-phone', 'press');
  press('store-email', 'longPress');
  press('store-directions', 'press');
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  expect(open).toHaveBeenCalledWith(directionsOf('Cesta%201%20%20'));
  // Three links were pressed, but the phone and e-mail links have no address and never get as far
  // as asking whether one can be opened.
  expect(canOpen).toHaveBeenCalledTimes(1);
});

test('without a store it draws nothing', () => {
  renderWithProviders(<StoreInfoSheet />);
  expect(screen.queryByTestId('store-info-sheet')).toBeNull();
});
