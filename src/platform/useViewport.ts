import { useSyncExternalStore } from 'react';

import { useServices } from '../services/ServicesContext';
import type { ViewportState } from './viewport';

const FIXED: ViewportState | null = null;
const noSubscription = () => () => {};
const fixed = () => FIXED;

/** The browser viewport's state, or null on phones, whose sizes never change. */
export function useViewport(): ViewportState | null {
  const { viewport } = useServices();
  return useSyncExternalStore(
    viewport ? viewport.subscribe : noSubscription,
    viewport ? viewport.state : fixed,
  );
}
