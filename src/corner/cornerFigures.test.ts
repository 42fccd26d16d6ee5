/*
 * Checks the figures worked out from a counting record: the run of days, the band of a rate, the
 * order of the hardest steps and the idea matched to a step. The record cases start from
 * `emptyProgress()` and fill in just the days or steps they need. Today's date is passed in as
 * text, so the bars do not depend on the day the tests run.
 */
import { emptyProgress, type ProgressRecord } from '../progress/progressRecord';
import {
  dayBars,
  hardestSteps,
  localDay,
  rateBand,
  suggestionFor,
  type StepFigures,
} from './cornerFigures';

/** A record whose steps from `from` were due `due` times and right at the first try `firstTry`. */
function withSteps(steps: [from: number, due: number, firstTry: number][]): ProgressRecord {
  const record = emptyProgress();
  // The index in `steps` is the step's `from`; `hardestSteps` reads it back from there.
  for (const [from, due, firstTry] of steps) record.steps[from] = { due, firstTry };
  return record;
}

const played = (day: string, minutes: number, won: number) => ({
  day,
  minutes,
  won,
  lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 },
});

describe('the day bars', () => {
  test('are the 14 days up to today, oldest first, with the days not played at nothing', () => {
    const record = emptyProgress();
    // The window is today and the 13 days before it, so the 10th falls outside; its 99 minutes
    // mark it for the last check.
    record.days = [
      played('2026-02-10', 99, 9),
      played('2026-02-20', 12, 3),
      played('2026-03-02', 5, 1),
    ];
    const bars = dayBars(record, '2026-03-02');
    expect(bars).toHaveLength(14);
    // Across the end of February: the 17th to the 2nd of March.
    expect(bars[0]).toEqual({ day: '2026-02-17', minutes: 0, won: 0 });
    expect(bars[3]).toEqual({ day: '2026-02-20', minutes: 12, won: 3 });
    expect(bars[12].day).toBe('2026-03-01');
    expect(bars[13]).toEqual({ day: '2026-03-02', minutes: 5, won: 1 });
    // A day before the fortnight shows nowhere.
    expect(bars.some((bar) => bar.minutes === 99)).toBe(false);
  });

  test('cross the turn of a year and a change of summer time without a gap', () => {
    const bars = dayBars(emptyProgress(), '2027-01-03').map((bar) => bar.day);
    expect(bars.slice(-4)).toEqual(['2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']);
    const spring = dayBars(emptyProgress(), '2026-04-05').map((bar) => bar.day);
    // A set drops repeats, so 14 entries mean no day came twice. European clocks go forward on 29
    // March 2026, inside this window.
    expect(new Set(spring).size).toBe(14);
    expect(spring).toContain('2026-03-29');
  });

  test('the local day pads month and date', () => {
    // Month 0 is January. A minute before midnight, a date taken in UTC would already be the 6th
    // in zones behind it.
    expect(localDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});

describe('the colour band', () => {
  // Both bounds belong to the higher band: 4 of 5 is exactly 0.8, 1 of 2 exactly 0.5. Nothing due
  // is answered before the division.
  test.each([
    [0, 0, 'none'],
    [5, 5, 'high'],
    [5, 4, 'high'],
    [10, 7, 'mid'],
    [2, 1, 'mid'],
    [5, 2, 'low'],
    [3, 0, 'low'],
  ] as const)('%i due, %i at the first try: %s', (due, firstTry, band) => {
    expect(rateBand({ due, firstTry })).toBe(band);
  });
});

describe('the hardest steps', () => {
  test('lowest share first, then the step seen more often, then the lower number', () => {
    const record = withSteps([
      [29, 5, 3], // 60 %
      [9, 10, 6], // 60 %, seen more
      [3, 4, 1], // 25 %
      [50, 5, 3], // 60 %, a higher number than 29
      [70, 2, 2], // never missed
      [99, 8, 7], // 87.5 %
      [100, 1, 0], // 0 %
    ]);
    // Steps 9, 29 and 50 tie at 0.6, so 10 tries go before 5, then 29 before 50. Step 99 would be
    // sixth and is cut by `HARDEST_COUNT`.
    expect(hardestSteps(record).map((step) => step.from)).toEqual([100, 3, 9, 29, 50]);
    expect(hardestSteps(record)[3]).toEqual({ from: 29, to: 30, due: 5, firstTry: 3 });
  });

  test('a record with no missed step has none', () => {
    expect(hardestSteps(withSteps([[4, 3, 3]]))).toEqual([]);
    expect(hardestSteps(emptyProgress())).toEqual([]);
  });
});

describe('the idea to try together', () => {
  const step = (from: number): StepFigures => ({ from, to: from + 1, due: 3, firstTry: 1 });
  // The order of the checks matters: 99 leads to 100, also a multiple of ten, and 9 leads to 10,
  // also within the first ten.
  test.each([
    [3, 'suggestSmall'],
    [9, 'suggestTen'],
    [29, 'suggestTen'],
    [99, 'suggestHundred'],
    [56, 'suggestWalk'],
    [109, 'suggestTen'],
  ] as const)('for the step from %i: %s', (from, key) => {
    expect(suggestionFor(step(from))).toEqual({ key, from, to: from + 1 });
  });

  test('none before a step was missed', () => {
    expect(suggestionFor(undefined).key).toBe('suggestNone');
  });
});
