import { BackHandler } from 'react-native';

/**
 * Test helper: jest runs as iOS, where the hardware back button never fires, so this records the
 * handlers and plays a press through them the way Android does (newest first, until one handles it).
 */
export function spyOnBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    get count() {
      return handlers.length;
    },
    restore: () => spy.mockRestore(),
  };
}
