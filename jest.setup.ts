import '@testing-library/react-native/matchers';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone keeps favorites in expo-sqlite's key-value store.
jest.mock('expo-sqlite/kv-store', () => require('./__mocks__/expoSqliteKvStore'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () =>
  require('./__mocks__/RefreshControl'),
);

// Storage outlives a test's tree, so every test starts from empty storage.
beforeEach(async () => {
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  require('./__mocks__/expoSqliteKvStore').mockClearDatabases();
});
