/*
 * Checks the direction chosen for a finger's travel against the default distance of 24 pixels,
 * including both sides of that limit (24 counts, 23 does not) and ties between the axes.
 */
import { swipeDirection } from './swipeDirection';

describe('swipeDirection', () => {
  test.each([
    ['a swipe to the right', 40, 5, 'move-right'],
    ['a swipe to the left', -40, -10, 'move-left'],
    ['a swipe down', 3, 30, 'move-down'],
    ['a swipe up', -20, -25, 'move-up'],
    ['exactly the distance counts', 24, 0, 'move-right'],
    ['a slanted swipe goes by its longer axis', 30, 29, 'move-right'],
    ['a short touch is no swipe', 23, 10, null],
    ['a perfect diagonal waits', 30, 30, null],
    ['a finger at rest is no swipe', 0, 0, null],
  ])('%s', (_name, dx, dy, move) => {
    expect(swipeDirection(dx, dy)).toBe(move);
  });
});
