/*
 * Feeds small hand-made boards to the turn planner and checks the one direction it answers. Each
 * case names only what matters to it; `board` fills in the rest, and `planTurn` reads the result
 * with the shared `rules`. Nothing is ticked or drawn, so each case stands for a single decision.
 */
import { type Direction, type PilotBoard, pilotRules, planTurn } from './autopilot';

type Cell = [number, number];
// The benchmark's stage: the head reaches cells 0 to 49 across and 0 to 18 down.
const rules = pilotRules({ width: 892, height: 411 });
// The bombs' left column stands over cells 9 and 10.
const LEFT_BOMB_X = 0.2 * 892;

interface Case {
  name: string;
  head: Cell;
  heading: Cell;
  tokens: [Cell, number][];
  tail?: Cell[];
  /**
   * Height of the left bomb before the next tick; leaving it out gives a board without bombs.
   */
  bombY?: number;
  expected: Direction;
}

/**
 * With `nextMove` 1 and `updateFrequency` 5 the head steps on ticks 1, 6, 11 and so on, while a
 * bomb falls on every tick.
 */
const board = ({ head, heading, tokens, tail = [], bombY }: Case): PilotBoard => ({
  head: { position: head, xspeed: heading[0], yspeed: heading[1], nextMove: 1, updateFrequency: 5 },
  tail: { elements: tail },
  food: { foodPosition: tokens.map(([cell]) => cell), numbers: tokens.map(([, n]) => n) },
  thrownObstacles: {
    elements: bombY === undefined ? [] : [[LEFT_BOMB_X, bombY]],
    nextMove: 1,
    updateFrequency: 1,
  },
  level: bombY === undefined ? '1' : '4',
  inPlay: true,
});

/**
 * Scores are path lengths, plus 1 for a turn: in the first case right costs 16 and down 18 + 1 =
 * 19.
 */
const cases: Case[] = [
  {
    name: 'keeps on towards the lowest token ahead, past a higher one elsewhere',
    head: [3, 4],
    heading: [1, 0],
    tokens: [
      [[3, 12], 7],
      [[20, 4], 2],
    ],
    expected: 'right',
  },
  {
    name: 'turns towards the lowest token when it lies off the line',
    head: [3, 4],
    heading: [1, 0],
    tokens: [
      [[20, 4], 7],
      [[3, 12], 2],
    ],
    expected: 'down',
  },
  {
    name: 'goes around a higher token that lies on the way, inside the reach',
    head: [3, 0],
    heading: [1, 0],
    tokens: [
      [[4, 0], 7],
      [[20, 0], 2],
    ],
    expected: 'down',
  },
  {
    name: 'never turns back onto its tail, nor runs into the edge',
    head: [49, 0],
    heading: [1, 0],
    tokens: [[[10, 0], 1]],
    tail: [[48, 0]],
    expected: 'down',
  },
  {
    name: 'steps aside from a bomb that would hit it in the next column',
    head: [8, 5],
    heading: [1, 0],
    tokens: [[[20, 5], 1]],
    bombY: 95,
    expected: 'up',
  },
  {
    name: 'keeps on through the column when the bomb is far below',
    head: [8, 5],
    heading: [1, 0],
    tokens: [[[20, 5], 1]],
    bombY: 300,
    expected: 'right',
  },
];

test.each(cases)('$name', (pilotCase) => {
  expect(planTurn(board(pilotCase), rules)).toBe(pilotCase.expected);
});

// `expected` only satisfies the type here, as `board` does not read it.
test('takes no turn once no token is left', () => {
  expect(planTurn(board({ ...cases[0], tokens: [], expected: 'right' }), rules)).toBeNull();
});
