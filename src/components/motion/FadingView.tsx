import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadingViewProps {
  /** The view's opacity, as an animation drives it. */
  opacity: Animated.Value;
  style?: StyleProp<ViewStyle>;
  'aria-busy'?: boolean;
  children?: ReactNode;
}

/** A view whose opacity follows `opacity`; phones animate it as any animated view. */
export function FadingView({ opacity, style, ...rest }: FadingViewProps) {
  return <Animated.View style={[style, { opacity }]} {...rest} />;
}
