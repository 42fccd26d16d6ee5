// When the board starts a new game, and when it holds the one under way. A game in play
// is held under the in-game menu and the panels opened from it (languages, difficulty), so
// a change of the mode alone keeps it; any change of the run, level, total, latch or pace
// starts a fresh game, since only a fresh game takes the new values.
import type { ComponentType } from '../../store/visibilitySlice';
import { inPlayFor } from './gameStart';

/** The board's store inputs, by name, in the order the board reads them. */
export const BOARD_INPUTS = [
  'total_score',
  'bool',
  'component_type',
  'game_settings',
  'numbers',
  'food_position',
  'expectedResults',
  'level',
  'finalNumber',
] as const;

export type BoardInput = (typeof BOARD_INPUTS)[number];

export interface BoardStep {
  /** Whether a fresh game replaces the current one. */
  newGame: boolean;
  /** Whether the board's game is in play afterwards. */
  inPlay: boolean;
}

/** What a change of the named inputs does, in the mode it leaves, to a game in play or not. */
export function boardStep(
  changed: readonly BoardInput[],
  mode: ComponentType,
  inPlay: boolean,
): BoardStep {
  // A finished game stays on the board under the game-over panel until the next one starts.
  if (mode === 'GAME_OVER') return { newGame: false, inPlay: false };
  if (inPlay && changed.every((input) => input === 'component_type')) {
    return { newGame: false, inPlay: true };
  }
  return { newGame: true, inPlay: inPlayFor(mode) };
}

/** Whether the game stands still: it is held under a panel, or the in-game menu is open. */
export function boardPaused(mode: ComponentType, show_menu: boolean, inPlay: boolean): boolean {
  return show_menu || (inPlay && mode !== 'PLAY_SCREEN' && mode !== 'GAME_OVER');
}
