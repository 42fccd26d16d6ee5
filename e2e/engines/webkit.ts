// Drives WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver over HTTP), on a
// display of its own from xvfb-run.
import { type ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import type { Direction } from '../steering';
import { type EngineDriver, evaluateWith, sleep, VIEWPORT } from './driver';

// WebDriver's codes for the arrow keys.
const KEY_CODES: Record<Direction, string> = {
  up: '\uE013',
  down: '\uE015',
  left: '\uE012',
  right: '\uE014',
};

// Classic WebDriver cannot run a script before the page's own: the page's console errors and
// uncaught errors are collected from the moment each load has ended.
const COLLECT_ERRORS = `(() => {
  if (window.__engineErrors) return;
  const errors = (window.__engineErrors = []);
  const logError = console.error.bind(console);
  console.error = (...args) => {
    errors.push(args.map(String).join(' '));
    logError(...args);
  };
  window.addEventListener('error', (event) => errors.push(String(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
})()`;

/**
 * Listening on port 0 makes the system pick an unused port. The address is read before closing,
 * because a closed server no longer has one.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  return typeof address === 'object' && address ? address.port : 0;
}

/** Ends the driver, its browser and the display: they share the process group it leads. */
async function stop(child: ChildProcess) {
  if (child.exitCode !== null || child.pid === undefined) return;
  // Listens for the exit before any signal is sent, so that a quick exit cannot be missed and
  // leave the wait below hanging.
  const exited = new Promise((done) => child.once('exit', done));
  // A negative pid signals the whole process group, which exists because the child was spawned
  // detached. Signalling the child alone could leave the browser or the display running.
  process.kill(-child.pid, 'SIGTERM');
  const timer = setTimeout(() => child.pid && process.kill(-child.pid, 'SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

/**
 * Starts the driver on a free port, waits until it is ready, opens one session and sizes its
 * window. The object returned turns each call into requests on that session. Once the process is
 * spawned, a failure on the way stops it before the error is passed on.
 */
export async function launchWebKit(): Promise<EngineDriver> {
  const driverPath = process.env.WEBKIT_DRIVER_PATH;
  if (!driverPath) throw new Error('WEBKIT_DRIVER_PATH is not set (npm run test:engines sets it).');
  const port = await freePort();
  // `-a` lets xvfb-run find a free display number, and `detached` makes it the leader of the group
  // that `stop` signals.
  const child = spawn('xvfb-run', ['-a', driverPath, `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const root = `http://127.0.0.1:${port}`;

  // WebDriver wraps its results and its error details alike in `value`: this returns the one and
  // throws with the other.
  const send = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(root + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      // A driver that stops answering fails the test instead of holding it open.
      signal: AbortSignal.timeout(60_000),
    });
    const { value } = (await answer.json()) as { value: unknown };
    if (!answer.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(value)}`);
    return value;
  };

  try {
    // Until the driver listens, requests are refused: a rejected one counts as not ready and is
    // tried again after 100 ms.
    for (let ready = false; !ready; await sleep(100)) {
      // Checked before each request, since a driver that has exited would otherwise be polled
      // forever.
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver ended: ${output}`);
      ready = await send('GET', '/status').then(
        (status) => (status as { ready: boolean }).ready,
        () => false,
      );
    }
    const session = (await send('POST', '/session', { capabilities: {} })) as {
      sessionId: string;
    };
    const at = `/session/${session.sessionId}`;
    const run = async (expression: string) => {
      // With `args` empty, WebDriver's own callback is `arguments[0]`. `Promise.resolve` lets the
      // expression be a plain value or a promise, and a rejection travels back as data, to be
      // thrown again here with the page's stack.
      const script = `const done = arguments[0];
        Promise.resolve(${expression}).then(
          (value) => done({ value }),
          (error) => done({ error: String(error?.stack ?? error) }),
        );`;
      const result = (await send('POST', `${at}/execute/async`, { script, args: [] })) as {
        value?: unknown;
        error?: string;
      };
      if (result.error) throw new Error(result.error);
      return result.value;
    };
    // Errors taken out of the page, kept here because a load discards the window that held them.
    const seen: string[] = [];
    const takeErrors = async () => {
      seen.push(...((await run('window.__engineErrors ?? []')) as string[]));
    };
    const loaded = () => run(COLLECT_ERRORS);
    const actions = (...sources: unknown[]) => send('POST', `${at}/actions`, { actions: sources });

    // The window holds the browser's own bars too: size it until the page has the viewport.
    await send('POST', `${at}/window/rect`, VIEWPORT);
    const inner = (await run('({ width: innerWidth, height: innerHeight })')) as typeof VIEWPORT;
    // Adds what the bars took from the first sizing. If 360 is wanted and the page got 280, the
    // bars take 80: asking for 2 * 360 - 280 = 440 leaves the page 360.
    await send('POST', `${at}/window/rect`, {
      width: 2 * VIEWPORT.width - inner.width,
      height: 2 * VIEWPORT.height - inner.height,
    });

    return {
      evaluate: evaluateWith(run),
      waitForTimeout: sleep,
      async goto(url) {
        await send('POST', `${at}/url`, { url });
        await loaded();
      },
      async reload() {
        // Must come before the refresh, which replaces the window and its list of errors.
        await takeErrors();
        await send('POST', `${at}/refresh`, {});
        await loaded();
      },
      async click(x, y) {
        await actions({
          type: 'pointer',
          id: 'mouse',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        });
      },
      async press(direction) {
        const value = KEY_CODES[direction];
        await actions({
          type: 'key',
          id: 'keyboard',
          actions: [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ],
        });
      },
      async screenshot(path) {
        writeFileSync(
          path,
          Buffer.from((await send('GET', `${at}/screenshot`)) as string, 'base64'),
        );
      },
      async errors() {
        await takeErrors();
        // A copy, since `seen` is emptied in place on the next line.
        const all = [...seen];
        seen.length = 0;
        return all;
      },
      async close() {
        // A session that cannot be deleted, say because the driver has died, must not keep `stop`
        // from running.
        await send('DELETE', at).catch(() => undefined);
        await stop(child);
      },
    };
  } catch (error) {
    await stop(child);
    throw error;
  }
}
