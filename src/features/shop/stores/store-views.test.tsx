/*
 * Renders the map view and the list view of the stores against a local backend, with the position
 * lookup and the native map replaced by mocks. Each test first decides what `locateUser` answers,
 * then renders, waits for the stores and fires presses or typing. The outcome is read from the
 * rendered tree, the `animateToRegion` spy and the sheet store. The last two live outside the
 * tree, so they are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';
import { setUpLocalBackend } from '@/test-utils/local-backend';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { locateUser } from './locate-user';
import { DEFAULT_MAP_REGION } from './map-region';
import type { PStore, UserLocation } from './records';
import { StoreListView } from './store-list-view';
import { StoreMapView } from './store-map-view';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('./locate-user', () => ({ locateUser: jest.fn() }));
// A map whose moves can be watched; markers as plain pressable views.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs by itself instead
  // of using names from the file's scope.
  const React = require('react');
  const { View, Pressable } = require('react-native');
  // One spy serves every map instance and is also exported, so a test can read the moves without
  // reaching the instance.
  const animateToRegion = jest.fn();
  class MapView extends React.Component<any> {
    animateToRegion = animateToRegion;
    render() {
      // The props are passed on to the plain view, which is how the tests can read `initialRegion`
      // back.
      return React.createElement(View, { testID: 'native-map', ...this.props });
    }
  }
  const Marker = ({ onPress, testID }: any) => React.createElement(Pressable, { onPress, testID });
  return { __esModule: true, default: MapView, Marker, Callout: View, animateToRegion };
});

const { animateToRegion } = jest.requireMock('react-native-maps') as { animateToRegion: jest.Mock };
const located = locateUser as jest.MockedFunction<typeof locateUser>;

/**
 * Sent with the farther store first: from the position below, Kranj is about 23 km away and Šiška
 * about 5 km, so a nearest-first list must turn the two round.
 */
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
  {
    OrganisationUnit: 2,
    OrganisationUnitName: 'Market Šiška',
    Address: 'Celovška 2',
    ZipCode: '1000',
    ZipCodeName: 'Ljubljana',
    GeoLat: 46.1,
    GeoLon: 14.5,
  },
];
const ljubljana: UserLocation = {
  coords: { latitude: 46.0569, longitude: 14.5058 },
  permissionDenied: false,
};

const backend = setUpLocalBackend({ handler: () => ({ body: served }), backends: ['PIMCORE_BASE_URL'] });

beforeEach(() => {
  // mockReset also drops the answer set by the previous test, so each test has to give its own
  // before rendering.
  located.mockReset();
  animateToRegion.mockClear();
  act(() => useSheetStore.getState().closeSheet());
});

describe('StoreMapView', () => {
  test('a marker press moves the map above the store and opens its sheet at 60 %', async () => {
    located.mockResolvedValue(ljubljana!);
    renderWithProviders(<StoreMapView />);
    await waitFor(() => expect(screen.getByTestId('store-marker-2')).toBeTruthy());
    expect(screen.getByTestId('native-map').props.initialRegion).toEqual({
      ...DEFAULT_MAP_REGION,
      latitude: 46.0569,
      longitude: 14.5058,
    });
    await waitFor(() => expect(screen.queryByTestId('store-map-loading')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('store-marker-2'));
    const [region] = animateToRegion.mock.calls[0];
    // The store lies at latitude 46.1 and the region centre at 46.064, which is 0.036 further
    // south. With a latitude span of 0.1 the marker ends up 36 % of the map's height above the
    // centre, in the part a 60 % sheet leaves free.
    expect(region.latitude).toBeCloseTo(46.064, 10);
    expect(region).toMatchObject({ longitude: 14.5, latitudeDelta: 0.1, longitudeDelta: 0.1 });
    expect(useSheetStore.getState().activeSheet).toEqual({
      id: SheetIds.STORE_INFO,
      props: {
        store: expect.objectContaining({ OrganisationUnit: 2, distance: expect.stringMatching(/ km$/) }),
      },
      bottomSheetProps: { snapPoints: ['60%'] },
    });
  });

  test('the overlay covers the page until the position has answered; no map before it', async () => {
    let answer: (location: NonNullable<UserLocation>) => void = () => undefined;
    // The promise executor runs at once and hands out its resolver, so the test decides when the
    // position arrives.
    located.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<StoreMapView />);
    await waitFor(() => expect(backend.count('/Pimcore/General/GetStores')).toBe(1));
    expect(screen.getByTestId('store-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('native-map')).toBeNull();
    // An answer without coordinates still counts as an answer: the map appears, on the default
    // region.
    await act(async () => answer({ permissionDenied: false }));
    expect(screen.getByTestId('native-map').props.initialRegion).toEqual(DEFAULT_MAP_REGION);
    await waitFor(() => expect(screen.queryByTestId('store-map-loading')).not.toBeOnTheScreen());
  });
});

describe('StoreListView', () => {
  test('rows nearest first with their distance; press and long press open the sheet fitted to its content', async () => {
    located.mockResolvedValue(ljubljana!);
    renderWithProviders(<StoreListView />);
    await waitFor(() => expect(screen.getAllByTestId('store-row-distance')).toHaveLength(2));
    const names = screen.getAllByText(/^Market /).map((node) => node.props.children);
    expect(names).toEqual(['Market Šiška', 'Market Kranj']);
    expect(screen.getByText('Celovška 2, 1000 Ljubljana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-row-1'));
    // No `bottomSheetProps` here, unlike on the map, which opens the sheet with a fixed snap
    // point.
    expect(useSheetStore.getState().activeSheet).toEqual({
      id: SheetIds.STORE_INFO,
      props: { store: expect.objectContaining({ OrganisationUnit: 1 }) },
    });
    act(() => useSheetStore.getState().closeSheet());
    fireEvent(screen.getByTestId('store-row-2'), 'longPress');
    expect(useSheetStore.getState().activeSheet?.props).toEqual({
      store: expect.objectContaining({ OrganisationUnit: 2 }),
    });
  });

  test('a search without a match and a failed load both show the empty text', async () => {
    located.mockResolvedValue({ permissionDenied: true });
    const { unmount } = renderWithProviders(<StoreListView />);
    await waitFor(() => expect(screen.getByText('Market Kranj')).toBeTruthy());
    expect(screen.queryByTestId('store-row-distance')).toBeNull();
    fireEvent.changeText(screen.getByTestId('store-search'), 'zzz');
    // The search settles 500 ms after typing and waitFor gives up after 1000 ms by default; 2000
    // ms leaves room for a slow run.
    await waitFor(() => expect(screen.getByText('Seznam je trenutno prazen.')).toBeTruthy(), {
      timeout: 2000,
    });
    unmount();
    backend.setHandler(() => ({ status: 500, body: {} }));
    renderWithProviders(<StoreListView />);
    await waitFor(() => expect(screen.getByText('Seznam je trenutno prazen.')).toBeTruthy());
  });
});
