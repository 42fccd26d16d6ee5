// What the benchmark reads of the board's host, which the app hands to a probe the page sets up.
export { BOARD_PROBE } from '../e2e/pageHelper';

/** The host as the probe holds it, ours or the naive one: only what the benchmark reads. */
export interface ProbedHost {
  readonly tickCount: number;
  readonly running: boolean;
  readonly entities: {
    head: { position: [number, number]; xspeed: number; yspeed: number };
    tail: { values: number[] };
  };
  readonly handle: { dispatch(event: { type: string }): void };
  /** Ours tells of every tick that changed something drawn; the naive host has no such notice. */
  subscribe?(listener: () => void): () => void;
}

/** The page's global the probe lives on. */
export type ProbedPage = typeof globalThis & { quorvelBoard: { host?: ProbedHost } };
