// What the benchmark reads of the board's host, which the app hands to a probe the page sets up.
export { BOARD_PROBE } from '../e2e/pageHelper';

/** The host as the probe holds it, ours or the naive one: only what the benchmark reads. */
export interface ProbedHost {
  readonly tickCount: number;
  readonly running: boolean;
  readonly entities: {
    head: { position: [number, number]; xspeed: number; yspeed: number };
    tail: { values: number[] };
    /** False for the game that runs beneath the menu. */
    inPlay: boolean;
  };
  readonly handle: { dispatch(event: { type: string }): void };
  /** Runs one tick; called through the host, so the page may wrap it. */
  tick(): boolean;
}

/** The page's global the probe lives on. */
export type ProbedPage = typeof globalThis & { quorvelBoard: { host?: ProbedHost } };
