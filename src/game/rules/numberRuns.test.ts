/*
 * Checks the data a number run is laid out from: where the five tokens lie, the random order they
 * are laid in and the ascending order they are eaten in. Random sources are passed in, fixed or
 * seeded, so the results repeat.
 */
import type { Cell } from '../../store/contentSlice';
import { Utils } from './numberRuns';
import { seededRandom } from './seededRandom';

describe('getFoodPositions', () => {
  const atSmallPhone: Cell[] = [
    [0, 4],
    [20, 4],
    [38, 4],
    [20, 14],
    [38, 14],
  ];
  const atLargePhone: Cell[] = [
    [0, 6],
    [22, 6],
    [42, 6],
    [22, 14],
    [42, 14],
  ];

  // Turning the screen changes nothing, as only the larger and smaller sides count. For 360 the
  // upper row is 90 - 25 = 65 pixels, 4 cells; the lower is 220 - 25 = 195, 13 cells, made even as
  // 14.
  test.each([
    [800, 360, atSmallPhone],
    [360, 800, atSmallPhone],
    [892, 411, atLargePhone],
    [411, 892, atLargePhone],
  ])('on a %i x %i screen', (width, height, places) => {
    expect(Utils.getFoodPositions({ width, height })).toEqual(places);
  });

  // At 100 x 100 the columns are 2 and 4, exactly the least gap allowed.
  test('the five places are distinct, two cells apart, on every screen of at least 100 x 100', () => {
    for (let width = 100; width <= 2600; width += 37) {
      for (let height = 100; height <= 1500; height += 41) {
        const [[, y1], [x1], [x2], , [, y2]] = Utils.getFoodPositions({ width, height });
        expect(x1).toBeGreaterThanOrEqual(2);
        expect(x2 - x1).toBeGreaterThanOrEqual(2);
        expect(y2 - y1).toBeGreaterThanOrEqual(2);
      }
    }
  });

  test('each call gives fresh lists, so a caller that changes one spoils no other', () => {
    const screen = { width: 800, height: 360 };
    const first = Utils.getFoodPositions(screen);
    first[0][0] = 99;
    expect(Utils.getFoodPositions(screen)[0]).toEqual([0, 4]);
  });
});

describe('getFoodRandomNumbers', () => {
  // With 0.5 the draw takes index 2 of five (7), 2 of four (8), 1 of three (6), 1 of two (9), then
  // 5.
  test.each([
    [0, 4, () => 0, [0, 1, 2, 3, 4]],
    [0, 4, () => 0.999999, [4, 3, 2, 1, 0]],
    [5, 9, () => 0.5, [7, 8, 6, 9, 5]],
    [3, 3, () => 0.7, [3]],
    [5, 4, () => 0.7, []],
  ])('from %i to %i with a fixed source', (first, last, random, expected) => {
    expect(Utils.getFoodRandomNumbers(first, last, random)).toEqual(expected);
  });

  // Without the cap, index 5 of five would remove nothing and the pool would never empty.
  test('a source that strays to 1 still draws every number once', () => {
    expect(Utils.getFoodRandomNumbers(0, 4, () => 1)).toEqual([4, 3, 2, 1, 0]);
  });

  test('every one of the 120 orders of 0 to 4 comes out about equally often', () => {
    // The fixed seed makes the counts, and so the verdict, the same on each run.
    const random = seededRandom(20240611);
    const counts = new Map<string, number>();
    const draws = 120_000;
    for (let i = 0; i < draws; i += 1) {
      const order = Utils.getFoodRandomNumbers(0, 4, random);
      const key = order.join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(120);
    for (const key of counts.keys()) expect([...key].sort().join('')).toBe('01234');
    const expected = draws / 120;
    const chiSquare = [...counts.values()].reduce(
      (sum, n) => sum + (n - expected) ** 2 / expected,
      0,
    );
    // The 0.1% critical value of chi-square with 119 degrees of freedom is about 173.
    expect(chiSquare).toBeLessThan(173);
  });

  test('uses Math.random when no source is given', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(Utils.getFoodRandomNumbers(10, 14)).toEqual([10, 11, 12, 13, 14]);
    // The last number left also costs a draw, hence five calls for five numbers.
    expect(spy).toHaveBeenCalledTimes(5);
    spy.mockRestore();
  });
});

describe('getExpectedResults', () => {
  test.each([
    [0, 4, [0, 1, 2, 3, 4]],
    [120, 124, [120, 121, 122, 123, 124]],
    [7, 7, [7]],
    [8, 7, []],
  ])('from %i to %i', (first, last, expected) => {
    expect(Utils.getExpectedResults(first, last)).toEqual(expected);
  });
});
