// The days of the counting record: each day's figures under its local date, oldest first, at
// most MAX_DAYS of them; the figures of older days are summed into `earlier`, so the record stays
// small however long the child plays.
import {
  MAX_DAYS,
  type DayFigures,
  type DayRecord,
  type LossCause,
  type ProgressRecord,
} from './progressRecord';

export const LOSS_CAUSES: readonly LossCause[] = ['wrong-number', 'wall', 'tail', 'bomb'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The device's local date of a moment, as "2026-12-26". */
export function localDay(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The sum of two days' figures. */
export function addFigures(a: DayFigures, b: DayFigures): DayFigures {
  const lost = { ...a.lost };
  for (const cause of LOSS_CAUSES) lost[cause] += b.lost[cause];
  return { minutes: a.minutes + b.minutes, won: a.won + b.won, lost };
}

/** The figures of a day, without its date. */
export function figuresOf({ minutes, won, lost }: DayFigures): DayFigures {
  return { minutes, won, lost: { ...lost } };
}

/** The days sorted and at most MAX_DAYS of them; the ones before are summed into `earlier`. */
export function keepDays(
  days: readonly DayRecord[],
  earlier: DayFigures,
): { days: DayRecord[]; earlier: DayFigures } {
  const sorted = [...days].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  const cut = Math.max(0, sorted.length - MAX_DAYS);
  return {
    days: sorted.slice(cut),
    earlier: sorted.slice(0, cut).reduce<DayFigures>(addFigures, figuresOf(earlier)),
  };
}

/** The record with `change` applied to the figures of `day`, which is added when new. */
export function changeDay(
  record: ProgressRecord,
  day: string,
  change: (figures: DayFigures) => DayFigures,
): ProgressRecord {
  const index = record.days.findIndex((entry) => entry.day === day);
  if (index >= 0) {
    const days = record.days.slice();
    days[index] = { day, ...change(record.days[index]) };
    return { ...record, days };
  }
  const none: DayFigures = {
    minutes: 0,
    won: 0,
    lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 },
  };
  // A day before the oldest kept one (a clock set back) belongs with the days kept or in
  // `earlier`; keepDays sorts it in and sums the oldest away.
  return { ...record, ...keepDays([...record.days, { day, ...change(none) }], record.earlier) };
}
