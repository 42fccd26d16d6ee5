/* eslint-disable @typescript-eslint/no-require-imports */
// The key-value store has no native side under test; its own mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real warnings stay visible; only the renderer's known deprecation notice is dropped.
jest.mock('react-test-renderer', () => {
  const renderer = jest.requireActual('react-test-renderer');
  const { withoutRendererNotice } = require('./src/test-utils/quietConsole');
  return { ...renderer, create: withoutRendererNotice(renderer.create) };
});
