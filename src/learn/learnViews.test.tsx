/*
 * Renders the learning views and checks what a reader of the screen would find: chips, marked
 * tokens, the game-over panel, the voice switch and level progress. Where a test needs a running
 * game it calls the services' `gameLoop` by hand, one tick per call, and the rendered views pick
 * up the change through the services passed to the same rendering. Store state such as
 * `visibility` decides which screen a view believes it is on. Ticks, clock steps and presses must
 * finish before the queries that follow, so state changes go through `act` or `press`.
 */
import { act } from '@testing-library/react-native';

import { FoodContents } from '../game/renderers';
import type { EntitySet } from '../game/rules/entities';
import { GameOverModal } from '../panels/GameOverModal';
import { GameStages } from '../panels/GameStages';
import { fakeParent, press, renderWithProviders, storeWith, testServices, ui } from '../test-utils';
import { row } from '../test-utils/rowOfTokens';
import { CELEBRATION_MS } from './Celebration';
import { RunChips } from './RunChips';
import { MISTAKE_HOLD_MS } from './useMistakeHold';
import { VoiceButton } from './VoiceButton';

// Jest lifts these mocks above the imports, so a factory cannot use the imported test-utils names
// and has to fetch the module itself.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
/** Runs `body` on a fake clock, given back before the renderer's own clean-up, which needs the real one. */
async function onFakeClock(body: () => Promise<void>) {
  // Microtasks stay real, so awaited work inside a body goes on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  try {
    // Awaited inside the `try`: a bare call would bring the real clock back at the body's first
    // pause, with its timer steps still to come.
    await body();
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Queries the tree afresh at each call, so it can be compared before and after a tick. A chip
 * without `aria-selected` reads as not selected.
 */
const chips = () =>
  ui.allByTestId('run-chip').map((chip) => ({
    number: ui.textOf(chip),
    selected: chip.props['aria-selected'] === true,
  }));

describe('the next-number row', () => {
  // The chips list the whole run throughout, and only the highlight moves: 5 is eaten on the first
  // tick, so 6 is selected, then 6 is eaten and 7 is selected.
  test('shows the run, fills in the eaten numbers and moves the highlight along', () => {
    const services = testServices(storeWith({ visibility: { component_type: 'PLAY_SCREEN' } }));
    renderWithProviders(<RunChips />, { services, store: services.store });
    expect(ui.allByTestId('run-chip')).toHaveLength(0);
    // The first tick starts the game, and the head steps onto 5.
    const ordered = row([5, 6, 7, 8, 9]);
    // `void` drops the set that the loop returns, because `act` inspects its callback's result.
    act(() => void services.gameLoop(ordered, { events: [], dispatch() {} }));
    expect(chips().map((chip) => chip.number)).toEqual(['5', '6', '7', '8', '9']);
    expect(chips().filter((chip) => chip.selected)).toEqual([{ number: '6', selected: true }]);
    // The same set object must be passed again: the run watch takes a different one for a new
    // game, and the highlight would start over.
    act(() => void services.gameLoop(ordered, { events: [], dispatch() {} }));
    expect(chips().filter((chip) => chip.selected)).toEqual([{ number: '7', selected: true }]);
  });

  // The run is 5 to 9 whatever order the tokens lie in, so with 6 lying first, 6 is the number
  // marked wrong and 5 stays due.
  test('after a wrong number marks its chip with a cross and names both it and the one due', () => {
    const services = testServices(storeWith({ visibility: { component_type: 'PLAY_SCREEN' } }));
    renderWithProviders(<RunChips />, { services, store: services.store });
    // 6 eaten before 5: a mistake.
    act(() => void services.gameLoop(row([6, 5, 7, 8, 9]), { events: [], dispatch() {} }));
    const wrong = ui.byTestId('run-chip-wrong');
    expect(ui.textOf(wrong)).toContain('6');
    expect(wrong.props['aria-label']).toBe('6, wrong number');
    expect(ui.allByTestId('glyph-times')).toHaveLength(1);
    // The due chip is found by its selected state and not by its text, so this also checks that
    // the highlight did not move past 5.
    const due = ui.allByTestId('run-chip').find((chip) => chip.props['aria-selected'] === true);
    expect(due?.props['aria-label']).toBe('5, comes next');
    // Nothing else is named apart: the rest read as their numbers.
    expect(
      chips()
        .filter((chip) => chip.number !== '5')
        .every((c) => !c.selected),
    ).toBe(true);
  });

  // The set and the tick are like those of the first test, so it is the store's `MENU` that keeps
  // the row hidden.
  test('is not shown under the menu', () => {
    const services = testServices(storeWith({ visibility: { component_type: 'MENU' } }));
    renderWithProviders(<RunChips />, { services, store: services.store });
    act(() => void services.gameLoop(row([0, 1, 2, 3, 4]), { events: [], dispatch() {} }));
    expect(ui.allByTestId('run-chip')).toHaveLength(0);
  });
});

describe("the next token's mark", () => {
  // Gives the rendered token itself, not its text, so that two look-ups can be compared by
  // identity. The result is undefined when no token shows the number.
  const tokenShowing = (number: string) =>
    ui.allByTestId('food-token').find((token) => ui.textOf(token) === number);

  test('moves at an eating to the token due next, which keeps its drawing', () => {
    const services = testServices(storeWith({ visibility: { component_type: 'PLAY_SCREEN' } }));
    // Reassigned by each tick, so the next tick and the next drawing both use the latest set.
    let set: EntitySet = row([5, 6, 7, 8, 9]);
    const tick = () =>
      act(() => void (set = services.gameLoop(set, { events: [], dispatch() {} })));
    // The first tick starts the game, and the head steps onto 5.
    tick();
    const { rerender } = renderWithProviders(<FoodContents {...set.food} />, {
      services,
      store: services.store,
    });
    expect(ui.textOf(ui.byTestId('next-token'))).toBe('6');
    const six = tokenShowing('6');
    const seven = tokenShowing('7');
    // The food reaches `FoodContents` as props, so the tick has to be followed by a rerender for
    // the eaten 6 to leave the drawing.
    tick();
    rerender(<FoodContents {...set.food} />);
    expect(ui.textOf(ui.byTestId('next-token'))).toBe('7');
    // `toBe` compares instances: a token mounted anew when the mark arrives would show 7 as well,
    // but would fail here.
    expect(tokenShowing('7')).toBe(seven);
    // Had 6 not been found earlier, the expression would be undefined and not false, so this also
    // proves that 6 was drawn before.
    expect(six && ui.allByTestId('food-token').includes(six)).toBe(false);
  });
});

describe('the game-over panel of a won run', () => {
  // Any score above zero counts as a completed run, which the 0.1 row pins down; a score of 0
  // shows neither the line nor the stars.
  test.each([
    [5, true],
    [0.1, true],
    [0, false],
  ])('score %s: run completed said %s, stars burst for about a second', (score, won) =>
    onFakeClock(async () => {
      const { parent } = fakeParent();
      renderWithProviders(<GameOverModal parent={parent} />, {
        store: storeWith({ visibility: { component_type: 'GAME_OVER' }, contents: { score } }),
      });
      // The platform's answer on reduced motion comes after the first drawing.
      await act(async () => {});
      // Reads all matches, so the lost run can be compared with an empty list instead of failing
      // on a missing line.
      expect(ui.allByTestId('run-complete').map((line) => ui.textOf(line))).toEqual(
        won ? ['Run complete!'] : [],
      );
      expect(ui.allByTestId('celebration')).toHaveLength(won ? 1 : 0);
      // Steps 100 ms past the end of the celebration: the stars must be gone by then, while the
      // line about the completed run stays.
      act(() => jest.advanceTimersByTime(CELEBRATION_MS + 100));
      expect(ui.allByTestId('celebration')).toHaveLength(0);
      expect(ui.allByTestId('run-complete')).toHaveLength(won ? 1 : 0);
    }),
  );

  // The panel is up before the mistake, since no game has been ticked yet. The mistake then takes
  // it away for `MISTAKE_HOLD_MS`, and it is checked 10 ms before that time is over and again
  // exactly at its end.
  test('after a wrong number the panel waits a moment, then shows as it was', () =>
    onFakeClock(async () => {
      const services = testServices(storeWith({ visibility: { component_type: 'GAME_OVER' } }));
      const { parent } = fakeParent();
      renderWithProviders(<GameOverModal parent={parent} />, { services, store: services.store });
      expect(ui.allByTestId('game-over')).toHaveLength(1);
      // 1 eaten before 0: a mistake.
      act(() => void services.gameLoop(row([1, 0, 2, 3, 4]), { events: [], dispatch() {} }));
      expect(ui.allByTestId('game-over')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(MISTAKE_HOLD_MS - 10));
      expect(ui.allByTestId('game-over')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(10));
      expect(ui.allByTestId('game-over')).toHaveLength(1);
      // It names the number that was due, in its line and in its own name.
      expect(ui.textOf(ui.byTestId('due-number'))).toBe('0 comes next');
      // The panel's name may sit under either property, so both are tried.
      const panel = ui.byTestId('game-over').props;
      expect(panel['aria-label'] ?? panel.accessibilityLabel).toBe('Game over. 0 comes next');
    }));
});

describe('the voice switch', () => {
  test('is on at first, turns the voice off and on, and is named in the chosen language', () => {
    const services = testServices(storeWith());
    // The spy still calls the real method, so the switch works as usual while its calls are
    // recorded.
    const setEnabled = jest.spyOn(services.speech, 'setEnabled');
    renderWithProviders(<VoiceButton />, { services, store: services.store });
    expect(ui.buttonLabels()).toEqual(['Voice on']);
    press(ui.button('Voice on'));
    expect(ui.buttonLabels()).toEqual(['Voice off']);
    // Just the latest call is compared, so calls made earlier, such as while mounting, would not
    // matter.
    expect(setEnabled).toHaveBeenLastCalledWith(false);
    press(ui.button('Voice off'));
    expect(setEnabled).toHaveBeenLastCalledWith(true);

    // Keeps the default language settings and changes the flag alone. The services are built anew
    // around this store, so the button and its services read the same language.
    const french = testServices(
      storeWith({
        setting: {
          language_setting: {
            ...services.store.getState().setting.language_setting,
            lang_flag: 'fr',
          },
        },
      }),
    );
    renderWithProviders(<VoiceButton />, { services: french, store: french.store });
    expect(ui.buttonLabels()).toEqual(['Voix activée']);
  });
});

describe('progress on the level selection', () => {
  // Levels 2, 3 and 4 open at totals of 30, 60 and 90. A total of 60 reaches level 3 exactly, so
  // that tile no longer shows progress and 4 alone is left; 95 opens them all.
  test.each([
    [25, { 2: '25 / 30', 3: '25 / 60', 4: '25 / 90' }],
    [60, { 4: '60 / 90' }],
    [95, {}],
  ])('with a total of %i each locked tile shows its progress', async (total, shown) => {
    renderWithProviders(<GameStages />, { store: storeWith({ contents: { total_score: total } }) });
    await act(async () => {});
    // Gathers whichever levels have a progress line, level 1 included, so an unexpected line fails
    // the comparison just as a missing one does.
    const progress = Object.fromEntries(
      ['1', '2', '3', '4']
        .filter((level) => ui.allByTestId(`level-progress-${level}`).length > 0)
        .map((level) => [level, ui.textOf(ui.byTestId(`level-progress-${level}`))]),
    );
    expect(progress).toEqual(shown);
  });
});
