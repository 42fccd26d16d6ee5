// Which background loops should sound, decided from what the player sees. Pure, so the
// whole set of music rules is one table of cases; `useSoundDirector` applies the result.
import { menuShows } from '../play/screenModes';
import type { ComponentType } from '../store/visibilitySlice';
import type { SoundKey } from './soundManager';

export type LoopKey = Extract<SoundKey, 'home' | 'setting' | 'level'>;

/** Every background loop, in the order they are applied. */
export const LOOP_KEYS: readonly LoopKey[] = ['home', 'setting', 'level'];

/** What the loops depend on. */
export interface SoundScene {
  mode: ComponentType;
  /** The store's `stages`: the level selection stands in the menu while the menu draws. */
  stages: boolean;
  /** The play screen's in-game menu flag. */
  show_menu: boolean;
  music: boolean;
  /** Whether the app is in the foreground (the page visible, on the web). */
  appActive: boolean;
}

/** The loops that should be sounding now; at most one. */
export function loopsToPlay(scene: SoundScene): LoopKey[] {
  const { mode, stages, show_menu, music, appActive } = scene;
  if (!music || !appActive) return [];
  const menuOpen = menuShows(mode, show_menu);
  if (menuOpen && stages) return ['level'];
  if (mode === 'LANGUAGES' || mode === 'SETTINGS' || mode === 'CORNER') return ['setting'];
  if (menuOpen || mode === 'GAME_LEVELS') return ['home'];
  return [];
}
