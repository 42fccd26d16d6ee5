import { useEffect, useSyncExternalStore } from 'react';

import type * as LaterPanelsCode from './laterPanels';
import { loadUntilDone } from '../platform/loadUntilDone';

/** The panels the first screen does not show. */
export type LaterPanels = typeof LaterPanelsCode;

// In the browser the panels the first screen does not show (the menu's own face, the game-over,
// difficulty, settings and rest panels, the grown-ups' gate) are a code file of their own,
// asked for once the first screen is drawn, so that screen waits for none of them.
const RETRY_MS = 1000;
let loading: Promise<LaterPanels> | undefined;
let arrived: LaterPanels | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Fetches the panels' code, once for every asker; a dropped connection tries again. */
export function loadLaterPanels(): Promise<LaterPanels> {
  loading ??= loadUntilDone(() => import('./laterPanels'), RETRY_MS).then((code) => {
    arrived = code;
    for (const listener of [...listeners]) listener();
    return code;
  });
  return loading;
}

/**
 * The panels' code once it is here, and undefined until then. The first view that asks starts
 * the fetch, once for every asker, a frame after it is first drawn: a view drawn ahead, hidden,
 * runs no effects, so the fetch waits for the first screen to show.
 */
export function useLaterPanels(): LaterPanels | undefined {
  const code = useSyncExternalStore(subscribe, () => arrived);
  useEffect(() => {
    if (arrived) return undefined;
    const frame = requestAnimationFrame(() => setTimeout(() => void loadLaterPanels(), 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return code;
}
