import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Test helper: plays a press of the hardware back button through React Native's own Android handler
 * list (newest first, until one handles it) and tells whether one did; a press none handles would
 * leave the app, which is recorded in place of leaving. `count` is the handlers added since the spy.
 */
export function spyOnBackButton() {
  let count = 0;
  const addEventListener = BackHandler.addEventListener.bind(BackHandler);
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const subscription = addEventListener(event, handler);
    count += 1;
    let removed = false;
    return {
      remove: () => {
        if (!removed) count -= 1;
        removed = true;
        subscription.remove();
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    press(): boolean {
      const left = exitApp.mock.calls.length;
      DeviceEventEmitter.emit('hardwareBackPress');
      return exitApp.mock.calls.length === left;
    },
    get count() {
      return count;
    },
    restore: () => {
      add.mockRestore();
      exitApp.mockRestore();
    },
  };
}
