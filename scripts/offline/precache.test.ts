/*
 * Runs the worker step as its own process on small throwaway builds and checks the worker and the
 * group lists it writes. A map of files goes through stepOn, which hands back text only, since the
 * folder is gone by then; keptFiles and groupsOf parse the two tables back out of the worker's
 * source. The tests cover which files are kept, that equal builds give equal workers, and how
 * recorded voices are split off or refused.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'precache.mjs');

/**
 * Writes a small build folder, runs the worker step on it and returns the worker's text, with
 * the group list files it wrote beside it.
 */
function stepOn(files: Record<string, string>): { worker: string; lists: Record<string, string> } {
  const dist = mkdtempSync(join(tmpdir(), 'quorvel-build-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // The '..' takes the file's name off again, so 'assets/x.mp3' makes the folder 'assets'.
      mkdirSync(join(dist, path, '..'), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    // A step that exits with an error throws here, and with piped output the message carries its
    // stderr, which the refusal test matches.
    execFileSync(process.execPath, [script, dist], { stdio: 'pipe' });
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    // Read before the folder is removed below; a list the worker names but that is not on disk is
    // left out.
    const lists = Object.fromEntries(
      Object.values(groupsOf(worker))
        .filter(({ list }) => existsSync(join(dist, list)))
        .map(({ list }) => [list, readFileSync(join(dist, list), 'utf8')]),
    );
    return { worker, lists };
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

const workerFor = (files: Record<string, string>) => stepOn(files).worker;

/**
 * Entries nest, so the match runs to the first closing brace at the start of a line;
 * JSON.stringify indents the inner ones. The empty table has no such line and needs its own
 * branch.
 */
const groupsOf = (worker: string): Record<string, { list: string; digest: string }> =>
  JSON.parse(/const GROUPS = (\{\}|\{[\s\S]*?\n\});/.exec(worker)![1]) as Record<
    string,
    { list: string; digest: string }
  >;

const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

/**
 * This table is flat, so its first closing brace ends it.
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
    expect(Object.keys(keptFiles(workerFor(build)))).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/assets/src/assets/sounds/eat_sound.1.mp3',
      '/index.html',
    ]);
  });

  test('is the same byte for byte for the same build; a changed file changes its digest alone', () => {
    const first = workerFor(build);
    // The two runs use different temporary folders, so equality also shows that no folder path
    // gets into the worker.
    expect(workerFor(build)).toBe(first);
    // The page alone changed (same file names): still a new worker, which fetches the page alone.
    const changed = workerFor({ ...build, 'index.html': '<html lang="en"></html>' });
    expect(changed).not.toBe(first);
    const before = keptFiles(first);
    const after = keptFiles(changed);
    expect(Object.keys(after).filter((url) => after[url] !== before[url])).toEqual(['/index.html']);
    expect(after['/index.html']).toMatch(/^[0-9a-f]{16}$/);
  });

  describe('with the recorded numbers of a language', () => {
    const voiced = {
      ...build,
      '_expo/static/js/web/swClips-ab12.js': 'clips()',
      'assets/src/assets/voices/sw/0.c0.mp3': 'sifuri',
      'assets/src/assets/voices/sw/1.c1.mp3': 'moja',
    };

    test('keeps them out of the build kept at install, in a list of their own that the worker names with its digest', () => {
      const { worker, lists } = stepOn(voiced);
      expect(keptFiles(worker)).toEqual(keptFiles(workerFor(build)));
      const groups = groupsOf(worker);
      expect(groups).toEqual({
        'voices/sw': { list: '/offline/voices-sw.json', digest: expect.any(String) },
      });
      const list = lists['/offline/voices-sw.json'];
      expect(digest(list)).toBe(groups['voices/sw'].digest);
      expect(JSON.parse(list)).toEqual({
        '/_expo/static/js/web/swClips-ab12.js': digest('clips()'),
        '/assets/src/assets/voices/sw/0.c0.mp3': digest('sifuri'),
        '/assets/src/assets/voices/sw/1.c1.mp3': digest('moja'),
      });
    });

    test('refuses a build whose clips come without a code file of their own', () => {
      // Without the code file only the two mp3 files fall into the group, and the step throws
      // before it writes anything.
      const { '_expo/static/js/web/swClips-ab12.js': _, ...bundled } = voiced;
      expect(() => stepOn(bundled)).toThrow(/voices\/sw without a code file of their own/);
    });
  });
});
