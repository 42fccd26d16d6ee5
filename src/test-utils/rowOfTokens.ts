/*
 * Builds a complete entity set from a list of numbers.
 */
import type { EntitySet } from '../game/rules/entities';

/** The head on [0, 0] stepping right every tick onto the tokens laid on [1, 0], [2, 0], ... */
export function row(numbers: number[], options: Partial<EntitySet> = {}): EntitySet {
  // For [3, 1, 2] the tokens keep that order while `answers`, sorted from a copy, is [1, 2, 3].
  // `options` comes last and replaces whole entries, so an overriding `head` must be complete.
  return {
    head: {
      position: [0, 0],
      xspeed: 1,
      yspeed: 0,
      direction: 'move-right',
      size: 15,
      updateFrequency: 1,
      nextMove: 1,
    },
    food: {
      foodPosition: numbers.map((_, i) => [i + 1, 0]),
      numbers,
      answers: [...numbers].sort((a, b) => a - b),
      size: 15,
    },
    tail: { elements: [], values: [], size: 15 },
    obstacle: { elements: [] },
    thrownObstacles: { elements: [], updateFrequency: 1, nextMove: 1, size: 15 },
    inPlay: true,
    level: '1',
    ...options,
  };
}
