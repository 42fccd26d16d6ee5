/*
 * Plays the game in a real browser at phone and desktop sizes and checks that the layout fits the
 * window, and what a turn or resize does to a running game. The tests share one browser harness,
 * but each opens its own context through `openAt` and closes it at the end, so no page state
 * passes between them. Board positions come from `readBoard`, and moves go through the on-screen
 * pad that `padTurns` wraps. Page errors gathered along the way must come to an empty list before
 * a test closes its context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, collectErrors, screenshotPath, startHarness } from './harness';
import { NAME_HELPER, button, startLevelOne } from './pageHelper';
import { type Direction, padTurns, readBoard, steerTo, winRun } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/** A fresh page at this size: a phone (touch) or a desktop window (mouse). */
async function openAt(size: { width: number; height: number }, phone: boolean) {
  // Viewport sizes are CSS pixels, so the scale factor leaves the layout alone and only sharpens
  // screenshots: a 360 × 800 phone gives an image of 720 × 1600.
  const context = await harness.browser.newContext({
    viewport: size,
    hasTouch: true,
    isMobile: phone,
    deviceScaleFactor: phone ? 2 : 1,
  });
  const page = await context.newPage();
  // Listening starts before `goto`, so errors thrown while the page loads count too. The init
  // script has the same need: it only takes effect on navigations that follow it.
  const errors = collectErrors(page);
  await page.addInitScript({ content: NAME_HELPER });
  await page.goto(harness.baseUrl);
  return { page, context, errors };
}

/** Every token lies wholly inside the page's viewport and within the snake's reach. */
async function tokensOnScreenAndReachable(page: Page) {
  // Read on each call, so after `setViewportSize` the tokens are measured against the new size. It
  // is non-null because `openAt` always sets a viewport.
  const size = page.viewportSize()!;
  const board = await readBoard(page);
  // Holds only while no token has been eaten, so call this at the start of a run.
  assert.equal(board.tokens.length, 5);
  for (const { box, cell, number } of board.tokens) {
    // Touching the edge is allowed: in an 800 wide window a token at x 780 may be 20 wide, but not
    // 21.
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.w <= size.width && box.y + box.h <= size.height,
      `token ${number} at ${JSON.stringify(box)} is on screen`,
    );
    // `board.max` is itself a reachable cell, so equality passes.
    assert.ok(
      cell[0] <= board.max[0] && cell[1] <= board.max[1],
      `token ${number} at ${cell} within reach ${board.max}`,
    );
  }
  return board;
}

test('held upright the game asks to be turned; turned, it plays and a run is won', async () => {
  const { page, context, errors } = await openAt({ width: 360, height: 800 }, true);
  const notice = page.getByTestId('turn-notice');
  await notice.waitFor();
  // `count()` answers at once without retrying, so these checks rely on the wait for the notice
  // above.
  assert.equal(await page.getByTestId('splash').count(), 0, 'nothing of the game runs upright');
  assert.equal(await notice.getByText('Turn your phone sideways to play').count(), 1);
  assert.equal(await page.getByRole('img', { name: 'A phone turning on its side' }).count(), 1);
  await page.screenshot({ path: screenshotPath('viewport-360x800-turn') });

  await page.setViewportSize({ width: 800, height: 360 });
  await notice.waitFor({ state: 'detached' });
  await startLevelOne(page);
  await tokensOnScreenAndReachable(page);
  await page.screenshot({ path: screenshotPath('viewport-800x360-after-turn') });
  await winRun(page, await padTurns(page));
  assert.equal(await page.getByTestId('result-total_score-value').textContent(), '5');

  // Upright again mid-game: the notice is back, the game is hidden and held.
  await page.setViewportSize({ width: 360, height: 800 });
  await notice.waitFor();
  assert.equal(await page.getByTestId('stage').isVisible(), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a window shrunk mid-run is laid out again: every token on screen and reachable, total kept', async () => {
  const { page, context, errors } = await openAt({ width: 1920, height: 1080 }, false);
  await startLevelOne(page);
  await tokensOnScreenAndReachable(page);
  await page.screenshot({ path: screenshotPath('viewport-1920x1080') });
  const turns = await padTurns(page);
  await turns('down');
  await page.waitForTimeout(500);

  await page.setViewportSize({ width: 1280, height: 720 });
  // Both waits are needed, in this order: waiting for `detached` alone would succeed at once if
  // the hold had not yet appeared, and the old layout would be read.
  await page.getByTestId('game-held').waitFor();
  await page.getByTestId('game-held').waitFor({ state: 'detached' });
  await button(page, 'Move up').waitFor();
  const board = await tokensOnScreenAndReachable(page);
  assert.deepEqual(board.tail, [], 'the run starts afresh');
  // The game before was steered down; a fresh one runs right along the top row from the corner,
  // however many steps it has taken by the time the board is read.
  assert.equal(board.head[1], 0, `the snake starts on the top row: ${board.head}`);
  await page.screenshot({ path: screenshotPath('viewport-1280x720-after-shrink') });
  await winRun(page, await padTurns(page));
  // The same total as a win without any resize, so the abandoned run added nothing to it.
  assert.equal(await page.getByTestId('result-total_score-value').textContent(), '5');
  assert.equal(await page.getByTestId('result-level-value').textContent(), '1');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a large window shows the whole game scaled up, centred and uncropped, and a run is won', async () => {
  const size = { width: 1600, height: 900 };
  const { page, context, errors } = await openAt(size, false);
  await startLevelOne(page);
  // The stage's first child is measured, as drawn after scaling; `toJSON` makes the rectangle a
  // plain object that can be handed back from the page.
  const stage = await page
    .getByTestId('stage')
    .evaluate((node) => node.firstElementChild!.getBoundingClientRect().toJSON());
  // The 711 × 400 stage at 2.25 times: 1599.75 × 900, centred.
  assert.ok(Math.abs(stage.width - 1599.75) < 0.5, `stage ${stage.width} wide`);
  assert.ok(Math.abs(stage.height - 900) < 0.5, `stage ${stage.height} high`);
  // Height sets the scale, 900 / 400 = 2.25, which leaves 0.25 px of width, or 0.125 px on each
  // side.
  assert.ok(stage.x >= 0 && stage.y >= 0, 'the stage starts inside the window');
  assert.ok(stage.x + stage.width <= size.width + 0.01 && stage.y + stage.height <= size.height);
  const board = await tokensOnScreenAndReachable(page);
  assert.ok(Math.abs(board.scale - 2.25) < 0.01, `tokens drawn ${board.scale} times larger`);
  // The pad and the menu button lie inside the window, scaled with the rest.
  for (const name of ['Move up', 'Move down', 'Move left', 'Move right', 'Menu']) {
    const box = (await button(page, name).boundingBox())!;
    assert.ok(box.x >= 0 && box.y >= 0, name);
    assert.ok(box.x + box.width <= size.width && box.y + box.height <= size.height, name);
  }
  await page.screenshot({ path: screenshotPath('viewport-1600x900-play') });
  await winRun(page, await padTurns(page));
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('viewport-1600x900-won') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a phone turned upright mid-run and back holds the game: the same run goes on', async () => {
  const { page, context, errors } = await openAt({ width: 800, height: 360 }, true);
  await startLevelOne(page);
  const turns = await padTurns(page);
  let heading: Direction = 'right';
  // Each call returns the direction the snake ends up in, which the next one needs as its starting
  // point. Eating 0 and 1 leaves 2, 3 and 4 of the five tokens.
  for (const number of [0, 1]) heading = await steerTo(page, turns, number, heading);
  const before = await readBoard(page);
  assert.deepEqual(before.tokens.map((token) => token.number).sort(), [2, 3, 4]);

  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByTestId('turn-notice').waitFor();
  // Long enough for a game that was not held to run on and change the board.
  await page.waitForTimeout(1500);
  await page.setViewportSize({ width: 800, height: 360 });
  await page.getByTestId('turn-notice').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);

  // Held meanwhile: the same tokens are left, the tail is the one it had.
  const after = await readBoard(page);
  assert.deepEqual(after.tokens.map((token) => token.number).sort(), [2, 3, 4]);
  // Only the length is compared, since the snake has moved again for half a second and its cells
  // may differ. A restarted run would show here as an empty tail and five tokens.
  assert.equal(after.tail.length, before.tail.length);
  assert.deepEqual(errors, []);
  await context.close();
});
