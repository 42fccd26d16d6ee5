import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { Moves } from '../host/drawings';
import { placeView } from './handMoves';

type Where = (now: Readonly<Record<string, unknown>>) => readonly { left: number; top: number }[];

/**
 * Keeps a renderer's views where the host's moves say, between redraws: `where` turns the
 * moved fields into each view's point, and `viewAt(i)` is the ref of the i-th view.
 */
export function useMovedViews(moves: Moves | undefined, where: Where) {
  const views = useRef<(View | null)[]>([]);
  const whereNow = useRef(where);
  useLayoutEffect(() => {
    whereNow.current = where;
  });
  useLayoutEffect(
    () =>
      moves?.follow(() => {
        whereNow.current(moves.now).forEach(({ left, top }, i) => {
          const view = views.current[i];
          if (view) placeView(view, left, top);
        });
      }),
    [moves],
  );
  return useCallback(
    (i: number) => (view: View | null) => {
      views.current[i] = view;
    },
    [],
  );
}
