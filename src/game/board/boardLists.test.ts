/*
 * Checks how a board's wall and bomb lists follow the levels applied to it. The lists are carried
 * state: a level changes just the list it has a rule for, so the result depends on the order of
 * levels, and the cases apply whole sequences before reading the copies.
 */
import { makeBoardLists } from './boardLists';

const WIDTH = 800;
const WALL_ROW = 10;
// The columns as the platform's arithmetic gives them (0.55 × 800 is not exactly 440).
const L = 0.2 * WIDTH;
const R = 0.55 * WIDTH;

/**
 * A new holder per call, so no level applied in one test carries over to another.
 */
function lists() {
  return makeBoardLists(
    () => WIDTH,
    () => WALL_ROW,
  );
}

describe('board lists', () => {
  test('start with no walls and both bombs at the top', () => {
    expect(lists().currentLists()).toEqual({
      elements: [],
      thrownElements: [
        [L, 0],
        [R, 0],
      ],
    });
  });

  test.each([
    {
      levels: ['2'],
      elements: [
        [L, 10],
        [R, 10],
      ],
      thrownElements: [
        [L, 0],
        [R, 0],
      ],
    },
    {
      levels: ['2', '1'],
      elements: [],
      thrownElements: [
        [L, 0],
        [R, 0],
      ],
    },
    {
      levels: ['3'],
      elements: [],
      thrownElements: [
        [L, -100],
        [R, -100],
      ],
    },
    // Level 4 keeps what it finds: the walls of 2 and the bombs of 3.
    {
      levels: ['2', '3', '4'],
      elements: [
        [L, 10],
        [R, 10],
      ],
      thrownElements: [
        [L, -100],
        [R, -100],
      ],
    },
    {
      levels: ['4'],
      elements: [],
      thrownElements: [
        [L, 0],
        [R, 0],
      ],
    },
  ])('after levels $levels', ({ levels, elements, thrownElements }) => {
    const board = lists();
    levels.forEach(board.applyListRules);
    expect(board.currentLists()).toEqual({ elements, thrownElements });
  });

  test('hands out copies that a game may move in place', () => {
    const board = lists();
    board.applyListRules('3');
    const first = board.currentLists();
    // One edit moves a bomb inside its pair, the other replaces a pair. Copying the outer array
    // alone would let the first through and leave -50 in the held list.
    first.thrownElements[0][1] += 50;
    first.thrownElements[1] = [0, 0];
    expect(board.currentLists().thrownElements).toEqual([
      [L, -100],
      [R, -100],
    ]);
  });
});
