import { useLayoutEffect, useState } from 'react';

import { CELEBRATION_MS } from './celebrationBurst';

/**
 * Whether the burst is on: from when its view is shown (its layout effects run, which a
 * hidden Activity holds back) for CELEBRATION_MS. `start` runs then; what it returns runs
 * once the view is hidden again or goes.
 */
export function useBurstShowing(start?: () => () => void): boolean {
  const [showing, setShowing] = useState(false);
  useLayoutEffect(() => {
    // Only this effect can tell that the view has been shown; its redraw comes before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowing(true);
    const stop = start?.();
    // A timer, not the animation's end, takes the burst away: some renderers end animations at once.
    const timer = setTimeout(() => setShowing(false), CELEBRATION_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
      // Ready to burst again the next time it is shown.
      setShowing(false);
    };
    // One burst per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return showing;
}
