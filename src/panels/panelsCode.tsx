import * as laterPanels from './laterPanels';

/** The panels the first screen does not show. */
export type LaterPanels = typeof laterPanels;

/** On phones the panels' code comes with the app's: nothing to fetch. */
export function loadLaterPanels(): Promise<LaterPanels> {
  return Promise.resolve(laterPanels);
}

/** On phones the panels' code comes with the app's: it is always there. */
export function useLaterPanels(): LaterPanels | undefined {
  return laterPanels;
}
