// The game's service worker: keeps every file of the build on the device, so the game starts
// and plays (with its sounds) with no network. The build step fills in FILES: each file's path
// and a digest of its content. A file is kept under its path and digest, so a new build fetches
// only the files that changed, and a kept copy is checked against its digest before it is kept.
const FILES = /* FILES */ {};
// Files the game fetches only when it needs them, by group: a language's recorded numbers
// (`voices/<code>`), which only a language without a voice plays. Each group's files and their
// digests are in a list file of its own, named here with its digest, so this worker stays small.
// A group is kept once the page asks for it, not at install; a group kept before is kept again
// by each new build.
const GROUPS = /* GROUPS */ {};
const CACHE = 'quorvel-files';
const PAGE = '/index.html';
// How long a page request waits for the network before the kept page answers.
const PAGE_WAIT_MS = 3000;
// Files fetched at once while keeping the build, so a phone's connection is not swamped.
const AT_ONCE = 4;

const keyOf = (path, digest = FILES[path]) => `${path}?v=${digest}`;

async function digestOf(response) {
  const bytes = await response.clone().arrayBuffer();
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(hash.slice(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The copy of a file with this digest: from the browser's own cache when it holds this very copy
 * (the page has just loaded it), else from the network. Resolves to null when no such copy comes.
 * A media element may have read only part of a clip, and Firefox then holds that part, which a
 * revalidated answer (304) hands back again: the last try asks the network for the whole file.
 */
async function fetchCopy(path, digest) {
  // The page was loaded as the site's root: that is the copy the browser holds.
  const url = path === PAGE ? '/' : path;
  for (const mode of ['force-cache', 'no-cache', 'reload']) {
    const response = await fetch(url, { cache: mode, credentials: 'same-origin' });
    if (response.ok && response.status === 200 && (await digestOf(response)) === digest) {
      return response;
    }
  }
  return null;
}

/**
 * Fetches and keeps each of `files` (path to digest) that is not kept yet, a few at a time;
 * resolves to whether all of them are kept.
 */
async function keepFiles(files) {
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const [path, digest] of Object.entries(files)) {
    if (!(await cache.match(keyOf(path, digest)))) missing.push([path, digest]);
  }
  let complete = true;
  const work = async () => {
    for (let next = missing.shift(); next !== undefined; next = missing.shift()) {
      const [path, digest] = next;
      const copy = await fetchCopy(path, digest).catch(() => null);
      if (copy) await cache.put(keyOf(path, digest), copy);
      else complete = false;
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, work));
  return complete;
}

/** The files of a group (path to digest) from its kept list; null while the list is not kept. */
async function filesOf(group) {
  const { list, digest } = GROUPS[group];
  const kept = await (await caches.open(CACHE)).match(keyOf(list, digest));
  return kept ? kept.json() : null;
}

// The files of every kept group, path to digest: read from their lists once, again after a change.
let groupFiles = null;

function keptGroupFiles() {
  groupFiles ??= (async () => {
    const all = {};
    for (const group of Object.keys(GROUPS)) Object.assign(all, await filesOf(group));
    return all;
  })().catch(() => ({}));
  return groupFiles;
}

const keepingGroups = new Map();

/** Keeps a group: its list, then its files; resolves to whether all are kept. One run per group. */
function keepGroup(group) {
  if (!Object.hasOwn(GROUPS, group)) return Promise.resolve(false);
  let run = keepingGroups.get(group);
  if (!run) {
    run = (async () => {
      const { list, digest } = GROUPS[group];
      const listed = await keepFiles({ [list]: digest });
      groupFiles = null;
      const files = await filesOf(group);
      return listed && files !== null && (await keepFiles(files));
    })()
      .catch(() => false)
      .finally(() => keepingGroups.delete(group));
    keepingGroups.set(group, run);
  }
  return run;
}

/** The groups whose list is kept, by this build or an older one. */
async function keptGroups() {
  const cache = await caches.open(CACHE);
  const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  return Object.keys(GROUPS).filter((group) => kept.has(GROUPS[group].list));
}

let keeping = null;

/**
 * Fetches and keeps each file of the build that is not kept yet, then the groups kept before;
 * resolves to whether the build itself is kept whole. One run at a time: a call during a run
 * shares it.
 */
function keepBuild() {
  keeping ??= (async () => {
    const complete = await keepFiles(FILES);
    for (const group of await keptGroups()) await keepGroup(group);
    return complete;
  })().finally(() => {
    keeping = null;
  });
  return keeping;
}

/** Drops the kept files that are no build's of this worker, and the caches of older workers. */
async function dropOthers() {
  for (const name of await caches.keys()) {
    if (name.startsWith('quorvel-') && name !== CACHE) await caches.delete(name);
  }
  const cache = await caches.open(CACHE);
  groupFiles = null;
  const lists = Object.fromEntries(Object.values(GROUPS).map(({ list, digest }) => [list, digest]));
  const files = { ...FILES, ...lists, ...(await keptGroupFiles()) };
  const wanted = new Set(
    Object.entries(files).map(([path, digest]) => new URL(keyOf(path, digest), self.location).href),
  );
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      if (!(await keepBuild())) throw new Error('The build could not be kept whole.');
      // A new build takes over at once; its files are all in place by now.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOthers().then(() => self.clients.claim()));
});

// The page asks again when it comes back or the network returns: a cache emptied under an open
// page is filled again. It asks for a group once it needs the group's files.
self.addEventListener('message', (event) => {
  if (event.data === 'keep') event.waitUntil(keepBuild());
  else if (typeof event.data?.keep === 'string') event.waitUntil(keepGroup(event.data.keep));
});

/** A part of a kept answer, for the media elements' range requests. */
async function partOf(response, range) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const body = await response.arrayBuffer();
  const size = body.byteLength;
  if (!match || (match[1] === '' && match[2] === '')) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  return new Response(body.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream',
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

// The kept copy answers whatever Accept-Encoding the request carries: a media element asks for
// the plain form only, and the kept copy is already decoded.
const KEPT_MATCH = { ignoreVary: true };

async function kept(event, path, digest) {
  const cache = await caches.open(CACHE);
  const copy = await cache.match(keyOf(path, digest), KEPT_MATCH);
  if (copy) {
    const range = event.request.headers.get('Range');
    return range ? partOf(copy, range) : copy;
  }
  // Not kept (the cache was emptied, or a group's file not kept yet): the network answers, or
  // without one the browser's own copy, however old; the build is kept again meanwhile.
  if (Object.hasOwn(FILES, path)) event.waitUntil(keepBuild());
  return fetch(event.request).catch(async (error) => {
    const copy = await ownCopy(path);
    if (copy) return copy;
    throw error;
  });
}

/** The browser's own cached copy of a path, however old, or null. */
async function ownCopy(path) {
  const copy = await fetch(path, { cache: 'only-if-cached', mode: 'same-origin' }).catch(
    () => null,
  );
  return copy && copy.ok ? copy : null;
}

// The page comes from the network while there is one, so a new build shows on the next visit;
// a network that fails or keeps it waiting leaves the kept page to start the game.
async function page(event) {
  const network = fetch(event.request);
  const wait = new Promise((resolve) => setTimeout(resolve, PAGE_WAIT_MS, null));
  const first = await Promise.race([network, wait]).catch(() => null);
  if (first) return first;
  const cache = await caches.open(CACHE);
  // Kept no more (the cache was emptied): the browser's own copy of the page.
  const copy = (await cache.match(keyOf(PAGE), KEPT_MATCH)) ?? (await ownCopy('/'));
  return copy ?? network;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(event));
    return;
  }
  const path = decodeURIComponent(url.pathname);
  if (Object.hasOwn(FILES, path)) {
    event.respondWith(kept(event, path, FILES[path]));
    return;
  }
  // Any other file may be one of a kept group's; else it is the network's to answer.
  event.respondWith(
    keptGroupFiles().then((files) =>
      Object.hasOwn(files, path) ? kept(event, path, files[path]) : fetch(request),
    ),
  );
});
