import {
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
  type MoveEventType,
} from '../game/rules/constants';

/** How far, in pixels, a finger must travel before its swipe counts as a turn. */
export const SWIPE_DISTANCE = 24;

/**
 * The move of a swipe that has travelled (dx, dy) pixels from where it began, or null while it
 * is still too short. The longer axis decides; a perfect diagonal waits for one to win.
 */
export function swipeDirection(
  dx: number,
  dy: number,
  distance = SWIPE_DISTANCE,
): MoveEventType | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (Math.max(ax, ay) < distance || ax === ay) return null;
  if (ax > ay) return dx > 0 ? MOVE_RIGHT : MOVE_LEFT;
  return dy > 0 ? MOVE_DOWN : MOVE_UP;
}
