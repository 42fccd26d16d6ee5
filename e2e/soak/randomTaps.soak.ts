// `npm run soak`: minutes of random taps anywhere on the app, then its heap after a forced
// collection compared with the heap after the first game.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seededRandom } from '../../src/game/rules/seededRandom';
import { type Harness, VIEWPORT, screenshotPath, startHarness } from '../harness';
import { preparePage, rawButton, settled } from '../pageHelper';

const SOAK_MS = Number(process.env.SOAK_BROWSER_MS ?? 180_000);
const SEED = Number(process.env.SOAK_SEED ?? 7);

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/** The heap in use after a forced collection, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

test(`random taps for ${SOAK_MS / 1000} s: no error, no stuck screen, the heap stays flat`, async () => {
  const random = seededRandom(SEED);
  const { page, context, errors } = await preparePage(harness);
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 15_000 });

  let firstGameHeap: number | null = null;
  let gamesOver = 0;
  let taps = 0;
  let wasOver = false;
  const started = Date.now();
  while (Date.now() - started < SOAK_MS) {
    // In play most taps steer; elsewhere most land on a control that is drawn; the rest anywhere.
    const inPlay = (await rawButton(page, 'Move up').count()) > 0;
    const controls = inPlay
      ? page.getByRole('button', { name: /^Move / })
      : page.getByRole('button');
    const count = await controls.count();
    let point = { x: random() * VIEWPORT.width, y: random() * VIEWPORT.height };
    if (count > 0 && random() < (inPlay ? 0.9 : 0.7)) {
      const target = controls.nth(Math.floor(random() * count));
      // The control may have gone meanwhile (a game just ended).
      const box = await target.boundingBox({ timeout: 200 }).catch(() => null);
      if (box) point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    await page.touchscreen.tap(point.x, point.y);
    taps += 1;
    const over = (await page.getByTestId('game-over').count()) > 0;
    if (over && !wasOver) {
      gamesOver += 1;
      if (firstGameHeap === null) firstGameHeap = await heapAfterCollection(page);
    }
    wasOver = over;
    // An alert asks to be closed; the player does.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    if (await ok.count()) await ok.tap();
  }
  // Never stuck: from wherever the taps left it, a game can be started.
  await page.screenshot({ path: screenshotPath('soak-end') });
  const playing = async () => (await rawButton(page, 'Move up').count()) > 0;
  for (let step = 0; step < 8 && !(await playing()); step += 1) {
    await settled(page);
    for (const name of ['OK', 'Close', 'Play again', 'Level 1', 'Play']) {
      if (await rawButton(page, name).count()) {
        await rawButton(page, name).tap();
        break;
      }
    }
    await page.waitForTimeout(300);
  }
  assert.ok(await playing(), 'a game could be started after the soak');
  const finalHeap = await heapAfterCollection(page);
  console.log(
    `soak: ${taps} taps, ${gamesOver} games over, heap after the first game ${firstGameHeap} B, at the end ${finalHeap} B`,
  );
  assert.ok(firstGameHeap !== null, 'a game ended during the soak');
  assert.ok(
    finalHeap <= firstGameHeap * 1.1,
    `the heap grew from ${firstGameHeap} to ${finalHeap} bytes`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});
