/*
 * Tries `totalFromStored` on a table of parsed values: safe whole numbers pass through, positive
 * fractions lose their fractional part, and negative, oversized, non-finite or non-number values
 * give 0. Storage failures are among the rows and give 0 as well.
 */
import { StorageFailure } from './scoreStore';
import { totalFromStored } from './storedTotal';

// Parsed values; the stored texts behind them are tried in the score keeper's tests.
test.each([
  { stored: 35, total: 35 },
  { stored: 0, total: 0 },
  { stored: -0, total: 0 },
  { stored: Number.MAX_SAFE_INTEGER, total: Number.MAX_SAFE_INTEGER },
  { stored: 1e21, total: 0 },
  { stored: Infinity, total: 0 },
  { stored: 35.9, total: 35 },
  { stored: 12.7, total: 12 },
  { stored: 0.9, total: 0 },
  { stored: 4503599627370495.5, total: 4503599627370495 },
  { stored: -5, total: 0 },
  { stored: -3, total: 0 },
  { stored: -0.5, total: 0 },
  { stored: 1e300, total: 0 },
  { stored: Number.MAX_SAFE_INTEGER + 1, total: 0 },
  { stored: NaN, total: 0 },
  { stored: -Infinity, total: 0 },
  { stored: '42', total: 0 },
  { stored: '12', total: 0 },
  { stored: '12.7', total: 0 },
  { stored: null, total: 0 },
  { stored: true, total: 0 },
  { stored: [50], total: 0 },
  { stored: { total: 9 }, total: 0 },
  { stored: new StorageFailure('getItem', 'scrore', new SyntaxError('bad'), 'parse'), total: 0 },
  { stored: new StorageFailure('getItem', 'scrore', new Error('unreachable')), total: 0 },
])('a stored $stored gives a total of $total', ({ stored, total }) => {
  // `Object.is` tells -0 from 0, so the row storing -0 passes only because the function adds 0 to
  // its result; `===` would accept either.
  expect(Object.is(totalFromStored(stored), total)).toBe(true);
});
