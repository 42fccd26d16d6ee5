// In the browser the audio library is a code file of its own: no sound may start before the
// first gesture, so the first screen does not wait for it. It is asked for once that screen is
// drawn, so it is normally there by the first gesture, whose handler can then start the music
// (WebKit may refuse a start from anywhere else).
import { loadUntilDone } from '../platform/loadUntilDone';
import type { AudioCode, AudioLibrary } from './audioLibrary';

const RETRY_MS = 1000;
let loading: Promise<void> | undefined;
let loaded: AudioCode | null = null;
const listeners: (() => void)[] = [];

const page: AudioLibrary = {
  get code() {
    return loaded;
  },
  onLoaded(listener) {
    if (loaded) listener();
    else listeners.push(listener);
  },
};

/** The page's audio library, null until `fetchAudioLibrary` has brought it. */
export function audioLibrary(): AudioLibrary {
  return page;
}

/** Starts fetching the library, once for every asker; a dropped connection tries again. */
export function fetchAudioLibrary(): void {
  loading ??= loadUntilDone(() => import('./expoAudioCode'), RETRY_MS).then((code) => {
    loaded = code;
    for (const listener of listeners.splice(0)) listener();
  });
}
