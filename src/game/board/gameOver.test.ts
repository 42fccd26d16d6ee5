/*
 * Runs `handleGameOver` against a real store and checks what it writes, in what order, and when it
 * must write nothing. `setup` puts dispatches, fades and saves into one log, so a test can compare
 * the sequence as well as the resulting state. The order matters because the mode has to change
 * before the score, total and level do. The cases cover won and lost runs, practice runs, level
 * advances and the latch that shuts out later events.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { initialContentState } from '../../store/contentSlice';
import { makeStore, type RootState } from '../../store/store';
import { initialVisibilityState } from '../../store/visibilitySlice';
import { handleGameOver } from './gameOver';

/** A fresh store whose every write, fade and save is logged in one sequence. */
function setup(contents: Partial<RootState['contents']>, bool = false) {
  // `bool` is the latch: false lets the first game-over through, true makes the handler return at
  // once.
  const store = makeStore({
    contents: { ...initialContentState, ...contents },
    visibility: { ...initialVisibilityState, component_type: 'PLAY_SCREEN', bool },
  });
  // Holds three shapes: `[type, payload]` for an action, the string 'animation' for a fade and
  // `['save', total]` for a save.
  const log: unknown[] = [];
  // Keeps the `after` callbacks, so a test can ask what total the same game would give from a
  // different starting total.
  const saved: ((before: number) => number)[] = [];
  const deps = {
    getState: store.getState,
    // Logged and then really dispatched, so the reducers run and a second event sees the latch the
    // first one set.
    dispatch: (action: UnknownAction) => {
      log.push([action.type, action.payload]);
      return store.dispatch(action);
    },
    animation: () => log.push('animation'),
    saveTotal: (total: number, after: (before: number) => number) => {
      log.push(['save', total]);
      saved.push(after);
    },
  };
  return { store, log, deps, saved };
}

describe('handleGameOver', () => {
  // The callback scores the game afresh for the total it is given, instead of adding a fixed 5. In
  // level "2" a win takes 0 to 5, 30 to 35 and 119 to 124, while 58 and 60 gain nothing.
  test('the save carries the game scored from any other total, for a total found to differ', () => {
    const won = setup({ total_score: 0, level: '2', finalNumber: 34 });
    handleGameOver({ type: 'game-over', point: 5 }, won.deps);
    expect([0, 30, 58, 60, 119].map(won.saved[0])).toEqual([5, 35, 58, 60, 124]);
    // The keeper's total stops where the shown one does.
    expect(won.saved[0](9007199254740990)).toBe(Number.MAX_SAFE_INTEGER);
    // A loss scores 0 from any of these totals, so each comes back unchanged.
    const lost = setup({ total_score: 0, level: '2', finalNumber: 34 });
    handleGameOver({ type: 'game-over', point: 0 }, lost.deps);
    expect([0, 30, 119].map(lost.saved[0])).toEqual([0, 30, 119]);
  });

  test.each([
    { case: "a won practice run, even past 124 or at a level's end", point: 5, score: 0.1 },
    { case: 'a lost practice run', point: 0, score: 0 },
  ])('$case shows its result and leaves the total, the save and the level alone', (game) => {
    // The first contents would earn 5 and open level "2" in an ordinary won game, so the practice
    // flag alone must hold that back.
    for (const contents of [
      { total_score: 25, level: '1', finalNumber: 29 },
      { total_score: 124, level: '4', finalNumber: 124 },
    ]) {
      const { log, deps, store } = setup(contents);
      handleGameOver({ type: 'game-over', point: game.point }, { ...deps, practice: true });
      // The full log is compared, so an extra total, save or level action would fail here. The
      // latch is still set, which keeps later events of a practice run out too.
      expect(log).toEqual([
        ['visibilitySlice/setComponentType', 'GAME_OVER'],
        'animation',
        ['contentSlice/setScore', game.score],
        ['visibilitySlice/setGameoverController', true],
      ]);
      expect(store.getState().contents).toMatchObject({ ...contents, nextLevel: null });
    }
  });

  test('a won run writes mode, fade, score, total, save, latch and level advance in that order', () => {
    const { log, deps, store } = setup({ total_score: 25, level: '1', finalNumber: 29 });
    handleGameOver({ type: 'game-over', point: 5 }, deps);
    // The latch comes after the save and before the level actions, and `nextLevel` is written
    // ahead of `level`. The total is 25 + 5 = 30.
    expect(log).toEqual([
      ['visibilitySlice/setComponentType', 'GAME_OVER'],
      'animation',
      ['contentSlice/setScore', 5],
      ['contentSlice/setTotalScore', 30],
      ['save', 30],
      ['visibilitySlice/setGameoverController', true],
      ['contentSlice/setNextLevel', '2'],
      ['contentSlice/setLevel', '2'],
    ]);
    expect(store.getState().contents).toMatchObject({ score: 5, total_score: 30, level: '2' });
  });

  // `end` is the run's final number and `saved` the total expected both in the store and in the
  // save. A win past the level shows 0.1 but leaves the total at 30. At the largest total, adding
  // 5 would pass the safe integer range, so the result stops at its limit.
  test.each([
    { case: 'won past the level', point: 5, total: 30, level: '1', end: 19, score: 0.1, saved: 30 },
    { case: 'won in level 2', point: 5, total: 30, level: '2', end: 39, score: 5, saved: 35 },
    { case: 'won at total 119', point: 5, total: 119, level: '2', end: 54, score: 5, saved: 124 },
    { case: 'lost', point: 0, total: 42, level: '1', end: 29, score: 0, saved: 42 },
    { case: 'won mid-level', point: 5, total: 10, level: '1', end: 24, score: 5, saved: 15 },
    { case: 'won in level 4', point: 5, total: 110, level: '4', end: 119, score: 5, saved: 115 },
    {
      case: 'won at the largest total',
      point: 5,
      total: 9007199254740990,
      level: '4',
      end: 119,
      score: 5,
      saved: Number.MAX_SAFE_INTEGER,
    },
  ])(
    '$case: score $score, total $saved, no level advance',
    ({ point, total, level, end, score, saved }) => {
      const { log, deps, store } = setup({ total_score: total, level, finalNumber: end });
      handleGameOver({ type: 'game-over', point }, deps);
      expect(store.getState().contents).toMatchObject({
        score,
        total_score: saved,
        level,
        nextLevel: null,
      });
      expect(log).toContainEqual(['save', saved]);
      expect(log.filter((entry) => entry === 'animation')).toHaveLength(1);
    },
  );

  test('a lost game at the end of a level does not advance it', () => {
    // Same total, level and final number as the won run that opens level "2"; the point of 0 is
    // the sole difference.
    const { deps, store } = setup({ total_score: 25, level: '1', finalNumber: 29 });
    handleGameOver({ type: 'game-over', point: 0 }, deps);
    expect(store.getState().contents).toMatchObject({
      level: '1',
      nextLevel: null,
      total_score: 25,
    });
  });

  // The 5 checks that a win reported after a loss cannot add to the total.
  test.each([0, 5])(
    'a second game-over with point %p is ignored while the latch is set',
    (point) => {
      const { log, deps, store } = setup({ total_score: 25, level: '1', finalNumber: 24 });
      handleGameOver({ type: 'game-over', point: 0 }, deps);
      // The length is taken as a number because `log` itself goes on growing.
      const afterFirst = log.length;
      handleGameOver({ type: 'game-over', point }, deps);
      expect(log).toHaveLength(afterFirst);
      expect(store.getState().contents).toMatchObject({ score: 0, total_score: 25 });
    },
  );

  // The two early returns are tested apart: a valid event under a set latch, and a move while the
  // latch is clear. Neither may leave a trace in its log.
  test('ignores the latch set beforehand and events of other types', () => {
    const latched = setup({ total_score: 25 }, true);
    handleGameOver({ type: 'game-over', point: 5 }, latched.deps);
    const open = setup({ total_score: 25 });
    handleGameOver({ type: 'move-up' }, open.deps);
    expect([...latched.log, ...open.log]).toEqual([]);
  });
});
