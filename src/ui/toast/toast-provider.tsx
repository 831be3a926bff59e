/*
 * Hosts the toasts for the whole app beside its children, in a portal of their own.
 */
import { Portal } from '@tamagui/portal';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { zIndices } from '@/ui/config/ui-config';

import { ToastLayout } from './toast-layout';

/**
 * The keys are the type names that showToast passes on.
 */
const toastConfig: ToastConfig = {
  success: ({ text1, text2 }) => <ToastLayout kind="success" text1={text1} text2={text2} />,
  error: ({ text1, text2 }) => <ToastLayout kind="error" text1={text1} text2={text2} />,
};

/**
 * Used through || and not ??, because a window without a bottom inset reports 0, not undefined.
 */
const NO_INSET_OFFSET = 20;

export function ToastProvider({ children }: { children?: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      {children}
      {/* above the sheet host, so a toast shown from a sheet is seen */}
      <Portal zIndex={zIndices.tooltip}>
        <Toast config={toastConfig} position="bottom" bottomOffset={bottom || NO_INSET_OFFSET} />
      </Portal>
    </>
  );
}
