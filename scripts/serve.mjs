// A small static server for the built web app; unknown paths fall back to the app.
import { createServer } from 'node:http';
import { access, readFile, stat } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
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

const ALLOWED_METHODS = 'GET, HEAD';

/** The file a request path names inside `root`, or null when the path is malformed. */
function requestedPath(root, target) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  return normalize(join(root, pathname));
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

/** The precompressed twin (written at build) of `path` that the browser accepts, if there is one. */
async function encodedTwin(req, path) {
  const accepted = acceptedEncodings(req);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    try {
      await access(path + suffix);
      return { encoding: name, file: path + suffix };
    } catch {
      // No twin of this kind; try the next.
    }
  }
  return null;
}

function cachingHeaders(path, info) {
  if (HASHED.test(path)) return { 'Cache-Control': 'public, max-age=31536000, immutable' };
  // Unhashed files (the page itself) are checked with the server on every visit.
  return {
    'Cache-Control': 'no-cache',
    ETag: `"${info.size.toString(16)}-${info.mtimeMs.toString(16)}"`,
  };
}

/**
 * Starts serving `dir` on `port` (0 picks a free one) at `host`, this machine alone by default;
 * resolves to the server, or rejects when the port cannot be had.
 */
export function serve(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const answer = async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: ALLOWED_METHODS }).end();
      return;
    }
    let path = requestedPath(root, req.url ?? '/');
    if (path === null) {
      res.writeHead(400).end('Bad request');
      return;
    }
    // Never serve anything outside the build folder.
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(path)).isDirectory()) path = join(path, 'index.html');
    } catch {
      path = join(root, 'index.html');
    }
    let info;
    try {
      info = await stat(path);
    } catch {
      res.writeHead(404).end('Not found');
      return;
    }
    const headers = {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
      ...cachingHeaders(path, info),
    };
    if (headers.ETag && req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers).end();
      return;
    }
    const twin = await encodedTwin(req, path);
    let body;
    try {
      body = await readFile(twin ? twin.file : path);
    } catch {
      res.writeHead(404).end('Not found');
      return;
    }
    if (twin) headers['Content-Encoding'] = twin.encoding;
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const server = createServer((req, res) => {
    // One bad request must never stop the server.
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // Requests the parser cannot read get a 400 instead of a dropped connection.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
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
