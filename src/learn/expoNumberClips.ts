// The recorded numbers played through expo-audio: bundled assets on phones, files fetched when
// first played in the browser (and kept for offline play by the service worker).
import type * as ExpoAudio from 'expo-audio';

import type { AudioCode, AudioLibrary } from '../sound/audioLibrary';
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
 * hears of each list once it is there (the browser asks its service worker to keep it). A clip
 * asked for before the audio library is there (a browser fetches it after the first screen) is
 * not played: the speech then does without it, as without a clip.
 */
export function expoNumberClips(
  library: AudioLibrary,
  files: ClipFiles,
  onLoaded?: (code: LanguageCode) => void,
): NumberClips {
  const lists = new Map<LanguageCode, readonly ExpoAudio.AudioSource[]>();
  const loading = new Map<LanguageCode, Promise<boolean>>();
  // The least recently played first.
  const players = new Map<string, ExpoAudio.AudioPlayer>();
  let playing: { player: ExpoAudio.AudioPlayer; end(): void } | null = null;

  const playerFor = (audio: AudioCode, key: string, source: ExpoAudio.AudioSource) => {
    let player = players.get(key);
    if (player) {
      players.delete(key);
    } else {
      player = audio.createAudioPlayer(source);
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
      const audio = library.code;
      if (source === undefined || !audio) return false;
      stop();
      const player = playerFor(audio, `${code}/${number}`, source);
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
