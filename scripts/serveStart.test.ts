/*
 * Starts the server script as a child process in situations where it cannot listen, and checks its
 * exit code and output. A listener opened before the tests holds a port for the busy case and is
 * closed after them.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'serve.mjs');

describe('starting the preview server', () => {
  let dir: string;
  let blocker: Server;
  let port: number;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvel-serve-'));
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    blocker = createServer();
    // Port 0 lets the system pick a free port, read back below.
    await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
    const address = blocker.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });

  afterAll(async () => {
    await new Promise((done) => blocker.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  // The table is built before beforeAll runs, when port is still unset, so each row gives its port
  // through a function called inside the test.
  test.each([
    [
      'a busy port',
      {},
      (): string => String(port),
      /^Port \d+ is already in use\..*PORT=\d+ npm start$/,
    ],
    [
      'a HOST that is no address here',
      { HOST: '192.0.2.250' },
      (): string => '0',
      /^HOST=192\.0\.2\.250 is no address of this machine\./,
    ],
  ])('%s gives one clear line and no stack trace', (_name, env, portOf, line) => {
    // A server that did start would run until the timeout kills it; its status would then be null,
    // not 1.
    const run = spawnSync(process.execPath, [script, dir, portOf()], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: 10_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});
