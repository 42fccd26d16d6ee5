// Level-4 play along a planned route: the snake eats the tokens in order while the bombs fall,
// and a game that ends starts again at once, so the whole measured window is play.
import type { Page } from 'playwright-core';

import { type Direction, type HeadWait, padTurns, readBoard, steerTo } from '../e2e/steering';
import { MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT, MOVE_UP } from '../src/game/rules/constants';
import { tap } from './browser';
import type { ProbedPage } from './probe';
import type { WatchingPage } from './tickWatch';

/** How turns reach the game: taps on the pad, or events handed straight to the host. */
export type Steering = 'pad' | 'probe';

export interface RouteCount {
  eaten: number;
  games: number;
  /** Pad taps sent, and those the pad did not get (handed to the host instead). */
  taps: number;
  handedOver: number;
}

const MOVES: Record<Direction, string> = {
  up: MOVE_UP,
  down: MOVE_DOWN,
  left: MOVE_LEFT,
  right: MOVE_RIGHT,
};

/** The game ended (or the time is up) while steering: start again, or stop. */
class Interrupted extends Error {}

// Where the head is going, from its speeds (still, as at the start, counts as right).
function headingOf(head: { xspeed: number; yspeed: number }): Direction {
  if (head.yspeed !== 0) return head.yspeed > 0 ? 'down' : 'up';
  return head.xspeed < 0 ? 'left' : 'right';
}

const currentHeading = (page: Page) =>
  page.evaluate((): [number, number] => {
    const head = (globalThis as ProbedPage).quorvelBoard.host?.entities.head;
    return head ? [head.xspeed, head.yspeed] : [1, 0];
  });

// A won run's board may still run beneath its panel.
const inPlay = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as ProbedPage).quorvelBoard.host?.running === true &&
      !document.querySelector('[data-testid="game-over"]'),
  );

/**
 * Waits on the host, tick by tick, until the head reaches `cell` along `direction`: reading the
 * host's numbers in its own ticks costs the page no frame and no layout. It also ends when the
 * game ends, the head goes another way (a turn was missed), or the time is up.
 */
const waitOnHost =
  (until: number): HeadWait =>
  async (page, cell, direction) => {
    await page.evaluate(
      ({ cell, direction, timeoutMs }) =>
        new Promise<void>((resolve) => {
          const { quorvelBoard, quorvelTicks } = globalThis as WatchingPage;
          const done = () => {
            quorvelTicks.waiters.delete(check);
            clearTimeout(timer);
            resolve();
          };
          const check = () => {
            const host = quorvelBoard.host;
            if (!host?.running) return done();
            const { position, xspeed, yspeed } = host.entities.head;
            const [dx, dy] = direction === 'up' || direction === 'down' ? [0, yspeed] : [xspeed, 0];
            const going = direction === 'up' || direction === 'left' ? -1 : 1;
            if ((dx || dy) !== going) return done();
            const along = dx !== 0 ? (position[0] - cell[0]) * dx : (position[1] - cell[1]) * dy;
            const onLine = dx !== 0 ? position[1] === cell[1] : position[0] === cell[0];
            if (!onLine || along >= 0) done();
          };
          const timer = setTimeout(done, timeoutMs);
          quorvelTicks.waiters.add(check);
          check();
        }),
      { cell, direction, timeoutMs: Math.max(0, Math.min(8000, until - Date.now())) },
    );
  };

// Resolves true once the head goes along `direction`, false after a few frames without.
const turnedTo = (page: Page, direction: Direction) =>
  page.evaluate(
    (direction) =>
      new Promise<boolean>((resolve) => {
        const started = performance.now();
        const poll = () => {
          const head = (globalThis as ProbedPage).quorvelBoard.host?.entities.head;
          const along = direction === 'up' || direction === 'down' ? head?.yspeed : head?.xspeed;
          if (along === (direction === 'up' || direction === 'left' ? -1 : 1)) return resolve(true);
          if (performance.now() - started > 150) return resolve(false);
          requestAnimationFrame(poll);
        };
        poll();
      }),
    direction,
  );

async function turns(page: Page, steering: Steering, until: number) {
  const pad = steering === 'pad' ? await padTurns(page) : undefined;
  const handOver = async (direction: Direction) => {
    const sent = await page.evaluate((type) => {
      const host = (globalThis as ProbedPage).quorvelBoard.host;
      if (!host?.running) return false;
      host.handle.dispatch({ type });
      return true;
    }, MOVES[direction]);
    if (!sent) throw new Interrupted();
  };
  const count = { taps: 0, handedOver: 0 };
  const turn = async (direction: Direction) => {
    if (Date.now() >= until) throw new Interrupted();
    if (!pad) return handOver(direction);
    // A tap meant for the pad must not land on the panel of a game that has just ended.
    if (!(await inPlay(page))) throw new Interrupted();
    count.taps += 1;
    await pad(direction);
    if (await turnedTo(page, direction)) return;
    // The board's pieces are drawn over the pad's corner and take a tap there: hand it over.
    count.handedOver += 1;
    await handOver(direction);
  };
  return { turn, count };
}

/** Plays until `until` (a `Date.now()` time); the game must be on screen and running. */
export async function playRoute(page: Page, until: number, steering: Steering) {
  const count: RouteCount = { eaten: 0, games: 1, taps: 0, handedOver: 0 };
  const wait = waitOnHost(until);
  let steer = await turns(page, steering, until);
  const tally = () => {
    count.taps += steer.count.taps;
    count.handedOver += steer.count.handedOver;
  };
  while (Date.now() < until) {
    if (!(await inPlay(page))) {
      await tap(page, 'Play again');
      await page.waitForFunction(
        () =>
          (globalThis as ProbedPage).quorvelBoard.host?.running &&
          !document.querySelector('[data-testid="game-over"]'),
        null,
        { polling: 50 },
      );
      count.games += 1;
      tally();
      steer = await turns(page, steering, until);
      continue;
    }
    try {
      const { tokens } = await readBoard(page);
      if (tokens.length === 0) {
        await page.waitForTimeout(100);
        continue;
      }
      const next = Math.min(...tokens.map((token) => token.number));
      const [xspeed, yspeed] = await currentHeading(page);
      await steerTo(page, steer.turn, next, headingOf({ xspeed, yspeed }), wait);
      count.eaten += 1;
    } catch (error) {
      // A bomb, the time, or no way past the tail: the next round sees which and goes on.
      if (!(error instanceof Interrupted)) await page.waitForTimeout(100);
    }
  }
  tally();
  return count;
}
