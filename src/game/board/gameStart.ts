import type { RootState } from '../../store/store';
import type { ComponentType } from '../../store/visibilitySlice';
import type { GameStart } from './entitySet';

/** Whether a game started in this mode is in play. */
export function inPlayFor(mode: ComponentType): boolean {
  return mode === 'PLAY_SCREEN';
}

/** The store's current run and level; in play as the mode says unless told. */
export function gameStartFrom(
  { contents, visibility, setting }: RootState,
  inPlay: boolean = inPlayFor(visibility.component_type),
): GameStart {
  return {
    run: {
      food_position: contents.food_position,
      numbers: contents.numbers,
      expectedResults: contents.expectedResults,
    },
    level: contents.level,
    inPlay,
    speed: setting.game_settings.speed,
  };
}
