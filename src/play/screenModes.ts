// What the screen mode means beyond itself: when the menu draws, and what back does.
import type { ComponentType } from '../store/visibilitySlice';

/** Whether the menu draws: in the main menu, over the language panel, or opened during play. */
export function menuShows(mode: ComponentType, show_menu: boolean): boolean {
  return mode === 'MENU' || mode === 'LANGUAGES' || show_menu;
}

/** What the system back button does on the play screen. */
export type BackStep =
  | { kind: 'close-panel'; mode: ComponentType }
  | { kind: 'close-in-game-menu' }
  | { kind: 'leave-app' };

// Panels with a close control, and the mode their close control returns to.
const CLOSES_TO: Partial<Record<ComponentType, ComponentType>> = {
  LANGUAGES: 'MENU',
  GAME_LEVELS: 'MENU',
  SETTINGS: 'MENU',
  CORNER: 'MENU',
};

/**
 * Back never removes the play screen: it closes the open panel as its close control would,
 * closes the in-game menu back into the held game, and otherwise leaves the app, as back
 * does at any app's root.
 */
export function backStep(mode: ComponentType, show_menu: boolean): BackStep {
  const closesTo = CLOSES_TO[mode];
  if (closesTo) return { kind: 'close-panel', mode: closesTo };
  if (show_menu) return { kind: 'close-in-game-menu' };
  return { kind: 'leave-app' };
}
