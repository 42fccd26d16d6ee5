import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../components/access/useReducedMotion';
import type { Box } from '../game/rules/geometry';

export type MarkKind = 'pulse' | 'flash';

interface Props {
  kind: MarkKind;
  /** The token's box on the board. */
  box: Box;
  children: ReactNode;
}

const PULSE_MS = 700;
const FLASH_MS = 180;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Marks the token to eat next: a gentle pulse while the game runs, a quick flash after a wrong
 * number. Under reduced motion it stands still inside a steady ring instead.
 */
export function NextTokenMark({ kind, box: { left, top, side }, children }: Props) {
  const reduced = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    phase.setValue(0);
    if (reduced) return;
    const ms = kind === 'pulse' ? PULSE_MS : FLASH_MS;
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: ms, easing: ease, useNativeDriver }),
        Animated.timing(phase, { toValue: 0, duration: ms, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [kind, reduced, phase]);

  const motion = reduced
    ? null
    : kind === 'pulse'
      ? {
          transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) }],
        }
      : { opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.25] }) };

  return (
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
