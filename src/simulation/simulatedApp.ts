import { levelRun, nextRun, isUnlocked } from '../game/rules/runs';
import { makeBoardLists } from '../game/board/boardLists';
import { buildEntitySet } from '../game/board/entitySet';
import { handleGameOver } from '../game/board/gameOver';
import { gameStartFrom } from '../game/board/gameStart';
import { EntityHost } from '../game/host/entityHost';
import { createManualClock } from '../game/host/clock';
import type { GameEvent } from '../game/host/types';
import { levels, type LevelRow } from '../game/rules/constants';
import type { EntitySet } from '../game/rules/entities';
import { obstacleHeight } from '../game/rules/geometry';
import { Utils, type RandomSource } from '../game/rules/numberRuns';
import { composeApp } from '../root/composeApp';
import { fakePlatformParts, fixedSizes } from '../root/fakePlatform';
import { backStep } from '../screens/backStep';
import type { AppServices } from '../services/AppServices';
import type { Timers } from '../store/scoreKeeper';
import type { KeyValueStore } from '../store/scoreStore';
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
import { updateLanguageSettings, updateLowerSettings } from '../store/settingsSlice';
import type { RootState } from '../store/store';
import { setComponentType, setGameoverController, setStage } from '../store/visibilitySlice';

export const SCREEN = { width: 800, height: 360 };
const LANGUAGES: LanguageCode[] = ['en', 'sw', 'ch', 'fr', 'in', 'es'];

/** The fields whose change resets the board, as the board reads them. */
const boardInputs = (s: RootState): unknown[] => [
  s.contents.total_score,
  s.visibility.bool,
  s.visibility.component_type,
  s.setting.game_settings,
  s.contents.numbers,
  s.contents.food_position,
  s.contents.expectedResults,
  s.contents.level,
  s.contents.finalNumber,
];

/**
 * One launch of the app without its views: the composition root's parts, the splash's start-up,
 * the board's reset rule and game-over handler on the real host and game loop, driven by a
 * manual clock, and the panels' operations as their buttons perform them.
 */
export class SimulatedApp {
  readonly services: AppServices;
  readonly host: EntityHost<EntitySet>;
  readonly clock = createManualClock();
  show_menu = false;
  /** Game-over events the handler acted on, per entity set. */
  readonly handledPerSet = new Map<EntitySet, number>();
  handled = 0;
  private lists = makeBoardLists(() => SCREEN.width, obstacleHeight);
  private previousInputs: unknown[];
  private stopReset: () => void;

  constructor(
    storage: KeyValueStore,
    timers: Timers,
    private readonly random: RandomSource,
  ) {
    this.services = composeApp(
      fakePlatformParts(fixedSizes(SCREEN), { keyValueStore: storage, timers }),
    );
    const { store } = this.services;
    // The splash's start-up work.
    store.dispatch(setFoodPositions(Utils.getFoodPositions()));
    store.dispatch(setNumbers(Utils.getFoodRandomNumbers(0, 4, random)));
    store.dispatch(setExpectedNumbers(Utils.getExpectedResults(0, 4)));

    const state = store.getState();
    this.lists.applyListRules(state.contents.level);
    this.host = new EntityHost({
      entities: buildEntitySet(gameStartFrom(state), this.lists.currentLists()),
      systems: [this.services.gameLoop],
      onEvent: (event) => this.onEvent(event),
    });
    this.previousInputs = boardInputs(state);
    this.stopReset = store.subscribe(() => this.resetRule());
    this.clock.start(() => this.host.tick());
  }

  /** The splash's read; resolves once the play screen would show. */
  async launch(): Promise<number | null> {
    const total = await this.services.scoreKeeper.load();
    this.services.store.dispatch(setTotalScore(total ?? 0));
    return total;
  }

  get state(): RootState {
    return this.services.store.getState();
  }

  private dispatch(action: Parameters<AppServices['store']['dispatch']>[0]) {
    this.services.store.dispatch(action);
  }

  private onEvent(event: GameEvent) {
    const before = this.state.visibility.bool;
    handleGameOver(event, {
      getState: this.services.store.getState,
      dispatch: this.services.store.dispatch,
      animation: () => {},
      saveTotal: (_total, after) => this.services.scoreKeeper.record({ after }),
    });
    if (!before && this.state.visibility.bool) {
      this.handled += 1;
      const set = this.host.entities;
      this.handledPerSet.set(set, (this.handledPerSet.get(set) ?? 0) + 1);
    }
  }

  // The board's reset rule, as the board applies it after each change of its inputs.
  private resetRule() {
    const state = this.state;
    const inputs = boardInputs(state);
    const changed = inputs.some((value, i) => !Object.is(value, this.previousInputs[i]));
    this.previousInputs = inputs;
    if (!changed) return;
    this.lists.applyListRules(state.contents.level);
    if (state.visibility.component_type !== 'GAME_OVER') this.newGame(gameStartFrom(state));
  }

  private newGame(start: ReturnType<typeof gameStartFrom>) {
    this.host.swap(buildEntitySet(start, this.lists.currentLists()));
  }

  /** Runs ticks; the host stands still while the in-game menu is open. */
  tick(count: number) {
    this.host.running = !this.show_menu;
    this.clock.advance(count);
  }

  steer(type: GameEvent['type']) {
    this.host.handle.dispatch({ type });
  }

  // ---- The panels' buttons ----

  /** A level tile; false when it is locked (the alert shows, nothing changes). */
  chooseLevel(row: LevelRow): boolean {
    if (!isUnlocked(this.state.contents.total_score, row.levelInit)) return false;
    const { first, last } = levelRun(row.levelInit);
    this.dispatch(setNumbers(Utils.getFoodRandomNumbers(first, last, this.random)));
    this.dispatch(setExpectedNumbers(Utils.getExpectedResults(first, last)));
    this.dispatch(setStage(false));
    this.dispatch(setFinalNumber(last));
    this.dispatch(setLevel(row.level));
    return true;
  }

  /** The menu's play button (also the in-game menu's). */
  play() {
    this.services.sound.stopAllSound();
    this.show_menu = false;
    this.dispatch(setGameoverController(false));
    this.dispatch(setComponentType('PLAY_SCREEN'));
  }

  openInGameMenu() {
    this.show_menu = true;
  }

  openLevelSelection() {
    this.dispatch(setStage(true));
  }

  openLanguages() {
    this.dispatch(setComponentType('LANGUAGES'));
  }

  chooseLanguage(index: number) {
    const lang_flag = LANGUAGES[index % LANGUAGES.length];
    this.dispatch(updateLanguageSettings({ ...this.state.setting.language_setting, lang_flag }));
    this.dispatch(setComponentType('MENU'));
  }

  toggleMusic() {
    const lower = this.state.setting.lower_settings;
    this.dispatch(updateLowerSettings({ ...lower, music: !lower.music }));
  }

  /** The app goes to the background and comes back: every sound stops. */
  backgroundAndBack() {
    this.services.sound.stopAllSound();
    this.services.sound.stopAllSound();
  }

  /** The system back button on the play screen. */
  back(): 'left-app' | 'handled' {
    const step = backStep(this.state.visibility.component_type, this.show_menu);
    if (step.kind === 'close-panel') this.dispatch(setComponentType(step.mode));
    else if (step.kind === 'close-in-game-menu') this.show_menu = false;
    else return 'left-app';
    return 'handled';
  }

  /** The game-over panel's forward button; only offered after a game that scored. */
  forward() {
    const run = nextRun(this.state.contents.finalNumber);
    if (run) {
      this.dispatch(setNumbers(Utils.getFoodRandomNumbers(run.first, run.last, this.random)));
      this.dispatch(setExpectedNumbers(Utils.getExpectedResults(run.first, run.last)));
      this.dispatch(setStage(false));
      this.dispatch(setFinalNumber(run.last));
      this.dispatch(setComponentType('PLAY_SCREEN'));
      this.dispatch(setNextLevel(null));
    }
    this.restart();
  }

  replay() {
    this.dispatch(setNextLevel(null));
    this.restart();
  }

  backToMenu() {
    this.dispatch(setComponentType('MENU'));
    this.dispatch(setGameoverController(false));
  }

  // A restart button's own steps, after its function.
  private restart() {
    this.dispatch(setComponentType('PLAY_SCREEN'));
    this.dispatch(setGameoverController(false));
    this.newGame(gameStartFrom(this.state, true));
  }

  /** The app goes away (a reload, or the process ends). */
  close() {
    this.stopReset();
    this.clock.stop();
    this.services.scoreKeeper.dispose();
  }
}

export { levels };
