import { act, fireEvent, screen } from '@testing-library/react-native';
import * as camera from 'expo-camera';
import * as Haptics from 'expo-haptics';

import { renderScreen } from '@/test-utils/render-screen';
import { PermissionGatedCamera } from '@/ui/camera';

import { WishlistScanItemScreen } from './wishlist-scan-item-screen';

// the camera's code loads on demand: have it loaded, so the scanner draws it at once
beforeAll(() => PermissionGatedCamera.preload());

type AddState = 'idle' | 'pending' | 'success' | 'error';
const mockAddItem = jest.fn();
const mockAdd: { set?: (state: AddState) => void } = {};

// the add's outcome is played here; the add itself has its own tests against a server
jest.mock('./use-magento-add-wishlist', () => ({
  useMagentoAddWishlist: () => {
    const { useState } = require('react');
    const [state, set] = useState('idle');
    mockAdd.set = set;
    return {
      addItem: (code: string) => {
        mockAddItem(code);
        set('pending');
      },
      isPending: state === 'pending',
      isSuccess: state === 'success',
      isError: state === 'error',
    };
  },
}));

const cameraFake = camera as unknown as { __setCameraPermission: (permission: object | null) => void };
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
let haptic: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockAddItem.mockClear();
  haptic = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue();
  haptic.mockClear();
});
afterEach(() => jest.useRealTimers());

function open() {
  const view = renderScreen(
    {
      'wishlist-scan-item': WishlistScanItemScreen,
      '(tabs)/wishlist': () => null,
    },
    { initialUrl: '/wishlist-scan-item' },
  );
  act(() => cameraFake.__setCameraPermission(granted));
  return view;
}
const read = (data: string) => act(() => screen.getByTestId('camera-view').props.onBarcodeScanned({ data }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = (state: AddState) => act(() => mockAdd.set?.(state));

test('reads less than 100 ms apart make one add, with the last code', () => {
  open();
  read('111');
  wait(60);
  read('222');
  wait(60);
  read('333');
  wait(99);
  expect(mockAddItem).not.toHaveBeenCalled();
  wait(1);
  expect(mockAddItem.mock.calls).toEqual([['333']]);
  expect(haptic).toHaveBeenCalledWith('success');
  // the dialog fades in
  wait(300);
  expect(screen.getByTestId('scan-pending')).toBeVisible();
});

test('a code held in view runs the handler every 500 ms; while the dialog is open those runs do nothing', () => {
  open();
  const hold = (ms: number) => {
    for (let t = 0; t < ms; t += 50) {
      read('3838912004529');
      wait(50);
    }
  };
  hold(450);
  expect(mockAddItem).not.toHaveBeenCalled();
  hold(100);
  expect(mockAddItem).toHaveBeenCalledTimes(1);
  settle('error');
  hold(1500);
  expect(mockAddItem).toHaveBeenCalledTimes(1);
  expect(haptic).toHaveBeenCalledTimes(1);
  expect(screen.getByText('NAPAKA PRI SKENIRANJU')).toBeVisible();

  // "scan again" with the code still in view: within 500 ms it is added again
  fireEvent.press(screen.getByText('Skeniraj ponovno'));
  hold(500);
  expect(mockAddItem).toHaveBeenCalledTimes(2);
});

test.each<[string, AddState, string, string, string]>([
  ['success', 'success', 'SKENIRANJE USPEŠNO!', 'Nazaj na seznam želja', 'Poskeniraj novi izdelek'],
  ['failure', 'error', 'NAPAKA PRI SKENIRANJU', 'Skeniraj ponovno', 'Nazaj na seznam želja'],
])(
  'after a %s: its title and buttons; the way back replaces the screen by the wishlist',
  (_n, state, title, main, link) => {
    const view = open();
    read('96385074');
    wait(100);
    expect(screen.queryByTestId('modal-header')).toBeNull();
    settle(state);
    wait(300);
    expect(screen.getByText(title)).toBeVisible();
    const buttons = screen.getByTestId(`scan-${state}`);
    expect(buttons).toHaveTextContent(new RegExp(`${main}.*${link}`));
    fireEvent.press(screen.getByText('Nazaj na seznam želja'));
    expect(view.getPathname()).toBe('/wishlist');
  },
);
