// The counting record as kept on the device: one JSON text under PROGRESS_KEY. Reading checks
// each field on its own, so a damaged figure falls back to nothing alone; a text that is not a
// record of this version gives the empty record.
import { addFigures, keepDays, LOSS_CAUSES } from './progressDays';
import {
  emptyProgress,
  NUMBER_COUNT,
  PROGRESS_VERSION,
  STEP_COUNT,
  type DayFigures,
  type DayRecord,
  type FirstTry,
  type ProgressRecord,
} from './progressRecord';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;

const minutes = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a calendar date written as localDay writes it. */
function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function readFigures(stored: unknown): DayFigures {
  const fields = isObject(stored) ? stored : {};
  const lost = isObject(fields.lost) ? fields.lost : {};
  return {
    minutes: minutes(fields.minutes),
    won: count(fields.won),
    lost: Object.fromEntries(
      LOSS_CAUSES.map((cause) => [cause, count(lost[cause])]),
    ) as DayFigures['lost'],
  };
}

/** The days whose date can be read, one entry per date (repeats summed), oldest first. */
function readDays(stored: unknown): DayRecord[] {
  if (!Array.isArray(stored)) return [];
  const byDay = new Map<string, DayFigures>();
  for (const entry of stored) {
    // A figure without its date cannot be placed; the rest of the days stay.
    if (!isObject(entry) || !isDay(entry.day)) continue;
    const figures = readFigures(entry);
    const before = byDay.get(entry.day);
    byDay.set(entry.day, before ? addFigures(before, figures) : figures);
  }
  return [...byDay].map(([day, figures]) => ({ day, ...figures }));
}

/** Each place by its index; a damaged one, or one with more first tries than dues, counts nothing. */
function readTries(stored: unknown, length: number): FirstTry[] {
  const entries = Array.isArray(stored) ? stored : [];
  return Array.from({ length }, (_, i) => {
    const entry: unknown = entries[i];
    if (!isObject(entry)) return { due: 0, firstTry: 0 };
    const due = count(entry.due);
    const firstTry = count(entry.firstTry);
    return firstTry <= due ? { due, firstTry } : { due: 0, firstTry: 0 };
  });
}

/** The record a stored text holds; the empty record for a missing, unreadable or other-version text. */
export function readProgressRecord(text: string | null): ProgressRecord {
  if (text === null) return emptyProgress();
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return emptyProgress();
  }
  if (!isObject(stored) || stored.version !== PROGRESS_VERSION) return emptyProgress();
  return {
    version: PROGRESS_VERSION,
    ...keepDays(readDays(stored.days), readFigures(stored.earlier)),
    numbers: readTries(stored.numbers, NUMBER_COUNT),
    steps: readTries(stored.steps, STEP_COUNT),
  };
}

// Minutes to a thousandth (0.06 s): finer is noise, and keeps a year of days small.
const roundMinutes = (figures: DayFigures): number => Math.round(figures.minutes * 1000) / 1000;

/** The record's text, for the key-value store. */
export function writeProgressRecord(record: ProgressRecord): string {
  return JSON.stringify({
    ...record,
    days: record.days.map((day) => ({ ...day, minutes: roundMinutes(day) })),
    earlier: { ...record.earlier, minutes: roundMinutes(record.earlier) },
  });
}
