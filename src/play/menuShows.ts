import type { ComponentType } from '../store/visibilitySlice';

/** Whether the menu draws: in the main menu, over the language panel, or opened during play. */
export function menuShows(mode: ComponentType, show_menu: boolean): boolean {
  return mode === 'MENU' || mode === 'LANGUAGES' || show_menu;
}
