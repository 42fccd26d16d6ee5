import { memo } from 'react';

import { TokenMark, type TokenMarkKind } from '../../learn/TokenMark';
import { useRunSnapshot } from '../../learn/useRunSnapshot';
import type { FoodEntity } from '../rules/entities';
import { foodBox } from '../rules/geometry';
import { drawing } from './drawn';
import { Token } from './Token';

type Props = Pick<FoodEntity, 'foodPosition' | 'numbers' | 'size'>;

/**
 * The food tokens still on the board, each with its number. Redrawn only when its lists are
 * replaced (the loop replaces them at an eating), not at every tick; a token whose place, number
 * and mark stay as they were is not drawn again.
 */
export const FoodContents = drawing(
  memo(function FoodContents({ foodPosition, numbers, size }: Props) {
    const run = useRunSnapshot();
    // The token to eat next pulses while the game runs; after a wrong number (or, in gentle
    // play, a token run into out of order) it flashes.
    const mistake = run.ending === 'mistake' || (run.ending === null && run.wrong !== null);
    const due = !run.inPlay ? null : mistake ? 'flash' : run.ending ? null : 'pulse';
    const markOf = (number: number): TokenMarkKind | null =>
      due && number === run.next
        ? due
        : run.ending === null && number === run.wrong
          ? 'wrong'
          : null;
    return (
      <>
        {foodPosition.map((cell, i) => {
          const { left, top, side } = foodBox(cell, size);
          return (
            <FoodToken
              key={`${cell[0]},${cell[1]}`}
              number={numbers[i]}
              left={left}
              top={top}
              side={side}
              mark={markOf(numbers[i])}
            />
          );
        })}
      </>
    );
  }),
  ['foodPosition', 'numbers', 'size'],
);

// Plain values, so that an eating redraws only the token eaten and the one due after it.
const FoodToken = memo(function FoodToken({
  number,
  left,
  top,
  side,
  mark,
}: {
  number: number;
  left: number;
  top: number;
  side: number;
  mark: TokenMarkKind | null;
}) {
  return (
    <TokenMark kind={mark} box={{ left, top, side }} number={number}>
      <Token testID="food-token" box={{ left: 0, top: 0, side }} label={number} fontSize={24} />
    </TokenMark>
  );
});
