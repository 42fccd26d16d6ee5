import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useSettledPress } from './useSettledPress';

/** A touchable whose press counts only on a control at rest (see `useSettledPress`). */
export function SettledTouchableOpacity({ onPress, onPressIn, ...rest }: TouchableOpacityProps) {
  const guarded = useSettledPress(onPress ? () => onPress(undefined as never) : undefined);
  return (
    <TouchableOpacity
      {...rest}
      onPressIn={(event) => {
        guarded.onPressIn();
        onPressIn?.(event);
      }}
      onPress={guarded.onPress}
    />
  );
}
