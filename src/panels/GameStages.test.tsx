/*
 * Renders the level selection against seeded stores and checks it from the outside: button labels,
 * visible text, the state after a press, and the actions logged on the way. Each test builds its
 * own store or takes the default one, while a single services object serves the whole file.
 * Rendering is followed by a microtask flush before anything is read or pressed. Where a browser
 * and a phone differ, in the alert and the banner, the test branches on Platform.OS.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet, Text } from 'react-native';

import { GameStages } from './GameStages';
import { press, renderWithProviders, storeWith, testServices, ui, type Log } from '../test-utils';

// Jest hoists these calls above the imports, so each factory fetches test-utils itself through
// requireActual instead of using an imported name.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

const services = testServices();
/**
 * An empty async act lets promises already pending settle and their state updates render, so
 * assertions do not run against a half-updated tree.
 */
const flushMicrotasks = () => act(async () => {});

// Call records are cleared before each test because the banner test asserts on console.log, and
// calls left by earlier renders would spoil its count.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('tiles open by the total score', () => {
  // 29 and 30 stand on either side of the second level's threshold, which shows that reaching it
  // exactly is enough to open the tile.
  test.each([
    [0, ['Level 1', 'Level 2, locked', 'Level 3, locked', 'Level 4, locked']],
    [29, ['Level 1', 'Level 2, locked', 'Level 3, locked', 'Level 4, locked']],
    [30, ['Level 1', 'Level 2', 'Level 3, locked', 'Level 4, locked']],
    [90, ['Level 1', 'Level 2', 'Level 3', 'Level 4']],
  ])('total %i', async (total, labels) => {
    renderWithProviders(<GameStages />, {
      services,
      store: storeWith({ contents: { total_score: total } }),
    });
    await flushMicrotasks();
    expect(ui.buttonLabels()).toEqual(labels);
    expect(ui.allByTestId('glyph-lock')).toHaveLength(
      labels.filter((l) => l.endsWith('locked')).length,
    );
    // The last character of an open label is its level, so "Level 3" looks for the text "3"; this
    // holds for one-digit levels only.
    for (const label of labels.filter((l) => !l.endsWith('locked'))) {
      expect(ui.hasText(label.slice(-1))).toBe(true);
    }
  });
});

test('the title is the language\u2019s "Select Level " text, in the game\u2019s own font', async () => {
  renderWithProviders(<GameStages />, { services });
  await flushMicrotasks();
  expect(ui.hasText('Select Level ')).toBe(true);
  const title = screen
    .UNSAFE_getAllByType(Text)
    .find((node) => node.props.children === 'Select Level ');
  expect(StyleSheet.flatten(title?.props.style).fontFamily).toBe('Baloo2-ExtraBold');
});

describe('choosing a level', () => {
  test.each([
    ['1', 0, [0, 1, 2, 3, 4]],
    ['3', 60, [60, 61, 62, 63, 64]],
  ])(
    'level %s stores its first run in order, clears a past congratulation, leaves the rest alone',
    async (level, total, run) => {
      // The store writes its actions here, and comparing the whole list fixes their order and
      // rules out extra ones.
      const log: Log = [];
      const store = storeWith(
        {
          contents: { total_score: total + 5, nextLevel: '2', score: 5 },
          visibility: { component_type: 'MENU' },
        },
        log,
      );
      renderWithProviders(<GameStages />, { services, store });
      await flushMicrotasks();
      press(ui.button(`Level ${level}`));

      const { contents, visibility } = store.getState();
      // Sorted as a copy, since the numbers may be stored in any order and sorting in place would
      // alter the state itself.
      expect([...contents.numbers].sort((a, b) => a - b)).toEqual(run);
      expect(log).toEqual([
        `setNumbers(${JSON.stringify(contents.numbers)})`,
        `setExpectedNumbers(${JSON.stringify(run)})`,
        'setStage(false)',
        `setFinalNumber(${run[4]})`,
        `setLevel("${level}")`,
        'setNextLevel(null)',
      ]);
      expect(visibility.stages).toBe(false);
      expect(contents.nextLevel).toBeNull();
      expect(contents.score).toBe(5);
      expect(contents.total_score).toBe(total + 5);
      expect(visibility.component_type).toBe('MENU');
    },
  );

  test('a locked tile raises the alert and changes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = storeWith({ contents: { total_score: 29 } });
    renderWithProviders(<GameStages />, { services, store });
    await flushMicrotasks();
    const before = store.getState();

    press(ui.button('Level 2, locked'));

    // Compared by identity: a Redux store keeps the same state object when no reducer changes
    // anything.
    expect(store.getState()).toBe(before);
    if (Platform.OS === 'web') {
      expect(alert).not.toHaveBeenCalled();
      expect(ui.hasText('Points')).toBe(true);
      expect(ui.hasText("You don't have enough points")).toBe(true);
      press(ui.button('OK'));
      expect(ui.hasText('Points')).toBe(false);
    } else {
      expect(alert).toHaveBeenCalledWith('Points', "You don't have enough points", [
        { text: 'OK' },
      ]);
    }
    expect(ui.button('Level 1')).toBeTruthy();
  });
});

test('a banner that cannot load is logged on phones, a browser logs nothing, and the tiles still work', async () => {
  const store = storeWith();
  renderWithProviders(<GameStages />, { services, store });
  await flushMicrotasks();
  if (Platform.OS === 'web') expect(console.log).not.toHaveBeenCalled();
  else expect(console.log).toHaveBeenCalledWith(expect.any(Error), 'check the error');
  press(ui.button('Level 1'));
  // Level 1 begins with the run 0 to 4, so a final number of 4 proves the press went through.
  expect(store.getState().contents.finalNumber).toBe(4);
});
