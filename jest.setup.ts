/* eslint-disable @typescript-eslint/no-require-imports */
// The key-value store has no native side under test; its own mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
import './src/game/platformMetrics';
