import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useSound } from '../services/ServicesContext';

/**
 * Draws nothing; silences every sound whenever the app's lifecycle state changes.
 * In a browser the lifecycle state follows the page's visibility.
 */
export function AppStateChecker() {
  const sound = useSound();
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    appState.current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      sound.stopAllSound();
      appState.current = next;
    });
    return () => subscription?.remove();
  }, [sound]);

  return null;
}

export default AppStateChecker;
