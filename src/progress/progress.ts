import { emptyProgress, type ProgressRecord } from './progressRecord';

/** The counting record as the app holds it: read by the grown-ups' corner, kept on the device. */
export interface Progress {
  /** The record as it stands. */
  record(): ProgressRecord;
  /** Called after every change of the record; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Empties the record, on the device too; the total and the settings stay. */
  clear(): Promise<void>;
  /** The record as a CSV text, with the figures the corner shows. */
  csv(): string;
  /** Stops its timers, for an app that goes away; a record in memory has none. */
  dispose?(): void;
}

/** A record held in memory only, starting from `record`. */
export function memoryProgress(record: ProgressRecord = emptyProgress()): Progress {
  let current = record;
  const listeners = new Set<() => void>();
  return {
    record: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async clear() {
      current = emptyProgress();
      for (const listener of [...listeners]) listener();
    },
    csv: () => '',
  };
}
