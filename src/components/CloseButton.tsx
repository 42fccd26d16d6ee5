import { Glyph } from './glyphs/Glyph';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from './access/touchTarget';
import { SettledTouchableOpacity } from './press/SettledTouchableOpacity';

import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';

export interface CloseButtonProps {
  onPress: () => void;
  /** What screen readers call it, in the chosen language. */
  label: string;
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
  label,
  glyphSize,
  circle,
  color = colors.closeGlyph,
  style,
}: CloseButtonProps) {
  const round = circle ? { width: circle, height: circle, borderRadius: circle / 2 } : null;
  return (
    <SettledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={pressedOpacity.panel}
      onPress={onPress}
      style={[styles.target, style]}
    >
      {/* The circle may be smaller than a finger; the touch area around it never is. */}
      <View style={[round && styles.circle, round]}>
        <Glyph name="times" size={glyphSize} color={color} />
      </View>
    </SettledTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
