/*
 * Covers the minimum Android level in three steps: reading it from the app configuration,
 * comparing a device's level with it, and opening the notice sheet. The last step uses fake timers
 * and the real sheet store. Its scheduling flag lives at module level and outlasts a single test,
 * so the order of those tests matters.
 */
import { act, render } from '@testing-library/react-native';
import * as Device from 'expo-device';

import { isUnsupportedApiLevel, MIN_SDK_VERSION, minSdkFromPlugins } from '@/core/device/min-sdk-version';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { MinSupportedVersionProvider } from './min-supported-version-provider';

const device = Device as { platformApiLevel: number | null };

describe('MIN_SDK_VERSION from the app configuration', () => {
  it.each([
    {
      name: 'the build-properties entry',
      plugins: [
        ['expo-router', {}],
        ['expo-build-properties', { android: { minSdkVersion: 26 } }],
      ],
      level: 26,
    },
    { name: 'no build-properties entry', plugins: [['expo-router', {}], 'expo-font'], level: 28 },
    {
      name: 'an entry without android settings',
      plugins: [['expo-build-properties', { ios: {} }]],
      level: 28,
    },
    {
      name: 'a minimum of 0',
      plugins: [['expo-build-properties', { android: { minSdkVersion: 0 } }]],
      level: 28,
    },
    { name: 'no plugins at all', plugins: undefined, level: 28 },
  ])('$name gives $level', ({ plugins, level }) => {
    // Without a usable minimum the result falls back to 28; a configured 0 counts as none.
    expect(minSdkFromPlugins(plugins)).toBe(level);
  });
});

describe('checkUnsupportedVersion', () => {
  it.each([
    { apiLevel: 28, unsupported: true },
    { apiLevel: 27, unsupported: true },
    { apiLevel: 29, unsupported: false },
    { apiLevel: 0, unsupported: false },
    { apiLevel: null, unsupported: false },
  ])('API level $apiLevel against 28: $unsupported', ({ apiLevel, unsupported }) => {
    // The limit is inclusive: 28 against 28 is unsupported and 29 is the first supported level. An
    // unknown level, 0 or null, is not treated as too old.
    expect(isUnsupportedApiLevel(apiLevel, 28)).toBe(unsupported);
  });
});

describe('MinSupportedVersionProvider', () => {
  beforeEach(() => {
    // Must precede the render, so that the notice's timeout is set on the fake clock.
    jest.useFakeTimers();
    // The store is shared between tests, so a sheet left open would carry over.
    useSheetStore.getState().closeSheet();
  });
  afterEach(() => jest.useRealTimers());

  // Runs before the flag is set. After the next test nothing would open on any device, and this
  // check would prove nothing.
  it('opens nothing on a supported device', () => {
    device.platformApiLevel = 34;
    render(<MinSupportedVersionProvider />);
    act(() => jest.advanceTimersByTime(10000));
    expect(useSheetStore.getState().activeSheet).toBeNull();
  });

  it('opens the notice 5000 ms after the first drawing, over any sheet, once per launch', () => {
    device.platformApiLevel = MIN_SDK_VERSION;
    render(<MinSupportedVersionProvider />);
    act(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }));
    // One millisecond short of the delay: the other sheet is still open, and the next step of 1 ms
    // completes the 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(useSheetStore.getState().activeSheet?.id).toBe(SheetIds.LOYALTY_CARD);
    act(() => jest.advanceTimersByTime(1));
    expect(useSheetStore.getState().activeSheet).toEqual({ id: SheetIds.MIN_SUPPORT });

    act(() => useSheetStore.getState().closeSheet());
    // A second mount imitates a remount within the launch; the module flag is still set, so no new
    // timeout starts.
    render(<MinSupportedVersionProvider />);
    act(() => jest.advanceTimersByTime(10000));
    expect(useSheetStore.getState().activeSheet).toBeNull();
  });
});
