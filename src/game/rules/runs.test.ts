/*
 * Checks the rules for moving between runs of five numbers: which run follows, whether a total
 * opens a level, where a level begins, and how a value is shown.
 */
import { isUnlocked, levelRun, nextRun, shownValue } from './runs';

describe('nextRun', () => {
  test.each([
    [4, { first: 5, last: 9 }],
    [29, { first: 30, last: 34 }],
    [114, { first: 115, last: 119 }],
    [119, { first: 120, last: 124 }],
  ])('after the run ending at %i comes %o', (finalNumber, run) => {
    expect(nextRun(finalNumber)).toEqual(run);
  });

  // The run 120 to 124 is the last, so its end has no successor.
  test.each([124, 120, 130])('after the run ending at %i there is none', (finalNumber) => {
    expect(nextRun(finalNumber)).toBeNull();
  });
});

// The bound is inclusive: a total equal to levelInit unlocks.
test.each([
  [0, 0, true],
  [29, 30, false],
  [30, 30, true],
  [89, 90, false],
  [90, 90, true],
])('total %i against levelInit %i: unlocked %s', (total, levelInit, open) => {
  expect(isUnlocked(total, levelInit)).toBe(open);
});

test('a level starts at its first number', () => {
  expect(levelRun(60)).toEqual({ first: 60, last: 64 });
});

test.each([
  [0.1, '0'],
  [5, '5'],
  [35.9, '35'],
  ['2', '2'],
])('%p is shown as %p', (value, shown) => {
  expect(shownValue(value)).toBe(shown);
});
