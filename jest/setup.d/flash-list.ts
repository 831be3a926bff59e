// The recycling list measures its cells natively; under jest the plain list draws the same rows.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = require('react-native');
  return { ...jest.requireActual('@shopify/flash-list'), FlashList: FlatList };
});
