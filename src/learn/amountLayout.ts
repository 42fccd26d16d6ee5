// Where each piece of an amount's drawing lies, in pixels from its top left corner, for a given
// cell size, and where the drawing stands beside a token: the views only place what this says.
import type { Box } from '../game/rules/geometry';
import { ROW, rowsOfFive, type Amount } from './amounts';

/** A ten frame's empty cell, a dot, a tens bar or a hundred square. */
export type PieceKind = 'cell' | 'dot' | 'bar' | 'hundred';

export interface Piece {
  kind: PieceKind;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AmountLayout {
  width: number;
  height: number;
  pieces: Piece[];
}

/** Between the cells of the ten frame, and between rows of ones. */
const GAP = 1;
/** Around the ten frame's cells, and above and below the blocks, so both stand equally tall. */
const PAD = 1;
/** A dot is this much smaller than its cell on each side. */
const DOT_INSET = 1;

/**
 * The pieces of `amount` drawn on cells of `cell` pixels. A ten frame is two rows of five cells,
 * filled row by row, a dot in each filled cell. Blocks stand in a row as tall as the frame's two
 * rows: a hundred square, then the tens bars in groups of five, then the ones as dots in rows
 * of five.
 */
export function layAmount(amount: Amount, cell: number): AmountLayout {
  const pitch = cell + GAP;
  const inner = 2 * cell + GAP;
  const height = inner + 2 * PAD;
  const dot = (x: number, y: number): Piece => ({
    kind: 'dot',
    x: x + DOT_INSET,
    y: y + DOT_INSET,
    w: cell - 2 * DOT_INSET,
    h: cell - 2 * DOT_INSET,
  });
  const pieces: Piece[] = [];

  if (amount.kind === 'frame') {
    const filled = [amount.top, amount.bottom];
    for (let row = 0; row < 2; row += 1) {
      for (let column = 0; column < ROW; column += 1) {
        const x = PAD + column * pitch;
        const y = PAD + row * pitch;
        pieces.push({ kind: 'cell', x, y, w: cell, h: cell });
        if (column < filled[row]) pieces.push(dot(x, y));
      }
    }
    return { width: ROW * pitch - GAP + 2 * PAD, height, pieces };
  }

  // Space between the kinds of block, and between groups of five bars.
  const space = Math.max(2, Math.round(cell / 2));
  const bar = Math.max(2, Math.round(cell * 0.4));
  const barGap = Math.max(1, Math.round(cell / 4));
  let x = 0;
  const next = (width: number, after: number) => {
    const at = x;
    x += width + after;
    return at;
  };
  for (let i = 0; i < amount.hundreds; i += 1) {
    pieces.push({ kind: 'hundred', x: next(inner, space), y: PAD, w: inner, h: inner });
  }
  for (let i = 0; i < amount.tens; i += 1) {
    const endOfGroup = i % ROW === ROW - 1 || i === amount.tens - 1;
    pieces.push({
      kind: 'bar',
      x: next(bar, endOfGroup ? space : barGap),
      y: PAD,
      w: bar,
      h: inner,
    });
  }
  const [top, bottom] = rowsOfFive(amount.ones);
  for (let i = 0; i < top; i += 1) pieces.push(dot(x + i * pitch, PAD));
  for (let i = 0; i < bottom; i += 1) pieces.push(dot(x + i * pitch, PAD + pitch));
  // The trailing space after the last block counts only when no dots follow it.
  const width = top > 0 ? x + top * pitch - GAP : Math.max(0, x - space);
  return { width, height, pieces };
}

/** Between a token and the amount beside it: more than the token grows as it pulses. */
export const BESIDE_GAP = 6;

/**
 * Where the amount of `size` stands beside a token's box: on its right, level with its top (so
 * it keeps clear of the pad below a token in the top row), or on its left when the right would
 * pass `rightEdge` (the board's visible edge).
 */
export function besideToken(
  { left, top, side }: Box,
  size: { width: number; height: number },
  rightEdge: number,
): { left: number; top: number } {
  const right = left + side + BESIDE_GAP;
  return {
    left: right + size.width <= rightEdge ? right : left - BESIDE_GAP - size.width,
    top,
  };
}
