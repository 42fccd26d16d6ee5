import { useRef } from 'react';

import { usePressGate } from './pressGate';

/**
 * A press counts only when the control's group was at rest when the finger went down, so a
 * tap on a control that is still sliding or fading in (often one that just appeared under
 * the finger of a quick second tap) does nothing. A press without a finger going down first
 * (a screen reader's activation) counts when the group is at rest at that moment.
 */
export function useSettledPress(onPress: (() => void) | undefined) {
  const gate = usePressGate();
  const armed = useRef<boolean | null>(null);
  return {
    onPressIn: () => {
      armed.current = gate.isSettled();
    },
    onPress: () => {
      const counts = armed.current ?? gate.isSettled();
      armed.current = null;
      if (counts) onPress?.();
    },
  };
}
