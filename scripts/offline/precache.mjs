// Writes the service worker for a finished web build: each file of the build with a digest of
// its content, so an unchanged build gives the same worker, byte for byte, and any change gives
// a new one that replaces the old on the next visit and fetches only the files that changed.
// The files fetched only when needed go by group into lists of their own, beside the worker.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const WORKER = 'sw.js';
// Build notes for tools, never fetched by the game; compressed twins are the server's own.
const SKIPPED = new Set([WORKER, 'metadata.json']);
const TWIN = /\.(br|gz)$/;
/** Where the groups' lists go, kept by the worker with their group, not with the build. */
const LISTS = 'offline';
// A language's recorded numbers and the code file that lists them (src/assets/voices), fetched
// only for a language without a voice: one group per language, kept once it is needed.
const GROUPED = [
  /^\/assets\/src\/assets\/voices\/(\w+)\/[^/]+\.mp3$/,
  /^\/_expo\/static\/js\/web\/(\w+)Clips-[0-9a-f]+\.js$/,
];
const groupOf = (url) => {
  const code = GROUPED.map((pattern) => pattern.exec(url)?.[1]).find(Boolean);
  return code ? `voices/${code}` : null;
};

function filesUnder(root, dir = root) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return filesUnder(root, path);
      const url = '/' + relative(root, path).split(sep).join('/');
      const skipped = SKIPPED.has(url.slice(1)) || url.startsWith(`/${LISTS}/`) || TWIN.test(url);
      return skipped ? [] : [{ url, path }];
    });
}

/** The digest the worker checks a copy against: the first 16 hex digits of its SHA-256. */
export function digestOf(bytes) {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 16);
}

/**
 * The offline copy of the build in `dist`: the worker's text, and the list of each group's files
 * with their digests, by the list's path.
 */
export function offlineCopyOf(dist) {
  const files = {};
  const grouped = {};
  for (const { url, path } of filesUnder(dist)) {
    const group = groupOf(url);
    const into = group ? (grouped[group] ??= {}) : files;
    into[url] = digestOf(readFileSync(path));
  }
  const groups = {};
  const lists = {};
  for (const [group, members] of Object.entries(grouped)) {
    // A list that came with the start would bring its clips' names into every first visit, and
    // clips without their list could not play offline.
    const urls = Object.keys(members);
    if (!urls.some((url) => url.endsWith('.js')) || !urls.some((url) => url.endsWith('.mp3')))
      throw new Error(`The build holds the files of ${group} without a code file of their own.`);
    const list = `/${LISTS}/${group.replace('/', '-')}.json`;
    lists[list] = JSON.stringify(members, null, 2);
    groups[group] = { list, digest: digestOf(lists[list]) };
  }
  const template = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'service-worker.js'),
    'utf8',
  );
  const worker = template
    .replace('/* FILES */ {}', JSON.stringify(files, null, 2))
    .replace('/* GROUPS */ {}', JSON.stringify(groups, null, 2));
  return { worker, lists };
}

/** The worker's text for the build in `dist`, whose lists are written already. */
export function serviceWorkerFor(dist) {
  return offlineCopyOf(dist).worker;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const { worker, lists } = offlineCopyOf(dist);
  for (const [path, text] of Object.entries(lists)) {
    mkdirSync(join(dist, LISTS), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  writeFileSync(join(dist, WORKER), worker);
}
