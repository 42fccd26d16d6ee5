/*
 * Checks that a stored value yields its leading digits as the total, so 35.9 gives 35, while -5
 * gives 0 because the minus sign comes before any digit.
 */
import { StorageFailure } from '../../store/scoreStore';
import { totalFromStored } from './storedTotal';

test.each([
  { stored: 35, total: 35 },
  { stored: 0, total: 0 },
  { stored: 35.9, total: 35 },
  { stored: '42', total: 42 },
  { stored: null, total: 0 },
  { stored: -5, total: 0 },
  { stored: 'abc', total: 0 },
  { stored: true, total: 0 },
  { stored: { total: 9 }, total: 0 },
  { stored: new StorageFailure('getItem', 'scrore', new SyntaxError('bad')), total: 0 },
])('a stored $stored gives a total of $total', ({ stored, total }) => {
  expect(totalFromStored(stored)).toBe(total);
});
