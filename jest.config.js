const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

// Project entries may not carry watch plugins. Redux ships ES modules under
// the react-native export condition, so those packages are transformed too.
const preset = ({ watchPlugins: _ignored, transformIgnorePatterns, ...rest }) => ({
  ...rest,
  transformIgnorePatterns: transformIgnorePatterns.map((p) =>
    p.replace('(?!(', '(?!(react-redux|@reduxjs|immer|'),
  ),
});

const componentTests = ['<rootDir>/src/**/*.test.tsx'];
// The app as a phone starts it runs under both phones' presets, and not in the web project.
const phoneTests = ['<rootDir>/src/**/*.phone.test.tsx'];
const setupFiles = ['<rootDir>/jest.setup.ts'];

module.exports = {
  // Tests wait on fake clocks and renders, never on the machine's speed: a loaded machine must not fail them.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      // Plain TypeScript for Node: the app's preset turns loops and spreads into slow helpers,
      // which made the simulated games several times slower than the code they test.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            configFile: false,
            babelrc: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
    {
      ...preset(getIOSPreset()),
      displayName: 'native',
      testMatch: componentTests,
      setupFilesAfterEnv: setupFiles,
    },
    {
      ...preset(getAndroidPreset()),
      displayName: 'android',
      testMatch: phoneTests,
      setupFilesAfterEnv: setupFiles,
    },
    {
      ...preset(getWebPreset()),
      displayName: 'web',
      testMatch: componentTests,
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx$'],
      setupFilesAfterEnv: setupFiles,
    },
  ],
};
