import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FLASH_OPACITY, MARK_MS, PULSE_SCALE, type MarkKind } from './markKinds';

// The browser runs these as CSS animations, on the compositor: a JavaScript-driven loop would
// redraw the token through React at every frame of play.
const swing = {
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  // The sine ease in and out, as on phones.
  animationTimingFunction: 'cubic-bezier(0.37, 0, 0.63, 1)',
} as const;

const styles = StyleSheet.create({
  pulse: {
    ...swing,
    animationDuration: `${MARK_MS.pulse}ms`,
    animationKeyframes: [
      { '0%': { transform: 'scale(1)' }, '100%': { transform: `scale(${PULSE_SCALE})` } },
    ],
  },
  flash: {
    ...swing,
    animationDuration: `${MARK_MS.flash}ms`,
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: FLASH_OPACITY } }],
  },
} as unknown as Record<MarkKind, ViewStyle>);

/**
 * The view that carries a mark's motion: a plain one, as a class moves it. An animated view would
 * build and attach its animated props again at every redraw of the run's row, at every eating.
 */
export const MarkView = View;

/** The next token's motion in the browser: a class naming a CSS animation, or none. */
export function useMarkMotion(kind: MarkKind | null, reduced: boolean): ViewStyle | null {
  return reduced || kind === null ? null : styles[kind];
}
