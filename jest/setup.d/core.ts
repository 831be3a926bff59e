// The app's cache keeps unused entries for 14 days; its timers would keep jest from exiting.
afterAll(() => {
  try {
    const { queryClient } = jest.requireActual('@/core/cache/query-client');
    queryClient.clear();
  } catch {
    // a test that replaced the cache's dependencies has nothing of ours to clear
  }
});

// the store's opening is watched by the storage tests: which instances, with which key
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});
