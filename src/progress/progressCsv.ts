// The counting record as a CSV text, for a grown-up to keep or open in a spreadsheet: one table
// with a header row, a row per day (and one for the days summed before them), then a row per
// number and per step. No cell holds free text, so none needs quoting.
import { LOSS_CAUSES } from './progressDays';
import type { DayFigures, FirstTry, ProgressRecord } from './progressRecord';

export const CSV_HEADER = [
  'kind',
  'date',
  'minutes',
  'won',
  ...LOSS_CAUSES.map((cause) => `lost ${cause}`),
  'from',
  'to',
  'due',
  'first try',
];

const dayCells = (figures: DayFigures) => [
  String(Math.round(figures.minutes * 10) / 10),
  String(figures.won),
  ...LOSS_CAUSES.map((cause) => String(figures.lost[cause])),
];
const noDayCells = dayCells({
  minutes: 0,
  won: 0,
  lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 },
}).map(() => '');

const triesRow = (kind: string, from: number, to: number, tries: FirstTry) => [
  kind,
  '',
  ...noDayCells,
  String(from),
  String(to),
  String(tries.due),
  String(tries.firstTry),
];

/** The record's figures as CSV (RFC 4180: comma-separated, CRLF line ends). */
export function progressCsv(record: ProgressRecord): string {
  const rows: string[][] = [CSV_HEADER];
  rows.push(['earlier', '', ...dayCells(record.earlier), '', '', '', '']);
  for (const day of record.days) rows.push(['day', day.day, ...dayCells(day), '', '', '', '']);
  // A number's row names it at both ends, so the columns read alike for numbers and steps.
  record.numbers.forEach((tries, n) => rows.push(triesRow('number', n, n, tries)));
  record.steps.forEach((tries, n) => rows.push(triesRow('step', n, n + 1, tries)));
  return rows.map((row) => row.join(',')).join('\r\n') + '\r\n';
}
