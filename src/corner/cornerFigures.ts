// What the grown-ups' corner shows, worked out from the counting record: the bars of the last
// days, the colour band of each number and step, the hardest steps and the idea to try together.
import type { FirstTry, ProgressRecord } from '../progress/progressRecord';

export const SHOWN_DAYS = 14;
export const HARDEST_COUNT = 5;

/** The device's local date of `date`, as the record writes it: "2026-12-26". */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DayBar {
  day: string;
  minutes: number;
  won: number;
}

/** The `count` days up to `today`, oldest first; a day not played has its bar at nothing. */
export function dayBars(record: ProgressRecord, today: string, count = SHOWN_DAYS): DayBar[] {
  const [year, month, date] = today.split('-').map(Number);
  const played = new Map(record.days.map((day) => [day.day, day]));
  return Array.from({ length: count }, (_, i) => {
    // Built from the parts, so a change of summer time never skips or repeats a day.
    const day = localDay(new Date(year, month - 1, date - (count - 1 - i)));
    const figures = played.get(day);
    return { day, minutes: figures?.minutes ?? 0, won: figures?.won ?? 0 };
  });
}

/** How a number or step goes at the first try; "none" before it has come due. */
export type RateBand = 'none' | 'low' | 'mid' | 'high';

/** At least this share right at the first try is "mostly right", below the next "often missed". */
export const HIGH_RATE = 0.8;
export const MID_RATE = 0.5;

export function rateBand({ due, firstTry }: FirstTry): RateBand {
  if (due === 0) return 'none';
  const rate = firstTry / due;
  return rate >= HIGH_RATE ? 'high' : rate >= MID_RATE ? 'mid' : 'low';
}

export interface StepFigures extends FirstTry {
  from: number;
  to: number;
}

/**
 * The steps missed most at the first try, hardest first: the lowest share right, then the one
 * seen most often (its share says more), then the lower number. A step never missed is not hard.
 */
export function hardestSteps(record: ProgressRecord, count = HARDEST_COUNT): StepFigures[] {
  return record.steps
    .map((tries, from) => ({ ...tries, from, to: from + 1 }))
    .filter((step) => step.due > 0 && step.firstTry < step.due)
    .sort((a, b) => a.firstTry / a.due - b.firstTry / b.due || b.due - a.due || a.from - b.from)
    .slice(0, count);
}

/** Which idea to try together fits a step. */
export type SuggestionKey = 'suggestSmall' | 'suggestTen' | 'suggestHundred' | 'suggestWalk';

export interface Suggestion {
  key: SuggestionKey | 'suggestNone';
  from: number;
  to: number;
}

/**
 * One idea aimed at the weakest step: things to count on a table within the first ten, the
 * stairs for a step into a new ten, counting in tens for the step into the hundreds, and
 * saying the numbers in turns for the rest.
 */
export function suggestionFor(weakest: StepFigures | undefined): Suggestion {
  if (!weakest) return { key: 'suggestNone', from: 0, to: 0 };
  const { from, to } = weakest;
  const key: SuggestionKey =
    to % 100 === 0
      ? 'suggestHundred'
      : to % 10 === 0
        ? 'suggestTen'
        : to <= 10
          ? 'suggestSmall'
          : 'suggestWalk';
  return { key, from, to };
}
