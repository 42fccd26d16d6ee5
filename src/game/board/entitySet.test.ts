/*
 * Checks the two steps from store to new game: gameStartFrom reads the run, level, speed and
 * in-play flag out of the state, and buildEntitySet turns such a start and a pair of lists into
 * entities. Both are called directly, without a board or host.
 */
import { makeStore } from '../../store/store';
import type { ComponentType } from '../../store/visibilitySlice';
import { buildEntitySet } from './entitySet';
import { gameStartFrom } from './gameStart';

const run = {
  food_position: [
    [0, 4],
    [20, 4],
  ] as [number, number][],
  numbers: [9, 5],
  expectedResults: [5, 9],
};

test('a new game: the snake top left moving right, no tail, the run and the given lists, nothing to draw with', () => {
  const lists = { elements: [[160, 10]] as [number, number][], thrownElements: [] };
  // Speed 8 becomes 4 ticks per step, and nextMove starts at the same 4, so the snake waits a full
  // step before it first moves.
  expect(buildEntitySet({ run, level: '2', inPlay: true, speed: 8 }, lists)).toEqual({
    head: {
      position: [0, 0],
      xspeed: 1,
      yspeed: 0,
      direction: 'move-right',
      size: 15,
      updateFrequency: 4,
      nextMove: 4,
    },
    food: { foodPosition: run.food_position, numbers: [9, 5], answers: [5, 9], size: 15 },
    tail: { elements: [], values: [], size: 15 },
    obstacle: { elements: [[160, 10]] },
    thrownObstacles: { elements: [], updateFrequency: 1, nextMove: 1, size: 15 },
    inPlay: true,
    level: '2',
  });
});

// With undefined the mode decides, and an explicit true wins over it, as the second "GAME_OVER"
// row shows.
test.each<[ComponentType, boolean | undefined, boolean]>([
  ['PLAY_SCREEN', undefined, true],
  ['MENU', undefined, false],
  ['GAME_OVER', undefined, false],
  ['LANGUAGES', undefined, false],
  ['GAME_OVER', true, true],
])(
  'a game started from the store in %s (in play asked: %s) is in play: %s',
  (mode, asked, inPlay) => {
    const base = makeStore().getState();
    const state = {
      ...base,
      visibility: { ...base.visibility, component_type: mode },
      contents: { ...base.contents, ...run, level: '3' },
    };
    expect(gameStartFrom(state, asked)).toEqual({ run, level: '3', inPlay, speed: 10 });
  },
);
