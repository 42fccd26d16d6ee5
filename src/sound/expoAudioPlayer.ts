// Sound players over expo-audio, in the shape the sound manager drives.
import type * as ExpoAudio from 'expo-audio';

import type { AudioLibrary } from './audioLibrary';
import { type PlayerFactory, type SoundKey } from './soundManager';

/**
 * A factory that makes one expo-audio player per key from the given sources. Asked for a player
 * before the library is there, it throws, and the sound manager keeps that sound silent: a
 * browser's players wait for the library behind the playback gate (see libraryGate).
 */
export function expoAudioFactory<K extends string = SoundKey>(
  library: AudioLibrary,
  sources: Record<K, ExpoAudio.AudioSource>,
): PlayerFactory<K> {
  return (key, done) => {
    const code = library.code;
    if (!code) throw new Error('The audio library has not come yet.');
    const player = code.createAudioPlayer(sources[key]);
    let lastStart: Promise<unknown> | undefined;
    guardWebPlay(player, (started) => {
      lastStart = started;
    });

    let reported = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) report(status.error);
      else if (status.isLoaded) report(null);
    });
    function report(error: unknown) {
      if (reported) return;
      reported = true;
      subscription.remove();
      done(error);
    }
    if (player.isLoaded) report(null);

    return {
      get playing() {
        return player.playing;
      },
      setVolume(volume) {
        player.volume = volume;
      },
      setLooping(looping) {
        player.loop = looping;
      },
      play() {
        // Settings follow the load; should its report not have come yet, the player itself knows.
        if (player.isLoaded) report(null);
        lastStart = undefined;
        player.play();
        return lastStart;
      },
      // A seek that fails leaves the position where it was; the next play goes on from there.
      rewind() {
        player.seekTo(0).catch(() => undefined);
      },
      stop() {
        player.pause();
        player.seekTo(0).catch(() => undefined);
      },
    };
  };
}

/**
 * In a browser the player starts an audio element and drops the promise its play() returns,
 * so a refused or interrupted start would surface as an unhandled rejection; keep it handled.
 */
export function guardWebPlay(
  player: ExpoAudio.AudioPlayer,
  onStart: (started: Promise<unknown>) => void = () => {},
): void {
  const media = (player as unknown as { media?: unknown }).media;
  if (typeof HTMLMediaElement === 'undefined' || !(media instanceof HTMLMediaElement)) return;
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    started.catch(() => {});
    onStart(started);
    return started;
  };
}
