import { memo, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store/hooks';
import type { Moves } from '../host/drawings';
import { isBombLevel } from '../rules/constants';
import type { ThrownObstaclesEntity } from '../rules/entities';
import { boxSide, type Point } from '../rules/geometry';
import { selectLevel } from '../../store/contentSlice';
import { bombPlacement } from './bombPlacement';
import { drawing } from './drawn';
import { placed } from './placed';

type Props = Pick<ThrownObstaclesEntity, 'elements' | 'size'> & { moves?: Moves };

// The picture never changes, so a redraw touches only the box around it.
const BombPicture = memo(function BombPicture() {
  return <Image source={images.bomb} style={styles.picture} />;
});

/** Moves the drawn bombs to where the host says they are now, between redraws. */
function useBombMoves(moves: Moves | undefined) {
  const views = useRef<(View | null)[]>([]);
  useLayoutEffect(
    () =>
      moves?.follow(() => {
        const now = moves.now.elements as Point[] | undefined;
        now?.forEach(([x, y], i) => {
          const view = views.current[i];
          if (view) bombPlacement.place(view, x, y);
        });
      }),
    [moves],
  );
  return views;
}

/**
 * The falling bombs, drawn only in the bomb levels. They move by transforms, which the browser
 * applies without laying the page out again.
 */
export const ThrownObstacles = drawing(
  memo(function ThrownObstacles({ elements, size, moves }: Props) {
    const level = useAppSelector(selectLevel);
    const views = useBombMoves(moves);
    if (!isBombLevel(level)) return null;
    const side = boxSide(size);
    return (
      <>
        {elements.map(([x, y], i) => (
          <View
            key={i}
            ref={(view) => {
              views.current[i] = view;
            }}
            testID="bomb"
            style={[styles.bomb, placed(x, y, side)]}
          >
            <BombPicture />
          </View>
        ))}
      </>
    );
  }),
  ['elements', 'size'],
  bombPlacement.movedFields,
);

const styles = StyleSheet.create({
  bomb: { position: 'absolute', left: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
});
