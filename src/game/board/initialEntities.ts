import type { Cell } from '../../store/contentSlice';
import type { GameSettings } from '../../store/settingsSlice';
import type { ComponentType } from '../../store/visibilitySlice';
import { FoodContents, HeadContents, Obstacles, TailContents, ThrownObstacles } from '../renderers';
import { MOVE_RIGHT } from '../rules/constants';
import { CELL_SIZE } from '../rules/geometry';
import type { EntitySet } from '../rules/entities';
import type { Lists } from './boardLists';
import { ticksPerStep } from './pace';

/** The store values and board lists a fresh game is built from. */
export interface InitialInputs extends Lists {
  food_position: Cell[];
  numbers: number[];
  expectedResults: number[];
  level: string;
  /** True when the set is built in the mode "PLAY_SCREEN": only then can bombs hit. */
  inPlay: boolean;
  game_settings: GameSettings;
}

/** Whether a set built in this mode is in play. */
export function inPlayFor(mode: ComponentType): boolean {
  return mode === 'PLAY_SCREEN';
}

/** A new game: the snake on the top-left cell moving right, no tail, the run's tokens laid out. */
export function buildInitialEntities(inputs: InitialInputs): EntitySet {
  const pace = ticksPerStep(inputs.game_settings.speed);
  return {
    head: {
      position: [0, 0],
      xspeed: 1,
      yspeed: 0,
      direction: MOVE_RIGHT,
      size: CELL_SIZE,
      updateFrequency: pace,
      nextMove: pace,
      renderer: HeadContents,
    },
    food: {
      foodPosition: inputs.food_position,
      numbers: inputs.numbers,
      answers: inputs.expectedResults,
      size: CELL_SIZE,
      renderer: FoodContents,
    },
    tail: { elements: [], values: [], size: CELL_SIZE, renderer: TailContents },
    obstacle: { elements: inputs.elements, renderer: Obstacles },
    thrownObstacles: {
      elements: inputs.thrownElements,
      updateFrequency: 1,
      nextMove: 1,
      size: CELL_SIZE,
      renderer: ThrownObstacles,
    },
    inPlay: inputs.inPlay,
    level: inputs.level,
  };
}
