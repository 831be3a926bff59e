import Constants from 'expo-constants';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { STORE_ID } from './storage-keys';

export { STORE_ID };

// Stand-in key for the in-memory store of the test runner; real builds carry theirs in the app config.
const TEST_KEY = 'kavrel-klub-test000000';

export function openStore(): MMKV {
  const key =
    (Constants.expoConfig?.extra?.storeKey as string | undefined) ??
    (process.env.JEST_WORKER_ID ? TEST_KEY : undefined);
  if (!key) throw new Error('The encrypted store has no key: set KAVREL_STORE_KEY for this build');
  return createMMKV({ id: STORE_ID, encryptionKey: key });
}
