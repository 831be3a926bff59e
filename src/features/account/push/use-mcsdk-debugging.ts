import { useEffect } from 'react';

import { Config } from '@/core/config/config';

import { pushPlatform } from './push-platform';

/** Outside production, the push SDK's own events go to the console while the owner is mounted. */
export function useMCSDKDebugging(): void {
  useEffect(() => {
    if (Config.PRODUCTION) return undefined;
    const subscriptions = [
      pushPlatform.addSdkListener('log', (event) => console.log('Log event', event)),
      pushPlatform.addSdkListener('inbox', (event) => console.log('Inbox event', event)),
      pushPlatform.addSdkListener('registration', (event) => console.log('Registration event', event)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
}
