import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useReducedMotion } from '../components/access/useReducedMotion';
import type { Box } from '../game/rules/geometry';
import { useAppSelector } from '../store/hooks';
import { DueAmount } from './DueAmount';
import { TokenRing } from './TokenRing';
import type { MarkKind } from './markKinds';
import { MarkView, useMarkMotion } from './markMotion';

/** The due token's motion, or gentle play's token run into out of order. */
export type TokenMarkKind = MarkKind | 'wrong';

interface Props {
  /** None for a token that is neither due nor run into. */
  kind: TokenMarkKind | null;
  /** The token's box on the board. */
  box: Box;
  /** The token's number, whose amount shows beside it with the amounts option. */
  number: number;
  children: ReactNode;
}

/**
 * A food token's place on the board, with its mark. The token to eat next pulses gently while
 * the game runs and flashes quickly after a wrong number; under reduced motion it stands still
 * inside a steady ring instead, and with the amounts option its amount stands beside it, outside
 * the moving mark. Gentle play's token run into out of order is ringed in red and drawn above
 * the snake's head, which stands right beside it and would otherwise hide it.
 *
 * Every token stands in one, marked or not: a token that becomes due at an eating keeps its
 * drawing, and only its mark changes.
 */
export function TokenMark({ kind, box, number, children }: Props) {
  const { left, top, side } = box;
  const due = kind === 'wrong' ? null : kind;
  const reduced = useReducedMotion();
  const motion = useMarkMotion(due, reduced);
  const amounts = useAppSelector((state) => state.setting.learning.amounts);
  return (
    <>
      <MarkView
        testID={due ? 'next-token' : kind === 'wrong' ? 'wrong-token' : undefined}
        style={[
          styles.box,
          { left, top, width: side, height: side },
          kind === 'wrong' && styles.above,
          motion,
        ]}
      >
        {due && reduced ? (
          <TokenRing testID="next-token-ring" side={side} color={due === 'flash' ? FLASH : DUE} />
        ) : null}
        {children}
        {kind === 'wrong' ? <TokenRing side={side} color={WRONG} /> : null}
      </MarkView>
      {due && amounts ? <DueAmount number={number} box={box} /> : null}
    </>
  );
}

// The due token's ring is the pulse's own yellow; after a wrong number it flashes red.
const DUE = '#ffd54a';
const FLASH = '#ff5a5f';
// The wrong chip's own red, so the token and its chip read as one.
const WRONG = '#c0392b';

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  // Above the head (drawn at 1) that bumped into it.
  above: { zIndex: 2 },
});
