import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FadingViewProps } from './FadingView';
import { currentValue } from './currentValue';

/**
 * A view whose opacity follows `opacity`, written to the element at each change. An animated
 * view in the browser redraws itself through React at every frame of a JavaScript-driven
 * animation: a whole second of frames as the game-over panel fades in.
 */
export function FadingView({ opacity, style, ...rest }: FadingViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const write = (value: number) => {
      element.style.opacity = String(value);
    };
    write(currentValue(opacity));
    const id = opacity.addListener(({ value }) => write(value));
    return () => opacity.removeListener(id);
  }, [opacity]);
  return <View ref={ref} style={style} {...rest} />;
}
