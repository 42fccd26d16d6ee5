import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const root = join(__dirname, '..');
// What the app config reads: the config, its plugins and pictures, and the guard it installs.
const CONFIG_FILES = [
  'package.json',
  'app.config.ts',
  'plugins',
  'assets',
  'scripts/releaseGuard.js',
];

/** A native project generated offline by `expo prebuild` from the app config, in a scratch copy. */
export interface NativeProject {
  dir: string;
  read(path: string): string;
  /** Runs a command in the copy; its failure comes back, not thrown. */
  run(
    command: string,
    args: string[],
    env?: Record<string, string>,
  ): { status: number; output: string };
  remove(): void;
}

/** Generates one platform's project; the repo itself is never touched. */
export function prebuild(platform: 'android' | 'ios'): NativeProject {
  const dir = mkdtempSync(join(tmpdir(), `quorvel-${platform}-`));
  const run: NativeProject['run'] = (command, args, env = {}) => {
    try {
      const output = execFileSync(command, args, {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: 'pipe',
        encoding: 'utf8',
      });
      return { status: 0, output };
    } catch (error) {
      const { status, stdout, stderr } = error as {
        status: number;
        stdout: string;
        stderr: string;
      };
      return { status, output: `${stdout}${stderr}` };
    }
  };
  for (const file of CONFIG_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const made = run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install']);
  if (made.status !== 0) throw new Error(`expo prebuild failed:\n${made.output}`);
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    run,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
