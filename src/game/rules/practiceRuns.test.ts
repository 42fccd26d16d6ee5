/*
 * Checks how a practice picks its five numbers: the counting record gives the weakest step, the
 * practice's kind turns that step into a run, and the run is shifted where it would leave 0 to
 * 124. Without a weak step the level's first number takes its place. The last part covers reading
 * a stored choice back.
 */
import {
  PRACTICE_KINDS,
  practiceRun,
  readPractice,
  weakestStep,
  type Practice,
  type PracticeKind,
  type StepTries,
} from './practiceRuns';

/** A record's steps, all seen and right, but for the given ones: `[from, due, firstTry]`. */
function steps(...weak: [number, number, number][]): StepTries[] {
  // 124 entries cover the steps 0 → 1 up to 123 → 124. Three right out of three is not weak, so
  // only the steps passed in can be picked.
  const list = Array.from({ length: 124 }, () => ({ due: 3, firstTry: 3 }));
  for (const [from, due, firstTry] of weak) list[from] = { due, firstTry };
  return list;
}
const NONE = steps();
const practice = (kind: PracticeKind, from: number | null = null): Practice => ({ kind, from });

describe('weakestStep', () => {
  // Shares decide before counts: 2/3, 1/5 and 1/2 give step 29. At 1/2 each, 6 times due beats 2.
  test.each([
    ['no step missed', NONE, null],
    ['the lowest share right', steps([14, 3, 2], [29, 5, 1], [40, 2, 1]), 29],
    ['on a tie of shares, the step seen most', steps([14, 2, 1], [29, 6, 3]), 29],
    ['on a full tie, the lower number', steps([29, 4, 1], [14, 4, 1]), 14],
    ['a step never due is not weak', steps([7, 0, 0]), null],
  ])('%s', (_name, record, from) => {
    expect(weakestStep(record)).toBe(from);
  });

  // Step 14 has the worst share, 0 of 5, but 15 starts no new ten, so the filter passes over it.
  test('only the steps let through are weighed', () => {
    const record = steps([14, 5, 0], [29, 5, 3]);
    expect(weakestStep(record, (from) => (from + 1) % 10 === 0)).toBe(29);
  });
});

describe('practiceRun', () => {
  // The weakest step is 45 → 46; among crossings, 99 → 100.
  const record = steps([45, 6, 1], [99, 6, 3], [9, 6, 4]);
  // Shares in `record` are 1/6 for 45, 3/6 for 99 and 4/6 for 9. Skipping rounds 45 down to a
  // multiple: 44 by twos, 40 by tens. The start is then capped so that the fifth number fits: by
  // tens from 90 it is 80, by twos from 122 it is 116. Counting back starts two above the weak
  // step, but no lower than 4 and no higher than 124.
  test.each<[string, Practice, StepTries[], number, number[] | null]>([
    ['off: the level’s own runs', practice('off'), record, 0, null],
    ['count on from the chosen number', practice('count-on', 27), record, 0, [27, 28, 29, 30, 31]],
    [
      'count on from 120, the last start',
      practice('count-on', 120),
      NONE,
      0,
      [120, 121, 122, 123, 124],
    ],
    ['count on from the weakest step', practice('count-on'), record, 0, [45, 46, 47, 48, 49]],
    [
      'count on from the level without a record',
      practice('count-on'),
      NONE,
      30,
      [30, 31, 32, 33, 34],
    ],
    [
      'crossings around the weakest crossing',
      practice('crossings'),
      record,
      0,
      [97, 98, 99, 100, 101],
    ],
    [
      'crossings: the level’s first crossing',
      practice('crossings'),
      NONE,
      30,
      [37, 38, 39, 40, 41],
    ],
    ['crossings from level 1', practice('crossings'), NONE, 0, [7, 8, 9, 10, 11]],
    ['skip by 2 from the weakest step', practice('skip-2'), record, 0, [44, 46, 48, 50, 52]],
    ['skip by 5 from the weakest step', practice('skip-5'), record, 0, [45, 50, 55, 60, 65]],
    ['skip by 10 from the weakest step', practice('skip-10'), record, 0, [40, 50, 60, 70, 80]],
    ['skip by 5 from the level', practice('skip-5'), NONE, 60, [60, 65, 70, 75, 80]],
    ['skip by 10 stays within 124', practice('skip-10'), NONE, 90, [80, 90, 100, 110, 120]],
    [
      'skip by 2 stays within 124',
      practice('skip-2'),
      steps([123, 2, 0]),
      0,
      [116, 118, 120, 122, 124],
    ],
    ['counting back over the weakest step', practice('back'), record, 0, [47, 46, 45, 44, 43]],
    [
      'counting back ends at 0 at the lowest',
      practice('back'),
      steps([0, 2, 0]),
      0,
      [4, 3, 2, 1, 0],
    ],
    [
      'counting back starts at 124 at the highest',
      practice('back'),
      steps([123, 2, 0]),
      0,
      [124, 123, 122, 121, 120],
    ],
    [
      'counting back from the level without a record',
      practice('back'),
      NONE,
      30,
      [34, 33, 32, 31, 30],
    ],
  ])('%s', (_name, chosen, tries, levelFirst, numbers) => {
    expect(practiceRun(chosen, tries, levelFirst)).toEqual(numbers);
  });

  test('every practice, aimed anywhere, is five different numbers within 0 to 124', () => {
    for (const kind of PRACTICE_KINDS.filter((k) => k !== 'off')) {
      for (let from = 0; from < 124; from += 1) {
        // Each record here has a weak step, so the level matters only to crossings, which fall
        // back on it when that step does not enter a new ten.
        for (const levelFirst of [0, 30, 60, 90]) {
          // A null run becomes an empty list, which then fails the check for five numbers.
          const numbers = practiceRun(practice(kind), steps([from, 2, 0]), levelFirst) ?? [];
          expect(new Set(numbers).size).toBe(5);
          expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
          expect(Math.max(...numbers)).toBeLessThanOrEqual(124);
        }
      }
    }
  });
});

describe('readPractice', () => {
  // A start that is missing, broken or above 120 is dropped to null and the kind is kept, so the
  // practice aims itself. An unknown kind discards the whole choice.
  test.each<[unknown, Practice | undefined]>([
    [
      { kind: 'count-on', from: 27 },
      { kind: 'count-on', from: 27 },
    ],
    [{ kind: 'skip-5' }, { kind: 'skip-5', from: null }],
    [
      { kind: 'count-on', from: 121 },
      { kind: 'count-on', from: null },
    ],
    [
      { kind: 'count-on', from: 2.5 },
      { kind: 'count-on', from: null },
    ],
    [{ kind: 'skip-3', from: 4 }, undefined],
    ['back', undefined],
    [null, undefined],
  ])('%p reads as %p', (stored, read) => {
    expect(readPractice(stored)).toEqual(read);
  });
});
