// The board's geometry: every offset, box size, column and start height the rules, the board,
// the renderers and the browser tests use. Pixels are relative to the drawing area's top-left corner.
import type { Size } from './screenMetrics';

/** A cell of the board: [x, y] counted from the top-left cell. */
export type Cell = [number, number];

export const CELL_SIZE = 15;

/** The board's one constant. */
export const constants = { CELL_SIZE } as const;

/** A point in pixels. */
export type Point = [number, number];

/** A drawn box: its top-left corner and its side, in pixels. */
export interface Box {
  left: number;
  top: number;
  side: number;
}

/** Offset of the head's and the tail's boxes from their cell's corner; the head's pixel corner. */
export const SEGMENT_OFFSET = 30;
/** Offset of a food token's box from its cell's corner: 5 pixels up and left of a segment's. */
export const FOOD_OFFSET = 25;
/** A head, segment, token or bomb box is this much wider than a cell. */
const BOX_MARGIN = 30;

/** Side of the head's, a segment's, a token's and a bomb's box, for cells of the given size. */
export function boxSide(size: number = CELL_SIZE): number {
  return size + BOX_MARGIN;
}

/** Side of every box on the board of 15-pixel cells: 45. */
export const BOX_SIZE = boxSide();

/** Corner radius of the head's red disc: more than half its box, so the box shows as a disc. */
export function headRadius(size: number = CELL_SIZE): number {
  return (size + 50) / 2;
}

/** Top-left corner of the head's or a tail segment's box on a cell. */
export function cellToPixel([x, y]: Cell, size: number = CELL_SIZE): Point {
  return [size * x + SEGMENT_OFFSET, size * y + SEGMENT_OFFSET];
}

/** Top-left corner of a food token's box on a cell. */
export function foodCellToPixel([x, y]: Cell, size: number = CELL_SIZE): Point {
  return [size * x + FOOD_OFFSET, size * y + FOOD_OFFSET];
}

/** The box of the head or a tail segment on a cell. */
export function segmentBox(cell: Cell, size: number = CELL_SIZE): Box {
  const [left, top] = cellToPixel(cell, size);
  return { left, top, side: boxSide(size) };
}

/** The box of a food token on a cell. */
export function foodBox(cell: Cell, size: number = CELL_SIZE): Box {
  const [left, top] = foodCellToPixel(cell, size);
  return { left, top, side: boxSide(size) };
}

/** A pixel length as a number of cells, rounded up to an even count. */
export function evenCellCount(px: number): number {
  const n = Math.floor(Math.abs(px) / CELL_SIZE);
  return n % 2 === 1 ? n + 1 : n;
}

// ---- The food places ----

// The cell of a food token whose box would start at pixel p.
function foodCell(p: number): number {
  return evenCellCount(p - FOOD_OFFSET);
}

/**
 * The five food places on a screen: an upper row at a quarter of the smaller side and a lower
 * one 40 pixels below its half; the columns at 0.4 and 0.75 of the larger side, and column 0.
 */
export function foodPlaces({ width, height }: { width: number; height: number }): Cell[] {
  const larger = Math.max(width, height);
  const smaller = Math.min(width, height);
  const y1 = foodCell(smaller / 4);
  const y2 = foodCell(smaller / 2 + 40);
  const x1 = foodCell(0.4 * larger);
  const x2 = foodCell(0.75 * larger);
  return [
    [0, y1],
    [x1, y1],
    [x2, y1],
    [x1, y2],
    [x2, y2],
  ];
}

// ---- The moving area ----

/** The head's cells reach this share of the screen's width and height (inclusive bounds). */
export const MOVING_AREA_SHARE = { x: 0.055, y: 0.046 } as const;

/** Whether the head may stand on the cell: inside the moving area of the given screen. */
export function insideMovingArea(
  [x, y]: Cell,
  { width, height }: { width: number; height: number },
): boolean {
  return x >= 0 && x <= MOVING_AREA_SHARE.x * width && y >= 0 && y <= MOVING_AREA_SHARE.y * height;
}

// ---- Walls and bombs ----

/** The walls' and the bombs' left and right columns, as shares of the window width. */
export const LEFT_COLUMN = 0.2;
export const RIGHT_COLUMN = 0.55;

/** A point in each column at the given height, left first. */
export function columnPair(windowWidth: number, y: number): [Point, Point] {
  return [
    [LEFT_COLUMN * windowWidth, y],
    [RIGHT_COLUMN * windowWidth, y],
  ];
}

/** Where level-"3" bombs start, and wait again, above the board's top. */
export const HIDDEN_BOMB_Y = -100;
/** Where the bombs start on a fresh board, and where level-"4" bombs start again. */
export const TOP_BOMB_Y = 0;
/** Pixels a bomb falls per move. */
export const BOMB_FALL = 5;
/**
 * Where a bomb at `top` is drawn in a window `windowHeight` high: at its place while its whole
 * box is on the window, and out of sight above it once the box would pass the bottom edge. The
 * rules let bombs sink on below the window before they start again, and a box cut by the edge
 * looks broken; no head's corner lies that low, so a bomb not drawn there can hit nothing.
 */
export function drawnBombTop(top: number, windowHeight: number): number {
  return top + BOARD_OFFSET + BOX_SIZE > windowHeight ? HIDDEN_BOMB_Y : top;
}
/** Distance below which a bomb's corner hits the head's corner, on each axis. */
export const HIT_DISTANCE = 15;

/** A wall's height in pixels, its width as a share of the screen width. */
export const WALL_HEIGHT = 50;
export const WALL_WIDTH_SHARE = 0.1;
/** A wall is drawn this far below its row's top. */
export const WALL_OFFSET = 25;

/** The top of a wall in its row, in pixels. */
export function wallTop(row: number): number {
  return row * CELL_SIZE + WALL_OFFSET;
}

/** The wall test: the head's corner lies within this many pixels below the wall row's top. */
export const WALL_BAND_HEIGHT = 60;
/** The wall test's columns, as shares of the screen width (inclusive). */
export const WALL_BANDS: readonly (readonly [number, number])[] = [
  [0.15, 0.25],
  [0.5, 0.6],
];

/** The row, in cells, of the level-"2" brick walls on a screen of this size. */
export function obstacleHeight({ width, height }: Size): number {
  return evenCellCount(Math.min(width, height) / 2 - 45);
}

// ---- The drawing area ----

/** The board's container sits this far from the overlay's left and top edges. */
export const BOARD_OFFSET = 20;
/** The drawing area's share of the window height. */
export const AREA_HEIGHT_SHARE = 0.6;
