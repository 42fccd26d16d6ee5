// The preview server under slow and many clients: it cuts off those that take too long, answers
// the others meanwhile, and streams large files without holding them in memory.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, test } from 'node:test';

import { serve, TIMEOUTS } from '../scripts/serve.mjs';

const SERVE_MODULE = pathToFileURL(join(__dirname, '..', 'scripts', 'serve.mjs')).href;
// About half a megabyte, as large as the biggest script of the build.
const LARGE = Buffer.alloc(500 * 1024, 'quorvel ');
// More than the system's socket buffers hold, so that a client that reads nothing stalls it.
const HUGE_SIZE = 32 * 2 ** 20;
// Short enough for a test, long enough that a normal request is done well before them.
const LIMITS = {
  headersTimeout: 1_000,
  requestTimeout: 2_000,
  keepAliveTimeout: 500,
  connectionsCheckingInterval: 50,
};
// How late past its limit a connection may still be closed, on a busy machine.
const GRACE = 1_000;
// Node keeps an idle connection a second past the limit it tells the client, so that a client
// reusing it just in time does not meet a closed connection.
const KEEP_ALIVE_MARGIN = 1_000;

let dir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-limits-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1);');
  writeFileSync(join(dir, 'large.bin'), LARGE);
  writeFileSync(join(dir, 'huge.bin'), Buffer.alloc(HUGE_SIZE, 'quorvel '));
});
after(() => rmSync(dir, { recursive: true, force: true }));

function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

/** Fetches `path` on a connection of its own and hands back its status and body length. */
function fetchLength(port: number, path: string) {
  return new Promise<{ status: number; length: number }>((resolve, reject) => {
    request({ port, path, agent: false }, (res) => {
      let length = 0;
      res.on('data', (chunk: Buffer) => (length += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, length }));
    })
      .on('error', reject)
      .end();
  });
}

test('a server started without options has the real limits', async () => {
  const server: Server = await serve(dir, 0);
  try {
    for (const name of ['headersTimeout', 'requestTimeout', 'keepAliveTimeout'] as const) {
      assert.equal(server[name], TIMEOUTS[name], name);
    }
    assert.ok(TIMEOUTS.headersTimeout <= 10_000 && TIMEOUTS.requestTimeout <= 30_000);
  } finally {
    server.close();
  }
});

/** A connection the server closed: when (after it was opened, and on the clock) and what it said. */
interface Cut {
  afterMs: number;
  closedAt: number;
  answer: string;
}

/** Opens a connection, runs `talk` on it, and resolves once the server has closed it. */
function watchClose(port: number, talk: (socket: Socket) => void): Promise<Cut> {
  return new Promise((resolve, reject) => {
    const opened = performance.now();
    const socket = connect(port, '127.0.0.1', () => talk(socket));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Once the server has answered, a write that meets the closed connection is no failure.
    socket.on('error', (error) => (answer ? undefined : reject(error)));
    socket.on('close', () => {
      const closedAt = performance.now();
      resolve({ afterMs: closedAt - opened, closedAt, answer });
    });
  });
}

test(
  'fifty slowloris clients are cut off at the header limit while others are answered',
  { timeout: 15_000 },
  async () => {
    const server: Server = await serve(dir, 0, '127.0.0.1', LIMITS);
    const port = portOf(server);
    const dribblers = new Set<NodeJS.Timeout>();
    let cutSoFar = 0;
    try {
      let ready!: () => void;
      const allTalking = new Promise<void>((resolve) => (ready = resolve));
      let talking = 0;
      const cuts = Array.from({ length: 50 }, () =>
        watchClose(port, (socket) => {
          // A header line that never ends, a byte now and then, each well inside any idle limit.
          socket.write('GET /app.js HTTP/1.1\r\nHost: localhost\r\nX-Slow: ', () => {
            if (++talking === 50) ready();
          });
          const dribble = setInterval(() => socket.write('a'), 100);
          dribblers.add(dribble);
          socket.on('close', () => {
            clearInterval(dribble);
            cutSoFar += 1;
          });
        }),
      );
      await allTalking;
      for (let i = 0; i < 10; i += 1) {
        assert.deepEqual(await fetchLength(port, '/app.js'), { status: 200, length: 15 });
      }
      assert.equal(cutSoFar, 0, 'the normal requests were done before any slow client was cut');
      for (const { afterMs, answer } of await Promise.all(cuts)) {
        assert.match(answer, /^HTTP\/1\.1 408 /);
        assert.ok(afterMs >= LIMITS.headersTimeout - 50, `closed early, after ${afterMs} ms`);
        assert.ok(afterMs <= LIMITS.headersTimeout + GRACE, `closed late, after ${afterMs} ms`);
      }
      assert.deepEqual(await fetchLength(port, '/app.js'), { status: 200, length: 15 });
    } finally {
      for (const dribble of dribblers) clearInterval(dribble);
      server.closeAllConnections();
      server.close();
    }
  },
);

test('an idle kept-alive connection is closed at the keep-alive limit', async () => {
  const server: Server = await serve(dir, 0, '127.0.0.1', LIMITS);
  try {
    let answeredAt = 0;
    const cut = await watchClose(portOf(server), (socket) => {
      socket.write('GET /app.js HTTP/1.1\r\nHost: localhost\r\n\r\n');
      socket.on('data', () => (answeredAt = performance.now()));
    });
    assert.match(cut.answer, /^HTTP\/1\.1 200 [^]*\r\n\r\nconsole\.log\(1\);$/);
    const idleMs = cut.closedAt - answeredAt;
    const limit = LIMITS.keepAliveTimeout + KEEP_ALIVE_MARGIN;
    assert.ok(idleMs >= LIMITS.keepAliveTimeout - 50, `closed early, after ${idleMs} ms idle`);
    assert.ok(idleMs <= limit + GRACE, `closed late, after ${idleMs} ms idle`);
  } finally {
    server.close();
  }
});

/** How many files and sockets this process has open. */
const openDescriptors = () => readdirSync('/proc/self/fd').length;

const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Resolves once the server holds no connection. */
async function settled(server: Server) {
  const count = () =>
    new Promise<number>((resolve, reject) =>
      server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
    );
  while ((await count()) > 0) await pause();
}

test(
  'a client that goes away mid-file leaves no file open behind it',
  { timeout: 15_000 },
  async () => {
    const server: Server = await serve(dir, 0);
    try {
      const port = portOf(server);
      // Warmed up, so that what the server keeps open for good is open already.
      assert.equal((await fetchLength(port, '/huge.bin')).length, HUGE_SIZE);
      await settled(server);
      const before = openDescriptors();
      // Node closes a file left open once it is garbage, and says so: that must not be how.
      const warnings: string[] = [];
      const warned = (warning: Error) => warnings.push(warning.message);
      process.on('warning', warned);
      await Promise.all(
        Array.from(
          { length: 20 },
          () =>
            new Promise<void>((resolve, reject) => {
              // Reads nothing of the body, so the server is still sending when it goes.
              const req = request({ port, path: '/huge.bin', agent: false }, (res) => {
                res.socket.once('close', () => resolve());
                req.destroy();
              });
              req.on('error', (error) => (req.destroyed ? undefined : reject(error))).end();
            }),
        ),
      );
      await settled(server);
      // Files close a moment after their connection: wait for it, as long as the test may take.
      while (openDescriptors() > before) await pause();
      await new Promise((resolve) => setImmediate(resolve));
      process.off('warning', warned);
      assert.deepEqual(warnings, []);
    } finally {
      server.close();
    }
  },
);

// The server's own process: it collects its garbage every few milliseconds, so that what it
// reports is what it holds rather than what the collector has yet to free, and it answers the
// test's questions about its memory.
const SERVER_PROGRAM = `
const { serve } = await import(process.argv[2]);
const server = await serve(process.argv[1], 0);
const held = () => {
  globalThis.gc();
  const { heapUsed, arrayBuffers, rss } = process.memoryUsage();
  return { held: heapUsed + arrayBuffers, rss };
};
let most = 0;
setInterval(() => (most = Math.max(most, held().held)), 10);
process.on('message', (question) => {
  if (question === 'now') return process.send({ ...held(), peakRss: process.resourceUsage().maxRSS * 1024 });
  if (question === 'reset') most = 0;
  process.send({ most, peakRss: process.resourceUsage().maxRSS * 1024 });
});
process.send({ port: server.address().port });
`;

interface Memory {
  held: number;
  most: number;
  rss: number;
  peakRss: number;
}

/** Asks the server's process about its memory. */
async function ask(child: ChildProcess, question: 'now' | 'reset' | 'peak'): Promise<Memory> {
  const answer = once(child, 'message');
  child.send(question);
  return (await answer)[0] as Memory;
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

test('500 requests at once for a large file keep the server within twice its idle memory', async (t) => {
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--input-type=module', '-e', SERVER_PROGRAM, dir, SERVE_MODULE],
    { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  try {
    const [{ port }] = (await once(child, 'message')) as [{ port: number }];
    // Warmed up by a few answers in turn, as a server is once a page has loaded.
    for (let i = 0; i < 20; i += 1) await fetchLength(port, '/large.bin');
    const idle = await ask(child, 'now');
    await ask(child, 'reset');
    const answers = await Promise.all(
      Array.from({ length: 500 }, () => fetchLength(port, '/large.bin')),
    );
    const busy = await ask(child, 'peak');
    for (const answer of answers) assert.deepEqual(answer, { status: 200, length: LARGE.length });
    const figures = `idle ${mb(idle.rss)} resident (${mb(idle.held)} held), busy at most ${mb(busy.peakRss)} (${mb(busy.most)} held)`;
    t.diagnostic(figures);
    assert.ok(busy.peakRss <= 2 * idle.rss, figures);
  } finally {
    child.kill();
  }
});
