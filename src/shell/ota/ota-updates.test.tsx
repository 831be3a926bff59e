/*
 * Runs the update flow against mocked expo-updates, Sentry and AppState, with the real sheet
 * store. No sheet is drawn: the tests read the open sheet's id and props from the store and call
 * its callbacks as the buttons would. They follow the flow from the check at launch through later
 * returns to the foreground to the restart.
 */
import * as Sentry from '@sentry/react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { OtaUpdates } from './ota-updates';
import type { OtaSheetProps } from './ota-sheet';

const check = Updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;
const reload = Updates.reloadAsync as jest.Mock;
const captured = Sentry.captureException as jest.Mock;
/**
 * Cast so that the tests can set the launch state and reach the registered listener.
 */
const appState = AppState as unknown as { currentState: AppStateStatus; addEventListener: jest.Mock };

/**
 * An empty async act lets the chain of awaited check and download settle before the expectations.
 */
const flush = () => act(async () => {});

/**
 * Calls the listener registered last, which belongs to the component drawn in the current test. It
 * works only after a render.
 */
function moveAppTo(next: AppStateStatus) {
  const listener = appState.addEventListener.mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
  act(() => listener(next));
}

/**
 * Read anew at each use, since the component replaces the props of an open sheet.
 */
const sheetProps = () => useSheetStore.getState().activeSheet?.props as OtaSheetProps | undefined;

beforeEach(() => {
  // Clears the recorded calls but not the set results, so the defaults are set again below.
  jest.clearAllMocks();
  appState.currentState = 'active';
  useSheetStore.getState().closeSheet();
  check.mockResolvedValue({ isAvailable: false });
  fetchUpdate.mockResolvedValue({ isNew: false });
  reload.mockResolvedValue(undefined);
});

describe('OtaUpdates at launch', () => {
  it.each([
    { outcome: 'no update', isAvailable: false, isNew: false, sheet: false },
    { outcome: 'an update that brings nothing new', isAvailable: true, isNew: false, sheet: false },
    { outcome: 'a new update downloaded', isAvailable: true, isNew: true, sheet: true },
  ])('$outcome: sheet shown = $sheet, nothing reported', async ({ isAvailable, isNew, sheet }) => {
    check.mockResolvedValue({ isAvailable });
    fetchUpdate.mockResolvedValue({ isNew });
    render(<OtaUpdates />);
    await flush();

    // The download is asked for only when the check found an update.
    expect(fetchUpdate).toHaveBeenCalledTimes(isAvailable ? 1 : 0);
    expect(useSheetStore.getState().activeSheet?.id ?? null).toBe(sheet ? SheetIds.OTA : null);
    if (sheet) expect(sheetProps()?.isUpdating).toBe(false);
    expect(captured).not.toHaveBeenCalled();
  });

  // Each failure is set up by a function called inside the test, because beforeEach would
  // overwrite results set any earlier.
  it.each([
    { step: 'the check', fail: () => check.mockRejectedValue(new Error('no network')) },
    {
      step: 'the download',
      fail: () => {
        check.mockResolvedValue({ isAvailable: true });
        fetchUpdate.mockRejectedValue(new Error('Failed to download new update'));
      },
    },
  ])('a failure of $step is reported and shows nothing', async ({ fail }) => {
    fail();
    render(<OtaUpdates />);
    await flush();
    expect(captured).toHaveBeenCalledTimes(1);
    expect(useSheetStore.getState().activeSheet).toBeNull();
  });

  it('does not check while launched into the background', async () => {
    // At mount the check runs only if the app is already active.
    appState.currentState = 'background';
    render(<OtaUpdates />);
    await flush();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('OtaUpdates on returning to the foreground', () => {
  // Traced: the mount makes one check, background to active the second, inactive to active none,
  // and the last background to active the third.
  it('checks on each return from the background and not between other foreground states', async () => {
    render(<OtaUpdates />);
    await flush();
    expect(check).toHaveBeenCalledTimes(1);

    moveAppTo('background');
    moveAppTo('active');
    moveAppTo('inactive');
    moveAppTo('active');
    moveAppTo('background');
    moveAppTo('active');
    await flush();
    expect(check).toHaveBeenCalledTimes(3);
  });
});

describe('restarting on the update', () => {
  async function openSheet() {
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockResolvedValue({ isNew: true });
    render(<OtaUpdates />);
    await flush();
    return sheetProps()!;
  }

  it('hands the open sheet isUpdating and restarts once however often it is pressed', async () => {
    let finishRestart!: () => void;
    // A restart that stays unfinished until finishRestart is called, which keeps the flow in its
    // updating state.
    reload.mockReturnValue(new Promise<void>((resolve) => (finishRestart = resolve)));
    const props = await openSheet();

    act(() => void props.fetchAndRestartApp());
    expect(useSheetStore.getState().activeSheet?.id).toBe(SheetIds.OTA);
    expect(sheetProps()?.isUpdating).toBe(true);

    // Presses through the new props the sheet was handed; the second call returns early, so the
    // reload count stays at one.
    act(() => void sheetProps()!.fetchAndRestartApp());
    expect(reload).toHaveBeenCalledTimes(1);
    finishRestart();
    await flush();
  });

  it('a failed restart closes the sheet and reports "Fetch Update failed"', async () => {
    reload.mockRejectedValue(new Error('reload refused'));
    const props = await openSheet();

    await act(async () => props.fetchAndRestartApp());
    expect(useSheetStore.getState().activeSheet).toBeNull();
    await waitFor(() => expect(captured).toHaveBeenCalledTimes(1));
    // The report carries the flow's own message, not the 'reload refused' of the cause.
    expect((captured.mock.calls[0][0] as Error).message).toBe('Fetch Update failed');
  });

  // The component stays mounted after the skip, so the next return from the background checks
  // again and finds the same mocked update.
  it('skipping closes the sheet; a later update opens it again, ready to restart', async () => {
    const props = await openSheet();
    act(() => props.onDismiss());
    expect(useSheetStore.getState().activeSheet).toBeNull();

    moveAppTo('background');
    moveAppTo('active');
    await flush();
    expect(sheetProps()?.isUpdating).toBe(false);
  });
});
