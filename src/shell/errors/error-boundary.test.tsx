/*
 * Drives the boundary with a screen that throws on demand and checks what is drawn and what
 * reaches Sentry. The shared failing flag decides whether the screen breaks, and the mount counter
 * tells a fresh mount from a redraw. Both are reset before each test, together with the recorded
 * Sentry calls and the device's API level.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { useState } from 'react';
import { Text } from 'react-native';

import { MIN_SDK_VERSION } from '@/core/device/min-sdk-version';
import { setupI18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test-utils/render';

import { ErrorBoundary, isCatching } from './error-boundary';

const captured = Sentry.captureException as jest.Mock;
const device = Device as { platformApiLevel: number | null };

/**
 * Read on each draw, so a test can repair the screen between a failure and the retry.
 */
let failing = true;
let mounts = 0;
function FragileScreen() {
  // The initializer runs once per mounted instance, so the number survives redraws and changes
  // when the screen is mounted anew.
  const [mountedAs] = useState(() => ++mounts);
  if (failing) throw new Error('screen broke');
  return <Text>screen {mountedAs}</Text>;
}

beforeAll(() => setupI18n());
beforeEach(() => {
  jest.clearAllMocks();
  failing = true;
  mounts = 0;
  // A supported level, so reporting is open unless a test lowers it.
  device.platformApiLevel = 34;
  // React logs every caught render failure
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('replaces a failing screen with the error view, reports once, and draws it anew on retry', () => {
    renderWithProviders(
      <ErrorBoundary catchErrors="always">
        <FragileScreen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Napaka')).toBeOnTheScreen();
    expect(screen.getByText('Prišlo je do napake. Prosimo poskusite ponovno.')).toBeOnTheScreen();
    expect(captured).toHaveBeenCalledTimes(1);
    expect((captured.mock.calls[0][0] as Error).message).toBe('screen broke');

    // The repair must come before the press: the retry draws the children at once and would
    // otherwise fail again.
    failing = false;
    // React may attempt a failing draw more than once, and each attempt counts, so the test
    // compares with the count so far instead of a fixed number.
    const mountsBefore = mounts;
    fireEvent.press(screen.getByText('Poskusi ponovno'));
    expect(screen.getByText(`screen ${mountsBefore + 1}`)).toBeOnTheScreen();
    expect(screen.queryByText('Napaka')).toBeNull();
  });

  it('on an unsupported device shows the error view but sends nothing', () => {
    // The minimum itself already counts as unsupported, so this level is enough to hold the report
    // back.
    device.platformApiLevel = MIN_SDK_VERSION;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(
      <ErrorBoundary catchErrors="always">
        <FragileScreen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Poskusi ponovno')).toBeOnTheScreen();
    expect(captured).not.toHaveBeenCalled();
  });

  // Tests run with __DEV__ true, so "prod" does not catch: render throws the stored error again
  // and it leaves the outermost render call.
  it('lets the failure through when it is not catching in this build', () => {
    expect(() =>
      renderWithProviders(
        <ErrorBoundary catchErrors="prod">
          <FragileScreen />
        </ErrorBoundary>,
      ),
    ).toThrow('screen broke');
    expect(captured).not.toHaveBeenCalled();
  });

  it('does not draw its children again when its parent redraws', () => {
    // The children must draw cleanly here, since the boundary lets a redraw through when its
    // caught error changes.
    failing = false;
    const drawn = jest.fn();
    function Counted() {
      drawn();
      return <Text>counted</Text>;
    }
    // Each tick creates a new Counted element, which React would draw again if
    // shouldComponentUpdate did not stop at the boundary.
    function Parent() {
      const [, setTick] = useState(0);
      return (
        <>
          <Text onPress={() => setTick((n) => n + 1)}>navigate</Text>
          <ErrorBoundary catchErrors="always">
            <Counted />
          </ErrorBoundary>
        </>
      );
    }
    renderWithProviders(<Parent />);
    act(() => fireEvent.press(screen.getByText('navigate')));
    // One draw from the mount and none from the press.
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it.each([
    { catchErrors: 'always' as const, dev: true, on: true },
    { catchErrors: 'always' as const, dev: false, on: true },
    { catchErrors: 'dev' as const, dev: true, on: true },
    { catchErrors: 'dev' as const, dev: false, on: false },
    { catchErrors: 'prod' as const, dev: true, on: false },
    { catchErrors: 'prod' as const, dev: false, on: true },
  ])('catchErrors $catchErrors in a development build $dev: catching $on', ({ catchErrors, dev, on }) => {
    // The build kind is passed in place of the __DEV__ default, so both kinds can be checked in
    // one run.
    expect(isCatching(catchErrors, dev)).toBe(on);
  });
});
