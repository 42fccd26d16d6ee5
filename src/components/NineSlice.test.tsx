import { frameSlices, type FrameSlice } from '../assets/frameSlices';
import { ninePieces, type Piece } from './NineSlice';

const inside = (piece: Piece, x: number, y: number) =>
  x >= piece.view.left &&
  x <= piece.view.left + piece.view.width &&
  y >= piece.view.top &&
  y <= piece.view.top + piece.view.height;

/** The picture's point drawn at (x, y) of the box: from the last-drawn piece that covers it. */
function sourceAt(cut: FrameSlice, pieces: Piece[], x: number, y: number) {
  const piece = pieces.findLast((p) => inside(p, x, y));
  if (!piece) return null;
  const { picture, view } = piece;
  return [
    ((x - view.left - picture.left) * cut.width) / picture.width,
    ((y - view.top - picture.top) * cut.height) / picture.height,
  ];
}

describe('ninePieces', () => {
  test.each([
    ['the level panel in a 16:9 stage', 'levelBg', 533.25, 300],
    ['the level panel at its own shape', 'levelBg', 600, 270],
    ['a tall level tile', 'eachStages', 71.1, 80],
    ['a small level tile', 'eachStages', 64, 72],
    ['the language card', 'langBg', 640, 280],
  ] as const)('%s is drawn whole, without gaps or jumps', (_name, slot, width, height) => {
    const cut = frameSlices[slot];
    const pieces = ninePieces(cut, width, height);
    const scale = Math.min(width / cut.width, height / cut.height);
    // The corners keep the picture's shape: drawn at the fitted scale on both axes.
    for (const key of ['00', '20', '02', '22']) {
      const { picture } = pieces.find((p) => p.key === key)!;
      expect(Math.abs(picture.width - cut.width * scale)).toBeLessThan(cut.width / 40);
      expect(Math.abs(picture.height - cut.height * scale)).toBeLessThan(cut.height / 40);
    }
    // Across and down the box, through each band: every point is drawn, and the picture runs
    // from its one edge to the other without going back.
    const through = (length: number, at: (t: number) => [number, number], axis: 0 | 1) => {
      let last = -Infinity;
      for (let t = 0; t <= length; t += 0.25) {
        const point = sourceAt(cut, pieces, ...at(t));
        expect(point).not.toBeNull();
        expect(point![axis]).toBeGreaterThanOrEqual(last - 1e-9);
        last = point![axis];
      }
      expect(sourceAt(cut, pieces, ...at(0))![axis]).toBeCloseTo(0, 6);
      expect(sourceAt(cut, pieces, ...at(length))![axis]).toBeCloseTo(
        axis ? cut.height : cut.width,
        6,
      );
    };
    for (const y of [1, height / 2, height - 1]) through(width, (x) => [x, y], 0);
    for (const x of [1, width / 2, width - 1]) through(height, (y) => [x, y], 1);
  });
});
