import { memo } from 'react';
import type { View } from 'react-native';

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
        {elements.map((cell, i) => {
          const { left, top, side } = segmentBox(cell, size);
          return (
            <TailSegment
              // A segment keeps its number for good, and two entries may share a cell for a
              // few steps after an eating: the index is what stays with a segment.
              key={i}
              label={values[i]}
              left={left}
              top={top}
              side={side}
              viewRef={viewAt(i)}
            />
          );
        })}
      </>
    );
  }),
  ['elements', 'values', 'size'],
  MOVES_BY_HAND ? ['elements'] : [],
);

interface SegmentProps {
  label: number | undefined;
  left: number;
  top: number;
  side: number;
  viewRef: (view: View | null) => void;
}

// In the browser a segment's place is written by hand at every step and eating, before the
// redraw, so a new place alone does not draw it again: an eating draws only the new segment.
const sameLook = (was: SegmentProps, now: SegmentProps) =>
  was.label === now.label && was.side === now.side && was.viewRef === now.viewRef;

const TailSegment = memo(
  function TailSegment({ label, left, top, side, viewRef }: SegmentProps) {
    return (
      <Token
        testID="tail-segment"
        box={{ left, top, side }}
        label={label}
        fontSize={20}
        viewRef={viewRef}
      />
    );
  },
  MOVES_BY_HAND ? sameLook : undefined,
);
