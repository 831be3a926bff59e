import Toast from 'react-native-toast-message';

import type { ToastKind } from './toast-layout';

export type ToastMessage = {
  type: ToastKind;
  text1: string;
  text2?: string;
  visibilityTime?: number;
};

/** Shows one toast at the bottom of the window; callable outside drawing. */
export function showToast({ type, text1, text2, visibilityTime }: ToastMessage): void {
  Toast.show({
    type,
    text1,
    text2,
    position: 'bottom',
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
  });
}
