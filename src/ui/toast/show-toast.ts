import Toast from 'react-native-toast-message';

import type { ToastKind } from './toast-layout';

export type ToastMessage = {
  type: ToastKind;
  text1: string;
  text2?: string;
  visibilityTime?: number;
};

// the library's own time a toast stays up
const DEFAULT_VISIBILITY_MS = 4000;

function show({ type, text1, text2, visibilityTime }: ToastMessage): void {
  Toast.show({
    type,
    text1,
    text2,
    position: 'bottom',
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
  });
}

let hosts = 0;
let hostOnItsWay = false;
// shown while the host was on its way: the last one comes up with the host, if it would still be up
let waiting: { message: ToastMessage; until: number } | undefined;

/** Says the toast host is drawn later (after the first drawing): until then the last toast waits for it. */
export function expectToastHost(): void {
  hostOnItsWay = true;
}

/** Marks the toast host drawn and shows what waited for it; gives the function that detaches it. */
export function attachToastHost(): () => void {
  hosts += 1;
  hostOnItsWay = false;
  const late = waiting;
  waiting = undefined;
  if (late && Date.now() < late.until) show(late.message);
  return () => {
    hosts -= 1;
  };
}

/** Shows one toast at the bottom of the window; callable outside drawing. */
export function showToast(message: ToastMessage): void {
  if (hosts === 0 && hostOnItsWay)
    waiting = { message, until: Date.now() + (message.visibilityTime ?? DEFAULT_VISIBILITY_MS) };
  else show(message);
}
