import '@testing-library/react-native/matchers';

import type * as KvStoreMock from './__mocks__/expo-sqlite/kv-store';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The device's modules are answered by the kits in __mocks__/, each named after its package.
// Naming them here makes the app's imports and a test's jest.requireMock reach the same kit;
// expo-file-system/legacy needs the factory, as jest-expo's own setup mocks it with another.
jest.mock('expo-document-picker');
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('./__mocks__/expo-file-system/legacy'),
);
jest.mock('expo-image-manipulator');
jest.mock('expo-intent-launcher');
jest.mock('expo-media-library/legacy');
jest.mock('expo-sharing');
// The phone keeps favorites in expo-sqlite's key-value store.
jest.mock('expo-sqlite/kv-store');
jest.mock('expo-video');

jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () =>
  require('./__mocks__/RefreshControl'),
);

// Storage outlives a test's tree, so every test starts from empty storage.
beforeEach(async () => {
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  jest.requireMock<typeof KvStoreMock>('expo-sqlite/kv-store').mockClearDatabases();
});
