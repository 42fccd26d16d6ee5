import type * as ExpoAudioCode from './expoAudioCode';

/** What the game uses of expo-audio. */
export type AudioCode = typeof ExpoAudioCode;

/**
 * The audio library, there or still on its way: a browser fetches it once the first screen is
 * drawn (audioLibrary.web.ts), a phone has it from the start. Its players, cues and recorded
 * numbers all reach it here.
 */
export interface AudioLibrary {
  /** The library, or null while it is on its way. */
  readonly code: AudioCode | null;
  /** Calls `listener` once the library is there: at once if it already is. */
  onLoaded(listener: () => void): void;
}

const bundled: AudioLibrary = {
  get code() {
    // Loaded on first use, so where the native audio module is absent (tests) only the sounds fail.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./expoAudioCode') as AudioCode;
  },
  onLoaded(listener) {
    listener();
  },
};

/** On phones the library comes with the app's code. */
export function audioLibrary(): AudioLibrary {
  return bundled;
}

/** On phones there is nothing to fetch ahead. */
export function fetchAudioLibrary(): void {}
