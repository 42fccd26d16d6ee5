// The one owner of the game: every step of play (the first run, choosing a level, the panels,
// play, a game's end, the next run, replay, back to the menu, the back button) is one command
// here. Views, keys, the pad and the tests call these commands and change the store no other
// way, so the order of the store changes each step makes is written once.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ScreenMetrics } from '../game/rules/screenMetrics';

import { handleGameOver } from '../game/board/gameOver';
import { gameStartFrom } from '../game/board/gameStart';
import type { GameEvent } from '../game/host/types';
import type { LevelRow, MoveEvent, MoveEventType } from '../game/rules/constants';
import type { SetPaceEvent } from '../game/rules/gentle';
import { settingsFor } from '../game/rules/difficulty';
import { Utils, type RandomSource } from '../game/rules/numberRuns';
import type { StepTries } from '../game/rules/practiceRuns';
import { isUnlocked, levelRun, nextRun } from '../game/rules/runs';
import type { GameStart } from '../game/board/entitySet';
import {
  setExpectedNumbers,
  setFinalNumber,
  setFoodPositions,
  setLevel,
  setNextLevel,
  setNumbers,
  setTotalScore,
} from '../store/contentSlice';
import type { LanguageCode } from '../store/languagesContents';
import type { PlayedGame, Timers } from '../store/scoreKeeper';
import type { Progress } from '../progress/progress';
import {
  setLearningOptions,
  setRestMinutes,
  updateGameSettings,
  updateLanguageSettings,
  updateLowerSettings,
  type LearningOptions,
  type RestMinutes,
} from '../store/settingsSlice';
import type { RootState } from '../store/store';
import {
  setComponentType,
  setGameoverController,
  setStage,
  type ComponentType,
} from '../store/visibilitySlice';
import { backStep, type BackStep } from './screenModes';
import { followBoardInputs } from './boardReset';
import { createChildPace } from './childPace';
import { watchDailyRest } from './dailyRest';
import { createPracticePlay } from './practicePlay';

/** The running board as the game manager drives it. */
export interface BoardControl {
  /** Adds a move (or, in gentle play, a new pace) to those of the board's next tick. */
  dispatch(event: MoveEvent | SetPaceEvent): void;
  /** Starts a new game for the run and level, from the next tick. */
  newGame(start: GameStart): void;
}

/** What the game manager reaches outside itself. */
export interface GameManagerParts {
  store: {
    getState(): RootState;
    dispatch(action: UnknownAction): unknown;
    subscribe(listener: () => void): () => void;
  };
  scoreKeeper: { record(game: PlayedGame): void };
  /** The screen the food places are laid out on. */
  metrics: Pick<ScreenMetrics, 'screen'>;
  /** Where the runs' orders come from; the platform's randomness unless a test fixes it. */
  random?: RandomSource;
  /** The daily rest's clock and the record of minutes played; without them play never rests. */
  rest?: { now: () => number; timers: Timers; progress: Pick<Progress, 'record' | 'subscribe'> };
  /** The counting record, whose weakest steps practice runs aim at; none without it. */
  progress?: { record(): { steps: readonly StepTries[] } };
}

/** The panels the menu opens over itself. */
export type MenuPanel = Extract<ComponentType, 'LANGUAGES' | 'GAME_LEVELS' | 'SETTINGS' | 'CORNER'>;

export interface GameManager {
  /** The game a board starts with when it first shows. */
  firstGame(): GameStart;
  /** A board hands over its handle once it runs; a game started while there was none goes to it. */
  attachBoard(board: BoardControl): void;
  /** A board that goes takes its handle back, unless another board has handed over its own. */
  detachBoard(board: BoardControl): void;
  /** Whether the board's game is in play: not the idle one under the menu, nor one that ended. */
  boardInPlay(): boolean;
  /** Calls `listener` whenever `boardInPlay` changes; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** The splash's start: the food places and the first run, 0 to 4. */
  startFirstRun(): void;
  /** The splash's read of the stored total: an unknown total starts at 0. */
  totalRead(total: number | null): void;
  /** A level tile: 'locked' while the total has not opened it, and nothing changes. */
  chooseLevel(row: LevelRow): 'chosen' | 'locked';
  /** The menu's play button: the game in play (or a fresh one) goes on. */
  play(): void;
  /** The menu's level button: the level selection in place of the menu's buttons. */
  openLevelSelection(): void;
  /** A menu button that opens one of its panels (languages, levels, settings, the corner). */
  openMenu(panel: MenuPanel): void;
  /** A panel's close control: back to the menu. */
  closePanel(): void;
  chooseLanguage(lang_flag: LanguageCode): void;
  /** The difficulty entry at `index` of the difficulty table. */
  chooseDifficulty(index: number): void;
  toggleMusic(): void;
  /**
   * A grown-up's switch of the learning options; gentle play takes effect from the next game, a
   * practice at once on the board.
   */
  setLearning(options: Partial<LearningOptions>): void;
  /** A grown-up's choice of the daily rest, in minutes of play a day; 0 is off. */
  setRest(minutes: RestMinutes): void;
  /** Whether play rests for today: the rest screen shows, and no game starts. */
  resting(): boolean;
  /** Calls `listener` whenever `resting` changes; returns the way to stop. */
  subscribeRest(listener: () => void): () => void;
  /** The pad, the keys and the swipes: one turn of the snake. */
  steer(type: MoveEventType): void;
  /** Every event of the board: gentle play's slips set the pace; a game-over goes to `gameEnded`. */
  boardEvent(event: GameEvent, startFade: () => void): void;
  /** A game-over is scored, and the game-over panel's fade started; other events change nothing. */
  gameEnded(event: GameEvent, startFade: () => void): void;
  /** The game-over panel's forward button: the run after this one, then `restart`. */
  nextRun(): void;
  /** The game-over panel's replay button: the same run again, then `restart`. */
  replay(): void;
  /** A restart button's own step, once the play screen has drawn what the button changed. */
  restart(): void;
  /** The game-over panel's menu button. */
  backToMenu(): void;
  /** The system back button on the play screen, with the in-game menu open or not. */
  back(show_menu: boolean): BackStep;
}

export function createGameManager({
  store,
  scoreKeeper,
  metrics,
  random,
  rest: restParts,
  progress,
}: GameManagerParts): GameManager {
  let board: BoardControl | null = null;
  let waiting: GameStart | null = null;
  const dispatch = (action: UnknownAction) => store.dispatch(action);
  const childPace = createChildPace();
  // Every game starts here: in gentle play with the child's pace and trail.
  const withGentle = (start: GameStart): GameStart => {
    const gentle = childPace.start(store.getState());
    return gentle ? { ...start, gentle } : start;
  };
  const startGame = (start: GameStart) => {
    if (board) board.newGame(withGentle(start));
    else waiting = start;
  };
  const reset = followBoardInputs(store, startGame);
  const rest = restParts
    ? watchDailyRest({
        inputs: () => ({
          minutes: store.getState().setting.rest_minutes,
          record: restParts.progress.record(),
          runInPlay: reset.inPlay(),
        }),
        sources: [store.subscribe, restParts.progress.subscribe, reset.subscribe],
        now: restParts.now,
        timers: restParts.timers,
      })
    : null;
  // While play rests, the commands that would start a game do nothing.
  const resting = () => rest?.resting() ?? false;
  // Each command is one step: the board takes its store changes together, as a redraw would.
  const step =
    <A extends unknown[], R>(command: (...args: A) => R) =>
    (...args: A): R =>
      reset.step(() => command(...args));
  // A practice chosen in the corner lays its own run, in its own order of eating.
  const practice = createPracticePlay(() => progress?.record().steps ?? []);
  const layRun = (first: number, last: number) => {
    dispatch(setNumbers(Utils.getFoodRandomNumbers(first, last, random)));
    dispatch(setExpectedNumbers(Utils.getExpectedResults(first, last)));
    practice.levelRunLaid();
  };
  const followPractice = (fresh?: boolean) => {
    const order = practice.follow(store.getState(), fresh);
    if (!order) return;
    dispatch(setNumbers(Utils.getShuffled(order, random)));
    dispatch(setExpectedNumbers(order));
  };

  const gameEnded = step((event: GameEvent, startFade: () => void) => {
    handleGameOver(event, {
      getState: store.getState,
      dispatch,
      animation: startFade,
      saveTotal: (_total, after) => scoreKeeper.record({ after }),
      practice: practice.on,
    });
  });

  return {
    firstGame() {
      waiting = null;
      return withGentle(reset.firstGame());
    },
    attachBoard(handle) {
      board = handle;
      if (waiting) handle.newGame(withGentle(waiting));
      waiting = null;
    },
    detachBoard(handle) {
      if (board === handle) board = null;
    },
    boardInPlay: reset.inPlay,
    subscribe: reset.subscribe,
    startFirstRun: step(() => {
      dispatch(setFoodPositions(Utils.getFoodPositions(metrics.screen())));
      layRun(0, 4);
    }),
    totalRead: step((total) => {
      dispatch(setTotalScore(total ?? 0));
    }),
    chooseLevel: step((row) => {
      if (!isUnlocked(store.getState().contents.total_score, row.levelInit)) return 'locked';
      const { first, last } = levelRun(row.levelInit);
      layRun(first, last);
      dispatch(setStage(false));
      dispatch(setFinalNumber(last));
      dispatch(setLevel(row.level));
      // A congratulation from an earlier game must not greet the games of this choice.
      dispatch(setNextLevel(null));
      followPractice();
      return 'chosen';
    }),
    play: step(() => {
      if (resting()) return;
      // A practice read with the settings, or changed under the in-game menu, is laid now.
      followPractice();
      // A game that ended under the in-game menu left the latch set; a later game must be able to end.
      dispatch(setGameoverController(false));
      dispatch(setComponentType('PLAY_SCREEN'));
    }),
    openLevelSelection: step(() => {
      dispatch(setStage(true));
    }),
    openMenu: step((panel) => {
      dispatch(setComponentType(panel));
    }),
    closePanel: step(() => {
      dispatch(setComponentType('MENU'));
    }),
    chooseLanguage: step((lang_flag) => {
      dispatch(updateLanguageSettings({ ...store.getState().setting.language_setting, lang_flag }));
      dispatch(setComponentType('MENU'));
    }),
    chooseDifficulty: step((index) => {
      dispatch(updateGameSettings(settingsFor(store.getState().setting.game_settings, index)));
    }),
    toggleMusic: step(() => {
      const lower = store.getState().setting.lower_settings;
      dispatch(updateLowerSettings({ ...lower, music: !lower.music }));
    }),
    setLearning: step((options) => {
      dispatch(setLearningOptions(options));
      if (options.practice) followPractice();
    }),
    setRest: step((minutes) => {
      dispatch(setRestMinutes(minutes));
    }),
    resting,
    subscribeRest: (listener) => rest?.subscribe(listener) ?? (() => undefined),
    steer(type) {
      board?.dispatch({ type });
    },
    boardEvent(event, startFade) {
      const pace = childPace.follow(event);
      if (pace) board?.dispatch(pace);
      gameEnded(event, startFade);
    },
    gameEnded,
    nextRun: step(() => {
      if (resting()) return;
      if (practice.on) {
        // After a practice run comes another, aimed at the record as it now stands.
        followPractice(true);
        dispatch(setStage(false));
        dispatch(setComponentType('PLAY_SCREEN'));
        return;
      }
      const run = nextRun(store.getState().contents.finalNumber);
      if (!run) return;
      layRun(run.first, run.last);
      dispatch(setStage(false));
      dispatch(setFinalNumber(run.last));
      dispatch(setComponentType('PLAY_SCREEN'));
      dispatch(setNextLevel(null));
    }),
    replay: step(() => {
      dispatch(setNextLevel(null));
    }),
    restart: step(() => {
      if (resting()) return;
      dispatch(setComponentType('PLAY_SCREEN'));
      dispatch(setGameoverController(false));
      startGame(gameStartFrom(store.getState(), true));
    }),
    backToMenu: step(() => {
      dispatch(setComponentType('MENU'));
      dispatch(setGameoverController(false));
      // The congratulation belongs to the game just shown; a later game must not repeat it.
      dispatch(setNextLevel(null));
    }),
    back: step((show_menu) => {
      const done = backStep(store.getState().visibility.component_type, show_menu);
      if (done.kind === 'close-panel') dispatch(setComponentType(done.mode));
      return done;
    }),
  };
}
