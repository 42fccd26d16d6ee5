import { memo } from 'react';

import type { FoodEntity } from '../rules/entities';
import { foodBox } from '../rules/geometry';
import { Token } from './Token';

type Props = Pick<FoodEntity, 'foodPosition' | 'numbers' | 'size'>;

/**
 * The food tokens still on the board, each with its number. Redrawn only when its lists are
 * replaced (the loop replaces them at an eating), not at every tick.
 */
export const FoodContents = memo(function FoodContents({ foodPosition, numbers, size }: Props) {
  return (
    <>
      {foodPosition.map((cell, i) => (
        <Token
          key={`${cell[0]},${cell[1]}`}
          testID="food-token"
          box={foodBox(cell, size)}
          label={numbers[i]}
          fontSize={24}
        />
      ))}
    </>
  );
});
