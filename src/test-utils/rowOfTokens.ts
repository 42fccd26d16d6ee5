import type { EntitySet } from '../game/rules/entities';
import { makeSet } from './loopHarness';

/** The head on [0, 0] stepping right every tick onto the tokens laid on [1, 0], [2, 0], ... */
export function row(numbers: number[], options: Partial<EntitySet> = {}): EntitySet {
  return {
    ...makeSet({
      head: { updateFrequency: 1, nextMove: 1 },
      food: {
        foodPosition: numbers.map((_, i) => [i + 1, 0]),
        numbers,
        answers: [...numbers].sort((a, b) => a - b),
      },
    }),
    ...options,
  };
}
