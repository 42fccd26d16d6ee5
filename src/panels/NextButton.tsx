import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PlayScreenParent } from '../game/playScreenParent';
import { useServices } from '../services/ServicesContext';
import { pressedOpacity } from '../theme/pressedOpacity';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';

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
  const { gameManager } = useServices();

  const restart = () => {
    onPressFunc?.();
    // The press may already have removed this button; nothing below may rely on it. The
    // restart waits until the play screen has drawn what the button's function changed.
    parent.setRunning(true, () => gameManager.restart());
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
