// The pad, the keys and the swipes all come to the one command that turns the snake.
import type { MoveEventType } from '../game/rules/constants';
import { useServices } from '../services/ServicesContext';
import { useKeyCommands } from './useKeyCommands';

/** Turns the snake: the game manager's `steer`, which reaches whichever board runs. */
export function useSteering(): (move: MoveEventType) => void {
  return useServices().gameManager.steer;
}

/** While the pad shows, the arrows and WASD steer as it does, and Escape or P opens the menu. */
export function useSteeringKeys(padShown: boolean, openMenu: () => void): void {
  const steer = useSteering();
  useKeyCommands((command) => {
    if (!padShown) return false;
    if (command === 'menu') openMenu();
    else steer(command);
    return true;
  });
}
