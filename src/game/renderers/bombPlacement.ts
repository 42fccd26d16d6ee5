import type { View } from 'react-native';

/**
 * How the bombs move between redraws. On phones a move is an ordinary redraw: committing two
 * small views is cheap there, and the native views take no writes from outside React.
 */
export const bombPlacement = {
  movedFields: [] as const,
  place(_view: View, _x: number, _y: number): void {},
};
