// The page's randomness from a fixed seed: the runs' orders (and anything else drawn) come out
// the same on every host and in every run, so the benchmark's hosts play the same boards.
import { seededRandom } from '../src/game/rules/seededRandom';

const SEED = 20270105;

/** Init script: the page's Math.random, seeded afresh at each navigation. */
export const SEEDED_RANDOM = `(() => {
  // The benchmark's compiler names functions through a helper the page lacks.
  const __name = (target) => target;
  Math.random = (${seededRandom.toString()})(${SEED});
})();`;
