/*
 * Tests how the preview server answers odd, refused and missing addresses, and which headers go
 * with its answers. A small build folder is written and served on a free port before the tests,
 * which share it and only read from it. Requests go out in three ways: through fetch, through a
 * helper that sends chosen headers, and as raw text on a socket for request lines that a normal
 * client would alter or refuse to send.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { CONTENT_SECURITY_POLICY, HEADER_POLICY } from '../scripts/csp.mjs';
import { serve } from '../scripts/serve.mjs';

/**
 * Shaped like a hashed script of the build, but the hook below writes no such file, so it must be
 * reported missing.
 */
const MISSING_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let server: Server;
let port: number;
let dir: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-serve-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1);');
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  // Port 0 takes a free port, which is known only once the server listens; the helpers read it
  // when called.
  server = (await serve(dir, 0)) as Server;
  port = (server.address() as AddressInfo).port;
});
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Sends one raw request line and hands back the whole answer as text. */
function rawAnswer(requestLine: string): Promise<string> {
  // The line goes out exactly as given. "Connection: close" asks the server to end the connection
  // after its answer; that end is what resolves the promise, so without it the wait would last
  // until an idle limit.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`${requestLine}\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** Sends one raw request line and hands back the status code of the answer. */
async function rawStatus(requestLine: string): Promise<number> {
  // Gives 0 when the answer does not begin with a status line, so an empty answer fails the
  // comparison instead of throwing.
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(await rawAnswer(requestLine))?.[1] ?? 0);
}

/** One request with exactly the headers given (fetch adds its own), and its answer. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      request({ port, path, headers, method }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      })
        .on('error', reject)
        .end();
    },
  );
}

test('malformed addresses get 400 and the server goes on', async () => {
  // In turn: an escape that is not hexadecimal, a UTF-8 sequence cut short, a host with an
  // unclosed bracket, an encoded null byte, and spaces that break the request line itself.
  for (const line of [
    'GET /%zz HTTP/1.1',
    'GET /%E0%A4%A HTTP/1.1',
    'GET http://[/ HTTP/1.1',
    'GET /app.js%00.png HTTP/1.1',
    'GET /a b c HTTP/1.1',
  ]) {
    assert.equal(await rawStatus(line), 400, line);
  }
  // A good request after the bad ones shows that none of them stopped the process.
  assert.equal(await rawStatus('GET /app.js HTTP/1.1'), 200);
});

test('only GET and HEAD are served; HEAD without a body', async () => {
  const base = `http://127.0.0.1:${port}`;
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    const response = await fetch(`${base}/app.js`, { method });
    assert.equal(response.status, 405, method);
    // A 405 answer has to name the methods that are allowed.
    assert.equal(response.headers.get('allow'), 'GET, HEAD');
  }
  const head = await fetch(`${base}/app.js`, { method: 'HEAD' });
  assert.equal(head.status, 200);
  // "console.log(1);" is 15 bytes: HEAD announces the length although the body stays empty.
  assert.equal(head.headers.get('content-length'), '15');
  assert.equal(await head.text(), '');
  const get = await fetch(`${base}/app.js`);
  assert.equal(await get.text(), 'console.log(1);');
});

test('paths outside the build folder are refused; unknown paths fall back to the app', async () => {
  // The encoded slashes hide the dots from address parsing, which sees one long segment; only
  // decoding turns it into ../../etc/passwd. The check must therefore come after decoding.
  assert.equal(await rawStatus('GET /..%2f..%2fetc%2fpasswd HTTP/1.1'), 403);
  // Dot segments are resolved within the address, so these stay inside and get the app.
  for (const path of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
    // fetch resolves plain and encoded dot segments before sending, so both rows ask for
    // /etc/passwd, which is looked up inside the build folder and, having no file type, gets the
    // page.
    const response = await fetch(`http://127.0.0.1:${port}${path}`);
    assert.match(await response.text(), /<title>Quorvel<\/title>/, path);
  }
  const page = await fetch(`http://127.0.0.1:${port}/some/route`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<title>Quorvel<\/title>/);
});

test('a missing file is 404, while a visit to a route the app draws gets the page', async () => {
  const page = /<title>Quorvel<\/title>/;
  // Without a word from the browser the ending decides: .js and .png mean a file, so 404, while
  // /levels/2/ has none and gets the page. Sending the page for a missing script would make the
  // browser run HTML as code.
  for (const [path, headers, status, body] of [
    ['/x/y.js', {}, 404, /^Not found$/],
    [MISSING_SCRIPT, {}, 404, /^Not found$/],
    ['/icons/missing.png', {}, 404, /^Not found$/],
    // Fetched by a script, yet with no file type: a route.
    ['/some/route', { 'Sec-Fetch-Mode': 'cors' }, 200, page],
    ['/levels/2/', {}, 200, page],
    // The browser says it is a visit, so the dot does not make it a file.
    ['/v1.2', { 'Sec-Fetch-Mode': 'navigate' }, 200, page],
  ] as const) {
    const res = await get(path, headers);
    assert.equal(res.status, status, path);
    assert.match(res.body, body, path);
    // Here the type follows the status: found rows are the HTML page, 404 rows a short plain text.
    const type = status === 200 ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
    assert.equal(res.headers['content-type'], type, path);
  }
});

test('robots.txt is served as itself, in plain text', async () => {
  const res = await get('/robots.txt');
  assert.equal(res.status, 200);
  assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
  assert.equal(res.body, 'User-agent: *\nAllow: /\n');
});

test('every answer carries the security headers and offers ranges', async () => {
  assert.equal(HEADER_POLICY, `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`);
  // Browsers ignore frame-ancestors in a <meta> policy and log an error, so the page's has none.
  assert.doesNotMatch(CONTENT_SECURITY_POLICY, /frame-ancestors/);
  // Fetched first because the "unchanged" row needs the current tag to be answered 304.
  const etag = String((await get('/')).headers.etag);
  // Each row holds a function, so its request is sent only when its turn comes. Together they
  // cover success, part, 304 and error answers; "bytes=99-" lies beyond the 15 bytes of app.js.
  for (const [what, answer] of [
    ['the page', () => get('/')],
    ['a route', () => get('/some/route')],
    ['a script', () => get('/app.js')],
    ['HEAD', () => get('/app.js', {}, 'HEAD')],
    ['a part', () => get('/app.js', { Range: 'bytes=0-3' })],
    ['no such part', () => get('/app.js', { Range: 'bytes=99-' })],
    ['unchanged', () => get('/', { 'If-None-Match': etag })],
    ['missing', () => get('/x/y.js')],
    ['a refused method', () => get('/', {}, 'POST')],
    ['outside the folder', () => get('/..%2f..%2fetc%2fpasswd')],
  ] as const) {
    const { status, headers } = await answer();
    // The status is in the message only to show which kind of answer lacked the header.
    assert.equal(headers['content-security-policy'], HEADER_POLICY, `${what} (${status})`);
    assert.equal(headers['x-content-type-options'], 'nosniff', what);
    assert.equal(headers['referrer-policy'], 'no-referrer', what);
    assert.equal(headers['accept-ranges'], 'bytes', what);
  }
  // Requests the parser gives up on are answered by hand, with the same headers.
  const raw = await rawAnswer('GET /a b c HTTP/1.1');
  assert.match(raw, /^HTTP\/1\.1 400 /);
  // Raw text keeps the header names as sent, whereas Node's parsed headers are in lower case. The
  // line breaks on both sides make sure that the whole header line matches, with nothing added to
  // the policy.
  assert.ok(raw.includes(`\r\nContent-Security-Policy: ${HEADER_POLICY}\r\n`), raw);
  assert.match(raw, /\r\nX-Content-Type-Options: nosniff\r\n/);
  assert.match(raw, /\r\nReferrer-Policy: no-referrer\r\n/);
});
