import { runInNewContext } from 'node:vm';

import { SEEDED_RANDOM } from './seededPage';

// A fresh page each time: its own globals, the init script run first.
const drawsOfAPage = () =>
  runInNewContext(`${SEEDED_RANDOM}; Array.from({ length: 50 }, Math.random)`);

test('every page draws the same uniform numbers', () => {
  const first: number[] = drawsOfAPage();
  expect(drawsOfAPage()).toEqual(first);
  expect(new Set(first).size).toBe(first.length);
  for (const draw of first) {
    expect(draw).toBeGreaterThanOrEqual(0);
    expect(draw).toBeLessThan(1);
  }
});
