import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useReducedMotion } from '../components/access/useReducedMotion';
import type { Box } from '../game/rules/geometry';
import { useAppSelector } from '../store/hooks';
import { DueAmount } from './DueAmount';
import { TokenRing } from './TokenRing';
import type { MarkKind } from './markKinds';
import { MarkView, useMarkMotion } from './markMotion';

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
    <MarkView
      testID="next-token"
      style={[styles.box, { left, top, width: side, height: side }, motion]}
    >
      {reduced ? (
        <TokenRing testID="next-token-ring" side={side} color={kind === 'flash' ? FLASH : DUE} />
      ) : null}
      {children}
    </MarkView>
  );
  if (!amounts) return mark;
  return (
    <>
      {mark}
      <DueAmount number={number} box={box} />
    </>
  );
}

// The due token's ring is the pulse's own yellow; after a wrong number it flashes red.
const DUE = '#ffd54a';
const FLASH = '#ff5a5f';

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
