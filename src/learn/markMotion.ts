import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { MARK_MS, PULSE_SCALE, FLASH_OPACITY, type MarkKind } from './markKinds';

/** The view that carries a mark's motion: an animated one, for the loop's values. */
export const MarkView = Animated.View;

/**
 * The next token's motion on phones, none for `null`: a loop on the native driver, so the frames
 * are drawn without the JavaScript thread.
 */
export function useMarkMotion(kind: MarkKind | null, reduced: boolean) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    phase.setValue(0);
    if (reduced || kind === null) return;
    const duration = MARK_MS[kind];
    const easing = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration, easing, useNativeDriver: true }),
        Animated.timing(phase, { toValue: 0, duration, easing, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [kind, reduced, phase]);

  if (reduced || kind === null) return null;
  const range = { inputRange: [0, 1] };
  return kind === 'pulse'
    ? { transform: [{ scale: phase.interpolate({ ...range, outputRange: [1, PULSE_SCALE] }) }] }
    : { opacity: phase.interpolate({ ...range, outputRange: [1, FLASH_OPACITY] }) };
}
