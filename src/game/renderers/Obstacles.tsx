import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store/hooks';
import { BOMB_LEVELS, CELL_SIZE } from '../rules/constants';
import type { ObstacleEntity } from '../rules/entities';
import { getScreenSize } from '../rules/screenMetrics';

const WALL_HEIGHT = 50;
/** Walls sit this far below their row's top, in pixels. */
const WALL_OFFSET = 25;

let wallWidth: number | null = null;

function widthOfWall(): number {
  wallWidth ??= 0.1 * getScreenSize().width;
  return wallWidth;
}

type Props = Pick<ObstacleEntity, 'elements'>;

/** The brick walls, drawn in every level but the bomb levels; not redrawn by ticks. */
export const Obstacles = memo(function Obstacles({ elements }: Props) {
  const level = useAppSelector((s) => s.contents.level);
  if (BOMB_LEVELS.includes(level)) return null;
  const width = widthOfWall();
  return (
    <>
      {elements.map(([x, y], i) => (
        <Image
          key={i}
          testID="wall"
          source={images.treasure}
          resizeMode="cover"
          style={[styles.wall, { left: x, top: y * CELL_SIZE + WALL_OFFSET, width }]}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  wall: { position: 'absolute', height: WALL_HEIGHT },
});
