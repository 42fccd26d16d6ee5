/*
 * Generates the native Android project with Expo's prebuild and checks the permissions in the
 * resulting manifest. The generator works in a temporary folder and returns only the manifest's
 * text, so the folder is gone before any check runs. The test sorts the permission tags into
 * removals and requests, then holds the first against the app config's blocked list and the second
 * against ALLOWED.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';

const root = join(__dirname, '..');
// What the game needs: ads and sound. Anything else the manifest asks for is a finding.
const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
]);

/** Makes the native Android project from the app config in a scratch copy, offline. */
function generatedManifest(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));
  try {
    for (const file of ['package.json', 'app.json', 'app.config.ts', 'assets']) {
      cpSync(join(root, file), join(dir, file), { recursive: true });
    }
    // Linked rather than copied, so prebuild finds the installed packages without an install. The
    // clean-up deletes the link, not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
    });
    return readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the Android manifest removes every blocked permission and asks for nothing else risky', () => {
  const manifest = generatedManifest();
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
  const removed = entries.filter((entry) => entry.removed).map((entry) => entry.name);
  const declared = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
  // Removal entries win over the same permission in any library's manifest when they merge.
  expect(removed.sort()).toEqual([...BLOCKED_ANDROID_PERMISSIONS].sort());
  expect(declared.filter((name) => !ALLOWED.has(name))).toEqual([]);
  // Pins a minimum for the blocked list itself: a permission dropped from the app config would
  // vanish from both sides of the first comparison and go unnoticed there.
  expect(BLOCKED_ANDROID_PERMISSIONS).toEqual(
    expect.arrayContaining([
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ]),
  );
}, 180_000);
