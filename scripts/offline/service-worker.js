// The game's service worker: keeps every file of one build on the device, so the game starts
// and plays (with its sounds) with no network. The build step fills in BUILD and FILES.
const BUILD = '__BUILD__';
const FILES = /* FILES */ [];
const KEPT = new Set(FILES);
const CACHE = `quorvel-${BUILD}`;
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Past any HTTP cache: the copy kept must be this build's.
      await cache.addAll(FILES.map((url) => new Request(url, { cache: 'reload' })));
      // A new build takes over at once; its files are all in place by now.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith('quorvel-') && name !== CACHE)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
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

async function fromCache(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request, { ignoreSearch: true });
  if (!kept) return fetch(request);
  const range = request.headers.get('Range');
  return range ? partOf(kept, range) : kept;
}

// The page itself comes from the network while there is one, so a new build shows on the next
// visit; without a network the kept page starts the game.
async function page(request) {
  try {
    return await fetch(request);
  } catch {
    const cache = await caches.open(CACHE);
    const kept = await cache.match(PAGE);
    if (kept) return kept;
    throw new Error('offline and no kept page');
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (KEPT.has(decodeURIComponent(url.pathname))) {
    event.respondWith(fromCache(request));
  }
});
