/*
 * Generates the Android project once with a prebuild and checks what comes out of it: the
 * permissions, the application and activity tags, and the guard a release build runs. The manifest
 * is read a single time into a shared string, which the tests search with regular expressions
 * instead of an XML parser. The release tests go back to the same generated project, reading its
 * Gradle file and running the guard script under different settings.
 */
import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';
import { prebuild, type NativeProject } from './nativeProject';

// What the game needs: ads and sound. Anything else the manifest asks for is a finding.
const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
]);
/**
 * Handed to a guard run only, after the prebuild has gone without them, so that the environment
 * and the generated project disagree.
 */
const REAL_IDS = {
  QUORVEL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  QUORVEL_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  QUORVEL_BANNER_ANDROID_ID: 'ca-app-pub-1111111111111111/4444444444',
  QUORVEL_BANNER_IOS_ID: 'ca-app-pub-1111111111111111/5555555555',
};

// One project, generated from the app config as a build makes it (without ad settings), for all.
let project: NativeProject;
let manifest: string;
// The prebuild gets three minutes, because Jest's default of five seconds for a hook is too short
// for it.
beforeAll(() => {
  project = prebuild('android');
  manifest = project.read('android/app/src/main/AndroidManifest.xml');
}, 180_000);
// When the prebuild throws, project is still undefined; the optional call keeps the teardown from
// adding an error of its own.
afterAll(() => project?.remove());

test('the Android manifest removes every blocked permission and asks for nothing else risky', () => {
  // A tag holding android:name="android.permission.RECORD_AUDIO" and tools:node="remove" becomes
  // that name with removed true. A tag without a name becomes '', which neither list contains, so
  // it fails the test.
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
  const removed = entries.filter((entry) => entry.removed).map((entry) => entry.name);
  const declared = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
  // Removal entries win over the same permission in any library's manifest when they merge.
  expect(removed.sort()).toEqual([...BLOCKED_ANDROID_PERMISSIONS].sort());
  // ALLOWED is a ceiling: an allowed permission may be absent, and a failure prints just the names
  // outside it.
  expect(declared.filter((name) => !ALLOWED.has(name))).toEqual([]);
  // The comparison above would still pass if a permission left both the list and the manifest, so
  // these five are pinned by name.
  expect(BLOCKED_ANDROID_PERMISSIONS).toEqual(
    expect.arrayContaining([
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ]),
  );
});

test('the app is a game held in landscape, with no service playing in the background', () => {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  // Large screens on Android 16 keep the orientation lock of games only.
  expect(application).toContain('android:appCategory="game"');
  expect(/<activity\b[^>]*\.MainActivity[^>]*>/.exec(manifest)?.[0]).toContain(
    'android:screenOrientation="landscape"',
  );
  expect(manifest).not.toMatch(/<service\b/);
  expect(manifest).not.toMatch(/FOREGROUND_SERVICE/);
});

describe('a release variant', () => {
  test('runs the release guard before it builds', () => {
    const gradle = project.read('android/app/build.gradle');
    expect(gradle).toMatch(/tasks\.matching \{ it\.name == "preReleaseBuild" \}/);
    expect(gradle).toContain('commandLine "node", "scripts/releaseGuard.js", "android"');
    expect(gradle).toContain('throw new GradleException');
  });

  test.each([
    [
      'without ad settings',
      {},
      /set QUORVEL_ADMOB_ANDROID_APP_ID, QUORVEL_ADMOB_IOS_APP_ID, QUORVEL_BANNER_ANDROID_ID, QUORVEL_BANNER_IOS_ID\./,
    ],
    [
      'with the settings given after the project was generated without them',
      REAL_IDS,
      /generated without the real ad app identifier; set QUORVEL_ADMOB_ANDROID_APP_ID and run `npx expo prebuild --clean`/,
    ],
  ])('%s is stopped, naming what to set', (_, settings, message) => {
    // The second case passes all four settings and must still be stopped, since the app identifier
    // is fixed when the project is generated.
    const guard = project.run('node', ['scripts/releaseGuard.js', 'android'], settings);
    expect(guard.status).toBe(1);
    expect(guard.output).toMatch(message);
  });

  test("of EAS's preview profile goes on with test ads", () => {
    const guard = project.run('node', ['scripts/releaseGuard.js', 'android'], {
      EAS_BUILD_PROFILE: 'preview',
    });
    // The whole result is compared, so a warning printed with status 0 fails too.
    expect(guard).toEqual({ status: 0, output: '' });
  });
});
