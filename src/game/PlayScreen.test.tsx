/* eslint-disable @typescript-eslint/no-require-imports */
// Module factories of jest.mock run before imports and must require what they use.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { PlayScreenParent } from './playScreenParent';
import {
  initialContentState,
  setExpectedNumbers,
  setFinalNumber,
  setFoodPositions,
  setLevel,
  setNumbers,
  setTotalScore,
} from '../store/contentSlice';
import {
  initialSettingsState,
  updateGameSettings,
  updateLowerSettings,
} from '../store/settingsSlice';
import type { RootState } from '../store/store';
import {
  initialVisibilityState,
  setComponentType,
  setGameoverController,
  setStage,
  type ComponentType,
} from '../store/visibilitySlice';
import { renderWithProviders } from '../test-utils';
import type { GameEvent } from './host/types';
import { PlayScreen } from './PlayScreen';
import type { EntitySet } from './rules/entities';

// A stand-in host that records what the board hands it and what it swaps in.
const mockHost = {
  created: [] as EntitySet[],
  running: true,
  onEvent: null as ((event: GameEvent) => void) | null,
  handle: { dispatch: jest.fn(), swap: jest.fn() },
};
jest.mock('./host/GameEngine', () => {
  const { useEffect, useState } = require('react');
  return {
    GameEngine(props: {
      entities: EntitySet;
      running: boolean;
      onEvent: (event: GameEvent) => void;
      onReady: (handle: unknown) => void;
    }) {
      // A state initialiser runs on mount and not on a rerender, so the length of `created` counts
      // mounted boards, not renders.
      useState(() => mockHost.created.push(props.entities));
      mockHost.running = props.running;
      mockHost.onEvent = props.onEvent;
      // The empty dependency list hands the handle over once per mount. `onReady` attaches the
      // board to the game manager, so without this call a store change could not reach `swap`.
      useEffect(() => props.onReady(mockHost.handle), []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});

/**
 * Both number lists hold the same five values: laid out as 3, 0, 4, 1, 2 and eaten as 0 to 4. The
 * last one eaten, 4, is also the `finalNumber` that `renderBoard` sets.
 */
const RUN = {
  food_position: [
    [0, 4],
    [20, 4],
    [38, 4],
    [20, 14],
    [38, 14],
  ],
  numbers: [3, 0, 4, 1, 2],
  expectedResults: [0, 1, 2, 3, 4],
};

/**
 * Fresh mocks on each call mean that a rerender with a new parent starts with no recorded calls;
 * assertions on `animation` or `setRef` must use the parent that was rendered at the time.
 */
function makeParent(overrides: Partial<PlayScreenParent> = {}): PlayScreenParent {
  return {
    engine: { current: null },
    animationValue: new Animated.Value(0),
    running: true,
    show_menu: false,
    setRef: jest.fn(),
    animation: jest.fn(),
    onPresssLevel: jest.fn(),
    setRunning: jest.fn(),
    setShowMenu: jest.fn(),
    ...overrides,
  };
}

/**
 * `contents` is spread last, so a test can replace part of the run, the totals or `finalNumber`
 * while the rest stays at the defaults.
 */
function renderBoard(mode: ComponentType = 'MENU', contents: Partial<RootState['contents']> = {}) {
  const parent = makeParent();
  const view = renderWithProviders(<PlayScreen parent={parent} />, {
    preloadedState: {
      visibility: { ...initialVisibilityState, component_type: mode },
      contents: {
        ...initialContentState,
        ...RUN,
        finalNumber: 4,
        ...contents,
      } as RootState['contents'],
      setting: initialSettingsState,
    },
  });
  // `act` flushes the renders and effects the action sets off before the next assertion reads the
  // host. `void` drops the returned action, so the callback gives `act` nothing to wait for.
  const dispatch = (action: UnknownAction) => act(() => void view.store.dispatch(action));
  return { ...view, parent, dispatch };
}

/**
 * The entity sets of games started after the first, oldest first. The first game goes in through
 * the `entities` prop and so appears in `created` instead.
 */
const swapped = () => mockHost.handle.swap.mock.calls.map(([set]) => set as EntitySet);

// The mocked host is shared by the whole module, so its records are emptied between tests.
// `running` and `onEvent` need no reset, because the next render overwrites them.
beforeEach(() => {
  mockHost.created = [];
  mockHost.handle.swap.mockClear();
  mockHost.handle.dispatch.mockClear();
});

describe('the board', () => {
  // Covers the whole handover: the first set comes from the store's run and level, then the board
  // given to `setRef` must pass moves and new games on to the host's handle.
  test('first shows in "MENU" with a set not in play and hands over once a board on its host', () => {
    const { parent } = renderBoard('MENU');
    expect(mockHost.created).toHaveLength(1);
    expect(mockHost.created[0]).toMatchObject({
      head: {
        position: [0, 0],
        xspeed: 1,
        yspeed: 0,
        direction: 'move-right',
        updateFrequency: 5,
        nextMove: 5,
      },
      food: { foodPosition: RUN.food_position, numbers: RUN.numbers, answers: RUN.expectedResults },
      tail: { elements: [], values: [] },
      inPlay: false,
      level: '1',
    });
    expect(parent.setRef).toHaveBeenCalledTimes(1);
    // Takes the first argument of the first `setRef` call, which is the board that the parent
    // would steer the game with.
    const [[board]] = jest.mocked(parent.setRef).mock.calls;
    board.dispatch({ type: 'move-up' });
    expect(mockHost.handle.dispatch).toHaveBeenCalledWith({ type: 'move-up' });
    // A new game asked of the board is built for its run and level, on the board's lists set
    // by that level: the walls of level "2".
    board.newGame({
      run: { food_position: [[2, 2]], numbers: [7], expectedResults: [7] },
      level: '2',
      inPlay: true,
      speed: 10,
    });
    expect(swapped()).toHaveLength(1);
    expect(swapped()[0]).toMatchObject({
      head: { position: [0, 0], direction: 'move-right' },
      food: { foodPosition: [[2, 2]], numbers: [7], answers: [7] },
      obstacle: { elements: [expect.any(Array), expect.any(Array)] },
      inPlay: true,
      level: '2',
    });
  });

  // A field counts as changed by identity, not by content. Storing an equal string, number or
  // boolean leaves the state as it was, while an equal array or settings object is a new reference
  // and brings a new game. The copies made with spread and `map` are therefore essential to the
  // "stored again" rows.
  test.each([
    { case: 'the same mode again', action: setComponentType('MENU'), resets: false },
    { case: 'the same level again', action: setLevel('1'), resets: false },
    { case: 'the same total again', action: setTotalScore(0), resets: false },
    { case: 'the same latch again', action: setGameoverController(false), resets: false },
    { case: 'a field the board does not read', action: setStage(false), resets: false },
    {
      case: 'a record the board does not read',
      action: updateLowerSettings({ sound: true, music: false }),
      resets: false,
    },
    { case: 'equal numbers stored again', action: setNumbers([...RUN.numbers]), resets: true },
    {
      case: 'equal places stored again',
      action: setFoodPositions(RUN.food_position.map(([x, y]) => [x, y])),
      resets: true,
    },
    {
      case: 'equal answers stored again',
      action: setExpectedNumbers([...RUN.expectedResults]),
      resets: true,
    },
    {
      case: 'equal game settings stored again',
      action: updateGameSettings({ speed: 10, point: 0 }),
      resets: true,
    },
    { case: 'another level', action: setLevel('2'), resets: true },
    { case: 'another total', action: setTotalScore(5), resets: true },
    { case: 'another final number', action: setFinalNumber(9), resets: true },
    { case: 'another mode', action: setComponentType('LANGUAGES'), resets: true },
  ])('$case: resets $resets', ({ action, resets }) => {
    const { dispatch } = renderBoard('MENU');
    dispatch(action);
    // Exactly one swap is expected, so one action that led to two new games would fail as well.
    expect(swapped()).toHaveLength(resets ? 1 : 0);
  });

  test('a new game in "PLAY_SCREEN" is in play and follows the level, the lists and the pace', () => {
    const { dispatch } = renderBoard('MENU');
    dispatch(setLevel('2'));
    dispatch(updateGameSettings({ speed: 6, point: 2 }));
    dispatch(setComponentType('PLAY_SCREEN'));
    // The level and the settings each cause a swap of their own while still in "MENU", so the last
    // set is the one started by the change to "PLAY_SCREEN".
    const set = swapped().at(-1)!;
    expect(set.inPlay).toBe(true);
    expect(set.level).toBe('2');
    // Two walls at shares 0.2 and 0.55 of an 800 pixel wide window, so x is 160 and about 440. The
    // y of 10 is a row in cells, not pixels.
    expect(set.obstacle.elements).toEqual([
      [0.2 * 800, 10],
      [0.55 * 800, 10],
    ]);
    // A speed of 6 gives a step every 3 ticks, where the first game above steps every 5.
    // `nextMove` starts at the full pace, so the snake waits one whole step before it first moves.
    expect(set.head).toMatchObject({ updateFrequency: 3, nextMove: 3 });
  });

  // These are inputs that would each start a game in "MENU", apart from the latch. In "GAME_OVER"
  // they pile up silently, and leaving the mode must start one game with the newest values, not
  // one per change.
  test('nothing resets in "GAME_OVER"; leaving it starts the next game on the new inputs', () => {
    const { dispatch } = renderBoard('GAME_OVER');
    dispatch(setNumbers([9, 5, 7, 8, 6]));
    dispatch(setLevel('3'));
    dispatch(setTotalScore(60));
    dispatch(setGameoverController(true));
    expect(swapped()).toHaveLength(0);
    dispatch(setComponentType('PLAY_SCREEN'));
    expect(swapped()).toHaveLength(1);
    expect(swapped()[0]).toMatchObject({
      inPlay: true,
      level: '3',
      food: { numbers: [9, 5, 7, 8, 6] },
    });
    // Level "3" parks the bombs at y -100, above the board's top edge, at the same two columns as
    // the walls of level "2".
    expect(swapped()[0].thrownObstacles.elements).toEqual([
      [0.2 * 800, -100],
      [0.55 * 800, -100],
    ]);
  });

  test('a handled game-over scores, fades, saves, latches, and starts no new game', async () => {
    await AsyncStorage.clear();
    // The stored total matches the store's 25, so the save has no differing total to reconcile and
    // 25 + 5 must end as 30.
    await AsyncStorage.setItem('scrore', '25');
    const { store, parent, services } = renderBoard('PLAY_SCREEN', {
      total_score: 25,
      finalNumber: 29,
    });
    act(() => mockHost.onEvent!({ type: 'game-over', point: 5 }));
    // The first event has set the latch, so this one must change nothing: the score stays 5 and
    // the fade runs once.
    act(() => mockHost.onEvent!({ type: 'game-over', point: 0 }));
    expect(store.getState().visibility).toMatchObject({ component_type: 'GAME_OVER', bool: true });
    expect(store.getState().contents).toMatchObject({
      score: 5,
      total_score: 30,
      level: '2',
      nextLevel: '2',
    });
    expect(parent.animation).toHaveBeenCalledTimes(1);
    // The total and the level have both changed by now, and either would start a new game in
    // "MENU". None starts because the mode went to "GAME_OVER" before them.
    expect(swapped()).toHaveLength(0);
    // The handler hands the total over without waiting for the write, so storage can be read
    // reliably only after the keeper has settled.
    await act(() => services.scoreKeeper.settled());
    expect(await AsyncStorage.getItem('scrore')).toBe('30');
  });

  test('the host does not tick while the in-game menu is open', () => {
    const { rerender } = renderBoard('PLAY_SCREEN');
    expect(mockHost.running).toBe(true);
    rerender(<PlayScreen parent={makeParent({ show_menu: true })} />);
    expect(mockHost.running).toBe(false);
    rerender(<PlayScreen parent={makeParent({ show_menu: false })} />);
    expect(mockHost.running).toBe(true);
    // Pausing must keep the game itself: one mounted host and no swap mean that the snake goes on
    // from where it stood.
    expect(mockHost.created).toHaveLength(1);
    expect(swapped()).toHaveLength(0);
  });
});

describe('a game held under the panels of the in-game menu', () => {
  // A "menu" step rerenders with that `show_menu`, and a "mode" step dispatches to the store. The
  // two are independent, so the menu flag keeps its last value while modes change.
  type Step = ['menu', boolean] | ['mode', ComponentType] | ['difficulty', number];
  // `games` is the number of swaps after all steps, and `running` is what the host was last told.
  test.each<[string, Step[], { games: number; running: boolean }]>([
    [
      'languages, a language chosen, then play',
      [
        ['menu', true],
        ['mode', 'LANGUAGES'],
        ['mode', 'MENU'],
        ['menu', true],
        ['mode', 'PLAY_SCREEN'],
        ['menu', false],
      ],
      { games: 0, running: true },
    ],
    [
      'difficulty opened and closed unchanged, then play from the menu',
      [
        ['menu', true],
        ['menu', false],
        ['mode', 'GAME_LEVELS'],
        ['mode', 'MENU'],
        ['mode', 'PLAY_SCREEN'],
      ],
      { games: 0, running: true },
    ],
    [
      'under the difficulty panel the game stands still',
      [
        ['menu', true],
        ['menu', false],
        ['mode', 'GAME_LEVELS'],
      ],
      { games: 0, running: false },
    ],
    [
      'under the menu reached from the difficulty panel it stands still too',
      [
        ['menu', true],
        ['menu', false],
        ['mode', 'GAME_LEVELS'],
        ['mode', 'MENU'],
      ],
      { games: 0, running: false },
    ],
  ])('%s: the game is kept', (_name, steps, { games, running }) => {
    // Starting in "PLAY_SCREEN" makes the held game one in play, which is what lets it survive the
    // panels.
    const { dispatch, rerender } = renderBoard('PLAY_SCREEN');
    for (const [kind, value] of steps) {
      if (kind === 'menu') rerender(<PlayScreen parent={makeParent({ show_menu: value })} />);
      else if (kind === 'mode') dispatch(setComponentType(value));
    }
    expect(swapped()).toHaveLength(games);
    // The parent's own `running` stays true throughout, so a false here comes from the mode or the
    // menu.
    expect(mockHost.running).toBe(running);
  });

  test('a changed difficulty starts a fresh game, which takes the new pace once played', () => {
    const { dispatch, rerender } = renderBoard('PLAY_SCREEN');
    rerender(<PlayScreen parent={makeParent({ show_menu: true })} />);
    rerender(<PlayScreen parent={makeParent({ show_menu: false })} />);
    dispatch(setComponentType('GAME_LEVELS'));
    // Opening the difficulty panel leaves the held game alone; the stored settings are what
    // replace it.
    expect(swapped()).toHaveLength(0);
    dispatch(updateGameSettings({ speed: 6, point: 2 }));
    expect(swapped()).toHaveLength(1);
    dispatch(setComponentType('MENU'));
    dispatch(setComponentType('PLAY_SCREEN'));
    // Looks at the last set, since the test does not fix how many swaps the way back through
    // "MENU" takes.
    expect(swapped().at(-1)).toMatchObject({ inPlay: true, head: { updateFrequency: 3 } });
    expect(mockHost.running).toBe(true);
  });

  test('a game under the main menu is not in play, so play starts a fresh one', () => {
    const { dispatch } = renderBoard('MENU');
    dispatch(setComponentType('LANGUAGES'));
    dispatch(setComponentType('MENU'));
    // Mode changes outside a game in play may swap sets too, so the count is taken just before
    // play and must then grow by one.
    const before = swapped().length;
    dispatch(setComponentType('PLAY_SCREEN'));
    expect(swapped()).toHaveLength(before + 1);
    expect(swapped().at(-1)!.inPlay).toBe(true);
  });
});
