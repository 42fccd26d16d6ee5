// Writes the service worker for a finished web build: the list of the build's files and a
// build name taken from their contents, so an unchanged build gives the same worker, byte for
// byte, and any change gives a new one that replaces the old on the next visit.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const WORKER = 'sw.js';
// Build notes for tools, never fetched by the game.
const SKIPPED = new Set([WORKER, 'metadata.json']);

function filesUnder(root, dir = root) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return filesUnder(root, path);
      const url = '/' + relative(root, path).split(sep).join('/');
      return SKIPPED.has(url.slice(1)) ? [] : [{ url, path }];
    });
}

/** The worker's text for the build in `dist`. */
export function serviceWorkerFor(dist) {
  const files = filesUnder(dist);
  const hash = createHash('sha256');
  for (const { url, path } of files) {
    hash.update(url).update('\0').update(readFileSync(path)).update('\0');
  }
  const build = hash.digest('hex').slice(0, 16);
  const template = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'service-worker.js'),
    'utf8',
  );
  return template.replace("'__BUILD__'", JSON.stringify(build)).replace(
    '/* FILES */ []',
    JSON.stringify(
      files.map((file) => file.url),
      null,
      2,
    ),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  writeFileSync(join(dist, WORKER), serviceWorkerFor(dist));
}
