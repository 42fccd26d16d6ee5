/* eslint-disable @typescript-eslint/no-require-imports */
import { installMetricsProvider } from './src/game/rules/screenMetrics';
import { platformSizes } from './src/root/platformSizes';

// Component tests read the board's metrics from the platform, as the app does.
installMetricsProvider(platformSizes());

// The key-value store has no native side under test; its own mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
