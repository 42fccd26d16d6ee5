/**
 * A square box at a point of the board, placed by a transform: the browser moves it at a step
 * without laying the page out again. The box's own style puts it at the board's corner.
 */
export function placed(left: number, top: number, side: number) {
  return { width: side, height: side, transform: [{ translateX: left }, { translateY: top }] };
}
