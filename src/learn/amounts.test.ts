/*
 * Checks the plain functions behind the amounts, with nothing rendered: how a number splits into a
 * ten frame or place-value blocks, how that is said in each language, and where the pieces and the
 * whole drawing lie. The layout tests pass the split from `amountOf` into `layAmount`, so a wrong
 * split shows up there too. Loops from 0 to 124 cover the rules that must hold for every number,
 * and tables pin exact results for chosen ones.
 */
import type { LanguageCode } from '../store/languagesContents';
import { BESIDE_GAP, besideToken, layAmount, type Piece, type PieceKind } from './amountLayout';
import { amountOf, amountPhrase, placeValues, withAmount } from './amounts';

describe('how a number splits', () => {
  // 10 is the last number drawn as a frame and 11 the first drawn as blocks; 99 and 100 straddle
  // the step to a hundred.
  test.each([
    [0, { kind: 'frame', top: 0, bottom: 0 }],
    [3, { kind: 'frame', top: 3, bottom: 0 }],
    [5, { kind: 'frame', top: 5, bottom: 0 }],
    [7, { kind: 'frame', top: 5, bottom: 2 }],
    [10, { kind: 'frame', top: 5, bottom: 5 }],
    [11, { kind: 'blocks', hundreds: 0, tens: 1, ones: 1 }],
    [30, { kind: 'blocks', hundreds: 0, tens: 3, ones: 0 }],
    [37, { kind: 'blocks', hundreds: 0, tens: 3, ones: 7 }],
    [99, { kind: 'blocks', hundreds: 0, tens: 9, ones: 9 }],
    [100, { kind: 'blocks', hundreds: 1, tens: 0, ones: 0 }],
    [105, { kind: 'blocks', hundreds: 1, tens: 0, ones: 5 }],
    [124, { kind: 'blocks', hundreds: 1, tens: 2, ones: 4 }],
  ])('%i is drawn as %j', (value, amount) => {
    expect(amountOf(value)).toEqual(amount);
  });

  test('every number of the game adds back up from its places', () => {
    for (let value = 0; value <= 124; value += 1) {
      const { hundreds, tens, ones } = placeValues(value);
      // The value stands on both sides so that a failure inside the loop tells which number broke.
      expect([value, 100 * hundreds + 10 * tens + ones]).toEqual([value, value]);
      // The sum alone would let 105 pass as 10 tens and 5; this bound forces the carry into
      // hundreds.
      expect(Math.max(tens, ones)).toBeLessThan(10);
    }
  });
});

describe('how an amount is said', () => {
  // Empty places are left out, so 101 has no tens in its phrase. "and" comes before the last part
  // and a comma between earlier ones, and the ones beside tens or hundreds are a bare number.
  test.each([
    [0, 'no dots'],
    [1, '1 dot'],
    [5, '5 dots'],
    [7, '5 and 2'],
    [10, '5 and 5'],
    [11, '1 ten and 1'],
    [30, '3 tens'],
    [37, '3 tens and 7'],
    [99, '9 tens and 9'],
    [100, '1 hundred'],
    [101, '1 hundred and 1'],
    [110, '1 hundred and 1 ten'],
    [124, '1 hundred, 2 tens and 4'],
  ])('in English %i is "%s"', (value, phrase) => {
    expect(amountPhrase('en', value)).toBe(phrase);
  });

  // The columns after the code are for 7, 37 and 124. The separator belongs to the language as
  // well: a full-width colon in "ch", a space before the colon in "fr".
  test.each<[LanguageCode, string, string, string]>([
    ['en', '7: 5 and 2', '37: 3 tens and 7', '124: 1 hundred, 2 tens and 4'],
    ['sw', '7: 5 na 2', '37: makumi 3 na 7', '124: mia 1, makumi 2 na 4'],
    ['ch', '7：5和2', '37：3个十和7', '124：1个百、2个十和4'],
    ['fr', '7 : 5 et 2', '37 : 3 dizaines et 7', '124 : 1 centaine, 2 dizaines et 4'],
    ['in', '7: 5 और 2', '37: 3 दहाई और 7', '124: 1 सैकड़ा, 2 दहाई और 4'],
    ['es', '7: 5 y 2', '37: 3 decenas y 7', '124: 1 centena, 2 decenas y 4'],
  ])('in "%s" a number is followed by its amount', (code, seven, thirtySeven, last) => {
    expect([7, 37, 124].map((value) => withAmount(code, String(value), value))).toEqual([
      seven,
      thirtySeven,
      last,
    ]);
  });

  test('a singular has its own words: 1 ten, 1 dot, but 2 tens and 2 dots', () => {
    expect([1, 2, 10 + 1, 20].map((value) => amountPhrase('fr', value))).toEqual([
      '1 point',
      '2 points',
      '1 dizaine et 1',
      '2 dizaines',
    ]);
  });
});

describe('where the pieces of a drawing lie', () => {
  // The cell size the chips use. It gives a pitch of 8 from cell to cell and a drawing 2 * 7 + 1 +
  // 2 = 17 high.
  const CELL = 7;
  const count = (pieces: Piece[], kind: PieceKind) => pieces.filter((p) => p.kind === kind).length;
  // Strict comparisons, so pieces that merely share an edge do not overlap; `inside` below does
  // allow shared edges.
  const overlap = (a: Piece, b: Piece) =>
    a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
  const inside = (a: Piece, b: Piece) =>
    a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;

  test.each([
    [0, { cell: 10, dot: 0, bar: 0, hundred: 0 }],
    [7, { cell: 10, dot: 7, bar: 0, hundred: 0 }],
    [10, { cell: 10, dot: 10, bar: 0, hundred: 0 }],
    [37, { cell: 0, dot: 7, bar: 3, hundred: 0 }],
    [99, { cell: 0, dot: 9, bar: 9, hundred: 0 }],
    [124, { cell: 0, dot: 4, bar: 2, hundred: 1 }],
  ])('%i has %j', (value, kinds) => {
    const { pieces } = layAmount(amountOf(value), CELL);
    expect({
      cell: count(pieces, 'cell'),
      dot: count(pieces, 'dot'),
      bar: count(pieces, 'bar'),
      hundred: count(pieces, 'hundred'),
    }).toEqual(kinds);
  });

  test('a ten frame fills its top row before the bottom one', () => {
    const { pieces } = layAmount(amountOf(7), CELL);
    // Rows by the middle of their pieces: a dot sits inside its cell.
    const rowOf = (p: Piece) => p.y + p.h / 2;
    // In the top row a cell spans y 1 to 8 and its dot 2 to 7, both centred on 4.5; the bottom row
    // centres on 12.5. The set therefore leaves one entry for each row.
    const rows = [...new Set(pieces.map(rowOf))].sort((a, b) => a - b);
    expect(rows.length).toBe(2);
    // Each cell in a row, left to right: whether a dot lies in it.
    const filledIn = (row: number) =>
      pieces
        .filter((p) => p.kind === 'cell' && rowOf(p) === row)
        .sort((a, b) => a.x - b.x)
        .map((cell) => pieces.some((p) => p.kind === 'dot' && inside(p, cell)));
    expect(filledIn(rows[0])).toEqual([true, true, true, true, true]);
    expect(filledIn(rows[1])).toEqual([true, true, false, false, false]);
  });

  test('every number of the game fits its box; only a dot lies on a cell, inside it', () => {
    for (let value = 0; value <= 124; value += 1) {
      const { width, height, pieces } = layAmount(amountOf(value), CELL);
      for (const p of pieces) {
        expect([value, p.x >= 0 && p.y >= 0 && p.x + p.w <= width && p.y + p.h <= height]).toEqual([
          value,
          true,
        ]);
      }
      // Slicing from `i + 1` compares each pair once and never a piece with itself.
      const crossing = pieces.some((a, i) =>
        pieces.slice(i + 1).some((b) => {
          if (!overlap(a, b)) return false;
          // Puts the dot first whichever order the pair came in. Two dots, or two cells, that
          // overlap still fail the check on kinds below and count as crossing.
          const [dot, cell] = a.kind === 'dot' ? [a, b] : [b, a];
          return !(dot.kind === 'dot' && cell.kind === 'cell' && inside(dot, cell));
        }),
      );
      expect([value, crossing]).toEqual([value, false]);
    }
  });

  test('the drawing grows with the amount, and all of them stand equally tall', () => {
    // With cells of 7 these come to 14, 56 and 88.
    const widths = [11, 37, 99].map((value) => layAmount(amountOf(value), CELL).width);
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    const heights = new Set([0, 7, 37, 124].map((v) => layAmount(amountOf(v), CELL).height));
    expect(heights.size).toBe(1);
    // Nothing is left hanging past the last block.
    const thirty = layAmount(amountOf(30), CELL);
    // Three bars 3 wide with gaps of 2 end at 13. The space of 4 reserved after the last bar is
    // taken off again, as no dots follow.
    expect(Math.max(...thirty.pieces.map((p) => p.x + p.w))).toBe(thirty.width);
  });
});

describe('where the amount stands beside its token', () => {
  const token = { left: 100, top: 60, side: 45 };
  const size = { width: 50, height: 29 };

  // The token's right side is at 145, so with the gap of 6 the amount spans 151 to 201. An edge at
  // 201 still fits, since touching it is allowed; at 200 the amount moves to the left, at 100 - 6
  // - 50 = 44.
  test.each([
    ['on the right, level with its top, where it fits', 800, { left: 145 + BESIDE_GAP, top: 60 }],
    ['just fitting the edge', 145 + BESIDE_GAP + 50, { left: 145 + BESIDE_GAP, top: 60 }],
    [
      'on the left when the right passes the edge',
      145 + BESIDE_GAP + 49,
      { left: 100 - BESIDE_GAP - 50, top: 60 },
    ],
  ])('%s', (_, edge, place) => {
    expect(besideToken(token, size, edge)).toEqual(place);
  });
});
