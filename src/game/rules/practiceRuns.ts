// Practice runs a grown-up picks in the corner: five numbers chosen for what the child finds
// hard, in the order the snake must eat them. Each kind aims at the weakest step of the
// counting record (the step n → n + 1 missed most at the first try) when there is one, and
// starts where the chosen level starts otherwise. Pure: the record's steps are handed in.
import { LAST_NUMBER } from './runs';

/** The practices of the corner's choice, "off" for the level's own runs. */
export const PRACTICE_KINDS = [
  'off',
  'count-on',
  'crossings',
  'skip-2',
  'skip-5',
  'skip-10',
  'back',
] as const;
export type PracticeKind = (typeof PRACTICE_KINDS)[number];

export interface Practice {
  kind: PracticeKind;
  /** Where counting on starts, 0 to `LAST_START`; null aims it at the weakest step. */
  from: number | null;
}

export const NO_PRACTICE: Practice = { kind: 'off', from: null };
/** The highest start of counting on: its run ends at the game's last number. */
export const LAST_START = LAST_NUMBER - 4;

const RUN_LENGTH = 5;
const SKIPS: Partial<Record<PracticeKind, number>> = { 'skip-2': 2, 'skip-5': 5, 'skip-10': 10 };

/** How often one step came due and was eaten at the first try; index n is the step n → n + 1. */
export interface StepTries {
  due: number;
  firstTry: number;
}

/** A stored practice when it is one the corner offers; anything else reads as none. */
export function readPractice(stored: unknown): Practice | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { kind, from } = stored as Record<string, unknown>;
  if (!PRACTICE_KINDS.includes(kind as PracticeKind)) return undefined;
  const start = isStart(from) ? from : null;
  return { kind: kind as PracticeKind, from: start };
}

/** Whether a value is a start the corner offers for counting on. */
export function isStart(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= LAST_START;
}

/**
 * The start of the step missed most at the first try among those `fits` lets through: the
 * lowest share right, then the one seen most often, then the lower number. A step never
 * missed is not weak.
 */
export function weakestStep(
  steps: readonly StepTries[],
  fits: (from: number) => boolean = () => true,
): number | null {
  let best: { from: number; rate: number; due: number } | null = null;
  for (const [from, { due, firstTry }] of steps.entries()) {
    if (due <= 0 || firstTry >= due || !fits(from)) continue;
    const rate = firstTry / due;
    if (!best || rate < best.rate || (rate === best.rate && due > best.due)) {
      best = { from, rate, due };
    }
  }
  return best?.from ?? null;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const run = (first: number, by: number) =>
  Array.from({ length: RUN_LENGTH }, (_, i) => first + i * by);
/** A step from n into a new ten: 9 → 10, 29 → 30, 99 → 100. */
const crossesTen = (from: number) => (from + 1) % 10 === 0;

/**
 * The practice run's numbers in eating order, or null when practice is off. `levelFirst` is
 * the chosen level's first number, where a practice starts without a weak step to aim at.
 */
export function practiceRun(
  practice: Practice,
  steps: readonly StepTries[],
  levelFirst: number,
): number[] | null {
  const weakest = weakestStep(steps);
  switch (practice.kind) {
    case 'off':
      return null;
    case 'count-on':
      return run(clamp(practice.from ?? weakest ?? levelFirst, 0, LAST_START), 1);
    case 'crossings': {
      // The crossing in the middle of the run, two numbers either side: 27 to 31 for 29 → 30.
      let from = weakestStep(steps, crossesTen);
      if (from === null) {
        from = levelFirst;
        while (!crossesTen(from)) from += 1;
      }
      return run(clamp(from - 2, 0, LAST_START), 1);
    }
    case 'back':
      // The weak step's numbers said the other way: 31 down to 27 for 29 → 30.
      return run(
        clamp(weakest === null ? levelFirst + 4 : weakest + 2, RUN_LENGTH - 1, LAST_NUMBER),
        -1,
      );
    default: {
      // Skip counting from the multiple at or below the weak step, or from the level's start.
      const by = SKIPS[practice.kind] ?? 1;
      const highest = Math.floor((LAST_NUMBER - (RUN_LENGTH - 1) * by) / by) * by;
      const first =
        weakest === null ? Math.ceil(levelFirst / by) * by : Math.floor(weakest / by) * by;
      return run(Math.min(first, highest), by);
    }
  }
}
