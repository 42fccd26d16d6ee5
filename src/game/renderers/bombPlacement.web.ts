import type { View } from 'react-native';

/**
 * How the bombs move between redraws. In the browser each move writes the bomb's transform
 * straight onto its element: a React commit at every tick would cost more than the move.
 */
export const bombPlacement = {
  movedFields: ['elements'] as const,
  place(view: View, x: number, y: number): void {
    // The same form react-native-web writes, so a later redraw compares like with like.
    (view as unknown as HTMLElement).style.transform = `translateX(${x}px) translateY(${y}px)`;
  },
};
