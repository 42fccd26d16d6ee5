/*
 * Plays small gentle games tick by tick and checks that a slip holds or sends back the snake while
 * the game goes on. Most cases start from a row of tokens in front of the head, so the first token
 * in the list decides whether the next tick is a meal or a bump. The state under test is the
 * gentle entity in the set: its tick, hold, misses and trail change as ticks pass, so the order
 * and number of ticks in a case matter. The last table checks the trail's path without a game.
 */
import type { Cell } from './geometry';
import { makeSet, play, type SetParts } from '../../test-utils/loopHarness';
import {
  GENTLE_MISS,
  GENTLE_RESTART,
  HOLD_TICKS,
  MISS_WINDOW_TICKS,
  SET_PACE,
  TRAIL_TICKS,
  newGentleEntity,
  trailCells,
} from './gentle';

/** A gentle game on row 2: the head on [0, 2] stepping right every tick onto the given tokens. */
function gentleRow(numbers: number[], parts: SetParts = {}, trailAfter?: number) {
  // Token i lies on [i + 1, 2] while the due order stays 0 to 4, so a list starting with 1 makes
  // the first step a bump with 0 due. `parts` is spread last and can replace any of these entries.
  return play(
    makeSet({
      head: { position: [0, 2], updateFrequency: 1, nextMove: 1 },
      food: {
        foodPosition: numbers.map((_, i): Cell => [i + 1, 2]),
        numbers,
        answers: [0, 1, 2, 3, 4],
      },
      gentle: newGentleEntity(trailAfter),
      ...parts,
    }),
  );
}

const misses = (game: ReturnType<typeof play>) =>
  game.dispatched.filter((event) => event.type === GENTLE_MISS);

describe('a token out of order in a gentle game', () => {
  test('stays on the board; the snake bumps back, stands a second, then waits to be steered', () => {
    const game = gentleRow([1, 0, 2, 3, 4]);
    game.tick();
    expect(game.set.head.position).toEqual([0, 2]);
    expect(game.set.food.numbers).toEqual([1, 0, 2, 3, 4]);
    expect(game.set.tail.values).toEqual([]);
    expect(misses(game)).toEqual([expect.objectContaining({ eaten: 1, due: 0, counted: true })]);
    expect(game.points()).toEqual([undefined]);

    // The hold is used up after `HOLD_TICKS`; through the 30 ticks beyond it only `waitsForTurn`
    // keeps the snake still.
    game.ticks(HOLD_TICKS + 30);
    expect(game.set.head.position).toEqual([0, 2]);
    // Steered down, it goes on its way; nothing ended.
    game.tick('move-down');
    expect(game.set.head.position).toEqual([0, 3]);
    expect(game.dispatched.filter((event) => event.type === 'game-over')).toEqual([]);
  });

  test('a turn during the pause is kept and the snake goes once the pause is over', () => {
    const game = gentleRow([1, 0, 2, 3, 4]);
    game.tick();
    game.tick('move-down');
    // The turn's tick and these leave one tick of hold. Of the two ticks that follow, the first
    // spends it standing and the second takes the step.
    game.ticks(HOLD_TICKS - 2);
    expect(game.set.head.position).toEqual([0, 2]);
    game.ticks(2);
    expect(game.set.head.position).toEqual([0, 3]);
  });

  test('bumps into the same token, each close on the one before, count once; after a rest, again', () => {
    const game = gentleRow([1, 0, 2, 3, 4]);
    // One bump comes `HOLD_TICKS` + 1 ticks after the last, which is inside the two-second window.
    const bumpAgain = () => {
      game.ticks(HOLD_TICKS);
      game.tick('move-right');
    };
    game.tick();
    bumpAgain();
    bumpAgain();
    bumpAgain();
    // Over three seconds of bumps, each a second after the one before: one miss.
    expect(misses(game).map((event) => event.counted)).toEqual([true, false, false, false]);
    // The gap is now one tick more than the window, so the same token counts again.
    game.ticks(MISS_WINDOW_TICKS);
    game.tick('move-right');
    expect(misses(game).map((event) => event.counted)).toEqual([true, false, false, false, true]);
    // Misses are filed under the due number 0, not the eaten 1, and the three repeats are left
    // out.
    expect(game.set.gentle!.misses).toEqual({ 0: 2 });
  });

  test('the trail to the due token shows at the second counted miss, then fades away', () => {
    const game = gentleRow([1, 2, 0, 3, 4]);
    game.tick();
    expect(game.set.gentle!.trail).toBeNull();
    // Waits out the window first, as a sooner bump into the same 1 would not count and the misses
    // of 0 would stay at one, below `TRAIL_AFTER_MISSES`.
    while (game.set.gentle!.tick <= MISS_WINDOW_TICKS) game.tick();
    game.tick('move-right');
    // From the head on [0, 2] to the 0 on [3, 2]: the two cells between.
    expect(game.set.gentle!.trail).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // `trailLeft` loses one per tick and the trail becomes null on the tick that brings it to 0.
    game.ticks(TRAIL_TICKS);
    expect(game.set.gentle!.trail).toBeNull();
  });

  test('a game that brings the trail sooner shows it at the first miss', () => {
    const game = gentleRow([1, 0, 2, 3, 4], {}, 1);
    game.tick();
    // The path takes no notice of other tokens: [1, 2] is the cell of the 1 just bumped into.
    expect(game.set.gentle!.trail).toEqual([[1, 2]]);
    expect(game.set.gentle!.trailLeft).toBe(TRAIL_TICKS);
  });

  test('the right tokens are eaten as ever, and the completed run ends the game with 5', () => {
    const game = gentleRow([0, 1, 2, 3, 4]);
    game.ticks(5);
    expect(game.points()).toEqual([5]);
    expect(game.endings()).toEqual([{ kind: 'won' }]);
  });
});

describe('a slip of steering in a gentle game', () => {
  // The first two heads step down on the first tick, the second from [5, 5] onto the tail at [5,
  // 6]. In the bomb case neither side is due to move: the head's corner is at (60, 75) and the
  // bomb's at (60, 70), 5 pixels apart and so under `HIT_DISTANCE`.
  test.each<[string, SetParts]>([
    ['a wall', { level: '2', head: { position: [6, 7], xspeed: 0, yspeed: 1, nextMove: 1 } }],
    [
      'the tail',
      {
        head: { position: [5, 5], xspeed: 0, yspeed: 1, nextMove: 1 },
        tail: {
          elements: [
            [5, 4],
            [5, 6],
            [5, 7],
          ],
          values: [0, 1, 2],
        },
      },
    ],
    [
      'a bomb',
      {
        level: '4',
        head: { position: [2, 3], nextMove: 100, updateFrequency: 100 },
        thrownObstacles: { elements: [[60, 70]], updateFrequency: 100, nextMove: 100, size: 15 },
      },
    ],
  ])(
    '%s sends the snake back to its start with its numbers; it stands, then goes right',
    (_name, parts) => {
      const game = play(makeSet({ ...parts, gentle: newGentleEntity() }));
      // Copied before the tick, so a change made to the list in place would still show up in the
      // comparison.
      const values = [...game.set.tail.values];
      game.tick();
      expect(game.dispatched.map((event) => event.type)).toEqual([GENTLE_RESTART]);
      expect(game.set.head.position).toEqual([0, 0]);
      expect(game.set.head).toMatchObject({ xspeed: 1, yspeed: 0, direction: 'move-right' });
      expect(game.set.tail.values).toEqual(values);
      // The whole tail is stacked on the start cell, one element for each number kept.
      expect(game.set.tail.elements).toEqual(values.map(() => [0, 0]));
      game.ticks(HOLD_TICKS);
      expect(game.set.head.position).toEqual([0, 0]);
      // Unlike after a bump, no turn is given here: the snake sets off by itself once the hold is
      // over.
      game.step();
      expect(game.set.head.position).toEqual([1, 0]);
    },
  );
});

describe('the pace of a gentle game', () => {
  test('follows the board event at once, and is the rules’ own in any other game', () => {
    const gentle = gentleRow([]);
    gentle.tick({ type: SET_PACE, ticksPerStep: 7 });
    // The step that was due comes at once; the next one 7 ticks later.
    expect(gentle.set.head).toMatchObject({ position: [1, 2], updateFrequency: 7, nextMove: 7 });
    const plain = play(makeSet());
    plain.tick({ type: SET_PACE, ticksPerStep: 7 });
    expect(plain.set.head.updateFrequency).toBe(5);
  });
});

// The cell at the corner belongs to the row part, as [2, 0] does on the way to [2, 2]. For
// neighbours the one cell collected is the token's own, which is dropped, leaving an empty trail.
test.each<[Cell, Cell, Cell[]]>([
  [
    [0, 0],
    [3, 0],
    [
      [1, 0],
      [2, 0],
    ],
  ],
  [
    [0, 0],
    [2, 2],
    [
      [1, 0],
      [2, 0],
      [2, 1],
    ],
  ],
  [
    [4, 4],
    [4, 1],
    [
      [4, 3],
      [4, 2],
    ],
  ],
  [
    [3, 1],
    [1, 3],
    [
      [2, 1],
      [1, 1],
      [1, 2],
    ],
  ],
  [[0, 0], [1, 0], []],
])('the trail from %j to %j runs along the row, then the column', (head, token, cells) => {
  expect(trailCells(head, token)).toEqual(cells);
});
