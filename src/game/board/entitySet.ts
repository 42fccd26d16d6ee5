import type { Cell } from '../rules/geometry';
import { MOVE_RIGHT } from '../rules/constants';
import type { EntitySet } from '../rules/entities';
import { CELL_SIZE } from '../rules/geometry';
import { newGentleEntity, START_CELL } from '../rules/gentle';
import type { Lists } from './boardLists';
import { ticksPerStep } from './pace';

/** A number run as the store holds it: the food places, the laying order, the eating order. */
export interface Run {
  food_position: Cell[];
  numbers: number[];
  expectedResults: number[];
}

/** What a new game is started for. */
export interface GameStart {
  run: Run;
  level: string;
  /** True for a game in play: only then can bombs hit. */
  inPlay: boolean;
  /** The difficulty's `game_settings.speed`. */
  speed: number;
  /** For a gentle game: the pace it starts at and the misses that bring the trail. */
  gentle?: GentleStart;
}

export interface GentleStart {
  /** Ticks per step, as the child's pace has come to. */
  ticksPerStep: number;
  trailAfter: number;
}

/**
 * The entity set of a new game: the snake on the top-left cell moving right, no tail, the run's
 * tokens laid out, the given brick and bomb lists. Renderers are attached separately.
 */
export function buildEntitySet(
  { run, level, inPlay, speed, gentle }: GameStart,
  lists: Lists,
): EntitySet {
  const pace = gentle?.ticksPerStep ?? ticksPerStep(speed);
  return {
    head: {
      position: [START_CELL[0], START_CELL[1]],
      xspeed: 1,
      yspeed: 0,
      direction: MOVE_RIGHT,
      size: CELL_SIZE,
      updateFrequency: pace,
      nextMove: pace,
    },
    food: {
      foodPosition: run.food_position,
      numbers: run.numbers,
      answers: run.expectedResults,
      size: CELL_SIZE,
    },
    tail: { elements: [], values: [], size: CELL_SIZE },
    obstacle: { elements: lists.elements },
    thrownObstacles: {
      elements: lists.thrownElements,
      updateFrequency: 1,
      nextMove: 1,
      size: CELL_SIZE,
    },
    inPlay,
    level,
    ...(gentle ? { gentle: newGentleEntity(gentle.trailAfter) } : {}),
  };
}
