// Sound players over expo-audio, in the shape the sound manager drives.
import type * as ExpoAudio from 'expo-audio';

import { type PlayerFactory, type SoundKey } from './soundManager';

/** A factory that makes one expo-audio player per key from the given sources. */
export function expoAudioFactory<K extends string = SoundKey>(
  sources: Record<K, ExpoAudio.AudioSource>,
): PlayerFactory<K> {
  return (key, done) => {
    // Loaded on first use, so where the native audio module is absent (tests) only the sounds fail.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAudioPlayer } = require('expo-audio') as typeof ExpoAudio;
    const player = createAudioPlayer(sources[key]);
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
