// The sound manager's logic, free of any audio library so tests can drive it with fake players.

export type SoundKey = 'home' | 'setting' | 'eat' | 'level';

/** Short cues beside the four sounds: a won run's jingle and the gentle bump of a lost one. */
export type CueKey = 'jingle' | 'bump';

/** Plays and stops the game's four sounds by key. */
export interface SoundManager {
  playSound(key: string): void;
  stopSound(key: string): void;
  stopAllSound(): void;
}

/** The manager of the running app: the four sounds, the two cues and the music's ducking. */
export interface GameSoundManager extends SoundManager {
  /** Lowers the music while true (under speech); the cues keep their volume. */
  setDucked(ducked: boolean): void;
  /** Starts loading a cue ahead of its first play. */
  prepareCue(key: CueKey): void;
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
export type PlayerFactory<K extends string = SoundKey> = (
  key: K,
  done: (error: unknown) => void,
) => SoundPlayer;

/** Holds playback back until the platform allows it (a browser's first user gesture). */
export interface PlaybackGate {
  readonly open: boolean;
  /** Calls `listener` once, when the gate opens. */
  onOpen(listener: () => void): void;
}

/** The keys in load and stop order. */
export const SOUND_KEYS: readonly SoundKey[] = ['home', 'setting', 'eat', 'level'];

export const SOUND_VOLUME = 0.1;

/** The cues, loaded on their first use, so the start loads only the four sounds. */
export const CUE_KEYS: readonly CueKey[] = ['jingle', 'bump'];

/** The share of its volume a background loop keeps while the music is ducked. */
export const DUCKED_SHARE = 0.3;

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

function isCueKey(key: string): key is CueKey {
  return (CUE_KEYS as readonly string[]).includes(key);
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
export function createSoundManager(
  factory: PlayerFactory,
  gate?: PlaybackGate,
  cueFactory?: PlayerFactory<CueKey>,
): GameSoundManager {
  const players = {} as Record<SoundKey, SoundPlayer>;
  const loaded = new Set<SoundKey>();
  const cues: Partial<Record<CueKey, SoundPlayer>> = {};
  let ducked = false;
  const loopVolume = () => (ducked ? SOUND_VOLUME * DUCKED_SHARE : SOUND_VOLUME);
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
      loaded.add(key);
      player.setVolume(SOUND_VOLUME);
      if (LOOPING[key]) player.setLooping(true);
      if (ducked && LOOPING[key]) player.setVolume(loopVolume());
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

  const cue = (key: CueKey): SoundPlayer => {
    const made = cues[key];
    if (made) return made;
    let player: SoundPlayer | undefined;
    let outcome: { error: unknown } | undefined;
    // As with the four sounds, the load may report before the player is handed back.
    const settle = () => {
      if (player && outcome && outcome.error == null)
        quietly(() => player?.setVolume(SOUND_VOLUME));
    };
    try {
      player = cueFactory?.(key, (error) => {
        if (outcome) return;
        outcome = { error };
        settle();
      });
    } catch {
      player = undefined;
    }
    cues[key] = player ?? silentPlayer;
    settle();
    return cues[key];
  };

  gate?.onOpen(() => {
    for (const key of SOUND_KEYS) if (LOOPING[key] && wanted[key]) start(key);
  });

  return {
    playSound(key) {
      if (isCueKey(key)) {
        // A cue that cannot sound now would only sound late.
        if (gate && !gate.open) return;
        const player = cue(key);
        // A cue starts again from its beginning whenever it is asked for.
        quietly(() => player.stop());
        quietly(() => player.play());
        return;
      }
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
      else if (isCueKey(key)) quietly(() => cues[key]?.stop());
    },
    stopAllSound() {
      for (const key of SOUND_KEYS) stop(key);
      for (const key of CUE_KEYS) quietly(() => cues[key]?.stop());
    },
    setDucked(next) {
      if (next === ducked) return;
      ducked = next;
      for (const key of SOUND_KEYS)
        if (LOOPING[key] && loaded.has(key)) quietly(() => players[key].setVolume(loopVolume()));
    },
    prepareCue(key) {
      cue(key);
    },
  };
}
