import type { Cell } from '../../store/contentSlice';
import { getScreenSize, metricsGeneration } from './screenMetrics';

export const CELL_SIZE = 15;

/** The board's one constant. */
export const constants = { CELL_SIZE } as const;

/** Offset of the head's and the tail's boxes from their cell's corner, in pixels. */
export const SEGMENT_OFFSET = 30;
/** Offset of a food token's box from its cell's corner, in pixels. */
export const FOOD_OFFSET = 25;
/** Side of the head's, a tail segment's and a food token's box, in pixels. */
export const BOX_SIZE = CELL_SIZE + 30;

/** A point in pixels relative to the drawing area's top-left corner. */
export type Point = [number, number];

/** A pixel length as a number of cells, rounded up to an even count. */
export function evenCellCount(px: number): number {
  const n = Math.floor(Math.abs(px) / CELL_SIZE);
  return n % 2 === 1 ? n + 1 : n;
}

/** Top-left corner of the head's or a tail segment's box on a cell. */
export function cellToPixel([x, y]: Cell): Point {
  return [CELL_SIZE * x + SEGMENT_OFFSET, CELL_SIZE * y + SEGMENT_OFFSET];
}

/** Top-left corner of a food token's box on a cell. */
export function foodCellToPixel([x, y]: Cell): Point {
  return [CELL_SIZE * x + FOOD_OFFSET, CELL_SIZE * y + FOOD_OFFSET];
}

let wallRow: { generation: number; value: number } | null = null;

/** The row, in cells, of the level-"2" brick walls; computed once on first use. */
export function obstacleHeight(): number {
  if (wallRow?.generation !== metricsGeneration()) {
    const { width, height } = getScreenSize();
    const smaller = Math.min(width, height);
    wallRow = { generation: metricsGeneration(), value: evenCellCount(smaller / 2 - 45) };
  }
  return wallRow.value;
}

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
/** The levels in which bombs fall. */
export const BOMB_LEVELS: readonly string[] = ['3', '4'];

export const MOVE_UP = 'move-up';
export const MOVE_DOWN = 'move-down';
export const MOVE_LEFT = 'move-left';
export const MOVE_RIGHT = 'move-right';
export const GAME_OVER = 'game-over';

export type MoveEventType =
  typeof MOVE_UP | typeof MOVE_DOWN | typeof MOVE_LEFT | typeof MOVE_RIGHT;

export type MoveEvent = { type: MoveEventType };

/** Sent by the loop when a game ends: point 0 for a lost game, 5 for a completed run. */
export type GameOverEvent = { type: typeof GAME_OVER; point: number };

/** Whether an event from the host is a "game-over" event with its point. */
export function isGameOverEvent(event: {
  type: string;
  [field: string]: unknown;
}): event is GameOverEvent {
  return event.type === GAME_OVER && typeof event.point === 'number';
}
