/*
 * Draws one absolutely placed picture for each [x, y] pair in `elements`, or nothing when the
 * store's level is a bomb level. The left edge is x as given, the top comes from `wallTop(y)`, and
 * the width is a fixed share of the screen's width, so it follows the screen metrics and not the
 * entity.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store/hooks';
import { isBombLevel } from '../rules/constants';
import type { ObstacleEntity } from '../rules/entities';
import { drawing } from './drawn';
import { WALL_HEIGHT, WALL_WIDTH_SHARE, wallTop } from '../rules/geometry';
import { selectLevel } from '../../store/contentSlice';
import { useScreenMetrics } from '../../services/ServicesContext';

type Props = Pick<ObstacleEntity, 'elements'>;

/** The brick walls, drawn in every level but the bomb levels; not redrawn by ticks. */
export const Obstacles = drawing(
  memo(function Obstacles({ elements }: Props) {
    const level = useAppSelector(selectLevel);
    const width = WALL_WIDTH_SHARE * useScreenMetrics().screen().width;
    // Stays below the hooks: React needs the same hooks to run on every render, whatever the
    // level.
    if (isBombLevel(level)) return null;
    return (
      <>
        {elements.map(([x, y], i) => (
          <Image
            key={i}
            testID="wall"
            source={images.treasure}
            resizeMode="cover"
            style={[styles.wall, { left: x, top: wallTop(y), width }]}
          />
        ))}
      </>
    );
  }),
  ['elements'],
);

const styles = StyleSheet.create({
  wall: { position: 'absolute', height: WALL_HEIGHT },
});
