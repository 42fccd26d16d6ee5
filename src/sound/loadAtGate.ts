// In a browser no sound can start before the first gesture, so its files need not load before it:
// the first screen comes up without them, and the gesture that opens the gate starts the loading.
import { type PlaybackGate, type PlayerFactory, type SoundPlayer } from './soundManager';

/**
 * A factory whose players load only once `gate` opens (at once if it is open). Until then each
 * player is silent and keeps the volume and looping it is given for the real one.
 * Made before the sound manager, so the players exist when the manager's own gate listener runs.
 */
export function loadAtGate<K extends string>(
  factory: PlayerFactory<K>,
  gate: PlaybackGate,
): PlayerFactory<K> {
  if (gate.open) return factory;
  const waiting: (() => void)[] = [];
  gate.onOpen(() => {
    for (const load of waiting.splice(0)) load();
  });

  return (key, done) => {
    let real: SoundPlayer | null = null;
    let volume: number | undefined;
    let looping: boolean | undefined;
    waiting.push(() => {
      real = factory(key, done);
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
