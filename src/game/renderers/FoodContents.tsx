import { memo } from 'react';

import { NextTokenMark } from '../../learn/NextTokenMark';
import { WrongTokenMark } from '../../learn/WrongTokenMark';
import { useRunSnapshot } from '../../learn/useRunSnapshot';
import type { FoodEntity } from '../rules/entities';
import { foodBox } from '../rules/geometry';
import { drawing } from './drawn';
import { Token } from './Token';

type Props = Pick<FoodEntity, 'foodPosition' | 'numbers' | 'size'>;

/**
 * The food tokens still on the board, each with its number. Redrawn only when its lists are
 * replaced (the loop replaces them at an eating), not at every tick.
 */
export const FoodContents = drawing(
  memo(function FoodContents({ foodPosition, numbers, size }: Props) {
    const run = useRunSnapshot();
    // The token to eat next pulses while the game runs; after a wrong number (or, in gentle
    // play, a token run into out of order) it flashes.
    const mistake = run.ending === 'mistake' || (run.ending === null && run.wrong !== null);
    const mark = !run.inPlay ? null : mistake ? 'flash' : run.ending ? null : 'pulse';
    return (
      <>
        {foodPosition.map((cell, i) => {
          const key = `${cell[0]},${cell[1]}`;
          const box = foodBox(cell, size);
          if (mark && numbers[i] === run.next) {
            return (
              <NextTokenMark key={key} kind={mark} box={box} number={numbers[i]}>
                <Token
                  testID="food-token"
                  box={{ left: 0, top: 0, side: box.side }}
                  label={numbers[i]}
                  fontSize={24}
                />
              </NextTokenMark>
            );
          }
          if (run.ending === null && numbers[i] === run.wrong) {
            return (
              <WrongTokenMark key={key} box={box}>
                <Token
                  testID="food-token"
                  box={{ left: 0, top: 0, side: box.side }}
                  label={numbers[i]}
                  fontSize={24}
                />
              </WrongTokenMark>
            );
          }
          return <Token key={key} testID="food-token" box={box} label={numbers[i]} fontSize={24} />;
        })}
      </>
    );
  }),
  ['foodPosition', 'numbers', 'size'],
);
