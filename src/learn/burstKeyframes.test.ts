/*
 * Recreates in plain code what a browser would draw from the CSS steps of a burst and compares it
 * with the phones' formula. For each star, `burstSteps` gives the steps, `cssAt` eases between the
 * two around a moment using `cubicBezier`, and `phoneAt` computes the same moment straight from
 * the star and its stops. A second test looks at the style built from those steps.
 */
import { burstKeyframesStyle, burstSteps } from './burstKeyframes';
import { burstStars, CELEBRATION_MS, FADE, SCALE, valueAt } from './celebrationBurst';

// A CSS cubic-bezier timing function, solved for x by bisection as a browser would.
function cubicBezier(easing: string): (x: number) => number {
  // The hyphen in "cubic-bezier" has no digit after it, so the pattern picks up just the four
  // handles.
  const [x1, y1, x2, y2] = easing.match(/-?[\d.]+/g)!.map(Number);
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (x) => {
    let [low, high] = [0, 1];
    // Halving works because x rises steadily with s when both x handles lie between 0 and 1.
    for (let i = 0; i < 60; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const numbers = (transform: string) => transform.match(/-?[\d.]+/g)!.map(Number);

// The star's look at share `time` of the CSS animation: eased between its two steps.
function cssAt(steps: ReturnType<typeof burstSteps>, time: number) {
  // The step before the first one later than `time`: with steps at about 0, 0.163, 0.452 and 1,
  // time 0.2 finds index 2 and so eases from step 1.
  const i = Math.max(0, steps.findIndex((step) => step.at > time) - 1);
  const [from, to] = [steps[i], steps[i + 1]];
  const share = cubicBezier(from.easing!)((time - from.at) / (to.at - from.at));
  const [a, b] = [numbers(from.transform), numbers(to.transform)];
  return {
    transform: a.map((value, k) => value + (b[k] - value) * share),
    opacity: from.opacity + (to.opacity - from.opacity) * share,
  };
}

// The phones' burst: Easing.out(Easing.quad) on the progress, then linear between the stops.
function phoneAt(star: ReturnType<typeof burstStars>[number], time: number) {
  // Halfway through, progress is 0.75, a sixth of the way from 0.7 to 1, so the opacity is about
  // 0.83.
  const progress = 1 - (1 - time) ** 2;
  return {
    transform: [
      star.dx * progress,
      star.dy * progress,
      valueAt(SCALE, progress),
      star.turn * progress,
    ],
    opacity: valueAt(FADE, progress),
  };
}

test.each(burstStars().map((star, i) => [i, star] as const))(
  'star %i moves in the browser as on phones, all along its burst',
  (_, star) => {
    const steps = burstSteps(star);
    expect(steps[0].at).toBe(0);
    expect(steps[steps.length - 1].at).toBe(1);
    // Stops short of 1, since the last step has no easing and no step after it.
    for (let time = 0; time < 1; time += 0.01) {
      const css = cssAt(steps, time);
      const phone = phoneAt(star, time);
      // Positions reach 240 points and the handles are rounded to four decimals, so transforms may
      // differ by 0.05 and opacity by 0.005.
      css.transform.forEach((value, k) => expect(value).toBeCloseTo(phone.transform[k], 1));
      expect(css.opacity).toBeCloseTo(phone.opacity, 2);
    }
  },
);

test('the browser animates only transform and opacity, for the whole burst', () => {
  const style = burstKeyframesStyle(burstStars()[0]);
  expect(style.animationDuration).toBe(`${CELEBRATION_MS}ms`);
  const [keyframes] = style.animationKeyframes;
  for (const step of Object.values(keyframes)) {
    expect(Object.keys(step).filter((key) => key !== 'animationTimingFunction')).toEqual([
      'transform',
      'opacity',
    ]);
  }
});
