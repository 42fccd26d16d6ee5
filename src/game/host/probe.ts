import type { DroppedTime } from './clock';

/** What a browser test reads of the board: the ticks run so far and the time the clock dropped. */
export interface BoardProbe {
  host?: { readonly tickCount: number };
  clock?: Partial<DroppedTime>;
}

/**
 * Hands the host and its clock to the probe a browser test sets up (as `quorvelBoard`) before
 * the app loads. Without one, as in every real visit, nothing happens, and no tick pays for
 * the test's needs.
 */
export function showToProbe(
  host: { readonly tickCount: number },
  clock: Partial<DroppedTime>,
): void {
  const probe = (globalThis as { quorvelBoard?: BoardProbe }).quorvelBoard;
  if (!probe) return;
  probe.host = host;
  probe.clock = clock;
}
