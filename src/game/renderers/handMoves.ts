import type { View } from 'react-native';

/**
 * Whether renderers move their views by hand between redraws. Not on phones: there a move is
 * an ordinary redraw, which commits a few small views cheaply, and native views take no writes
 * from outside React.
 */
export const MOVES_BY_HAND = false;

export function placeView(_view: View, _left: number, _top: number): void {}
