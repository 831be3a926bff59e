/*
 * Renders the whole stores screen at its own URL and walks through its two tabs with one served
 * store. The position lookup is mocked to answer without coordinates, so the pages depend only on
 * the local backend. Ids from both pages show which of them has been drawn at each step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalBackend } from '@/test-utils/local-backend';
import { renderScreen } from '@/test-utils/render-screen';

import { locateUser } from './locate-user';
import type { PStore } from './records';
import { StoresScreen } from './stores-screen';

jest.mock('./locate-user', () => ({ locateUser: jest.fn() }));
const located = locateUser as jest.MockedFunction<typeof locateUser>;

const served: PStore[] = [
  {
    OrganisationUnit: 1,
    OrganisationUnitName: 'Market Kranj',
    Address: 'Cesta 1',
    ZipCode: '4000',
    ZipCodeName: 'Kranj',
    GeoLat: 46.2389,
    GeoLon: 14.3556,
  },
];
setUpLocalBackend({ handler: () => ({ body: served }), backends: ['PIMCORE_BASE_URL'] });

beforeEach(() => located.mockResolvedValue({ permissionDenied: true }));

describe('the stores screen', () => {
  test('opens on the map; its tabs switch between the map and the list, each drawn when first chosen', async () => {
    renderScreen({ stores: StoresScreen }, { initialUrl: '/stores' });
    expect(await screen.findByText(/^trgovski centri$/i)).toBeOnTheScreen();
    expect(await screen.findByTestId('store-map')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('store-marker-1')).toBeOnTheScreen());
    // the list is drawn only once chosen
    expect(screen.queryByTestId('store-list')).toBeNull();

    // Tab ids follow the order of the screen's routes: 0 is the map, 1 the list.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByTestId('store-list')).toBeOnTheScreen();
    expect(await screen.findByTestId('store-row-1')).toHaveTextContent(/Market Kranj/);

    fireEvent.press(screen.getByTestId('tab-0'));
    // A lazy page stays mounted once drawn, so the map is there without waiting.
    expect(screen.getByTestId('store-map')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-0')).toBeSelected();
  });
});
