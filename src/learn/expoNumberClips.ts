// The recorded numbers played through expo-audio: bundled assets on phones, files fetched when
// first played in the browser (and kept for offline play by the service worker).
import type * as ExpoAudio from 'expo-audio';

import { guardWebPlay } from '../sound/expoAudioPlayer';
import type { LanguageCode } from '../store/languagesContents';
import type { ClipFiles } from './clipFiles';
import type { NumberClips } from './speech';

/** Players kept at once, so the numbers of a run play again without loading again. */
export const KEPT_PLAYERS = 8;

// A clip that will not play simply stays silent.
function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Nothing to report.
  }
}

/**
 * Clips of the lists `files` gives, each language's list loaded on its first `load`; `onLoaded`
 * hears of each list once it is there (the browser asks its service worker to keep it).
 */
export function expoNumberClips(
  files: ClipFiles,
  onLoaded?: (code: LanguageCode) => void,
): NumberClips {
  // Loaded on first use, so where the native audio module is absent (tests) only the clips fail.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const audio = () => require('expo-audio') as typeof ExpoAudio;
  const lists = new Map<LanguageCode, readonly ExpoAudio.AudioSource[]>();
  const loading = new Map<LanguageCode, Promise<boolean>>();
  // The least recently played first.
  const players = new Map<string, ExpoAudio.AudioPlayer>();
  let playing: { player: ExpoAudio.AudioPlayer; end(): void } | null = null;

  const playerFor = (key: string, source: ExpoAudio.AudioSource) => {
    let player = players.get(key);
    if (player) {
      players.delete(key);
    } else {
      player = audio().createAudioPlayer(source);
      guardWebPlay(player);
    }
    players.set(key, player);
    for (const [oldKey, old] of players) {
      if (players.size <= KEPT_PLAYERS) break;
      players.delete(oldKey);
      quietly(() => old.remove());
    }
    return player;
  };

  const stop = () => {
    const current = playing;
    if (!current) return;
    playing = null;
    quietly(() => current.player.pause());
    current.end();
  };

  return {
    load(code) {
      let run = loading.get(code);
      if (!run) {
        run = files(code).then(
          (list) => {
            lists.set(code, list);
            onLoaded?.(code);
            return true;
          },
          () => {
            // Not there now (a browser offline before the list was kept): asked again next time.
            loading.delete(code);
            return false;
          },
        );
        loading.set(code, run);
      }
      return run;
    },
    play(code, number, onEnd) {
      const source = lists.get(code)?.[number];
      if (source === undefined) return false;
      stop();
      const player = playerFor(`${code}/${number}`, source);
      let ended = false;
      let subscription: { remove(): void } | undefined;
      const end = () => {
        if (ended) return;
        ended = true;
        subscription?.remove();
        if (playing?.player === player) playing = null;
        onEnd();
      };
      subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish || status.error) end();
      });
      playing = { player, end };
      // A clip played before rests at its end; it starts again from the beginning.
      quietly(() => player.seekTo(0));
      quietly(() => player.play());
      return true;
    },
    stop,
  };
}
