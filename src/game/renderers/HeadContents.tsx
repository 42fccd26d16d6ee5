import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images, type ImageSlot } from '../../assets/images';
import type { Moves } from '../host/drawings';
import type { Cell } from '../rules/geometry';
import type { HeadEntity } from '../rules/entities';
import { headRadius, segmentBox } from '../rules/geometry';
import { colors } from '../../theme/colors';
import { drawing } from './drawn';
import { MOVES_BY_HAND } from './handMoves';
import { placed } from './placed';
import { useMovedViews } from './useMovedViews';

const PICTURES: Readonly<Record<string, ImageSlot>> = {
  'move-right': 'headRight',
  'move-left': 'headLeft',
  'move-down': 'headBottom',
  'move-up': 'headTop',
};

type Props = Pick<HeadEntity, 'position' | 'size' | 'direction'> & { moves?: Moves };

/** The snake's head on its cell, facing the way it last turned, on a red disc. */
export const HeadContents = drawing(
  memo(function HeadContents({ position, size, direction, moves }: Props) {
    const { left, top, side } = segmentBox(position, size);
    const viewAt = useMovedViews(moves, (now) => [segmentBox(now.position as Cell, size)]);
    return (
      <View
        ref={viewAt(0)}
        testID="snake-head"
        style={[styles.head, placed(left, top, side), { borderRadius: headRadius(size) }]}
      >
        <Image source={images[PICTURES[direction] ?? 'headRight']} style={styles.picture} />
      </View>
    );
  }),
  ['position', 'size', 'direction'],
  // A step moves the head by hand in the browser; a turn redraws it, facing the new way.
  MOVES_BY_HAND ? ['position'] : [],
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
