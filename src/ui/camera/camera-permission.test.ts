/*
 * Runs the native and web variants of the camera permission helpers side by side. A table gives
 * both the same permission answer and compares their verdicts. The settings helper is then called
 * on each: the native one opens the system settings, the web one calls back to ask again.
 */
import type { PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import * as native from './camera-permission';

/**
 * The web variant is loaded by its full name, so both variants exist in one run.
 */
const web = jest.requireActual<typeof import('./camera-permission.web')>('./camera-permission.web');

const permission = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as PermissionResponse;

describe('a refusal for good', () => {
  test.each([
    // the browser says it may ask again after a refusal, but then refuses at once each time
    { given: permission('denied', true), native: false, web: true },
    { given: permission('denied', false), native: true, web: true },
    { given: permission('undetermined', true), native: false, web: false },
    { given: permission('granted', true), native: false, web: false },
  ])(
    '$given.status, may ask again $given.canAskAgain: native $native, web $web',
    ({ given, ...expected }) => {
      // A denied answer that may be asked again gives false on native, which reads `canAskAgain`
      // alone, and true on web, where the status decides first.
      expect({ native: native.refusedForGood(given), web: web.refusedForGood(given) }).toEqual(expected);
    },
  );
});

describe('the settings button', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens the system settings on a phone', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const askAgain = jest.fn(async () => undefined);
    await native.openCameraSettings(askAgain);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(askAgain).not.toHaveBeenCalled();
  });

  // The web helper swallows a rejected request, so both rows resolve to undefined.
  test.each([
    ['answers', async () => undefined],
    ['fails', async () => Promise.reject(new Error('no camera'))],
  ])('asks the browser again in a page, and a browser that %s leaves it calm', async (_name, answer) => {
    const askAgain = jest.fn(answer);
    await expect(web.openCameraSettings(askAgain)).resolves.toBeUndefined();
    expect(askAgain).toHaveBeenCalledTimes(1);
  });
});
