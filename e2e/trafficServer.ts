// The preview server behind a front that logs what crosses the wire, can switch to another
// build in place, and can leave page requests unanswered, as a network that accepts and never
// answers does.
import { mkdtempSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { Agent, createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { after, before } from 'node:test';

import { serve } from '../scripts/serve.mjs';
import { BUILD_DIR, startHarness, type Harness } from './harness';

/** One answer as sent: its path, status and body bytes on the wire. */
export interface Traffic {
  path: string;
  status: number;
  bytes: number;
}

export interface TrafficServer {
  baseUrl: string;
  /** Every answer finished so far, in order. */
  readonly log: Traffic[];
  /** Serves the build in `dir` from the next request on. */
  useBuild(dir: string): void;
  /** While on, page requests are taken and never answered. */
  holdPages(on: boolean): void;
  close(): Promise<void>;
}

const isPageRequest = (req: IncomingMessage) => req.headers['sec-fetch-mode'] === 'navigate';

export async function startTrafficServer(dir: string): Promise<TrafficServer> {
  const folder = mkdtempSync(join(tmpdir(), 'quorvel-builds-'));
  const current = join(folder, 'current');
  symlinkSync(resolve(dir), current);
  const inner = await serve(current, 0);
  const innerPort = (inner.address() as AddressInfo).port;
  const agent = new Agent({ keepAlive: true });
  const log: Traffic[] = [];
  const held = new Set<ServerResponse>();
  let holding = false;

  const front = createServer((req, res) => {
    if (holding && isPageRequest(req)) {
      held.add(res);
      return;
    }
    const upstream = request(
      { port: innerPort, path: req.url, method: req.method, headers: req.headers, agent },
      (answer) => {
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        answer.on('end', () =>
          log.push({ path: req.url ?? '', status: answer.statusCode ?? 0, bytes }),
        );
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));

  return {
    baseUrl: `http://localhost:${(front.address() as AddressInfo).port}`,
    log,
    useBuild(next) {
      // Swapped in one step, so no request finds the build half switched.
      const swap = join(dirname(current), 'next');
      symlinkSync(resolve(next), swap);
      renameSync(swap, current);
    },
    holdPages(on) {
      holding = on;
      if (!on) for (const res of held) res.destroy();
      if (!on) held.clear();
    },
    async close() {
      for (const res of held) res.destroy();
      front.closeAllConnections();
      agent.destroy();
      await new Promise((done) => front.close(done));
      await new Promise((done) => inner.close(done));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * The browser harness and a traffic server over the build, started before a file's tests and
 * closed after them; read them from the test bodies, once `before` has run.
 */
export function servedWithTraffic(): { readonly harness: Harness; readonly server: TrafficServer } {
  let harness: Harness | undefined;
  let server: TrafficServer | undefined;
  before(async () => {
    harness = await startHarness();
    server = await startTrafficServer(BUILD_DIR);
  });
  after(async () => {
    await server?.close();
    await harness?.close();
  });
  return {
    get harness() {
      if (!harness) throw new Error('the harness starts in before()');
      return harness;
    },
    get server() {
      if (!server) throw new Error('the traffic server starts in before()');
      return server;
    },
  };
}
