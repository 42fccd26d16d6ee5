import type { System } from '../game/host/types';
import type { EntitySet } from '../game/rules/entities';
import type { ScreenMetrics } from '../game/rules/screenMetrics';
import type { RunWatch } from '../learn/runWatch';
import type { Speech } from '../learn/speech';
import type { VoiceSwitch } from '../learn/voiceSwitch';
import type { GameSoundManager } from '../sound/soundManager';
import type { ScoreKeeper } from '../store/scoreKeeper';
import type { LocalStorage } from '../store/scoreStore';
import type { AppStore } from '../store/store';
import type { Viewport } from '../platform/viewport';
import type { GameManager } from '../play/gameManager';
import type { Progress } from '../progress/progress';

/** The app's long-lived parts, built once by the composition root and handed down to the views. */
export interface AppServices {
  store: AppStore;
  sound: GameSoundManager;
  /** Says the numbers of the game in the chosen language. */
  speech: Speech;
  /** The voice switch, remembered across launches. */
  voice: VoiceSwitch;
  /** Follows the game on the board: numbers eaten, the next one, how it ended. */
  runWatch: RunWatch;
  scoreStore: LocalStorage;
  /** The one reader and writer of the total score. */
  scoreKeeper: ScoreKeeper;
  /** The screen's and the window's sizes, for the rules, the board and the views. */
  metrics: ScreenMetrics;
  /** The viewport (a browser's, or a phone's window), which can turn and resize; absent where the sizes are fixed. */
  viewport?: Viewport;
  /** The one owner of the game: every step of play is one of its commands. */
  gameManager: GameManager;
  /** What the device keeps of the child's counting, for the grown-ups' corner. */
  progress: Progress;
  /** The rules of play, the board's one system. */
  gameLoop: System<EntitySet>;
}
