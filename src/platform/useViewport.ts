import { useSyncExternalStore } from 'react';

import { useServices } from '../services/ServicesContext';
import type { ViewportState } from './viewport';

const FIXED: ViewportState | null = null;
const noSubscription = () => () => {};
const fixed = () => FIXED;

/** The viewport's state, or null where the sizes never change (fixed sizes in tests and benchmarks). */
export function useViewport(): ViewportState | null {
  const { viewport } = useServices();
  return useSyncExternalStore(
    viewport ? viewport.subscribe : noSubscription,
    viewport ? viewport.state : fixed,
  );
}
