/*
 * Checks `quietTicks` from two sides. A table of hand-built sets pins the count for single cases,
 * and a played game then tests the promise behind the counts. At each tick of that game a copy is
 * run ahead by the counted ticks and compared with its own state before, while the game itself
 * moves on by one tick.
 */
import { makeSet, play, type SetParts } from '../../test-utils/loopHarness';
import { MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT, MOVE_UP } from './constants';
import type { EntitySet } from './entities';
import { newGentleEntity } from './gentle';
import { HIDDEN_BOMB_Y, columnPair, drawnBombTop } from './geometry';
import { quietTicks } from './quietTicks';
import type { Size } from './screenMetrics';
import { seededRandom } from './seededRandom';

const SCREEN: Size = { width: 800, height: 360 };
const TURNS = [MOVE_UP, MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT];

// What a tick may change without drawing anything: the countdowns, and a bomb's fall in sight.
function seen(set: EntitySet) {
  const { head, food, tail, thrownObstacles: bombs } = set;
  // Each bomb's top goes through `drawnBombTop`, so a bomb falling while out of sight keeps the
  // same value here.
  return {
    head: [head.position, head.direction],
    food: [food.foodPosition, food.numbers],
    tail: [tail.elements, tail.values],
    bombs: bombs.elements.map(([left, top]) => [left, drawnBombTop(top, SCREEN.height)]),
  };
}

// Bombs in sight are compared by column only: their fall is the one change allowed.
const inSight = (bombs: number[][]) =>
  bombs.map(([left, top]) => (top === HIDDEN_BOMB_Y ? [left, top] : [left]));

describe('quiet ticks', () => {
  // Without bombs or gentle play the count is the head's `nextMove` less one: 5 gives 4, and 1
  // gives 0.
  test.each<[string, SetParts, number]>([
    ['level 1: the ticks before the step', { head: { nextMove: 5 } }, 4],
    ['level 1: the step is the next tick', { head: { nextMove: 1 } }, 0],
    ['gentle play counts none', { head: { nextMove: 5 }, gentle: newGentleEntity() }, 0],
    [
      'level 3 counts none while it has bombs',
      { level: '3', thrownObstacles: { elements: columnPair(800, 0) } },
      0,
    ],
    [
      'level 4: bombs far from the head fall quietly',
      { level: '4', head: { nextMove: 5 }, thrownObstacles: { elements: columnPair(800, 100) } },
      4,
    ],
    [
      'level 4: a bomb two falls above the head cuts them short',
      // The head's corner is at (180, 75); the bomb meets it once less than 15 above it.
      {
        level: '4',
        head: { position: [10, 3], nextMove: 5 },
        thrownObstacles: { elements: [[180, 55]] },
      },
      1,
    ],
    [
      'level 4 off play: the same bomb meets no one',
      {
        level: '4',
        inPlay: false,
        head: { position: [10, 3], nextMove: 5 },
        thrownObstacles: { elements: [[180, 55]] },
      },
      4,
    ],
    [
      'level 4: a bomb about to start again from the top',
      { level: '4', head: { nextMove: 5 }, thrownObstacles: { elements: columnPair(800, 350) } },
      1,
    ],
  ])('%s', (_, parts, expected) => {
    expect(quietTicks(makeSet(parts), SCREEN)).toBe(expected);
  });

  test.each(['1', '4'])(
    'level %s: the ticks counted quiet change nothing seen and dispatch nothing',
    (level) => {
      const random = seededRandom(7);
      const game = play(
        makeSet({ level, thrownObstacles: { elements: columnPair(800, 0) } }),
        SCREEN,
      );
      // If `quietTicks` returned 0 throughout, each comparison below would hold trivially; the
      // check on this sum rules that out.
      let counted = 0;
      for (let tick = 0; tick < 3000 && game.dispatched.length === 0; tick += 1) {
        const quiet = quietTicks(game.set, SCREEN);
        // The looks ahead overlap, so one tick can be counted several times: `nextMove` going from
        // 5 down to 1 adds 4 + 3 + 2 + 1 + 0 = 10.
        counted += quiet;
        const ahead = play(structuredClone(game.set), SCREEN);
        const before = seen(ahead.set);
        ahead.ticks(quiet);
        const after = seen(ahead.set);
        expect(ahead.dispatched).toEqual([]);
        expect(ahead.sounds).toEqual([]);
        // A bomb that goes out of sight meanwhile turns from `[left]` into `[left, top]`, so the
        // comparison fails.
        expect({ ...after, bombs: inSight(after.bombs) }).toEqual({
          ...before,
          bombs: inSight(before.bombs),
        });
        // The turn comes after the look ahead, because a count holds only while no event arrives.
        game.tick(...(random() < 0.05 ? [TURNS[Math.floor(random() * 4)]] : []));
      }
      // Most ticks are quiet: the head steps at one tick in five.
      expect(counted).toBeGreaterThan(1000);
    },
  );
});
