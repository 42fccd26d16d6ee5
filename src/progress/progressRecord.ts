// What the device keeps of a child's counting, for the grown-ups' corner: per day, how long and
// how the runs went; per number and per step from one number to the next, how often it was
// eaten right at the first try. Kept under its own key, never sent anywhere.

/** The key of the record; the total ("scrore") and the settings keep their own. */
export const PROGRESS_KEY = 'progress';
export const PROGRESS_VERSION = 1;
/** The numbers of the game, 0 to 124; a step n is the step from n to n + 1. */
export const NUMBER_COUNT = 125;
export const STEP_COUNT = NUMBER_COUNT - 1;
/** Days kept one by one; older days are summed into `earlier`. */
export const MAX_DAYS = 366;

/** How a run was lost. */
export type LossCause = 'wrong-number' | 'wall' | 'tail' | 'bomb';

/** One day's play, or the sum of the days before those kept. */
export interface DayFigures {
  /** Minutes of play (a run on the board, in play), whole or in part. */
  minutes: number;
  won: number;
  lost: Record<LossCause, number>;
}

export interface DayRecord extends DayFigures {
  /** The device's local date, as "2026-12-26". */
  day: string;
}

/** How often a number (or a step) came due, and how often it was eaten right at the first try. */
export interface FirstTry {
  due: number;
  firstTry: number;
}

export interface ProgressRecord {
  version: typeof PROGRESS_VERSION;
  /** The days played, oldest first, at most `MAX_DAYS`. */
  days: DayRecord[];
  earlier: DayFigures;
  /** Index n: the number n. */
  numbers: FirstTry[];
  /** Index n: the step from n to n + 1 (the number n + 1 due right after n was eaten). */
  steps: FirstTry[];
}

const noFigures = (): DayFigures => ({
  minutes: 0,
  won: 0,
  lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 },
});
const noTries = (count: number): FirstTry[] =>
  Array.from({ length: count }, () => ({ due: 0, firstTry: 0 }));

/** The record of a child who has not played yet. */
export function emptyProgress(): ProgressRecord {
  return {
    version: PROGRESS_VERSION,
    days: [],
    earlier: noFigures(),
    numbers: noTries(NUMBER_COUNT),
    steps: noTries(STEP_COUNT),
  };
}
