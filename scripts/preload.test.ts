/*
 * Runs the hint step as a child process on a temporary build folder and reads back the index.html
 * it rewrites in place. Both runs of hintedPage share one folder, so the second starts from a page
 * that already has its hints. A step that exits with an error makes execFileSync throw, which the
 * failure test relies on.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'preload.mjs');
const PAGE =
  '<html><head><title>Q</title></head><body><script src="/x.js" defer></script></body></html>';

/** Writes a small build folder with these code files, runs the hint step on it twice. */
function hintedPage(files: string[]): { page: string; again: string } {
  const dist = mkdtempSync(join(tmpdir(), 'quorvel-build-'));
  try {
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    for (const name of files) writeFileSync(join(dist, '_expo/static/js/web', name), '');
    writeFileSync(join(dist, 'index.html'), PAGE);
    const run = () => {
      // With stderr piped, the child's error text ends up in the thrown error's message, where the
      // last test looks for the missing name.
      execFileSync(process.execPath, [script, dist], { stdio: 'pipe' });
      return readFileSync(join(dist, 'index.html'), 'utf8');
    };
    return { page: run(), again: run() };
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('preload hints', () => {
  test('the start files get one hint each, in start order, in the head; other files none', () => {
    // By name registerApp sorts before viewLibraries, the reverse of the start order, so a plain
    // directory listing would fail here.
    const { page, again } = hintedPage([
      'HeldPlayScreen-aa11.js',
      'registerApp-bb22.js',
      'viewLibraries-cc33.js',
      'registerApp-bb22.js.gz',
    ]);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.match(/<link rel="preload"[^>]*>/g)).toEqual([
      '<link rel="preload" as="script" href="/_expo/static/js/web/viewLibraries-cc33.js" />',
      '<link rel="preload" as="script" href="/_expo/static/js/web/registerApp-bb22.js" />',
    ]);
    expect(page.match(/rel="preload"/g)).toHaveLength(2);
    // Run again on its own output, the page stays as it is.
    expect(again).toBe(page);
  });

  test('a build without a start file fails, naming it', () => {
    expect(() => hintedPage(['viewLibraries-cc33.js'])).toThrow(/registerApp/);
  });
});
