import { useSyncExternalStore } from 'react';

import { useServices } from '../services/ServicesContext';
import type { RunSnapshot } from './runWatch';

/** The watched game, redrawn only when a number is eaten, a game starts or ends. */
export function useRunSnapshot(): RunSnapshot {
  const { runWatch } = useServices();
  return useSyncExternalStore(runWatch.subscribe, runWatch.snapshot);
}
