/*
 * Puts the real menu and game-over panels on screen, presses their controls while the panels are
 * still entering, and reads the store to see whether a press counted. Entrances are held before
 * rendering and ended by hand, so a test picks the moment of its presses; the game-over fade is
 * driven by setting its value. A finger's tap is a press-in followed by a press, while a press
 * alone plays the part of a screen reader.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  endEntrances,
  fakeParent,
  getControl,
  holdEntrances,
  pressControl,
  renderWithProviders,
  storeWith,
  testServices,
  type Log,
} from '../../test-utils';
import { GameOverModal } from '../../panels/GameOverModal';
import { MenuModal } from '../../panels/MenuModal';

// Jest lifts these mocks above the imports, so each factory has to load its helper itself instead
// of using a name imported here.
jest.mock('../glyphs/Glyph', () => jest.requireActual('../../test-utils').glyphModule);
jest.mock('react-native-animatable', () => jest.requireActual('../../test-utils').animatableModule);
jest.mock('../../theme/device', () => ({ isTablet: () => false }));

const services = testServices();

/** The finger goes down on the control: its nearest press-in handler runs. */
function fingerDown(label: string) {
  // The labelled node may not carry the handler itself, so the search climbs through its parents
  // and stops at the first one found; handlers further up do not run.
  for (let at: ReturnType<typeof getControl> | null = getControl(label); at; at = at.parent) {
    const onPressIn = at.props.onPressIn as ((event: unknown) => void) | undefined;
    if (typeof onPressIn === 'function') {
      act(() => onPressIn({ nativeEvent: {} }));
      return;
    }
  }
  // Failing here keeps a tap from passing quietly as a press with no finger down, which is judged
  // by another rule.
  throw new Error(`"${label}" takes no press-in.`);
}

/** A whole tap: the finger goes down and comes up on the control. */
function tap(label: string) {
  fingerDown(label);
  pressControl(label);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => holdEntrances(false));

describe('presses on entering panels', () => {
  test('a quick second tap on the in-game menu, which slides in under the finger, does nothing', () => {
    holdEntrances();
    const store = storeWith({ visibility: { component_type: 'PLAY_SCREEN', stages: false } });
    const { parent } = fakeParent();
    renderWithProviders(<MenuModal parent={parent} show_menu />, { services, store });
    tap('Difficulty');
    tap('Play');
    expect(store.getState().visibility.component_type).toBe('PLAY_SCREEN');
    expect(parent.setShowMenu).not.toHaveBeenCalled();

    // A finger that went down during the slide does not count when it comes up after it.
    fingerDown('Difficulty');
    // The press-in above already stored that the group was moving. Ending the entrance opens the
    // gate, yet the press goes by that stored answer and then clears it, so the next tap starts
    // fresh.
    endEntrances();
    pressControl('Difficulty');
    expect(store.getState().visibility.component_type).toBe('PLAY_SCREEN');

    tap('Difficulty');
    expect(store.getState().visibility.component_type).toBe('GAME_LEVELS');
  });

  test('a triple tap on a level tile chooses the level once and starts no game', () => {
    holdEntrances();
    const store = storeWith({ contents: { total_score: 60 } });
    const { parent } = fakeParent();
    renderWithProviders(<MenuModal parent={parent} show_menu={false} />, { services, store });
    endEntrances();
    tap('Level 3');
    expect(store.getState().contents.level).toBe('3');
    // The menu's own buttons now slide in where the tiles were.
    tap('Play');
    // The hold set at the start of the test still applies to the menu's own entrance, so both taps
    // fall on moving buttons and the screen stays the menu.
    tap('Play');
    expect(store.getState().visibility.component_type).toBe('MENU');
    expect(store.getState().visibility.stages).toBe(false);
  });

  test('a screen reader activation (no finger down) counts once the panel is at rest', () => {
    holdEntrances();
    const store = storeWith({ visibility: { component_type: 'MENU', stages: false } });
    const { parent } = fakeParent();
    renderWithProviders(<MenuModal parent={parent} show_menu={false} />, { services, store });
    // With no press-in nothing is stored, so the press asks the gate at this very moment: closed
    // here, open after the entrance ends.
    pressControl('Languages');
    expect(store.getState().visibility.component_type).toBe('MENU');
    endEntrances();
    pressControl('Languages');
    expect(store.getState().visibility.component_type).toBe('LANGUAGES');
  });

  test('the game-over buttons take presses only once the panel has faded in', () => {
    const log: Log = [];
    const store = storeWith(
      { visibility: { component_type: 'GAME_OVER', bool: true }, contents: { score: 5 } },
      log,
    );
    const { parent, swap, board } = fakeParent(log);
    const fade = new Animated.Value(0);
    renderWithProviders(<GameOverModal parent={{ ...parent, animationValue: fade }} />, {
      services,
      store,
      board,
    });
    tap('Back to menu');
    tap('Play again');
    tap('Next run');
    // Nearly shown is still not shown: the gate opens at 1, so 0.99 leaves it closed.
    act(() => fade.setValue(0.99));
    tap('Next run');
    expect(store.getState().visibility.component_type).toBe('GAME_OVER');
    expect(swap).not.toHaveBeenCalled();

    act(() => fade.setValue(1));
    tap('Play again');
    expect(store.getState().visibility).toMatchObject({
      component_type: 'PLAY_SCREEN',
      bool: false,
    });
    // One restart, whose game (and the board's rebuilds for it) is in play.
    expect(log.filter((entry) => entry.startsWith('setRunning'))).toEqual(['setRunning(true)']);
    expect(swap).toHaveBeenLastCalledWith(expect.objectContaining({ inPlay: true }));
  });

  test('a panel shown fully at once takes presses at once', () => {
    const store = storeWith({ visibility: { component_type: 'GAME_OVER', bool: true } });
    const { parent } = fakeParent();
    renderWithProviders(<GameOverModal parent={parent} />, { services, store });
    tap('Back to menu');
    expect(store.getState().visibility).toMatchObject({ component_type: 'MENU', bool: false });
  });
});
