/* eslint-disable @typescript-eslint/no-require-imports */
// Module factories of jest.mock run before imports and must require what they use.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';
import { AppState, Platform, type Animated, type AppStateStatus } from 'react-native';

import { images } from '../assets/images';
import { MISTAKE_HOLD_MS } from '../learn/useMistakeHold';
import { initialContentState, setLevel, setNumbers } from '../store/contentSlice';
import { initialSettingsState, updateLowerSettings } from '../store/settingsSlice';
import {
  initialVisibilityState,
  setComponentType,
  setStage,
  type ComponentType,
} from '../store/visibilitySlice';
import { pressControl, queryControl, renderWithProviders, testServices } from '../test-utils';
import type { PlayScreenParent } from '../game/playScreenParent';
import { PlayScreenScreen } from './PlayScreenScreen';

jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
// The panels have their own tests; here they only show what the play screen hands them.
const services = testServices();
/**
 * The same services go into every render, so the calls on these mocks would add up from test to
 * test if beforeEach did not clear them.
 */
const sound = services.sound;
/**
 * Jest lifts the mock factories above the other code and lets them refer to outside variables only
 * if their names begin with "mock".
 */
const mockPanels = {
  parent: null as PlayScreenParent | null,
  show_menu: null as boolean | null,
  // A panel's own sound rule, run as the panels run theirs: after each of their drawings.
  soundRule: null as (() => void) | null,
};
jest.mock('../panels/MenuModal', () => {
  const { useEffect } = require('react');
  return {
    MenuModal(props: { parent: PlayScreenParent; show_menu: boolean }) {
      mockPanels.parent = props.parent;
      mockPanels.show_menu = props.show_menu;
      useEffect(() => mockPanels.soundRule?.());
      return null;
    },
  };
});
// Drawn as nothing, so no button or loop found in these tests comes from these three panels.
jest.mock('../panels/GameLevels', () => ({ GameLevels: () => null }));
jest.mock('../panels/Settings', () => ({ Settings: () => null }));
jest.mock('../panels/GameOverModal', () => ({ GameOverModal: () => null }));
const mockHost = { running: true, handle: { dispatch: jest.fn(), swap: jest.fn() } };
// Takes the place of the real host: it notes `running` at each drawing and hands over one fixed
// handle once, after the mount, so tests can see what reaches the board.
jest.mock('../game/host/GameEngine', () => {
  const { useEffect } = require('react');
  return {
    GameEngine(props: { running: boolean; onReady: (handle: unknown) => void }) {
      mockHost.running = props.running;
      useEffect(() => props.onReady(mockHost.handle), []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});

type ScreenProps = Parameters<typeof PlayScreenScreen>[0];

/**
 * Mounts the screen in the given mode with sound on. The navigation object has only addListener,
 * which returns an unsubscribe function as the real one does, because the back button hook
 * subscribes through it.
 */
function renderScreen(mode: ComponentType, music = true, stages = false) {
  const view = renderWithProviders(
    <PlayScreenScreen
      {...({ navigation: { addListener: () => () => {} }, route: {} } as unknown as ScreenProps)}
    />,
    {
      services,
      preloadedState: {
        visibility: { ...initialVisibilityState, component_type: mode, stages },
        contents: initialContentState,
        setting: { ...initialSettingsState, lower_settings: { sound: true, music } },
      },
    },
  );
  // `void` keeps the dispatched action from becoming the callback's return value, so act gets a
  // plain synchronous callback.
  const dispatch = (action: UnknownAction) => act(() => void view.store.dispatch(action));
  return { ...view, dispatch };
}

/**
 * One of the pad's buttons speaks for the whole pad.
 */
const padShown = () => queryControl('Move up') !== null;
const menuButton = () => queryControl('Menu');
/** The loops sounding now: those whose last call was a play. */
const sounding = () => {
  // For each sound key, the order number and kind of its latest call.
  const last = new Map<string, [number, 'play' | 'stop']>();
  const note = (mock: jest.MockInstance<void, [string]>, call: 'play' | 'stop') =>
    mock.mock.calls.forEach(([key], i) => {
      // Jest numbers calls across all mocks with one counter, so plays and stops can be compared.
      // With "home" played as call 5 and stopped as call 9, the stop wins and "home" is not
      // sounding.
      const at = mock.mock.invocationCallOrder[i];
      // A key not seen yet counts as -1, below every real order number, so its first call is
      // always taken.
      if ((last.get(key)?.[0] ?? -1) < at) last.set(key, [at, call]);
    });
  // Only these two methods count here; a call of stopAllSound alone would leave a loop listed as
  // sounding.
  note(sound.playSound, 'play');
  note(sound.stopSound, 'stop');
  return [...last]
    .filter(([, [, call]]) => call === 'play')
    .map(([key]) => key)
    .sort();
};

/** The app's lifecycle, driven by the test. */
function lifecycle() {
  // Collects the listeners instead of registering them with the platform, so the returned function
  // can send a state to all of them. It has to be called before the render, since components
  // subscribe when they mount.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  appStateSpy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
}

let appStateSpy: jest.SpyInstance | null = null;
afterEach(() => {
  // clearAllMocks forgets calls but keeps implementations, so this spy must be restored by hand or
  // later tests would still subscribe to the old list.
  appStateSpy?.mockRestore();
  appStateSpy = null;
});

beforeEach(() => {
  jest.clearAllMocks();
  mockPanels.soundRule = null;
  mockHost.handle.swap.mockClear();
});

describe('PlayScreenScreen', () => {
  // Each row gives the mode, whether music is on, and the loops expected. The last row repeats the
  // first with music off, to show that the setting alone silences "home".
  test.each<[ComponentType, boolean, string[]]>([
    ['MENU', true, ['home']],
    ['GAME_LEVELS', true, ['home']],
    ['PLAY_SCREEN', true, []],
    ['GAME_OVER', true, []],
    ['LANGUAGES', true, ['setting']],
    ['SETTINGS', true, ['setting']],
    ['MENU', false, []],
  ])('in %s with music %p: no pad unless in play, loops %j sound', (mode, music, loops) => {
    renderScreen(mode, music);
    expect(padShown()).toBe(mode === 'PLAY_SCREEN');
    expect(menuButton() !== null).toBe(mode === 'PLAY_SCREEN');
    expect(sounding()).toEqual(loops);
    // The board handed over reaches the host.
    mockPanels.parent?.engine.current?.dispatch({ type: 'move-up' });
    expect(mockHost.handle.dispatch).toHaveBeenCalledWith({ type: 'move-up' });
  });

  test('the menu button opens the in-game menu: pad gone, host paused, "home" played', () => {
    renderScreen('PLAY_SCREEN');
    expect(mockHost.running).toBe(true);
    pressControl('Menu');
    expect(padShown()).toBe(false);
    expect(menuButton()).toBeNull();
    expect(mockPanels.show_menu).toBe(true);
    expect(mockHost.running).toBe(false);
    expect(sounding()).toEqual(['home']);
    // The mode stays PLAY_SCREEN throughout; show_menu alone hides the pad, pauses the host and
    // starts the loop, so clearing it undoes all three.
    act(() => mockPanels.parent!.setShowMenu(false));
    expect(padShown()).toBe(true);
    expect(mockHost.running).toBe(true);
    expect(sounding()).toEqual([]);
  });

  test("setRunning's follow-up runs after the board has applied the updates made before it", () => {
    // The game manager rebuilds the board as the update is made; the follow-up waits for the redraw.
    const { store } = renderScreen('MENU');
    const order: string[] = [];
    mockHost.handle.swap.mockImplementation(() => order.push('board rebuilt'));
    act(() => {
      store.dispatch(setNumbers([4, 3, 2, 1, 0]));
      // `running` is already true here, so setting it changes nothing by itself. The screen's
      // counter of sets still forces a commit, and the follow-up runs in the effect after it.
      mockPanels.parent!.setRunning(true, () => order.push('follow-up'));
      order.push('asked');
    });
    // The rebuild happens inside the dispatch and "asked" is noted before act flushes the effects,
    // so the follow-up can only come last.
    expect(order).toEqual(['board rebuilt', 'asked', 'follow-up']);
    expect(mockPanels.parent!.running).toBe(true);
  });

  test('the level loop ends with the level selection, and music off silences every loop', () => {
    // The third argument turns on the level selection, which plays "level" in place of the menu's
    // "home" although the mode is MENU.
    const { dispatch } = renderScreen('MENU', true, true);
    expect(sounding()).toEqual(['level']);
    dispatch(setStage(false));
    expect(sounding()).toEqual(['home']);
    dispatch(setStage(true));
    expect(sounding()).toEqual(['level']);
    dispatch(updateLowerSettings({ sound: true, music: false }));
    expect(sounding()).toEqual([]);
    // With music off, neither leaving the level selection nor entering a mode that otherwise plays
    // "setting" may start a loop.
    dispatch(setStage(false));
    dispatch(setComponentType('LANGUAGES'));
    expect(sounding()).toEqual([]);
  });

  test('the menu music stops in the background and comes back in the foreground', () => {
    const change = lifecycle();
    renderScreen('MENU');
    expect(sounding()).toEqual(['home']);
    change('background');
    expect(sounding()).toEqual([]);
    expect(sound.stopAllSound).toHaveBeenCalled();
    change('active');
    expect(sounding()).toEqual(['home']);
  });

  // The web test renderer finishes timed animations at once; the phone one runs them on the clock.
  const onNative = Platform.OS === 'web' ? test.skip : test;
  onNative(
    'the first game-over fade takes one second at an even pace; later ones start at full',
    () => {
      renderScreen('PLAY_SCREEN');
      const parent = mockPanels.parent!;
      const value = () =>
        (parent.animationValue as Animated.Value & { __getValue(): number }).__getValue();
      // Fake timers only now: the status bar's own timer at mount must stay a real one.
      jest.useFakeTimers();
      try {
        expect(value()).toBe(0);
        act(() => parent.animation());
        // Half of the 1000 ms at a linear pace gives 0.5; one digit of precision allows for the
        // steps between frames.
        act(() => jest.advanceTimersByTime(500));
        expect(value()).toBeCloseTo(0.5, 1);
        // 500 + 600 = 1100 ms, just past the end of the fade.
        act(() => jest.advanceTimersByTime(600));
        expect(value()).toBe(1);
        // The value already stands at 1, so a second fade runs from 1 to 1 and the panel shows at
        // full from the start.
        act(() => parent.animation());
        expect(value()).toBe(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  onNative('a fade cut short ends at full, so later panels show at once', () => {
    renderScreen('PLAY_SCREEN');
    const parent = mockPanels.parent!;
    const value = () =>
      (parent.animationValue as Animated.Value & { __getValue(): number }).__getValue();
    jest.useFakeTimers();
    try {
      act(() => parent.animation());
      act(() => jest.advanceTimersByTime(350));
      expect(value()).toBeLessThan(1);
      // What leaving the panel does to its running fade.
      act(() => parent.animationValue.stopAnimation());
      expect(value()).toBe(1);
      act(() => parent.animation());
      expect(value()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  onNative(
    'after a wrong number the fade waits for the panel to show, then takes its second',
    () => {
      renderScreen('PLAY_SCREEN');
      const parent = mockPanels.parent!;
      const value = () =>
        (parent.animationValue as Animated.Value & { __getValue(): number }).__getValue();
      // A real snapshot with only the ending and the play flag changed, so the screen works out
      // the hold of a run that ended on a wrong number.
      const mistake = { ...services.runWatch.snapshot(), inPlay: true, ending: 'mistake' as const };
      const snapshot = jest.spyOn(services.runWatch, 'snapshot').mockReturnValue(mistake);
      jest.useFakeTimers();
      try {
        act(() => parent.animation());
        act(() => jest.advanceTimersByTime(MISTAKE_HOLD_MS));
        // The whole hold has passed and the fade is only about to begin, so the 500 ms after it
        // bring the value to one half.
        expect(value()).toBe(0);
        act(() => jest.advanceTimersByTime(500));
        expect(value()).toBeCloseTo(0.5, 1);
        act(() => jest.advanceTimersByTime(600));
        expect(value()).toBe(1);
      } finally {
        jest.useRealTimers();
        // The services are shared by the whole file, so a snapshot left mocked would make later
        // tests see a run ended by a mistake.
        snapshot.mockRestore();
      }
    },
  );

  test('the background follows the level: the higher picture in levels 3 and 4 only', () => {
    const { dispatch } = renderScreen('MENU');
    // Looks through the whole rendered tree for a node with this picture as its source, wherever
    // the screen draws it.
    const shows = (picture: unknown) =>
      screen.UNSAFE_root.findAll((node) => node.props.source === picture).length > 0;
    expect(shows(images.background_play_screen)).toBe(true);
    dispatch(setLevel('3'));
    expect(shows(images.higherLevelBg)).toBe(true);
    expect(shows(images.background_play_screen)).toBe(false);
    dispatch(setLevel('4'));
    expect(shows(images.higherLevelBg)).toBe(true);
    // Going back down from level 4 shows that the picture follows the current level and does not
    // stay once it has changed.
    dispatch(setLevel('2'));
    expect(shows(images.background_play_screen)).toBe(true);
    expect(shows(images.higherLevelBg)).toBe(false);
  });
});
