import { createContext, useContext, useState, type ReactNode } from 'react';

/** Whether the controls of a group have come to rest; groups nest, and all must be at rest. */
export interface PressGate {
  isSettled(): boolean;
}

const OPEN: PressGate = { isSettled: () => true };
const PressGateContext = createContext<PressGate>(OPEN);

/** The gate of the group a control sits in; outside every group, always settled. */
export function usePressGate(): PressGate {
  return useContext(PressGateContext);
}

/**
 * Makes the gate of a group whose own state is read from `settled` at the moment of asking,
 * within the gate of the group around it.
 */
export function useGroupGate(settled: { readonly current: boolean }): PressGate {
  const outer = usePressGate();
  const [gate] = useState<PressGate>(() => ({
    isSettled: () => settled.current && outer.isSettled(),
  }));
  return gate;
}

/** Hands a group's gate to the controls inside it. */
export function PressGateProvider({ gate, children }: { gate: PressGate; children: ReactNode }) {
  return <PressGateContext.Provider value={gate}>{children}</PressGateContext.Provider>;
}
