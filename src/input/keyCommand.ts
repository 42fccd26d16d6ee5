import {
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
  type MoveEventType,
} from '../game/rules/constants';

/** What a key asks of the game: one of the pad's moves, or opening or closing the in-game menu. */
export type KeyCommand = MoveEventType | 'menu';

/** The parts of a keyboard event that decide its command. */
export interface KeyPress {
  key: string;
  /** The physical key, so WASD still steers under other keyboard layouts. */
  code?: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

const MOVES: Record<string, MoveEventType> = {
  ArrowUp: MOVE_UP,
  ArrowDown: MOVE_DOWN,
  ArrowLeft: MOVE_LEFT,
  ArrowRight: MOVE_RIGHT,
  KeyW: MOVE_UP,
  KeyS: MOVE_DOWN,
  KeyA: MOVE_LEFT,
  KeyD: MOVE_RIGHT,
  w: MOVE_UP,
  s: MOVE_DOWN,
  a: MOVE_LEFT,
  d: MOVE_RIGHT,
};

/** The command of a key press, or null for keys the game leaves alone (shortcuts among them). */
export function keyCommand(press: KeyPress): KeyCommand | null {
  if (press.ctrlKey || press.altKey || press.metaKey) return null;
  const key = press.key.length === 1 ? press.key.toLowerCase() : press.key;
  const move = MOVES[key] ?? (press.code ? MOVES[press.code] : undefined);
  if (move) return move;
  // A held key would open and close the menu over and over.
  if (press.repeat) return null;
  if (key === 'Escape' || key === 'p' || press.code === 'KeyP') return 'menu';
  return null;
}

/** Keys whose default action scrolls the page; the game is never scrolled. */
const SCROLLING_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  ' ',
  'Spacebar',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

export function scrollsPage(key: string): boolean {
  return SCROLLING_KEYS.has(key);
}
