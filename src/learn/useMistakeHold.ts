import { useEffect, useState } from 'react';

import type { RunSnapshot } from './runWatch';
import { useRunSnapshot } from './useRunSnapshot';

/** How long a wrong number's game shows which number should have come before its panel. */
export const MISTAKE_HOLD_MS = 2000;

/** How long the game-over panel waits before it shows, for the game the snapshot describes. */
export function panelHoldMs({ ending, inPlay }: RunSnapshot): number {
  return inPlay && ending === 'mistake' ? MISTAKE_HOLD_MS : 0;
}

/** True for a moment after a wrong number ended the game, while its token flashes and the voice explains. */
export function useMistakeHold(): boolean {
  const snapshot = useRunSnapshot();
  const held = panelHoldMs(snapshot) > 0 ? snapshot.game : null;
  const [released, setReleased] = useState<number | null>(null);
  useEffect(() => {
    if (held === null) return;
    const timer = setTimeout(() => setReleased(held), MISTAKE_HOLD_MS);
    return () => clearTimeout(timer);
  }, [held]);
  return held !== null && released !== held;
}
