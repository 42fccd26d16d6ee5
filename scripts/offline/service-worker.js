// The game's service worker: keeps every file of the build on the device, so the game starts
// and plays (with its sounds) with no network. The build step fills in FILES: each file's path
// and a digest of its content. A file is kept under its path and digest, so a new build fetches
// only the files that changed, and a kept copy is checked against its digest before it is kept.
const FILES = /* FILES */ {};
const CACHE = 'quorvel-files';
const PAGE = '/index.html';
// How long a page request waits for the network before the kept page answers.
const PAGE_WAIT_MS = 3000;
// Files fetched at once while keeping the build, so a phone's connection is not swamped.
const AT_ONCE = 4;

const keyOf = (path) => `${path}?v=${FILES[path]}`;

async function digestOf(response) {
  const bytes = await response.clone().arrayBuffer();
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(hash.slice(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * This build's copy of a file: from the browser's own cache when it holds this very copy (the
 * page has just loaded it), else from the network. Resolves to null when no such copy comes.
 */
async function fetchCopy(path) {
  // The page was loaded as the site's root: that is the copy the browser holds.
  const url = path === PAGE ? '/' : path;
  for (const mode of ['force-cache', 'no-cache']) {
    const response = await fetch(url, { cache: mode, credentials: 'same-origin' });
    if (response.ok && response.status === 200 && (await digestOf(response)) === FILES[path]) {
      return response;
    }
  }
  return null;
}

let keeping = null;

/**
 * Fetches and keeps each file of the build that is not kept yet, a few at a time; resolves to
 * whether all of them are kept. One run at a time: a call during a run shares it.
 */
function keepBuild() {
  keeping ??= (async () => {
    const cache = await caches.open(CACHE);
    const missing = [];
    for (const path of Object.keys(FILES)) {
      if (!(await cache.match(keyOf(path)))) missing.push(path);
    }
    let complete = true;
    const work = async () => {
      for (let path = missing.shift(); path !== undefined; path = missing.shift()) {
        const copy = await fetchCopy(path).catch(() => null);
        if (copy) await cache.put(keyOf(path), copy);
        else complete = false;
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, work));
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
  const wanted = new Set(
    Object.keys(FILES).map((path) => new URL(keyOf(path), self.location).href),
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
// page is filled again.
self.addEventListener('message', (event) => {
  if (event.data === 'keep') event.waitUntil(keepBuild());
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

async function kept(event, path) {
  const cache = await caches.open(CACHE);
  const copy = await cache.match(keyOf(path), KEPT_MATCH);
  if (copy) {
    const range = event.request.headers.get('Range');
    return range ? partOf(copy, range) : copy;
  }
  // Not kept (the cache was emptied): the network answers, or without one the browser's own
  // copy, however old; the build is kept again meanwhile.
  event.waitUntil(keepBuild());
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
  if (Object.hasOwn(FILES, path)) event.respondWith(kept(event, path));
});
