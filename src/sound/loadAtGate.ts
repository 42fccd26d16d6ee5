// In a browser no sound can start before the first gesture, so its files need not load before it:
// the first screen comes up without them, and the gate's opening starts the loading.
import { type PlaybackGate, type PlayerFactory, type SoundPlayer } from './soundManager';

/**
 * A factory whose players load only once `gate` opens; one asked for after that loads at once.
 * Until then each player is silent and keeps the volume and looping it is given for the real one.
 * Made before the sound manager, so the players exist when the manager's own gate listener runs.
 */
export function loadAtGate<K extends string>(
  factory: PlayerFactory<K>,
  gate: PlaybackGate,
): PlayerFactory<K> {
  const waiting: (() => void)[] = [];
  gate.onOpen(() => {
    for (const load of waiting.splice(0)) load();
  });

  return (key, done) => {
    if (gate.open) return factory(key, done);
    let real: SoundPlayer | null = null;
    let volume: number | undefined;
    let looping: boolean | undefined;
    waiting.push(() => {
      // A sound that cannot load stays silent, as one that fails at start does; the rest load.
      try {
        real = factory(key, done);
      } catch {
        return;
      }
      if (volume !== undefined) real.setVolume(volume);
      if (looping !== undefined) real.setLooping(looping);
    });
    return {
      get playing() {
        return real?.playing ?? false;
      },
      setVolume(value) {
        volume = value;
        real?.setVolume(value);
      },
      setLooping(value) {
        looping = value;
        real?.setLooping(value);
      },
      play: () => real?.play(),
      rewind: () => real?.rewind(),
      stop: () => real?.stop(),
    };
  };
}
