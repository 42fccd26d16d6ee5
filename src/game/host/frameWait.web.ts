import type { FixedStepClockOptions } from './clock';

/**
 * In the browser a tick that follows ticks which drew nothing waits on a timer: a display frame
 * asked for by script makes the page run its whole rendering steps, and restyle every running
 * animation, even when nothing changed. A hidden page waits for a frame instead, which comes
 * only once it is shown again, so a game never goes on unseen.
 */
export const waitWithoutFrame: FixedStepClockOptions['waitWithoutFrame'] = (callback, ms) => {
  if (document.hidden) {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};
