import type { Animated } from 'react-native';

/** The value an Animated.Value holds now (it has no public getter); 1 where it cannot be read. */
export function currentValue(value: Animated.Value): number {
  const read = (value as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(value) : 1;
}
