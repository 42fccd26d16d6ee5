import { focusRing } from '../access/focusRing';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useSettledPress } from './useSettledPress';

/**
 * A touchable whose press counts only on a control at rest (see `useSettledPress`); it shows
 * the keyboard's focus with the one focus ring.
 */
export function SettledTouchableOpacity({ onPress, onPressIn, ...rest }: TouchableOpacityProps) {
  const guarded = useSettledPress(onPress ? () => onPress(undefined as never) : undefined);
  return (
    <TouchableOpacity
      {...focusRing}
      {...rest}
      onPressIn={(event) => {
        guarded.onPressIn();
        onPressIn?.(event);
      }}
      onPress={guarded.onPress}
    />
  );
}
