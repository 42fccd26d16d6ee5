// Speaks numbers for a small child: slowly, one utterance at a time, the music ducked beneath.
// Where the device has no voice for the language, or its speech fails, the number's recorded
// clip plays instead; a number is never said in another language.
import type { LanguageCode } from '../store/languagesContents';
import { VOICE_LANGUAGE, pickVoice, type Voice } from './voices';

export interface SpeakOptions {
  /** The language tag asked for. */
  language: string;
  /** The chosen voice's identifier. */
  voice: string;
  rate: number;
  pitch: number;
  /** Called when the utterance starts to sound. */
  onStart(): void;
  /** Called when the utterance ends or is stopped. */
  onEnd(): void;
  /** Called when the platform fails to say it. */
  onError(): void;
}

/** The platform's speech, as this module drives it. */
export interface Speaker {
  speak(text: string, options: SpeakOptions): void;
  /** Cuts off whatever is being said. */
  stop(): void;
  /** The voices on offer; an empty list when none are (yet) known. */
  voices(): Promise<Voice[]>;
}

/** The recorded numbers of each language, as this module plays them. */
export interface NumberClips {
  /** Loads the clips of `code` (once); resolves to whether they can play. */
  load(code: LanguageCode): Promise<boolean>;
  /**
   * Plays the clip of `number` in `code`, calling `onEnd` when it ends, is stopped or fails.
   * False when there is none to play: not loaded (yet), or no such number.
   */
  play(code: LanguageCode, number: number, onEnd: () => void): boolean;
  /** Cuts off the clip that plays. */
  stop(): void;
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
  /**
   * Says `text` in the voice of `code`, cutting off what was being said. Without a voice, or
   * when the voice fails, the clip of `number` plays, if one is given; else nothing is said.
   */
  say(text: string, code: LanguageCode, number?: number): void;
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
/** An utterance that has not started by then never will: its language takes the clips. */
export const START_WAIT_MS = 2000;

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
  clips,
  timers = defaultTimers,
}: {
  speaker: Speaker;
  ducker: Ducker;
  /** The recorded numbers; without them a language without a voice stays silent. */
  clips?: NumberClips;
  timers?: Timers;
}): Speech {
  let enabled = true;
  /** Null until the first look-up has answered. */
  let voices: readonly Voice[] | null = null;
  let looking = false;
  let waiting: { text: string; code: LanguageCode; number?: number } | null = null;
  // Only the latest utterance's end brings the music back.
  let latest = 0;
  let guard: unknown = null;
  let startWatch: unknown = null;
  let ducked = false;
  /** Languages whose speech has failed: they take the clips from then on. */
  const failed = new Set<LanguageCode>();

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

  // The music is down while `id` sounds, and back at the latest after MAX_DUCK_MS.
  const hold = (id: number) => {
    duck(true);
    if (guard !== null) timers.clearTimeout(guard);
    guard = timers.setTimeout(() => release(id), MAX_DUCK_MS);
  };

  // A new utterance, or silence, always cuts off the one before: speech never queues up.
  const cutOff = () => {
    latest += 1;
    if (startWatch !== null) timers.clearTimeout(startWatch);
    startWatch = null;
    quietly(() => speaker.stop());
    if (clips) quietly(() => clips.stop());
  };

  const playClip = (id: number, code: LanguageCode, number: number): boolean => {
    if (!clips) return false;
    let playing = false;
    let ended = false;
    quietly(() => {
      playing = clips.play(code, number, () => {
        ended = true;
        release(id);
      });
    });
    if (playing && !ended) hold(id);
    return playing;
  };

  // Without speech: the number's clip, once the language's clips are there, unless something
  // newer has been asked for meanwhile. A phrase without a number still loads them, so the
  // numbers that follow it find them ready.
  const sayClip = (id: number, code: LanguageCode, number: number | undefined) => {
    if (number !== undefined && playClip(id, code, number)) return;
    if (!clips) {
      release(id);
      return;
    }
    let loading: Promise<boolean>;
    try {
      loading = clips.load(code);
    } catch {
      loading = Promise.resolve(false);
    }
    if (number === undefined) {
      release(id);
      return;
    }
    void loading
      .catch(() => false)
      .then((ready) => {
        if (id !== latest) return;
        if (!(ready && enabled && playClip(id, code, number))) release(id);
      });
  };

  const utter = (text: string, code: LanguageCode, number?: number) => {
    cutOff();
    const id = latest;
    if (!enabled) {
      release(id);
      return;
    }
    const voice = failed.has(code) ? null : pickVoice(code, voices ?? []);
    if (!voice) {
      sayClip(id, code, number);
      return;
    }
    if (text === '') {
      release(id);
      return;
    }
    // Speech that fails, or never starts, gives way to the clip, now and for the rest of the
    // session: the child hears the number either way, and never late twice.
    let started = false;
    const fail = () => {
      if (id !== latest) return;
      failed.add(code);
      utter(text, code, number);
    };
    hold(id);
    startWatch = timers.setTimeout(() => {
      startWatch = null;
      if (!started) fail();
    }, START_WAIT_MS);
    const spoken = quietly(() =>
      speaker.speak(text, {
        language: VOICE_LANGUAGE[code],
        voice: voice.identifier,
        rate: SPEECH_RATE,
        pitch: SPEECH_PITCH,
        onStart: () => {
          started = true;
        },
        onEnd: () => {
          started = true;
          release(id);
        },
        onError: fail,
      }),
    );
    if (!spoken) fail();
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
        if (next) utter(next.text, next.code, next.number);
      });
  };

  return {
    say(text, code, number) {
      if (!enabled) return;
      if (voices === null) {
        // Only the newest request waits for the first look-up; older ones are out of date.
        waiting = { text, code, number };
        lookUp();
        return;
      }
      // A browser may fill its list of voices later; ask again, without holding this one back.
      if (voices.length === 0) lookUp();
      utter(text, code, number);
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
