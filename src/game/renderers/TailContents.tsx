import { memo } from 'react';

import type { TailEntity } from '../rules/entities';
import { segmentBox } from '../rules/geometry';
import { drawing } from './drawn';
import { Token } from './Token';

type Props = Pick<TailEntity, 'elements' | 'values' | 'size'>;

/**
 * The tail's segments, the one behind the head first, each showing the number eaten in its turn.
 * Redrawn only when its lists are replaced (the loop replaces them at a step), not at every tick.
 */
export const TailContents = drawing(
  memo(function TailContents({ elements, values, size }: Props) {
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
          />
        ))}
      </>
    );
  }),
  ['elements', 'values', 'size'],
);
