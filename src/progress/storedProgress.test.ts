/*
 * Covers the stored text and the bound on its size. The first group writes a record and reads it
 * back, then feeds in damaged texts to show how far each damage reaches: a bad version empties the
 * whole record, a bad figure only itself. The second group checks that days beyond the limit move
 * into the earlier sum without loss, first on `keepDays` alone and then through 400 days of
 * simulated play.
 */
import { countEvent, startTally, type PlayEvent, type Tally } from './progressCounting';
import { keepDays, localDay } from './progressDays';
import { emptyProgress, MAX_DAYS, NUMBER_COUNT, type DayRecord } from './progressRecord';
import { readProgressRecord, writeProgressRecord } from './storedProgress';

const lost = (wall = 0) => ({ 'wrong-number': 0, wall, tail: 0, bomb: 0 });
const day = (date: string, won = 1, minutes = 2): DayRecord => ({
  day: date,
  minutes,
  won,
  lost: lost(),
});

/** A stored record with `fields` replacing those of a good one with two days and a counted 7. */
function storedWith(fields: Record<string, unknown>): string {
  const good = emptyProgress();
  good.days = [day('2026-03-01'), day('2026-03-02', 4)];
  good.numbers[7] = { due: 3, firstTry: 2 };
  // JSON.stringify leaves out a field that is undefined, so `version: undefined` gives a text with
  // no version at all.
  return JSON.stringify({ ...good, ...fields });
}

describe('reading the stored record', () => {
  test('a record written is read back as it was', () => {
    const record = emptyProgress();
    record.days = [{ day: '2026-03-01', minutes: 12.5, won: 3, lost: { ...lost(1), bomb: 2 } }];
    record.earlier = { minutes: 40, won: 9, lost: lost(4) };
    record.numbers[0] = { due: 5, firstTry: 4 };
    // 123 is the last step, from 123 to 124, so both ends of the lists are covered.
    record.steps[123] = { due: 2, firstTry: 1 };
    expect(readProgressRecord(writeProgressRecord(record))).toEqual(record);
  });

  test.each([
    ['nothing stored', null],
    ['not JSON', '{"version":1,'],
    ['a number', '42'],
    ['an array', '[1]'],
    ['null', 'null'],
    ['another version', storedWith({ version: 2 })],
    ['no version', storedWith({ version: undefined })],
    ['the version as text', storedWith({ version: '1' })],
  ])('%s: the empty record', (_, text) => {
    expect(readProgressRecord(text)).toEqual(emptyProgress());
  });

  // Each row holds a name, the fields to damage and a check on what is read. In the first, 30
  // February rolls over to 2 March when made into a date, so its month no longer matches and the
  // day is dropped. In the second, -3 minutes, 2.5 walls and a bomb count stored as text each
  // become 0, while the 5 wins and 1 tail stay.
  test.each<[string, Record<string, unknown>, (r: ReturnType<typeof readProgressRecord>) => void]>([
    [
      'a day without a readable date is dropped, the others stay',
      { days: [day('2026-02-30'), { ...day('x'), won: 9 }, day('2026-03-02', 4), 'day'] },
      (r) => expect(r.days).toEqual([day('2026-03-02', 4)]),
    ],
    [
      'a damaged figure of a day counts nothing, its other figures stay',
      { days: [{ ...day('2026-03-01', 5), minutes: -3, lost: { wall: 2.5, tail: 1, bomb: '2' } }] },
      (r) =>
        expect(r.days).toEqual([
          { day: '2026-03-01', minutes: 0, won: 5, lost: { ...lost(), tail: 1 } },
        ]),
    ],
    [
      'a date kept twice is one day with both figures, and days come oldest first',
      { days: [day('2026-03-05'), day('2026-03-01', 2), day('2026-03-05', 3)] },
      (r) => expect(r.days).toEqual([day('2026-03-01', 2), day('2026-03-05', 4, 4)]),
    ],
    [
      'days that are not a list are none; the numbers stay',
      { days: { '2026-03-01': 1 } },
      (r) => {
        expect(r.days).toEqual([]);
        expect(r.numbers[7]).toEqual({ due: 3, firstTry: 2 });
      },
    ],
    [
      'damaged earlier figures count nothing alone',
      { earlier: { minutes: 'many', won: 8, lost: null } },
      (r) => expect(r.earlier).toEqual({ minutes: 0, won: 8, lost: lost() }),
    ],
    [
      'a damaged number, or more first tries than dues, counts nothing; its neighbours stay',
      {
        numbers: Array.from({ length: NUMBER_COUNT }, (_, n) =>
          n === 3 ? { due: 1, firstTry: 2 } : n === 4 ? 'x' : { due: n, firstTry: 0 },
        ),
      },
      (r) => {
        // Place 3 has 2 first tries for 1 due and place 4 is a text, so both read as zero; 2 and 5
        // show that the places around them don't shift.
        expect(r.numbers.slice(2, 6)).toEqual([
          { due: 2, firstTry: 0 },
          { due: 0, firstTry: 0 },
          { due: 0, firstTry: 0 },
          { due: 5, firstTry: 0 },
        ]);
      },
    ],
    [
      'a short list of steps keeps its places, the rest count nothing; a long one is cut',
      {
        steps: [{ due: 1, firstTry: 1 }],
        numbers: Array.from({ length: 200 }, () => ({ due: 1, firstTry: 1 })),
      },
      (r) => {
        expect(r.steps[0]).toEqual({ due: 1, firstTry: 1 });
        expect(r.steps[1]).toEqual({ due: 0, firstTry: 0 });
        // The lengths come from the game's constants, not from the stored lists: 1 step is filled
        // up to 124 and 200 numbers are cut to 125.
        expect(r.steps).toHaveLength(124);
        expect(r.numbers).toHaveLength(125);
      },
    ],
  ])('%s', (_, fields, check) => {
    check(readProgressRecord(storedWith(fields)));
  });
});

describe('the record stays small', () => {
  test('days beyond the kept ones are summed into the earlier figures, exactly', () => {
    // Minutes and wins grow with the index, so summing the wrong days would change the totals.
    const days = Array.from({ length: MAX_DAYS + 3 }, (_, i) => ({
      day: localDay(new Date(2025, 0, 1 + i).getTime()),
      minutes: i,
      won: 2 * i,
      lost: { 'wrong-number': 1, wall: i % 2, tail: 0, bomb: 3 },
    }));
    // Handed over newest first, to show that `keepDays` sorts for itself. The copy is needed
    // because `reverse` works in place and would turn the expected list around too.
    const kept = keepDays(days.slice().reverse(), { minutes: 10, won: 1, lost: lost(5) });
    expect(kept.days).toEqual(days.slice(3));
    // Days 0, 1 and 2, and what was earlier before them.
    expect(kept.earlier).toEqual({
      minutes: 10 + 0 + 1 + 2,
      won: 1 + 0 + 2 + 4,
      lost: { 'wrong-number': 3, wall: 5 + 1, tail: 0, bomb: 9 },
    });
  });

  test('a year and a month of daily play, 30 minutes and 20 runs a day, stays under 64 KB', () => {
    let tally: Tally = startTally(emptyProgress());
    let largest = 0;
    const play = (event: PlayEvent, at: number) => {
      tally = countEvent(tally, event, at, localDay(at));
    };
    for (let d = 0; d < 400; d += 1) {
      // Play starts at 17:00 local time, and 20 runs of 5 eats, 18 seconds apart, take 1800
      // seconds, so each day's 30 minutes end well before midnight.
      let at = new Date(2026, 0, 1 + d, 17).getTime();
      for (let run = 0; run < 20; run += 1) {
        // Moves on by 5 each run and wraps at 120: day 1, run 2 starts at 30 and asks for 30 to
        // 34. The highest start is 115, so the answers stay within the game's numbers.
        const first = (d * 20 + run * 5) % 120;
        const answers = [0, 1, 2, 3, 4].map((i) => first + i);
        play({ type: 'start', snapshot: { answers, inPlay: true } }, at);
        for (const [i, number] of answers.entries()) {
          at += 18_000;
          play({ type: 'eat', number, snapshot: { next: answers[i + 1] ?? null } }, at);
        }
        // Runs 0, 4, 8, 12 and 16 end on the wall, which makes 5 losses and 15 wins a day.
        play({ type: 'end', cause: run % 4 === 0 ? 'wall' : 'won' }, at);
      }
      // Measured after each day, so a peak before the end would be caught too. The text is plain
      // ASCII, so its length is also its size in bytes.
      largest = Math.max(largest, writeProgressRecord(tally.record).length);
    }
    const { record } = tally;
    expect(record.days).toHaveLength(MAX_DAYS);
    expect(largest).toBeLessThan(64 * 1024);
    // Nothing is lost to the bound: every day's runs are in the days or the earlier figures.
    const won = record.days.reduce((n, d) => n + d.won, record.earlier.won);
    expect(won).toBe(400 * 15);
    // 400 days less the 366 kept leaves 34 summed, with 5 wall losses each: 170.
    expect(record.earlier.lost.wall).toBe((400 - MAX_DAYS) * 5);
    // Compared loosely, because adding up fractions of a minute can leave a tiny rounding error.
    expect(record.days[0].minutes).toBeCloseTo(30);
  });
});
