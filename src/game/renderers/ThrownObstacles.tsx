import { memo, useLayoutEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store/hooks';
import type { Moves } from '../host/drawings';
import { isBombLevel } from '../rules/constants';
import type { ThrownObstaclesEntity } from '../rules/entities';
import { boxSide, drawnBombTop, type Point } from '../rules/geometry';
import { selectLevel } from '../../store/contentSlice';
import { useScreenMetrics } from '../../services/ServicesContext';
import { drawing } from './drawn';
import { createBombGlide } from './bombGlide';
import { MOVES_BY_HAND } from './handMoves';
import { placed } from './placed';
import { useMovedViews } from './useMovedViews';

type Props = Pick<ThrownObstaclesEntity, 'elements' | 'size'> & { moves?: Moves };

// The picture never changes, so a redraw touches only the box around it.
const BombPicture = memo(function BombPicture() {
  return <Image source={images.bomb} style={styles.picture} />;
});

/** Where the bombs are drawn in a window this high (see `drawnBombTop`). */
const cornersIn = (windowHeight: number) => (now: Readonly<Record<string, unknown>>) =>
  (now.elements as Point[]).map(([left, top]) => ({
    left,
    top: drawnBombTop(top, windowHeight),
  }));

/**
 * The falling bombs, drawn only in the bomb levels, each wholly on the window or not at all.
 * They move by transforms, which the browser applies without laying the page out again; in the
 * browser they glide between ticks (`createBombGlide`).
 */
export const ThrownObstacles = drawing(
  memo(function ThrownObstacles({ elements, size, moves }: Props) {
    const level = useAppSelector(selectLevel);
    const windowHeight = useScreenMetrics().screen().height;
    const corners = cornersIn(windowHeight);
    const glide = useMemo(() => createBombGlide(windowHeight), [windowHeight]);
    const viewAt = useMovedViews(moves, corners, glide.place);
    // A redraw places the bombs itself; their glides start again from there.
    useLayoutEffect(() => glide.reset(), [glide, elements, size]);
    if (!isBombLevel(level)) return null;
    const side = boxSide(size);
    return (
      <>
        {corners({ elements }).map(({ left, top }, i) => (
          <View
            key={i}
            ref={viewAt(i)}
            testID="bomb"
            style={[styles.bomb, placed(left, top, side)]}
          >
            <BombPicture />
          </View>
        ))}
      </>
    );
  }),
  ['elements', 'size'],
  MOVES_BY_HAND ? ['elements'] : [],
);

const styles = StyleSheet.create({
  bomb: { position: 'absolute', left: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
});
