import type { Animated } from 'react-native';

import type { GameBoard } from './gameBoard';

/**
 * What the play screen offers the board, the pad and the panels it places.
 * `engine` is a stable reference: read `engine.current` at the moment of use.
 */
export interface PlayScreenParent {
  readonly engine: { readonly current: GameBoard | null };
  /** The game-over panel's fade, 0 to 1; it only ever rises. */
  readonly animationValue: Animated.Value;
  readonly running: boolean;
  readonly show_menu: boolean;
  /** The board hands over its handle once, when it first shows. */
  setRef(board: GameBoard): void;
  /** Starts the one-second fade of the game-over panel towards 1. */
  animation(): void;
  /** Opens the in-game menu. */
  onPresssLevel(): void;
  /** Stores `running`; `then` runs once the play screen has applied it. */
  setRunning(value: boolean, then?: () => void): void;
  setShowMenu(value: boolean): void;
}
