import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useServices } from '../services/ServicesContext';

/** What the hook needs of the play screen's route. */
interface Route {
  addListener(
    event: 'beforeRemove',
    listener: (event: { preventDefault(): void }) => void,
  ): () => void;
}

/**
 * Takes the system back button and back gesture on the play screen (see `backStep`), and
 * keeps the route from being removed by anything else, since nothing lies beneath it but the
 * splash.
 */
export function useBackButton(route: Route, show_menu: boolean, closeInGameMenu: () => void) {
  const { gameManager } = useServices();
  const latest = useRef({ show_menu, closeInGameMenu });
  useEffect(() => {
    latest.current = { show_menu, closeInGameMenu };
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const step = gameManager.back(latest.current.show_menu);
      if (step.kind === 'close-in-game-menu') latest.current.closeInGameMenu();
      else if (step.kind === 'leave-app') BackHandler.exitApp();
      // Handled here in every case: the stack must never pop the play screen.
      return true;
    });
    const stopRemoval = route.addListener('beforeRemove', (event) => event.preventDefault());
    return () => {
      subscription.remove();
      stopRemoval();
    };
  }, [gameManager, route]);
}
