import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useViewport } from '../../platform/useViewport';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * How far the notches, rounded corners and system bars reach into the game, in the game's own
 * pixels: a stage scaled up for a large window takes the insets scaled down. None outside a
 * safe-area provider (component tests).
 */
export function useStageInsets(): EdgeInsets {
  const insets = useContext(SafeAreaInsetsContext) ?? NONE;
  const scale = useViewport()?.layout.scale ?? 1;
  if (scale === 1) return insets;
  return {
    top: insets.top / scale,
    right: insets.right / scale,
    bottom: insets.bottom / scale,
    left: insets.left / scale,
  };
}

/**
 * Padding that keeps a view's contents clear of the insets, for a view whose ground reaches
 * under them (a panel laid over the whole screen).
 */
export function useSafePadding() {
  const insets = useStageInsets();
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
