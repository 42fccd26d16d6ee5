import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../components/access/useReducedMotion';
import type { Box } from '../game/rules/geometry';
import { useAppSelector } from '../store/hooks';
import { DueAmount } from './DueAmount';
import type { MarkKind } from './markKinds';
import { useMarkMotion } from './markMotion';

interface Props {
  kind: MarkKind;
  /** The token's box on the board. */
  box: Box;
  /** The token's number, whose amount shows beside it with the amounts option. */
  number: number;
  children: ReactNode;
}

/**
 * Marks the token to eat next: a gentle pulse while the game runs, a quick flash after a wrong
 * number. Under reduced motion it stands still inside a steady ring instead. With the amounts
 * option its amount stands beside it, outside the moving mark.
 */
export function NextTokenMark({ kind, box, number, children }: Props) {
  const { left, top, side } = box;
  const reduced = useReducedMotion();
  const motion = useMarkMotion(kind, reduced);
  const amounts = useAppSelector((state) => state.setting.learning.amounts);

  const mark = (
    <Animated.View
      testID="next-token"
      style={[styles.box, { left, top, width: side, height: side }, motion]}
    >
      {reduced ? (
        <View
          testID="next-token-ring"
          style={[styles.ring, kind === 'flash' && styles.flashRing, { borderRadius: side }]}
        />
      ) : null}
      {children}
    </Animated.View>
  );
  if (!amounts) return mark;
  return (
    <>
      {mark}
      <DueAmount number={number} box={box} />
    </>
  );
}

const RING = 4;

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  ring: {
    position: 'absolute',
    top: -RING,
    left: -RING,
    right: -RING,
    bottom: -RING,
    borderWidth: RING,
    borderColor: '#ffd54a',
  },
  flashRing: { borderColor: '#ff5a5f' },
});
