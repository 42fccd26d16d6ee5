import type { Cell, Point } from './geometry';
import type { GentleEntity } from './gentle';

export interface HeadEntity {
  position: Cell;
  /** Cells per step along x: -1, 0 or 1. */
  xspeed: number;
  /** Cells per step along y: -1, 0 or 1. */
  yspeed: number;
  /** Type of the last accepted move event; it picks the head's picture. */
  direction: string;
  size: number;
  /** Ticks per step. */
  updateFrequency: number;
  /** Ticks left until the next step. */
  nextMove: number;
  renderer?: unknown;
}

export interface FoodEntity {
  /** The places that still hold a token. */
  foodPosition: Cell[];
  /** `numbers[i]` lies on `foodPosition[i]`. */
  numbers: number[];
  /** The run in ascending order: the order of eating. */
  answers: number[];
  size: number;
  renderer?: unknown;
}

export interface TailEntity {
  /** Segments, the one nearest the head first. */
  elements: Cell[];
  /** Numbers eaten in this game, in eating order. */
  values: number[];
  size: number;
  renderer?: unknown;
}

export interface ObstacleEntity {
  /** Brick walls: [x in pixels, y in cells]. */
  elements: [number, number][];
  renderer?: unknown;
}

export interface ThrownObstaclesEntity {
  /** Bombs' top-left corners in pixels. */
  elements: Point[];
  /** Ticks per bomb move. */
  updateFrequency: number;
  /** Ticks left until the next bomb move. */
  nextMove: number;
  size: number;
  renderer?: unknown;
}

/** What the host holds for one game; the loop changes it in place. */
export interface EntitySet {
  head: HeadEntity;
  food: FoodEntity;
  tail: TailEntity;
  obstacle: ObstacleEntity;
  thrownObstacles: ThrownObstaclesEntity;
  /** Built while the mode was "PLAY_SCREEN": only then can bombs hit. */
  inPlay: boolean;
  /** The level the set was built for; the loop never asks the store. */
  level: string;
  /** Present in a gentle game only: a slip does not end it. */
  gentle?: GentleEntity;
}
