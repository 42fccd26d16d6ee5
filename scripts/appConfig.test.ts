/*
 * Runs the real expo CLI on the app config in a child process and checks the outcome: which config
 * is used, which plugins it lists with which options, and that a release without ad settings
 * fails. The last test skips the CLI and calls the config's own release check with the environment
 * of each EAS profile.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isReleaseBuild } from '../app.config';

const root = join(__dirname, '..');

/** The app config as the expo CLI reads it, and what it printed besides. */
function expoConfig(env: Record<string, string> = {}) {
  // spawnSync hands back a non-zero status instead of throwing, which the failing release test
  // relies on. The caller's variables are spread last, so they win over the inherited ones.
  return spawnSync('npx', ['expo', 'config', '--json', '--full'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
}

test('app.config.ts is the only config, and every plugin the build runs is listed with its options', () => {
  const { status, stdout, stderr } = expoConfig();
  expect(status).toBe(0);
  const { exp, staticConfigPath, hasUnusedStaticConfig } = JSON.parse(stdout);
  expect(existsSync(join(root, 'app.json'))).toBe(false);
  expect({ staticConfigPath, hasUnusedStaticConfig }).toEqual({
    staticConfigPath: null,
    hasUnusedStaticConfig: false,
  });
  expect(stderr).not.toMatch(/static config|app\.json/i);
  // Order and length count here: a plugin added, dropped or moved fails the test until this list
  // follows.
  expect(exp.plugins).toEqual([
    ['expo-splash-screen', expect.objectContaining({ image: './assets/splash-icon.png' })],
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    ['expo-asset', { assets: [] }],
    ['expo-font', { fonts: [] }],
    ['expo-status-bar', { hidden: true }],
    'expo-system-ui',
    [
      'react-native-google-mobile-ads',
      { androidAppId: expect.any(String), iosAppId: expect.any(String) },
    ],
    './plugins/gameCategory.ts',
    './plugins/releaseGuard.ts',
  ]);
  // A package with a config plugin that the list leaves out would go unconfigured.
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Expo finds a package's plugin by an app.plugin file at the package root. Only direct runtime
  // dependencies are searched.
  const withPlugin = Object.keys(dependencies).filter((name) =>
    ['app.plugin.js', 'app.plugin.ts'].some((file) =>
      existsSync(join(root, 'node_modules', name, file)),
    ),
  );
  // An entry is a bare name or a pair of name and options: ['expo-font', { fonts: [] }] becomes
  // 'expo-font'.
  const listed = exp.plugins.map((plugin: string | [string]) =>
    Array.isArray(plugin) ? plugin[0] : plugin,
  );
  expect(withPlugin.filter((name) => !listed.includes(name))).toEqual([]);
});

test('QUORVEL_RELEASE=1 without the ad settings stops the config, naming them', () => {
  const { status, stderr } = expoConfig({ QUORVEL_RELEASE: '1', QUORVEL_BANNER_IOS_ID: '' });
  expect(status).not.toBe(0);
  expect(stderr).toMatch(
    /set QUORVEL_ADMOB_ANDROID_APP_ID, QUORVEL_ADMOB_IOS_APP_ID, QUORVEL_BANNER_ANDROID_ID, QUORVEL_BANNER_IOS_ID\./,
  );
});

test("EAS's production profile is a release build and the others are not", () => {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
  for (const [profile, { env }] of Object.entries<{ env?: Record<string, string> }>(eas.build)) {
    // The profile name goes last, so an EAS_BUILD_PROFILE in the profile's own env cannot replace
    // it.
    const release = isReleaseBuild({ ...env, EAS_BUILD_PROFILE: profile });
    // Comparing pairs puts the profile's name in the failure message.
    expect([profile, release]).toEqual([profile, profile === 'production']);
  }
});
