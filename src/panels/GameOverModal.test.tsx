/*
 * Checks when the game-over panel is in use, which rows and buttons it shows for a lost game, a
 * won run and a level reached, and what each button does. For the buttons, the store and a fake
 * board write to one shared log, so the tests compare the exact order of store actions and board
 * calls. Where the web and phones differ, in hiding, dialogs and announcements, the helpers know
 * both forms. The last group sets the level selection beside the panel and follows a player from
 * one game's end to the next.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import type { Cell } from '../store/contentSlice';
import type { EntitySet } from '../game/rules/entities';
import { setScore, setTotalScore } from '../store/contentSlice';
import { useAppSelector } from '../store/hooks';
import { setComponentType, setStage, type ComponentType } from '../store/visibilitySlice';
import { GameStages } from './GameStages';
import { GameOverModal } from './GameOverModal';
import { isTablet } from '../theme/device';
import {
  contrastRatio,
  fakeParent,
  press,
  queryAllControls,
  renderWithProviders,
  storeWith,
  ui,
  type Log,
} from '../test-utils';

// Jest lifts these calls above the imports, so the panel's modules already load with the mocks.
// That is why the factories fetch what they need with `requireActual` and do not use the imported
// names.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
jest.mock('../theme/device', () => ({ isTablet: jest.fn(() => false) }));
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

/**
 * Five cells, one for each number of a run; the rebuilt board is expected to lay its food on
 * exactly these.
 */
const FOOD: Cell[] = [
  [0, 4],
  [20, 4],
  [38, 4],
  [20, 14],
  [38, 14],
];
/**
 * The type only checks that each entry is a valid mode. A mode added to `ComponentType` has to be
 * added here by hand to be tested.
 */
const MODES: ComponentType[] = [
  'MENU',
  'PLAY_SCREEN',
  'GAME_OVER',
  'LANGUAGES',
  'GAME_LEVELS',
  'SETTINGS',
];

// A return value set on the mock can outlast its test, so the tablet answer of one test is taken
// back before the next.
beforeEach(() => {
  jest.mocked(isTablet).mockReturnValue(false);
});

type Fields = Parameters<typeof storeWith>[0];

/**
 * Draws the panel as a finished game leaves it: mode GAME_OVER and the latch `bool` up. `contents`
 * is spread last, so a test may replace the food cells or the total as well. With `withHost` false
 * the parent has no board handle.
 */
function renderPanel(contents: NonNullable<Fields>['contents'], withHost = true) {
  const log: Log = [];
  const store = storeWith(
    {
      visibility: { component_type: 'GAME_OVER', bool: true, stages: false },
      contents: { food_position: FOOD, total_score: 5, ...contents },
    },
    log,
  );
  const { parent, swap, board } = fakeParent(log, withHost);
  renderWithProviders(<GameOverModal parent={parent} />, { store, board });
  // Empties the very array that the store and the fake board write to, so the log holds just what
  // the test's own press causes. Assigning a new array would leave them writing to the old one.
  log.length = 0;
  // Gives the first entity set handed to the board, or undefined if there was no swap. It is a
  // function because the swap happens after this helper has returned.
  const swapped = () => swap.mock.calls[0]?.[0] as EntitySet | undefined;
  return { store, parent, log, swapped };
}

/**
 * Label and value come back joined without a space: a score of 5 reads "Score5".
 */
const rowTexts = (key: string) => ui.textOf(ui.byTestId(`result-${key}`));

test.each(MODES)('in %s the panel draws only if the mode is GAME_OVER', (mode) => {
  const { parent } = fakeParent();
  renderWithProviders(<GameOverModal parent={parent} />, {
    store: storeWith({ visibility: { component_type: mode } }),
  });
  // Zero matches means that the panel is not in use, not that nothing is drawn: during play its
  // buttons are already there, hidden from readers and without this test id.
  expect(ui.allByTestId('game-over')).toHaveLength(mode === 'GAME_OVER' ? 1 : 0);
});

type Node = ReturnType<typeof ui.byTestId>;

// Screen readers skip a node under an ancestor hidden from them: aria-hidden on the web, the
// descendants hidden on phones.
function hiddenFromReaders(node: Node): boolean {
  // Begins with the node itself, so one that carries the mark counts as hidden, and climbs to the
  // root before answering false.
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props['aria-hidden'] === true) return true;
    if (at.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

/**
 * Only host nodes have a string as their type. Components pass the same props down, so without
 * that condition one dialog would be counted several times.
 */
const dialogs = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.role ?? node.props.accessibilityViewIsModal) !== undefined &&
      (node.props.role === 'dialog' || node.props.accessibilityViewIsModal === true),
  );

// What was said to screen readers: the alert region on the web, the platform's announcement on phones.
function announced(): string[] {
  // The web answer is what the region holds now and empties when the region goes. The phone answer
  // is the spy's record of calls, which only grows within a test.
  if (Platform.OS === 'web') return ui.allByTestId('announcement').map((node) => ui.textOf(node));
  return jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
}

describe('drawn ahead during play', () => {
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // Spying on a method that is already spied on returns the same mock with its earlier calls, so
    // they are cleared for each test to count from none.
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
  });

  // Begins in play with a score of 0 and the latch down, so the panel is already mounted when a
  // test ends the game through the store.
  function renderDuringPlay() {
    const store = storeWith({
      visibility: { component_type: 'PLAY_SCREEN', bool: false, stages: false },
      contents: { food_position: FOOD, score: 0, level: '1', total_score: 5 },
    });
    const { parent } = fakeParent();
    renderWithProviders(<GameOverModal parent={parent} />, { store });
    return store;
  }

  test('it is there but out of use: no dialog, name, test id or announcement, and readers skip it', () => {
    renderDuringPlay();
    expect(ui.allByTestId('game-over')).toHaveLength(0);
    expect(dialogs()).toHaveLength(0);
    expect(announced()).toEqual([]);
    const drawn = [...queryAllControls('Play again'), ...queryAllControls('Back to menu')];
    // Needed because `every` is true of an empty list: a panel that drew no buttons ahead would
    // otherwise pass the next check.
    expect(drawn.length).toBeGreaterThanOrEqual(2);
    expect(drawn.every(hiddenFromReaders)).toBe(true);
    expect(ui.allByTestId('celebration')).toHaveLength(0);
  });

  test.each([
    ['a lost game', 0, ['Play again', 'Back to menu'], 'Game over. Score 0. Total 5.'],
    ['a won run', 5, ['Next run', 'Play again', 'Back to menu'], null],
  ])(
    "%s: its end shows the panel with that game's results, said once",
    (_, score, buttons, said) => {
      const store = renderDuringPlay();
      // The scores go in before the mode, as at a game's end the panel must show and say the new
      // results. With a score of 5 the total has to read 10, not the 5 from before.
      act(() => {
        store.dispatch(setScore(score));
        store.dispatch(setTotalScore(5 + score));
        store.dispatch(setComponentType('GAME_OVER'));
      });
      expect(ui.allByTestId('game-over')).toHaveLength(1);
      expect(dialogs()).toHaveLength(1);
      expect(hiddenFromReaders(ui.byTestId('game-over'))).toBe(false);
      expect(rowTexts('score')).toBe(`Score${score}`);
      expect(rowTexts('total_score')).toBe(`Total point${5 + score}`);
      expect(ui.buttonLabels()).toEqual(buttons);
      expect(ui.allByTestId('celebration')).toHaveLength(score > 0 ? 1 : 0);
      expect(announced()).toHaveLength(1);
      // For the won run `said` is null: its wording is left open and only the single announcement
      // is required.
      if (said) expect(announced()).toEqual([said]);

      // Replay: back to play, and the panel out of use again, ready for the next game's end.
      press(ui.button('Play again'));
      expect(ui.allByTestId('game-over')).toHaveLength(0);
      expect(dialogs()).toHaveLength(0);
      expect(queryAllControls('Play again').every(hiddenFromReaders)).toBe(true);
      // On phones the announcement made at the game's end is still on record, and a second one
      // would make it 2. On the web the region has gone with the panel.
      expect(announced()).toHaveLength(Platform.OS === 'web' ? 0 : 1);
    },
  );
});

describe('what the panel shows', () => {
  // What decides about "Next run" is a score above zero, not the number on show: 0.1 is drawn as 0
  // and still offers it.
  test.each([
    ['a won run', 5, ['Next run', 'Play again', 'Back to menu'], '5'],
    ['a won run worth nothing', 0.1, ['Next run', 'Play again', 'Back to menu'], '0'],
    ['a lost game', 0, ['Play again', 'Back to menu'], '0'],
  ])('%s: score row and buttons', (_, score, buttons, shown) => {
    renderPanel({ score, level: '1', total_score: 5 });
    expect(rowTexts('score')).toBe(`Score${shown}`);
    expect(rowTexts('level')).toBe('level1');
    expect(rowTexts('total_score')).toBe('Total point5');
    expect(ui.buttonLabels()).toEqual(buttons);
    expect(ui.allByTestId('congratulation')).toHaveLength(0);
  });

  test('a level reached: the congratulation in place of the level row', () => {
    // `nextLevel` brings up the congratulation, not `level`, which keeps its value through later
    // games on the same level.
    renderPanel({ score: 5, level: '2', nextLevel: '2', total_score: 30 });
    expect(ui.textOf(ui.byTestId('congratulation'))).toBe('Congulatulation for reaching level 2');
    expect(ui.allByTestId('result-level')).toHaveLength(0);
    expect(rowTexts('score')).toBe('Score5');
    expect(rowTexts('total_score')).toBe('Total point30');
  });

  test('the labels follow the language', () => {
    const { store } = renderPanel({ score: 5 });
    act(() => {
      store.dispatch({
        type: 'settings/updateLanguageSettings',
        payload: { ...store.getState().setting.language_setting, lang_flag: 'fr' },
      });
    });
    // Only the start is matched, since the row's value follows the label in the same text.
    expect(rowTexts('total_score')).toMatch(/^Points totaux/);
  });

  // The button picture: orange rays around a pale centre.
  test.each(['forward', 'repeat', 'bars'])(
    'the %s glyph stands out on every colour of its button picture',
    (name) => {
      renderPanel({ score: 5 });
      const color = screen.UNSAFE_getByProps({ name }).props.color as string;
      for (const under of ['#ff9f3f', '#ffb955', '#fffaf0']) {
        expect(contrastRatio(color, under)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  // The web renderer turns styles into class names.
  const nativeOnly = Platform.OS === 'web' ? test.skip : test;
  nativeOnly('a tablet gets the larger congratulation', () => {
    // Set before the panel is drawn, in place of the false from `beforeEach`.
    jest.mocked(isTablet).mockReturnValue(true);
    renderPanel({ score: 5, nextLevel: '2' });
    // The style may be a list; flattening merges it with later entries winning, so the size
    // checked is the one that takes effect.
    const style = StyleSheet.flatten(ui.byTestId('congratulation').props.style);
    expect(style.fontSize).toBe(44);
  });
});

describe('the ways on', () => {
  test('forward stores the next run, then restarts once the play screen has applied running', () => {
    // The finished run is 25 to 29, so the next one starts after `finalNumber`: 30 to 34, with 34
    // as its final number.
    const { store, log, swapped } = renderPanel({
      score: 5,
      finalNumber: 29,
      numbers: [27, 25, 29, 26, 28],
      expectedResults: [25, 26, 27, 28, 29],
      level: '2',
      nextLevel: '2',
    });
    press(ui.button('Next run'));

    const { contents, visibility } = store.getState();
    // Sorted because the laying order is not fixed by this test, and copied first because `sort`
    // would reorder the store's own array.
    expect([...contents.numbers].sort((a, b) => a - b)).toEqual([30, 31, 32, 33, 34]);
    // The new numbers are stored before the mode changes, so the first swap already builds the
    // board from them. PLAY_SCREEN is set twice: once in moving on to the next run, once in the
    // restart that follows `setRunning(true)`.
    expect(log).toEqual([
      `setNumbers(${JSON.stringify(contents.numbers)})`,
      'setExpectedNumbers([30,31,32,33,34])',
      'setStage(false)',
      'setFinalNumber(34)',
      'setComponentType("PLAY_SCREEN")',
      'setNextLevel(null)',
      // The mode left "GAME_OVER": the board rebuilds itself for the new run, in play.
      'swap',
      'setRunning(true)',
      'setComponentType("PLAY_SCREEN")',
      'setGameoverController(false)',
      // The restart's own swap, and the board's rebuild for the latch: the same game.
      'swap',
      'swap',
    ]);
    expect(visibility).toMatchObject({ component_type: 'PLAY_SCREEN', bool: false });
    expect(contents).toMatchObject({ level: '2', nextLevel: null, finalNumber: 34 });
    // The first swap must already be a complete fresh game: the head back at the start, an empty
    // tail and the new numbers on the food cells.
    expect(swapped()).toMatchObject({
      head: { position: [0, 0], direction: 'move-right' },
      food: { foodPosition: FOOD, numbers: contents.numbers, answers: [30, 31, 32, 33, 34] },
      tail: { elements: [], values: [] },
      inPlay: true,
      level: '2',
    });
  });

  test('forward after the run 120 to 124 plays it again and keeps the congratulation', () => {
    const numbers = [122, 120, 124, 121, 123];
    const { store, log, swapped } = renderPanel({
      score: 5,
      finalNumber: 124,
      numbers,
      expectedResults: [120, 121, 122, 123, 124],
      level: '4',
      nextLevel: '4',
    });
    press(ui.button('Next run'));

    // After 124 no further run is stored. The log holds the restart alone, with no action for
    // numbers or `nextLevel`, which is why the congratulation for level 4 stays.
    expect(log).toEqual([
      'setRunning(true)',
      'setComponentType("PLAY_SCREEN")',
      'setGameoverController(false)',
      'swap',
      'swap',
    ]);
    expect(store.getState().contents).toMatchObject({ numbers, finalNumber: 124, nextLevel: '4' });
    expect(swapped()?.food.numbers).toEqual(numbers);
  });

  test('replay keeps the run and its laying order, on the level the store holds', () => {
    // Deliberately out of ascending order, so that a replay which sorted the numbers would fail
    // the comparisons below.
    const numbers = [27, 25, 29, 26, 28];
    const { store, log, swapped } = renderPanel({
      score: 5,
      finalNumber: 29,
      numbers,
      expectedResults: [25, 26, 27, 28, 29],
      level: '2',
      nextLevel: '2',
    });
    press(ui.button('Play again'));

    // The congratulation is cleared first and the restart follows. No action touches the numbers,
    // as the run stays the same.
    expect(log).toEqual([
      'setNextLevel(null)',
      'setRunning(true)',
      'setComponentType("PLAY_SCREEN")',
      'setGameoverController(false)',
      'swap',
      'swap',
    ]);
    expect(store.getState().contents).toMatchObject({ numbers, finalNumber: 29, nextLevel: null });
    expect(swapped()).toMatchObject({ food: { numbers }, inPlay: true, level: '2' });
  });

  test('menu goes back to the menu, clearing the congratulation, with an idle game beneath', () => {
    const { store, log, parent, swapped } = renderPanel({ score: 0, nextLevel: '2' });
    press(ui.button('Back to menu'));

    // No restart: the board only rebuilds itself once for the changed mode and latch.
    expect(log).toEqual([
      'setComponentType("MENU")',
      'setGameoverController(false)',
      'setNextLevel(null)',
      'swap',
    ]);
    // The mode is MENU by the time the board rebuilds itself, so the set it receives is a game at
    // rest.
    expect(swapped()).toMatchObject({ inPlay: false });
    expect(parent.setRunning).not.toHaveBeenCalled();
    expect(store.getState().contents.nextLevel).toBeNull();
  });

  test('without a board handle the restart still clears the panel and the latch', () => {
    // With no board handle there is nothing to swap, so the store alone shows the result: the mode
    // back in play and `bool` down.
    const { store } = renderPanel({ score: 0 }, false);
    press(ui.button('Play again'));
    expect(store.getState().visibility).toMatchObject({
      component_type: 'PLAY_SCREEN',
      bool: false,
    });
  });
});

describe('a congratulation greets only the game that reached the level', () => {
  test('after "Back to menu" and a new level choice, a lost game shows the level row', () => {
    // The store stands at the end of a game that has just reached level 2. The player then returns
    // to the menu, picks level 1 and loses with a score of 0, and that panel must show "level1"
    // with no congratulation.
    const store = storeWith({
      visibility: { component_type: 'GAME_OVER', bool: true, stages: false },
      contents: { food_position: FOOD, score: 5, level: '2', nextLevel: '2', total_score: 30 },
    });
    const { parent } = fakeParent();
    renderWithProviders(
      <>
        <GameOverModal parent={parent} />
        {/* The level selection, as the menu places it while `stages` is true. */}
        <StagesWhileShown />
      </>,
      { store },
    );
    expect(ui.allByTestId('congratulation')).toHaveLength(1);
    // This press sets `nextLevel` back to null; the two checks at the end rest on it, since the
    // lost game never sets it.
    press(ui.button('Back to menu'));
    // `void` drops the action that `dispatch` returns, so `act` is not handed it as a result.
    act(() => void store.dispatch(setStage(true)));
    press(ui.button('Level 1'));
    // The game on level 1 is lost.
    act(() => {
      store.dispatch(setScore(0));
      store.dispatch(setComponentType('GAME_OVER'));
    });
    expect(ui.allByTestId('congratulation')).toHaveLength(0);
    expect(ui.textOf(ui.byTestId('result-level'))).toBe('level1');
  });
});

/**
 * Follows the `stages` flag in the store, so `setStage(true)` is enough to bring up the level
 * selection beside the panel. As a function declaration it can be used by the test above it.
 */
function StagesWhileShown() {
  const stages = useAppSelector((state) => state.visibility.stages);
  return stages ? <GameStages /> : null;
}
