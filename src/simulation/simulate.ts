import { isUnlocked } from '../game/rules/runs';
import {
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
  levels,
  type MoveEventType,
} from '../game/rules/constants';
import { seededRandom } from '../game/rules/seededRandom';
import { readProgressRecord, writeProgressRecord } from '../progress/storedProgress';
import type { ProgressRecord } from '../progress/progressRecord';
import type { KeyValueStore } from '../store/scoreStore';
import { totalFromStored } from '../store/storedTotal';
import { createVirtualTimers } from './virtualTime';
import { SimulatedApp } from './simulatedApp';

/** Stored texts that hold no total; each counts as nothing stored. */
export const BAD_STORED_TEXTS = [
  'abc',
  '',
  '""',
  '"42"',
  '-5',
  '[50]',
  'null',
  'true',
  '{"total":9}',
  '1e21',
  '9007199254740992',
  '9'.repeat(5 * 1024 * 1024),
];

const UNLOCK_AT = [0, 30, 60, 90];
const SCORE_KEY = 'scrore';
const PROGRESS_KEY = 'progress';
const TICK_MS = 1000 / 60;
// A game that no end can reach within this many ticks is stuck.
const TICKS_TO_END = 20_000;

type ReadFault = 'throw' | 'reject' | 'hang';
type WriteFault = 'throw' | 'reject' | 'hang' | 'drop';
const READ_FAULTS: ReadFault[] = ['throw', 'reject', 'hang'];
const WRITE_FAULTS: WriteFault[] = ['throw', 'reject', 'hang', 'drop'];

/** The device's storage, failing at a rate that changes per launch; a closed app reaches it no more. */
class FaultyDisk {
  readonly data = new Map<string, string>();
  readFaultRate = 0;
  writeFaultRate = 0;
  faults = 0;
  readFaults = 0;
  writeFaults = 0;
  /** Whether a save of the total has failed since the last one that landed. */
  behind = false;
  /** Whether a save of the counting record has failed since the last one that landed. */
  progressBehind = false;

  /**
   * The counting record's reads and writes fail by a random source of their own, so adding
   * them leaves the games played, and the total's faults, as they were.
   */
  constructor(
    private readonly random: () => number,
    private readonly progressRandom: () => number,
  ) {}

  storeFor(alive: () => boolean): KeyValueStore {
    const never = new Promise<never>(() => {});
    return {
      getItem: (key) => {
        if (!alive()) return never;
        const fault = this.pick(READ_FAULTS, this.readFaultRate, key);
        if (fault) this.readFaults += 1;
        if (fault === 'throw') throw new Error('storage unavailable');
        if (fault === 'reject') return Promise.reject(new Error('read failed'));
        if (fault === 'hang') return never;
        return Promise.resolve(this.data.get(key) ?? null);
      },
      setItem: (key, value) => {
        if (!alive()) return never;
        const fault = this.pick(WRITE_FAULTS, this.writeFaultRate, key);
        if (fault) this.writeFaults += 1;
        if (fault && key === SCORE_KEY) this.behind = true;
        if (fault && key === PROGRESS_KEY) this.progressBehind = true;
        if (fault === 'throw') throw new Error('storage unavailable');
        if (fault === 'reject') return Promise.reject(new Error('disk full'));
        // A save that hangs never lands: the process went away, or the disk lost it.
        if (fault === 'hang') return never;
        if (fault === 'drop') return Promise.resolve();
        this.data.set(key, value);
        if (key === SCORE_KEY) this.behind = false;
        if (key === PROGRESS_KEY) this.progressBehind = false;
        return Promise.resolve();
      },
    };
  }

  /** Heals the storage, or lets it fail at the given rates. */
  setFaultRates(read: number, write: number) {
    this.readFaultRate = read;
    this.writeFaultRate = write;
  }

  private pick<T>(faults: T[], rate: number, key: string): T | null {
    const random = key === PROGRESS_KEY ? this.progressRandom : this.random;
    if (random() >= rate) return null;
    this.faults += 1;
    return faults[Math.floor(random() * faults.length)];
  }

  /** The total the stored text stands for, as the app reads it. */
  storedTotal(): number {
    const text = this.data.get(SCORE_KEY);
    if (text === undefined) return 0;
    try {
      return totalFromStored(JSON.parse(text));
    } catch {
      return 0;
    }
  }
}

export interface SimulationReport {
  seed: number;
  games: number;
  won: number;
  launches: number;
  faults: number;
  readFaults: number;
  writeFaults: number;
  badInputs: number;
  actions: number;
  highestTotal: number;
  /** Launches whose total stayed unknown at first and was read later. */
  lateReads: number;
  /** Runs won in the counting record stored at the end. */
  recordWon: number;
}

/** A broken invariant, with the seed that replays it. */
export class SimulationFailure extends Error {}

/**
 * Plays `games` games with a seeded random player on the app's real store, score keeper, game
 * loop and host, with storage faults, corrupt stored texts and reloads, checking the invariants
 * after every action. Throws a `SimulationFailure` naming the seed when one breaks.
 */
export async function simulate(seed: number, games: number): Promise<SimulationReport> {
  const random = seededRandom(seed);
  const chance = (p: number) => random() < p;
  const pickIndex = (n: number) => Math.floor(random() * n);
  const timers = createVirtualTimers();
  const progressRandom = seededRandom(seed + 1_000_000);
  const disk = new FaultyDisk(random, progressRandom);
  const report: SimulationReport = {
    seed,
    games: 0,
    won: 0,
    launches: 0,
    faults: 0,
    readFaults: 0,
    writeFaults: 0,
    badInputs: 0,
    actions: 0,
    highestTotal: 0,
    lateReads: 0,
    recordWon: 0,
  };
  // The counting record's won runs as stored: they never fall, and never pass the games won.
  let wonFloor = 0;
  let storedRecordText: string | undefined;
  let storedRecord: ProgressRecord = readProgressRecord(null);
  const storedWon = () => {
    const text = disk.data.get(PROGRESS_KEY);
    if (text !== storedRecordText) {
      storedRecordText = text;
      storedRecord = readProgressRecord(text ?? null);
    }
    return storedRecord.days.reduce((n, day) => n + day.won, storedRecord.earlier.won);
  };
  let floor = 0;
  let app!: SimulatedApp;
  let alive = false;

  const fail = (what: string): never => {
    throw new SimulationFailure(`simulation seed ${seed}, game ${report.games}: ${what}`);
  };

  // Read afresh each time: an action may have changed it.
  const mode = (): string => app.state.visibility.component_type;

  /** Lets time pass, so saves, caps and later reads run. */
  const wait = (ms: number) => timers.advance(ms);

  function check() {
    report.actions += 1;
    const stored = disk.storedTotal();
    if (stored < floor) fail(`the stored total fell from ${floor} to ${stored}`);
    floor = stored;
    const won = storedWon();
    if (won < wonFloor) fail(`the record's won runs fell from ${wonFloor} to ${won}`);
    if (won > report.won) fail(`the record holds ${won} won runs of ${report.won} games won`);
    wonFloor = won;
    report.highestTotal = Math.max(report.highestTotal, stored);
    const { visibility, contents } = app.state;
    const keeper = app.services.scoreKeeper;
    if (!Number.isSafeInteger(contents.total_score) || contents.total_score < 0) {
      fail(`the store's total is ${contents.total_score}`);
    }
    for (const count of app.handledPerSet.values()) {
      if (count > 1) fail('one game was handled twice');
    }
    if (visibility.component_type === 'PLAY_SCREEN' && visibility.bool) {
      fail('a game runs with the game-over latch still set');
    }
    if (visibility.component_type === 'PLAY_SCREEN' && contents.nextLevel !== null) {
      fail('a game runs with the congratulation of the one before');
    }
    if (keeper.idle && keeper.knownTotal !== null) {
      if (!disk.behind && stored !== keeper.knownTotal) {
        fail(`stored ${stored} but the total is ${keeper.knownTotal} after the saves settled`);
      }
      if (
        visibility.component_type !== 'PLAY_SCREEN' &&
        contents.total_score !== keeper.knownTotal
      ) {
        fail(`the store shows ${contents.total_score}, the total is ${keeper.knownTotal}`);
      }
    }
    levels.forEach((row, i) => {
      if (
        isUnlocked(contents.total_score, row.levelInit) !==
        contents.total_score >= UNLOCK_AT[i]
      ) {
        fail(`level ${row.level} unlock is wrong at total ${contents.total_score}`);
      }
    });
  }

  async function launch() {
    report.launches += 1;
    if (chance(0.04)) {
      disk.data.set(SCORE_KEY, BAD_STORED_TEXTS[pickIndex(BAD_STORED_TEXTS.length)]);
      report.badInputs += 1;
      floor = disk.storedTotal();
    }
    if (progressRandom() < 0.02) {
      const text = BAD_STORED_TEXTS[Math.floor(progressRandom() * BAD_STORED_TEXTS.length)];
      disk.data.set(PROGRESS_KEY, text);
      report.badInputs += 1;
      wonFloor = 0;
    }
    const rates = [0, 0, 0.05, 0.2, 0.5, 1];
    disk.setFaultRates(rates[pickIndex(rates.length)], rates[pickIndex(rates.length)]);
    let live = true;
    alive = true;
    const liveness = () => live && alive;
    app = new SimulatedApp(disk.storeFor(liveness), timers, random);
    const closeApp = app.close.bind(app);
    app.close = () => {
      live = false;
      closeApp();
    };
    let total: number | null | undefined;
    void app.launch().then((value) => (total = value));
    while (total === undefined) await wait(250);
    check();
    if (total === null && chance(0.5)) {
      // The total is unknown: once the storage works again a later read must bring it in.
      disk.setFaultRates(0, disk.writeFaultRate);
      await wait(120_000);
      if (app.services.scoreKeeper.knownTotal === null)
        fail('a later read never brought the total in');
      report.lateReads += 1;
      check();
    }
  }

  function reload() {
    app.close();
    return launch();
  }

  // Steers towards the number wanted, or a wrong one, sometimes at random.
  function steer(wantWin: boolean) {
    const { head, food, tail } = app.host.entities;
    if (food.numbers.length === 0) return;
    const next = food.answers[tail.values.length];
    let index = food.numbers.indexOf(next);
    if (!wantWin || index < 0) index = pickIndex(food.numbers.length);
    const [tx, ty] = food.foodPosition[index];
    const [x, y] = head.position;
    const moves: MoveEventType[] = [];
    if (tx > x) moves.push(MOVE_RIGHT);
    if (tx < x) moves.push(MOVE_LEFT);
    if (ty > y) moves.push(MOVE_DOWN);
    if (ty < y) moves.push(MOVE_UP);
    const all: MoveEventType[] = [MOVE_UP, MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT];
    const move =
      moves.length > 0 && !chance(0.1) ? moves[pickIndex(moves.length)] : all[pickIndex(4)];
    app.steer(move);
  }

  async function interject() {
    const roll = random();
    if (roll < 0.3) {
      app.openInGameMenu();
      await wait(pickIndex(3000));
      check();
      if (chance(0.2)) {
        app.openLevelSelection();
        const row = levels[pickIndex(levels.length)];
        if (!app.chooseLevel(row) && isUnlocked(app.state.contents.total_score, row.levelInit)) {
          fail(`unlocked level ${row.level} could not be chosen`);
        }
      }
      if (chance(0.5)) app.back();
      else app.play();
    } else if (roll < 0.45) {
      app.backgroundAndBack();
    } else if (roll < 0.6) {
      // Back at the app's root leaves it; the player starts it again.
      if (app.back() === 'left-app') {
        await reload();
        await toPlay();
      }
    } else if (roll < 0.8) {
      await reload();
      await toPlay();
    } else {
      app.toggleMusic();
    }
    check();
  }

  // From the menu the player picks a level (the level selection shows first) and plays.
  async function toPlay() {
    const state = app.state;
    if (state.visibility.stages || chance(0.3)) {
      app.openLevelSelection();
      const options = levels.filter((row) =>
        isUnlocked(app.state.contents.total_score, row.levelInit),
      );
      const locked = levels.filter((row) => !options.includes(row));
      if (locked.length > 0 && chance(0.2)) {
        const before = JSON.stringify(app.state.contents);
        if (app.chooseLevel(locked[pickIndex(locked.length)])) fail('a locked level was chosen');
        if (JSON.stringify(app.state.contents) !== before) fail('a locked tile changed the store');
      }
      app.chooseLevel(options[pickIndex(options.length)]);
    }
    if (chance(0.1)) {
      app.openLanguages();
      app.chooseLanguage(pickIndex(6));
    }
    if (chance(0.1)) app.toggleMusic();
    app.play();
    await wait(pickIndex(500));
    check();
  }

  async function playOneGame() {
    const wantWin = chance(0.75);
    const started = app.host.entities;
    if (!started.inPlay) fail('a game started that is not in play');
    let ticks = 0;
    while (app.state.visibility.component_type === 'PLAY_SCREEN') {
      if (ticks > TICKS_TO_END) fail('a game could not be ended');
      steer(wantWin);
      const step = app.host.entities.head.updateFrequency;
      app.tick(step);
      ticks += step;
      // Time passes in play too: the total may be read late while a game runs.
      if (ticks % 600 < step) await wait(600 * TICK_MS);
      if (chance(0.002)) {
        await interject();
        if (mode() === 'MENU') await toPlay();
      }
    }
    report.games += 1;
    if (app.state.contents.score > 0) report.won += 1;
    // Saves run while the panel shows; sometimes the page reloads in the middle of one.
    if (chance(0.03)) {
      await reload();
      await toPlay();
      return;
    }
    await wait(chance(0.5) ? 0 : pickIndex(8000));
    check();
  }

  async function afterGame() {
    const { score } = app.state.contents;
    const roll = random();
    if (score > 0 && roll < 0.55) app.forward();
    else if (roll < 0.8) app.replay();
    else {
      app.backToMenu();
      check();
      await toPlay();
      return;
    }
    const set = app.host.entities;
    if (!set.inPlay || set.tail.elements.length > 0 || set.head.position.join() !== '0,0') {
      fail('a restart did not start a fresh game');
    }
    if (app.state.visibility.bool) fail('a restart left the latch set');
    check();
  }

  await launch();
  await toPlay();
  while (report.games < games) {
    if (app.state.visibility.component_type !== 'PLAY_SCREEN') await toPlay();
    await playOneGame();
    if (app.state.visibility.component_type === 'GAME_OVER') await afterGame();
  }
  // At the end, with the storage working, everything played is stored.
  disk.setFaultRates(0, 0);
  await wait(120_000);
  if (app.state.visibility.component_type === 'PLAY_SCREEN') {
    app.openInGameMenu();
    app.backToMenu();
  }
  check();
  const keeper = app.services.scoreKeeper;
  if (keeper.knownTotal === null) fail('the total is still unknown with the storage working');
  const progress = app.services.progress;
  if (
    !disk.progressBehind &&
    disk.data.get(PROGRESS_KEY) !== writeProgressRecord(progress.record())
  ) {
    fail('the counting record stored is not the one kept after the saves settled');
  }
  report.recordWon = storedWon();
  app.close();
  report.faults = disk.faults;
  report.readFaults = disk.readFaults;
  report.writeFaults = disk.writeFaults;
  return report;
}
