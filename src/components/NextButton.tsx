import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { gameStartFrom } from '../game/board/gameStart';
import type { PlayScreenParent } from '../screens/playScreenParent';
import { setComponentType, setGameoverController } from '../store/visibilitySlice';
import { pressedOpacity } from '../theme/pressedOpacity';
import { useAppStore } from '../store/hooks';
import { SettledTouchableOpacity } from './press/SettledTouchableOpacity';

export interface NextButtonProps {
  /** The button's own function, run first at each press. */
  onPressFunc?: () => void;
  parent: PlayScreenParent;
  styles?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  children: ReactNode;
}

/** A restart button: runs its function, then starts a fresh game on the board. */
export function NextButton({
  onPressFunc,
  parent,
  styles: look,
  accessibilityLabel,
  children,
}: NextButtonProps) {
  // Read at press time, after the button's own function has changed the store.
  const store = useAppStore();

  const restart = () => {
    onPressFunc?.();
    // The press may already have removed this button; nothing below may rely on it.
    parent.setRunning(true, () => {
      store.dispatch(setComponentType('PLAY_SCREEN'));
      store.dispatch(setGameoverController(false));
      parent.engine.current?.newGame(gameStartFrom(store.getState(), true));
    });
  };

  return (
    <SettledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={pressedOpacity.gameOver}
      onPress={restart}
      style={[styles.area, look]}
    >
      {children}
    </SettledTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
