import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { Moves } from '../host/drawings';
import { placeView } from './handMoves';

type Where = (now: Readonly<Record<string, unknown>>) => readonly { left: number; top: number }[];

/**
 * Puts a view at a point; `held` while the ticks stand still. Returns `false` when it wrote
 * nothing (the view was already on its way there).
 */
export type Place = (view: View, left: number, top: number, held: boolean) => boolean | void;

/**
 * Keeps a renderer's views where the host's moves say, between redraws: `where` turns the
 * moved fields into each view's point, `place` puts a view there (by default at once), and
 * `viewAt(i)` is the ref of the i-th view.
 */
export function useMovedViews(moves: Moves | undefined, where: Where, place: Place = placeView) {
  const views = useRef<(View | null)[]>([]);
  const whereNow = useRef(where);
  const placeNow = useRef(place);
  useLayoutEffect(() => {
    whereNow.current = where;
    placeNow.current = place;
  });
  useLayoutEffect(
    () =>
      moves?.follow(() => {
        let wrote = false;
        whereNow.current(moves.now).forEach(({ left, top }, i) => {
          const view = views.current[i];
          if (view && placeNow.current(view, left, top, moves.held) !== false) wrote = true;
        });
        return wrote;
      }),
    [moves],
  );
  // The same ref for a view from redraw to redraw, so a memoised view is not drawn again for it.
  const refs = useRef<((view: View | null) => void)[]>([]);
  return useCallback((i: number) => {
    refs.current[i] ??= (view: View | null) => {
      views.current[i] = view;
    };
    return refs.current[i];
  }, []);
}
