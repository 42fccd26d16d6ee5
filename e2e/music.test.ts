/*
 * Drives the app in a browser and checks which background loops sound, and whether a paused game
 * keeps its place, as the player moves between panels, menu and game. One harness serves all the
 * tests, while each opens its own page and context and closes them at its end. The loop tests rely
 * on a script in the page that logs media calls, and read that log and the playing elements back
 * through helpers.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from './harness';
import { button, preparePage, readBoard } from './pageHelper';
import { LOG_MEDIA, loopCalls, loopsPlaying, setPageVisible, waitForLoops } from './pagePokes';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/**
 * The logging script has to be registered before the page loads: it replaces play and pause on the
 * media prototype, and a call made earlier would be missing from the log.
 */
async function openLogged() {
  const opened = await preparePage(harness);
  await opened.page.addInitScript({ content: LOG_MEDIA });
  await opened.page.goto(harness.baseUrl);
  return opened;
}

test('with music off no background loop plays anywhere', async () => {
  const { page, context, errors } = await openLogged();
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  // The level selection's loop ends with it; the menu's own plays.
  await waitForLoops(page, ['home']);

  await button(page, 'Music on').tap();
  await waitForLoops(page, []);
  // The log only grows, so its length here marks the point from which the final slice looks for
  // new plays.
  const callsBefore = (await loopCalls(page)).length;

  // Waits first and reads once. waitForLoops with an empty list would return at the first silent
  // reading and miss a loop that starts a moment later.
  const quiet = async (where: string) => {
    await page.waitForTimeout(400);
    assert.deepEqual(await loopsPlaying(page), [], `no loop in ${where}`);
  };
  await button(page, 'Languages').tap();
  await page.getByTestId('language-panel').waitFor();
  await quiet('the language panel');
  await button(page, 'Close').tap();
  await button(page, 'Difficulty').tap();
  await page.getByTestId('game-levels').waitFor();
  await quiet('the difficulty panel');
  await button(page, 'Close').tap();
  await button(page, 'Choose level').tap();
  await quiet('the level selection');
  await button(page, 'Level 1').tap();
  await quiet('the menu');
  await button(page, 'Play').tap();
  await button(page, 'Menu').tap();
  await quiet('the in-game menu');

  // A loop started and paused between two readings would pass the quiet checks, but its play call
  // stays in the log. Pause calls are filtered out and may occur.
  const played = (await loopCalls(page)).slice(callsBefore).filter(({ call }) => call === 'play');
  assert.deepEqual(played, [], 'no loop was even started');

  // Music back on in the in-game menu brings the menu's loop.
  await button(page, 'Music off').tap();
  await waitForLoops(page, ['home']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the menu music stops while the page is hidden and comes back when it is shown', async () => {
  const { page, context, errors } = await openLogged();
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await waitForLoops(page, ['home']);
  await setPageVisible(page, false);
  await waitForLoops(page, []);
  await setPageVisible(page, true);
  await waitForLoops(page, ['home']);
  // And in the level selection, its own loop.
  await button(page, 'Choose level').tap();
  await waitForLoops(page, ['level']);
  await setPageVisible(page, false);
  await waitForLoops(page, []);
  await setPageVisible(page, true);
  await waitForLoops(page, ['level']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the game held under the in-game menu survives the language panel and goes on with play', async () => {
  const { page, context, errors } = await openLogged();
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await button(page, 'Play').tap();
  await button(page, 'Move down').waitFor();
  // The index counts from zero, so this waits for a fifth token; the count at the end expects the
  // same five.
  await page.getByTestId('food-token').nth(4).waitFor();
  await page.waitForTimeout(700);

  await button(page, 'Menu').tap();
  const held = (await readBoard(page)).head;
  assert.ok(held[0] > 0, `the snake was on its way (${held})`);
  await button(page, 'Languages').tap();
  await button(page, 'FR Français').tap();
  await page.getByTestId('language-panel').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  assert.deepEqual((await readBoard(page)).head, held, 'the game stood still under the panels');

  // The menu now names its play button in French.
  await button(page, 'Jouer').tap();
  await button(page, 'Descendre').waitFor();
  await page.waitForTimeout(400);
  const after = (await readBoard(page)).head;
  // Nothing steers after the menu closes, so the row must stay and the column must grow: from [3,
  // 2], a later [5, 2] passes while [0, 2] fails.
  assert.equal(after[1], held[1]);
  assert.ok(after[0] > held[0], `the snake went on from ${held} to ${after}`);
  assert.equal(await page.getByTestId('food-token').count(), 5, 'the same run, nothing eaten');
  assert.deepEqual(errors, []);
  await context.close();
});
