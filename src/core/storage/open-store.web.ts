import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { openStore as native } from './open-store';

import { STORE_ID } from './storage-keys';

export { STORE_ID };

// The web store is localStorage and refuses a key.
export const openStore: typeof native = (): MMKV => createMMKV({ id: STORE_ID });
