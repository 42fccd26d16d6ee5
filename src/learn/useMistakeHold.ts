import { useEffect, useState } from 'react';

import { useRunSnapshot } from './useRunSnapshot';

/** How long a wrong number's game shows which number should have come before its panel. */
export const MISTAKE_HOLD_MS = 2000;

/** True for a moment after a wrong number ended the game, while its token flashes and the voice explains. */
export function useMistakeHold(): boolean {
  const { ending, game, inPlay } = useRunSnapshot();
  const held = inPlay && ending === 'mistake' ? game : null;
  const [released, setReleased] = useState<number | null>(null);
  useEffect(() => {
    if (held === null) return;
    const timer = setTimeout(() => setReleased(held), MISTAKE_HOLD_MS);
    return () => clearTimeout(timer);
  }, [held]);
  return held !== null && released !== held;
}
