/*
 * Checks the phone's way of finding the member's position against a mocked location library. Each
 * case arranges the permission and position answers, then checks the result and, where it matters,
 * which library calls were made or skipped.
 */
import * as Location from 'expo-location';

import { locateUser } from './locate-user';

// Jest lifts this call above the imports, so the code under test gets the mock as well. Accuracy
// has to be supplied because that code reads Accuracy.Low.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as Location.LocationObject;

describe('on the phone', () => {
  // A reset also removes the arranged answers, so each case must set every answer it depends on.
  beforeEach(() => jest.resetAllMocks());
  const grant = (granted: boolean) =>
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      granted,
    } as Location.LocationPermissionResponse);

  test('granted with a last known fix: that fix, no current position asked', async () => {
    grant(true);
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(46.05, 14.5));
    expect(await locateUser()).toEqual({
      coords: expect.objectContaining({ latitude: 46.05, longitude: 14.5 }),
      permissionDenied: false,
    });
    // A last known position ends the search, so the slower request must not start.
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('granted without a last known fix: the current position at low accuracy', async () => {
    grant(true);
    // Null means that no earlier position is known, which sends the code on to the current one.
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(46.2, 15.2));
    expect(await locateUser()).toMatchObject({
      coords: { latitude: 46.2, longitude: 15.2 },
      permissionDenied: false,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
  });

  test('refused', async () => {
    grant(false);
    expect(await locateUser()).toEqual({ permissionDenied: true });
    // A refusal returns before any position is read.
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the permission request throws',
      () => mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no')),
    ],
    [
      'the location service is off',
      () => {
        // Permission is granted and the last known position is empty, so the code gets as far as
        // the call that rejects.
        grant(true);
        mocked.getLastKnownPositionAsync.mockResolvedValue(null);
        mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
      },
    ],
  ])('failed when %s', async (_name, arrange) => {
    arrange();
    // A failure is not a refusal: the flag stays false and there are no coordinates, which lets a
    // caller tell the two apart.
    expect(await locateUser()).toEqual({ permissionDenied: false });
  });
});
