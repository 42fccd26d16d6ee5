import { Image, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store/hooks';
import { isBombLevel } from '../rules/constants';
import type { ThrownObstaclesEntity } from '../rules/entities';
import { boxSide } from '../rules/geometry';
import { selectLevel } from '../../store/contentSlice';

type Props = Pick<ThrownObstaclesEntity, 'elements' | 'size'>;

/** The falling bombs, drawn only in the bomb levels. */
export function ThrownObstacles({ elements, size }: Props) {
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
          style={[styles.bomb, { left: x, top: y, width: side, height: side }]}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bomb: { position: 'absolute' },
});
