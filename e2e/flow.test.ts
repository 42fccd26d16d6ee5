/*
 * Plays whole games with the on-screen pad, from the level selection to the results, using a small
 * path planner as the player. The planner turns one reading of the board into straight legs.
 * `steerTo` then makes a turn, waits and reads the board again, so a turn that takes effect a cell
 * late is made good by the next plan. The geometry functions work on cells alone and never touch
 * the page. The order in which numbers are eaten decides the outcome: ascending wins a run, and
 * out of order ends the game.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, screenshotPath, startHarness } from './harness';
import {
  type Cell,
  type Direction,
  button,
  padPoints,
  playingSounds,
  preparePage,
  readBoard,
  waitForHead,
} from './pageHelper';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

// The board's cells at 800 × 360: the head stops at these edges.
const MAX_X = 44;
/**
 * Both edges are inclusive, so the board has 45 columns and 17 rows. The planner tries no column
 * or row beyond them, and another viewport size would need other values.
 */
const MAX_Y = 16;

/**
 * Rows count downwards from the top, so `up` lowers y.
 */
const STEP: Record<Direction, Cell> = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };
const REVERSE: Record<Direction, Direction> = {
  up: 'down',
  down: 'up',
  left: 'right',
  right: 'left',
};

const isHome = (file: string) => file.startsWith('home_sound');

/**
 * Cells are fresh arrays on each reading, so `===` on the arrays themselves would never match.
 */
const same = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];

/**
 * Waits in the page until the head stands on `cell` or has moved past it along `direction`, or
 * has left its line; the head steps every 83 ms, so the turn must follow at once.
 */
async function waitForHeadOn(page: Page, cell: Cell, direction: Direction): Promise<void> {
  // The axis is the coordinate that changes while moving. For cell [12, 4] and direction `left`
  // this waits for x <= 12 with row 4 as the line to stay on.
  const axis = STEP[direction][0] !== 0 ? 0 : 1;
  const atLeast = STEP[direction][axis] > 0;
  // The result is not looked at, since the caller reads the board again and plans from wherever
  // the head is by then.
  await waitForHead(page, { axis, atLeast, bound: cell[axis], line: cell[1 - axis] }, 6000);
}

/**
 * One straight run. Its start is not stored: it is the end of the leg before it or, for the first
 * leg, the head.
 */
interface Leg {
  direction: Direction;
  /** The cell where the leg ends and the next one starts. */
  end: Cell;
}

/**
 * Joins waypoints into legs, skipping repeated points and stretching the last leg when the
 * direction stays the same. From [2, 0] through [5, 0] and [5, 3] it gives right to [5, 0], then
 * down to [5, 3]. A diagonal or a doubling back gives null, and waypoints that all equal the start
 * give an empty list.
 */
function legsThrough(from: Cell, waypoints: Cell[]): Leg[] | null {
  const legs: Leg[] = [];
  let at = from;
  for (const point of waypoints) {
    if (same(at, point)) continue;
    if (at[0] !== point[0] && at[1] !== point[1]) return null;
    const direction: Direction =
      at[0] === point[0] ? (point[1] > at[1] ? 'down' : 'up') : point[0] > at[0] ? 'right' : 'left';
    const last = legs[legs.length - 1];
    if (last?.direction === direction) last.end = point;
    else if (last && REVERSE[last.direction] === direction) return null;
    else legs.push({ direction, end: point });
    at = point;
  }
  return legs;
}

/**
 * Lists each cell entered, without the start and with the last end: from [2, 0] right to [5, 0]
 * gives x 3, 4 and 5. Each end must lie straight ahead in its leg's direction, or the inner loop
 * would never finish.
 */
function cellsOf(from: Cell, legs: Leg[]): Cell[] {
  const cells: Cell[] = [];
  let at = from;
  for (const { direction, end } of legs) {
    const [dx, dy] = STEP[direction];
    while (!same(at, end)) {
      at = [at[0] + dx, at[1] + dy];
      cells.push(at);
    }
  }
  return cells;
}

/**
 * The shortest path of at most three straight legs from the head to the target that touches
 * no other token and no tail segment, and does not start by reversing.
 */
function plan(head: Cell, heading: Direction, target: Cell, blocked: Cell[]): Leg[] {
  const [tx, ty] = target;
  const [hx, hy] = head;
  // The first two candidates have a single corner. The loops below add routes with a middle leg,
  // along each column in turn and then along each row.
  const candidates: Cell[][] = [
    [[tx, hy], target],
    [[hx, ty], target],
  ];
  for (let x = 0; x <= MAX_X; x += 1) candidates.push([[x, hy], [x, ty], target]);
  for (let y = 0; y <= MAX_Y; y += 1) candidates.push([[hx, y], [tx, y], target]);
  let best: { legs: Leg[]; cost: number } | null = null;
  for (const waypoints of candidates) {
    const legs = legsThrough(head, waypoints);
    if (!legs || legs.length === 0) continue;
    if (legs[0].direction === REVERSE[heading]) continue;
    const cells = cellsOf(head, legs);
    // The last cell is the target, which the snake is meant to touch, so it is left out of the
    // check.
    if (cells.slice(0, -1).some((c) => blocked.some((b) => same(b, c)))) continue;
    // Each leg weighs as much as three cells, because each turn depends on a timed tap. Ten cells
    // in two legs cost 16 and win over eight cells in three legs, which cost 17. On a tie the
    // earlier candidate stays.
    const cost = cells.length + 3 * legs.length;
    if (!best || cost < best.cost) best = { legs, cost };
  }
  assert.ok(best, `no way from ${head} to ${target}`);
  return best.legs;
}

/**
 * Steers the head onto the token carrying `number` with pad taps, re-planning after every turn
 * from where the head really is. Returns the heading afterwards.
 */
async function steerTo(
  page: Page,
  pad: Record<Direction, { x: number; y: number }>,
  number: number,
  heading: Direction,
): Promise<Direction> {
  // Each turn uses up an attempt, so the limit ends a chase that never reaches its token.
  for (let attempt = 0; attempt < 12; attempt += 1) {
    const { head, tokens, tail } = await readBoard(page);
    const target = tokens.find((token) => Number(token.text) === number);
    // A number no longer on the board counts as eaten, which is how the loop normally ends.
    if (!target) return heading;
    const others = tokens.filter((token) => token !== target).map((token) => token.cell);
    // The tail cells are those of this one reading. The tail moves on while the route is driven,
    // which is one more reason to plan again after each turn.
    const legs = plan(head, heading, target.cell, [...others, ...tail.map((piece) => piece.cell)]);
    const [first, second] = legs;
    if (first.direction !== heading) {
      // Turn here, then plan again from wherever the turn took effect.
      await page.touchscreen.tap(pad[first.direction].x, pad[first.direction].y);
      // The heading is remembered from the taps and not read from the page. It must change with
      // every tap, or `plan` would rule out the wrong direction as a reversal.
      heading = first.direction;
      // Longer than one step of 83 ms, so the turn should show in the next reading.
      await page.waitForTimeout(120);
      continue;
    }
    await waitForHeadOn(page, first.end, first.direction);
    // The corner is tapped straight away from the plan at hand, as another reading would let the
    // snake run past it. With a single leg there is nothing to tap: the head runs onto the token
    // and the next pass finds it gone.
    if (second) {
      await page.touchscreen.tap(pad[second.direction].x, pad[second.direction].y);
      heading = second.direction;
    }
  }
  assert.fail(`could not reach the number ${number}`);
}

async function numbersOnBoard(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('food-token').allTextContents();
  // The page's order of tokens says nothing about their values, and the default sort would compare
  // them as strings, so they are sorted by number.
  return texts.map(Number).sort((a, b) => a - b);
}

/** Plays the current run with the pad, eating the numbers in `order`. */
async function play(page: Page, order: number[]) {
  const pad = await padPoints(page);
  // The board is read once all five tokens lie on their places.
  await page.getByTestId('food-token').nth(4).waitFor();
  // A run starts with the snake moving right. After that, the heading left by one number is where
  // the plan for the next begins.
  let heading: Direction = 'right';
  for (const number of order) {
    heading = await steerTo(page, pad, number, heading);
  }
}

async function resultRows(page: Page) {
  const value = (key: string) => page.getByTestId(`result-${key}-value`).textContent();
  return {
    score: await value('score'),
    level: await value('level'),
    total: await value('total_score'),
  };
}

test('a new player: level selection, first run won, next run, a lost game, total kept', async () => {
  const { page, context, errors } = await preparePage(harness, { trackSounds: true });
  await page.goto(harness.baseUrl);

  // The level selection comes first, with level 1 open and level 2 locked.
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  // The play button appears only once a level has been chosen.
  assert.equal(await button(page, 'Play').count(), 0);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('flow-level-selection') });

  await button(page, 'Level 2, locked').tap();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByText('Points', { exact: true }).count(), 1);
  assert.equal(await dialog.getByText("You don't have enough points").count(), 1);
  await page.screenshot({ path: screenshotPath('flow-locked-alert') });
  await button(page, 'OK').tap();
  await dialog.waitFor({ state: 'detached' });
  await button(page, 'Level 2, locked').waitFor();

  await button(page, 'Level 1').tap();
  await button(page, 'Play').waitFor();
  assert.equal(await page.getByTestId('total-plate').textContent(), 'Total point :0');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('flow-menu') });

  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  assert.deepEqual(await numbersOnBoard(page), [0, 1, 2, 3, 4]);
  await play(page, [0, 1, 2, 3, 4]);

  await page.getByTestId('game-over').waitFor();
  // Five numbers eaten in order give 5 points, and because the total began at 0 both values are 5.
  assert.deepEqual(await resultRows(page), { score: '5', level: '1', total: '5' });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('flow-game-over') });

  await button(page, 'Next run').tap();
  await page.getByTestId('game-over').waitFor({ state: 'detached' });
  await button(page, 'Move up').waitFor();
  // The next run carries on counting where the last one stopped.
  assert.deepEqual(await numbersOnBoard(page), [5, 6, 7, 8, 9]);

  // Eat 9 first: a number out of order ends the game without points.
  await play(page, [9]);
  await page.getByTestId('game-over').waitFor();
  // Only the score of the lost run is 0. The total keeps the 5 points from the run before.
  assert.deepEqual(await resultRows(page), { score: '0', level: '1', total: '5' });
  assert.equal(await button(page, 'Next run').count(), 0);
  await button(page, 'Play again').waitFor();
  await button(page, 'Back to menu').waitFor();

  // A reload clears the page's memory, so the total shown afterwards must come from storage.
  await page.reload();
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await page.getByTestId('total-plate').getByText('Total point :5', { exact: true }).waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('the in-game menu holds the game where it was, and play goes on with it', async () => {
  const { page, context, errors } = await preparePage(harness, { trackSounds: true });
  await page.goto(harness.baseUrl);
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await button(page, 'Play').tap();
  await button(page, 'Move down').waitFor();
  await page.getByTestId('food-token').nth(4).waitFor();
  // About eight steps at 83 ms, enough to bring the snake away from the left edge and still far
  // from the right one, as the check on `opened` further down needs.
  await page.waitForTimeout(700);
  assert.ok(!(await playingSounds(page)).some(isHome), 'no menu music during play');

  await button(page, 'Menu').tap();
  await button(page, 'Play').waitFor();
  const opened = (await readBoard(page)).head;
  await page.waitForTimeout(1500);
  const waited = (await readBoard(page)).head;
  assert.deepEqual(waited, opened, 'the snake stays put while the menu is open');
  assert.ok((await playingSounds(page)).some(isHome), 'the menu music plays in the in-game menu');
  assert.equal(await button(page, 'Move down').count(), 0);
  // At an edge the head would stand still even without the menu, so the comparison above means
  // something only if the snake was between the edges.
  assert.ok(opened[0] > 0 && opened[0] < MAX_X, `the snake was on its way (${opened})`);

  await button(page, 'Play').tap();
  await button(page, 'Move down').waitFor();
  // Time for four steps or so, which puts the head clearly beyond where the menu held it.
  await page.waitForTimeout(400);
  const after = (await readBoard(page)).head;
  assert.equal(after[1], opened[1]);
  assert.ok(after[0] > opened[0], `the snake went on from ${opened} to ${after}`);
  assert.deepEqual(await numbersOnBoard(page), [0, 1, 2, 3, 4]);
  assert.equal(await page.getByTestId('game-over').count(), 0);
  assert.deepEqual(await playingSounds(page), [], 'play stops every sound');

  assert.deepEqual(errors, []);
  await context.close();
});
