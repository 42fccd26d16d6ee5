// Writes the service worker for a finished web build: each file of the build with a digest of
// its content, so an unchanged build gives the same worker, byte for byte, and any change gives
// a new one that replaces the old on the next visit and fetches only the files that changed.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const WORKER = 'sw.js';
// Build notes for tools, never fetched by the game; compressed twins are the server's own.
const SKIPPED = new Set([WORKER, 'metadata.json']);
const TWIN = /\.(br|gz)$/;

function filesUnder(root, dir = root) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return filesUnder(root, path);
      const url = '/' + relative(root, path).split(sep).join('/');
      return SKIPPED.has(url.slice(1)) || TWIN.test(url) ? [] : [{ url, path }];
    });
}

/** The digest the worker checks a copy against: the first 16 hex digits of its SHA-256. */
export function digestOf(bytes) {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 16);
}

/** The worker's text for the build in `dist`. */
export function serviceWorkerFor(dist) {
  const files = Object.fromEntries(
    filesUnder(dist).map(({ url, path }) => [url, digestOf(readFileSync(path))]),
  );
  const template = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'service-worker.js'),
    'utf8',
  );
  return template.replace('/* FILES */ {}', JSON.stringify(files, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  writeFileSync(join(dist, WORKER), serviceWorkerFor(dist));
}
