// The smoke test every engine runs: the game loads, level 1 is played until 0 is eaten, and
// once the service worker keeps the build, a reload with the server gone starts the game.
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from '../../scripts/serve.mjs';
import { readBoard, steerTo } from '../steering';
import type { EngineDriver } from './driver';

const DIST = process.env.DIST_DIR ?? join(__dirname, '..', '..', 'dist');
const SCREENSHOTS = join(__dirname, '..', 'screenshots');

interface Point {
  x: number;
  y: number;
}

/**
 * Waits for the button with exactly this accessible name (its label, or its text when it has
 * none), shown and not behind a covering route, once no panel is moving in; its centre.
 */
async function findButton(driver: EngineDriver, name: string, timeoutMs = 15_000): Promise<Point> {
  const found = await driver.evaluate(
    ({ name, timeoutMs }) =>
      new Promise<Point | null>((resolve) => {
        const started = performance.now();
        const labelOf = (node: Element) =>
          node.getAttribute('aria-label') ?? (node.textContent ?? '').trim();
        const poll = () => {
          const match = Array.from(document.querySelectorAll('[role="button"], button')).find(
            (node) =>
              labelOf(node) === name &&
              !node.closest('[aria-hidden="true"]') &&
              node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          );
          if (match && !document.querySelector('[aria-busy="true"]')) {
            const box = match.getBoundingClientRect();
            return resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
          }
          if (performance.now() - started > timeoutMs) return resolve(null);
          setTimeout(poll, 50);
        };
        poll();
      }),
    { name, timeoutMs },
  );
  assert.ok(found, `the button "${name}" is on screen`);
  return found;
}

async function pressButton(driver: EngineDriver, name: string) {
  const { x, y } = await findButton(driver, name);
  await driver.click(x, y);
}

/** Waits until the service worker controls the page, which it does once the build is kept. */
async function waitForOfflineCopy(driver: EngineDriver) {
  const controlled = await driver.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        setTimeout(() => resolve(false), 15_000);
        void navigator.serviceWorker.ready.then(() => {
          if (navigator.serviceWorker.controller) resolve(true);
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true));
        });
      }),
  );
  assert.ok(controlled, 'the service worker keeps the build and serves the page');
}

/**
 * A browser with no English voice says the numbers by their recorded clips: the game loads their
 * list once its voice look-up has given up (some time after the game starts), and the worker
 * keeps them all once asked. Waits until they are kept whole, so the server goes away only after
 * a first visit has fetched what it needs.
 */
async function waitForKeptClips(driver: EngineDriver) {
  const missing = await driver.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const started = performance.now();
        // What is not kept yet, or null once all is.
        const lacking = async () => {
          if (speechSynthesis.getVoices().some((voice) => voice.lang.startsWith('en'))) return null;
          const loaded = performance
            .getEntriesByType('resource')
            .some((entry) => /\/enClips-\w+\.js$/.test(new URL(entry.name).pathname));
          if (!loaded) return 'the list of clips, which the page has not loaded';
          const cache = await caches.open('quorvel-files');
          const list = await cache.match('/offline/voices-en.json', { ignoreSearch: true });
          if (!list) return 'the list of clips';
          const kept = new Set((await cache.keys()).map((key) => new URL(key.url).pathname));
          const files = Object.keys((await list.json()) as Record<string, string>);
          const left = files.filter((path) => !kept.has(path));
          return left.length > 0 ? `${left.length} clips, ${left[0]} first` : null;
        };
        const poll = () =>
          void lacking().then((left) => {
            if (left === null || performance.now() - started > 15_000) resolve(left);
            else setTimeout(poll, 100);
          });
        poll();
      }),
  );
  assert.equal(missing, null, 'the worker keeps the recorded numbers');
}

const closeServer = (server: Server) =>
  new Promise<void>((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });

/** Runs the smoke test in the browser `launch` opens; `engine` names its screenshots. */
export async function smokeTest(engine: string, launch: () => Promise<EngineDriver>) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const server = await serve(DIST, 0);
  let serving = true;
  const address = server.address();
  const baseUrl = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  const driver = await launch();
  try {
    await driver.goto(baseUrl);
    await findButton(driver, 'Level 1', 20_000);
    await waitForOfflineCopy(driver);

    // A tile takes presses once the level panel has come to rest.
    await driver.waitForTimeout(1200);
    await pressButton(driver, 'Level 1');
    await pressButton(driver, 'Play');
    await findButton(driver, 'Move up');
    const start = await readBoard(driver);
    assert.deepEqual(
      start.tokens.map((token) => token.number).sort((a, b) => a - b),
      [0, 1, 2, 3, 4],
    );
    await steerTo(driver, (direction) => driver.press(direction), 0, 'right');
    const fed = await readBoard(driver);
    assert.deepEqual(
      fed.tokens.map((token) => token.number).sort((a, b) => a - b),
      [1, 2, 3, 4],
      'only 0 was eaten',
    );
    assert.equal(fed.tail.length, start.tail.length + 1, 'the snake grew by one segment');
    await driver.screenshot(join(SCREENSHOTS, `${engine}-ate-0.png`));

    // Offline: nothing answers on the server's port, so only the worker's copy can start the game.
    await waitForKeptClips(driver);
    await closeServer(server);
    serving = false;
    await driver.reload();
    await findButton(driver, 'Level 1', 20_000);
    assert.ok(
      await driver.evaluate(() => navigator.serviceWorker.controller !== null),
      'the service worker serves the page',
    );
    await driver.screenshot(join(SCREENSHOTS, `${engine}-offline.png`));
    assert.deepEqual(await driver.errors(), []);
  } finally {
    await driver.close();
    if (serving) await closeServer(server);
  }
}
