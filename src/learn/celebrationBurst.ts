// The burst of stars over a won run's panel: its shape and timing, the same on every renderer.

/** How long the burst lasts. */
export const CELEBRATION_MS = 1100;

/** A value along the burst's progress, 0 to 1: linear between its stops. */
export interface Stops {
  inputRange: number[];
  outputRange: number[];
}

/** Each star grows past its size early, then settles a little smaller. */
export const SCALE: Stops = { inputRange: [0, 0.3, 1], outputRange: [0.3, 1.2, 0.9] };
/** The stars stay whole for most of the way, then fade out. */
export const FADE: Stops = { inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] };

export interface Star {
  /** Where the star ends, from the centre, in points. */
  dx: number;
  dy: number;
  size: number;
  /** How far it turns on its way, in degrees. */
  turn: number;
}

/** Twelve stars, evenly round the circle, at two distances, so the burst reads as one shape. */
export function burstStars(): Star[] {
  return Array.from({ length: 12 }, (_, i) => {
    const angle = (i / 12) * 2 * Math.PI;
    const reach = i % 2 === 0 ? 150 : 105;
    return {
      dx: Math.cos(angle) * reach * 1.6,
      dy: Math.sin(angle) * reach,
      size: i % 2 === 0 ? 30 : 22,
      turn: i % 2 === 0 ? 180 : -140,
    };
  });
}

/** The value of `stops` at `progress`. */
export function valueAt({ inputRange, outputRange }: Stops, progress: number): number {
  let at = 1;
  while (at < inputRange.length - 1 && progress > inputRange[at]) at += 1;
  const [from, to] = [inputRange[at - 1], inputRange[at]];
  const share = to === from ? 0 : (progress - from) / (to - from);
  return outputRange[at - 1] + (outputRange[at] - outputRange[at - 1]) * share;
}
