/*
 * Checks that the barcode sheet hands over one code for each opening, even when the same instance
 * serves two openings. Both tests render the sheet alone, without its host, and play the host's
 * part by changing the store directly. A read goes in through the camera view's handler, waits out
 * the debounce on fake timers, and shows up as an onScan call and an emptied store.
 */
import { act, screen } from '@testing-library/react-native';
import * as camera from 'expo-camera';

import { setupI18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test-utils/render';
import { PermissionGatedCamera } from '@/ui/camera';

import { BarcodeScanSheet } from './barcode-scan-sheet';
import { SheetIds, useSheetStore } from './sheet-store';

// the camera's code loads on demand: have it loaded, so the scanner draws it at once
beforeAll(() => PermissionGatedCamera.preload());

setupI18n();

/**
 * The setter comes from the test's camera fake and is not in the package's types, hence the double
 * cast.
 */
const cameraFake = camera as unknown as { __setCameraPermission: (permission: object | null) => void };
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The host keeps the scanner's instance through its exit, so a scanner reopened at once is the same instance.
test('a scanner reopened during its exit hands over the next code and closes again', () => {
  const onScan = jest.fn();
  // The store must hold the opening before a read fires, since the sheet drops a code when the
  // active entry is not the scanner's.
  useSheetStore.setState({ activeSheet: { id: SheetIds.BARCODE_SCAN, props: { onScan } } });
  renderWithProviders(<BarcodeScanSheet onScan={onScan} />);
  act(() => cameraFake.__setCameraPermission(granted));
  // Looks the camera view up on each call, so a read goes through the handler of the latest
  // render.
  const read = (data: string) =>
    act(() => screen.getByTestId('camera-view').props.onBarcodeScanned({ data }));

  read('111');
  // The debounce waits 250 ms after the last read; nothing is handed over before that.
  act(() => jest.advanceTimersByTime(250));
  expect(onScan).toHaveBeenLastCalledWith('111');
  expect(useSheetStore.getState().activeSheet).toBeNull();

  // A fresh entry object marks a new opening. The sheet compares entries by identity, so '222' is
  // not taken for a second read of the first opening.
  act(() => useSheetStore.getState().openSheet({ id: SheetIds.BARCODE_SCAN, props: { onScan } }));
  read('222');
  act(() => jest.advanceTimersByTime(250));
  expect(onScan).toHaveBeenCalledTimes(2);
  expect(onScan).toHaveBeenLastCalledWith('222');
  expect(useSheetStore.getState().activeSheet).toBeNull();
});

test('a read pending when the scanner closes is not handed to its next opening', () => {
  const onScan = jest.fn();
  useSheetStore.setState({ activeSheet: { id: SheetIds.BARCODE_SCAN, props: { onScan } } });
  renderWithProviders(<BarcodeScanSheet onScan={onScan} />);
  act(() => cameraFake.__setCameraPermission(granted));
  act(() => screen.getByTestId('camera-view').props.onBarcodeScanned({ data: '111' }));
  // Closing and reopening both change the active entry, which cancels the pending '111'. Without
  // that cancel it would fire into the new opening, whose id matches too.
  act(() => useSheetStore.getState().closeSheet());
  act(() => useSheetStore.getState().openSheet({ id: SheetIds.BARCODE_SCAN, props: { onScan } }));
  // Long enough to pass both the 250 ms wait and the 1000 ms maximum wait.
  act(() => jest.advanceTimersByTime(1000));
  expect(onScan).not.toHaveBeenCalled();
  expect(useSheetStore.getState().activeSheet?.id).toBe(SheetIds.BARCODE_SCAN);
});
