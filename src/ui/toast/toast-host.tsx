import { Portal } from '@tamagui/portal';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { zIndices } from '@/ui/config/ui-config';

import { attachToastHost } from './show-toast';
import { ToastLayout } from './toast-layout';

const toastConfig: ToastConfig = {
  success: ({ text1, text2 }) => <ToastLayout kind="success" text1={text1} text2={text2} />,
  error: ({ text1, text2 }) => <ToastLayout kind="error" text1={text1} text2={text2} />,
};

const NO_INSET_OFFSET = 20;

// mounted beside the library's container, whose ref is set by then (the portal draws it later than
// the host itself)
function ToastReady() {
  useEffect(attachToastHost, []);
  return null;
}

/** The toast library's container: a toast shown before it is drawn comes up once it is. */
export function ToastHost() {
  const { bottom } = useSafeAreaInsets();
  return (
    // above the sheet host, so a toast shown from a sheet is seen
    <Portal zIndex={zIndices.tooltip}>
      <Toast config={toastConfig} position="bottom" bottomOffset={bottom || NO_INSET_OFFSET} />
      <ToastReady />
    </Portal>
  );
}
