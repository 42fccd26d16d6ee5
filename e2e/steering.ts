// Wins runs by steering, whatever the window's size or scale, whatever sends the turns
// (the pad, the keyboard, swipes) and whatever drives the browser: reading the board and
// steering need only a page that runs a function and waits.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { WALL_LEVEL } from '../src/game/rules/constants';
import { checkInsideTheArray } from '../src/game/rules/gameLoop';

export type Cell = [number, number];
export type Direction = 'up' | 'down' | 'left' | 'right';
/** Sends one turn the way the test wants: a tap, a key, a swipe. */
export type Turn = (direction: Direction) => Promise<void>;
/** What steering needs of a page: Playwright's, or another engine's driver that runs functions alike. */
export interface BoardPage {
  evaluate: Page['evaluate'];
  waitForTimeout(ms: number): Promise<void>;
}
/** Resolves once the head stands on `cell` or has passed it along `direction` (or gave up). */
export type HeadWait = (page: BoardPage, cell: Cell, direction: Direction) => Promise<void>;

const CELL = 15;
const TOKEN = 45;
const HEAD_OFFSET = 30;
const TOKEN_OFFSET = 25;
const STEP: Record<Direction, Cell> = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };
const REVERSE: Record<Direction, Direction> = {
  up: 'down',
  down: 'up',
  left: 'right',
  right: 'left',
};

export const KEYS: Record<Direction, string> = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
};

export interface BoardState {
  head: Cell;
  tokens: { cell: Cell; number: number; box: { x: number; y: number; w: number; h: number } }[];
  tail: Cell[];
  /** Page pixels per board pixel: above 1 on a scaled-up stage. */
  scale: number;
  /** The last cell the head can reach on each axis, from the board's own size. */
  max: Cell;
}

/** The board as drawn, in cells; the stage's scale is read from the head's drawn size. */
export async function readBoard(page: BoardPage): Promise<BoardState> {
  const raw = await page.evaluate(() => {
    const area = document.querySelector('[data-testid="game-board"]')!.getBoundingClientRect();
    const all = (id: string) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((node) => {
        const b = node.getBoundingClientRect();
        return { x: b.x, y: b.y, w: b.width, h: b.height, text: node.textContent ?? '' };
      });
    return {
      area: { x: area.x, y: area.y, w: area.width, h: area.height },
      head: all('snake-head')[0],
      tokens: all('food-token'),
      tail: all('tail-segment'),
    };
  });
  assert.ok(raw.head, 'the head is drawn');
  // The head is drawn 45 px square, as the tokens are. Each axis has its own scale: the stage
  // is stretched by a fraction of a pixel more along one, to fill the window exactly.
  const scale = raw.head.w / TOKEN;
  const scaleY = raw.head.h / TOKEN;
  const cell = (box: { x: number; y: number }, offset: number): Cell => [
    Math.round(((box.x - raw.area.x) / scale - offset) / CELL),
    Math.round(((box.y - raw.area.y) / scaleY - offset) / CELL),
  ];
  // The drawing area is the stage's width wide and 0.6 of its height high.
  const width = raw.area.w / scale;
  const height = raw.area.h / scaleY / 0.6;
  return {
    head: cell(raw.head, HEAD_OFFSET),
    tokens: raw.tokens.map((box) => ({
      cell: cell(box, TOKEN_OFFSET),
      number: Number(box.text),
      box: { x: box.x, y: box.y, w: box.w, h: box.h },
    })),
    tail: raw.tail.map((box) => cell(box, HEAD_OFFSET)),
    scale,
    max: [Math.floor(0.055 * width + 1e-9), Math.floor(0.046 * height + 1e-9)],
  };
}

/** Waits frame by frame, reading the drawn board, until the head stands on `cell` or has passed it. */
export async function waitForHead(
  page: BoardPage,
  cell: Cell,
  direction: Direction,
  timeoutMs = 8000,
) {
  const [dx, dy] = STEP[direction];
  await page.evaluate(
    ({ cell, dx, dy, timeoutMs, size, offset, token }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        const poll = () => {
          const area = document.querySelector('[data-testid="game-board"]');
          const head = document.querySelector('[data-testid="snake-head"]');
          if (area && head) {
            const origin = area.getBoundingClientRect();
            const box = head.getBoundingClientRect();
            const hx = Math.round(((box.x - origin.x) / (box.width / token) - offset) / size);
            const hy = Math.round(((box.y - origin.y) / (box.height / token) - offset) / size);
            const along = dx !== 0 ? (hx - cell[0]) * dx : (hy - cell[1]) * dy;
            const onLine = dx !== 0 ? hy === cell[1] : hx === cell[0];
            if (!onLine || along >= 0) return resolve();
          }
          if (performance.now() - started > timeoutMs) return resolve();
          requestAnimationFrame(poll);
        };
        poll();
      }),
    { cell, dx, dy, timeoutMs, size: CELL, offset: HEAD_OFFSET, token: TOKEN },
  );
}

interface Leg {
  direction: Direction;
  end: Cell;
}

const same = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];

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

/** The shortest path of at most three straight legs that touches no blocked cell: another token, a segment, a wall. */
function plan(head: Cell, heading: Direction, target: Cell, blocked: Cell[], max: Cell): Leg[] {
  const [tx, ty] = target;
  const [hx, hy] = head;
  const candidates: Cell[][] = [
    [[tx, hy], target],
    [[hx, ty], target],
  ];
  for (let x = 0; x <= max[0]; x += 1) candidates.push([[x, hy], [x, ty], target]);
  for (let y = 0; y <= max[1]; y += 1) candidates.push([[hx, y], [tx, y], target]);
  let best: { legs: Leg[]; cost: number } | null = null;
  for (const waypoints of candidates) {
    const legs = legsThrough(head, waypoints);
    if (!legs || legs.length === 0) continue;
    if (legs[0].direction === REVERSE[heading]) continue;
    const cells = cellsOf(head, legs);
    const isBlocked = (c: Cell) => blocked.some((b) => same(b, c));
    if (cells.slice(0, -1).some(isBlocked)) continue;
    // A turn may take a step late: a way whose corners have a token or a segment just past
    // them is taken only when there is no other.
    const pastCorners = legs.slice(0, -1).map(({ direction, end }): Cell => {
      const [dx, dy] = STEP[direction];
      return [end[0] + dx, end[1] + dy];
    });
    if (legs[0].direction !== heading) {
      const [dx, dy] = STEP[heading];
      pastCorners.push([head[0] + dx, head[1] + dy]);
    }
    const risk = 50 * pastCorners.filter(isBlocked).length;
    // A turn made now costs a little more than keeping on: by the time it takes, the head has
    // moved on, and two ways of equal length must not flip the snake from one to the other.
    const cost = cells.length + 3 * legs.length + (legs[0].direction === heading ? 0 : 2) + risk;
    if (!best || cost < best.cost) best = { legs, cost };
  }
  assert.ok(
    best,
    `no way from ${head} heading ${heading} to ${target} past ${JSON.stringify(blocked)} within ${max}`,
  );
  return best.legs;
}

/**
 * Steers onto the token carrying `number`, planning again after every turn. `waitFor` tells
 * when the head has come to a corner; by default the drawn board is read at every frame.
 * The head keeps off the cells in `avoid` (a level's walls) as off tokens and segments.
 */
export async function steerTo(
  page: BoardPage,
  turn: Turn,
  number: number,
  heading: Direction,
  waitFor: HeadWait = waitForHead,
  avoid: readonly Cell[] = [],
) {
  for (let attempt = 0; attempt < 12; attempt += 1) {
    const { head, tokens, tail, max } = await readBoard(page);
    const target = tokens.find((token) => token.number === number);
    if (!target) return heading;
    assert.ok(
      target.cell[0] <= max[0] && target.cell[1] <= max[1],
      `the token ${number} at ${target.cell} lies within the snake's reach ${max}`,
    );
    const others = tokens.filter((token) => token !== target).map((token) => token.cell);
    const blocked = [...others, ...tail, ...avoid];
    const [first, second] = plan(head, heading, target.cell, blocked, max);
    if (first.direction !== heading) {
      await turn(first.direction);
      heading = first.direction;
      await page.waitForTimeout(120);
      continue;
    }
    await waitFor(page, first.end, first.direction);
    if (second) {
      await turn(second.direction);
      heading = second.direction;
    }
  }
  assert.fail(`could not reach the number ${number}`);
}

/** Eats the run's five numbers in ascending order, off the cells in `avoid`; the game-over panel follows. */
export async function winRun(page: Page, turn: Turn, avoid: readonly Cell[] = []): Promise<void> {
  const { tokens } = await readBoard(page);
  const numbers = tokens.map((token) => token.number).sort((a, b) => a - b);
  let heading: Direction = 'right';
  for (const number of numbers) {
    heading = await steerTo(page, turn, number, heading, waitForHead, avoid);
  }
  await page.getByTestId('game-over').waitFor();
  assert.equal(await page.getByTestId('result-score-value').textContent(), '5');
}

/** Sends turns as taps at the centres of the pad's buttons. */
export async function padTurns(page: Page): Promise<Turn> {
  const names: Record<Direction, string> = {
    up: 'Move up',
    down: 'Move down',
    left: 'Move left',
    right: 'Move right',
  };
  const points = {} as Record<Direction, { x: number; y: number }>;
  for (const direction of Object.keys(names) as Direction[]) {
    const box = await page
      .getByRole('button', { name: names[direction], exact: true })
      .boundingBox();
    assert.ok(box, `${names[direction]} is on screen`);
    points[direction] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return (direction) => page.touchscreen.tap(points[direction].x, points[direction].y);
}

/** Sends turns as arrow keys. */
export const keyTurns =
  (page: Page): Turn =>
  (direction) =>
    page.keyboard.press(KEYS[direction]);

/** The cells of the head's reach where level 2's walls stand, at the stage's size. */
export async function wallCells(page: Page): Promise<Cell[]> {
  const stage = await page
    .getByTestId('stage')
    .evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
  const cells: Cell[] = [];
  for (let x = 0; x < 80; x += 1)
    for (let y = 0; y < 40; y += 1)
      if (checkInsideTheArray([x, y], WALL_LEVEL, stage)) cells.push([x, y]);
  assert.ok(cells.length > 0, 'level 2 has walls');
  return cells;
}
