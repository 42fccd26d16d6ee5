import { placeView } from './handMoves';
import type { Place } from './useMovedViews';

/** On phones the bombs are redrawn at every fall (see `MOVES_BY_HAND`): there is no glide. */
export function createBombGlide(_windowHeight: number): { place: Place; reset: () => void } {
  return { place: placeView, reset: () => {} };
}
