// The preview server's compression and caching, over real HTTP requests.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { serve } from '../scripts/serve.mjs';

/**
 * 23 characters repeated 50 times make 1150. All are ASCII, so string length equals byte length,
 * which the range and length checks rely on, and the repetition compresses well, so the codings
 * differ clearly in size.
 */
const SCRIPT = 'console.log("quorvel");'.repeat(50);
/**
 * The hash in the name is what sets this path apart: the tests expect it to be cached for a year,
 * while the page is checked again on each visit.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PAGE = '<!doctype html><title>Quorvel</title>';

/**
 * Filled once by the hook below and only read by the tests, which never change the files, so the
 * tests do not depend on each other's order.
 */
let server: Server;
let port: number;
let dir: string;
// Each file lies beside its .br and .gz forms, and all are written before the server starts. Port
// 0 lets the system pick a free port.
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(PAGE));
  writeFileSync(join(dir, 'index.html.gz'), gzipSync(PAGE));
  writeFileSync(join(dir, HASHED), SCRIPT);
  writeFileSync(join(dir, `${HASHED}.br`), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, `${HASHED}.gz`), gzipSync(SCRIPT));
  server = await serve(dir, 0);
  const address = server.address();
  // Node's address() may also give a string (a pipe) or null, so the type has to be narrowed
  // before the port is read.
  port = typeof address === 'object' && address ? address.port : 0;
});
// Waits until the server has closed before the folder it serves from is removed.
after(async () => {
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends just the caller's headers beside Node's own: http.request adds no Accept-Encoding and
 * unpacks nothing, so tests see the coding as sent. The body stays a Buffer because turning
 * compressed bytes into text would damage them.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      request({ port, path, headers, method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

test('each browser gets the smallest coding it accepts, and the plain file otherwise', async () => {
  // With "br;q=0, gzip" the zero weight refuses br, so gzip is expected although br would be
  // smaller. A weight such as 0.5 still accepts. An empty header accepts no compression, so the
  // plain file comes with no Content-Encoding.
  for (const [accept, coding] of [
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    const res = await get(HASHED, { 'Accept-Encoding': accept });
    assert.equal(res.headers['content-encoding'], coding, accept);
    // Expected on the plain answer too: a cache that stored it without Vary could hand it to
    // browsers asking for another coding, or the reverse.
    assert.equal(res.headers.vary, 'Accept-Encoding');
    assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
    if (coding === 'gzip') assert.equal(gunzipSync(res.body).toString(), SCRIPT);
    if (coding === undefined) assert.equal(res.body.toString(), SCRIPT);
  }
});

test('hashed files are kept for good; the page is checked again and answered 304 when unchanged', async () => {
  const script = await get(HASHED);
  assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
  const page = await get('/');
  assert.equal(page.headers['cache-control'], 'no-cache');
  // The tag is sent back unchanged, quotes included, since the quotes are part of its value.
  const etag = String(page.headers.etag);
  assert.match(etag, /^".+"$/);
  const again = await get('/', { 'If-None-Match': etag });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  // A route the app draws itself falls back to the page, with the same checks.
  assert.equal((await get('/some/route', { 'If-None-Match': etag })).status, 304);
  // A tag that does not match must bring the full answer, or the browser would keep an outdated
  // page.
  assert.equal((await get('/', { 'If-None-Match': '"stale"' })).status, 200);
});

test('each coding of a file has a tag of its own, and revalidates only with its own', async () => {
  // Both kinds of path are tried: the script by its own name, and the page through the root
  // address.
  for (const path of [HASHED, '/']) {
    const tags = new Map<string, string>();
    for (const coding of ['br', 'gzip', 'identity']) {
      const res = await get(path, { 'Accept-Encoding': coding });
      assert.equal(res.headers['content-encoding'], coding === 'identity' ? undefined : coding);
      tags.set(coding, String(res.headers.etag));
    }
    // A Set drops duplicates, so a size of 3 means that no two codings share a tag.
    assert.equal(new Set(tags.values()).size, 3, `${path}: ${[...tags.values()].join(' ')}`);
    // Pairs each coding with each tag: 9 requests per path, of which 3 match and give 304 and 6
    // give 200. If a gzip tag were accepted for a br request, a cache could go on using bytes of
    // the wrong coding.
    for (const [coding] of tags) {
      for (const [other, tag] of tags) {
        const res = await get(path, { 'Accept-Encoding': coding, 'If-None-Match': tag });
        const what = `${path} sent as ${coding}, checked with the ${other} tag`;
        assert.equal(res.status, other === coding ? 304 : 200, what);
        // Even when the tag sent was another coding's, the answer names the tag of the coding now
        // chosen.
        assert.equal(res.headers.etag, tags.get(coding), what);
        if (res.status === 304) assert.equal(res.body.length, 0, what);
      }
    }
  }
});

test('If-None-Match is read as a list, weakly, and * matches any', async () => {
  // Asked for without Accept-Encoding, so this is the plain file's tag, as are the requests below.
  const tag = String((await get(HASHED)).headers.etag);
  // A W/ prefix is ignored in this comparison, with or without a space after the comma. The last
  // row adds an x inside the closing quote: a tag that merely starts like the right one must not
  // match.
  for (const [header, status] of [
    [tag, 304],
    [`W/${tag}`, 304],
    [`"other", ${tag}`, 304],
    [`"other",W/${tag}`, 304],
    ['*', 304],
    ['"other", W/"another"', 200],
    [tag.replace(/"$/, 'x"'), 200],
  ] as const) {
    const res = await get(HASHED, { 'If-None-Match': header });
    assert.equal(res.status, status, header);
    assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable', header);
    assert.equal(res.body.length, status === 304 ? 0 : SCRIPT.length, header);
  }
});

test('ranges are answered in part from the plain file, whatever codings are accepted', async () => {
  // With 1150 bytes the last index is 1149: "bytes=-5" gives 1145 to 1149, "bytes=5-99999" is cut
  // at 1149, and "bytes=1150-" starts past the end, hence 416.
  const size = SCRIPT.length;
  for (const [range, status, part] of [
    ['bytes=0-9', 206, [0, 9]],
    ['bytes=10-', 206, [10, size - 1]],
    ['bytes=-5', 206, [size - 5, size - 1]],
    ['bytes=5-99999', 206, [5, size - 1]],
    ['bytes=-99999', 206, [0, size - 1]],
    [`bytes=${size - 1}-${size - 1}`, 206, [size - 1, size - 1]],
    [`bytes=${size}-`, 416, null],
    [`bytes=${size}-${size + 5}`, 416, null],
    ['bytes=-0', 416, null],
    // Malformed, backwards, several ranges or another unit: the whole file.
    ['bytes=5-2', 200, null],
    ['bytes=0-1,4-5', 200, null],
    ['bytes=-', 200, null],
    ['bytes=a-b', 200, null],
    ['items=0-5', 200, null],
  ] as const) {
    const res = await get(HASHED, { Range: range, 'Accept-Encoding': 'br, gzip' });
    assert.equal(res.status, status, range);
    assert.equal(res.headers['accept-ranges'], 'bytes', range);
    // Offsets count bytes of the plain file, so no coding may be applied even though br and gzip
    // are offered.
    assert.equal(res.headers['content-encoding'], undefined, range);
    if (status === 416) {
      // The star stands for no part, and the size tells the client which ranges would be possible.
      assert.equal(res.headers['content-range'], `bytes */${size}`, range);
      assert.equal(res.body.length, 0, range);
      continue;
    }
    // Rows answered 200 have no part and are checked as the whole file, 0 to 1149. Range ends are
    // inclusive while slice excludes its end, so "bytes=0-9" becomes slice(0, 10) with a length of
    // 10.
    const [start, end] = part ?? [0, size - 1];
    assert.equal(res.body.toString(), SCRIPT.slice(start, end + 1), range);
    assert.equal(res.headers['content-length'], String(end - start + 1), range);
    const expected = status === 206 ? `bytes ${start}-${end}/${size}` : undefined;
    assert.equal(res.headers['content-range'], expected, range);
  }
});

test("If-Range lets a part through only with the plain file's own strong tag", async () => {
  const tag = String((await get(HASHED)).headers.etag);
  // A valid tag of the same file, but of its gzip form; a part of the plain file must not be
  // joined to gzip bytes.
  const zipped = String((await get(HASHED, { 'Accept-Encoding': 'gzip' })).headers.etag);
  for (const [ifRange, status] of [
    [tag, 206],
    [`W/${tag}`, 200],
    [zipped, 200],
    ['"stale"', 200],
    // A date cannot be checked against a file that is sent with no date.
    ['Wed, 21 Oct 2015 07:28:00 GMT', 200],
  ] as const) {
    // A failed If-Range is no error: the range is dropped and the whole file sent, so the client
    // can start afresh.
    const res = await get(HASHED, { Range: 'bytes=0-9', 'If-Range': ifRange });
    assert.equal(res.status, status, ifRange);
    assert.equal(res.body.length, status === 206 ? 10 : SCRIPT.length, ifRange);
  }
});

test('HEAD sends the headers of the whole file and no body, Range or not', async () => {
  // Same input and same default settings as the .gz file written at the start, so the lengths
  // agree.
  const zipped = gzipSync(SCRIPT).length;
  for (const [headers, coding, length] of [
    [{}, undefined, SCRIPT.length],
    [{ Range: 'bytes=0-9' }, undefined, SCRIPT.length],
    [{ 'Accept-Encoding': 'gzip' }, 'gzip', zipped],
  ] as const) {
    // A range applies to GET alone, so the second row still expects 200 and the full 1150.
    const res = await get(HASHED, headers, 'HEAD');
    const what = JSON.stringify(headers);
    assert.equal(res.status, 200, what);
    assert.equal(res.body.length, 0, what);
    assert.equal(res.headers['content-encoding'], coding, what);
    // The length is that of the body a GET would bring, although none is sent here.
    assert.equal(res.headers['content-length'], String(length), what);
  }
});
