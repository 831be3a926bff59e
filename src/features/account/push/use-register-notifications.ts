import { useCallback } from 'react';

import { remove, saveString, StorageKeys } from '@/core/storage/storage';

import { pushPlatform } from './push-platform';
import { useMCSDKDebugging } from './use-mcsdk-debugging';

/**
 * Registers this device with the push SDK under the member's loyalty contact id. Without a token or
 * a contact id the stored token goes and the SDK is left alone.
 */
export function useRegisterNotifications(contactId: string | null | undefined) {
  useMCSDKDebugging();
  const registerPushNotifications = useCallback(async (): Promise<void> => {
    const { data } = await pushPlatform.getDevicePushToken();
    const token = typeof data === 'string' ? data : '';
    const contact = contactId ?? '';
    if (!token || !contact) {
      remove(StorageKeys.NOTIFICATION_TOKEN);
      return;
    }
    saveString(StorageKeys.NOTIFICATION_TOKEN, token);
    saveString(StorageKeys.CONTACT_ID, contact);
    await pushPlatform.setContactKey(contact);
    await pushPlatform.setSystemToken(token);
    await pushPlatform.enablePush();
  }, [contactId]);

  return { registerPushNotifications };
}
