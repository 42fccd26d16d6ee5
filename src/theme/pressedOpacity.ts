/** How opaque a button's content shows while pressed, by kind of button (none shows a highlight). */
export const pressedOpacity = {
  /** The direction pad's buttons. */
  pad: 0.5,
  /** The game-over panel's forward, replay and menu buttons. */
  gameOver: 0.2,
  /** The menu's buttons, the close button, the settings entries and the difficulty chevrons. */
  panel: 0.4,
  /** The language panel's language buttons. */
  language: 0.5,
} as const;
