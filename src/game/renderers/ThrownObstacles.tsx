import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store/hooks';
import { isBombLevel } from '../rules/constants';
import type { ThrownObstaclesEntity } from '../rules/entities';
import { boxSide } from '../rules/geometry';
import { selectLevel } from '../../store/contentSlice';
import { drawing } from './drawn';

type Props = Pick<ThrownObstaclesEntity, 'elements' | 'size'>;

/**
 * The falling bombs, drawn only in the bomb levels. They move by transforms, which the browser
 * applies without laying the page out again.
 */
export const ThrownObstacles = drawing(
  memo(function ThrownObstacles({ elements, size }: Props) {
    const level = useAppSelector(selectLevel);
    if (!isBombLevel(level)) return null;
    const side = boxSide(size);
    return (
      <>
        {elements.map(([x, y], i) => (
          <Image
            key={i}
            testID="bomb"
            source={images.bomb}
            style={[
              styles.bomb,
              { width: side, height: side, transform: [{ translateX: x }, { translateY: y }] },
            ]}
          />
        ))}
      </>
    );
  }),
  ['elements', 'size'],
);

const styles = StyleSheet.create({
  bomb: { position: 'absolute', left: 0, top: 0 },
});
