import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SETTINGS_KEY } from '../src/store/settingsRecord';
import { FAKE_SPEECH, spoken } from './fakeSpeech';
import { type Harness, collectErrors, screenshotPath, startHarness } from './harness';
import { BOARD_PROBE, button, playLevel, preparePage } from './pageHelper';
import {
  type Cell,
  type Direction,
  type HeadWait,
  type Turn,
  padTurns,
  readBoard,
  steerTo,
  waitForHead,
  wallCells,
  winRun,
} from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/** A page whose settings record turns gentle play on, with speech recorded and the board probed. */
async function openGentle(storedTotal?: number) {
  const opened = await preparePage(harness, { storedTotal });
  await opened.page.addInitScript({ content: FAKE_SPEECH });
  await opened.page.addInitScript({ content: BOARD_PROBE });
  await opened.page.addInitScript((key) => {
    localStorage.setItem(key, JSON.stringify({ music: false, gentle: true }));
  }, SETTINGS_KEY);
  await opened.page.goto(harness.baseUrl);
  return { ...opened, errors: collectErrors(opened.page) };
}

/** The head's ticks per step, read from the board's host. */
const ticksPerStepNow = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          quorvelBoard: { host: { entities: { head: { updateFrequency: number } } } };
        }
      ).quorvelBoard.host.entities.head.updateFrequency,
  );

/**
 * The ticks per step once the board has taken the pace the game manager sent it, which it does
 * at its next tick after the slip: read until it is `expected`, or for half a second.
 */
async function ticksPerStep(page: Page, expected?: number): Promise<number> {
  let ticks = await ticksPerStepNow(page);
  for (let tries = 0; expected !== undefined && ticks !== expected && tries < 10; tries += 1) {
    await page.waitForTimeout(50);
    ticks = await ticksPerStepNow(page);
  }
  return ticks;
}

const comesNext = async (page: Page) =>
  (await spoken(page)).filter((said) => said.text.includes('comes next')).map((s) => s.text);

class Bumped extends Error {}

/** Steers into the token `number` out of order, until the snake has bumped into it. */
async function bumpInto(page: Page, turn: Turn, number: number): Promise<void> {
  const wrongChip = page.getByTestId('run-chip-wrong');
  const untilCellOrBump: HeadWait = async (inPage, cell, direction) => {
    await Promise.race([
      waitForHead(inPage, cell, direction),
      wrongChip.waitFor({ timeout: 9000 }).catch(() => undefined),
    ]);
    if ((await wrongChip.count()) > 0) throw new Bumped();
  };
  await assert.rejects(steerTo(page, turn, number, 'right', untilCellOrBump), Bumped);
}

/** The way from the head to the cell next to it. */
function towards([hx, hy]: Cell, [tx, ty]: Cell): Direction {
  if (tx !== hx) return tx > hx ? 'right' : 'left';
  return ty > hy ? 'down' : 'up';
}

test('gentle play: a wrong token stays and the due one is said; pressing on counts once; a second miss brings the trail', async () => {
  const { page, context, errors } = await openGentle();
  await playLevel(page, 'Level 1');
  const turn = await padTurns(page);
  await bumpInto(page, turn, 4);

  // The wrong chip is marked, the due one named and said.
  await page.getByRole('option', { name: '4, wrong number' }).waitFor();
  await page.getByRole('option', { name: '0, comes next' }).waitFor();
  assert.deepEqual(await comesNext(page), ['0 comes next']);
  await page.screenshot({ path: screenshotPath('gentle-bump') });

  // Ten presses on into it over two seconds are one miss: said once, and no trail yet.
  const bumped = await readBoard(page);
  const four = bumped.tokens.find((token) => token.number === 4);
  assert.ok(four, 'the wrong token is still on the board');
  const into = towards(bumped.head, four.cell);
  for (let press = 0; press < 10; press += 1) {
    await turn(into);
    await page.waitForTimeout(200);
  }
  assert.deepEqual(await comesNext(page), ['0 comes next']);
  assert.equal(await page.getByTestId('trail-dot').count(), 0);

  // Three seconds on there is no game over; the token is where it was, the snake beside it.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByTestId('game-over').count(), 0);
  const board = await readBoard(page);
  assert.equal(board.tokens.length, 5);
  assert.deepEqual(board.tokens.find((token) => token.number === 4)?.cell, four.cell);
  assert.deepEqual(board.head, bumped.head);

  // After that rest, the next bump is a second miss: the trail to the 0 shows.
  await turn(into);
  await page.getByTestId('trail-dot').first().waitFor();
  assert.deepEqual(await comesNext(page), ['0 comes next', '0 comes next']);
  await page.screenshot({ path: screenshotPath('gentle-trail') });
  assert.deepEqual(errors, []);
  await context.close();
});

/** Runs straight down the column of the first wall from the top row, into it. */
async function hitWall(page: Page, turn: Turn, walls: Cell[]) {
  const column = Math.min(...walls.map(([x]) => x)) + 2;
  const [, startRow] = (await readBoard(page)).head;
  assert.equal(startRow, 0, 'the snake heads along the top row');
  await waitForHead(page, [column, 0], 'right');
  await turn('down');
  // The snake is sent back to its start.
  for (let frame = 0; frame < 300; frame += 1) {
    const { head } = await readBoard(page);
    if (head[0] === 0 && head[1] === 0) return;
    await page.waitForTimeout(50);
  }
  assert.fail('the snake did not start again after the wall');
}

test('gentle play: brick walls slow the snake one notch, three clean runs bring it back', async () => {
  const { page, context, errors } = await openGentle(30);
  await playLevel(page, 'Level 2');
  const turn = await padTurns(page);
  const walls = await wallCells(page);
  assert.equal(await ticksPerStep(page), 5);

  await hitWall(page, turn, walls);
  assert.equal(await ticksPerStep(page, 6), 6);
  await page.waitForTimeout(1200);
  await hitWall(page, turn, walls);
  // Given the board's tick to take any pace sent, it keeps the one it has.
  await page.waitForTimeout(200);
  assert.equal(await ticksPerStep(page), 6, 'one notch a run');
  assert.equal(await page.getByTestId('game-over').count(), 0);

  // This run had its slips; three clean ones after it bring the pace back.
  const paces: number[] = [];
  for (let run = 0; run < 4; run += 1) {
    await page.waitForTimeout(1200);
    await winRun(page, turn, walls);
    await button(page, 'Next run').tap();
    await page.getByTestId('game-over').waitFor({ state: 'detached' });
    await page.getByTestId('food-token').nth(4).waitFor();
    paces.push(await ticksPerStep(page));
  }
  assert.deepEqual(paces, [6, 6, 6, 5]);
  assert.deepEqual(errors, []);
  await context.close();
});
