/*
 * Checks how drawings are derived from an entity set: which entities are drawn, with which props,
 * and when the set counts as changed against the previous drawings. A set may be changed in place,
 * where comparing references would miss the change, so the tests alter nested values of the same
 * set between two calls.
 */
import { type Drawing, updateDrawings } from './drawings';

function Dot() {
  return null;
}
/**
 * Names the fields it draws, so countdown stays out of its props and a change to it does not
 * count.
 */
const Named = Object.assign(() => null, { drawnFields: ['cell', 'list'] });

type Dots = Record<string, { renderer: unknown; [field: string]: unknown }>;
const dotSet = (): Dots => ({
  dot: { renderer: Named, cell: [1, 2], list: [[0, 0]], countdown: 5 },
  plain: { renderer: Dot, value: 1 },
  hidden: { renderer: 'not a component', value: 1 },
});

describe('updateDrawings', () => {
  test('draws each entity with a renderer, with copies of the fields it names (or all of them)', () => {
    const set = dotSet();
    const { drawings } = updateDrawings(set, []);
    expect(drawings.map(({ name, props }) => [name, props])).toEqual([
      ['dot', { cell: [1, 2], list: [[0, 0]] }],
      ['plain', { value: 1 }],
    ]);
    // A copy, so a later change in place is seen as a change.
    expect(drawings[0].props.cell).not.toBe(set.dot.cell);
  });

  // Each row gives a label, a change made to the set between two calls, and whether that change
  // must be reported.
  test.each<[string, (set: Dots) => void, boolean]>([
    ['a field no renderer draws', (set) => (set.dot.countdown = 4), false],
    ['the same values in new lists', (set) => (set.dot.list = [[0, 0]]), false],
    ['a cell changed in place', (set) => ((set.dot.cell as number[])[0] = 2), true],
    ['an entry replaced in place', (set) => ((set.dot.list as number[][])[0] = [0, 5]), true],
    ['an entry changed in place', (set) => ((set.dot.list as number[][])[0][1] = 5), true],
    [
      'a list grown',
      (set) =>
        (set.dot.list = [
          [0, 0],
          [1, 0],
        ]),
      true,
    ],
    ['a plain field of a renderer that names none', (set) => (set.plain.value = 2), true],
    ['an entity gone', (set) => delete set.plain, true],
  ])('%s: changed %s', (_what, change, changed) => {
    const set = dotSet();
    const first = updateDrawings(set, []).drawings;
    change(set);
    const next = updateDrawings(set, first);
    expect(next.changed).toBe(changed);
    // The previous array itself comes back, not merely one with equal content.
    if (!changed) expect(next.drawings).toBe(first);
  });

  test('an unchanged drawing keeps its props, so a memoised renderer skips it', () => {
    const set = dotSet();
    const first = updateDrawings(set, []).drawings;
    set.plain.value = 2;
    const next: readonly Drawing[] = updateDrawings(set, first).drawings;
    // Only plain changed, so the dot's drawing object is reused while plain gets a new one.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
  });
});
