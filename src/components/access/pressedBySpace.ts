import { Platform } from 'react-native';

/**
 * Props that let the Space key press a switch or a radio, as a keyboard user expects of them.
 * The browser build presses only buttons on Space (Enter presses every control); phones have no
 * keys to add. Spread them on the pressable beside its `onPress`.
 */
export function pressedBySpace(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown(event: { key: string; repeat?: boolean; preventDefault(): void }) {
      if (event.key !== ' ' || event.repeat) return;
      // The page must not scroll as well.
      event.preventDefault();
      onPress();
    },
  };
}
