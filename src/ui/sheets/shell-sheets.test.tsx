/*
 * Draws three sheets directly, without the host, and checks what each one does to its caller and
 * to the sheet store. With no host to take a sheet off screen, closing is observed as the store's
 * activeSheet turning null, so some sheet has to be active before each test. The camera permission
 * is steered through the mocked expo-camera module, and the scanner's delays through fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as camera from 'expo-camera';
import { router } from 'expo-router';
import { Linking, StyleSheet } from 'react-native';

import { setupI18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test-utils/render';
import { PermissionGatedCamera } from '@/ui/camera';
import { colors } from '@/ui/config/ui-config';
import type { SelectItem } from '@/ui/form/select-item';

import { BarcodeScanSheet } from './barcode-scan-sheet';
import { DropdownSelectSheet } from './dropdown-select-sheet';
import { LoginRequiredSheet } from './login-required-sheet';
import { SheetIds, useSheetStore } from './sheet-store';

// the camera's code loads on demand: have it loaded, so the scanner draws it at once
beforeAll(() => PermissionGatedCamera.preload());

setupI18n();

/**
 * The mocked module carries two members that expo-camera's own types lack, hence the cast through
 * unknown.
 */
const cameraFake = camera as unknown as {
  __setCameraPermission: (permission: object | null) => void;
  __requestCameraPermission: jest.Mock;
};
const undecided = { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' };
const refused = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

beforeEach(() => {
  // The sheets are rendered without being opened, so this entry gives closeSheet something to
  // clear. Only the scanner's timing tests put their own sheet in its place.
  useSheetStore.setState({ activeSheet: { id: SheetIds.LOGIN_REQUIRED } });
  // With a null permission the scanner shows its pending view; the reset also undoes the
  // permission an earlier test has set.
  act(() => cameraFake.__setCameraPermission(null));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store at the moment of the call, so it can be used inside a callback to check the
 * order of events.
 */
const isOpen = () => useSheetStore.getState().activeSheet !== null;

describe('DropdownSelectSheet', () => {
  const items: SelectItem[] = [
    { name: 'Slovenija', value: 'SI', dropdownName: '+386 Slovenija' },
    { name: 'Hrvaška', value: 'HR' },
  ];
  // The style may be a nested array; flatten merges it with later entries winning, which gives the
  // colour really drawn.
  const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

  test('the chosen item is black with a check mark; the others grey; dropdown names in the list', () => {
    renderWithProviders(<DropdownSelectSheet items={items} value="SI" onSelect={jest.fn()} />);
    expect(textColor('+386 Slovenija')).toBe(colors.neutralBlack);
    expect(textColor('Hrvaška')).toBe(colors.primaryDarkGray);
    expect(screen.getByTestId('dropdown-item-SI').props['aria-selected']).toBe(true);
    expect(screen.getByTestId('dropdown-item-HR').props['aria-selected']).toBe(false);
  });

  test('choosing, even the chosen item, calls onSelect before the sheet closes', () => {
    // The expectation runs inside the callback, so it sees the store at that very moment: a sheet
    // that closed first would throw here.
    const onSelect = jest.fn(() => expect(isOpen()).toBe(true));
    renderWithProviders(<DropdownSelectSheet items={items} value="SI" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('+386 Slovenija'));
    expect(onSelect).toHaveBeenCalledWith(items[0]);
    expect(isOpen()).toBe(false);
  });

  test('of items sharing the chosen value only the first is marked, each drawn under its own key', () => {
    // React reports duplicate keys through console.error. The spy only records the calls, so the
    // messages are still printed.
    const error = jest.spyOn(console, 'error');
    const shared: SelectItem[] = [
      { name: 'Rusija', value: '+7' },
      { name: 'Kazahstan', value: '+7' },
      { name: 'Slovenija', value: '+386' },
    ];
    renderWithProviders(<DropdownSelectSheet items={shared} value="+7" onSelect={jest.fn()} />);
    expect(screen.getAllByTestId('dropdown-item-+7').map((item) => item.props['aria-selected'])).toEqual([
      true,
      false,
    ]);
    expect(textColor('Kazahstan')).toBe(colors.primaryDarkGray);
    // Only complaints about a repeated key count; any other console error leaves this test green.
    expect(error.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([]);
  });
});

describe('LoginRequiredSheet', () => {
  test('the sign-in button closes the sheet and replaces the route by the welcome screen', () => {
    // The stub keeps the press from really navigating, as only the requested route matters here.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    renderWithProviders(<LoginRequiredSheet />);
    expect(screen.getByText('Prijavi se v svoj profil')).toBeTruthy();
    fireEvent.press(screen.getByText('Prijavi se'));
    expect(isOpen()).toBe(false);
    expect(replace).toHaveBeenCalledWith('/(auth)/welcome');
  });

  test('the return button only closes it', () => {
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    renderWithProviders(<LoginRequiredSheet />);
    fireEvent.press(screen.getByText('Nadaljuj brez prijave'));
    expect(isOpen()).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('BarcodeScanSheet and the camera behind it', () => {
  test('undecided permission: the prompt asks, and after a grant the camera shows at once', async () => {
    renderWithProviders(<BarcodeScanSheet onScan={jest.fn()} />);
    expect(screen.getByTestId('camera-permission-pending')).toBeTruthy();
    act(() => cameraFake.__setCameraPermission(undecided));
    expect(screen.getByText('Prosimo omogočite dostop do kamere.')).toBeTruthy();
    // The permission request answers through a promise, so the async act waits for the redraw that
    // follows the grant.
    await act(async () => fireEvent.press(screen.getByText('Omogoči dostop do kamere')));
    expect(cameraFake.__requestCameraPermission).toHaveBeenCalled();
    // getByTestId throws when nothing matches, so this line is itself the check that the camera
    // appeared without a second press.
    const view = screen.getByTestId('camera-view');
    expect(view.props.facing).toBe('back');
    expect(view.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['ean8', 'ean13', 'code128'] });
  });

  test('a permanent refusal leads to the app settings page', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderWithProviders(<BarcodeScanSheet onScan={jest.fn()} />);
    act(() => cameraFake.__setCameraPermission(refused));
    expect(screen.getByText(/Dostop do kamere je onemogočen/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Odpri nastavitve')));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  describe('reads', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Puts the scanner into the store as the active sheet, then draws it with permission granted.
    // Nothing unmounts the component when the store closes, so a test can go on sending it reads
    // after the hand-over. onScan itself checks that the sheet is still open when the code
    // arrives.
    function scanner() {
      const onScan = jest.fn(() => expect(isOpen()).toBe(true));
      useSheetStore.setState({ activeSheet: { id: SheetIds.BARCODE_SCAN, props: { onScan } } });
      renderWithProviders(<BarcodeScanSheet onScan={onScan} />);
      act(() => cameraFake.__setCameraPermission(granted));
      // Looks the handler up afresh for each read, so a read always goes to the one from the
      // latest render.
      const read = (data: string) =>
        act(() => screen.getByTestId('camera-view').props.onBarcodeScanned({ data }));
      return { onScan, read };
    }

    test('a code seen for an instant is handed over 250 ms later, then the sheet closes', () => {
      const { onScan, read } = scanner();
      read('3830001234567');
      // Stopping at 249 ms and then adding 1 pins the delay to exactly 250 ms.
      act(() => jest.advanceTimersByTime(249));
      expect(onScan).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onScan).toHaveBeenCalledWith('3830001234567');
      expect(isOpen()).toBe(false);
    });

    test('a code held in view is handed over once, 1000 ms after the first read, with the latest read', () => {
      const { onScan, read } = scanner();
      // Reads come every 100 ms, so a quiet gap of 250 ms never occurs and only the 1000 ms limit
      // can end the wait. The read at 900 ms is the first '222' and the last before the limit, so
      // '222' is handed over; the check at elapsed 800 runs with the clock at 900.
      for (let elapsed = 0; elapsed < 3000; elapsed += 100) {
        read(elapsed < 900 ? '111' : '222');
        act(() => jest.advanceTimersByTime(100));
        if (elapsed === 800) expect(onScan).not.toHaveBeenCalled();
      }
      // Gives any timer started by the later reads time to fire, so a second hand-over would be
      // counted.
      act(() => jest.advanceTimersByTime(1000));
      expect(onScan).toHaveBeenCalledTimes(1);
      expect(onScan).toHaveBeenCalledWith('222');
    });

    test('a read arriving after the hand-over does not close a sheet opened next', () => {
      const { onScan, read } = scanner();
      read('111');
      act(() => jest.advanceTimersByTime(250));
      // The hand-over has already closed the scanner, so from here on any further close would hit
      // this new sheet.
      act(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }));
      read('111');
      act(() => jest.advanceTimersByTime(1000));
      expect(onScan).toHaveBeenCalledTimes(1);
      // Comparing the id tells more than isOpen would: it must be this sheet that is still open.
      expect(useSheetStore.getState().activeSheet?.id).toBe(SheetIds.LOYALTY_CARD);
    });

    test('a read still pending when the member closes the scanner is dropped', () => {
      const { onScan, read } = scanner();
      read('111');
      act(() => useSheetStore.getState().closeSheet());
      // Another sheet is open by the time the pending read would fall due, so a scanner that
      // merely asked whether some sheet is active would wrongly hand the code over and close this
      // one.
      act(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }));
      act(() => jest.advanceTimersByTime(1000));
      expect(onScan).not.toHaveBeenCalled();
      expect(useSheetStore.getState().activeSheet?.id).toBe(SheetIds.LOYALTY_CARD);
    });
  });
});
