import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'precache.mjs');

/** Writes a small build folder, runs the worker step on it and returns the worker's text. */
function workerFor(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'quorvel-build-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(dist, path, '..'), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    execFileSync(process.execPath, [script, dist]);
    return readFileSync(join(dist, 'sw.js'), 'utf8');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

const keptFiles = (worker: string): string[] =>
  JSON.parse(/const FILES = (\[[^\]]*\]);/.exec(worker)![1]) as string[];
const buildName = (worker: string) => /const BUILD = "([0-9a-f]{16})";/.exec(worker)?.[1];

const build = {
  'index.html': '<html></html>',
  '_expo/static/js/web/index-1.js': 'run()',
  'assets/src/assets/sounds/eat_sound.1.mp3': 'mp3',
  'metadata.json': '{}',
  'sw.js': 'an older worker',
};

describe('the offline worker of a build', () => {
  test('keeps every file the game fetches, and neither itself nor the build notes', () => {
    expect(keptFiles(workerFor(build))).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/assets/src/assets/sounds/eat_sound.1.mp3',
      '/index.html',
    ]);
  });

  test('is the same byte for byte for the same build, and has a new name for any change', () => {
    const first = workerFor(build);
    expect(buildName(first)).toBeDefined();
    expect(workerFor(build)).toBe(first);
    // The page alone changed (same file names): still a new build that must replace the old.
    const changed = workerFor({ ...build, 'index.html': '<html lang="en"></html>' });
    expect(buildName(changed)).toBeDefined();
    expect(buildName(changed)).not.toBe(buildName(first));
    expect(first).not.toContain('__BUILD__');
  });
});
