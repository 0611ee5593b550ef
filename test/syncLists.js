/* global jest */
// Lists render all their items at once under Jest (see SyncFlatList.tsx).
jest.mock('react-native/Libraries/Lists/FlatList', () => ({
  __esModule: true,
  default: require('./SyncFlatList').SyncFlatList,
}));
