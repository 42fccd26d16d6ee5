/*
 * Drives the game manager through its commands and checks the actions it puts on the store, the
 * games it hands the board and what `boardInPlay` says afterwards. A test builds a real store with
 * a few fields changed, wraps its dispatch to write a log, and attaches a board that records what
 * reaches it. A change to what the board depends on leads to a new game, so the log and the list
 * of games show two sides of one step. The last tests attach and detach boards of their own to see
 * which one receives a game.
 */
import { GAME_OVER, levels } from '../game/rules/constants';
import { GENTLE_RESTART } from '../game/rules/gentle';
import { NO_PRACTICE, type Practice, type StepTries } from '../game/rules/practiceRuns';
import { fixedMetrics } from '../game/rules/screenMetrics';
import { setTotalScore } from '../store/contentSlice';
import { setLearningOptions } from '../store/settingsSlice';
import { makeStore, type AppStore, type RootState } from '../store/store';
import type { GameStart } from '../game/board/entitySet';
import { createGameManager, type GameManager } from './gameManager';

/**
 * A slice may be given in part, but the merge goes one level deep: a case that sets `learning` has
 * to give all of it, since its object replaces the initial one.
 */
type Fields = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store holding `fields` over the initial state, whose actions are logged as `name(payload)`. */
function loggedStore(fields: Fields, log: string[]) {
  const base = makeStore().getState();
  const store = makeStore({
    visibility: { ...base.visibility, ...fields.visibility },
    contents: { ...base.contents, ...fields.contents },
    setting: { ...base.setting, ...fields.setting },
  });
  // Kept before the property is replaced; calling `store.dispatch` from inside the wrapper would
  // call the wrapper again without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    // The slice name before the slash is dropped, so a `setStage` action carrying false is logged
    // as `setStage(false)`. The entry is written before the reducers run, so a dispatch made in
    // answer to this one is logged after it.
    log.push(`${action.type.split('/')[1]}(${JSON.stringify(action.payload)})`);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return store;
}

/**
 * A game manager over a store holding `fields`, and a counting record of the given steps, with
 * every store action and board call logged.
 */
function managerWith(fields: Fields = {}, steps: StepTries[] = []) {
  // The store, the score keeper and the board write to one log, so the order between them shows as
  // well. New games go to `recorded` instead, which is why the command table can list its entries
  // without them.
  const log: string[] = [];
  const store = loggedStore(fields, log);
  const recorded: GameStart[] = [];
  // The score keeper logs what the game's `after` gives for 5, so a win of 5 points appears as
  // `record(10)`.
  const manager = createGameManager({
    metrics: fixedMetrics({ width: 800, height: 360 }),
    store,
    scoreKeeper: { record: (game) => log.push(`record(${game.after(5)})`) },
    // The runs come out in ascending order, so the logs can name them.
    random: () => 0,
    progress: { record: () => ({ steps }) },
  });
  manager.attachBoard({
    dispatch: (event) => log.push(`steer(${event.type})`),
    newGame: (start) => recorded.push(start),
  });
  return { manager, store, log, recorded };
}

const RUN_0 = '[0,1,2,3,4]';

/** A log entry with the payloads a case does not speak of left out. */
function short(entry: string): string {
  if (entry.startsWith('setFoodPositions')) return 'setFoodPositions';
  // The pattern needs `lang_flag` as the first key of the payload. With another key first the
  // entry stays whole, and the language case no longer matches `updateLanguageSettings(sw)`.
  const language = /^updateLanguageSettings\(\{"lang_flag":"(\w+)"/.exec(entry);
  return language ? `updateLanguageSettings(${language[1]})` : entry;
}

describe('every step of the game is one command, making its store changes in order', () => {
  // Rows give a name, the fields to begin with, the command and the full log it must leave. Level
  // 2 lays 30 to 34 and stores 34 as the final number; after a final number of 4 the next run is 5
  // to 9. An empty list means that the command must dispatch nothing to the store or the board, as
  // for a locked level or a run after 124.
  test.each<[string, Fields, (manager: GameManager) => unknown, string[]]>([
    [
      'the first run',
      {},
      (m) => m.startFirstRun(),
      ['setFoodPositions', `setNumbers(${RUN_0})`, `setExpectedNumbers(${RUN_0})`],
    ],
    ['an unknown total read at launch', {}, (m) => m.totalRead(null), ['setTotalScore(0)']],
    [
      'choosing level 2',
      { contents: { total_score: 30, nextLevel: '2' } },
      (m) => m.chooseLevel(levels[1]),
      [
        'setNumbers([30,31,32,33,34])',
        'setExpectedNumbers([30,31,32,33,34])',
        'setStage(false)',
        'setFinalNumber(34)',
        'setLevel("2")',
        'setNextLevel(null)',
      ],
    ],
    [
      'choosing a locked level',
      { contents: { total_score: 29 } },
      (m) => m.chooseLevel(levels[1]),
      [],
    ],
    [
      'play',
      { visibility: { bool: true } },
      (m) => m.play(),
      ['setGameoverController(false)', 'setComponentType("PLAY_SCREEN")'],
    ],
    [
      'the next run',
      { visibility: { component_type: 'GAME_OVER' }, contents: { finalNumber: 4, nextLevel: '2' } },
      (m) => m.nextRun(),
      [
        'setNumbers([5,6,7,8,9])',
        'setExpectedNumbers([5,6,7,8,9])',
        'setStage(false)',
        'setFinalNumber(9)',
        'setComponentType("PLAY_SCREEN")',
        'setNextLevel(null)',
      ],
    ],
    ['no run after the last', { contents: { finalNumber: 124 } }, (m) => m.nextRun(), []],
    ['replay', { contents: { nextLevel: '2' } }, (m) => m.replay(), ['setNextLevel(null)']],
    [
      'a restart',
      { visibility: { component_type: 'GAME_OVER', bool: true } },
      (m) => m.restart(),
      ['setComponentType("PLAY_SCREEN")', 'setGameoverController(false)'],
    ],
    [
      'back to the menu',
      { visibility: { component_type: 'GAME_OVER', bool: true }, contents: { nextLevel: '2' } },
      (m) => m.backToMenu(),
      ['setComponentType("MENU")', 'setGameoverController(false)', 'setNextLevel(null)'],
    ],
    ['the language panel', {}, (m) => m.openMenu('LANGUAGES'), ['setComponentType("LANGUAGES")']],
    ['the level selection', {}, (m) => m.openLevelSelection(), ['setStage(true)']],
    [
      'a language',
      { visibility: { component_type: 'LANGUAGES' } },
      (m) => m.chooseLanguage('sw'),
      ['updateLanguageSettings(sw)', 'setComponentType("MENU")'],
    ],
    [
      'a difficulty',
      {},
      (m) => m.chooseDifficulty(2),
      ['updateGameSettings({"speed":6,"point":2})'],
    ],
    [
      'the music switch',
      {},
      (m) => m.toggleMusic(),
      ['updateLowerSettings({"sound":true,"music":false})'],
    ],
    [
      'back on a panel',
      { visibility: { component_type: 'GAME_LEVELS' } },
      (m) => m.back(false),
      ['setComponentType("MENU")'],
    ],
    ['back in the in-game menu', {}, (m) => m.back(true), []],
    ['a turn', {}, (m) => m.steer('move-up'), ['steer(move-up)']],
  ])('%s', (_step, fields, command, actions) => {
    const { manager, log } = managerWith(fields);
    command(manager);
    expect(log.map(short)).toEqual(actions);
  });

  test('a locked level says so; back names what it did', () => {
    const { manager } = managerWith({ contents: { total_score: 29 } });
    expect(manager.chooseLevel(levels[1])).toBe('locked');
    expect(manager.chooseLevel(levels[0])).toBe('chosen');
    expect(manager.back(true)).toEqual({ kind: 'close-in-game-menu' });
    // No panel was opened here, so back leaves the app; from `GAME_LEVELS` the same call goes to
    // the menu.
    expect(manager.back(false)).toEqual({ kind: 'leave-app' });
  });

  test("a restart's game is the run on the store, in play", () => {
    const { manager, recorded } = managerWith({
      visibility: { component_type: 'GAME_OVER', bool: true },
      contents: { expectedResults: [5, 6, 7, 8, 9], level: '1' },
    });
    manager.restart();
    // A restart hands over two games, as the table of new games further down shows, so the last
    // one is examined.
    expect(recorded.at(-1)).toEqual(
      expect.objectContaining({
        inPlay: true,
        level: '1',
        run: expect.objectContaining({ expectedResults: [5, 6, 7, 8, 9] }),
      }),
    );
    expect(recorded.at(-1)).not.toHaveProperty('gentle');
  });

  test("in gentle play a game starts at the child's pace, and a slip slows the board at once", () => {
    const { manager, log, recorded } = managerWith({
      visibility: { component_type: 'GAME_OVER', bool: true },
      setting: { learning: { gentle: true, amounts: false, practice: NO_PRACTICE } },
    });
    manager.restart();
    expect(recorded.at(-1)?.gentle).toEqual({ ticksPerStep: 5, trailAfter: 2 });
    const fade = jest.fn();
    manager.boardEvent({ type: GENTLE_RESTART, cause: 'wall' }, fade);
    // The log writes `steer` for whatever is dispatched to the board, here the new pace. A wall
    // hit in gentle play does not end the game, so the fade must not start.
    expect(log.at(-1)).toBe('steer(set-pace)');
    expect(fade).not.toHaveBeenCalled();
    manager.restart();
    // The slip outlives the game it came in: the next start is at 6 ticks, one more than the 5
    // before.
    expect(recorded.at(-1)?.gentle).toEqual({ ticksPerStep: 6, trailAfter: 2 });
  });

  test("a game's end is scored once, saved, and its panel's fade started", () => {
    const { manager, log, store } = managerWith({
      visibility: { component_type: 'PLAY_SCREEN' },
      contents: { total_score: 5, finalNumber: 9 },
    });
    const fade = jest.fn();
    const won = { type: GAME_OVER, point: 5, ending: { kind: 'won' } };
    manager.gameEnded(won, fade);
    // The same end reported a second time must change nothing: one fade, one record, and a total
    // of 5 + 5 = 10, not 15.
    manager.gameEnded(won, fade);
    expect(fade).toHaveBeenCalledTimes(1);
    expect(log.filter((entry) => entry.startsWith('record'))).toEqual(['record(10)']);
    expect(store.getState()).toMatchObject({
      visibility: { component_type: 'GAME_OVER', bool: true },
      contents: { score: 5, total_score: 10 },
    });
  });
});

describe('practice runs chosen in the corner', () => {
  const won = { type: GAME_OVER, point: 5, ending: { kind: 'won' } };
  const countOn27: Practice = { kind: 'count-on', from: 27 };
  // A record whose weakest step is 44 → 45.
  const weakAt44 = Array.from({ length: 124 }, (_, n) => ({ due: 2, firstTry: n === 44 ? 0 : 2 }));
  const eatingOrder = (store: AppStore) => store.getState().contents.expectedResults;

  test('a practice stands in for the level’s runs until it is off, and its games pay nothing', () => {
    const { manager, store, log, recorded } = managerWith(
      { contents: { total_score: 30 } },
      weakAt44,
    );
    manager.chooseLevel(levels[1]);
    // The level's own run, 30 to 34, is already on the store; turning a practice on replaces it at
    // once, while the level stays 2.
    manager.setLearning({ practice: countOn27 });
    expect(eatingOrder(store)).toEqual([27, 28, 29, 30, 31]);
    manager.play();
    expect(recorded.at(-1)).toMatchObject({
      inPlay: true,
      level: '2',
      run: { expectedResults: [27, 28, 29, 30, 31] },
    });

    manager.gameEnded(won, () => {});
    expect(store.getState().contents).toMatchObject({ score: 0.1, total_score: 30, level: '2' });
    expect(store.getState().contents.nextLevel).toBeNull();
    expect(log.filter((entry) => entry.startsWith('record'))).toEqual([]);

    // The run after a practice won is a practice again, now counting back over the weak step.
    store.dispatch(setLearningOptions({ practice: { kind: 'back', from: null } }));
    manager.nextRun();
    manager.restart();
    expect(store.getState().visibility.component_type).toBe('PLAY_SCREEN');
    // The weak step lies between 44 and 45, so the run is placed to cross it on the way down.
    expect(eatingOrder(store)).toEqual([46, 45, 44, 43, 42]);
    // A practice has to leave the final number alone, because the next ordinary run is counted
    // from it. If it became 42, the level would lose its place.
    expect(store.getState().contents.finalNumber).toBe(34);

    // Off: the level's own run comes back, and its won games pay again.
    manager.setLearning({ practice: NO_PRACTICE });
    expect(eatingOrder(store)).toEqual([30, 31, 32, 33, 34]);
    manager.gameEnded(won, () => {});
    expect(store.getState().contents.total_score).toBe(35);
  });

  test('a practice read with the settings is laid when play starts; a level chosen under it lays it', () => {
    const { manager, store } = managerWith({
      setting: { learning: { gentle: false, amounts: false, practice: countOn27 } },
    });
    manager.startFirstRun();
    // Laying the first run takes no account of the practice; `play` is the step that puts it in.
    expect(eatingOrder(store)).toEqual([0, 1, 2, 3, 4]);
    manager.play();
    expect(eatingOrder(store)).toEqual([27, 28, 29, 30, 31]);
    manager.backToMenu();
    manager.chooseLevel(levels[0]);
    expect(eatingOrder(store)).toEqual([27, 28, 29, 30, 31]);
    expect(store.getState().contents.numbers).toEqual([27, 28, 29, 30, 31]);
  });
});

describe('a step that changes the board\'s inputs outside "GAME_OVER" starts one new game', () => {
  // A store that opens on the play screen counts as having a game in play from the beginning.
  const held = { visibility: { component_type: 'PLAY_SCREEN' as const } };
  const over = { visibility: { component_type: 'GAME_OVER' as const, bool: true } };
  // The last two columns are the in-play flags of the games handed over, in order, and what
  // `boardInPlay` says at the end. The second can't be read off the first: a held game leaves the
  // list empty and still gives true, while a game that ended leaves it empty and gives false.
  test.each<[string, Fields, (m: GameManager, store: AppStore) => unknown, boolean[], boolean]>([
    [
      'a level chosen under the menu: one idle game',
      {},
      (m) => m.chooseLevel(levels[0]),
      [false],
      false,
    ],
    ['play from the menu: a game in play', {}, (m) => m.play(), [true], true],
    ['play in the in-game menu: the game goes on', held, (m) => m.play(), [], true],
    ['a panel over a game in play holds it', held, (m) => m.openMenu('LANGUAGES'), [], true],
    [
      'a panel over the idle game: a fresh idle one',
      {},
      (m) => m.openMenu('LANGUAGES'),
      [false],
      false,
    ],
    [
      'a difficulty chosen over a held game replaces it with an idle one',
      held,
      (m) => {
        // Opening the panel only holds the game; the changed difficulty is what replaces it, so
        // the list has one idle entry, not two.
        m.openMenu('GAME_LEVELS');
        m.chooseDifficulty(2);
      },
      [false],
      false,
    ],
    [
      "a game's end starts none",
      held,
      (m) => m.gameEnded({ type: GAME_OVER, point: 0, ending: { kind: 'wall' } }, () => {}),
      [],
      false,
    ],
    ['the next run: a game in play', over, (m) => m.nextRun(), [true], true],
    [
      "a restart: its own game and the board's rebuild",
      over,
      (m) => m.restart(),
      [true, true],
      true,
    ],
    ['back to the menu: an idle game', over, (m) => m.backToMenu(), [false], false],
    ['the same total read again starts none', {}, (m) => m.totalRead(0), [], false],
    [
      'a total found outside a step: an idle game',
      {},
      (_m, store) => store.dispatch(setTotalScore(9)),
      [false],
      false,
    ],
  ])('%s', (_case, fields, act, games, inPlayAfter) => {
    const { manager, store, recorded } = managerWith(fields);
    // The value before subscribing is not kept, so in the last check the first entry has nothing
    // to be compared with, and each later one has to differ from the one before it: `[false,
    // true]` passes and `[true, true]` does not.
    const changes: boolean[] = [];
    manager.subscribe(() => changes.push(manager.boardInPlay()));
    act(manager, store);
    expect(recorded.map((start) => start.inPlay)).toEqual(games);
    expect(manager.boardInPlay()).toBe(inPlayAfter);
    // Views hear of a change of the board's game only when there is one.
    expect(changes.every((value, i) => value !== (changes[i - 1] ?? !value))).toBe(true);
  });
});

describe('the boards the game manager drives', () => {
  const board = () => ({ dispatch: jest.fn(), newGame: jest.fn() });

  test('a board that went hears nothing more; a game started meanwhile goes to the next one', () => {
    const { manager, store } = managerWith();
    const [gone, next] = [board(), board()];
    manager.attachBoard(gone);
    manager.detachBoard(gone);
    // The changed total calls for a new game while no board is attached. That game is kept for the
    // next board.
    store.dispatch(setTotalScore(9));
    manager.steer('move-up');
    expect(gone.newGame).not.toHaveBeenCalled();
    expect(gone.dispatch).not.toHaveBeenCalled();
    manager.attachBoard(next);
    expect(next.newGame).toHaveBeenCalledTimes(1);
    // The one that went cannot take the handle of the one that came.
    manager.detachBoard(gone);
    manager.steer('move-up');
    expect(next.dispatch).toHaveBeenCalledWith({ type: 'move-up' });
  });

  test("a board's first game is the store as it stands: nothing waits for it, later changes count", () => {
    const { manager, store } = managerWith();
    // Attaching this board and taking it away leaves the manager with none, in place of the one
    // `managerWith` attached.
    const before = board();
    manager.attachBoard(before);
    manager.detachBoard(before);
    store.dispatch(setTotalScore(9));
    const first = board();
    // Reading the first game already takes in the total of 9, so nothing is left waiting. Without
    // this call the board attached next would be sent a game on arrival, as in the test before.
    expect(manager.firstGame()).toMatchObject({ inPlay: false, level: '1' });
    manager.attachBoard(first);
    expect(first.newGame).not.toHaveBeenCalled();
    store.dispatch(setTotalScore(10));
    expect(first.newGame).toHaveBeenCalledTimes(1);
  });
});
