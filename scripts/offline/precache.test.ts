/*
 * Runs the worker step as a child process on throwaway build folders and checks the sw.js it
 * leaves there. A map of paths to contents goes to disk through workerFor and comes back as the
 * worker's text, from which keptFiles cuts the table of digests. The tests compare whole texts for
 * sameness and tables for which digests moved.
 */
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
      // Joining '..' to the file's path gives its parent folder; for 'index.html' that is dist
      // itself, which the recursive option accepts although it exists.
      mkdirSync(join(dist, path, '..'), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    execFileSync(process.execPath, [script, dist]);
    return readFileSync(join(dist, 'sw.js'), 'utf8');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

/**
 * The match ends at the first closing brace, which is enough because the table is flat and no test
 * path contains a brace.
 */
const keptFiles = (worker: string): Record<string, string> =>
  JSON.parse(/const FILES = (\{[^}]*\});/.exec(worker)![1]) as Record<string, string>;

const build = {
  'index.html': '<html></html>',
  '_expo/static/js/web/index-1.js': 'run()',
  'assets/src/assets/sounds/eat_sound.1.mp3': 'mp3',
  'metadata.json': '{}',
  'sw.js': 'an older worker',
  'index.html.br': 'a compressed twin',
};

describe('the offline worker of a build', () => {
  test('keeps every file the game fetches, and neither itself, the build notes nor twins', () => {
    // The order counts too: names are sorted by character code, so '_expo' comes before 'assets'.
    expect(Object.keys(keptFiles(workerFor(build)))).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/assets/src/assets/sounds/eat_sound.1.mp3',
      '/index.html',
    ]);
  });

  test('is the same byte for byte for the same build; a changed file changes its digest alone', () => {
    const first = workerFor(build);
    expect(workerFor(build)).toBe(first);
    // The page alone changed (same file names): still a new worker, which fetches the page alone.
    const changed = workerFor({ ...build, 'index.html': '<html lang="en"></html>' });
    expect(changed).not.toBe(first);
    const before = keptFiles(first);
    const after = keptFiles(changed);
    expect(Object.keys(after).filter((url) => after[url] !== before[url])).toEqual(['/index.html']);
    expect(after['/index.html']).toMatch(/^[0-9a-f]{16}$/);
  });
});
