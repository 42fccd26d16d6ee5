// Runs one of the build's page steps (a script that rewrites dist/index.html) on a small build
// folder, as the build does, for the steps' tests.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Writes `page` and the empty files at the paths `files` into a fresh build folder, runs the
 * step `script` on it twice and returns the page after each run; the folder is then removed.
 */
export function runPageStep(
  script: string,
  page: string,
  files: string[],
): { page: string; again: string } {
  const dist = mkdtempSync(join(tmpdir(), 'quorvel-build-'));
  try {
    for (const file of files) {
      mkdirSync(dirname(join(dist, file)), { recursive: true });
      writeFileSync(join(dist, file), '');
    }
    writeFileSync(join(dist, 'index.html'), page);
    const run = () => {
      execFileSync(process.execPath, [script, dist], { stdio: 'pipe' });
      return readFileSync(join(dist, 'index.html'), 'utf8');
    };
    return { page: run(), again: run() };
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}
