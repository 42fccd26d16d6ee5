/*
 * Renders the run's chips and the board's food tokens over a store in play, then checks which
 * amounts they draw, in what colour, and the name each carries for screen readers. Each test
 * builds a store with the amounts option and a language, and one tick of the game loop has the
 * head eat the first token of a row. Helpers then read the rendered tree by test id. The chips
 * follow the store, so they can be mounted before or after the tick; the food is drawn from the
 * entity set the tick returns, so there the tick must come first.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FoodContents } from '../game/renderers';
import type { EntitySet } from '../game/rules/entities';
import { NO_PRACTICE } from '../game/rules/practiceRuns';
import type { LanguageCode } from '../store/languagesContents';
import { initialSettingsState } from '../store/settingsSlice';
import { renderWithProviders, storeWith, testServices, ui } from '../test-utils';
import { row } from '../test-utils/rowOfTokens';
import { RunChips } from './RunChips';

// Jest hoists this call above the imports, so the factory cannot use the imported test-utils and
// requires the module itself.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);

/** The app's parts over a store in play, with the amounts option as given. */
function servicesWith(amounts: boolean, lang: LanguageCode = 'en') {
  // Spread below so that the other language settings keep their initial values and only the flag
  // changes.
  const { language_setting } = initialSettingsState;
  return testServices(
    storeWith({
      visibility: { component_type: 'PLAY_SCREEN' },
      setting: {
        learning: { gentle: false, amounts, practice: NO_PRACTICE },
        language_setting: { ...language_setting, lang_flag: lang },
      },
    }),
  );
}

/** Plays one tick of `set`: the game starts and the head steps onto the first token. */
function tick(services: ReturnType<typeof servicesWith>, set: EntitySet): EntitySet {
  // The new entities leave the `act` callback through this variable. `act` also applies the
  // renders that the tick's store updates cause, so mounted chips are up to date when a test
  // queries them.
  let next = set;
  act(() => {
    next = services.gameLoop(set, { events: [], dispatch() {} });
  });
  return next;
}

const labelOf = (node: ReactTestInstance): unknown =>
  node.props['aria-label'] ?? node.props.accessibilityLabel;
// Host elements carry React Native's props on phones and the DOM's on the web.
const idOf = (node: ReactTestInstance): unknown => node.props.testID ?? node.props['data-testid'];
/**
 * Host elements only: a component and the element it renders can carry the same test id, and
 * `piecesIn` would then count one piece more than once.
 */
const hostsIn = (node: ReactTestInstance, id: string) =>
  node.findAll((n) => typeof n.type === 'string' && idOf(n) === id);
const piecesIn = (node: ReactTestInstance, kind: string) => hostsIn(node, `amount-${kind}`).length;
/**
 * The walk starts at the parent, so a node is not inside itself, and ends at the root, which has
 * none.
 */
const isInside = (node: ReactTestInstance, id: string) => {
  for (let up = node.parent; up; up = up.parent) if (idOf(up) === id) return true;
  return false;
};
/** The style given to each drawing with this test id under `root`, before the platform renders it. */
function stylesOf(id: string, root: ReactTestInstance = screen.UNSAFE_root) {
  // Components count here too, unlike in `hostsIn`: the outermost match holds the style as the
  // code passed it, and matches nested under another match are dropped so each drawing gives one
  // style.
  const all = root.findAll((node) => node.props.testID === id && !!node.props.style);
  const outermost = all.filter((node) => {
    for (let up = node.parent; up; up = up.parent) if (all.includes(up)) return false;
    return true;
  });
  return outermost.map((node) => StyleSheet.flatten(node.props.style));
}

/** Each chip's number, name, and the dots and bars drawn in it. */
const chips = () =>
  ui.allByTestId('run-chip').map((chip) => ({
    number: ui.textOf(chip),
    label: labelOf(chip),
    dots: piecesIn(chip, 'dot'),
    bars: piecesIn(chip, 'bar'),
  }));

describe('with the amounts option off', () => {
  test('the chips and the next token draw nothing beyond their numbers', () => {
    const services = servicesWith(false);
    const set = tick(services, row([5, 6, 7, 8, 9]));
    renderWithProviders(
      <>
        <RunChips />
        <FoodContents {...set.food} />
      </>,
      { services, store: services.store },
    );

    expect(ui.allByTestId('amount')).toHaveLength(0);
    expect(ui.allByTestId('due-amount')).toHaveLength(0);
    expect(chips().map(({ label, dots }) => ({ label, dots }))).toEqual(
      Array(5).fill({ label: undefined, dots: 0 }),
    );
    // The set folds the five heights into one value, so a single chip at the taller height of 28
    // used with amounts would fail this.
    expect(new Set(stylesOf('run-chip').map((style) => style.height))).toEqual(new Set([24]));
  });
});

describe('with the amounts option on', () => {
  // Each row holds the run, then the chips' names, dots and bars. Up to 10 a number is a ten
  // frame, with as many dots as its value and no bars; 35 is blocks, 3 bars and 5 dots.
  test.each([
    [
      [5, 6, 7, 8, 9],
      ['5: 5 dots', '6: 5 and 1', '7: 5 and 2', '8: 5 and 3', '9: 5 and 4'],
      [5, 6, 7, 8, 9],
      [0, 0, 0, 0, 0],
    ],
    [
      [35, 36, 37, 38, 39],
      [
        '35: 3 tens and 5',
        '36: 3 tens and 6',
        '37: 3 tens and 7',
        '38: 3 tens and 8',
        '39: 3 tens and 9',
      ],
      [5, 6, 7, 8, 9],
      [3, 3, 3, 3, 3],
    ],
  ])('the run %j: each chip is named by its amount and draws it', (run, labels, dots, bars) => {
    const services = servicesWith(true);
    renderWithProviders(<RunChips />, { services, store: services.store });
    tick(services, row(run));
    expect(chips()).toEqual(
      run.map((number, i) => ({
        number: String(number),
        label: labels[i],
        dots: dots[i],
        bars: bars[i],
      })),
    );
  });

  test('the eaten number is drawn in the dark ink that reads on gold', () => {
    const services = servicesWith(true);
    renderWithProviders(<RunChips />, { services, store: services.store });
    // The head eats 0 first, so its chip alone is done and drawn in ink, while 1 to 4 stay white.
    tick(services, row([0, 1, 2, 3, 4]));
    const colours = ui.allByTestId('run-chip').map((chip) => {
      // 0 draws no dot: its empty cells carry the colour.
      const [piece] = [...stylesOf('amount-dot', chip), ...stylesOf('amount-cell', chip)];
      return piece.backgroundColor;
    });
    expect(colours).toEqual(['#10172e', '#ffffff', '#ffffff', '#ffffff', '#ffffff']);
  });

  test('after a wrong number both marked chips are named with their amounts', () => {
    const services = servicesWith(true);
    renderWithProviders(<RunChips />, { services, store: services.store });
    // 6 eaten before 5: a mistake.
    tick(services, row([6, 5, 7, 8, 9]));
    expect(labelOf(ui.byTestId('run-chip-wrong'))).toBe('6: 5 and 1, wrong number');
    // The chip eaten by mistake has a test id of its own, so the due one is looked for among the
    // rest by its selected state. Were none selected, `due` would be undefined and the next check
    // would fail.
    const due = ui.allByTestId('run-chip').find((chip) => chip.props['aria-selected'] === true);
    expect(due && labelOf(due)).toBe('5: 5 dots, comes next');
  });

  test.each<[LanguageCode, string]>([
    ['en', '6: 5 and 1'],
    ['ch', '6：5和1'],
  ])(
    'in "%s" the next token has its amount beside it, named "%s", outside its moving mark',
    (lang, name) => {
      const services = servicesWith(true, lang);
      const set = tick(services, row([5, 6, 7, 8, 9]));
      renderWithProviders(<FoodContents {...set.food} />, { services, store: services.store });
      const drawing = ui.byTestId('amount');
      expect(labelOf(drawing)).toBe(name);
      // 5 has been eaten, so 6 is due: five dots in the frame's top row and one in the bottom.
      expect(piecesIn(ui.byTestId('due-amount'), 'dot')).toBe(6);
      expect(isInside(drawing, 'next-token')).toBe(false);
      // Beside the token: to its right, not over it.
      const [token] = stylesOf('next-token');
      const [plate] = stylesOf('due-amount');
      // This holds while the token leaves room for the plate before the board's visible edge;
      // otherwise `besideToken` would put it on the left.
      expect(plate.left).toBeGreaterThan(Number(token.left) + Number(token.width));
    },
  );
});
