// How one file of the build is answered: in the coding the browser accepts, each coding with a
// validator of its own, whole or in part, and streamed, so an answer holds little of it at once.
import { open } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { pipeline } from 'node:stream';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

// Each answer holds a chunk or two of this size, however large the file: hundreds at once stay
// within a few megabytes, and one still goes at tens of megabytes a second.
const CHUNK = 8 * 1024;

/**
 * The regular file at `path` (or, for a folder, its index.html), opened with what it is at that
 * moment, or null when there is none.
 */
export async function openFile(path, folderIndex = true) {
  let handle;
  try {
    handle = await open(path);
    const info = await handle.stat();
    if (info.isFile()) return { path, handle, info };
    await handle.close();
    return info.isDirectory() && folderIndex ? openFile(join(path, 'index.html'), false) : null;
  } catch {
    await handle?.close().catch(() => {});
    return null;
  }
}

// Built files whose names carry their content's hash never change: the browser keeps them for good.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The content codings the request accepts (those not refused with q=0). */
function acceptedEncodings(req) {
  const accepted = new Set();
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name && (!q || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * The form of `plain` to send: its precompressed twin (written at build) that the browser accepts,
 * or the plain file itself, which alone answers for ranges.
 */
async function chooseCoding(req, plain, ranged) {
  const accepted = ranged ? new Set() : acceptedEncodings(req);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const twin = await openFile(plain.path + suffix, false);
    if (twin) {
      await plain.handle.close();
      // Named, typed and cached as the plain file is.
      return { ...twin, path: plain.path, encoding: name };
    }
  }
  return { ...plain, encoding: 'identity' };
}

/** The validator of the file actually sent: a twin and its plain file never share one. */
function entityTag({ info, encoding }) {
  return `"${info.size.toString(16)}-${info.mtimeMs.toString(16)}-${encoding}"`;
}

/** Whether an If-None-Match header names `tag` (weak comparison, as it calls for) or is `*`. */
function noneMatchHolds(header, tag) {
  if (header === undefined) return false;
  const opaque = (candidate) => candidate.replace(/^W\//, '');
  const listed = String(header).match(/\*|(?:W\/)?"[^"]*"/g) ?? [];
  return listed.some((candidate) => candidate === '*' || opaque(candidate) === opaque(tag));
}

/**
 * The one byte range a Range header asks of `size` bytes, as `{ start, end }` (both included), or
 * 'unsatisfiable', or null when the header is to be ignored: malformed, several ranges, not bytes.
 */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/i.exec(String(header).trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [first, last] = [match[1], match[2]].map((digits) =>
    digits === '' ? null : Number(digits),
  );
  if (first === null) {
    // The last `last` bytes.
    if (last === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - last), end: size - 1 };
  }
  if (last !== null && last < first) return null;
  if (first >= size) return 'unsatisfiable';
  return { start: first, end: last === null ? size - 1 : Math.min(last, size - 1) };
}

/**
 * Whether a part may be sent: an If-Range must name the file's own tag exactly. A date, or a weak
 * or older tag, cannot vouch that the part fits what the client holds, so the whole file goes.
 */
function ifRangeHolds(req, tag) {
  const ifRange = req.headers['if-range'];
  return ifRange === undefined || ifRange.trim() === tag;
}

function cachingHeaders(path) {
  if (HASHED.test(path)) return { 'Cache-Control': 'public, max-age=31536000, immutable' };
  // Unhashed files (the page itself) are checked with the server on every visit.
  return { 'Cache-Control': 'no-cache' };
}

/**
 * Answers with `plain` (a file from openFile, closed here or by its stream once sent), or its
 * twin, whole or in part as the request asks.
 */
export async function sendFile(req, res, plain) {
  // Media elements ask for parts, of the plain file; Range means nothing to other methods.
  const ranged = req.method === 'GET' && req.headers.range !== undefined;
  const file = await chooseCoding(req, plain, ranged);
  let streaming = false;
  try {
    const tag = entityTag(file);
    const { size } = file.info;
    const validators = { ETag: tag, Vary: 'Accept-Encoding', ...cachingHeaders(file.path) };
    if (noneMatchHolds(req.headers['if-none-match'], tag)) {
      res.writeHead(304, validators).end();
      return;
    }
    const headers = {
      ...validators,
      'Content-Type': TYPES[extname(file.path)] ?? 'application/octet-stream',
    };
    if (file.encoding !== 'identity') headers['Content-Encoding'] = file.encoding;
    const range = ranged && ifRangeHolds(req, tag) ? byteRange(req.headers.range, size) : null;
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': end - start + 1 });
    if (req.method === 'HEAD' || end < start) {
      res.end();
      return;
    }
    streaming = true;
    // The stream closes the file when done; pipeline destroys it when the client goes away first.
    const stream = file.handle.createReadStream({ start, end, highWaterMark: CHUNK });
    pipeline(stream, res, () => {});
  } finally {
    if (!streaming) await file.handle.close();
  }
}
