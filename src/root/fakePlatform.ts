import type { MetricsProvider, Size } from '../game/rules/screenMetrics';
import type { PlayerFactory, SoundPlayer } from '../sound/soundManager';
import type { KeyValueStore } from '../store/scoreStore';
import type { PlatformParts } from './composeApp';

/** Players that load at once and play without a sound, keeping only whether they play. */
export const silentPlayers: PlayerFactory = (_key, done) => {
  let playing = false;
  const player: SoundPlayer = {
    get playing() {
      return playing;
    },
    setVolume() {},
    setLooping() {},
    play() {
      playing = true;
    },
    rewind() {},
    stop() {
      playing = false;
    },
  };
  done(null);
  return player;
};

/** A key-value store kept in memory. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore {
  const data = new Map(Object.entries(initial));
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
  };
}

/** Fixed sizes; the window is the screen unless given. */
export function fixedSizes(screen: Size, window: Size = screen): MetricsProvider {
  return { screen: () => ({ ...screen }), window: () => ({ ...window }) };
}

/** A platform for benchmarks and tests: silent sounds, memory storage, fixed sizes. */
export function fakePlatformParts(
  sizes: MetricsProvider,
  overrides: Partial<PlatformParts> = {},
): PlatformParts {
  return {
    soundPlayers: silentPlayers,
    keyValueStore: memoryKeyValueStore(),
    sizes,
    ...overrides,
  };
}
