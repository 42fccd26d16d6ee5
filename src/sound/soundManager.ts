// The sound manager's logic, free of any audio library so tests can drive it with fake players.

export type SoundKey = 'home' | 'setting' | 'eat' | 'level';

/** Plays and stops the game's four sounds by key. */
export interface SoundManager {
  playSound(key: string): void;
  stopSound(key: string): void;
  stopAllSound(): void;
}

/** One loaded sound, as the manager drives it. */
export interface SoundPlayer {
  /** Whether the sound is sounding (or has been started and not stopped) right now. */
  readonly playing: boolean;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Starts playback from the current position; may hand back the platform's play promise. */
  play(): Promise<unknown> | void;
  /** Moves the position to the start. */
  rewind(): void;
  /** Ends playback; the next play starts from the beginning. */
  stop(): void;
}

/** Starts loading one sound; `done` reports `null` on success or the error. */
export type PlayerFactory = (key: SoundKey, done: (error: unknown) => void) => SoundPlayer;

/** Holds playback back until the platform allows it (a browser's first user gesture). */
export interface PlaybackGate {
  readonly open: boolean;
  /** Calls `listener` once, when the gate opens. */
  onOpen(listener: () => void): void;
}

/** The keys in load and stop order. */
export const SOUND_KEYS: readonly SoundKey[] = ['home', 'setting', 'eat', 'level'];

export const SOUND_VOLUME = 0.1;

/** The cue plays once per play; the three background tunes repeat endlessly. */
export const LOOPING: Record<SoundKey, boolean> = {
  home: true,
  setting: true,
  eat: false,
  level: true,
};

const silentPlayer: SoundPlayer = {
  playing: false,
  setVolume() {},
  setLooping() {},
  play() {},
  rewind() {},
  stop() {},
};

function isSoundKey(key: string): key is SoundKey {
  return (SOUND_KEYS as readonly string[]).includes(key);
}

// A failed start (blocked, interrupted by a stop, unplayable file) stays silent.
function quietly(action: () => Promise<unknown> | void): void {
  try {
    const result = action();
    if (result && typeof result.catch === 'function') result.catch(() => {});
  } catch {
    // Nothing to report: the sound simply does not play.
  }
}

/**
 * Loads the four sounds once, in key order, and plays or stops them by key.
 * With a gate, loops asked for before it opens start when it opens, if still wanted.
 */
export function createSoundManager(factory: PlayerFactory, gate?: PlaybackGate): SoundManager {
  const players = {} as Record<SoundKey, SoundPlayer>;
  const wanted: Record<SoundKey, boolean> = {
    home: false,
    setting: false,
    eat: false,
    level: false,
  };

  for (const key of SOUND_KEYS) {
    let player: SoundPlayer | undefined;
    let outcome: { error: unknown } | undefined;
    // A load may report before the factory has handed its player back, or after.
    const settle = () => {
      if (!player || !outcome || outcome.error != null) return;
      player.setVolume(SOUND_VOLUME);
      if (LOOPING[key]) player.setLooping(true);
    };
    try {
      player = factory(key, (error) => {
        if (outcome) return;
        outcome = { error };
        settle();
      });
    } catch {
      player = undefined;
    }
    players[key] = player ?? silentPlayer;
    settle();
  }

  const start = (key: SoundKey) => {
    const player = players[key];
    // A sound already sounding goes on where it is; the callers ask again on many updates.
    if (player.playing) return;
    // A cue that has run to its end rests there, so it starts again from the beginning.
    if (!LOOPING[key]) quietly(() => player.rewind());
    quietly(() => player.play());
  };

  const stop = (key: SoundKey) => {
    wanted[key] = false;
    quietly(() => players[key].stop());
  };

  gate?.onOpen(() => {
    for (const key of SOUND_KEYS) if (LOOPING[key] && wanted[key]) start(key);
  });

  return {
    playSound(key) {
      if (!isSoundKey(key)) return;
      if (gate && !gate.open) {
        // A cue that cannot sound now would only sound late; loops wait for the gate.
        if (LOOPING[key]) wanted[key] = true;
        return;
      }
      wanted[key] = LOOPING[key];
      start(key);
    },
    stopSound(key) {
      if (isSoundKey(key)) stop(key);
    },
    stopAllSound() {
      for (const key of SOUND_KEYS) stop(key);
    },
  };
}
