/*
 * Drives the rules of play tick by tick and compares the entity set they change in place, the
 * events they dispatch and the sounds they ask for. The pure tests of answers, tail hits and walls
 * are called directly; the rest builds a set with `makeSet`, overriding the fields that matter,
 * and hands it to `play`. At the default pace one `step` of the harness covers the five ticks
 * between two moves of the head. The set carries over from call to call, so later expectations in
 * a test depend on the ticks before them.
 */
import type { Cell } from '../../store/contentSlice';
import { makeSet, play } from '../../test-utils/loopHarness';
import {
  checkCollisionWithFood,
  checkCorrectAnswer,
  checkInsideTheArray,
  checkYPosition,
} from './gameLoop';
import { newGentleEntity } from './gentle';
import type { Size } from './screenMetrics';

/**
 * The wall rows and columns expected below hold for this size: the row band starts from
 * `obstacleHeight(screen)` and the columns are fractions of the width.
 */
const SCREEN: Size = { width: 800, height: 360 };

describe('the named tests', () => {
  // Values are compared index by index with the answers, so an empty or partial run passes: [0, 1]
  // is right so far, while [0, 2] fails at index 1, where 1 was due. Completion is a separate
  // length comparison in the step.
  test.each([
    [[], [0, 1, 2, 3, 4], true],
    [[0, 1], [0, 1, 2, 3, 4], true],
    [[0, 2], [0, 1, 2, 3, 4], false],
    [[1], [0, 1, 2, 3, 4], false],
    [[5, 6, 7, 8, 9], [5, 6, 7, 8, 9], true],
  ])('checkCorrectAnswer(%j, %j) is %s', (values, answers, expected) => {
    expect(checkCorrectAnswer(values, answers)).toBe(expected);
  });

  // Both coordinates must match, hence the two near misses that share just one. The last row is an
  // eating step, where the new segment lies under the head and must not count as a crash.
  test.each<[Cell[], Cell, boolean, boolean]>([
    [[], [3, 3], false, false],
    [[[3, 3]], [3, 3], false, true],
    [[[3, 4]], [3, 3], false, false],
    [[[4, 3]], [3, 3], false, false],
    [[[3, 3]], [3, 3], true, false],
  ])('checkCollisionWithFood(%j, %j, ate %s) is %s', (elements, head, ate, expected) => {
    expect(checkCollisionWithFood(elements, head, ate)).toBe(expected);
  });

  // The 17 rows are y 0 to 16, the head's whole range on this screen. Both ends of the band belong
  // to the wall.
  test('the wall rows are 8 to 12 in level "2" and nowhere in other levels', () => {
    const rows = (level: string) =>
      Array.from({ length: 17 }, (_, y) => y).filter((y) => checkYPosition([0, y], level, SCREEN));
    expect(rows('2')).toEqual([8, 9, 10, 11, 12]);
    for (const level of ['1', '3', '4']) expect(rows(level)).toEqual([]);
  });

  test('the wall columns are 6 to 11 and 25 to 30 for an 800-pixel-wide screen', () => {
    const columns = (y: number, level = '2') =>
      Array.from({ length: 45 }, (_, x) => x).filter((x) =>
        checkInsideTheArray([x, y], level, SCREEN),
      );
    const walls = [6, 7, 8, 9, 10, 11, 25, 26, 27, 28, 29, 30];
    // Rows 8 and 12 are the first and last of the band, so the columns must come out alike there;
    // rows 7 and 13 lie just outside it.
    for (const y of [8, 10, 12]) expect(columns(y)).toEqual(walls);
    expect(columns(7)).toEqual([]);
    expect(columns(13)).toEqual([]);
    expect(columns(10, '1')).toEqual([]);
  });
});

describe('turns', () => {
  test.each([
    // moving right, down, left, up: the way straight back is refused
    [1, 0, 'move-left', 'move-right'],
    [0, 1, 'move-up', 'move-down'],
    [-1, 0, 'move-right', 'move-left'],
    [0, -1, 'move-down', 'move-up'],
  ])('with speeds (%i, %i) "%s" is refused', (xspeed, yspeed, type, direction) => {
    // One tick is enough: events are read at the start of a tick, before the step countdown, so a
    // turn shows in the speeds at once.
    const game = play(makeSet({ head: { position: [5, 5], xspeed, yspeed, direction } }));
    game.tick(type);
    expect(game.set.head).toMatchObject({ xspeed, yspeed, direction });
  });

  // "move-right" while already moving right counts as taken, because only the exact opposite of
  // the current course is refused.
  test.each([
    ['move-up', 0, -1, [0, 4]],
    ['move-down', 0, 1, [0, 6]],
    ['move-right', 1, 0, [1, 5]],
  ])('moving right, "%s" is taken and steers the next step', (type, xspeed, yspeed, cell) => {
    // Row 5 leaves room for "move-up"; from row 0 the edge would hold the head in place.
    const game = play(makeSet({ head: { position: [0, 5] } }));
    game.step(type);
    expect(game.set.head).toMatchObject({ xspeed, yspeed, direction: type, position: cell });
  });

  test('two turns between steps reverse the snake; each is tested against the speeds of the one before', () => {
    const game = play(makeSet({ head: { position: [5, 5] } }));
    // "move-up" sets the speeds to (0, -1), so `xspeed` is no longer 1 when "move-left" is tested
    // and the turn passes. One step later the head has gone from [5, 5] to [4, 5].
    game.step('move-up', 'move-left');
    expect(game.set.head).toMatchObject({ position: [4, 5], direction: 'move-left' });
    // "move-down" right after "move-up" is a reversal of the new course.
    game.step('move-up', 'move-down');
    expect(game.set.head).toMatchObject({ position: [4, 4], direction: 'move-up' });
  });

  test('other event types change nothing', () => {
    const game = play(makeSet());
    // Neither type is a move, so the course stays, but the step itself still happens and takes the
    // head from [0, 0] to [1, 0].
    game.step('game-over', 'jump');
    expect(game.set.head).toMatchObject({
      position: [1, 0],
      xspeed: 1,
      yspeed: 0,
      direction: 'move-right',
    });
  });

  // The tail moves up before the collision test. With one segment, [4, 5] becomes [5, 5] and the
  // head enters a free cell. With two, the tail becomes [5, 5], [4, 5], so the head lands on the
  // second segment and the game ends.
  test.each([
    [1, [[4, 5]] as Cell[], []],
    [
      2,
      [
        [4, 5],
        [3, 5],
      ] as Cell[],
      [0],
    ],
  ])('a reversal with %i tail segment(s) gives points %j', (_, elements, points) => {
    const game = play(makeSet({ head: { position: [5, 5] }, tail: { elements } }));
    game.step('move-up', 'move-left');
    expect(game.set.head.position).toEqual([4, 5]);
    expect(game.points()).toEqual(points);
  });
});

describe('stepping', () => {
  test('the first step comes on the fifth tick, then every fifth tick, with no events at all', () => {
    const game = play(makeSet());
    const xs: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      game.tick();
      xs.push(game.set.head.position[0]);
    }
    // The countdown drops by one a tick and is refilled on reaching zero, so the head moves on
    // ticks 5, 10 and 15.
    expect(xs).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3]);
  });

  test.each([
    [800, 360, 44, 16],
    [892, 411, 49, 18],
  ])(
    'on a %i x %i screen the head reaches x %i and y %i and waits there without an event',
    (width, height, maxX, maxY) => {
      const game = play(makeSet(), { width, height });
      // Sixty steps are more than either width needs, so the surplus ones run against the edge.
      // There the step returns before anything moves and before the end checks, which is why
      // nothing is dispatched.
      game.steps(60);
      expect(game.set.head.position).toEqual([maxX, 0]);
      game.step('move-down');
      game.steps(30);
      expect(game.set.head.position).toEqual([maxX, maxY]);
      game.step('move-left');
      expect(game.set.head.position).toEqual([maxX - 1, maxY]);
      game.step('move-up');
      game.steps(30);
      expect(game.set.head.position).toEqual([maxX - 1, 0]);
      expect(game.dispatched).toEqual([]);
    },
  );

  test('at the edge the opposite direction is refused and a turn along the edge moves on', () => {
    const game = play(makeSet({ head: { position: [44, 3] }, tail: { elements: [[43, 3]] } }));
    game.step();
    expect(game.set.head.position).toEqual([44, 3]);
    // The tail must hold still along with the head. If it moved up while the head waited, its
    // first segment would slide under the head and count as a crash.
    expect(game.set.tail.elements).toEqual([[43, 3]]);
    // The head keeps its speeds while the edge holds it: `xspeed` is still 1, so "move-left"
    // remains a reversal and is refused.
    game.step('move-left');
    expect(game.set.head.position).toEqual([44, 3]);
    game.step('move-down');
    expect(game.set.head.position).toEqual([44, 4]);
    expect(game.set.tail.elements).toEqual([[44, 3]]);
    expect(game.dispatched).toEqual([]);
  });

  // This depends on the tail moving up before the collision test: [1, 0], [0, 0], [0, 1] becomes
  // [1, 1], [1, 0], [0, 0], which frees [0, 1] for the head.
  test("stepping into the cell the tail's last segment has just left is no collision", () => {
    const game = play(
      makeSet({
        head: { position: [1, 1], xspeed: -1, yspeed: 0 },
        tail: {
          elements: [
            [1, 0],
            [0, 0],
            [0, 1],
          ],
        },
      }),
    );
    game.step();
    expect(game.set.head.position).toEqual([0, 1]);
    expect(game.set.tail.elements).toEqual([
      [1, 1],
      [1, 0],
      [0, 0],
    ]);
    expect(game.dispatched).toEqual([]);
  });

  // The fourth segment makes the difference to the case above: after the tail moves up, its last
  // segment lies on [0, 1], exactly where the head arrives.
  test('running into its own tail ends the game with point 0 and clears the values', () => {
    const game = play(
      makeSet({
        head: { position: [1, 1], xspeed: -1, yspeed: 0 },
        tail: {
          elements: [
            [1, 0],
            [0, 0],
            [0, 1],
            [0, 2],
          ],
          values: [0, 1],
        },
      }),
    );
    game.step();
    expect(game.points()).toEqual([0]);
    expect(game.set.tail.values).toEqual([]);
  });

  test('in level "2" a wall cell ends the game with point 0; in level "1" it is open board', () => {
    // Column 5 is the last free one before the first wall band, so a single step right enters
    // column 6 in a wall row.
    const wall = play(makeSet({ level: '2', head: { position: [5, 10] } }));
    wall.step();
    expect(wall.points()).toEqual([0]);
    const open = play(makeSet({ level: '1', head: { position: [5, 10] } }));
    open.steps(3);
    expect(open.dispatched).toEqual([]);
  });
});

describe('how a game ended', () => {
  // Lays the tokens side by side on row 2 from column 1, so a head starting at column 0 and moving
  // right eats one on each step.
  const run = (numbers: number[]) => ({
    head: { position: [0, 2] as Cell },
    food: {
      foodPosition: numbers.map((_, i): Cell => [i + 1, 2]),
      numbers,
      answers: [0, 1, 2, 3, 4],
    },
  });
  // The number in each row is the step on which the game ends. Running further could add endings,
  // since the loop keeps going: after the wrong 3, the next token would be judged against a fresh
  // run.
  test.each([
    ['the run completed', makeSet(run([0, 1, 2, 3, 4])), 5, { kind: 'won' }],
    [
      'a number out of order',
      makeSet(run([0, 1, 3, 2, 4])),
      3,
      { kind: 'wrong-number', eaten: 3, due: 2 },
    ],
    [
      'a wall of level "2"',
      makeSet({ level: '2', head: { position: [5, 10] } }),
      1,
      { kind: 'wall' },
    ],
    [
      'the tail',
      makeSet({
        head: { position: [1, 1], xspeed: -1, yspeed: 0 },
        tail: {
          elements: [
            [1, 0],
            [0, 0],
            [0, 1],
            [0, 2],
          ],
          values: [0, 1],
        },
      }),
      1,
      { kind: 'tail' },
    ],
  ])('%s is named in the game-over event', (_case, set, steps, ending) => {
    const game = play(set);
    game.steps(steps);
    expect(game.endings()).toEqual([ending]);
  });

  test('a bomb is named too', () => {
    // The countdown of 100 keeps the head in place for the single tick. The left bomb falls from y
    // 70 to 75 before the hit test and still overlaps the head.
    const game = play(
      makeSet({
        level: '3',
        head: { position: [2, 3], nextMove: 100, updateFrequency: 100 },
        thrownObstacles: {
          elements: [
            [60, 70],
            [400, 0],
          ],
        },
      }),
    );
    game.tick();
    expect(game.endings()).toEqual([{ kind: 'bomb' }]);
  });
});

describe("a run's own order of eating, as practice runs lay it", () => {
  const laid = (numbers: number[], answers: number[]) =>
    makeSet({
      head: { position: [0, 2] },
      food: { foodPosition: numbers.map((_, i): Cell => [i + 1, 2]), numbers, answers },
    });
  // Order comes from the position in `answers`, not from the size of the numbers: 27 is wrong as
  // the first of a run that starts with 31.
  test.each([
    ['counting back, in its order', [31, 30, 29, 28, 27], [31, 30, 29, 28, 27], 5, { kind: 'won' }],
    [
      'counting back, eaten ascending',
      [27, 28, 29, 30, 31],
      [31, 30, 29, 28, 27],
      1,
      { kind: 'wrong-number', eaten: 27, due: 31 },
    ],
    ['skip counting by 5', [10, 15, 20, 25, 30], [10, 15, 20, 25, 30], 5, { kind: 'won' }],
    [
      'skip counting, a number skipped',
      [10, 20, 15, 25, 30],
      [10, 15, 20, 25, 30],
      2,
      { kind: 'wrong-number', eaten: 20, due: 15 },
    ],
  ])('%s', (_case, numbers, answers, steps, ending) => {
    const game = play(laid(numbers, answers));
    game.steps(steps);
    expect(game.endings()).toEqual([ending]);
  });

  test('in gentle play the token due is the next of the run, not the next number up', () => {
    // Nothing has been eaten, so the number due is `answers[0]`, 31. The token 30 ahead is
    // reported as a miss before the head moves, so it stays on the board and the game does not
    // end.
    const game = play(
      makeSet({
        head: { position: [0, 2] },
        food: { foodPosition: [[1, 2]], numbers: [30], answers: [31, 30, 29, 28, 27] },
        gentle: newGentleEntity(),
      }),
    );
    game.step();
    expect(game.dispatched).toMatchObject([{ type: 'gentle-miss', eaten: 30, due: 31 }]);
  });
});

describe('eating', () => {
  const run = (numbers: number[]) =>
    makeSet({
      head: { position: [0, 2] },
      food: {
        foodPosition: numbers.map((_, i): Cell => [i + 1, 2]),
        numbers,
        answers: [0, 1, 2, 3, 4],
      },
    });

  test('in order: each token leaves the board, joins the tail and plays "eat"', () => {
    const set = run([0, 1, 2, 3, 4]);
    // Taken before the first step because eating puts new, shorter lists on `set.food`; these
    // references keep pointing at the original ones.
    const built = { foodPosition: set.food.foodPosition, numbers: set.food.numbers };
    const game = play(set);
    game.step();
    expect(set.tail).toMatchObject({ values: [0], elements: [[1, 2]] });
    expect(set.food.numbers).toEqual([1, 2, 3, 4]);
    expect(set.food.foodPosition).toEqual([
      [2, 2],
      [3, 2],
      [4, 2],
      [5, 2],
    ]);
    game.step();
    expect(set.tail).toMatchObject({
      values: [0, 1],
      elements: [
        [2, 2],
        [1, 2],
      ],
    });
    expect(game.sounds).toEqual(['eat', 'eat']);
    // The lists the set was built from stay whole for the next reset.
    expect(built.numbers).toEqual([0, 1, 2, 3, 4]);
    expect(built.foodPosition).toHaveLength(5);
    expect(game.dispatched).toEqual([]);
  });

  test('the fifth right number ends the game with point 5 and no eating sound', () => {
    const game = play(run([0, 1, 2, 3, 4]));
    game.steps(5);
    // The check for a completed run comes before the eating sound in the same chain of branches,
    // so the fifth token ends the game instead of sounding. Ending clears the eaten values but
    // leaves the tail segments, hence the five elements below.
    expect(game.points()).toEqual([5]);
    expect(game.sounds).toEqual(['eat', 'eat', 'eat', 'eat']);
    expect(game.set.tail.values).toEqual([]);
    expect(game.set.food.numbers).toEqual([]);
    expect(game.set.tail.elements).toHaveLength(5);
  });

  test('out of order: the token is eaten like a right one and the game ends with point 0, silently', () => {
    // Token 0 is right; token 2 comes where 1 was due. It has already left the board and joined
    // the tail when the order is judged, so 1, 3 and 4 remain.
    const game = play(run([0, 2, 1, 3, 4]));
    game.steps(2);
    expect(game.points()).toEqual([0]);
    expect(game.sounds).toEqual(['eat']);
    expect(game.set.food.numbers).toEqual([1, 3, 4]);
    expect(game.set.tail).toMatchObject({
      values: [],
      elements: [
        [2, 2],
        [1, 2],
      ],
    });
  });

  test.each([0, 1, 2, 3])(
    'with %i segments before an eating, the next that many steps show a doubled entry, then none',
    (k) => {
      // Lays the tail straight behind the head: for k = 3 it is [2, 0], [1, 0], [0, 0] with the
      // head on [3, 0]. The values 0 to k - 1 make the token k the next one due.
      const elements = Array.from({ length: k }, (_, i): Cell => [k - 1 - i, 0]);
      const values = Array.from({ length: k }, (_, i) => i);
      const game = play(
        makeSet({
          head: { position: [k, 0] },
          tail: { elements, values },
          food: { foodPosition: [[k + 1, 0]], numbers: [k], answers: [0, 1, 2, 3, 4] },
        }),
      );
      const doubled = () =>
        game.set.tail.elements.some(
          ([x, y], i, list) => i > 0 && list[i - 1][0] === x && list[i - 1][1] === y,
        );
      game.step();
      expect(game.set.tail.elements).toHaveLength(k + 1);
      expect(game.set.tail.elements[0]).toEqual(game.set.head.position);
      const pattern: boolean[] = [];
      // The segment added under the head is followed on the next step by another at the same cell.
      // That pair moves one place back per step and drops off the end: with k = 1 the tail goes
      // [2, 0], [1, 0], then [2, 0], [2, 0], then [3, 0], [2, 0].
      for (let i = 0; i <= k; i += 1) {
        game.step();
        pattern.push(doubled());
      }
      expect(pattern).toEqual([...Array<boolean>(k).fill(true), false]);
      expect(game.set.tail.elements).toHaveLength(k + 1);
      expect(game.dispatched).toEqual([]);
    },
  );

  test('the loop goes on after a game over: every later wrong number ends it again, the first starts over', () => {
    const game = play(
      makeSet({
        food: {
          foodPosition: [
            [1, 0],
            [3, 0],
            [5, 0],
          ],
          numbers: [3, 1, 0],
          answers: [0, 1, 2, 3, 4],
        },
      }),
    );
    // Token 3 is wrong on step 1 (tick 5) and clears the values, so 0 is due again. Token 1 is
    // therefore wrong on step 3 (tick 15), and token 0 on step 5 is right and starts a new run.
    game.steps(5);
    expect(game.points()).toEqual([0, 0]);
    expect(game.dispatched.map((event) => event.tick)).toEqual([5, 15]);
    expect(game.set.tail.values).toEqual([0]);
    expect(game.sounds).toEqual(['eat']);
    game.steps(50);
    expect(game.set.head.position).toEqual([44, 0]);
  });
});

describe('bombs', () => {
  test('level "4": both fall 5 pixels a tick and start again together at y 0', () => {
    const game = play(
      makeSet({
        level: '4',
        inPlay: false,
        thrownObstacles: {
          elements: [
            [160, 0],
            [440, 0],
          ],
        },
      }),
    );
    game.tick();
    expect(game.set.thrownObstacles.elements).toEqual([
      [160, 5],
      [440, 5],
    ]);
    // After 71 ticks the bombs stand at 71 × 5 = 355. One more would bring them to 360, the
    // screen's height, and that tick puts both back at the top instead.
    game.ticks(70);
    expect(game.set.thrownObstacles.elements).toEqual([
      [160, 355],
      [440, 355],
    ]);
    game.tick();
    expect(game.set.thrownObstacles.elements).toEqual([
      [0.2 * 800, 0],
      [0.55 * 800, 0],
    ]);
  });

  test('level "3": the left bomb falls first, the right once the left has passed, then both go back to -100', () => {
    const start: [number, number][] = [
      [160, -100],
      [440, -100],
    ];
    const game = play(makeSet({ level: '3', inPlay: false, thrownObstacles: { elements: start } }));
    const at = (ticks: number) => {
      game.ticks(ticks);
      return game.set.thrownObstacles.elements.map(([, y]) => y);
    };
    // The left bomb needs 92 ticks from -100 to 360, and the right one makes its first move on
    // that same tick. The left keeps falling below the screen, to 810, until the right one also
    // reaches 360 and both are reset.
    expect(at(91)).toEqual([355, -100]);
    expect(at(1)).toEqual([360, -95]);
    expect(at(90)).toEqual([810, 355]);
    expect(at(1)).toEqual([-100, -100]);
    expect(game.set.thrownObstacles.elements).toEqual([
      [0.2 * 800, -100],
      [0.55 * 800, -100],
    ]);
    // The entries are replaced in place: whoever shares the list sees the bombs move.
    expect(game.set.thrownObstacles.elements).toBe(start);
  });

  test.each(['1', '2'])('level "%s" has no falling bombs', (level) => {
    // This bomb lies 5 pixels from the head's corner and would hit in a bomb level; here neither
    // the fall nor the hit test runs.
    const game = play(makeSet({ level, thrownObstacles: { elements: [[30, 25]] } }));
    game.ticks(3);
    expect(game.set.thrownObstacles.elements).toEqual([[30, 25]]);
    expect(game.dispatched).toEqual([]);
  });

  test('the bomb countdown paces the fall', () => {
    const game = play(
      makeSet({
        level: '4',
        thrownObstacles: { elements: [[160, 0]], updateFrequency: 3, nextMove: 3 },
      }),
    );
    const ys: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      game.tick();
      ys.push(game.set.thrownObstacles.elements[0][1]);
    }
    // A countdown of 3 moves the bomb on ticks 3 and 6, by 5 pixels each time.
    expect(ys).toEqual([0, 0, 5, 5, 5, 10]);
  });

  // Outside play the bombs still fall, but the hit test is skipped, so no event is sent and the
  // eaten values stay.
  test.each([
    ['3', true, [0]],
    ['3', false, []],
    ['4', true, [0]],
    ['4', false, []],
  ])('level "%s", in play %s: a bomb on the head gives points %j', (level, inPlay, points) => {
    const game = play(
      makeSet({
        level,
        inPlay,
        head: { position: [2, 3], nextMove: 100, updateFrequency: 100 },
        tail: { values: [0, 1] },
        thrownObstacles: {
          elements: [
            [60, 70],
            [400, 0],
          ],
        },
      }),
    );
    game.tick();
    expect(game.points()).toEqual(points);
    expect(game.set.tail.values).toEqual(inPlay ? [] : [0, 1]);
  });

  test('a bomb overlapping the head emits one event on each tick of the overlap', () => {
    // Head corner (30, 30); the bomb passes from y 15 (just clear) to y 45 (clear again).
    const game = play(
      makeSet({
        level: '4',
        head: { nextMove: 1000, updateFrequency: 1000 },
        thrownObstacles: {
          elements: [
            [44, 10],
            [400, 0],
          ],
        },
      }),
    );
    game.ticks(10);
    expect(game.dispatched.map((event) => event.tick)).toEqual([2, 3, 4, 5, 6]);
    expect(game.points()).toEqual([0, 0, 0, 0, 0]);
  });

  test('an end of the step and a bomb hit in the same tick both emit, the step first', () => {
    // With `nextMove` at 1 the head steps on the first tick and eats 4, the fifth right number,
    // which gives point 5. The bombs move and are tested after the step in the same tick, so the
    // hit adds a second event with point 0.
    const game = play(
      makeSet({
        level: '4',
        head: { nextMove: 1 },
        tail: {
          elements: [
            [0, 0],
            [0, 1],
            [0, 2],
            [0, 3],
          ],
          values: [0, 1, 2, 3],
        },
        food: { foodPosition: [[1, 0]], numbers: [4], answers: [0, 1, 2, 3, 4] },
        thrownObstacles: {
          elements: [
            [45, 25],
            [400, 0],
          ],
        },
      }),
    );
    game.tick();
    expect(game.points()).toEqual([5, 0]);
  });
});
