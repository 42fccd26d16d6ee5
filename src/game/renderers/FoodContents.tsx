import { memo } from 'react';

import type { FoodEntity } from '../rules/entities';
import { Token } from './Token';

type Props = Pick<FoodEntity, 'foodPosition' | 'numbers' | 'size'>;

/**
 * The food tokens still on the board, each with its number. Redrawn only when its lists are
 * replaced (the loop replaces them at an eating), not at every tick.
 */
export const FoodContents = memo(function FoodContents({ foodPosition, numbers, size }: Props) {
  return (
    <>
      {foodPosition.map(([x, y], i) => (
        <Token
          key={`${x},${y}`}
          testID="food-token"
          left={x * size + 25}
          top={y * size + 25}
          side={size + 30}
          label={numbers[i]}
          fontSize={24}
        />
      ))}
    </>
  );
});
