// Builds the three web apps the browser figures compare, each into its own folder, and serves them
// with the app's own server, so compression and caching are the same for all.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '../scripts/serve.mjs';

const ROOT = join(__dirname, '..');

/** Ours; ours on the naive host; and the floor, Expo's blank TypeScript app on the same packages. */
export type Build = 'ours' | 'naive' | 'floor';

export function build(kind: Build): string {
  const dir = mkdtempSync(join(tmpdir(), `quorvel-${kind}-`));
  if (kind === 'floor') {
    // Built as its template builds, with no page template, policy or service worker of ours;
    // only the compressed twins, so the server can send it as it sends ours.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: join(__dirname, 'floor'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
    execFileSync('node', ['scripts/precompress.mjs', dir], { cwd: ROOT, stdio: 'ignore' });
    return dir;
  }
  execFileSync('bash', ['scripts/build-web.sh'], {
    cwd: ROOT,
    env: { ...process.env, DIST_DIR: dir, QUORVEL_NAIVE_HOST: kind === 'naive' ? '1' : '' },
    stdio: 'ignore',
  });
  return dir;
}

export interface Served {
  server: Server;
  url: string;
}

export async function served(dir: string): Promise<Served> {
  const server = await serve(dir, 0);
  const address = server.address();
  return {
    server,
    url: `http://localhost:${typeof address === 'object' && address ? address.port : 0}`,
  };
}
