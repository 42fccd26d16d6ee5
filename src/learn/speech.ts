// Speaks numbers for a small child: slowly, one utterance at a time, the music ducked beneath.
import type { LanguageCode } from '../store/languagesContents';
import { VOICE_LANGUAGE, pickVoice, type Voice } from './voices';

export interface SpeakOptions {
  /** The language tag asked for. */
  language: string;
  /** The chosen voice's identifier. */
  voice: string;
  rate: number;
  pitch: number;
  /** Called when the utterance ends, is stopped or fails. */
  onEnd(): void;
}

/** The platform's speech, as this module drives it. */
export interface Speaker {
  speak(text: string, options: SpeakOptions): void;
  /** Cuts off whatever is being said. */
  stop(): void;
  /** The voices on offer; an empty list when none are (yet) known. */
  voices(): Promise<Voice[]>;
}

/** Lowers the music while speech sounds. */
export interface Ducker {
  setDucked(ducked: boolean): void;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface Speech {
  /** Says `text` in the voice of `code`, cutting off what was being said; nothing without a voice. */
  say(text: string, code: LanguageCode): void;
  /** Cuts off what is being said and drops what waits for the voices. */
  stop(): void;
  /** The voice switch: while off nothing is said. */
  setEnabled(enabled: boolean): void;
  /** Looks the voices up ahead of the first utterance. */
  prepare(): void;
}

/** Slower than a grown-up's speech, and a little bright, for a small child. */
export const SPEECH_RATE = 0.75;
export const SPEECH_PITCH = 1.1;
/** The music comes back after this long even when the platform never reports an utterance's end. */
export const MAX_DUCK_MS = 4000;

const defaultTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// Speech is a help, never a reason to fail: a platform that refuses simply stays silent.
function quietly(action: () => void): boolean {
  try {
    action();
    return true;
  } catch {
    return false;
  }
}

export function createSpeech({
  speaker,
  ducker,
  timers = defaultTimers,
}: {
  speaker: Speaker;
  ducker: Ducker;
  timers?: Timers;
}): Speech {
  let enabled = true;
  /** Null until the first look-up has answered. */
  let voices: readonly Voice[] | null = null;
  let looking = false;
  let waiting: { text: string; code: LanguageCode } | null = null;
  // Only the latest utterance's end brings the music back.
  let latest = 0;
  let guard: unknown = null;
  let ducked = false;

  const duck = (next: boolean) => {
    if (next === ducked) return;
    ducked = next;
    quietly(() => ducker.setDucked(next));
  };

  const release = (id: number) => {
    if (id !== latest) return;
    if (guard !== null) timers.clearTimeout(guard);
    guard = null;
    duck(false);
  };

  // A new utterance, or silence, always cuts off the one before: speech never queues up.
  const cutOff = () => {
    latest += 1;
    quietly(() => speaker.stop());
  };

  const utter = (text: string, code: LanguageCode) => {
    cutOff();
    const id = latest;
    const voice = pickVoice(code, voices ?? []);
    if (!enabled || !voice || text === '') {
      release(id);
      return;
    }
    duck(true);
    if (guard !== null) timers.clearTimeout(guard);
    guard = timers.setTimeout(() => release(id), MAX_DUCK_MS);
    const spoken = quietly(() =>
      speaker.speak(text, {
        language: VOICE_LANGUAGE[code],
        voice: voice.identifier,
        rate: SPEECH_RATE,
        pitch: SPEECH_PITCH,
        onEnd: () => release(id),
      }),
    );
    if (!spoken) release(id);
  };

  const silence = () => {
    waiting = null;
    cutOff();
    release(latest);
  };

  const lookUp = () => {
    if (looking) return;
    looking = true;
    let answer: Promise<Voice[]>;
    try {
      answer = speaker.voices();
    } catch {
      answer = Promise.resolve([]);
    }
    // A failed look-up counts as no voices; `utter` keeps the speaker's own failures quiet.
    void answer
      .catch(() => [])
      .then((list) => {
        looking = false;
        voices = list;
        const next = waiting;
        waiting = null;
        if (next) utter(next.text, next.code);
      });
  };

  return {
    say(text, code) {
      if (!enabled) return;
      if (voices === null) {
        // Only the newest request waits for the first look-up; older ones are out of date.
        waiting = { text, code };
        lookUp();
        return;
      }
      // A browser may fill its list of voices later; ask again, without holding this one back.
      if (voices.length === 0) lookUp();
      utter(text, code);
    },
    stop: silence,
    setEnabled(next) {
      enabled = next;
      if (!next) silence();
    },
    prepare() {
      if (voices === null || voices.length === 0) lookUp();
    },
  };
}
