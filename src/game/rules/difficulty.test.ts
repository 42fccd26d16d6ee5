/*
 * Checks the table of difficulties, the steps between its entries with the chevrons beside them,
 * and the settings an entry gives.
 */
import { chevronShown, difficultyEntries, settingsFor, stepIndex } from './difficulty';

describe('difficulty entries', () => {
  test('run from easy to hard with their speeds and points', () => {
    expect(difficultyEntries).toEqual([
      { label: 'easy', speed: 10, point: 0 },
      { label: 'average', speed: 8, point: 1 },
      { label: 'hard', speed: 6, point: 2 },
    ]);
  });

  // At either end a step outward stays on the same entry, and there the chevron of that side is
  // hidden: from 2, right stays at 2.
  test.each([
    [0, 'left', 0, false],
    [0, 'right', 1, true],
    [1, 'left', 0, true],
    [2, 'right', 2, false],
    [2, 'left', 1, true],
  ] as const)('from %i, %s goes to %i; chevron shown: %s', (index, side, next, shown) => {
    expect(stepIndex(index, side)).toBe(next);
    expect(chevronShown(index, side)).toBe(shown);
  });

  test('settingsFor copies the record', () => {
    const current = { speed: 10, point: 0 };
    const next = settingsFor(current, 2);
    expect(next).toEqual({ speed: 6, point: 2 });
    expect(current).toEqual({ speed: 10, point: 0 });
  });
});
