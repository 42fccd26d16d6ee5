/*
 * Pins the pixel arithmetic of the board with worked numbers, from cells to boxes and from lengths
 * to even cell counts, and the wall row that rests on the latter.
 */
import {
  CELL_SIZE,
  cellToPixel,
  constants,
  evenCellCount,
  foodCellToPixel,
  obstacleHeight,
} from './geometry';
import { createScreenMetrics } from './screenMetrics';

test('the cell size is the one board constant', () => {
  expect(constants).toEqual({ CELL_SIZE: 15 });
  expect(CELL_SIZE).toBe(15);
});

// Whole cells are counted first and only an odd count goes up: 14.9 gives 0, while 15 gives 1 and
// so 2.
test.each([
  [160.5, 10],
  [172, 12],
  [-172, 12],
  [0, 0],
  [14.9, 0],
  [15, 2],
  [29.9, 2],
  [30, 2],
  [135, 10],
])('the even cell count of %d pixels is %i', (px, cells) => {
  expect(evenCellCount(px)).toBe(cells);
});

test.each([
  [
    [0, 0],
    [30, 30],
    [25, 25],
  ],
  [
    [44, 16],
    [690, 270],
    [685, 265],
  ],
] as const)('cell %j: head and tail box at %j, food box at %j', (cell, segment, food) => {
  // The table's cells are readonly, so a fresh pair is built to fit `Cell`.
  expect(cellToPixel([cell[0], cell[1]])).toEqual(segment);
  expect(foodCellToPixel([cell[0], cell[1]])).toEqual(food);
});

describe('obstacleHeight', () => {
  test.each([
    [800, 360, 10],
    [360, 800, 10],
    [892, 411, 10],
    [1024, 768, 22],
  ])('on a %i x %i screen the wall row is %i', (width, height, row) => {
    expect(obstacleHeight({ width, height })).toBe(row);
  });

  // Read anew, the larger screen would give 555 pixels, 37 cells, and so row 38.
  test('on the metrics read once, a later change of the platform sizes does not move the walls', () => {
    let screen = { width: 800, height: 360 };
    const metrics = createScreenMetrics({ screen: () => screen, window: () => screen });
    expect(obstacleHeight(metrics.screen())).toBe(10);
    screen = { width: 2000, height: 1200 };
    expect(obstacleHeight(metrics.screen())).toBe(10);
  });
});
