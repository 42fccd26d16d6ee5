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

const SCRIPT = 'console.log("quorvel");'.repeat(50);
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let server: Server;
let port: number;
let dir: string;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(dir, HASHED), SCRIPT);
  writeFileSync(join(dir, `${HASHED}.br`), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, `${HASHED}.gz`), gzipSync(SCRIPT));
  server = await serve(dir, 0);
  const address = server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
after(async () => {
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      request({ port, path, headers }, (res) => {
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
  for (const [accept, coding] of [
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    const res = await get(HASHED, { 'Accept-Encoding': accept });
    assert.equal(res.headers['content-encoding'], coding, accept);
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
  const etag = String(page.headers.etag);
  assert.match(etag, /^".+"$/);
  const again = await get('/', { 'If-None-Match': etag });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  // A route the app draws itself falls back to the page, with the same checks.
  assert.equal((await get('/some/route', { 'If-None-Match': etag })).status, 304);
  assert.equal((await get('/', { 'If-None-Match': '"stale"' })).status, 200);
});
