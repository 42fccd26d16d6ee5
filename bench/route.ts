// Level-4 play along a planned route: the snake eats the tokens in order while the bombs fall,
// and a game that ends starts again a fixed number of ticks later, so the window is play.
import type { Page } from 'playwright-core';

import { type Direction, type HeadWait, padTurns, readBoard, steerTo } from '../e2e/steering';
import { MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT, MOVE_UP } from '../src/game/rules/constants';
import type { PilotedPage } from './autopilot';
import { atRest, button } from './browser';
import type { ProbedPage } from './probe';
import type { WatchingPage } from './tickWatch';

/**
 * How turns reach the game: taps on the pad sent from the benchmark, or the page's pilot
 * handing them to the host in its ticks.
 */
export type Steering = 'pad' | 'probe';

export interface RouteCount {
  eaten: number;
  games: number;
  /** The host's ticks in the window: a host that misses frames plays fewer. */
  ticks: number;
  /** Pad taps sent, and those the pad did not get (handed to the host instead). */
  taps: number;
  handedOver: number;
}

// The ticks between a game's end and the tap on "Play again": the panel is at rest by then, and
// every host waits as long in game time.
const RESTART_TICKS = 90;

/** What a wait on the host's ticks waits for. */
type TickGoal =
  /** The game on the board has ended. */
  | 'ended'
  /** The given number of ticks have run since the last game's end. */
  | 'since-end'
  /** A game in play that has not ended has run the given number of ticks. */
  | 'in-play';

/**
 * Checks the goal after each of the host's ticks, in the page: true once it is reached, false
 * once `timeoutMs` has passed. Waiting in the ticks costs the page no frame.
 */
export const untilTick = (page: Page, goal: TickGoal, timeoutMs: number, ticks = 0) =>
  page.evaluate(
    ({ goal, timeoutMs, ticks }) =>
      new Promise<boolean>((resolve) => {
        const { quorvelBoard, quorvelTicks: watch } = globalThis as WatchingPage;
        const reached = () => {
          const host = quorvelBoard.host;
          if (!host) return false;
          if (goal === 'ended') return watch.ended;
          if (goal === 'since-end') return host.tickCount - watch.endTick >= ticks;
          return (
            !watch.ended &&
            host.running &&
            host.entities.inPlay &&
            host.tickCount - watch.startTick >= ticks
          );
        };
        const done = (result: boolean) => {
          watch.waiters.delete(check);
          clearTimeout(timer);
          resolve(result);
        };
        const check = () => {
          if (reached()) done(true);
        };
        const timer = setTimeout(() => done(false), timeoutMs);
        watch.waiters.add(check);
        check();
      }),
    { goal, timeoutMs: Math.max(0, timeoutMs), ticks },
  );

const ticksRun = (page: Page) =>
  page.evaluate(() => (globalThis as ProbedPage).quorvelBoard.host?.tickCount ?? 0);

/**
 * Taps "Play again" a fixed number of ticks after the game's end, once the panel is at rest;
 * resolves false when the time ran out first.
 */
async function startAgain(page: Page, until: number): Promise<boolean> {
  await button(page, 'Play again').waitFor({ timeout: Math.max(1, until - Date.now()) });
  await atRest(page);
  if (!(await untilTick(page, 'since-end', until - Date.now(), RESTART_TICKS))) return false;
  await button(page, 'Play again').tap();
  return untilTick(page, 'in-play', 10_000);
}

/** Plays until `until` with the page's pilot steering; it must have its rules already. */
async function pilotedRoute(page: Page, until: number): Promise<RouteCount> {
  const first = await page.evaluate(() => {
    (globalThis as PilotedPage).quorvelPilot.eaten = 0;
    return (globalThis as PilotedPage).quorvelBoard.host?.tickCount ?? 0;
  });
  let games = 1;
  while (await untilTick(page, 'ended', until - Date.now())) {
    if (!(await startAgain(page, until).catch(() => false))) break;
    games += 1;
  }
  const eaten = await page.evaluate(() => (globalThis as PilotedPage).quorvelPilot.eaten);
  return { eaten, games, ticks: (await ticksRun(page)) - first, taps: 0, handedOver: 0 };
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

async function padSteering(page: Page, until: number) {
  const pad = await padTurns(page);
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

// Turns from the benchmark: it reads the drawn board, plans, and taps the pad.
async function padRoute(page: Page, until: number): Promise<RouteCount> {
  const first = await ticksRun(page);
  const count: RouteCount = { eaten: 0, games: 1, ticks: 0, taps: 0, handedOver: 0 };
  const wait = waitOnHost(until);
  let steer = await padSteering(page, until);
  const tally = () => {
    count.taps += steer.count.taps;
    count.handedOver += steer.count.handedOver;
  };
  while (Date.now() < until) {
    if (!(await inPlay(page))) {
      if (!(await startAgain(page, until).catch(() => false))) break;
      count.games += 1;
      tally();
      steer = await padSteering(page, until);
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
  count.ticks = (await ticksRun(page)) - first;
  return count;
}

/** Plays until `until` (a `Date.now()` time); the game must be on screen and running. */
export function playRoute(page: Page, until: number, steering: Steering): Promise<RouteCount> {
  return steering === 'probe' ? pilotedRoute(page, until) : padRoute(page, until);
}
