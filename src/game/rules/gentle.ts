// Gentle play, for the smallest children: a slip never ends the game. A token eaten out of order
// bumps the snake back and stays; a wall, the tail or a bomb sends the snake back to its start
// with the numbers eaten so far. Only a completed run ends a gentle game, so it pays what a
// completed run pays and nothing else.
import { TICKS_PER_SECOND } from '../host/clock';
import type { GameEvent } from '../host/types';
import type { Cell } from './geometry';

/** The loop's ticks in a second. */
const SECOND = TICKS_PER_SECOND;
/** A bump, or a start again, holds the snake still this long: sweeping the board does not pay. */
export const HOLD_TICKS = SECOND;
/** Bumps into the same token, each within this long of the one before, count as one miss. */
export const MISS_WINDOW_TICKS = 2 * SECOND;
/** How long the trail to the due token shows, fading. */
export const TRAIL_TICKS = 3 * SECOND;
/** The counted misses of one number after which the trail shows, unless the game says sooner. */
export const TRAIL_AFTER_MISSES = 2;

/** Where a gentle game sends the snake after a slip: where every game starts. */
export const START_CELL: Cell = [0, 0];

export const GENTLE_MISS = 'gentle-miss';
export const GENTLE_RESTART = 'gentle-restart';
/** A board event: the snake's pace from now on, in ticks per step. */
export const SET_PACE = 'set-pace';

/** A slip of steering, as it ends a game that is not gentle. */
export type SteeringSlip = 'wall' | 'tail' | 'bomb';

/** The snake ran into a token out of order; `counted` is false for a repeat within the window. */
export type GentleMissEvent = {
  type: typeof GENTLE_MISS;
  eaten: number;
  due: number;
  counted: boolean;
};
/** The snake went back to its start after a slip of steering. */
export type GentleRestartEvent = { type: typeof GENTLE_RESTART; cause: SteeringSlip };
export type SetPaceEvent = { type: typeof SET_PACE; ticksPerStep: number };

export function isGentleMiss(event: GameEvent): event is GentleMissEvent {
  return event.type === GENTLE_MISS;
}
export function isGentleRestart(event: GameEvent): event is GentleRestartEvent {
  return event.type === GENTLE_RESTART;
}
export function isSetPace(event: GameEvent): event is SetPaceEvent {
  return event.type === SET_PACE && typeof event.ticksPerStep === 'number';
}

/** The gentle game's own state in the entity set; drawn as the trail. */
export interface GentleEntity {
  /** Ticks the game has run, the clock of the miss window. */
  tick: number;
  /** Ticks the snake still stands still. */
  hold: number;
  /** After a bump the snake stands until the child steers it. */
  waitsForTurn: boolean;
  /** Counted misses while each number was due. */
  misses: Record<number, number>;
  /** The last bump: its token and tick. */
  lastMiss: { eaten: number; tick: number } | null;
  /** The counted misses of one number that bring the trail. */
  trailAfter: number;
  /** The cells from the head to the due token while the trail shows; null otherwise. */
  trail: Cell[] | null;
  trailLeft: number;
  renderer?: unknown;
}

export function newGentleEntity(trailAfter = TRAIL_AFTER_MISSES): GentleEntity {
  return {
    tick: 0,
    hold: 0,
    waitsForTurn: false,
    misses: {},
    lastMiss: null,
    trailAfter: Math.max(1, trailAfter),
    trail: null,
    trailLeft: 0,
  };
}

/**
 * The cells a child follows from the head to the token: along the row first, then the column,
 * neither end included.
 */
export function trailCells([hx, hy]: Cell, [tx, ty]: Cell): Cell[] {
  const cells: Cell[] = [];
  let [x, y] = [hx, hy];
  while (x !== tx) {
    x += Math.sign(tx - x);
    cells.push([x, y]);
  }
  while (y !== ty) {
    y += Math.sign(ty - y);
    cells.push([x, y]);
  }
  cells.pop();
  return cells;
}

/**
 * A bump into token `eaten` while `due` was due, at the gentle clock's tick: a counted miss
 * unless it follows a bump into the same token within the window, so a child pressing on into
 * it makes one miss. Holds the snake, and starts the trail once the counted misses of `due`
 * reach `trailAfter`.
 */
export function missToken(
  gentle: GentleEntity,
  eaten: number,
  due: number,
  head: Cell,
  dueCell: Cell | undefined,
): GentleMissEvent {
  const last = gentle.lastMiss;
  const counted = !(last && last.eaten === eaten && gentle.tick - last.tick < MISS_WINDOW_TICKS);
  gentle.hold = HOLD_TICKS;
  gentle.waitsForTurn = true;
  gentle.lastMiss = { eaten, tick: gentle.tick };
  if (counted) {
    gentle.misses = { ...gentle.misses, [due]: (gentle.misses[due] ?? 0) + 1 };
    if (dueCell && gentle.misses[due] >= gentle.trailAfter) {
      gentle.trail = trailCells(head, dueCell);
      gentle.trailLeft = TRAIL_TICKS;
    }
  }
  return { type: GENTLE_MISS, eaten, due, counted };
}

/**
 * One tick of the gentle clock: the trail fades out, the hold runs down. True while the snake
 * must stand still this tick.
 */
export function gentleTick(gentle: GentleEntity): boolean {
  gentle.tick += 1;
  if (gentle.trail) {
    gentle.trailLeft -= 1;
    if (gentle.trailLeft <= 0) gentle.trail = null;
  }
  if (gentle.hold > 0) {
    gentle.hold -= 1;
    return true;
  }
  return gentle.waitsForTurn;
}
