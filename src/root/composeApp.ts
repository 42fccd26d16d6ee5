import { makeGameLoop } from '../game/rules/gameLoop';
import { Utils, type RandomSource } from '../game/rules/numberRuns';
import { createScreenMetrics, type MetricsProvider } from '../game/rules/screenMetrics';
import { setFoodPositions } from '../store/contentSlice';
import type { Viewport } from '../platform/viewport';
import type { AppServices } from '../services/AppServices';
import { startCoach } from '../learn/coach';
import { createRunWatch } from '../learn/runWatch';
import { createSpeech, type NumberClips, type Speaker } from '../learn/speech';
import { createVoiceSwitch } from '../learn/voiceSwitch';
import {
  createSoundManager,
  type CueKey,
  type PlaybackGate,
  type PlayerFactory,
} from '../sound/soundManager';
import { globalTimers, ScoreKeeper, type Timers } from '../store/scoreKeeper';
import { LocalStorage, type KeyValueStore } from '../store/scoreStore';
import { retryingWrites } from '../store/retryingWrites';
import { safeKeyValueStore } from '../store/safeKeyValueStore';
import { followKeeperTotal } from '../store/scoreSync';
import { followStoredSettings } from '../store/settingsSync';
import { makeStore, type AppStore } from '../store/store';
import { createGameManager } from '../play/gameManager';
import { createProgressKeeper } from '../progress/progressKeeper';

const silentSpeaker: Speaker = {
  speak() {},
  stop() {},
  voices: async () => [],
};

/** What the platform supplies: real on a device or in a browser, fakes in tests and benchmarks. */
export interface PlatformParts {
  soundPlayers: PlayerFactory;
  /** Players of the win jingle and the bump; silent when absent. */
  cuePlayers?: PlayerFactory<CueKey>;
  /** The platform's speech; silent when absent. */
  speaker?: Speaker;
  /** The recorded numbers, for a language the speech cannot say; silent when absent. */
  numberClips?: NumberClips;
  /** A short haptic tap for a won run; absent where there is none. */
  haptic?: () => void;
  /** Holds playback back until the platform allows it; absent where sound may start at once. */
  playbackGate?: PlaybackGate;
  keyValueStore: KeyValueStore;
  sizes: MetricsProvider;
  /** The viewport of a browser or a phone, whose size can change; absent for fixed sizes. */
  viewport?: Viewport;
  /** Where the runs' orders come from; the platform's randomness by default. */
  random?: RandomSource;
  /** The timers of the score keeper and of the writes tried again; the platform's by default. */
  timers?: Timers;
  /** The clock of the counting record and the daily rest (ms; its local date is the day played); the platform's by default. */
  now?: () => number;
}

/**
 * The composition root: builds the store, the sound manager, speech, the score store and keeper
 * the screen metrics and the game loop, and hands all of them back.
 */
export function composeApp(parts: PlatformParts, store: AppStore = makeStore()): AppServices {
  const metrics = createScreenMetrics(parts.sizes);
  const sound = createSoundManager(parts.soundPlayers, parts.playbackGate, parts.cuePlayers);
  const speech = createSpeech({
    speaker: parts.speaker ?? silentSpeaker,
    ducker: sound,
    clips: parts.numberClips,
  });
  const timers = parts.timers ?? globalTimers;
  // Every reader and writer of the device's storage gets its failures as values, never thrown,
  // and a write the store refuses (a full disk) waits in memory to be tried again, not dropped.
  const keyValueStore = retryingWrites(safeKeyValueStore(parts.keyValueStore), timers);
  const scoreStore = new LocalStorage(keyValueStore);
  const scoreKeeper = new ScoreKeeper(scoreStore, timers);
  // A total read late, or found larger at a save, reaches the store and the level selection.
  followKeeperTotal(scoreKeeper, store);
  // Language, music and difficulty come back as the player left them.
  const voice = createVoiceSwitch(speech);
  void followStoredSettings(keyValueStore, store, voice);
  // A window (a browser's or a phone's) laid out for a new size: the sizes are read again and the
  // food places follow them; the play screen then rebuilds the board, panels and run afresh.
  parts.viewport?.onLayout(() => {
    metrics.forget();
    store.dispatch(setFoodPositions(Utils.getFoodPositions(metrics.screen())));
  });
  const runWatch = createRunWatch();
  startCoach({
    watch: runWatch,
    speech,
    sound,
    haptic: parts.haptic,
    language: () => store.getState().setting.language_setting.lang_flag,
    amounts: () => store.getState().setting.learning.amounts,
  });
  // The counting record for the grown-ups' corner follows the game and is kept on the device.
  const now = parts.now ?? Date.now;
  const progress = createProgressKeeper({ keyValueStore, timers, now });
  runWatch.onEvent((event) => progress.follow(event));
  void progress.load();
  return {
    store,
    sound,
    speech,
    voice,
    runWatch,
    scoreStore,
    scoreKeeper,
    metrics,
    viewport: parts.viewport,
    gameManager: createGameManager({
      store,
      scoreKeeper,
      metrics,
      random: parts.random,
      // The daily rest reads the minutes the record counts, by the same clock.
      rest: { now, timers, progress },
      // Practice runs aim at the weakest steps the record holds.
      progress,
    }),
    progress,
    // Watched, so the voice, the next-number row and the celebration follow the game.
    gameLoop: runWatch.watch(makeGameLoop(sound, metrics)),
  };
}
