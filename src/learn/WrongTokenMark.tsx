import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Box } from '../game/rules/geometry';
import { TokenRing } from './TokenRing';

// The wrong chip's own red, so the token and its chip read as one.
const WRONG = '#c0392b';

/**
 * Gentle play's token run into out of order: ringed in red and drawn above the snake's head,
 * which stands right beside it and would otherwise hide it. It does not move.
 */
export function WrongTokenMark({
  box: { left, top, side },
  children,
}: {
  box: Box;
  children: ReactNode;
}) {
  return (
    <View testID="wrong-token" style={[styles.box, { left, top, width: side, height: side }]}>
      {children}
      <TokenRing side={side} color={WRONG} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the head (drawn at 1) that bumped into it.
  box: { position: 'absolute', zIndex: 2 },
});
