/** The first and last number of a run of five. */
export interface RunBounds {
  first: number;
  last: number;
}

/** The highest last number of any run: 120 to 124 is the final run. */
export const LAST_NUMBER = 124;
const FIRST_OF_LAST_RUN = 120;

/** A level's first run, starting at its `levelInit`. */
export function levelRun(levelInit: number): RunBounds {
  return { first: levelInit, last: levelInit + 4 };
}

/** The run after the one ending at `finalNumber`, or null after the final run. */
export function nextRun(finalNumber: number): RunBounds | null {
  const first = finalNumber + 1;
  const last = finalNumber + 5;
  return first <= FIRST_OF_LAST_RUN && last <= LAST_NUMBER ? { first, last } : null;
}

/** A level opens once the total has reached its first number. */
export function isUnlocked(total: number, levelInit: number): boolean {
  return total >= levelInit;
}

/** A panel value as shown: numbers rounded down (a score of 0.1 shows "0"), texts unchanged. */
export function shownValue(value: number | string): string {
  return typeof value === 'number' ? String(Math.floor(value)) : value;
}
