// What the voice and the cues do as a game goes: the run said at its start, every number eaten
// said, a win cheered, a mistake explained, any other ending met with a gentle bump; in gentle
// play a token run into out of order is explained at once, and a slip bumps.
import type { CueKey } from '../sound/soundManager';
import type { LanguageCode } from '../store/languagesContents';
import { comesNextPhrase, runPhrase, spokenNumber } from './phrases';
import type { RunWatch } from './runWatch';
import type { Speech, Timers } from './speech';

/** After a wrong number has been said, the one that should have come is said this much later. */
export const EXPECTED_AFTER_MS = 900;

export interface CoachDeps {
  watch: RunWatch;
  speech: Pick<Speech, 'say'>;
  sound: { playSound(key: CueKey): void; prepareCue(key: CueKey): void };
  /** A short tap on phones; absent where there is none. */
  haptic?: () => void;
  /** The chosen language, read when it is needed. */
  language: () => LanguageCode;
  timers?: Timers;
}

const defaultTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Follows the watched games; the idle game under the menu makes no sound. Returns the unsubscribe. */
export function startCoach({
  watch,
  speech,
  sound,
  haptic,
  language,
  timers = defaultTimers,
}: CoachDeps): () => void {
  let later: unknown = null;
  const cancelLater = () => {
    if (later !== null) timers.clearTimeout(later);
    later = null;
  };

  const stop = watch.onEvent((event) => {
    if (!event.snapshot.inPlay) return;
    const code = language();
    if (event.type === 'start') {
      cancelLater();
      speech.say(runPhrase(code, event.snapshot.answers), code);
      // Loaded now, so the end of this game sounds on time.
      sound.prepareCue('jingle');
      sound.prepareCue('bump');
    } else if (event.type === 'eat') {
      speech.say(spokenNumber(event.number), code);
    } else if (event.type === 'miss') {
      // Gentle play: the token stays, and the child hears at once which one comes next.
      cancelLater();
      sound.playSound('bump');
      speech.say(comesNextPhrase(code, event.due), code);
    } else if (event.type === 'restart') {
      sound.playSound('bump');
    } else if (event.ending === 'won') {
      sound.playSound('jingle');
      try {
        haptic?.();
      } catch {
        // A phone without a vibrator simply stays still.
      }
    } else if (event.ending === 'mistake') {
      const expected = event.snapshot.next;
      if (expected !== null)
        later = timers.setTimeout(() => {
          later = null;
          speech.say(comesNextPhrase(language(), expected), language());
        }, EXPECTED_AFTER_MS);
    } else {
      sound.playSound('bump');
    }
  });

  return () => {
    cancelLater();
    stop();
  };
}
