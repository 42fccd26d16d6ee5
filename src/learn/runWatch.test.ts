/*
 * Runs the real game rules under the run watch, without any views, and checks the events and
 * snapshots it derives from each tick. `watched` wraps the loop and records what the watch tells
 * and what the game dispatches; each test lays a row of tokens and ticks it by hand. The same set
 * object has to be ticked again to stay in one game, because a new object starts the next one.
 */
import { fixedMetrics } from '../game/rules/screenMetrics';
import { makeGameLoop } from '../game/rules/gameLoop';
import type { EntitySet } from '../game/rules/entities';
import type { GameEvent } from '../game/host/types';
import { HOLD_TICKS, newGentleEntity } from '../game/rules/gentle';
import { row } from '../test-utils/rowOfTokens';
import { createRunWatch, type RunEvent } from './runWatch';

function watched() {
  const watch = createRunWatch();
  const system = watch.watch(
    makeGameLoop({ playSound() {} }, fixedMetrics({ width: 800, height: 360 })),
  );
  const seen: string[] = [];
  // Flattens each event to a short string: eatings and misses carry their number, an end its
  // ending, a restart its cause, as in "eat 5", "end won" or "restart bomb".
  watch.onEvent((event: RunEvent) =>
    seen.push(
      event.type === 'start'
        ? 'start'
        : `${event.type} ${'number' in event ? event.number : event.type === 'end' ? event.ending : event.cause}`,
    ),
  );
  // The rules' own ending, as the counting record tells the losses apart.
  const causes: string[] = [];
  watch.onEvent((event) => event.type === 'end' && causes.push(event.cause));
  // Collects what the watch passes on to the board, to show that watching swallows nothing.
  const dispatched: GameEvent[] = [];
  // Without events the snake simply keeps its direction for that tick.
  const tick = (set: EntitySet, events: GameEvent[] = []) =>
    system(set, { events, dispatch: (event) => dispatched.push(event) });
  return { watch, seen, causes, dispatched, tick };
}

describe('watching the game on the board', () => {
  test('a won run: each number eaten, the next one moving along, then the win', () => {
    const { watch, seen, tick, dispatched } = watched();
    const set = row([5, 6, 7, 8, 9]);
    const nexts: (number | null)[] = [];
    // The tokens lie side by side in the snake's path, so five ticks eat all five.
    for (let i = 0; i < 5; i++) {
      tick(set);
      nexts.push(watch.snapshot().next);
    }
    // The last tick both eats 9 and wins; the eating is told first, so listeners hear of the
    // number before the end.
    expect(seen).toEqual(['start', 'eat 5', 'eat 6', 'eat 7', 'eat 8', 'eat 9', 'end won']);
    // After one number is eaten, the next is the answer at index 1, here 6. After five there is no
    // answer left, which gives null.
    expect(nexts).toEqual([6, 7, 8, 9, null]);
    expect(watch.snapshot()).toMatchObject({ eaten: [5, 6, 7, 8, 9], ending: 'won', inPlay: true });
    // The game itself is untouched: its event still reaches the board.
    expect(dispatched).toEqual([{ type: 'game-over', point: 5, ending: { kind: 'won' } }]);
  });

  test('a number out of order is a mistake, and the one that should have come stays next', () => {
    const { watch, seen, causes, tick } = watched();
    const set = row([0, 2, 1, 3, 4]);
    tick(set);
    tick(set);
    expect(seen).toEqual(['start', 'eat 0', 'eat 2', 'end mistake']);
    expect(causes).toEqual(['wrong-number']);
    // The wrong 2 still counts as eaten, but `next` stays at the 1 that was due.
    expect(watch.snapshot()).toMatchObject({ eaten: [0, 2], ending: 'mistake', next: 1, wrong: 2 });
  });

  test('gentle play: a token run into is a miss until the right one is eaten', () => {
    const { watch, seen, tick } = watched();
    const set = row([0, 2, 1, 3, 4], { gentle: newGentleEntity() });
    tick(set);
    // The head now runs into the 2 while 1 is due. In gentle play the token stays on the board, so
    // it is told as a miss and `eaten` does not grow.
    tick(set);
    expect(seen).toEqual(['start', 'eat 0', 'miss 2']);
    expect(watch.snapshot()).toMatchObject({ eaten: [0], ending: null, next: 1, wrong: 2 });
    // The repeat within its window is not told again.
    for (let i = 0; i < HOLD_TICKS; i++) tick(set);
    // Runs into the same 2 again. The rules mark this repeat as not counted, and the watch drops
    // it.
    tick(set, [{ type: 'move-right' }]);
    expect(seen).toEqual(['start', 'eat 0', 'miss 2']);
    // Round the wrong token from below, onto the 1 on [3, 0].
    for (let i = 0; i < HOLD_TICKS; i++) tick(set);
    // From [1, 0] the path goes down to [1, 1], right to [2, 1], on to [3, 1] and up to [3, 0].
    tick(set, [{ type: 'move-down' }]);
    tick(set, [{ type: 'move-right' }]);
    tick(set);
    tick(set, [{ type: 'move-up' }]);
    expect(seen.at(-1)).toBe('eat 1');
    // Eating the right number is what clears `wrong`.
    expect(watch.snapshot()).toMatchObject({ eaten: [0, 1], next: 2, wrong: null });
  });

  test('gentle play: a bomb sends the snake back, and the game goes on', () => {
    const { watch, seen, tick } = watched();
    const set = row([0, 1, 2, 3, 4], {
      level: '3',
      thrownObstacles: { elements: [[45, 25]], updateFrequency: 1, nextMove: 1, size: 15 },
      gentle: newGentleEntity(),
    });
    tick(set);
    // One tick brings all three: the watch tells the eating before the gentle events, so 0 is kept
    // although the bomb strikes in the same tick.
    expect(seen).toEqual(['start', 'eat 0', 'restart bomb']);
    expect(watch.snapshot()).toMatchObject({ eaten: [0], ending: null, next: 1 });
  });

  test('a bomb ends the game with a bump; nothing of the ended game counts any more', () => {
    const { watch, seen, causes, tick, dispatched } = watched();
    const set = row([0, 1, 2, 3, 4], {
      level: '3',
      thrownObstacles: { elements: [[45, 25]], updateFrequency: 1, nextMove: 1, size: 15 },
    });
    tick(set);
    expect(seen).toEqual(['start', 'eat 0', 'end bump']);
    expect(causes).toEqual(['bomb']);
    // The rules go on running after the end, but the watch ignores a game whose ending is set.
    for (let i = 0; i < 3; i++) tick(set);
    expect(seen).toEqual(['start', 'eat 0', 'end bump']);
    expect(watch.snapshot()).toMatchObject({ eaten: [0], ending: 'bump', next: null });
    // The later ticks dispatched events too, and these still reached the board although the watch
    // told nothing of them.
    expect(dispatched.length).toBeGreaterThan(1);
  });

  test('every new set on the board is a new game; the one under the menu is not in play', () => {
    const { watch, seen, tick } = watched();
    const views = jest.fn();
    watch.subscribe(views);
    tick(row([0, 1, 2, 3, 4], { inPlay: false }));
    expect(watch.snapshot()).toMatchObject({ game: 1, inPlay: false, eaten: [0] });
    tick(row([10, 11, 12, 13, 14]));
    expect(watch.snapshot()).toMatchObject({
      game: 2,
      inPlay: true,
      answers: [10, 11, 12, 13, 14],
    });
    expect(watch.snapshot().eaten).toEqual([10]);
    expect(seen).toEqual(['start', 'eat 0', 'start', 'eat 10']);
    // Each of the two ticks publishes twice, once for the start and once for the eating.
    expect(views).toHaveBeenCalledTimes(4);
  });
});
