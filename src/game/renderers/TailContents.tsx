import { memo } from 'react';

import type { Moves } from '../host/drawings';
import type { Cell } from '../rules/geometry';
import type { TailEntity } from '../rules/entities';
import { segmentBox } from '../rules/geometry';
import { drawing } from './drawn';
import { MOVES_BY_HAND } from './handMoves';
import { Token } from './Token';
import { useMovedViews } from './useMovedViews';

type Props = Pick<TailEntity, 'elements' | 'values' | 'size'> & { moves?: Moves };

/**
 * The tail's segments, the one behind the head first, each showing the number eaten in its turn.
 * Redrawn when its lists change, not at every tick; in the browser a step that only moves the
 * segments moves them by hand, and only an eating (a longer tail) redraws it.
 */
export const TailContents = drawing(
  memo(function TailContents({ elements, values, size, moves }: Props) {
    // A step moves every segment to the cell ahead; each keeps its number.
    const viewAt = useMovedViews(moves, (now) =>
      (now.elements as Cell[]).map((cell) => segmentBox(cell, size)),
    );
    return (
      <>
        {elements.map((cell, i) => (
          <Token
            // Two entries may share a cell for a few steps after an eating.
            key={i}
            testID="tail-segment"
            box={segmentBox(cell, size)}
            label={values[i]}
            fontSize={20}
            viewRef={viewAt(i)}
          />
        ))}
      </>
    );
  }),
  ['elements', 'values', 'size'],
  MOVES_BY_HAND ? ['elements'] : [],
);
