import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useRegisterFirstStepStore } from '@/core/storage/auth-stores';
import { SSOMobileDeviceOriginEnum } from '@/features/account/login';

import { SSOPostSubmitProcessStepRequest } from './records';
import type { RegisterStepProps } from './register-step-props';

export const WELCOME_ROUTE = '/(auth)/welcome';

/** Hands the welcome screen's or the social check's first answer to the process; draws nothing. */
export function RegisterEmail({ onSubmit }: Pick<RegisterStepProps, 'onSubmit'>) {
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    const { data, setData } = useRegisterFirstStepStore.getState();
    if (!data) {
      // opened without a first answer (a link after a restart): an empty wizard would be a dead end
      router.replace(WELCOME_ROUTE);
      return;
    }
    onSubmit(
      new SSOPostSubmitProcessStepRequest({
        form: { ...data, mobileDevice: SSOMobileDeviceOriginEnum.ANDROID },
      }),
    );
    setData(null);
  }, [onSubmit]);
  return null;
}
