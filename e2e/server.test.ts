import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { serve } from '../scripts/serve.mjs';

let server: Server;
let port: number;
let dir: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-serve-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1);');
  server = (await serve(dir, 0)) as Server;
  port = (server.address() as AddressInfo).port;
});
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Sends one raw request line and hands back the status code of the answer. */
function rawStatus(requestLine: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`${requestLine}\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

test('malformed addresses get 400 and the server goes on', async () => {
  for (const line of [
    'GET /%zz HTTP/1.1',
    'GET /%E0%A4%A HTTP/1.1',
    'GET http://[/ HTTP/1.1',
    'GET /app.js%00.png HTTP/1.1',
    'GET /a b c HTTP/1.1',
  ]) {
    assert.equal(await rawStatus(line), 400, line);
  }
  assert.equal(await rawStatus('GET /app.js HTTP/1.1'), 200);
});

test('only GET and HEAD are served; HEAD without a body', async () => {
  const base = `http://127.0.0.1:${port}`;
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    const response = await fetch(`${base}/app.js`, { method });
    assert.equal(response.status, 405, method);
    assert.equal(response.headers.get('allow'), 'GET, HEAD');
  }
  const head = await fetch(`${base}/app.js`, { method: 'HEAD' });
  assert.equal(head.status, 200);
  assert.equal(head.headers.get('content-length'), '15');
  assert.equal(await head.text(), '');
  const get = await fetch(`${base}/app.js`);
  assert.equal(await get.text(), 'console.log(1);');
});

test('paths outside the build folder are refused; unknown paths fall back to the app', async () => {
  assert.equal(await rawStatus('GET /..%2f..%2fetc%2fpasswd HTTP/1.1'), 403);
  // Dot segments are resolved within the address, so these stay inside and get the app.
  for (const path of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
    const response = await fetch(`http://127.0.0.1:${port}${path}`);
    assert.match(await response.text(), /<title>Quorvel<\/title>/, path);
  }
  const page = await fetch(`http://127.0.0.1:${port}/some/route`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<title>Quorvel<\/title>/);
});
