/*
 * Checks the store that `makeStore` builds: its starting state, its slice names, and the effect of
 * single actions. A table pairs each action with the slice, field and value it should change, and
 * one shared body dispatches it and compares the state before and after. Tests that dispatch make
 * their own store, so no result depends on the order they run in.
 */
import { NO_PRACTICE } from '../game/rules/practiceRuns';
import { initialContentState, contentSlice } from './contentSlice';
import { languagesContents } from './languagesContents';
import { initialSettingsState, settingsSlice } from './settingsSlice';
import { makeStore } from './store';
import { initialVisibilityState, visibilitySlice } from './visibilitySlice';

describe('store', () => {
  test('starts with every field at its initial value', () => {
    const state = makeStore().getState();
    // The defaults are spelled out instead of compared with the imported initial states, so
    // changing a default in a slice fails here.
    expect(state.visibility).toEqual({
      show_gameover: false,
      bool: false,
      component_type: 'MENU',
      stages: true,
    });
    expect(state.contents).toEqual({
      score: 0,
      total_score: 0,
      food_position: [],
      numbers: [],
      expectedResults: [],
      finalNumber: 100,
      level: '1',
      nextLevel: null,
    });
    expect(state.setting).toEqual({
      language_setting: { lang_flag: 'en', lang_contents: languagesContents },
      lower_settings: { sound: true, music: true },
      game_settings: { speed: 10, point: 0 },
      game_speed: 10,
      learning: { gentle: false, amounts: false, practice: NO_PRACTICE },
      rest_minutes: 0,
    });
  });

  test('names its slices', () => {
    // A slice's name prefixes its action types, as in `settings/setGameSpeed`, and is separate
    // from its state key, which is `setting`.
    expect([visibilitySlice.name, contentSlice.name, settingsSlice.name]).toEqual([
      'visibilitySlice',
      'contentSlice',
      'settings',
    ]);
  });

  const v = visibilitySlice.actions;
  const c = contentSlice.actions;
  const s = settingsSlice.actions;
  const french = { lang_flag: 'fr' as const, lang_contents: languagesContents };
  // Expected values all differ from the initial ones, so a reducer that did nothing would fail its
  // row. The `setLearningOptions` row sends only `gentle` and expects the other two options to be
  // kept.
  test.each([
    ['setShowGameover', v.setShowGameover(true), 'visibility', 'show_gameover', true],
    ['setGameoverController', v.setGameoverController(true), 'visibility', 'bool', true],
    [
      'setComponentType',
      v.setComponentType('GAME_OVER'),
      'visibility',
      'component_type',
      'GAME_OVER',
    ],
    ['setStage', v.setStage(false), 'visibility', 'stages', false],
    ['setScore', c.setScore(0.1), 'contents', 'score', 0.1],
    ['setTotalScore', c.setTotalScore(35), 'contents', 'total_score', 35],
    [
      'setFoodPositions',
      c.setFoodPositions([
        [0, 4],
        [20, 4],
      ]),
      'contents',
      'food_position',
      [
        [0, 4],
        [20, 4],
      ],
    ],
    ['setNumbers', c.setNumbers([3, 1, 4, 0, 2]), 'contents', 'numbers', [3, 1, 4, 0, 2]],
    [
      'setExpectedNumbers',
      c.setExpectedNumbers([0, 1, 2, 3, 4]),
      'contents',
      'expectedResults',
      [0, 1, 2, 3, 4],
    ],
    ['setFinalNumber', c.setFinalNumber(9), 'contents', 'finalNumber', 9],
    ['setLevel', c.setLevel('3'), 'contents', 'level', '3'],
    ['setNextLevel', c.setNextLevel('2'), 'contents', 'nextLevel', '2'],
    [
      'updateLanguageSettings',
      s.updateLanguageSettings(french),
      'setting',
      'language_setting',
      french,
    ],
    [
      'updateLowerSettings',
      s.updateLowerSettings({ sound: true, music: false }),
      'setting',
      'lower_settings',
      { sound: true, music: false },
    ],
    [
      'updateGameSettings',
      s.updateGameSettings({ speed: 6, point: 2 }),
      'setting',
      'game_settings',
      { speed: 6, point: 2 },
    ],
    ['setGameSpeed', s.setGameSpeed(6), 'setting', 'game_speed', 6],
    [
      'setLearningOptions',
      s.setLearningOptions({ gentle: true }),
      'setting',
      'learning',
      { gentle: true, amounts: false, practice: NO_PRACTICE },
    ],
  ] as const)('%s replaces only its own field', (_name, action, slice, field, value) => {
    const store = makeStore();
    // Reducers yield new state objects instead of changing old ones, so this reference still holds
    // the earlier state after the dispatch.
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect((after[slice] as unknown as Record<string, unknown>)[field]).toEqual(value);
    // Only the keys are used, to walk the slices; a slice added to the store needs a key here to
    // be compared.
    const initial = {
      visibility: initialVisibilityState,
      contents: initialContentState,
      setting: initialSettingsState,
    };
    for (const key of Object.keys(initial) as (keyof typeof initial)[]) {
      // Deleting from the state itself would touch the store's own objects, which Redux Toolkit
      // freezes; a shallow copy is enough because only a top-level field is removed.
      const rest = { ...after[key] } as Record<string, unknown>;
      const was = { ...before[key] } as Record<string, unknown>;
      // For `setStage(false)`, `stages` is dropped from both copies of `visibility` and its other
      // three fields must match, while `contents` and `setting` are compared whole.
      if (key === slice) {
        delete rest[field];
        delete was[field];
      }
      expect(rest).toEqual(was);
    }
  });

  test('setNextLevel takes null back', () => {
    const store = makeStore();
    // Null is also the initial value, so a level is set first to make the return to null a real
    // change.
    store.dispatch(c.setNextLevel('2'));
    store.dispatch(c.setNextLevel(null));
    expect(store.getState().contents.nextLevel).toBeNull();
  });
});
