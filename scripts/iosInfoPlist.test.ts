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

/** The script of the project's build phase named `name`, as Xcode hands it to the shell. */
function phaseScript(xcode: string, name: string): string {
  const phase = new RegExp(
    `/\\* ${name} \\*/ = \\{[^}]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`,
  ).exec(xcode);
  if (!phase) throw new Error(`No build phase "${name}"`);
  return phase[1].replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));
}

describe('an iOS Release build', () => {
  test('runs the release guard before anything compiles', () => {
    const xcode = project.read('ios/Quorvel.xcodeproj/project.pbxproj');
    const phases = /buildPhases = \(([^)]*)\)/.exec(xcode)?.[1] ?? '';
    expect(phases.trim().split('\n')[0]).toContain('Quorvel release guard');
  });

  test.each([
    ['Release', {}, 1, /set QUORVEL_ADMOB_ANDROID_APP_ID, .*QUORVEL_BANNER_IOS_ID\./],
    ['Release', { EAS_BUILD_PROFILE: 'preview' }, 0, /^$/],
    ['Debug', {}, 0, /^$/],
  ])(
    'in the %s configuration (%j) without ad settings ends with %d',
    (configuration, env, status, message) => {
      const xcode = project.read('ios/Quorvel.xcodeproj/project.pbxproj');
      const script = phaseScript(xcode, 'Quorvel release guard');
      // As Xcode runs a phase: its shell, the configuration and the project's folder as settings.
      const run = project.run('/bin/sh', ['-c', script], {
        ...env,
        CONFIGURATION: configuration,
        PROJECT_DIR: `${project.dir}/ios`,
      });
      expect(run.status).toBe(status);
      expect(run.output.trim()).toMatch(message);
    },
  );
});
