/*
 * Pins down, as tables of inputs and results, what an ended game scores, how that score joins the
 * total, when a run opens the next level, and how many ticks a step takes at each speed. The
 * functions under test keep no state, so each row stands alone.
 */
import { levelAdvance, newTotal, scoreFor } from './scoring';
import { ticksPerStep } from './pace';

describe('scoreFor', () => {
  // A win pays while total plus point stays within the level's points: 25 + 5 = 30 pays in level
  // 1, 30 + 5 = 35 does not. From a sum of 124 it pays in any level, so 119 + 5 pays and 118 + 5 =
  // 123 gives 0.1.
  test.each([
    { case: 'level 1, within its 30 points', point: 5, total: 25, level: '1', score: 5 },
    { case: 'level 1, past its 30 points', point: 5, total: 30, level: '1', score: 0.1 },
    { case: 'level 2, within its 60 points', point: 5, total: 30, level: '2', score: 5 },
    { case: 'level 4 at its bound', point: 5, total: 115, level: '4', score: 5 },
    { case: 'total 119 in level 1', point: 5, total: 119, level: '1', score: 5 },
    { case: 'total 119 in level 3', point: 5, total: 119, level: '3', score: 5 },
    { case: 'total 200 in level 2', point: 5, total: 200, level: '2', score: 5 },
    { case: 'total 118 in level 1', point: 5, total: 118, level: '1', score: 0.1 },
    { case: 'a lost game', point: 0, total: 25, level: '1', score: 0 },
    { case: 'a lost game past the bound', point: 0, total: 130, level: '4', score: 0 },
  ])('$case: $score', ({ point, total, level, score }) => {
    expect(scoreFor(point, total, level)).toBe(score);
  });

  test.each([
    [5, 25, 30],
    [0.1, 30, 30],
    [0, 42, 42],
    // Near the largest safe whole number the sum stops there; 9007199254740995 has no exact form.
    [5, 9007199254740990, Number.MAX_SAFE_INTEGER],
    [5, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0.1, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('score %p on total %p gives the whole total %p', (score, total, expected) => {
    expect(newTotal(score, total)).toBe(expected);
  });
});

describe('levelAdvance', () => {
  // The next level opens once its levelInit is at most finalNumber + 1, so 29 opens level 2 and 24
  // does not. Level 4 has no next level and gives null.
  test.each([
    { level: '1', finalNumber: 29, next: '2' },
    { level: '1', finalNumber: 24, next: null },
    { level: '2', finalNumber: 59, next: '3' },
    { level: '2', finalNumber: 54, next: null },
    { level: '3', finalNumber: 89, next: '4' },
    { level: '4', finalNumber: 119, next: null },
    { level: '4', finalNumber: 124, next: null },
    // A run beyond its level's numbers still opens the next level.
    { level: '1', finalNumber: 64, next: '2' },
  ])('level $level, run ending at $finalNumber: $next', ({ level, finalNumber, next }) => {
    expect(levelAdvance(level, finalNumber)).toBe(next);
  });
});

// Speeds missing from the table, here 7 and 0, fall back to 5 ticks.
test.each([
  [10, 5],
  [8, 4],
  [6, 3],
  [7, 5],
  [0, 5],
])('speed %p steps every %p ticks', (speed, ticks) => {
  expect(ticksPerStep(speed)).toBe(ticks);
});
