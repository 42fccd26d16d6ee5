import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images, type ImageSlot } from '../../assets/images';
import type { HeadEntity } from '../rules/entities';
import { headRadius, segmentBox } from '../rules/geometry';
import { colors } from '../../theme/colors';
import { drawing } from './drawn';
import { placed } from './placed';

const PICTURES: Readonly<Record<string, ImageSlot>> = {
  'move-right': 'headRight',
  'move-left': 'headLeft',
  'move-down': 'headBottom',
  'move-up': 'headTop',
};

type Props = Pick<HeadEntity, 'position' | 'size' | 'direction'>;

/** The snake's head on its cell, facing the way it last turned, on a red disc. */
export const HeadContents = drawing(
  memo(function HeadContents({ position, size, direction }: Props) {
    const { left, top, side } = segmentBox(position, size);
    return (
      <View
        testID="snake-head"
        style={[styles.head, placed(left, top, side), { borderRadius: headRadius(size) }]}
      >
        <Image source={images[PICTURES[direction] ?? 'headRight']} style={styles.picture} />
      </View>
    );
  }),
  ['position', 'size', 'direction'],
);

const styles = StyleSheet.create({
  // Above the tail, whose first segment shares the head's cell right after an eating.
  head: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: colors.headDisc,
    overflow: 'hidden',
    zIndex: 1,
  },
  picture: { width: '100%', height: '100%' },
});
