import type { View } from 'react-native';

/**
 * Whether renderers move their views by hand between redraws. In the browser they do: a
 * React commit at each step or fall costs more than the move itself.
 */
export const MOVES_BY_HAND = true;

/** Moves a view drawn with `placed` to another point, straight on its element. */
export function placeView(view: View, left: number, top: number): void {
  // The form react-native-web writes, so a later redraw compares like with like.
  (view as unknown as HTMLElement).style.transform = `translateX(${left}px) translateY(${top}px)`;
}
