import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { openStore as native } from './open-store';

export const STORE_ID = 'kavrel-klub';

// The web store is localStorage and refuses a key.
export const openStore: typeof native = (): MMKV => createMMKV({ id: STORE_ID });
