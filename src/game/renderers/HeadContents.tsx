import { Image, StyleSheet, View } from 'react-native';

import { images, type ImageSlot } from '../../assets/images';
import type { HeadEntity } from '../rules/entities';

const PICTURES: Readonly<Record<string, ImageSlot>> = {
  'move-right': 'headRight',
  'move-left': 'headLeft',
  'move-down': 'headBottom',
  'move-up': 'headTop',
};

type Props = Pick<HeadEntity, 'position' | 'size' | 'direction'>;

/** The snake's head on its cell, facing the way it last turned, on a red disc. */
export function HeadContents({ position, size, direction }: Props) {
  const [x, y] = position;
  const side = size + 30;
  const box = { left: x * size + 30, top: y * size + 30, width: side, height: side };
  return (
    <View testID="snake-head" style={[styles.head, box, { borderRadius: (size + 50) / 2 }]}>
      <Image source={images[PICTURES[direction] ?? 'headRight']} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the tail, whose first segment shares the head's cell right after an eating.
  head: { position: 'absolute', backgroundColor: 'red', overflow: 'hidden', zIndex: 1 },
  picture: { width: '100%', height: '100%' },
});
