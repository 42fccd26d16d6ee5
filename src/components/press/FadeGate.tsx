import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Animated } from 'react-native';

import { currentValue } from '../motion/currentValue';
import { PressGateProvider, useGroupGate } from './pressGate';

/**
 * The controls of a group that fades in with `opacity` take presses only once it is fully
 * shown. `children` gets whether the fade is still running, to mark the group busy.
 */
export function FadeGate({
  opacity,
  children,
}: {
  opacity: Animated.Value;
  children: (busy: boolean) => ReactNode;
}) {
  const [shownAtOnce] = useState(() => currentValue(opacity) >= 1);
  const settled = useRef(shownAtOnce);
  const [busy, setBusy] = useState(!shownAtOnce);
  const gate = useGroupGate(settled);
  useEffect(() => {
    if (settled.current) return;
    const id = opacity.addListener(({ value }) => {
      if (value < 1 || settled.current) return;
      settled.current = true;
      setBusy(false);
    });
    return () => opacity.removeListener(id);
  }, [opacity]);
  return <PressGateProvider gate={gate}>{children(busy)}</PressGateProvider>;
}
