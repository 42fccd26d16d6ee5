import { prebuild, type NativeProject } from './nativeProject';

const LANDSCAPE = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

let project: NativeProject;
let plist: string;
beforeAll(() => {
  project = prebuild('ios');
  plist = project.read('ios/Quorvel/Info.plist');
}, 180_000);
afterAll(() => project?.remove());

/** The strings of an array under `key` in the property list. */
function arrayOf(key: string): string[] | undefined {
  const escaped = key.replace(/[~.]/g, '\\$&');
  const body = new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return body === undefined
    ? undefined
    : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

test('the iOS app asks for nothing: no usage strings, no background modes', () => {
  const keys = [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key);
  // Any usage string (microphone, camera, tracking, ...) makes iOS ask the child for access.
  expect(keys.filter((key) => /UsageDescription$/.test(key))).toEqual([]);
  expect(keys).not.toContain('UIBackgroundModes');
});

test('the iOS app is held in landscape on iPhones and on iPads, full screen', () => {
  expect(arrayOf('UISupportedInterfaceOrientations')?.sort()).toEqual(LANDSCAPE);
  expect(arrayOf('UISupportedInterfaceOrientations~ipad')?.sort()).toEqual(LANDSCAPE);
  expect(plist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
});

test('an iOS Release build runs the release guard first, and it stops without ad settings', () => {
  const xcode = project.read('ios/Quorvel.xcodeproj/project.pbxproj');
  const phases = /buildPhases = \(([^)]*)\)/.exec(xcode)?.[1] ?? '';
  expect(phases.trim().split('\n')[0]).toContain('Quorvel release guard');
  expect(xcode).toContain('[ \\"$CONFIGURATION\\" != \\"Release\\" ]');
  expect(xcode).toContain('scripts/releaseGuard.js\\" ios');
  const guard = project.run('node', ['scripts/releaseGuard.js', 'ios']);
  expect(guard.status).toBe(1);
  expect(guard.output).toMatch(/set QUORVEL_ADMOB_ANDROID_APP_ID, .*QUORVEL_BANNER_IOS_ID\./);
});
