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

// Component tests draw the panels as they are once their code is here: in the browser that code
// comes in a file of its own a moment after the first screen (src/panels/panelsCode.web.tsx),
// fetched by a dynamic import that Jest cannot run; the phones' module holds them at once.
if (typeof document !== 'undefined')
  jest.mock('./src/panels/panelsCode', () => jest.requireActual('./src/panels/panelsCode.tsx'));
