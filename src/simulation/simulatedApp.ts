import { windowBoardLists, type BoardLists } from '../game/board/boardLists';
import { buildEntitySet, type GameStart } from '../game/board/entitySet';
import { boardPaused } from '../game/board/heldGame';
import { EntityHost } from '../game/host/entityHost';
import { createManualClock } from '../game/host/clock';
import type { GameEvent } from '../game/host/types';
import { levels, type LevelRow, type MoveEventType } from '../game/rules/constants';
import type { EntitySet } from '../game/rules/entities';
import type { RandomSource } from '../game/rules/numberRuns';
import { composeApp } from '../root/composeApp';
import { fakePlatformParts, fixedSizes } from '../root/fakePlatform';
import type { AppServices } from '../services/AppServices';
import type { KeyValueStore } from '../store/scoreStore';
import type { LanguageCode } from '../store/languagesContents';
import type { RootState } from '../store/store';
import type { VirtualTimers } from './virtualTime';

export const SCREEN = { width: 800, height: 360 };
const LANGUAGES: LanguageCode[] = ['en', 'sw', 'ch', 'fr', 'in', 'es'];

/**
 * One launch of the app without its views: the composition root's parts and its game manager,
 * commanded as the splash, the panels' buttons, the pad and the back button command it, with the
 * board's games on the real host and game loop, driven by a manual clock.
 */
export class SimulatedApp {
  readonly services: AppServices;
  readonly host: EntityHost<EntitySet>;
  readonly clock = createManualClock();
  show_menu = false;
  /** Game-over events the handler acted on, per entity set. */
  readonly handledPerSet = new Map<EntitySet, number>();
  handled = 0;
  private readonly lists: BoardLists;

  constructor(storage: KeyValueStore, timers: VirtualTimers, random: RandomSource) {
    this.services = composeApp(
      fakePlatformParts(fixedSizes(SCREEN), {
        keyValueStore: storage,
        timers,
        random,
        // The counting record's days and minutes follow the simulated time.
        now: () => timers.now,
      }),
    );
    this.lists = windowBoardLists(this.services.metrics);
    const { gameManager } = this.services;
    gameManager.startFirstRun();
    this.host = new EntityHost({
      entities: this.gameFor(gameManager.firstGame()),
      systems: [this.services.gameLoop],
      onEvent: (event) => this.onEvent(event),
    });
    gameManager.attachBoard({
      dispatch: (event) => this.host.handle.dispatch(event),
      newGame: (start) => this.host.swap(this.gameFor(start)),
    });
    this.clock.start(() => this.host.tick());
  }

  /** The splash's read; resolves once the play screen would show. */
  async launch(): Promise<number | null> {
    const total = await this.services.scoreKeeper.load();
    this.services.gameManager.totalRead(total);
    return total;
  }

  get state(): RootState {
    return this.services.store.getState();
  }

  private get manager() {
    return this.services.gameManager;
  }

  private onEvent(event: GameEvent) {
    const before = this.state.visibility.bool;
    this.manager.boardEvent(event, () => {});
    if (!before && this.state.visibility.bool) {
      this.handled += 1;
      const set = this.host.entities;
      this.handledPerSet.set(set, (this.handledPerSet.get(set) ?? 0) + 1);
    }
  }

  // A new game's entity set, on the board's lists set by its level, as the board builds it.
  private gameFor(start: GameStart): EntitySet {
    this.lists.applyListRules(start.level);
    return buildEntitySet(start, this.lists.currentLists());
  }

  /** Runs ticks; the host stands still while the game is held under a panel or the in-game menu. */
  tick(count: number) {
    const mode = this.state.visibility.component_type;
    this.host.running = !boardPaused(mode, this.show_menu, this.manager.boardInPlay());
    this.clock.advance(count);
  }

  steer(type: MoveEventType) {
    this.manager.steer(type);
  }

  // ---- The panels' buttons ----

  /** A level tile; false when it is locked (the alert shows, nothing changes). */
  chooseLevel(row: LevelRow): boolean {
    return this.manager.chooseLevel(row) === 'chosen';
  }

  /** The menu's play button (also the in-game menu's). */
  play() {
    this.services.sound.stopAllSound();
    this.show_menu = false;
    this.manager.play();
  }

  openInGameMenu() {
    this.show_menu = true;
  }

  openLevelSelection() {
    this.manager.openLevelSelection();
  }

  openLanguages() {
    this.manager.openMenu('LANGUAGES');
  }

  chooseLanguage(index: number) {
    this.manager.chooseLanguage(LANGUAGES[index % LANGUAGES.length]);
  }

  toggleMusic() {
    this.manager.toggleMusic();
  }

  setGentle(on: boolean) {
    this.manager.setLearning({ gentle: on });
  }

  /** The app goes to the background and comes back: every sound stops. */
  backgroundAndBack() {
    this.services.sound.stopAllSound();
    this.services.sound.stopAllSound();
  }

  /** The system back button on the play screen. */
  back(): 'left-app' | 'handled' {
    const step = this.manager.back(this.show_menu);
    if (step.kind === 'close-in-game-menu') this.show_menu = false;
    return step.kind === 'leave-app' ? 'left-app' : 'handled';
  }

  /** The game-over panel's forward button; only offered after a game that scored. */
  forward() {
    this.manager.nextRun();
    this.manager.restart();
  }

  replay() {
    this.manager.replay();
    this.manager.restart();
  }

  backToMenu() {
    this.manager.backToMenu();
  }

  /** The app goes away (a reload, or the process ends). */
  close() {
    this.clock.stop();
    this.services.scoreKeeper.dispose();
    this.services.progress.dispose?.();
  }
}

export { levels };
