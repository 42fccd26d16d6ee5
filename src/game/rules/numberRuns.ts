import type { Cell } from './geometry';
import { foodPlaces } from './geometry';
import type { Size } from './screenMetrics';

/** A uniform random source on [0, 1). */
export type RandomSource = () => number;

function range(first: number, last: number): number[] {
  const result: number[] = [];
  for (let n = first; n <= last; n += 1) result.push(n);
  return result;
}

/** The data of a number run: food places, laying order and eating order. */
export const Utils = {
  /** The five food places; they depend on the screen alone. */
  getFoodPositions(screen: Size): Cell[] {
    return foodPlaces(screen);
  },

  /** The numbers first to last, each once, in random order (a draw without replacement). */
  getFoodRandomNumbers(first: number, last: number, random: RandomSource = Math.random): number[] {
    return Utils.getShuffled(range(first, last), random);
  },

  /** The given numbers, each once, in random order (a draw without replacement). */
  getShuffled(numbers: readonly number[], random: RandomSource = Math.random): number[] {
    const pool = [...numbers];
    const result: number[] = [];
    while (pool.length > 0) {
      // A source that strays to 1 must not draw past the end of the pool.
      const index = Math.min(Math.floor(random() * pool.length), pool.length - 1);
      result.push(pool.splice(index, 1)[0]);
    }
    return result;
  },

  /** The numbers first to last in ascending order: the order of eating. */
  getExpectedResults(first: number, last: number): number[] {
    return range(first, last);
  },
};
