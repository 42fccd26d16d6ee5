// What the browser tests share: opening the app, finding its controls, reading the board and
// the sounds from the page.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { CELL_SIZE, FOOD_OFFSET, SEGMENT_OFFSET } from '../src/game/rules/geometry';
import type { Harness } from './harness';

/** The test runner names the functions it hands to the page through a helper the page lacks. */
export const NAME_HELPER = 'globalThis.__name = (fn) => fn;';

/** Asks the app to hand its board's host to the page, so a test can read the game's tick count. */
export const BOARD_PROBE = 'globalThis.quorvelBoard = {};';

// Keeps every audio element the page makes, so a test can tell which sounds are playing.
const TRACK_SOUNDS = `
  const NativeAudio = window.Audio;
  const made = [];
  window.Audio = function (src) {
    const media = new NativeAudio(src);
    made.push(media);
    return media;
  };
  window.Audio.prototype = NativeAudio.prototype;
  window.__playingSounds = () => made.filter((media) => !media.paused).map((media) => media.src);
`;

export interface PageOptions {
  /** The total score found in storage at the app's first read. */
  storedTotal?: number;
  /** Follow the page's sounds, for `playingSounds`. */
  trackSounds?: boolean;
}

/** A fresh phone-like page, not yet loaded, with its init scripts in place. */
export async function preparePage(harness: Harness, options: PageOptions = {}) {
  const opened = await harness.newPage();
  await opened.page.addInitScript({ content: NAME_HELPER });
  if (options.trackSounds) await opened.page.addInitScript({ content: TRACK_SOUNDS });
  if (options.storedTotal !== undefined) {
    await opened.page.addInitScript(
      (total) => window.localStorage.setItem('scrore', JSON.stringify(total)),
      options.storedTotal,
    );
  }
  return opened;
}

/** A fresh page with the app loaded up to its play screen (behind the level selection). */
export async function openApp(harness: Harness, options: PageOptions = {}) {
  const opened = await preparePage(harness, options);
  await opened.page.goto(harness.baseUrl);
  await opened.page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  return opened;
}

/** Resolves once no panel is still entering or fading in (such groups are marked busy). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
}

/**
 * The button with exactly this accessible name. Its taps and clicks first wait until the
 * panels are at rest, as a player's must: a press on a control still moving in counts for
 * nothing. `rawButton` taps at once, for tests of presses during the animations.
 */
export function button(page: Page, name: string): Locator {
  const locator = rawButton(page, name);
  return new Proxy(locator, {
    get(target, property, receiver) {
      if (property === 'tap' || property === 'click') {
        return async (...args: unknown[]) => {
          // A control that has only just appeared may still be moving in: wait for it, then for rest.
          await target.waitFor({ state: 'visible', timeout: 15_000 });
          await settled(page);
          return (target[property] as (...a: unknown[]) => Promise<void>).apply(target, args);
        };
      }
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

/** From the level selection into a game of level 1, with the pad on screen. */
export async function startLevelOne(page: Page) {
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  // A tile takes presses once the level panel has come to rest.
  await page.waitForTimeout(1200);
  await button(page, 'Level 1').tap();
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
}

/** The button with exactly this accessible name, pressed without waiting for anything. */
export const rawButton = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/** The file names of the sounds playing now (the page needs `trackSounds`). */
export async function playingSounds(page: Page): Promise<string[]> {
  const sources = await page.evaluate('window.__playingSounds()');
  return (sources as string[]).map((src) => decodeURIComponent(src).split('/').pop() ?? src);
}

export const CELL = CELL_SIZE;

export type Cell = [number, number];
export type Direction = 'up' | 'down' | 'left' | 'right';

export interface BoardView {
  head: Cell;
  tokens: { cell: Cell; text: string }[];
  tail: { cell: Cell; text: string }[];
}

/** The board as drawn, in cells of the drawing area. */
export async function readBoard(page: Page): Promise<BoardView> {
  const raw = await page.evaluate(() => {
    const area = document.querySelector('[data-testid="game-board"]')!.getBoundingClientRect();
    const all = (id: string) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((node) => {
        const box = node.getBoundingClientRect();
        return { x: box.x - area.x, y: box.y - area.y, text: node.textContent ?? '' };
      });
    return { head: all('snake-head'), tokens: all('food-token'), tail: all('tail-segment') };
  });
  const cell = (box: { x: number; y: number }, offset: number): Cell => [
    Math.round((box.x - offset) / CELL),
    Math.round((box.y - offset) / CELL),
  ];
  assert.equal(raw.head.length, 1, 'one head is drawn');
  return {
    head: cell(raw.head[0], SEGMENT_OFFSET),
    tokens: raw.tokens.map((box) => ({ cell: cell(box, FOOD_OFFSET), text: box.text })),
    tail: raw.tail.map((box) => ({ cell: cell(box, SEGMENT_OFFSET), text: box.text })),
  };
}

/** A bound on the head's cell along one axis, optionally only while it keeps to one line. */
export interface HeadBound {
  /** 0 for x, 1 for y. */
  axis: 0 | 1;
  /** Reached once the head's cell on `axis` is at least (or at most) `bound`. */
  atLeast: boolean;
  bound: number;
  /** Also reached once the head's cell on the other axis is no longer this one. */
  line?: number;
}

/**
 * Waits, frame by frame in the page, until the head's cell meets the bound, so the next tap
 * comes within the same step (the head steps every few frames). False if it timed out.
 */
export async function waitForHead(page: Page, until: HeadBound, timeoutMs = 8000) {
  return page.evaluate(
    ({ until, timeoutMs, size, offset }) =>
      new Promise<boolean>((resolve) => {
        const started = performance.now();
        const poll = () => {
          const area = document.querySelector('[data-testid="game-board"]');
          const head = document.querySelector('[data-testid="snake-head"]');
          if (area && head) {
            const origin = area.getBoundingClientRect();
            const box = head.getBoundingClientRect();
            const cell = [
              Math.round((box.x - origin.x - offset) / size),
              Math.round((box.y - origin.y - offset) / size),
            ];
            const value = cell[until.axis];
            const offLine = until.line !== undefined && cell[1 - until.axis] !== until.line;
            if (offLine || (until.atLeast ? value >= until.bound : value <= until.bound)) {
              return resolve(true);
            }
          }
          if (performance.now() - started > timeoutMs) return resolve(false);
          requestAnimationFrame(poll);
        };
        poll();
      }),
    { until, timeoutMs, size: CELL, offset: SEGMENT_OFFSET },
  );
}

const PAD: Record<Direction, string> = {
  up: 'Move up',
  down: 'Move down',
  left: 'Move left',
  right: 'Move right',
};

/** Centre points of the pad's four buttons, so a turn is one touch with no lookup in between. */
export async function padPoints(page: Page): Promise<Record<Direction, { x: number; y: number }>> {
  const points = {} as Record<Direction, { x: number; y: number }>;
  for (const direction of Object.keys(PAD) as Direction[]) {
    const box = await button(page, PAD[direction]).boundingBox();
    assert.ok(box, `${PAD[direction]} is on screen`);
    points[direction] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return points;
}

/** From the level selection into a game of `level` ("Level 2"), once its tile and then Play are at rest. */
export async function playLevel(page: Page, level: string) {
  await button(page, level).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1200);
  await button(page, level).tap();
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await page.getByTestId('food-token').nth(4).waitFor();
  // The run row shows once the run watch has seen the game's first tick.
  await page.getByTestId('run-chip').nth(4).waitFor();
}
