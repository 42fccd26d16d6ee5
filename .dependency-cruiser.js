// Import boundaries, checked by `npm test` over every import, relative paths included.
// Rules are written by folder and name pattern, so new files fall under them by where they live.

// The pure logic: rules of play, the board's pure modules, the number-run helpers and the game
// manager that owns every step of play.
const PURE = [
  '^src/game/rules/',
  '^src/game/board/',
  '(^|/)runs\\.ts$',
  '^src/play/',
  '^src/progress/',
];
// Test code: the tests, their helpers and the simulation that plays the app under test.
const TESTS = ['\\.test\\.tsx?$', '^src/test-utils/', '^src/simulation/'];

// Packages that bring views or the platform with them.
const PLATFORM_PACKAGES = [
  '^node_modules/(react|react-dom|react-redux|react-test-renderer|expo)/',
  '^node_modules/(react-native|react-native-[^/]+|expo-[^/]+)/',
  '^node_modules/@(expo|react-native[^/]*|react-navigation|testing-library)/',
];
// App folders that hold views, sound, navigation or wiring.
const APP_PARTS = ['^src/(sound|screens|components|root|services|learn)/', '\\.tsx$'];

// The app's folders in layers, bottom up: a module imports values only from its own layer or
// those below it (types, the contracts between parts, may be named anywhere).
const LAYERS = [
  ['game/host', 'game/rules'],
  ['store', 'theme', 'assets', 'progress'],
  ['game/board', 'play'],
  ['services'],
  ['platform', 'sound'],
  ['components'],
  ['learn', 'input'],
  ['game/renderers', 'game'],
  ['panels', 'corner'],
  ['screens'],
  ['root'],
];
// `game` alone is the folder's own files; its subfolders are layers of their own.
const folderPath = (folder) => (folder === 'game' ? '^src/game/[^/]+$' : `^src/${folder}/`);
const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.join('-').replace(/\//g, '_')}-imports-downward`,
  severity: 'error',
  comment: `${layer.join(', ')} import values only from their own layer or the ones below it.`,
  from: { path: layer.map(folderPath), pathNot: TESTS },
  to: {
    path: LAYERS.slice(i + 1)
      .flat()
      .map(folderPath),
    dependencyTypesNot: ['type-only'],
  },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'only-the-root-imports-screens',
      severity: 'error',
      comment: 'Screens are routes: the composition root places them, nothing else reaches them.',
      from: { path: '^src/', pathNot: ['^src/root/', '^src/screens/', ...TESTS] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module that nothing imports and that imports nothing is dead code.',
      from: {
        orphan: true,
        pathNot: [
          ...TESTS,
          '\\.d\\.ts$',
          '^index\\.ts$',
          // Stands in for React Native's animated scrollers in the browser build (metro.config.js).
          '^src/root/web/absentAnimatedScroller\\.ts$',
          // Stands in for react-native-animatable in the browser build (metro.config.js).
          '^src/components/motion/webEntrances\\.tsx$',
        ],
      },
      to: {},
    },
    {
      name: 'pure-stays-pure',
      severity: 'error',
      comment:
        'The rules, the board and the run helpers run in plain Node: nothing they reach, ' +
        'however indirectly, brings in React, Expo, React Native, the sound, the screens or the wiring.',
      from: { path: PURE, pathNot: TESTS },
      to: { path: [...PLATFORM_PACKAGES, ...APP_PARTS], pathNot: PURE, reachable: true },
    },
    {
      name: 'pure-takes-types-from-store',
      severity: 'error',
      comment:
        "The board's pure modules take only types and slice actions from the store, never the " +
        'store itself, its hooks or its storage.',
      from: { path: PURE, pathNot: TESTS },
      to: { path: '^src/store/', pathNot: 'Slice\\.ts$', preCompilationOnly: false },
    },
    {
      name: 'rules-take-types-from-store',
      severity: 'error',
      comment: 'The rules of play and the run helpers take nothing but types from the store.',
      from: { path: ['^src/game/rules/', '(^|/)runs\\.ts$'], pathNot: TESTS },
      to: { path: '^src/store/', preCompilationOnly: false },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or around a loop, cannot be read alone.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-without-tests',
      severity: 'error',
      comment: 'App code never imports a test, the test helpers or the simulation.',
      from: { path: '^(src/|index\\.ts$)', pathNot: TESTS },
      to: { path: TESTS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: 'specify',
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
    },
  },
};
