import { storage } from '@/core/storage/storage';

/** The store refuses every write of one key, as a full browser store or a failing phone store does. */
export function refuseStoreWrites(key: string) {
  const set = storage.set.bind(storage);
  return jest
    .spyOn(storage, 'set')
    .mockImplementation((name: string, value: Parameters<typeof storage.set>[1]) => {
      if (name === key) throw new Error('store full');
      set(name, value);
    });
}
