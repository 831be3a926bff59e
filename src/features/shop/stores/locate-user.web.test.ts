/*
 * Checks the browser's way of finding the position with a mock in place of the geolocation
 * service. The mock calls the success or the failure callback directly, and the cases check the
 * returned value and the options passed.
 */
import { locateUser as locateInBrowser } from './locate-user.web';

describe('in the browser', () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  // The property must stay configurable, or afterAll could not put the saved descriptor back.
  beforeAll(() =>
    Object.defineProperty(global, 'navigator', {
      value: { ...global.navigator, geolocation },
      configurable: true,
    }),
  );
  afterAll(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
  });
  beforeEach(() => geolocation.getCurrentPosition.mockReset());

  test('a position, asked at low accuracy taking any cached fix', async () => {
    // The accuracy given here is absent from the expected result: only latitude and longitude are
    // passed on.
    geolocation.getCurrentPosition.mockImplementation((ok) =>
      ok({ coords: { latitude: 46.1, longitude: 14.6, accuracy: 9 } }),
    );
    expect(await locateInBrowser()).toEqual({
      coords: { latitude: 46.1, longitude: 14.6 },
      permissionDenied: false,
    });
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      maximumAge: Infinity,
    });
  });

  // In the Geolocation API code 1 is a denied permission, 2 an unavailable position and 3 a
  // timeout, so only the first counts as a refusal.
  test.each([
    [1, { permissionDenied: true }],
    [2, { permissionDenied: false }],
    [3, { permissionDenied: false }],
  ])('error code %d', async (code, expected) => {
    geolocation.getCurrentPosition.mockImplementation((_ok, fail) => fail({ code }));
    expect(await locateInBrowser()).toEqual(expected);
  });
});
