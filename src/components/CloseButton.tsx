import { Glyph } from './glyphs/Glyph';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SettledTouchableOpacity } from './press/SettledTouchableOpacity';

import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';

export interface CloseButtonProps {
  onPress: () => void;
  /** Size of the "times" glyph. */
  glyphSize: number;
  /** Side of the white circle behind the glyph; without it the glyph stands alone. */
  circle?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The panels' close control: the glyph "times", in a white circle where the panel has one. */
export function CloseButton({
  onPress,
  glyphSize,
  circle,
  color = colors.closeGlyph,
  style,
}: CloseButtonProps) {
  const round = circle ? { width: circle, height: circle, borderRadius: circle / 2 } : null;
  return (
    <SettledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      activeOpacity={pressedOpacity.panel}
      onPress={onPress}
      style={[round && styles.circle, round, style]}
    >
      <Glyph name="times" size={glyphSize} color={color} />
    </SettledTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
