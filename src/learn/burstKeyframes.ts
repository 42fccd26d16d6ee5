import { CELEBRATION_MS, FADE, SCALE, valueAt, type Star } from './celebrationBurst';

/** One step of a CSS animation: when, what it shows, and the easing on to the next step. */
export interface BurstStep {
  /** The share of the duration, 0 to 1. */
  at: number;
  transform: string;
  opacity: number;
  /** The easing until the next step; none on the last. */
  easing?: string;
}

// Easing.out(Easing.quad) takes time t to progress 2t - t². Between two steps that curve is a
// parabola again, which a cubic Bézier with its x handles at a third and two thirds draws
// exactly; its y handles follow from the slope at the segment's start.
const timeOf = (progress: number) => 1 - Math.sqrt(1 - progress);
const slopeAt = (time: number) => 2 * (1 - time);
const round = (value: number) => Math.round(value * 1e4) / 1e4;

function segmentEasing(from: number, to: number): string {
  const [t0, t1] = [timeOf(from), timeOf(to)];
  const start = (slopeAt(t0) * (t1 - t0)) / (to - from);
  return `cubic-bezier(0.3333, ${round(start / 3)}, 0.6667, ${round((1 + start) / 3)})`;
}

/**
 * The steps of one star's burst, at every stop of its scale and fade, so that the browser's
 * animation follows the phones' one (linear between stops, along Easing.out(Easing.quad)).
 */
export function burstSteps(star: Star): BurstStep[] {
  const stops = [...new Set([...SCALE.inputRange, ...FADE.inputRange])].sort((a, b) => a - b);
  return stops.map((progress, i) => {
    const next = stops[i + 1];
    return {
      at: timeOf(progress),
      transform:
        `translateX(${round(star.dx * progress)}px) translateY(${round(star.dy * progress)}px) ` +
        `scale(${round(valueAt(SCALE, progress))}) rotate(${round(star.turn * progress)}deg)`,
      opacity: valueAt(FADE, progress),
      ...(next === undefined ? {} : { easing: segmentEasing(progress, next) }),
    };
  });
}

/**
 * A react-native-web style that runs `burstSteps` as a CSS animation of CELEBRATION_MS, its
 * first step held from the start and its last one kept at the end.
 */
export function burstKeyframesStyle(star: Star) {
  const keyframes = Object.fromEntries(
    burstSteps(star).map(({ at, transform, opacity, easing }) => [
      `${round(at * 100)}%`,
      { transform, opacity, ...(easing ? { animationTimingFunction: easing } : {}) },
    ]),
  );
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${CELEBRATION_MS}ms`,
    animationFillMode: 'both',
  };
}
