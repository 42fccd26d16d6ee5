import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store/hooks';
import type { Moves } from '../host/drawings';
import { isBombLevel } from '../rules/constants';
import type { ThrownObstaclesEntity } from '../rules/entities';
import { boxSide, type Point } from '../rules/geometry';
import { selectLevel } from '../../store/contentSlice';
import { drawing } from './drawn';
import { MOVES_BY_HAND } from './handMoves';
import { placed } from './placed';
import { useMovedViews } from './useMovedViews';

type Props = Pick<ThrownObstaclesEntity, 'elements' | 'size'> & { moves?: Moves };

// The picture never changes, so a redraw touches only the box around it.
const BombPicture = memo(function BombPicture() {
  return <Image source={images.bomb} style={styles.picture} />;
});

const cornersOf = (now: Readonly<Record<string, unknown>>) =>
  (now.elements as Point[]).map(([left, top]) => ({ left, top }));

/**
 * The falling bombs, drawn only in the bomb levels. They move by transforms, which the browser
 * applies without laying the page out again.
 */
export const ThrownObstacles = drawing(
  memo(function ThrownObstacles({ elements, size, moves }: Props) {
    const level = useAppSelector(selectLevel);
    const viewAt = useMovedViews(moves, cornersOf);
    if (!isBombLevel(level)) return null;
    const side = boxSide(size);
    return (
      <>
        {elements.map(([x, y], i) => (
          <View key={i} ref={viewAt(i)} testID="bomb" style={[styles.bomb, placed(x, y, side)]}>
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
