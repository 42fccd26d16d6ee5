// A small static server for the built web app: files as fileAnswer.mjs sends them, a navigation
// to a missing path gets the app, and every answer carries the security headers.
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { HEADER_POLICY } from './csp.mjs';
import { openFile, sendFile } from './fileAnswer.mjs';

const ALLOWED_METHODS = 'GET, HEAD';

/** Sent with every answer: the page's policy, no guessing at types, no address handed on. */
const SECURITY_HEADERS = {
  'Content-Security-Policy': HEADER_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** How long a client may take, in milliseconds. */
export const TIMEOUTS = Object.freeze({
  // The header block, then the whole request, must have come by these; a slow client is cut off.
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  // An idle kept-alive connection is closed after this.
  keepAliveTimeout: 5_000,
  // How often late requests are looked for: the two timeouts above hold to within this.
  connectionsCheckingInterval: 1_000,
});

/** The path a request names and the file it names inside `root`, or null when it is malformed. */
function requestedPath(root, target) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  return { pathname, path: normalize(join(root, pathname)) };
}

/**
 * Whether a request for a missing path is a visit to one of the app's own routes, which it draws
 * itself: the browser says so, or the path names no file type. A missing script or picture is not.
 */
function isNavigation(req, pathname) {
  return req.headers['sec-fetch-mode'] === 'navigate' || extname(pathname) === '';
}

/** The raw answer to a request the parser gave up on, by what went wrong. */
function clientErrorAnswer(code) {
  const status =
    {
      ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
      HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
    }[code] ?? '400 Bad Request';
  const headers = Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status}\r\n${headers.join('')}Content-Length: 0\r\nConnection: close\r\n\r\n`;
}

/**
 * Starts serving `dir` on `port` (0 picks a free one) at `host`, this machine alone by default;
 * resolves to the server, or rejects when the port cannot be had. `options` may shorten the
 * TIMEOUTS, for tests.
 */
export function serve(dir, port, host = '127.0.0.1', options = {}) {
  const root = resolve(dir);
  const limits = { ...TIMEOUTS, ...options };
  // Connections with an answer on its way, which a late error must not write into.
  const answering = new WeakSet();
  const answer = async (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    res.setHeader('Accept-Ranges', 'bytes');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: ALLOWED_METHODS }).end();
      return;
    }
    const target = requestedPath(root, req.url ?? '/');
    if (target === null) {
      res.writeHead(400).end('Bad request');
      return;
    }
    // Never serve anything outside the build folder.
    if (target.path !== root && !target.path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let plain = await openFile(target.path);
    if (!plain && isNavigation(req, target.pathname)) {
      plain = await openFile(join(root, 'index.html'), false);
    }
    if (!plain) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    await sendFile(req, res, plain);
  };
  const server = createServer(
    {
      headersTimeout: limits.headersTimeout,
      requestTimeout: limits.requestTimeout,
      keepAliveTimeout: limits.keepAliveTimeout,
      connectionsCheckingInterval: limits.connectionsCheckingInterval,
    },
    (req, res) => {
      answering.add(req.socket);
      res.once('close', () => answering.delete(req.socket));
      // One bad request must never stop the server.
      answer(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    },
  );
  // Requests the parser cannot read, or that come too slowly, get an answer and the connection
  // is closed, both ways: a client that went on sending must not hold it open.
  server.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable || answering.has(socket)) {
      socket.destroy();
      return;
    }
    socket.end(clientErrorAnswer(error.code), () => socket.destroy());
  });
  return new Promise((resolveServer, rejectServer) => {
    server.once('error', rejectServer);
    server.listen(port, host, () => {
      server.off('error', rejectServer);
      resolveServer(server);
    });
  });
}

/** The addresses at which other devices on the same network reach a server on every interface. */
function networkAddresses(port) {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net.address}:${port}`);
}

/** The one line said when the server cannot start. */
export function startFailure(error, port, host) {
  if (error?.code === 'EADDRINUSE') {
    return `Port ${port} is already in use. Stop what uses it, or choose another port: PORT=${Number(port) + 1} npm start`;
  }
  if (error?.code === 'EACCES') {
    return `Port ${port} needs more rights than this user has. Choose another port, for example PORT=8080 npm start`;
  }
  if (error?.code === 'EADDRNOTAVAIL' || error?.code === 'ENOTFOUND') {
    return `HOST=${host} is no address of this machine. Leave HOST unset for this machine alone, or HOST=0.0.0.0 for the network.`;
  }
  return `The server could not start on ${host}:${port}: ${error?.message ?? error}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  const host = process.env.HOST || '127.0.0.1';
  serve(dir, Number(port), host).then(
    (server) => {
      const bound = server.address().port;
      console.log(`Quorvel is served at http://localhost:${bound}`);
      if (host === '0.0.0.0' || host === '::') {
        for (const address of networkAddresses(bound)) {
          console.log(`On a phone on the same network: ${address}`);
        }
      }
    },
    (error) => {
      console.error(startFailure(error, port, host));
      process.exit(1);
    },
  );
}
