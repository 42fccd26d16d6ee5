import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SettledTouchableOpacity } from './press/SettledTouchableOpacity';

export interface CloseButtonProps {
  onPress: () => void;
  /** Size of the "times" glyph. */
  glyphSize: number;
  /** Side of the white circle behind the glyph; without it the glyph stands alone. */
  circle?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Content shows at this opacity while pressed. */
const PRESSED_OPACITY = 0.4;

/** The panels' close control: the glyph "times", in a white circle where the panel has one. */
export function CloseButton({
  onPress,
  glyphSize,
  circle,
  color = '#333',
  style,
}: CloseButtonProps) {
  const round = circle ? { width: circle, height: circle, borderRadius: circle / 2 } : null;
  return (
    <SettledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={[round && styles.circle, round, style]}
    >
      <FontAwesome name="times" size={glyphSize} color={color} />
    </SettledTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
