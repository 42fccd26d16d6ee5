import { useRef, useState, type ComponentProps } from 'react';
// The browser build draws these as CSS animations (../motion/webEntrances.tsx).
import * as Animatable from 'react-native-animatable';

import { useReducedMotion } from '../access/useReducedMotion';
import { PressGateProvider, useGroupGate } from './pressGate';

type Props = ComponentProps<typeof Animatable.View>;

/**
 * An entering group of controls: they take presses only once its entrance animation has
 * ended (at once when it has none). While it moves it is marked busy.
 */
export function SettlingView({ animation: asked, onAnimationEnd, children, ...rest }: Props) {
  // The player asked for less motion: the group stands in place at once.
  const animation = useReducedMotion() ? undefined : asked;
  const settled = useRef(!animation);
  const [busy, setBusy] = useState(Boolean(animation));
  const gate = useGroupGate(settled);
  return (
    <Animatable.View
      {...rest}
      animation={animation}
      aria-busy={busy}
      onAnimationEnd={(endState: { finished: boolean }) => {
        settled.current = true;
        setBusy(false);
        onAnimationEnd?.(endState);
      }}
    >
      <PressGateProvider gate={gate}>{children}</PressGateProvider>
    </Animatable.View>
  );
}
