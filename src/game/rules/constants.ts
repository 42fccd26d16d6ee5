/** One row of the level table. */
export interface LevelRow {
  level: string;
  id: string;
  /** First number of the level; also the total that unlocks it. */
  levelInit: number;
  levelFinal: number;
  /** Total up to which a won run of this level pays full points. */
  requiredPoints: number;
}

export const levels: readonly LevelRow[] = [
  { level: '1', id: '0', levelInit: 0, levelFinal: 29, requiredPoints: 30 },
  { level: '2', id: '1', levelInit: 30, levelFinal: 59, requiredPoints: 60 },
  { level: '3', id: '2', levelInit: 60, levelFinal: 89, requiredPoints: 90 },
  { level: '4', id: '3', levelInit: 90, levelFinal: 119, requiredPoints: 120 },
];

/** The row of `levels` for a level text, if there is one. */
export function levelRow(level: string): LevelRow | undefined {
  return levels.find((row) => row.level === level);
}

/** The level whose set holds the brick walls. */
export const WALL_LEVEL = '2';
/** The levels in which bombs fall, the walls are not drawn and the play screen shows its darker picture. */
export const BOMB_LEVELS: readonly string[] = ['3', '4'];

/** Whether bombs fall in the level. */
export function isBombLevel(level: string): boolean {
  return BOMB_LEVELS.includes(level);
}

export const MOVE_UP = 'move-up';
export const MOVE_DOWN = 'move-down';
export const MOVE_LEFT = 'move-left';
export const MOVE_RIGHT = 'move-right';
export const GAME_OVER = 'game-over';

export type MoveEventType =
  typeof MOVE_UP | typeof MOVE_DOWN | typeof MOVE_LEFT | typeof MOVE_RIGHT;

export type MoveEvent = { type: MoveEventType };

/** How a game ended: the run completed, a number out of order (with the one due), or a crash. */
export type GameEnding =
  | { kind: 'won' }
  | { kind: 'wrong-number'; eaten: number; due: number }
  | { kind: 'wall' }
  | { kind: 'tail' }
  | { kind: 'bomb' };

/**
 * Sent by the loop when a game ends: point 0 for a lost game, 5 for a completed run, and how
 * the game ended, so no one has to work it out again from the board.
 */
export type GameOverEvent = { type: typeof GAME_OVER; point: number; ending: GameEnding };

/** Whether an event from the host is a "game-over" event with its point. */
export function isGameOverEvent(event: {
  type: string;
  [field: string]: unknown;
}): event is GameOverEvent {
  return event.type === GAME_OVER && typeof event.point === 'number';
}
